import { expect, test, type Page } from '@playwright/test';

import { hook, openApp, shot, standIn } from './helpers';

const DEFAULT_SUBSCRIBED = ['Test', 'N_ALL', 'N_ZH', 'News', 'Program', 'Program_Before_Five', 'P_ZH', 'SpecialMessage', 'S_ZH'];

const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('fcmToken'));

/** The push token once the app has stored it, and the stand-in has an open stream for it. */
async function pushToken(page: Page): Promise<string> {
  await expect.poll(() => storedToken(page)).toMatch(/^push-/);
  await expect.poll(async () => (await standIn.push()).streams).toBeGreaterThan(0);
  return (await storedToken(page))!;
}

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
  expect(sent).toBe(1);
  const banner = page.getByTestId('notification-banner');
  await expect(banner).toBeVisible();
  await expect(banner).toContainText('Harbour bridge reopens');
  await page.screenshot({ path: shot('push-banner') });
  await banner.getByRole('button', { name: /Harbour bridge reopens/ }).click();
  await expect(banner).toBeHidden();
  await expect.poll(() => hook(page, 'currentRoute')).toBe('NewsDetail');
  await page.screenshot({ path: shot('push-news-detail') });
});

test('a launch message set for the next load opens its route once the app is up', async ({ page }) => {
  await openApp(page);
  await standIn.launchPush({ messageId: 'e2e-launch-1', data: { entityName: 'PushNotice', id: '3100', programType: 'tv' } });
  await page.reload();
  await expect.poll(() => hook(page, 'currentRoute'), { timeout: 20_000 }).toBe('TVProgram');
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
  test.use({ permissions: [] });

  test('the start asks for it, and "Don\'t ask again" is kept across a reload', async ({ page }) => {
    await openApp(page);
    const dialog = page.getByTestId('alert-dialog');
    // Asked as the app mounts, before the language of the device or the stored one is in force.
    await expect(dialog).toContainText(/Turn on notification permissions to receive relevant messages\.|開啟通知權限接收相關消息/);
    await page.screenshot({ path: shot('push-permission') });
    await dialog.getByRole('button', { name: /Don't ask again|不再詢問/ }).click();
    await page.reload();
    await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('alert-dialog')).toBeHidden();
  });
});
