import { expect, test, type Locator, type Page } from '@playwright/test';

import { hook, openApp, seriousFindings, shot, standIn } from './helpers';

const WEATHER_LIVE = 71;
const POLL_MS = 60_000;

const weatherPage = (page: Page) => page.getByTestId('screen-Weather');
const liveVideo = (page: Page) => weatherPage(page).locator('video');
const videoFacts = (video: Locator) => video.evaluate((el: HTMLVideoElement) => ({ paused: el.paused, time: el.currentTime }));

/** The weather-live polls the app sent, in order. */
const polls = async () =>
  (await standIn.log({ role: 'HOST', method: 'GET' })).filter(
    (entry) => entry.path === '/api/v1.0/common/special-live' && entry.query.includes('slug=app_weather') && 'os' in entry.headers,
  );

/** Opens the app in English and the weather page from the header's temperature. */
async function openWeather(page: Page) {
  await openApp(page);
  await hook(page, 'switchLanguage', 'en');
  await page.getByTestId('header-weather').first().click();
  await expect(weatherPage(page).getByTestId('weather-page')).toBeVisible({ timeout: 20_000 });
}

test.beforeEach(async () => {
  await standIn.reset();
});

test('the weather now and four days ahead; no warnings, no signals, bureau link or typhoon news', async ({ page }) => {
  await standIn.weatherWarnings(false);
  await openWeather(page);
  const weather = weatherPage(page);
  await expect(weather.getByTestId('weather-temperature')).toHaveText('18℃');
  await expect(weather.getByText('Humidity：78 %')).toBeVisible();
  await expect(weather.getByTestId('weather-forecast-day')).toHaveCount(4);
  // The second day has a low temperature only: the single reading shows.
  await expect(weather.getByTestId('weather-forecast-day').nth(1)).toContainText('Temperature：13℃');
  await expect(weather.getByTestId('weather-forecast-day').nth(0)).toContainText('Humidity：70-95%');
  await expect(weather.getByTestId('weather-signal')).toHaveCount(0);
  await expect(weather.getByTestId('weather-bureau-link')).toHaveCount(0);
  await expect(weather.getByTestId('typhoon-news')).toHaveCount(0);
  await expect(weather.locator('video')).toHaveCount(0);
  await page.screenshot({ path: shot('weather-calm'), fullPage: true });
  expect((await seriousFindings(page)).serious).toEqual([]);
});

test('with warnings in force: the signal boxes, the bureau link and the typhoon news by type', async ({ page }) => {
  await openWeather(page);
  const weather = weatherPage(page);
  await expect(weather.getByTestId('weather-signal')).toHaveCount(2);
  await expect(weather.getByTestId('weather-signal').first()).toContainText('The strong monsoon signal is in force.');
  await expect(weather.getByTestId('weather-bureau-link')).toBeVisible();
  // axe reads the colours of what is in view.
  await weather.getByTestId('weather-bureau-link').scrollIntoViewIfNeeded();
  await expect(weather.getByRole('tab', { name: 'All' })).toHaveAttribute('aria-selected', 'true');
  await expect(weather.getByTestId('typhoon-news-row')).toHaveCount(3);
  await page.screenshot({ path: shot('weather-warnings'), fullPage: true });
  expect((await seriousFindings(page)).serious).toEqual([]);

  await weather.getByRole('tab', { name: 'TV News' }).click();
  await expect(weather.getByRole('tab', { name: 'TV News' })).toHaveAttribute('aria-selected', 'true');
  await expect(weather.getByTestId('typhoon-news-row')).toHaveCount(2);
  const asked = (await standIn.log({ role: 'HOST', method: 'GET' })).filter((entry) => entry.path === '/api/v1.0/news/page-news' && 'os' in entry.headers);
  expect(asked.map((entry) => new URLSearchParams(entry.query).get('Type'))).toEqual([null, 'video']);

  // A story opens its detail under the page's title.
  await weather.getByTestId('typhoon-news-row').first().click();
  await expect.poll(() => hook(page, 'currentRoute')).toBe('NewsDetail');
});

test('the weather live plays when started, is polled every minute, stops with the event, and leaving ends the poll', async ({ page }) => {
  await standIn.specialLivePosition('app_weather', [WEATHER_LIVE]);
  await standIn.specialLive(WEATHER_LIVE, { started: true });
  await page.clock.install();
  await openWeather(page);
  const video = liveVideo(page);
  await expect(video).toHaveCount(1);
  // The viewer starts it.
  expect((await videoFacts(video)).paused).toBe(true);
  await weatherPage(page).getByRole('button', { name: 'Play', exact: true }).click();
  await expect.poll(async () => { const facts = await videoFacts(video); return !facts.paused && facts.time > 0.3; }, { timeout: 20_000 }).toBe(true);
  await page.screenshot({ path: shot('weather-live') });
  expect((await seriousFindings(page)).serious).toEqual([]);

  expect(await polls()).toHaveLength(1);
  await page.clock.fastForward(POLL_MS);
  await expect.poll(async () => (await polls()).length).toBe(2);

  await standIn.specialLive(WEATHER_LIVE, { isStop: true });
  await page.clock.fastForward(POLL_MS);
  await expect.poll(async () => (await polls()).length).toBe(3);
  await expect.poll(async () => (await videoFacts(video)).paused).toBe(true);
  // Ended: nothing more is asked.
  await page.clock.fastForward(POLL_MS * 2);
  expect(await polls()).toHaveLength(3);

  // Running again, seen on the next visit; leaving the page ends its poll.
  await standIn.specialLive(WEATHER_LIVE, { isStop: false });
  await hook(page, 'pressBack');
  await expect.poll(() => hook(page, 'currentRoute')).toBe('News');
  await page.getByTestId('header-weather').first().click();
  await expect.poll(async () => (await polls()).length).toBe(4);
  await hook(page, 'pressBack');
  await expect.poll(() => hook(page, 'currentRoute')).not.toBe('Weather');
  await page.clock.fastForward(POLL_MS * 2);
  expect(await polls()).toHaveLength(4);
});
