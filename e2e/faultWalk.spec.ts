import { expect, test, type Page } from '@playwright/test';

import type { FaultRule, SingleFaultKind } from '../server/faults';
import { newsId } from '../server/fixtures/news';
import { TOPICS } from '../server/fixtures/topics';
import { hook, openApp, shot, standIn, type LanguageCode } from './helpers';

// A walk over the app as a curious viewer takes it, while about a third of the answers come faulted. Replay a
// failure with its seed: WALK_SEED=<seed> node scripts/e2e.mjs e2e/faultWalk.spec.ts (WALK_STEPS for a longer walk).
const SEED = Number(process.env.WALK_SEED ?? 4301);
const STEPS = Number(process.env.WALK_STEPS ?? 60);
// WALK_ALL=1 walks on past a failure (reloading a blank page) and lists every one at the end.
const WALK_ALL = process.env.WALK_ALL === '1';
// WALK_SHARE changes the share of faulted answers, for a harder walk.
const SHARE = Number(process.env.WALK_SHARE ?? 1 / 3);

// Past the app's 15 s request time-out: the request gives up before the answer comes.
const TIME_OUT_MS = 16_000;
const FAULTS: SingleFaultKind[] = [
  { kind: 'status', status: 500 },
  { kind: 'delay', ms: TIME_OUT_MS },
  { kind: 'empty' },
  { kind: 'malformed' },
  { kind: 'wrongTypes' },
  { kind: 'code', code: 401 },
  { kind: 'spoil' },
];

const languages: { code: LanguageCode; api: 'zh' | 'en'; news: string }[] = [
  { code: 'zh_TW', api: 'zh', news: '新聞' },
  { code: 'en', api: 'en', news: 'News' },
];
type Language = (typeof languages)[number];

const PRESSABLE_ROLES = ['button', 'link', 'tab', 'checkbox', 'switch', 'radio', 'menuitem', 'option'];

/** mulberry32: a small seeded generator, the same numbers for the same seed. */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 0x1_0000_0000;
  };
}

type Action = 'press' | 'tab' | 'back' | 'drawer' | 'detail' | 'topic' | 'live';
// Weights: mostly presses on the page in view, now and then a new place to press on.
const ACTIONS: [Action, number][] = [
  ['press', 10],
  ['tab', 2],
  ['back', 2],
  ['drawer', 1],
  ['detail', 1],
  ['topic', 1],
  ['live', 1],
];

function pickAction(r: number): Action {
  const total = ACTIONS.reduce((sum, [, weight]) => sum + weight, 0);
  let left = r * total;
  for (const [action, weight] of ACTIONS) {
    left -= weight;
    if (left < 0) return action;
  }
  return 'press';
}

/** A planned step: what to do, and the draw that picks its target among what shows then. */
interface Step {
  n: number;
  action: Action;
  pick: number;
}

function plan(seed: number): Step[] {
  const next = generator(seed);
  return Array.from({ length: STEPS }, (_, n) => ({ n: n + 1, action: pickAction(next()), pick: next() }));
}

/** Runs a look at the page again once when the page loaded anew under it (the app may restart itself). */
async function onPage<T>(page: Page, look: () => Promise<T>): Promise<T> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await look();
    } catch (error) {
      if (attempt === 3 || !/Execution context was destroyed|navigation/.test(String(error))) throw error;
      await page.waitForLoadState('domcontentloaded');
    }
  }
}

/** Resolves once the page's tree has not changed for a moment (at most `limit` ms), so a pick sees what settled. */
async function settled(page: Page, quietMs = 250, limit = 2000) {
  await onPage(page, () => settledOnce(page, quietMs, limit));
}

async function settledOnce(page: Page, quietMs: number, limit: number) {
  await page.evaluate(
    ([quiet, most]) =>
      new Promise<void>((done) => {
        const start = performance.now();
        let timer = 0;
        const observer = new MutationObserver(() => arm());
        const finish = () => {
          observer.disconnect();
          clearTimeout(timer);
          done();
        };
        const arm = () => {
          clearTimeout(timer);
          timer = window.setTimeout(finish, Math.max(0, Math.min(quiet, most - (performance.now() - start))));
        };
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        arm();
      }),
    [quietMs, limit] as const,
  );
}

interface Target {
  role: string;
  name: string;
  x: number;
  y: number;
}

