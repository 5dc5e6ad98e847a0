import { expect, test } from '@playwright/test';

import { PROBE_ID, SCRIPTED_NOTICE_REACH, SCRIPTED_NOTICE_TEMPLATE } from '../server/fixtures/htmlTexts';
import { API, shot, standIn } from './helpers';

const SENTINEL = { key: 'zelvo.e2e.own', value: 'only-the-app-reads-this' };

test.beforeEach(async () => {
  await standIn.reset();
});

test("a text from the server runs its script in a frame that reaches nothing of the app's page", async ({ page }) => {
  // The app's page keeps something of its own; the text frame runs this too and must be left alone.
  await page.addInitScript(({ key, value }) => {
    if (window === window.top) window.localStorage.setItem(key, value);
  }, SENTINEL);
  // A fresh start opens the user guide the server sends: here the stand-in's scripted notice instead.
  await page.route(`${API}/api/v1.0/common/message-template?**`, (route) => {
    const url = new URL(route.request().url());
    if (url.searchParams.get('slug') !== 'userGuide') return route.continue();
    url.searchParams.set('slug', SCRIPTED_NOTICE_TEMPLATE);
    return route.continue({ url: url.toString() });
  });
  await page.goto('/');
  await expect(page.getByTestId('screen-PageDetail')).toBeVisible({ timeout: 30_000 });
  const frame = page.getByTestId('page-detail-text-frame');
  const text = page.frameLocator('[data-testid="page-detail-text-frame"]');
  await expect(text.getByText('the ticket office at Pier 3 closes')).toBeVisible();
  const probe = text.locator(`#${PROBE_ID}`);
  await expect(probe).not.toHaveText('not run');
  await page.screenshot({ path: shot('sandbox-scripted-notice') });

  // The script ran, and every reach out of its frame failed: nothing of the page, its storage or its address.
  expect((await probe.textContent())?.split(' | ')).toEqual(SCRIPTED_NOTICE_REACH.map((name) => `${name} blocked`));
  expect(await frame.getAttribute('sandbox')).not.toMatch(/allow-same-origin/);
  expect(await page.title()).not.toBe('taken');
  expect(await page.evaluate((key) => window.localStorage.getItem(key), SENTINEL.key)).toBe(SENTINEL.value);
});
