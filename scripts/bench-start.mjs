// Start benchmark of the web build as it ships: the production export served compressed, a phone-sized headless
// Chromium with a 4x slower CPU. It times the first headline (the mark the News list puts on the page when its
// first cell is drawn with its title) for a first start and for a returning viewer (the state an earlier run
// of the app left, made here), beside the stack's floor app (`../shared/bench/floor-expo/`, set up in a temp
// folder) to its first list item, alternating the three in the same browser; then tab switches and
// Lighthouse's mobile audit of both starts. Run it under the e2e lock; SKIP_BUILD=1 reuses `dist/`.
//   TRACE=1   also records a performance trace of one returning start and prints what ran before the headline
//   RUNS=n    starts of each kind (7)
//   BASELINE=folder   also times another build of the app (an export made with the same hosts, say of main),
//                     its starts alternating with these, for a comparison in the same minutes
//   QUICK=1   the starts alone: no tab switches, no Lighthouse
/* global fetch, document, window, performance, requestAnimationFrame, localStorage, MutationObserver -- the marked functions run in the page */
import { execSync, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, readdirSync, readFileSync, rmSync, writeFileSync, chmodSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import ports from '../server/ports.cjs';
import { ensureDeps, root } from './ensure-deps.mjs';
import { SHIP_BUILD, refuseTestBuild } from './build-folders.mjs';
import { createDistServer } from './serve-dist.mjs';
import { buildWeb, webBuildEnv } from './web-build.mjs';

const RUNS = Number(process.env.RUNS ?? 7);
const LIGHTHOUSE_RUNS = 3;
const TAB_PRESSES = 30;
const VIEWPORT = { width: 390, height: 844 };
const CPU_SLOWDOWN = 4;
const DIST_PORT = ports.portOf('DIST_PORT');
const APP_URL = `http://localhost:${DIST_PORT}/`;
const PING_URL = `http://localhost:${ports.portOf('API_PORT')}/ping`;
// The floor app's list server and page, next to this checkout's build.
const FLOOR_API_PORT = DIST_PORT + 1;
const FLOOR_PORT = DIST_PORT + 2;
const FLOOR_URL = `http://localhost:${FLOOR_PORT}/`;
// Beside the main checkout (a worktree finds it through the repository it shares).
const mainCheckout = path.dirname(path.resolve(root, execSync('git rev-parse --git-common-dir', { cwd: root }).toString().trim()));
const FLOOR_SOURCE = process.env.FLOOR_SOURCE ?? path.resolve(mainCheckout, '..', 'shared', 'bench', 'floor-expo');
const FLOOR_FIRST_ITEM = 'Item 1: headline number 1';
const BASELINE = process.env.BASELINE ? path.resolve(process.env.BASELINE) : undefined;
const BASELINE_URL = `http://localhost:${DIST_PORT + 3}/`;
const FIRST_HEADLINE = 'first-headline';
const chromiumPath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { shell: '/bin/bash' }).toString().trim();

ensureDeps();
const env = webBuildEnv(ports.appHostsEnv());
delete env.EXPO_PUBLIC_TEST_HOOKS;
if (!process.env.SKIP_BUILD) buildWeb(env);
refuseTestBuild(`${root}/${SHIP_BUILD}`, 'bench:start');

