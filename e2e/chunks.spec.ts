import { expect, test } from '@playwright/test';

import { hook, openApp, shot } from './helpers';

test('a chunk is fetched only when its code is first needed, and a failed chunk is fetched again on the next use', async ({ page }) => {
  const englishRequests: string[] = [];
  let failNext = true;
  await page.route(/StringsEn-[0-9a-f]+\.js$/, async (route) => {
    englishRequests.push(route.request().url());
    if (failNext) {
      failNext = false;
      await route.abort('internetdisconnected');
    } else {
      await route.continue();
    }
  });
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });

  await openApp(page);
  await expect(page.getByTestId('screen-News')).toBeVisible();
  expect(englishRequests).toEqual([]);
  // The first screen's own code came as a chunk of its own, after the first bundle.
  expect(scripts.some((path) => /\/readingChunk-[0-9a-f]+\.js$/.test(path))).toBe(true);

  // The first use fails: nothing changes, no text is left empty.
  await expect(hook(page, 'switchLanguage', 'en')).rejects.toThrow();
  expect(await hook(page, 'getLanguage')).toBe('zh_TW');
  await expect(page.getByTestId('tab-News')).toHaveAttribute('aria-label', '新聞');

  // The next use asks again and switches.
  await hook(page, 'switchLanguage', 'en');
  expect(englishRequests).toHaveLength(2);
  expect(await hook(page, 'getLanguage')).toBe('en');
  await expect(page.getByTestId('tab-News')).toHaveAttribute('aria-label', 'News');
  await page.screenshot({ path: shot('chunk-retried-english') });

  // Loaded once, never asked for again.
  await hook(page, 'switchLanguage', 'zh_TW');
  await hook(page, 'switchLanguage', 'en');
  expect(englishRequests).toHaveLength(2);
});
