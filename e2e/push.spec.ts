import { expect, test, type Page } from '@playwright/test';

import { API, hook, openApp, shot, standIn } from './helpers';

/**
 * Nine topics; with the eleven unsubscribe calls expected below they make the 20 calls of a fresh
 * start.
 */
const DEFAULT_SUBSCRIBED = ['Test', 'N_ALL', 'N_ZH', 'News', 'Program', 'Program_Before_Five', 'P_ZH', 'SpecialMessage', 'S_ZH'];

const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('fcmToken'));

/** The push token once the app has stored it, and the stand-in has an open stream for it. */
async function pushToken(page: Page): Promise<string> {
  await expect.poll(() => storedToken(page)).toMatch(/^push-/);
  // A stored token alone is not enough: a message reaches the page over the stream, so tests must
  // not send before one is open.
  await expect.poll(async () => (await standIn.push()).streams).toBeGreaterThan(0);
  return (await storedToken(page))!;
}

/**
 * Waits until the app itself reports English, so that texts checked afterwards are not still in
 * the start-up language.
 */
async function showEnglish(page: Page) {
  await hook(page, 'switchLanguage', 'en');
  await expect.poll(() => hook(page, 'getLanguage')).toBe('en');
}

test.beforeEach(async () => {
  await standIn.reset();
});

test('a fresh start stores its push token and brings the topics in line with the defaults', async ({ page }) => {
  await openApp(page);
  const token = await pushToken(page);
  // The calls come in one by one, so the full 20 are awaited before the log is read and split by
  // action.
  await expect.poll(async () => (await standIn.push()).topicLog.length).toBe(20);
  const { topicLog } = await standIn.push();
  expect(topicLog.every((call) => call.token === token)).toBe(true);
  // Started one after the other without waiting, so they may arrive in any order.
  expect(topicLog.filter((call) => call.action === 'subscribe').map((call) => call.topic).sort()).toEqual([...DEFAULT_SUBSCRIBED].sort());
  expect(topicLog.filter((call) => call.action === 'unsubscribe')).toHaveLength(11);
});

test('a message sent while the app is open shows the banner, and a tap opens its news item', async ({ page }) => {
  await openApp(page);
  const token = await pushToken(page);
  const sent = await standIn.sendPush(
    { token },
    {
      messageId: 'e2e-news-1',
      notification: { title: 'Harbour bridge reopens', body: 'Traffic runs on both decks again from tonight.' },
      data: { entityName: 'News', entityId: '501', cacheUrl: '' },
    },
  );
  // The send reports 1 for the one token it was addressed to; this separates a message that was
  // not delivered from a banner that was not drawn.
  expect(sent).toBe(1);
  const banner = page.getByTestId('notification-banner');
  await expect(banner).toBeVisible();
  await expect(banner).toContainText('Harbour bridge reopens');
  await page.screenshot({ path: shot('push-banner') });
  await banner.getByRole('button', { name: /Harbour bridge reopens/ }).click();
  await expect(banner).toBeHidden();
  // The entityName of the message decides the screen: News leads to NewsDetail.
  await expect.poll(() => hook(page, 'currentRoute')).toBe('NewsDetail');
  await page.screenshot({ path: shot('push-news-detail') });
});