/** The pressables a viewer sees uncovered under `scope` (a test id, or the whole page), in page order. */
async function pressables(page: Page, scope?: string): Promise<Target[]> {
  return page.evaluate(
    ([roles, scopeId]) => {
      const root = scopeId ? document.querySelector(`[data-testid="${scopeId}"]`) : document.body;
      if (!root) return [];
      const selector = roles.map((role) => `[role="${role}"]`).join(',') + ',a[href],button';
      return Array.from(root.querySelectorAll<HTMLElement>(selector)).flatMap((el) => {
        if (el.closest('[aria-hidden="true"],[aria-disabled="true"],[disabled],[inert]')) return [];
        if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return [];
        const box = el.getBoundingClientRect();
        const x = Math.min(Math.max(box.left + box.width / 2, 1), window.innerWidth - 1);
        const y = Math.min(Math.max(box.top + box.height / 2, 1), window.innerHeight - 1);
        if (box.width < 1 || box.height < 1 || box.bottom <= 0 || box.top >= window.innerHeight || box.right <= 0 || box.left >= window.innerWidth) return [];
        const hit = document.elementFromPoint(x, y);
        if (!hit || !(el === hit || el.contains(hit))) return [];
        const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 60);
        return [{ role: el.getAttribute('role') ?? el.tagName.toLowerCase(), name, x: Math.round(x), y: Math.round(y) }];
      });
    },
    [PRESSABLE_ROLES, scope] as const,
  );
}

/** Taps the drawn target among the pressables; gives what was tapped, or null when nothing showed. */
async function pressOne(page: Page, pick: number, scope?: string): Promise<string | null> {
  await settled(page);
  const targets = await onPage(page, () => pressables(page, scope));
  if (targets.length === 0) return null;
  const target = targets[Math.floor(pick * targets.length)];
  await page.mouse.click(target.x, target.y);
  return `${target.role} "${target.name}" of ${targets.length}`;
}

/** What is on screen now: the visible text and the pictures drawn, so a blank page shows as nothing. */
async function visibleContent(page: Page): Promise<string> {
  return onPage(page, () => visibleContentOnce(page));
}

async function visibleContentOnce(page: Page): Promise<string> {
  return page.evaluate(() => {
    const text = document.body.innerText.trim();
    const pictures = Array.from(document.querySelectorAll('img,video,canvas,svg')).filter((el) => {
      const box = el.getBoundingClientRect();
      return box.width > 8 && box.height > 8 && box.bottom > 0 && box.top < window.innerHeight;
    }).length;
    return text || (pictures > 0 ? `${pictures} pictures` : '');
  });
}

/** A test hook, given up on when the app's hooks never came (a start that broke). */
async function walkHook<T>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  await page.waitForFunction(() => '__zelvo' in window, undefined, { timeout: 10_000 });
  return hook<T>(page, name, ...args);
}

/** The back key; on the first screen it leaves the app, which is over once the page is another. */
async function backKey(page: Page): Promise<string> {
  const app = new URL(page.url()).origin;
  const handled = await walkHook<boolean>(page, 'pressBack');
  if (handled) return 'went back';
  await page.waitForURL((url) => url.origin !== app, { timeout: 5000 }).catch(() => undefined);
  return 'left the app';
}

/** The live tab as a viewer opens it (back to the tabs first), then one of its TV or radio channels. */
async function openLive(page: Page, pick: number): Promise<string> {
  const ways: string[] = [];
  const liveTab = page.getByTestId('tab-bar').getByTestId('tab-Live');
  for (let tries = 0; tries < 3 && !(await liveTab.isVisible()); tries += 1) ways.push(`back key: ${await backKey(page)}`);
  if (!(await liveTab.isVisible())) return `${ways.join(', ')}, no live tab`;
  if (!(await liveTab.click({ timeout: 3000 }).then(() => true, () => false))) return [...ways, 'live tab covered'].join(', ');
  const list = page.getByTestId('screen-LiveList');
  if (!(await list.waitFor({ timeout: 5000 }).then(() => true, () => false))) return 'live tab (not shown)';
  const radio = pick >= 0.5;
  if (radio) await list.getByRole('tab').nth(1).click({ timeout: 2000 }).catch(() => undefined);
  const channel = await pressOne(page, (pick * 2) % 1, radio ? 'live-radio-list' : 'live-tv-list');
  return [...ways, `live tab, ${radio ? 'radio' : 'TV'} channel ${channel ?? 'none in view'}`].join(', ');
}

async function perform(page: Page, step: Step, { api, news }: Language): Promise<string> {
  switch (step.action) {
    case 'press':
      return (await pressOne(page, step.pick)) ?? 'nothing to press';
    case 'tab': {
      // Pages opened over the tabs hide the bar: the back key first, as a viewer would.
      return (await pressOne(page, step.pick, 'tab-bar')) ?? `back key (no tab in view): ${await backKey(page)}`;
    }
    case 'back':
      return `back key: ${await backKey(page)}`;
    case 'drawer': {
      await walkHook(page, 'openDrawer');
      // Picked once it has slid in, so the same draw finds the same row.
      await expect
        .poll(async () => (await page.getByTestId('drawer-menu').boundingBox())?.x, { timeout: 3000 })
        .toBe(0)
        .catch(() => undefined);
      return `drawer, then ${(await pressOne(page, step.pick, 'drawer-menu')) ?? 'nothing in it'}`;
    }
    case 'detail': {
      // As a news item of the lists or a push message opens it.
      const id = newsId(api, Math.floor(step.pick * 12));
      await walkHook(page, 'navigate', 'NewsDetail', { title: news, id, params: {}, item: { id }, isPush: false, cacheUrl: null });
      return `news detail ${id}`;
    }
    case 'topic': {
      const topic = TOPICS[Math.floor(step.pick * TOPICS.length)];
      await walkHook(page, 'navigate', 'TopicNewsList', { title: topic.title[api], slug: topic.slug, id: topic.id });
      return `topic ${topic.slug}`;
    }
    case 'live':
      return openLive(page, step.pick);
  }
}

