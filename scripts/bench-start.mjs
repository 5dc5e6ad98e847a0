// Cold-start benchmark of the web build as it ships: the production export served compressed, a phone-sized
// headless Chromium with a 4x slower CPU, median of 7 cold starts to the News tab's first screen, then
// Lighthouse's mobile audit of the same page. Run it under the e2e lock; SKIP_BUILD=1 reuses `dist/`.
/* global fetch, document, window, performance, MutationObserver -- the marked functions run in the page */
import { execSync, spawn } from 'node:child_process';
import { chromium } from 'playwright-core';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import ports from '../server/ports.cjs';
import { ensureDeps, root } from './ensure-deps.mjs';
import { SHIP_BUILD, refuseTestBuild } from './build-folders.mjs';
import { buildWeb, webBuildEnv } from './web-build.mjs';

const RUNS = 7;
const LIGHTHOUSE_RUNS = 3;
const VIEWPORT = { width: 390, height: 844 };
const CPU_SLOWDOWN = 4;
const APP_URL = `http://localhost:${ports.portOf('DIST_PORT')}/`;
const PING_URL = `http://localhost:${ports.portOf('API_PORT')}/ping`;
const chromiumPath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { shell: '/bin/bash' }).toString().trim();

ensureDeps();
const env = webBuildEnv(ports.appHostsEnv());
delete env.EXPO_PUBLIC_TEST_HOOKS;
if (!process.env.SKIP_BUILD) buildWeb(env);
refuseTestBuild(`${root}/${SHIP_BUILD}`, 'bench:start');

const children = [];
function serve(command, args, readyUrl) {
  const child = spawn(command, args, { cwd: root, env, stdio: 'ignore' });
  children.push(child);
  return waitFor(readyUrl);
}
async function waitFor(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not answer`);
}
function stopAll() {
  for (const child of children) child.kill('SIGTERM');
}
process.on('exit', stopAll);

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (n) => `${Math.round(n)} ms`;

// Marks the moment the News tab's first screen and the tab bar are both in the page.
const markFirstScreen = () => {
  const seen = () => document.querySelector('[data-testid="screen-News"]') && document.querySelector('[data-testid="tab-bar"]');
  const observer = new MutationObserver(() => {
    if (seen()) {
      window.__firstScreenAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
};

async function coldStarts() {
  const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu', '--no-first-run'] });
  const times = [];
  const paints = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.addInitScript(markFirstScreen);
      await page.goto(APP_URL);
      await page.waitForFunction(() => window.__firstScreenAt !== undefined, null, { timeout: 60_000 });
      const { at, fcp } = await page.evaluate(() => ({
        at: window.__firstScreenAt,
        fcp: performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint')?.startTime ?? NaN,
      }));
      times.push(at);
      paints.push(fcp);
      console.log(`  cold start ${i + 1}: first screen ${ms(at)}, first paint ${ms(fcp)}`);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return { firstScreen: median(times), firstPaint: median(paints) };
}

async function audits() {
  const results = [];
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
    const chrome = await chromeLauncher.launch({
      chromePath: chromiumPath,
      chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
    });
    try {
      const { lhr } = await lighthouse(APP_URL, { port: chrome.port, onlyCategories: ['performance'], logLevel: 'error', output: 'json' });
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

try {
  await serve('node_modules/.bin/tsx', ['server/main.ts'], PING_URL);
  await serve('node', ['scripts/serve-dist.mjs'], APP_URL);
  console.log(`${RUNS} cold starts at ${VIEWPORT.width}x${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}x slower:`);
  const start = await coldStarts();
  console.log(`Lighthouse mobile (simulated slow 4G, 4x CPU), ${LIGHTHOUSE_RUNS} runs:`);
  const lh = await audits();
  console.log('\nmedian cold start to the first screen:', ms(start.firstScreen), `(first paint ${ms(start.firstPaint)})`);
  console.log(`Lighthouse (median run): score ${lh.score}, FCP ${ms(lh.fcp)}, LCP ${ms(lh.lcp)}, TBT ${ms(lh.tbt)}`);
} finally {
  stopAll();
}
