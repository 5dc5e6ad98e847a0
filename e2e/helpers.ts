import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';

import { controlClient } from '../server/controlClient';
import { portOf } from '../server/ports.cjs';

export const API = `http://localhost:${portOf('API_PORT')}`;
export const CDN = `http://localhost:${portOf('CDN_PORT')}`;
export const WEB = `http://localhost:${portOf('WEB_PORT')}`;
export const MEDIA = `http://localhost:${portOf('MEDIA_PORT')}`;

/** Steers the stand-in the tests run against: its log, faults, sessions and reset. */
export const standIn = controlClient(API);

export type LanguageCode = 'zh_TW' | 'en' | 'zh_CN' | 'pt_PT';

const guideHeldBack = new WeakSet<Page>();

/**
 * A fresh install opens the user guide over the News tab. Its request is sent for a template the stand-in
 * does not have, so the guide stays away (and is asked for at each start).
 */
async function holdBackUserGuide(page: Page) {
  if (guideHeldBack.has(page)) return;
  guideHeldBack.add(page);
  await page.route(`${API}/api/v1.0/common/message-template?**`, (route) => {
    const url = new URL(route.request().url());
    if (url.searchParams.get('slug') !== 'userGuide') return route.continue();
    url.searchParams.set('slug', 'heldBackUserGuide');
    return route.continue({ url: url.toString() });
  });
}

/** Waits until the root's start-up work (start-up data, push topics, listeners), which follows the first headline, has run. */
export async function startedUp(page: Page) {
  await hook(page, 'startedUp');
}

/** Opens the app fresh (nothing stored), without its user guide, and waits for the tab bar. */
export async function openApp(page: Page, path = '/') {
  await holdBackUserGuide(page);
  await page.goto(path);
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 30_000 });
}

/**
 * Reloads the app and waits for the tab bar. A restart shows the full-screen advert an earlier run stored, over
 * the tabs: once the start-up check has shown it, its countdown button closes it.
 */
export async function reloadApp(page: Page) {
  await page.reload();
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 30_000 });
  type AdvertState = { advertisement: { fullScreenAdv?: { advPath?: unknown } | null } };
  const stored = (await hook<AdvertState>(page, 'getState')).advertisement.fullScreenAdv?.advPath;
  if (typeof stored !== 'string' || stored === '') return;
  const advert = page.getByTestId('adv-layer');
  await expect(advert).toBeVisible();
  await page.getByTestId('adv-countdown').click({ timeout: 15_000 });
  await expect(advert).toBeHidden();
}

/**
 * Taps an element once it is in view on a drawn page, as a viewer taps what they see. A page that holds a
 * sandboxed text frame has that frame in a process of its own, and the browser then routes a tap by the last
 * drawn frame: a tap sent in the same frame as the scroll that brought the element into view (as a plain
 * `click` does) lands where the page was before the scroll, often inside the text frame.
 */
export async function tapInView(target: Locator) {
  await target.scrollIntoViewIfNeeded();
  await expect(target).toBeInViewport({ ratio: 1 });
  await target.page().evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
  await target.click();
}

/** Resolves once a text frame has the height of its whole text with its pictures loaded: what is below it stays put. */
export async function textFrameSettled(page: Page, frameTestId: string) {
  const frame = page.getByTestId(frameTestId);
  const content = page.frameLocator(`[data-testid="${frameTestId}"]`).locator('#__autoheight');
  const heights = async () => {
    const text = await content.evaluate((box) =>
      Array.from(box.ownerDocument.images).every((img) => img.complete) ? Math.ceil(box.getBoundingClientRect().height) : -1,
    );
    return text === Math.ceil((await frame.boundingBox())?.height ?? 0);
  };
  await expect.poll(heights).toBe(true);
}

export async function hook<T>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  // The hooks arrive as a chunk of their own, soon after the start.
  await page.waitForFunction(() => '__zelvo' in window);
  return page.evaluate(
    ([n, a]) => {
      const hooks = (window as unknown as { __zelvo: Record<string, (...x: unknown[]) => unknown> }).__zelvo;
      return hooks[n as string](...(a as unknown[]));
    },
    [name, args] as const,
  ) as Promise<T>;
}

/** Runs an action creator of any group on the page's store, as a screen would, and gives what it answers. */
export async function callAction<T>(page: Page, group: string, name: string, ...args: unknown[]): Promise<T> {
  return hook<T>(page, 'callAction', group, name, ...args);
}

export function shot(name: string) {
  return `e2e/artifacts/screenshots/${name}.png`;
}

/** Characters under `selector` that the page's fonts draw as the missing-glyph box. */
export async function missingGlyphs(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((sel) => {
    const root = document.querySelector(sel);
    const text = root?.textContent ?? '';
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 48;
    const ctx = canvas.getContext('2d')!;
    const family = root ? getComputedStyle(root.querySelector('div[dir], div') ?? root).fontFamily : 'sans-serif';
    const draw = (ch: string) => {
      ctx.clearRect(0, 0, 48, 48);
      ctx.font = `32px ${family}`;
      ctx.fillText(ch, 4, 36);
      return Array.from(ctx.getImageData(0, 0, 48, 48).data).join(',');
    };
    const box = draw('\u{10FFFD}');
    return [...new Set([...text].filter((ch) => ch.trim() && draw(ch) === box))];
  }, selector);
}

/** The drawer has finished sliding in or out. */
export async function expectDrawer(page: Page, state: 'open' | 'closed') {
  await expect
    .poll(async () => {
      const box = await page.getByTestId('drawer-menu').boundingBox();
      if (!box) return 'closed';
      if (box.x === 0) return 'open';
      return box.x + box.width <= 0 ? 'closed' : 'moving';
    })
    .toBe(state);
}

/** Opens a page from the drawer menu, as a viewer does. */
export async function openFromDrawer(page: Page, route: string) {
  await hook(page, 'openDrawer');
  await expectDrawer(page, 'open');
  await page.getByTestId(`drawer-row-${route}`).click();
  await expect(page.getByTestId(`screen-${route}`)).toBeVisible();
  await expectDrawer(page, 'closed');
}

// The tab bar's own colours: the selected label's green on the bar's blue stays as designed.
const SELECTED_TAB_LABEL = { fgColor: '#1fe656', bgColor: '#0f57a1' };

type AxeFinding = { id: string; impact?: string | null; nodes: { target: unknown; any: { data?: unknown }[] }[] };

const isSelectedTabLabel = (node: AxeFinding['nodes'][number]) =>
  node.any.some((check) => {
    const data = check.data as { fgColor?: string; bgColor?: string } | undefined;
    return data?.fgColor === SELECTED_TAB_LABEL.fgColor && data?.bgColor === SELECTED_TAB_LABEL.bgColor;
  });

/** axe's serious and critical findings on the page as it shows now, leaving out the selected tab label's own colour. */
export async function seriousFindings(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = (violations as AxeFinding[])
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ ...v, nodes: v.id === 'color-contrast' ? v.nodes.filter((n) => !isSelectedTabLabel(n)) : v.nodes }))
    .filter((v) => v.nodes.length > 0);
  return { serious: serious.map((v) => ({ id: v.id, targets: v.nodes.map((n) => n.target) })), all: violations as AxeFinding[] };
}

/** A finger that pulls a scroll view down from near its top and lets go. */
export async function pullDown(page: Page, testId: string) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 10;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 6; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 20 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