// A press on something that moves or is covered is given up on soon: the walk goes on with its next step.
test.use({ actionTimeout: 5000 });

for (const language of languages) {
  const { code } = language;
  test(`a seeded walk with a third of the answers faulted ends without an uncaught error or a blank page (${code})`, async ({ page, context }, testInfo) => {
    test.setTimeout(150_000);
    const seed = SEED + languages.findIndex((language) => language.code === code);
    const steps = plan(seed);
    const done: string[] = [];
    // Each step goes to the output as it is taken, so a run cut short still shows its way there.
    const note = (line: string) => {
      done.push(line);
      console.log(`[walk ${code} seed ${seed}] ${line}`);
    };
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(`${error.message}\n${error.stack ?? ''}`));
    // What a screen's error view caught goes to the console: noted, so a replay shows what broke there.
    page.on('console', (message) => {
      if (message.type() === 'error' && !/^Failed to load resource/.test(message.text())) {
        note(`   console error: ${message.text().split('\n')[0].slice(0, 200)}`);
      }
    });
    page.on('dialog', (dialog) => void dialog.dismiss().catch(() => undefined));
    // A page the app opens outside itself (an advert, a share) is closed, as a viewer comes back.
    context.on('page', (other) => void other.close().catch(() => undefined));
    const report = () => `seed ${seed} (${code}), steps so far:\n${done.join('\n')}`;

    await standIn.reset();
    await openApp(page);
    if (code !== 'zh_TW') {
      await hook(page, 'switchLanguage', code);
      await expect.poll(() => page.evaluate(() => localStorage.getItem('persist:root') ?? '')).toContain(`\\"${code}\\"`);
    }
    const faults = (role: FaultRule['role'], path: string): FaultRule => ({ role, path, kind: 'mix', of: FAULTS, share: SHARE, seed });
    await standIn.fault(faults('HOST', '/api/*'));
    await standIn.fault(faults('CACHE_BASE_URL', '/*'));
    await page.reload();
    await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 30_000 });
    expect(await hook(page, 'getLanguage')).toBe(code);
    // The start's own answers (the first headlines, the start-up advert) come in before the first step picks.
    await settled(page, 500, 5000);

    const appOrigin = new URL(page.url()).origin;
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) note(`   the page loaded ${frame.url()}`);
    });
    const failures: string[] = [];
    for (const step of steps) {
      const did = await perform(page, step, language);
      note(`#${step.n} ${step.action}: ${did}`);
      // The back key on the first screen leaves the app, as a link out may: the viewer opens it again.
      if (!page.url().startsWith(appOrigin)) {
        note(`   left the app for ${page.url()}, opened it again`);
        await page.goto('/');
        await page.getByTestId('tab-bar').waitFor({ timeout: 30_000 }).catch(() => undefined);
        await settled(page, 500, 5000);
      }
      await settled(page);
      // An error view is content (the walk goes on), yet it means a screen broke: noted for the replay.
      const errorViews = await page.locator('[data-testid="error-view"]:visible').count().catch(() => 0);
      if (errorViews > 0) note(`   an error view shows (${errorViews})`);
      const blank = (await visibleContent(page)) === '';
      const found = [...errors.splice(0).map((error) => `an uncaught error: ${error}`), ...(blank ? ['a blank page'] : [])];
      if (found.length === 0) continue;
      const failure = `after step ${step.n}: ${found.join('\n')}`;
      if (!WALK_ALL) expect(found, `${failure}\n${report()}`).toEqual([]);
      failures.push(failure);
      note(`   ${failure}`);
      if (blank) {
        await page.reload();
        note('   reloaded the blank page');
      }
    }
    expect(failures, report()).toEqual([]);
    await page.screenshot({ path: shot(`fault-walk-${code}`) });
    const answered = await standIn.log();
    const faulted = answered.filter((entry) => entry.fault !== undefined).length;
    const summary = `${faulted} of ${answered.length} requests faulted`;
    await testInfo.attach(`walk-${code}`, { body: `${report()}\n${summary}`, contentType: 'text/plain' });
    console.log(`[walk ${code} seed ${seed}] ${summary}`);
    expect(faulted, 'the stand-in faulted answers on the way').toBeGreaterThan(0);
  });
}

test.afterEach(async () => {
  await standIn.reset();
});