const children = [];
const servers = [];
function serve(command, args, readyUrl, options = {}) {
  const child = spawn(command, args, { cwd: root, env, stdio: 'ignore', ...options });
  children.push(child);
  return waitFor(readyUrl);
}
async function waitFor(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not answer`);
}
function stopAll() {
  for (const child of children) child.kill('SIGTERM');
  for (const server of servers) server.close();
}
process.on('exit', stopAll);

const sorted = (xs) => [...xs].sort((a, b) => a - b);
const median = (xs) => sorted(xs)[Math.floor(xs.length / 2)];
const percentile = (xs, p) => sorted(xs)[Math.min(xs.length - 1, Math.ceil((p / 100) * xs.length) - 1)];
const ms = (n) => `${Math.round(n)} ms`;

/**
 * The floor app in a temp folder of its own, installed and exported once per version of its source; its list
 * server is pointed at a port of this checkout, so benchmarks of two checkouts never share one.
 */
function floorApp() {
  const hash = createHash('sha256');
  for (const file of readdirSync(FLOOR_SOURCE, { recursive: true }).sort()) {
    const full = path.join(FLOOR_SOURCE, String(file));
    if (statSync(full).isFile()) hash.update(String(file)).update(readFileSync(full));
  }
  hash.update(String(FLOOR_API_PORT));
  const folder = path.join(os.tmpdir(), `floor-expo-${hash.digest('hex').slice(0, 12)}`);
  if (existsSync(path.join(folder, 'dist', 'index.html'))) return folder;
  console.log(`setting up the floor app in ${folder} ...`);
  rmSync(folder, { recursive: true, force: true });
  cpSync(FLOOR_SOURCE, folder, { recursive: true });
  // The shared source is read-only; its copy is the benchmark's own.
  for (const file of ['.', ...readdirSync(folder, { recursive: true })]) {
    const full = path.join(folder, String(file));
    chmodSync(full, statSync(full).isDirectory() ? 0o755 : 0o644);
  }
  const config = path.join(folder, 'src', 'config.ts');
  writeFileSync(config, readFileSync(config, 'utf8').replace(/127\.0\.0\.1:\d+/, `127.0.0.1:${FLOOR_API_PORT}`));
  const floorEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  execSync('npm install --no-audit --no-fund', { cwd: folder, env: floorEnv, stdio: 'inherit' });
  execSync('npx expo export --platform web --output-dir dist', { cwd: folder, env: floorEnv, stdio: 'inherit' });
  return folder;
}

// In the page: when the floor's first list item is in it (the floor has no mark of its own).
const watchFloorItem = (text) => {
  const seen = () => document.querySelector('[data-testid="news-item-1"]')?.textContent?.includes(text);
  const observer = new MutationObserver(() => {
    if (!seen()) return;
    performance.mark('first-item');
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
};

const phone = { viewport: VIEWPORT, deviceScaleFactor: 3, isMobile: true, hasTouch: true };
// A returning viewer has answered the notification prompt of the first start (the app asks at every start).
const returning = (storageState) => ({ ...phone, storageState, permissions: ['notifications'] });

async function slowPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

const markAt = (page, name) =>
  page
    .waitForFunction((mark) => performance.getEntriesByName(mark)[0]?.startTime, name, { timeout: 60_000, polling: 50 })
    .then((handle) => handle.jsonValue());

/** One start in a new context: the page's time to `mark`, with the first paint. */
async function timedStart(browser, { url, mark, storageState, initScript }) {
  const context = await browser.newContext(storageState ? returning(storageState) : phone);
  try {
    const page = await slowPage(context);
    if (initScript) await page.addInitScript(initScript, FLOOR_FIRST_ITEM);
    await page.goto(url);
    const at = await markAt(page, mark);
    const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN);
    return { at, fcp };
  } finally {
    await context.close();
  }
}

/**
 * The state a first run of the app leaves: it starts, shows its user guide, the viewer goes back to the News
 * tab, and the store has written what it keeps. (The start-up advert's picture file is not carried over.)
 */
async function leaveReturningState(context, url = APP_URL) {
  const page = await context.newPage();
  await page.goto(url);
  await markAt(page, FIRST_HEADLINE);
  const back = page.getByTestId('header-back');
  await back.waitFor({ timeout: 30_000 });
  await back.click();
  await page.getByTestId('screen-News').waitFor();
  await page.waitForFunction(() => Object.values(localStorage).some((value) => /isShowUserGuide\\*":false/.test(value)), null, { timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  await page.close();
}

async function returningState(browser) {
  const context = await browser.newContext(phone);
  try {
    await leaveReturningState(context);
    if (BASELINE) await leaveReturningState(context, BASELINE_URL);
    return await context.storageState({ indexedDB: true });
  } finally {
    await context.close();
  }
}

async function starts(browser, state) {
  const kinds = {
    first: { url: APP_URL, mark: FIRST_HEADLINE },
    returning: { url: APP_URL, mark: FIRST_HEADLINE, storageState: state },
    floor: { url: FLOOR_URL, mark: 'first-item', initScript: watchFloorItem },
    ...(BASELINE
      ? {
          'baseline first': { url: BASELINE_URL, mark: FIRST_HEADLINE },
          'baseline returning': { url: BASELINE_URL, mark: FIRST_HEADLINE, storageState: state },
        }
      : {}),
  };
  const times = Object.fromEntries(Object.keys(kinds).map((kind) => [kind, []]));
  const paints = Object.fromEntries(Object.keys(kinds).map((kind) => [kind, []]));
  for (let i = 0; i < RUNS; i++) {
    const line = [];
    // Each round starts with another kind, so none always runs first after a pause.
    const order = Object.keys(kinds).map((_, k, all) => all[(k + i) % all.length]);
    for (const kind of order) {
      const { at, fcp } = await timedStart(browser, kinds[kind]);
      times[kind].push(at);
      paints[kind].push(fcp);
      line.push(`${kind} ${ms(at)} (paint ${ms(fcp)})`);
    }
    console.log(`  round ${i + 1}: ${line.join(', ')}`);
  }
  const result = {};
  for (const kind of Object.keys(kinds)) result[kind] = { at: median(times[kind]), fcp: median(paints[kind]) };
  return result;
}

const TAB_SCREENS = [
  ['Program', 'screen-Program'],
  ['Live', 'screen-LiveList'],
  ['Schedules', 'screen-Schedules'],
  ['Member', 'screen-Login'],
  ['News', 'screen-News'],
];

// In the page: from the press (the pointer's own time stamp) to the frame in which the pressed tab is selected
// and its screen is the one on top in the middle of the page (screens of tabs left stay in the page beneath).
const installTabTimer = () => {
  let pressedAt;
  document.addEventListener('pointerdown', (event) => (pressedAt = event.timeStamp), true);
  window.__timeTab = (tabId, screenId) =>
    new Promise((resolve) => {
      const check = (frameAt) => {
        const selected = document.querySelector(`[data-testid="${tabId}"]`)?.getAttribute('aria-selected') === 'true';
        const onTop = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2)?.closest('[data-testid^="screen-"]');
        if (pressedAt !== undefined && selected && onTop?.getAttribute('data-testid') === screenId) {
          resolve(frameAt - pressedAt);
          pressedAt = undefined;
        } else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
};

async function tabSwitches(browser, state) {
  const context = await browser.newContext(returning(state));
  try {
    const page = await slowPage(context);
    await page.addInitScript(installTabTimer);
    await page.goto(APP_URL);
    await markAt(page, FIRST_HEADLINE);
    await page.waitForLoadState('networkidle');
    const times = [];
    for (let i = 0; i < TAB_PRESSES; i++) {
      const [tab, screen] = TAB_SCREENS[i % TAB_SCREENS.length];
      const timed = page.evaluate(([tabId, screenId]) => window.__timeTab(tabId, screenId), [`tab-${tab}`, screen]);
      await page.getByTestId(`tab-${tab}`).tap();
      times.push(await timed);
      await page.waitForTimeout(300);
    }
    return { median: median(times), p90: percentile(times, 90), slowest: Math.max(...times), times };
  } finally {
    await context.close();
  }
}

/** Lighthouse on a Chromium of its own; `seed` prepares its profile first (the returning viewer's state). */
async function audits(seed) {
  const results = [];
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
    const chrome = await chromeLauncher.launch({
      chromePath: chromiumPath,
      chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
    });
    try {
      if (seed) {
        const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
        const context = browser.contexts()[0];
        await context.grantPermissions(['notifications'], { origin: APP_URL });
        await seed(context);
        const page = await context.newPage();
        // The returning viewer's scripts come over the network again, as in the timed starts.
        await (await context.newCDPSession(page)).send('Network.clearBrowserCache');
        await page.close();
        await browser.close();
      }
      const flags = { port: chrome.port, onlyCategories: ['performance'], logLevel: 'error', output: 'json', disableStorageReset: Boolean(seed) };
      const { lhr } = await lighthouse(APP_URL, flags);
      const a = lhr.audits;
      const r = {
        score: Math.round(lhr.categories.performance.score * 100),
        fcp: a['first-contentful-paint'].numericValue,
        lcp: a['largest-contentful-paint'].numericValue,
        tbt: a['total-blocking-time'].numericValue,
      };
      console.log(`  lighthouse ${i + 1}: score ${r.score}, FCP ${ms(r.fcp)}, LCP ${ms(r.lcp)}, TBT ${ms(r.tbt)}`);
      results.push(r);
    } finally {
      await chrome.kill();
    }
  }
  return results.sort((x, y) => x.score - y.score)[Math.floor(results.length / 2)];
}

/** One returning start under a performance trace: the requests, the scripts run and the long tasks before the headline. */
async function traceStart(browser, state) {
  const context = await browser.newContext(returning(state));
  try {
    const page = await slowPage(context);
    const file = path.join(os.tmpdir(), `start-trace-${process.pid}.json`);
    await browser.startTracing(page, { path: file, categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'v8.execute'] });
    await page.goto(APP_URL);
    const at = await markAt(page, FIRST_HEADLINE);
    const resources = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => ({ name: e.name, start: e.startTime, end: e.responseEnd, type: e.initiatorType })),
    );
    await browser.stopTracing();
    const events = JSON.parse(readFileSync(file, 'utf8')).traceEvents;
    const nav = events.find((e) => e.name === 'navigationStart' || e.name === 'markAsMainFrame')?.ts;
    const mark = events.find((e) => e.name === FIRST_HEADLINE)?.ts;
    const short = (url) => url.replace(/^https?:\/\/[^/]+/, '').replace(/\?.*$/, '').slice(0, 90);
    console.log(`\ntrace of a returning start (${file}): first headline at ${ms(at)}`);
    console.log('  requests begun before the first headline (start - end, page time):');
    for (const r of resources.filter((x) => x.start < at).sort((x, y) => x.start - y.start)) {
      console.log(`    ${ms(r.start).padStart(8)} - ${ms(r.end).padStart(8)}  ${r.type.padEnd(14)} ${short(r.name)}`);
    }
    if (nav !== undefined && mark !== undefined) {
      const scripts = events.filter((e) => e.name === 'EvaluateScript' && e.ts < mark && e.dur > 1000);
      console.log('  scripts evaluated before it:');
      for (const e of scripts) console.log(`    ${ms((e.ts - nav) / 1000).padStart(8)} ${ms(e.dur / 1000).padStart(7)}  ${short(e.args?.data?.url ?? '?')}`);
      const tasks = events.filter((e) => e.name === 'RunTask' && e.ts > nav && e.ts < mark && e.dur > 50_000);
      const busy = events.filter((e) => e.name === 'RunTask' && e.ts > nav && e.ts < mark).reduce((n, e) => n + (e.dur ?? 0), 0);
      console.log(`  main thread busy ${ms(busy / 1000)} of ${ms((mark - nav) / 1000)}; tasks over 50 ms: ${tasks.map((e) => `${ms((e.ts - nav) / 1000)} (${ms(e.dur / 1000)})`).join(', ') || 'none'}`);
    }
  } finally {
    await context.close();
  }
}

try {
  const floor = floorApp();
  await serve('node_modules/.bin/tsx', ['server/main.ts'], PING_URL);
  await serve('node', ['scripts/serve-dist.mjs'], APP_URL);
  await serve('node', [path.join(floor, 'api-server.cjs')], `http://127.0.0.1:${FLOOR_API_PORT}/items?n=1`, {
    cwd: floor,
    env: { ...process.env, PORT: String(FLOOR_API_PORT) },
  });
  const builds = [[path.join(floor, 'dist'), FLOOR_PORT], ...(BASELINE ? [[BASELINE, DIST_PORT + 3]] : [])];
  for (const [folder, port] of builds) {
    if (folder === BASELINE) refuseTestBuild(folder, 'bench:start');
    const server = createDistServer(folder);
    servers.push(server);
    await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve));
  }

  const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu', '--no-first-run'] });
  let start;
  let tabs;
  try {
    const state = await returningState(browser);
    console.log(`${RUNS} rounds of a first start, a returning start and the floor app, ${VIEWPORT.width}x${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}x slower:`);
    start = await starts(browser, state);
    if (!process.env.QUICK) {
      console.log(`${TAB_PRESSES} tab presses over the five tabs (returning viewer):`);
      tabs = await tabSwitches(browser, state);
      console.log(`  ${tabs.times.map((t) => Math.round(t)).join(' ')}`);
    }
    if (process.env.TRACE) await traceStart(browser, state);
  } finally {
    await browser.close();
  }
  let lhFirst;
  let lhReturning;
  if (!process.env.QUICK) {
    console.log(`Lighthouse mobile (simulated slow 4G, 4x CPU), first start, ${LIGHTHOUSE_RUNS} runs:`);
    lhFirst = await audits();
    console.log(`Lighthouse mobile, returning viewer, ${LIGHTHOUSE_RUNS} runs:`);
    lhReturning = await audits((context) => leaveReturningState(context));
  }

  const ratio = (kind) => (start[kind].at / start.floor.at).toFixed(2);
  console.log(`\nmachine load (1, 5, 15 min): ${os.loadavg().map((n) => n.toFixed(1)).join(', ')} on ${os.cpus().length} cores`);
  console.log(`median first headline, first start:     ${ms(start.first.at)} (first paint ${ms(start.first.fcp)}), ${ratio('first')} x the floor`);
  console.log(`median first headline, returning start: ${ms(start.returning.at)} (first paint ${ms(start.returning.fcp)}), ${ratio('returning')} x the floor`);
  console.log(`median floor app, first item:           ${ms(start.floor.at)} (first paint ${ms(start.floor.fcp)})`);
  if (BASELINE) {
    for (const kind of ['baseline first', 'baseline returning']) console.log(`median ${kind} (${BASELINE}): ${ms(start[kind].at)}, ${ratio(kind)} x the floor`);
  }
  if (tabs) console.log(`tab switch: median ${ms(tabs.median)}, 90th percentile ${ms(tabs.p90)}, slowest ${ms(tabs.slowest)}`);
  for (const [name, lh] of [['first start', lhFirst], ['returning  ', lhReturning]]) {
    if (lh) console.log(`Lighthouse ${name} (median run): score ${lh.score}, FCP ${ms(lh.fcp)}, LCP ${ms(lh.lcp)}, TBT ${ms(lh.tbt)}`);
  }
} finally {
  stopAll();
}
