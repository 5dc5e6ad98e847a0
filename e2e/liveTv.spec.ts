import { expect, test, type Page } from '@playwright/test';

import { hook, openApp, pullDown, seriousFindings, shot, standIn } from './helpers';

/**
 * Chat rooms are addressed by their own ids, not by channel number: the tests use this one with
 * channel 1 and the next with channel 6.
 */
const ROOM_ZH = '5f3c2a10-0000-4000-8000-000000000001';
const ROOM_SPORT = '5f3c2a10-0000-4000-8000-000000000006';

/**
 * Both values are read in one evaluate call, so they describe the same moment of playback.
 */
type VideoFacts = { paused: boolean; time: number };
const video = (page: Page) =>
  page.locator('video').evaluate((el: HTMLVideoElement): VideoFacts => ({ paused: el.paused, time: el.currentTime }));

/** The stream plays: not paused, and its time moves on. */
async function streamPlays(page: Page) {
  // The starting time is sampled once, outside the poll, so progress is measured from wherever the
  // stream stands. With a start of 12.0, the check passes once the video is unpaused beyond 12.3;
  // a frozen picture at 12.0 never does.
  const start = (await video(page)).time;
  await expect.poll(async () => { const v = await video(page); return !v.paused && v.time > start + 0.3; }, { timeout: 20_000 }).toBe(true);
}

/** The playlist of a channel's live stream was read from the live host. */
async function streamRead(slug: string) {
  // The log is fetched again on each try. The slug in the path ties the request to one channel,
  // which a moving picture alone could not show.
  await expect
    .poll(async () => (await standIn.log({ role: 'LIVE', path: `/media/live/${slug}/` })).length, { timeout: 20_000 })
    .toBeGreaterThan(0);
}

// A reload right after the sign-in could come before the store is written and start signed out: the
// plain entry and the token's protected entry (written after it, sealed) must both be there.
async function signInStored(page: Page) {
  // The stored text is JSON whose slices are JSON strings themselves, so the quotes inside carry a
  // backslash and the search text has to include it. A missing key becomes an empty string, which
  // makes the poll try again.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('persist:root') ?? ''))
    .toContain('"isLoggedIn\\":true');
  // Playwright sends the function's source to the page, so protectedTokenKept can use only browser
  // globals and its own locals, nothing from this module.
  await expect.poll(() => page.evaluate(protectedTokenKept)).toBe(true);
}