test('a kept push token the service has forgot is replaced: the new one is stored, its topics set and its messages shown', async ({ page }) => {
  await openApp(page);
  const forgotten = await pushToken(page);
  // All 20 calls must be in before the reset. A late one with the old token would land in the
  // emptied log and break the check that this token sets no topics.
  await expect.poll(async () => (await standIn.push()).topicLog.length).toBe(20);
  // The service forgets its devices; the page keeps its token and meets 401 on the stream and the topics.
  await standIn.reset();
  await page.reload();
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 30_000 });
  // localStorage survives the reload, so the old token is still there at first; only a changed
  // value shows that the app has renewed it.
  await expect.poll(() => storedToken(page)).not.toBe(forgotten);
  const renewed = await pushToken(page);
  const { tokens, topicLog } = await standIn.push();
  expect(tokens).toEqual([renewed]);
  // Accepts further topics beside the defaults; what counts is that none of the nine is missing
  // for the new token.
  await expect.poll(async () => (await standIn.push()).topicLog.filter((call) => call.token === renewed && call.action === 'subscribe').map((call) => call.topic).sort()).toEqual(expect.arrayContaining([...DEFAULT_SUBSCRIBED].sort()));
  expect(topicLog.some((call) => call.token === forgotten)).toBe(false);
  const sent = await standIn.sendPush({ token: renewed }, { messageId: 'e2e-renewed-1', notification: { title: 'Ferry timetable changes', body: 'Evening sailings move half an hour later.' }, data: { entityName: 'News', entityId: '502', cacheUrl: '' } });
  expect(sent).toBe(1);
  await expect(page.getByTestId('notification-banner')).toContainText('Ferry timetable changes');
});

test('a launch message set for the next load opens its route once the app is up', async ({ page }) => {
  await openApp(page);
  // Set before the reload, since it is meant for the next load and not for the page already open.
  await standIn.launchPush({ messageId: 'e2e-launch-1', data: { entityName: 'PushNotice', id: '3100', programType: 'tv' } });
  await page.reload();
  await expect.poll(() => hook(page, 'currentRoute'), { timeout: 20_000 }).toBe('TVProgram');
  // The message serves one load only: a second reload must not open the programme again. The tab
  // bar is awaited first, so the route is read from an app that is up.
  await page.reload();
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 30_000 });
  await expect.poll(() => hook(page, 'currentRoute')).not.toBe('TVProgram');
});

test('a "Live" message for an ended event shows "Live video ended"', async ({ page }) => {
  await openApp(page);
  await showEnglish(page);
  const token = await pushToken(page);
  await standIn.sendPush({ token }, { messageId: 'e2e-live-1', notification: { title: 'Evening gala', body: 'Watch live' }, data: { entityName: 'Live', entityId: '72' } });
  await page.getByTestId('notification-banner').getByRole('button', { name: /Evening gala/ }).click();
  await expect(page.getByTestId('alert-dialog')).toContainText('Live video ended');
  await page.screenshot({ path: shot('push-live-ended') });
});

