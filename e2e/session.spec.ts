import { expect, test, type Page } from '@playwright/test';

import { callAction, hook, openApp, reloadApp, shot, standIn, startedUp } from './helpers';

const serverLog = (path: string) => standIn.log({ path, method: 'GET' });

/** Every value the page keeps on the device: local storage and every IndexedDB record. */
async function storedValues(page: Page): Promise<string> {
  // The callback runs inside the browser and can use nothing from this module's scope; the joined
  // string is what comes back.
  return page.evaluate(async () => {
    const values: string[] = [];
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i)!;
      values.push(`${key}=${localStorage.getItem(key)}`);
    }
    for (const { name } of await indexedDB.databases()) {
      // The name is optional in this listing, and open() cannot do without one.
      if (!name) continue;
      // Opened without a version, the database comes up at its current one, so no upgrade handler
      // is needed.
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open(name);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((resolve, reject) => {
          const req = db.transaction(storeName).objectStore(storeName).getAll();
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        for (const value of all) {
          // Raw bytes are decoded to text so that a token kept in binary form would still be found
          // by a substring search; other records are searched as JSON.
          values.push(value instanceof ArrayBuffer || ArrayBuffer.isView(value) ? new TextDecoder().decode(value as ArrayBuffer) : JSON.stringify(value));
        }
      }
      // A connection left open would block a later upgrade or deletion of the database.
      db.close();
    }
    return values.join('\n');
  });
}

test.beforeEach(async () => {
  await standIn.reset();
});

test('a signed-in member and the language survive a restart; the token is never stored in clear', async ({ page }) => {
  await openApp(page);
  expect(await hook(page, 'login', 'viewer', 'zelvo2027')).toBe(0);
  await hook(page, 'switchLanguage', 'en');
  const token = await page.evaluate(() => (window as unknown as { __zelvo: { getState(): { login: { login: { token: string } } } } }).__zelvo.getState().login.login.token);
  expect(token).toMatch(/^[0-9a-f]{32,}$/);

  await page.getByTestId('tab-Member').click();
  await expect(page.getByTestId('screen-PersonalCenter')).toBeVisible();

  // Wait for the store to be written, then restart.
  await expect.poll(async () => (await storedValues(page)).includes('persist:root')).toBe(true);
  await reloadApp(page);
  expect(await hook(page, 'getLanguage')).toBe('en');
  await expect(page.getByTestId('tab-Member')).toHaveAttribute('aria-label', 'Member');
  await page.getByTestId('tab-Member').click();
  await expect(page.getByTestId('screen-PersonalCenter')).toBeVisible();
  await page.screenshot({ path: shot('signed-in-after-restart') });

  const stored = await storedValues(page);
  // Guards the next line: an empty dump would not contain the token either.
  expect(stored).toContain('persist:root');
  expect(stored).not.toContain(token);

  // A real request after the restart carries the member's headers.
  expect(await callAction(page, 'memberActions', 'getMemberInfo', { body: { Page: 1, q: 'a b&c' } })).toMatchObject({ code: 0 });
  expect(await page.evaluate(() => (window as unknown as { __zelvo: { getState(): { member: { info?: { username?: string } } } } }).__zelvo.getState().member.info?.username)).toBe('viewer');
  // The start-up data asked for the member too; the last request is this one.
  const entry = (await serverLog('/api/v1.0/member/info')).at(-1)!;
  // The space becomes %20 and the ampersand %26, so 'a b&c' stays one value and does not split
  // into a second parameter.
  expect(entry.query).toBe('Page=1&q=a%20b%26c');
  expect(entry.headers).toMatchObject({ accept: 'application/json', 'api-key': token, 'api-language': 'en', os: 'android' });
  expect(entry.headers['content-type']).toBeUndefined();
});

test('an expired login logs a phone-verified member out and the rejected token is no longer sent', async ({ page }) => {
  await openApp(page);
  // The start-up data, which follows the first headline, is in before the member signs in.
  await startedUp(page);
  expect(await hook(page, 'login', 'viewer', 'zelvo2027')).toBe(0);
  const token = await page.evaluate(() => (window as unknown as { __zelvo: { getState(): { login: { login: { token: string } } } } }).__zelvo.getState().login.login.token);
  // The app still holds the token at this point, so its next request is the one that finds out.
  expect(await standIn.expireToken(token)).toBe(true);

  expect(await callAction(page, 'memberActions', 'getMemberInfo', {})).toMatchObject({ code: 401 });
  await expect.poll(() => page.evaluate(() => (window as unknown as { __zelvo: { getState(): { login: { isLoggedIn?: boolean } } } }).__zelvo.getState().login.isLoggedIn)).toBe(false);
  await page.getByTestId('tab-Member').click();
  await expect(page.getByTestId('screen-Login')).toBeVisible();

  await callAction(page, 'memberActions', 'getMemberInfo', {});
  const entries = await serverLog('/api/v1.0/member/info');
  // The refused request and the one sent after the log-out, whose key header must be gone. This
  // exact count is why the start-up data has to be in before the sign-in.
  expect(entries).toHaveLength(2);
  expect(entries[1].headers['api-key']).toBeUndefined();
});