// Runs in the page: whether the protected storage holds the login slice's token.
async function protectedTokenKept(): Promise<boolean> {
  // Opening a database that doesn't exist would create it, empty. Aborting the upgrade undoes that
  // and fails the request, the catch turns the failure into undefined, and the function answers
  // false so that the caller's poll asks again.
  const db = await new Promise<IDBDatabase | undefined>((resolve, reject) => {
    const request = indexedDB.open('zelvo-secure');
    // Not made yet by the app: leave it to the app to make, with its stores.
    request.onupgradeneeded = () => request.transaction?.abort();
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  }).catch(() => undefined);
  if (!db) return false;
  try {
    // Starting a transaction on a store that doesn't exist throws, so its absence is answered with
    // false first.
    if (!db.objectStoreNames.contains('entries')) return false;
    const entry = await new Promise<unknown>((resolve, reject) => {
      // A transaction without a mode is read-only, so this check cannot change what the app has
      // stored. A key that isn't there still succeeds, with undefined as its result.
      const request = db.transaction('entries').objectStore('entries').get('persist:root.login.token');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    // Only the entry's presence counts; its sealed content is not looked at.
    return entry !== undefined;
  } finally {
    // Runs on the early return and on errors too. A connection left open would hold up a later
    // upgrade or deletion of the database by the app.
    db.close();
  }
}

/** Signed in as a phone-verified member, in English, on the live page of a channel opened from a push message. */
async function openChannel(page: Page, channelId: string) {
  await openApp(page);
  await hook(page, 'switchLanguage', 'en');
  expect(await hook(page, 'login', 'viewer', 'zelvo2027')).toBe(0);
  // Has to come before the reload, which drops what the page holds only in memory.
  await signInStored(page);
  // The push is set before the reload, so the freshly started app finds it. The channel is part of
  // the message id, so different channels give different messages.
  await standIn.launchPush({ messageId: `e2e-live-tv-${channelId}`, data: { entityName: 'PushNotice', channelType: 'tv', channelId } });
  await page.reload();
  await expect(page.getByTestId('screen-LiveVideo')).toBeVisible({ timeout: 30_000 });
}

/**
 * The chat tab bears the same name as the field, so the label is narrowed to the input element.
 */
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
  // The body is searched as text, so the nesting of the fields doesn't matter. The closing quote
  // in the object id keeps channel 1 from matching an id such as 10.
  await expect
    .poll(async () =>
      (await standIn.log({ role: 'STATISTICS' })).some((entry) => {
        const body = JSON.stringify(entry.body);
        return body.includes('live_channel') && body.includes('"object_id":"1"');
      }),
    )
    .toBe(true);

  // The channel's stream plays from the live host, as a live stream: no slider.
  await streamRead('tv-zh');
  await streamPlays(page);
  await expect(page.getByRole('radio', { name: 'Chinese Channel' })).toHaveAttribute('aria-checked', 'true');
  // A player created behind the start-up advert keeps its controls up after the pop-up; else a tap shows them.
  const bar = page.getByTestId('video-bottom-bar');
  // count() answers at once without waiting, so the tap is made only if the bar is absent at that
  // moment.
  if ((await bar.count()) === 0) await page.getByTestId('video-control-layer').click({ position: { x: 40, y: 40 } });
  await expect(bar.getByText('LIVE', { exact: true })).toBeVisible();
  // Checked after the LIVE label is visible: before the bar is drawn, a missing slider would prove
  // nothing.
  await expect(page.getByTestId('video-slider')).toHaveCount(0);
  // The bottom advert fills the screen's width.
  const viewport = page.viewportSize()!;
  const advert = await page.getByTestId('live-area').getByTestId('advertisement-picture').boundingBox();
  // Only the left edge and the width are compared; height and vertical position are free. An
  // advert that isn't visible has no box and fails here.
  expect(advert).toMatchObject({ x: 0, width: viewport.width });
  await page.screenshot({ path: shot('live-tv-guide') });
});

test('the info channel\'s pop-up advert pauses the stream with its countdown, and the stream goes on when it closes', async ({ page }) => {
  await openChannel(page, '5');
  const advert = page.getByTestId('image-advert');
  await expect(advert).toBeVisible({ timeout: 20_000 });
  // Exactly one digit from 1 to 5 is accepted: "3" passes, "0" and "10" do not.
  await expect(page.getByTestId('image-advert-countdown')).toHaveText(/^[1-5]$/);
  await expect.poll(async () => (await video(page)).paused).toBe(true);
  await page.screenshot({ path: shot('live-tv-pop-up-advert') });

  // It closes by itself 5 s after it showed, and the stream plays on.
  await expect(advert).toBeHidden({ timeout: 10_000 });
  // Takes a new starting time after the advert has gone, so progress made before the pause doesn't
  // count.
  await streamPlays(page);
  expect((await standIn.log({ role: 'HOST', path: '/api/v1.0/advertisement' })).map((entry) => entry.query)).toContain('slug=live_pop_info_app');
});