test.describe('without notification permission', () => {
  // Overrides the notification permission that the Playwright configuration grants to the other
  // tests.
  test.use({ permissions: [] });

  test('the start asks for it, and "Don\'t ask again" is kept across a reload', async ({ page }) => {
    await openApp(page);
    const dialog = page.getByTestId('alert-dialog');
    // Asked as the app mounts, before the language of the device or the stored one is in force.
    await expect(dialog).toContainText(/Turn on notification permissions to receive relevant messages\.|開啟通知權限接收相關消息/);
    await page.screenshot({ path: shot('push-permission') });
    await dialog.getByRole('button', { name: /Don't ask again|不再詢問/ }).click();
    await page.reload();
    // While the page is still loading there is no dialog either, so its absence is checked only
    // once the tab bar is there.
    await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('alert-dialog')).toBeHidden();
  });
});

test.describe('update checks', () => {
  // With nothing stored, the text "null" is parsed to null and the label comes out as null too, so
  // callers have one value for "no bundle installed".
  const installedLabel = (page: Page) =>
    page.evaluate(() => (JSON.parse(localStorage.getItem('zelvo.ota.installed') ?? 'null') as { label?: string } | null)?.label ?? null);
  // A property on window lives as long as the loaded document. Any reload drops it, which is how
  // the tests below notice a restart.
  const markPage = (page: Page) => page.evaluate(() => ((window as unknown as { __sameLoad?: boolean }).__sameLoad = true));
  const sameLoad = (page: Page) => page.evaluate(() => (window as unknown as { __sameLoad?: boolean }).__sameLoad === true);

  test('a forced update opens the store page and comes back; its cancel leaves the app', async ({ page }) => {
    await standIn.appSettings({ androidVersion: '9.0.0', app_logo: '' });
    // Puts a page into the history ahead of the app, so that Cancel has somewhere to go back to.
    await page.goto(`${API}/ping`);
    await openApp(page);
    // Asked as the root mounts, in the language in force by then.
    const title = /New Version Available|更新版本/;
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog).toContainText(title);
    await page.screenshot({ path: shot('update-forced') });
    // The store page stands outside: the browser gets a plain page for it.
    await page.context().route('https://store.zelvo.invalid/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }));
    const popup = page.waitForEvent('popup');
    await dialog.getByRole('button', { name: /^(Update|更新)$/ }).click();
    expect((await popup).url()).toContain('store.zelvo.invalid/app/');
    // The dialog must still be there after the visit to the store: a forced update is not settled
    // by opening the page.
    await expect(dialog).toContainText(title);
    // Cancel leaves as the back key does on the first screen: for the page before the app, not a blank one.
    await dialog.getByRole('button', { name: /^(Cancel|取消)$/ }).click();
    await page.waitForURL(`${API}/ping`);
  });

  test('returning to the foreground repeats the version check and the start-up data', async ({ page }) => {
    await openApp(page);
    // Leaves out the preflight requests a browser sends before some cross-origin calls; they would
    // count one call twice.
    const count = async (path: string) => (await standIn.log({ path })).filter((entry) => entry.method !== 'OPTIONS').length;
    await expect.poll(() => count('/api/v1.0/common/get-domain')).toBe(1);
    await expect.poll(() => count('/api/v1.0/cms/common/settings')).toBeGreaterThan(0);
    const settingsBefore = await count('/api/v1.0/cms/common/settings');
    // visibilityState has no setter, so an own property on document covers it. It is configurable
    // because the second call has to define it again. Both states are passed through, as the app
    // must see a change from hidden to visible.
    await page.evaluate(() => {
      const show = (state: 'hidden' | 'visible') => {
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      };
      show('hidden');
      show('visible');
    });
    await expect.poll(() => count('/api/v1.0/common/get-domain')).toBe(2);
    await expect.poll(() => count('/api/v1.0/cms/common/settings')).toBeGreaterThan(settingsBefore);
  });

  test('a bundle signed with the app key is installed and the app restarts', async ({ page }) => {
    await standIn.offerUpdate('v2', 'app');
    await openApp(page);
    await markPage(page);
    // The check runs 5 s after the root mounts, the restart 2 s after the install.
    await expect.poll(() => installedLabel(page).catch(() => null), { timeout: 20_000 }).toBe('v2');
    // Asking a page in the middle of a reload throws; that counts as "same load", so the poll goes
    // on until the new document answers false.
    await expect.poll(() => sameLoad(page).catch(() => true), { timeout: 20_000 }).toBe(false);
    await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 30_000 });
    await page.screenshot({ path: shot('update-restarted') });
  });

  test('a bundle with a wrong signature is refused and the app runs on', async ({ page }) => {
    await standIn.offerUpdate('v3', 'other');
    await openApp(page);
    await markPage(page);
    // The waiting time below means something only once the check has been made, so its request is
    // awaited first.
    await expect.poll(async () => (await standIn.log({ path: '/ota/v1/check' })).length, { timeout: 20_000 }).toBe(1);
    // A taken bundle would restart the page 2 s later: nothing may happen in that time.
    await page.waitForTimeout(3000);
    expect(await sameLoad(page)).toBe(true);
    expect(await installedLabel(page)).toBeNull();
    // The manifest is checked first: a refused one costs no download.
    expect(await standIn.log({ path: '/ota/v1/bundles/' })).toEqual([]);
  });
});
