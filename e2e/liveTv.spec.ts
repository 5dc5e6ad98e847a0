import { expect, test, type Page } from '@playwright/test';

import { hook, openApp, shot, standIn } from './helpers';

const ROOM_ZH = '5f3c2a10-0000-4000-8000-000000000001';

// A reload right after the sign-in could come before the store is written and start signed out.
async function signInStored(page: Page) {
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('persist:root') ?? ''))
    .toContain('"isLoggedIn\\":true');
}

/** Signed in as a phone-verified member, in English, on the live page of a channel opened from a push message. */
async function openChannel(page: Page, channelId: string) {
  await openApp(page);
  await hook(page, 'switchLanguage', 'en');
  expect(await hook(page, 'login', 'viewer', 'zelvo2027')).toBe(0);
  await signInStored(page);
  await standIn.launchPush({ messageId: `e2e-live-tv-${channelId}`, data: { entityName: 'PushNotice', channelType: 'tv', channelId } });
  await page.reload();
  await expect(page.getByTestId('screen-LiveVideo')).toBeVisible({ timeout: 30_000 });
}

const chatField = (page: Page) => page.getByLabel('Chat Room', { exact: true }).and(page.locator('input'));

test.beforeEach(async () => {
  await standIn.reset();
});

test('a channel opened from a push shows the programme on air in the band, the guide after it, and counts the view', async ({ page }) => {
  await openChannel(page, '1');
  const band = page.getByTestId('live-band');
  await expect(band.getByText(/^\d\d:\d\d$/)).toBeVisible();
  await expect(band.getByLabel('On Air')).toBeVisible();
  // The title is that of the guide's entry on air.
  await expect(band).toHaveText(/^\d\d:\d\dOn Air.+/);
  await expect(page.getByRole('tab', { name: 'Programme Guide' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('live-area').getByText(/^\d\d:\d\d$/).first()).toBeVisible();
  await expect
    .poll(async () => (await standIn.log({ role: 'STATISTICS' })).some((entry) => JSON.stringify(entry.body).includes('live_channel')))
    .toBe(true);
  await page.screenshot({ path: shot('live-tv-guide') });
});

test('two members in one room see each other\'s messages, and a message posted through the control', async ({ browser, page }) => {
  await openChannel(page, '1');
  await page.getByRole('tab', { name: 'Chat Room' }).click();
  // The room's earlier messages, with their ages.
  await expect(page.getByText('Watching from the harbour tonight.')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('4 minute(s) ago')).toBeVisible();

  const other = await browser.newPage();
  await openApp(other);
  await hook(other, 'switchLanguage', 'en');
  expect(await hook(other, 'login', 'pierviewer', 'zelvo2027')).toBe(0);
  await signInStored(other);
  await standIn.launchPush({ messageId: 'e2e-live-tv-other', data: { entityName: 'PushNotice', channelType: 'tv', channelId: '1' } });
  await other.reload();
  await expect(other.getByTestId('screen-LiveVideo')).toBeVisible({ timeout: 30_000 });
  await other.getByRole('tab', { name: 'Chat Room' }).click();
  await expect(other.getByText('Watching from the harbour tonight.')).toBeVisible({ timeout: 20_000 });

  // An empty field is refused before anything reaches the hub.
  const sentBefore = (await standIn.chatLog()).filter((entry) => entry.target === 'SendMessage').length;
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByTestId('alert-dialog')).toContainText('Please enter a message');
  await page.getByTestId('alert-dialog').getByRole('button', { name: 'Confirm' }).click();
  expect((await standIn.chatLog()).filter((entry) => entry.target === 'SendMessage').length).toBe(sentBefore);

  await chatField(page).fill('See you at the pier');
  await chatField(page).press('Enter');
  await expect(page.getByText('See you at the pier')).toBeVisible({ timeout: 20_000 });
  await expect(other.getByText('See you at the pier')).toBeVisible({ timeout: 20_000 });

  await chatField(other).fill('Wave when the ferry passes');
  await other.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Wave when the ferry passes')).toBeVisible({ timeout: 20_000 });

  await standIn.chatMessage(ROOM_ZH, 'Harbour Fan', 'Fireworks start at nine');
  await expect(page.getByText('Fireworks start at nine')).toBeVisible({ timeout: 20_000 });
  await expect(other.getByText('Fireworks start at nine')).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: shot('live-tv-chat') });
  await other.close();
});

test('a single-choice vote is cast and its option stays marked', async ({ page }) => {
  await openChannel(page, '6');
  await page.getByRole('tab', { name: 'Instant Poll' }).click();
  await expect(page.getByText('Single choice')).toBeVisible();
  const option = page.getByRole('radio', { name: 'No. 7 Ka Lok Chan' });
  await option.click();
  await expect(option).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: 'Vote', exact: true }).click();
  await expect(page.getByTestId('alert-dialog')).toContainText('Vote successful');
  await page.getByTestId('alert-dialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(option).toHaveAttribute('aria-checked', 'true');
  await expect(option).toBeDisabled();
  await page.screenshot({ path: shot('live-tv-vote') });
  const member = await standIn.member('viewer');
  expect(Object.values(member.library.votes).flat()).toContain('vi-11');
});
