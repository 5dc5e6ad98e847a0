import { expect, test, type Page } from '@playwright/test';

import { callAction, hook, openApp, shot, standIn } from './helpers';

const specialLiveAsks = async () =>
  (await standIn.log({ path: '/api/v1.0/common/special-live', method: 'GET' })).filter(
    (entry) => entry.path === '/api/v1.0/common/special-live' && entry.query.includes('slug=app_radio_live'),
  ).length;
const liveListAsks = async (type: 'tv' | 'radio') =>
  (await standIn.log({ path: '/api/v1.0/live', method: 'GET' })).filter(
    (entry) => entry.path === '/api/v1.0/live' && entry.query.includes(`type=${type}`),
  ).length;

async function openLiveTab(page: Page) {
  await hook(page, 'switchLanguage', 'en');
  await page.getByTestId('tab-Live').click();
  await expect(page.getByTestId('screen-LiveList')).toBeVisible();
}

test.beforeEach(async () => {
  await standIn.reset();
});

test.describe('the Live tab', () => {
  test('lists the television channels with stills, times, badges and logos, then the radio channels', async ({ page }) => {
    await openApp(page);
    await openLiveTab(page);
    const list = page.getByTestId('live-tv-list');
    const news = list.getByRole('button', { name: 'Chinese Channel' });
    await expect(news).toBeVisible();
    await expect(news.getByText(/^\d\d:\d\d$/)).toBeVisible();
    await expect(news.getByLabel('On Air')).toBeVisible();
    // The still asks for a fresh picture at each drawing.
    await expect(news.locator('img[src*="?date="]')).toHaveCount(1);
    await expect(list.getByRole('button', { name: 'Event Channel' })).toHaveCount(0);
    await page.screenshot({ path: shot('live-tab-tv') });
    // A channel without a guide shows neither its time nor the badge.
    const satellite = list.getByRole('button', { name: 'Satellite Channel' });
    await satellite.scrollIntoViewIfNeeded();
    await expect(satellite.getByText(/^\d\d:\d\d$/)).toHaveCount(0);
    await expect(satellite.getByLabel('On Air')).toHaveCount(0);

    await page.getByRole('tab', { name: 'Radio' }).click();
    const radio = page.getByTestId('live-radio-list');
    await expect(radio.getByRole('button', { name: 'Chinese Radio' })).toBeVisible();
    await expect(radio.getByRole('button', { name: 'Campus Radio' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Radio' })).toHaveAttribute('aria-selected', 'true');
    await page.screenshot({ path: shot('live-tab-radio') });
  });

  test('polls the special lives of the radio list at once and every 60 s, only while it shows on the focused tab', async ({ page }) => {
    await page.clock.install();
    await openApp(page);
    await openLiveTab(page);
    expect(await specialLiveAsks()).toBe(0);

    await page.getByRole('tab', { name: 'Radio' }).click();
    await expect.poll(specialLiveAsks).toBe(1);
    await page.clock.runFor(60_000);
    await expect.poll(specialLiveAsks).toBe(2);

    // The television list stops it; back on radio it asks at once.
    await page.getByRole('tab', { name: 'TV' }).click();
    await page.clock.runFor(120_000);
    expect(await specialLiveAsks()).toBe(2);
    await page.getByRole('tab', { name: 'Radio' }).click();
    await expect.poll(specialLiveAsks).toBe(3);

    // Leaving the tab stops it; coming back asks at once and reads the radio list again.
    const radioReads = await liveListAsks('radio');
    await page.getByTestId('tab-News').click();
    await page.clock.runFor(120_000);
    expect(await specialLiveAsks()).toBe(3);
    await page.getByTestId('tab-Live').click();
    await expect.poll(specialLiveAsks).toBe(4);
    await expect.poll(() => liveListAsks('radio')).toBe(radioReads + 1);
  });

  test('a row press reads the list again and opens the channel page', async ({ page }) => {
    await openApp(page);
    await openLiveTab(page);
    await expect(page.getByRole('button', { name: 'Chinese Channel' })).toBeVisible();
    const reads = await liveListAsks('tv');
    await page.getByRole('button', { name: 'Chinese Channel' }).click();
    await expect.poll(() => hook(page, 'currentRoute')).toBe('LiveVideo');
    expect(await liveListAsks('tv')).toBe(reads + 1);
  });
});

type Session = { metadata: { title: string; artist: string } | null; playbackState: string };
const session = (page: Page) => hook<Session>(page, 'mediaSession');
const trackState = (page: Page) => hook<string>(page, 'audioPlayerService', 'getCurState');
const radioListReads = () => liveListAsks('radio');
const liveStream = async (slug: string) => (await standIn.log({ path: `/media/live/${slug}/`, role: 'LIVE' })).length;

test.describe('the live-radio pop-up', () => {
  test('opens from the header on any page, plays the chosen channel, switches channels and follows a lock-screen pause', async ({ page }) => {
    await openApp(page);
    await hook(page, 'switchLanguage', 'en');
    // The domain table maps the source host to the live host; the start-up loads it, this makes sure of it.
    await callAction(page, 'commonActions', 'getDomain', {});
    const popup = page.getByTestId('radio-popup');
    const big = page.getByTestId('radio-big-button');

    // Each opening reads the radio list.
    const before = await radioListReads();
    await page.getByTestId('header-radio').first().click();
    await expect(popup).toBeVisible();
    await expect.poll(radioListReads).toBe(before + 1);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(popup).toHaveCount(0);
    await page.getByTestId('tab-Live').click();
    await page.getByTestId('screen-LiveList').getByTestId('header-radio').click();
    await expect(popup).toBeVisible();
    await expect.poll(radioListReads).toBe(before + 2);

    // The big button plays the first channel, which is chosen.
    await expect(popup.getByRole('button', { name: 'Chinese Radio' })).toHaveAttribute('aria-selected', 'true');
    await big.click();
    await expect.poll(() => trackState(page)).toBe('playing');
    await expect(big).toHaveAttribute('aria-label', 'Pause');
    await expect.poll(() => liveStream('radio-zh')).toBeGreaterThan(0);
    await expect.poll(async () => (await session(page)).metadata?.title).toBe('Chinese Radio');
    await page.screenshot({ path: shot('radio-popup-playing') });

    // A channel button changes the stream.
    await popup.getByRole('button', { name: 'Music Radio' }).click();
    await expect(popup.getByRole('button', { name: 'Music Radio' })).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => liveStream('radio-music')).toBeGreaterThan(0);
    await expect.poll(async () => (await session(page)).metadata?.title).toBe('Music Radio');

    // The header shows the playing picture behind the pop-up.
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('screen-LiveList').getByTestId('header-radio').locator('img')).toHaveAttribute('src', /playing/);

    // A pause on the lock screen turns the big button to play.
    await page.getByTestId('screen-LiveList').getByTestId('header-radio').click();
    expect(await hook(page, 'pressMediaSession', 'pause')).toBe(true);
    await expect(big).toHaveAttribute('aria-label', 'Play');
    await page.screenshot({ path: shot('radio-popup-paused') });
  });

  test('radio reaching playing stops every other medium in order', async ({ page }) => {
    await openApp(page);
    await hook(page, 'listenToEvents', ['STOPVIDEONEWS', 'STOPSPECIALLIVE', 'STOPVIDEO', 'STOPAUDIO', 'PLAYRADIOLIVE', 'STOPRADIOLIVE']);
    await page.getByTestId('header-radio').first().click();
    await page.getByTestId('radio-big-button').click();
    await expect.poll(() => trackState(page)).toBe('playing');
    const heard = await hook<string[]>(page, 'heardEvents');
    expect(heard.slice(0, 5)).toEqual(['STOPVIDEONEWS', 'STOPSPECIALLIVE', 'STOPVIDEO', 'STOPAUDIO', 'PLAYRADIOLIVE']);
    await hook(page, 'pressMediaSession', 'pause');
    await expect.poll(() => hook<string[]>(page, 'heardEvents')).toContain('STOPRADIOLIVE');
  });
});

test.describe('the live radio page', () => {
  test('opens from the radio list with the guide, plays the programme on air and keeps playing when left', async ({ page }) => {
    await openApp(page);
    await hook(page, 'switchLanguage', 'en');
    await callAction(page, 'commonActions', 'getDomain', {});
    await page.getByTestId('tab-Live').click();
    await page.getByRole('tab', { name: 'Radio' }).click();
    await page.getByTestId('live-radio-list').getByRole('button', { name: 'Chinese Radio' }).click();
    const radioPage = page.getByTestId('screen-LiveRadio');
    await expect(radioPage).toBeVisible();
    await expect(radioPage.getByRole('tab', { name: 'Programme Guide' })).toBeVisible();
    // One entry is on air: red, with its badge.
    const onAir = radioPage.getByTestId('schedule-row').filter({ has: page.getByLabel('On Air') });
    await expect(onAir).toHaveCount(1);
    await expect.poll(() => trackState(page)).toBe('playing');
    await expect.poll(() => liveStream('radio-zh')).toBeGreaterThan(0);
    await page.screenshot({ path: shot('live-radio-page') });

    // Leaving the page keeps the radio playing.
    expect(await hook(page, 'pressBack')).toBe(true);
    await expect(page.getByTestId('screen-LiveList')).toBeVisible();
    expect(await trackState(page)).toBe('playing');
  });
});
