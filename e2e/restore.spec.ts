import { expect, test, type Page } from '@playwright/test';

import { API, hook, openApp, shot, standIn } from './helpers';

type LoginSlice = { isLoggedIn?: boolean; login?: { token?: string } | null };

const loginSlice = (page: Page) =>
  page.evaluate(() => (window as unknown as { __zelvo: { getState(): { login: LoginSlice } } }).__zelvo.getState().login);

/** The plain persisted entry, as the page keeps it in local storage. */
const storedRoot = (page: Page) => page.evaluate(() => localStorage.getItem('persist:root') ?? '');

/**
 * From the next load on, the page's IndexedDB opens answer only once the test releases them, as a
 * protected storage that is slow to answer at start.
 */
async function holdIndexedDbOpens(page: Page) {
  await page.addInitScript(() => {
    const held: (() => void)[] = [];
    const scope = window as unknown as { releaseIndexedDb(): void };
    let released = false;
    scope.releaseIndexedDb = () => {
      released = true;
      for (const answer of held.splice(0)) answer();
    };
    const open = IDBFactory.prototype.open;
    IDBFactory.prototype.open = function holdOpen(this: IDBFactory, ...args: Parameters<IDBFactory['open']>) {
      const request = open.apply(this, args);
      if (released) return request;
      let replaying = false;
      // Registered before the page's own `onsuccess`, so it stops the answer until the release.
      request.addEventListener('success', (event) => {
        if (replaying) return;
        event.stopImmediatePropagation();
        held.push(() => {
          replaying = true;
          request.dispatchEvent(new Event('success'));
        });
      });
      return request;
    };
  });
}

test.beforeEach(async () => {
  await standIn.reset();
});

test('a restart whose protected storage answers late opens the screens and then brings the member back, losing nothing', async ({ page }) => {
  await openApp(page);
  expect(await hook(page, 'login', 'viewer', 'zelvo2027')).toBe(0);
  await hook(page, 'switchLanguage', 'en');
  const { login } = await loginSlice(page);
  const token = login?.token ?? '';
  expect(token).not.toBe('');
  await expect.poll(async () => storedRoot(page)).toContain('\\"en\\"');
  // The start-up work, which waits for the first headline, has stored what it keeps (the first open done, the start-up data).
  const STARTED = ['isFirstOpen\\":false', 'domains', 'topNotification', 'weatherNotify', 'drawerBanner'];
  await expect
    .poll(async () => {
      const stored = await storedRoot(page);
      return STARTED.filter((field) => !stored.includes(field));
    })
    .toEqual([]);
  const storedBefore = await storedRoot(page);

  await holdIndexedDbOpens(page);
  await page.reload();

  // The screens open at the restore's time limit, on the initial values.
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 15_000 });
  expect(await loginSlice(page)).not.toMatchObject({ isLoggedIn: true });
  expect(await hook(page, 'getLanguage')).toBe('zh_TW');
  await page.screenshot({ path: shot('restore-protected-storage-late') });
  // Nothing was written over what the device holds.
  await hook(page, 'setFontSize', 'large');
  expect(await storedRoot(page)).toBe(storedBefore);

  // What the app asks from here on: the start-up data went out in the first-start language and is asked again.
  const askedAfter: { path: string; language: string | undefined }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === API) askedAfter.push({ path: url.pathname, language: request.headers()['api-language'] });
  });
  await page.evaluate(() => (window as unknown as { releaseIndexedDb(): void }).releaseIndexedDb());

  await expect.poll(async () => (await loginSlice(page)).isLoggedIn).toBe(true);
  const RELOADED = ['/api/v1.0/cms/notice', '/api/v1.0/common/weather', '/api/v1.0/news/base-info'];
  await expect.poll(() => RELOADED.filter((path) => askedAfter.some((asked) => asked.path === path))).toEqual(RELOADED);
  expect(askedAfter.filter((asked) => RELOADED.includes(asked.path) && asked.language !== 'en')).toEqual([]);
  expect((await loginSlice(page)).login?.token).toBe(token);
  expect(await hook(page, 'getLanguage')).toBe('en');
  await expect(page.getByTestId('tab-Member')).toHaveAttribute('aria-label', 'Member');
  await page.getByTestId('tab-Member').click();
  await expect(page.getByTestId('screen-PersonalCenter')).toBeVisible();
  await page.screenshot({ path: shot('restore-protected-storage-answered') });

  // The member's requests carry the token again.
  expect(await hook<{ code: number }>(page, 'request', '/api/v1.0/member/info')).toMatchObject({ code: 0 });
});

test('a restart right after the sign-in, while the token is still being sealed, finds the member signed in', async ({ page }) => {
  // Sealing answers slowly, as on a busy phone: the plain entry must not run ahead of the token.
  await page.addInitScript(() => {
    const subtle = crypto.subtle;
    const encrypt = subtle.encrypt.bind(subtle);
    subtle.encrypt = (...args: Parameters<SubtleCrypto['encrypt']>) =>
      new Promise((resolve, reject) => setTimeout(() => encrypt(...args).then(resolve, reject), 1500));
  });
  await openApp(page);
  expect(await hook(page, 'login', 'viewer', 'zelvo2027')).toBe(0);
  const token = (await loginSlice(page)).login?.token;
  await expect.poll(async () => storedRoot(page)).toContain('"isLoggedIn\\":true');
  await page.reload();

  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 15_000 });
  await expect.poll(async () => (await loginSlice(page)).isLoggedIn).toBe(true);
  expect((await loginSlice(page)).login?.token).toBe(token);
});
