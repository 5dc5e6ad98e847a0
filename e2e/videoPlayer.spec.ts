/*
 * Exercises the video player on the bad-weather page: its controls, full screen and the back key,
 * the question about mobile data, and the orientation lock. openBadWeather hands the page an entry
 * with a media address, and the tests then read the video element to see what really plays.
 * Orientation is read from a data attribute on the root element. The controls start hidden, so a
 * test taps the video layer before it looks for a button on it.
 */
import { expect, test, type Page } from '@playwright/test';

import { portOf } from '../server/ports.cjs';
import { hook, openApp, shot, standIn } from './helpers';

const MEDIA = `http://localhost:${portOf('MEDIA_PORT')}`;
/**
 * Even indexes give an mp4 file and odd ones an HLS playlist, with times to match: entry(0) is the
 * 11:35 PM item and entry(1) the 10:20 PM one.
 */
const entry = (index: number) => ({
  title: '強颱風逼近 全區懸掛八號風球',
  content: '氣象台於晚上十一時正改發八號東北烈風或暴風信號。',
  videoUrl: index % 2 === 0 ? `${MEDIA}/media/video/typhoon-harbour-watch.mp4` : `${MEDIA}/media/vod/index.m3u8`,
  liveTime: index % 2 === 0 ? '11:35 PM' : '10:20 PM',
  time: '2021-06-26 23:35',
  data: index % 2 === 0 ? '2021.06.26' : '2021.06.25',
  desc: '八號風球生效期間，學校停課。',
});

type VideoFacts = { paused: boolean; time: number; src: string; duration: number };
/**
 * Expects a single video on the page, as Playwright refuses to evaluate a locator that matches
 * several. The duration is not a number until the metadata has loaded.
 */
const video = (page: Page) =>
  page.locator('video').evaluate((el: HTMLVideoElement): VideoFacts => ({
    paused: el.paused,
    time: el.currentTime,
    src: el.currentSrc || el.src,
    duration: el.duration,
  }));
const playing = async (page: Page) => {
  await expect.poll(async () => { const v = await video(page); return !v.paused && v.time > 0.3; }, { timeout: 20_000 }).toBe(true);
};
/**
 * The attribute may be missing before any turn, and that counts as portrait.
 */
const orientationOf = (page: Page) => page.evaluate(() => document.documentElement.dataset.orientation ?? 'portrait');
/**
 * The tap lands near the top left corner, away from the middle of the layer, where a plain click
 * would go.
 */
const tapVideo = (page: Page) => page.getByTestId('video-control-layer').click({ position: { x: 40, y: 40 } });

async function openBadWeather(page: Page) {
  await hook(page, 'switchLanguage', 'en');
  await hook(page, 'navigate', 'BadWeather', { item: entry(0) });
  await expect(page.getByTestId('screen-BadWeather')).toBeVisible();
}

test.beforeEach(async () => {
  await standIn.reset();
});

