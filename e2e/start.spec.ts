/*
 * Guards the first moments of a start: what is on screen before the app's script has run, which
 * pictures are fetched, and how many bytes of script are asked for before the first headline. The
 * tests work on the browser's own traffic, by aborting requests or recording them, and set this up
 * before the page opens so that early requests are not missed. The byte limit comes from
 * bundle-budget.json, read once as the module loads.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { expect, test, type Page, type Response } from '@playwright/test';

import { openApp, shot } from './helpers';

const budget = JSON.parse(readFileSync(path.join(__dirname, '..', 'bundle-budget.json'), 'utf8')) as { firstHeadlineScriptsGzipBytes: number };

type Box = { x: number; y: number; width: number; height: number };

async function box(page: Page, selector: string): Promise<Box> {
  const found = await page.locator(selector).first().boundingBox();
  // boundingBox() gives null for an element that is not visible; the throw names the selector and
  // keeps null out of the comparison.
  if (!found) throw new Error(`${selector} is not on the page`);
  return found;
}

function expectSameBox(shell: Box, app: Box, what: string) {
  for (const side of ['x', 'y', 'width', 'height'] as const) {
    // Fractions of a pixel may differ between the two layouts: 40 against 41.2 passes, 40 against
    // 42 fails.
    expect(Math.abs(shell[side] - app[side]), `${what}: ${side} moves from ${shell[side]} to ${app[side]}`).toBeLessThanOrEqual(1.5);
  }
}

test('the page shows the app shell before its script runs, and the app takes its place without a jump', async ({ page }) => {
  // Without the script: only the page's own markup.
  const firstBundle = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;
  // Aborting just the first bundle holds the page at its own markup while the logo can still load.
  await page.route(firstBundle, (route) => route.abort());
  await page.goto('/');
  await expect(page.locator('#app-shell')).toBeVisible();
  await expect(page.locator('#app-shell .tab.on')).toHaveText('新聞');
  // naturalWidth stays 0 until the picture has loaded, so the boxes below are measured with the
  // logo in place.
  await expect.poll(() => page.locator('#app-shell .logo').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await page.screenshot({ path: shot('start-shell-before-script') });
  // Measured now and kept as plain numbers, because the shell is gone by the time the app's boxes
  // can be read.
  const shell = {
    logo: await box(page, '#app-shell .logo'),
    tabs: await box(page, '#app-shell .tabs'),
    firstTab: await box(page, '#app-shell .tab'),
  };

  // With it: the app draws the same frame, and the shell is gone.
  await page.unroute(firstBundle);
  // The block has to be lifted before this call, or the app's script would be aborted again.
  await openApp(page);
  await expect(page.locator('#app-shell')).toHaveCount(0);
  expectSameBox(shell.logo, await box(page, '[data-testid="header-logo"]'), 'the logo');
  expectSameBox(shell.tabs, await box(page, '[data-testid="tab-bar"]'), 'the tab bar');
  expectSameBox(shell.firstTab, await box(page, '[data-testid="tab-News"]'), 'the first tab');
  await page.screenshot({ path: shot('start-app-after-shell') });
});

test('a quick start fetches no splash picture, and the first screen asks only for its own pictures', async ({ page }) => {
  const pictures: string[] = [];
  page.on('request', (request) => {
    // An encoded path such as %2Fbg%2F becomes /bg/, which the searches below can match.
    if (request.resourceType() === 'image') pictures.push(decodeURIComponent(new URL(request.url()).pathname));
  });
  await openApp(page);
  await expect(page.getByTestId('screen-News')).toBeVisible();
  // Waits for late requests as well, since an empty list could otherwise just mean that it was
  // read too early.
  await page.waitForLoadState('networkidle');
  expect(pictures.filter((p) => p.includes('/bg/login_bg'))).toEqual([]);
  // One logo also proves that the listener recorded pictures at all, which the empty result above
  // cannot show.
  expect(pictures.filter((p) => p.includes('/src/images/logo.'))).toHaveLength(1);
});

test('the scripts a first start loads before its first headline stay within their budget', async ({ page }) => {
  const responses = new Map<string, Response>();
  page.on('response', (response) => {
    // Keeps the response itself, so its body can be read later when the sizes are worked out.
    if (response.request().resourceType() === 'script') responses.set(response.url(), response);
  });
  // A fresh install as a new viewer has it, user guide included.
  await page.goto('/');
  const before = await page
    .waitForFunction(
      () => {
        const mark = performance.getEntriesByName('first-headline')[0];
        if (!mark) return undefined;
        // The start of a request decides, not its end: a script begun at 800 ms counts for a
        // headline at 900 ms even if it finishes at 1000. The 50 ms polling therefore does not
        // shift the result.
        return performance.getEntriesByType('resource').filter((entry) => entry.startTime <= mark.startTime).map((entry) => entry.name);
      },
      null,
      { timeout: 30_000, polling: 50 },
    )
    .then((handle) => handle.jsonValue());
  // The hooks of the test build are not shipped.
  const scripts = (before ?? []).filter((url) => /\/_expo\/static\/js\/web\/(?!testHooks-)[^/]+\.js$/.test(new URL(url).pathname));
  // A list filtered down to nothing would total 0 bytes and pass the budget, so the first bundle
  // has to be in it.
  expect(scripts.some((url) => /\/index-[0-9a-f]+\.js$/.test(url)), 'the first bundle is counted').toBe(true);
  // The body arrives unpacked and is packed here at level 9, so the size does not depend on how
  // the server sent it. A script without a recorded response fails the test and is not counted as
  // 0.
  const sizes = await Promise.all(scripts.map(async (url) => ({ file: path.basename(new URL(url).pathname), gzip: gzipSync(await (responses.get(url)?.body() ?? Promise.reject(new Error(`no answer for ${url}`))), { level: 9 }).length })));
  const total = sizes.reduce((sum, entry) => sum + entry.gzip, 0);
  expect(
    total,
    `${total} bytes gzip of scripts before the first headline, budget ${budget.firstHeadlineScriptsGzipBytes} (bundle-budget.json): ` +
      sizes.map((entry) => `${entry.file} ${entry.gzip}`).join(', ') +
      '. Load what the first headline does not run through import() after it; `npm run bench:bundle` lists the files.',
  ).toBeLessThanOrEqual(budget.firstHeadlineScriptsGzipBytes);
});