test('the channel bar brings the new channel\'s stream, guide, chat room and vote; a channel without a guide shows neither start time nor guide tab', async ({ page }) => {
  await openChannel(page, '1');
  await streamPlays(page);
  await page.getByRole('tab', { name: 'Chat Room' }).click();
  // Shown in the first room beforehand, so that its absence after the switch means something.
  await standIn.chatMessage(ROOM_ZH, 'Harbour Fan', 'Only in the Chinese room');
  await expect(page.getByText('Only in the Chinese room')).toBeVisible({ timeout: 20_000 });

  await page.getByRole('radio', { name: 'Sports Channel' }).click();
  await expect(page.getByRole('radio', { name: 'Sports Channel' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('radio', { name: 'Chinese Channel' })).toHaveAttribute('aria-checked', 'false');
  // Asked for before the playback check, because the previous channel's stream could still be
  // moving and satisfy that check alone.
  await streamRead('tv-sport');
  await streamPlays(page);
  // The new room's messages, never the old room's.
  await expect(page.getByText('Watching from the harbour tonight.')).toBeVisible({ timeout: 20_000 });
  // Comes after the new room's message is visible, when the list has already changed over.
  await expect(page.getByText('Only in the Chinese room')).toHaveCount(0);
  await standIn.chatMessage(ROOM_SPORT, 'Goal Keeper', 'Kick-off in five');
  await expect(page.getByText('Kick-off in five')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('tab', { name: 'Instant Poll' }).click();
  await expect(page.getByText('Player of the Match')).toBeVisible();
  await page.getByRole('tab', { name: 'Programme Guide' }).click();
  await expect(page.getByTestId('live-band')).toHaveText(/^\d\d:\d\dOn Air.+/);
  await page.screenshot({ path: shot('live-tv-channel-switch') });
  // A pull reads the sports channel's guide, pop-up and vote and the bottom advert again.
  const asks = async (path: string, query: string) =>
    (await standIn.log({ role: 'HOST', method: 'GET', path })).filter((entry) => entry.query === query).length;
  // Counts are taken just before the pull and must each rise by exactly one: [1, 1, 1, 1] has to
  // become [2, 2, 2, 2]. A source that isn't read again, or is read twice, breaks the match.
  const before = [
    await asks('/api/v1.0/live/6/playlist', ''),
    await asks('/api/v1.0/advertisement', 'slug=live_pop_sport_app'),
    await asks('/api/v1.0/vote', 'appKey=vote-tv-sport'),
    await asks('/api/v1.0/advertisement', 'slug=live_bottom_app'),
  ];
  await pullDown(page, 'live-area');
  await expect
    .poll(async () => [
      await asks('/api/v1.0/live/6/playlist', ''),
      await asks('/api/v1.0/advertisement', 'slug=live_pop_sport_app'),
      await asks('/api/v1.0/vote', 'appKey=vote-tv-sport'),
      await asks('/api/v1.0/advertisement', 'slug=live_bottom_app'),
    ])
    .toEqual(before.map((count) => count + 1));
  await expect
    .poll(async () => (await standIn.log({ role: 'STATISTICS' })).some((entry) => JSON.stringify(entry.body).includes('"object_id":"6"')))
    .toBe(true);

  await page.getByRole('radio', { name: 'Satellite Channel' }).click();
  await streamRead('tv-satellite');
  await expect(page.getByRole('tab', { name: 'Programme Guide' })).toHaveCount(0);
  // The pattern is anchored at the start, so a time ahead of the label, as other channels show,
  // would fail.
  await expect(page.getByTestId('live-band')).toHaveText(/^On Air.+/);
  await streamPlays(page);
});

test('axe finds nothing serious on the live television page', async ({ page }) => {
  await openChannel(page, '1');
  await streamPlays(page);
  await page.getByRole('tab', { name: 'Chat Room' }).click();
  // Waits for the messages, so that axe examines a filled chat room.
  await expect(page.getByText('Watching from the harbour tonight.')).toBeVisible({ timeout: 20_000 });
  expect((await seriousFindings(page)).serious).toEqual([]);
});

test('two members in one room see each other\'s messages, and a message posted through the control', async ({ browser, page }) => {
  await openChannel(page, '1');
  await page.getByRole('tab', { name: 'Chat Room' }).click();
  // The room's earlier messages, with their ages.
  await expect(page.getByText('Watching from the harbour tonight.')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('4 minute(s) ago')).toBeVisible();

  // A page made from the browser gets its own context with separate storage, so the second sign-in
  // leaves the first member's session alone.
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
  // The dialog shows that the press was handled, so the count compared below is taken after the
  // refusal.
  await expect(page.getByTestId('alert-dialog')).toContainText('Please enter a message');
  await page.getByTestId('alert-dialog').getByRole('button', { name: 'Confirm' }).click();
  expect((await standIn.chatLog()).filter((entry) => entry.target === 'SendMessage').length).toBe(sentBefore);

  await chatField(page).fill('See you at the pier');
  // This message is sent with Enter and the other member's with the button, which covers both ways
  // of sending.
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

test('signed out, the chat tab offers the member pop-up; the bottom advert\'s page covers the live page and pauses the stream', async ({ page }) => {
  await openApp(page);
  await hook(page, 'switchLanguage', 'en');
  // The language must be in storage before the reload, or the page could come back without the
  // English names the later steps look for.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('persist:root') ?? '')).toContain('\\"en\\"');
  await standIn.launchPush({ messageId: 'e2e-live-tv-visitor', data: { entityName: 'PushNotice', channelType: 'tv', channelId: '1' } });
  await page.reload();
  await expect(page.getByTestId('screen-LiveVideo')).toBeVisible({ timeout: 30_000 });
  await page.getByRole('tab', { name: 'Chat Room' }).click();
  await expect(page.getByText('Watching from the harbour tonight.')).toHaveCount(0);
  await page.getByRole('button', { name: 'Please log in to chat' }).click();
  await expect(page.getByTestId('member-popup')).toBeVisible();
  // Computed opacity is a string, and waiting for "1" lets the fade finish before the screenshot.
  await expect.poll(() => page.getByTestId('member-popup-layer').evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
  await page.screenshot({ path: shot('live-tv-chat-visitor') });
  // Nobody signed in: the page never joined the hub.
  expect(await standIn.chatLog()).toEqual([]);

  // A corner is clicked because the default is the layer's centre, where the pop-up itself may
  // lie.
  await page.getByTestId('member-popup-layer').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('member-popup')).toBeHidden();
  // Playback is established first, so the pause seen below can be put down to the page that covers
  // it.
  await streamPlays(page);
  await page.getByTestId('live-area').getByTestId('advertisement').click();
  await expect(page.getByTestId('screen-PageDetail')).toBeVisible();
  await expect.poll(async () => (await video(page)).paused).toBe(true);
  const adClicks = async () =>
    (await standIn.log({ role: 'STATISTICS', method: 'POST' })).filter((entry) => (entry.body as { event?: string } | null)?.event === 'ad_click').length;
  await expect.poll(adClicks).toBe(1);
});

test('a single-choice vote is cast and its option stays marked', async ({ page }) => {
  await openChannel(page, '6');
  await page.getByRole('tab', { name: 'Instant Poll' }).click();
  await expect(page.getByText('Single choice')).toBeVisible();
  const option = page.getByRole('radio', { name: 'No. 7 Ka Lok Chan' });
  await option.click();
  await expect(option).toHaveAttribute('aria-checked', 'true');
  // Without exact, the name would match any button containing "vote" in any letter case.
  await page.getByRole('button', { name: 'Vote', exact: true }).click();
  await expect(page.getByTestId('alert-dialog')).toContainText('Vote successful');
  await page.getByTestId('alert-dialog').getByRole('button', { name: 'Confirm' }).click();
  // Checked again once the dialog is closed: the choice has to survive the vote and can no longer
  // be changed.
  await expect(option).toHaveAttribute('aria-checked', 'true');
  await expect(option).toBeDisabled();
  await page.screenshot({ path: shot('live-tv-vote') });
  const member = await standIn.member('viewer');
  expect(Object.values(member.library.votes).flat()).toContain('vi-11');
});