test.describe('video player on the bad-weather page', () => {
  test('plays with the controls hidden; pause, play, +10 s, the slider and another row', async ({ page }) => {
    await openApp(page);
    await openBadWeather(page);
    await playing(page);
    // "Exact" keeps the label from matching longer ones that contain the same word.
    await expect(page.getByLabel('Pause', { exact: true })).toHaveCount(0);
    await page.screenshot({ path: shot('video-playing') });

    await tapVideo(page);
    await expect(page.getByLabel('Pause', { exact: true })).toBeVisible();
    await page.screenshot({ path: shot('video-controls') });
    await page.getByLabel('Pause', { exact: true }).click();
    await expect.poll(async () => (await video(page)).paused).toBe(true);
    await expect(page.getByLabel('Play', { exact: true })).toBeVisible();
    await page.screenshot({ path: shot('video-paused') });
    await page.getByLabel('Play', { exact: true }).click();
    await playing(page);

    await tapVideo(page);
    const before = (await video(page)).time;
    await page.getByLabel('Forward 10 seconds').click();
    // The step is 10 s; one second of slack is left for a seek that doesn't land precisely.
    await expect.poll(async () => (await video(page)).time).toBeGreaterThan(before + 9);

    // The controls stay up after a step: a press at a quarter of the slider seeks there.
    const slider = page.getByTestId('video-slider');
    const box = (await slider.boundingBox())!;
    const { duration } = await video(page);
    await slider.click({ position: { x: box.width * 0.25, y: box.height / 2 } });
    // The press aims at 25% of the duration. The limit of 45% leaves room for playback going on
    // meanwhile: in a clip of 100 s the target is 25 s and the limit 45 s.
    await expect.poll(async () => (await video(page)).time).toBeLessThan(duration * 0.45);
    await page.screenshot({ path: shot('video-slider-seek') });

    await page.getByTestId('bad-weather-row-1').click();
    await expect(page.getByTestId('bad-weather-current')).toContainText('10:20 PM');
    // The second row is an HLS stream. A script feeds it to the element through a blob address, so
    // the source no longer shows the playlist's own address.
    await expect.poll(async () => (await video(page)).src).toMatch(/^blob:/);
    await playing(page);
    // A low position shows that the new row started near its beginning and didn't take over the
    // place reached in the previous clip.
    expect((await video(page)).time).toBeLessThan(8);
    await page.screenshot({ path: shot('video-other-row') });
  });

  test('full screen turns the page; the back key leaves full screen, then the page', async ({ page }) => {
    await openApp(page);
    await openBadWeather(page);
    await playing(page);
    await tapVideo(page);
    await page.getByLabel('Full screen', { exact: true }).click();
    await expect.poll(() => orientationOf(page)).toBe('landscape');
    await expect(page.getByText('惡劣天氣資訊')).toBeHidden();
    // The top bar belongs to the controls, so it takes another tap to bring it up in full screen.
    await tapVideo(page);
    await expect(page.getByTestId('video-top-bar')).toContainText('強颱風逼近');
    await expect(page.getByTestId('video-top-bar').getByLabel('Back')).toBeVisible();
    await page.screenshot({ path: shot('video-full-screen') });

    await hook(page, 'pressBack');
    await expect.poll(() => orientationOf(page)).toBe('portrait');
    await expect(page.getByText('惡劣天氣資訊')).toBeVisible();
    // The first back press may undo full screen only; the route changes with the second one.
    expect(await hook(page, 'currentRoute')).toBe('BadWeather');
    await page.screenshot({ path: shot('video-inline-again') });
    await hook(page, 'pressBack');
    await expect.poll(() => hook(page, 'currentRoute')).not.toBe('BadWeather');
  });

  test('on a cellular connection a new page asks about mobile data once; Settings opens the settings page', async ({ page }) => {
    await openApp(page);
    // The DevTools protocol is available in Chromium browsers only. The value -1 leaves the speed
    // unthrottled, so the connection type is what matters here.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 5,
      downloadThroughput: -1,
      uploadThroughput: -1,
      connectionType: 'cellular4g',
    });
    // The page must already see the cellular type before the player opens, or the player could
    // start as if on Wi-Fi.
    await expect.poll(() => page.evaluate(() => (navigator as unknown as { connection?: { type?: string } }).connection?.type)).toBe('cellular');
    await openBadWeather(page);
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog).toContainText('without cellular data');
    await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeVisible();
    await page.screenshot({ path: shot('video-data-alert') });
    await dialog.getByRole('button', { name: 'Setting' }).click();
    await expect.poll(() => hook(page, 'currentRoute')).toBe('Setting');
    await hook(page, 'pressBack');
    await expect.poll(() => hook(page, 'currentRoute')).toBe('BadWeather');
    // Coming back from the settings doesn't start the video by itself: the Play button is there
    // and has to be pressed.
    await expect(page.getByLabel('Play', { exact: true })).toBeVisible();
    await page.getByLabel('Play', { exact: true }).click();
    await playing(page);
  });

  test('after LOCKORIENTATION a device turn does nothing until UNLOCKORIENTATION', async ({ page }) => {
    await openApp(page);
    await openBadWeather(page);
    await playing(page);
    await hook(page, 'emit', 'LOCKORIENTATION', 'test');
    await hook(page, 'turnDevice', 'LANDSCAPE-LEFT');
    await expect.poll(() => orientationOf(page)).toBe('portrait');
    // The device is turned upright before the lock is lifted, so the next landscape turn is a real
    // change and not a repeat of the ignored one.
    await hook(page, 'turnDevice', 'PORTRAIT');
    await hook(page, 'emit', 'UNLOCKORIENTATION', 'test');
    await hook(page, 'turnDevice', 'LANDSCAPE-LEFT');
    await expect.poll(() => orientationOf(page)).toBe('landscape');
    await expect(page.getByText('惡劣天氣資訊')).toBeHidden();
    await page.screenshot({ path: shot('video-turned') });
  });
});
