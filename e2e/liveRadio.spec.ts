import { expect, test, type Page } from '@playwright/test';

import { callAction, hook, MEDIA, openApp, pullDown, seriousFindings, shot, standIn } from './helpers';

/**
 * Counts the polls for the radio list's special lives. The path is compared once more after the
 * log's own selection, so a longer path with the same beginning cannot slip in.
 */
const specialLiveAsks = async () =>
  (await standIn.log({ path: '/api/v1.0/common/special-live', method: 'GET' })).filter(
    (entry) => entry.path === '/api/v1.0/common/special-live' && entry.query.includes('slug=app_radio_live'),
  ).length;
/**
 * The exact path matters here: the guide of a channel is asked at /api/v1.0/live/10/playlist,
 * which begins in the same way but is no read of the list.
 */
const liveListAsks = async (type: 'tv' | 'radio') =>
  (await standIn.log({ path: '/api/v1.0/live', method: 'GET' })).filter(
    (entry) => entry.path === '/api/v1.0/live' && entry.query.includes(`type=${type}`),
  ).length;

/**
 * Needs an open app. The language is set before the tab is pressed, because the tests find
 * channels by their English names.
 */
async function openLiveTab(page: Page) {
  await hook(page, 'switchLanguage', 'en');
  await page.getByTestId('tab-Live').click();
  await expect(page.getByTestId('screen-LiveList')).toBeVisible();
}

// The app is not opened here, since some tests must install a clock or a route handler before it
// starts.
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
    // Matches an element that holds a time and nothing else but trailing space, such as "21:30 ";
    // a range like "21:30 - 22:00" would not match.
    await expect(news.getByText(/^\d\d:\d\d\s*$/)).toBeVisible();
    await expect(news.getByLabel('On Air')).toBeVisible();
    // The still asks for a fresh picture at each drawing.
    await expect(news.locator('img[src*="?date="]')).toHaveCount(1);
    // An absence proves something only on a loaded list, so this follows the check that the first
    // channel is visible.
    await expect(list.getByRole('button', { name: 'Event Channel' })).toHaveCount(0);
    await page.screenshot({ path: shot('live-tab-tv') });
    // A channel without a guide shows neither its time nor the badge.
    const satellite = list.getByRole('button', { name: 'Satellite Channel' });
    // Also waits for the row to exist. Without that, the two zero counts below would pass on a
    // list that has not been drawn yet.
    await satellite.scrollIntoViewIfNeeded();
    await expect(satellite.getByText(/^\d\d:\d\d\s*$/)).toHaveCount(0);
    await expect(satellite.getByLabel('On Air')).toHaveCount(0);

    await page.getByRole('tab', { name: 'Radio' }).click();
    const radio = page.getByTestId('live-radio-list');
    await expect(radio.getByRole('button', { name: 'Chinese Radio' })).toBeVisible();
    await expect(radio.getByRole('button', { name: 'Campus Radio' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Radio' })).toHaveAttribute('aria-selected', 'true');
    await page.screenshot({ path: shot('live-tab-radio') });
    expect((await seriousFindings(page)).serious).toEqual([]);
    await page.getByRole('tab', { name: 'TV' }).click();
    await expect(list.getByRole('button', { name: 'Chinese Channel' })).toBeVisible();
    expect((await seriousFindings(page)).serious).toEqual([]);
  });

  test('a pull on the radio list reads it again', async ({ page }) => {
    await openApp(page);
    await openLiveTab(page);
    await page.getByRole('tab', { name: 'Radio' }).click();
    await expect(page.getByTestId('live-radio-list').getByRole('button', { name: 'Chinese Radio' })).toBeVisible();
    // Taken after the list shows, so the read made by opening it is already counted and the pull
    // has to add exactly one.
    const reads = await liveListAsks('radio');
    await pullDown(page, 'live-radio-list');
    await expect.poll(() => liveListAsks('radio')).toBe(reads + 1);
  });

  test('polls the special lives of the radio list at once and every 60 s, only while it shows on the focused tab', async ({ page }) => {
    // Installed before the app opens, so that the timers the app starts run on the fake clock and
    // can be moved on by runFor.
    await page.clock.install();
    await openApp(page);
    await openLiveTab(page);
    // The tab opens on the television list, which must not start the poll.
    expect(await specialLiveAsks()).toBe(0);

    await page.getByRole('tab', { name: 'Radio' }).click();
    await expect.poll(specialLiveAsks).toBe(1);
    // One full interval on the page's clock takes the count from 1 to 2. The request itself
    // travels in real time, and expect.poll waits for it in the test process, whose clock is not
    // faked.
    await page.clock.runFor(60_000);
    await expect.poll(specialLiveAsks).toBe(2);

    // The television list stops it; back on radio it asks at once.
    await page.getByRole('tab', { name: 'TV' }).click();
    // Two intervals: a timer still running would have raised the count from 2 to 4.
    await page.clock.runFor(120_000);
    expect(await specialLiveAsks()).toBe(2);
    await page.getByRole('tab', { name: 'Radio' }).click();
    await expect.poll(specialLiveAsks).toBe(3);

    // Leaving the tab stops it; coming back asks at once and reads the radio list again.
    const radioReads = await liveListAsks('radio');
    await page.getByTestId('tab-News').click();
    await page.clock.runFor(120_000);
    // The same two-interval check for a lost focus: the radio list is still chosen inside the tab,
    // but the tab is no longer in front.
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
    // Read once without polling: by the time the channel page is on top, the new list request must
    // already be in the log.
    expect(await liveListAsks('tv')).toBe(reads + 1);
  });
});

/**
 * The metadata are null until something sets them, so callers read the title with ?. and poll
 * until it is there.
 */
type Session = { metadata: { title: string; artist: string } | null; playbackState: string };
const session = (page: Page) => hook<Session>(page, 'mediaSession');
const trackState = (page: Page) => hook<string>(page, 'audioPlayerService', 'getCurState');
const radioListReads = () => liveListAsks('radio');
/**
 * Counts the requests under the stream folder of one channel. A player may ask for many pieces of
 * a stream, so callers test for more than zero and not for an exact number.
 */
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
    // Several pages can be mounted at once, each with this button in its header, and a click on
    // more than one match fails; hence first() here and the lookup inside LiveList below.
    await page.getByTestId('header-radio').first().click();
    await expect(popup).toBeVisible();
    await expect.poll(radioListReads).toBe(before + 1);
    // The pop-up's own close: the News tab's floating window has one for its weather warning.
    await popup.getByRole('button', { name: 'Close' }).click();
    await expect(popup).toHaveCount(0);
    await page.getByTestId('tab-Live').click();
    await page.getByTestId('screen-LiveList').getByTestId('header-radio').click();
    await expect(popup).toBeVisible();
    await expect.poll(radioListReads).toBe(before + 2);

    // The big button plays the first channel, which is chosen.
    await expect(popup.getByRole('button', { name: 'Chinese Radio' })).toHaveAttribute('aria-pressed', 'true');
    await big.click();
    await expect.poll(() => trackState(page)).toBe('playing');
    await expect(big).toHaveAttribute('aria-label', 'Pause');
    // The stream request shows which channel is fetched, which the player's "playing" state alone
    // does not tell.
    await expect.poll(() => liveStream('radio-zh')).toBeGreaterThan(0);
    await expect.poll(async () => (await session(page)).metadata?.title).toBe('Chinese Radio');
    await page.screenshot({ path: shot('radio-popup-playing') });

    // A channel button changes the stream.
    await popup.getByRole('button', { name: 'Music Radio' }).click();
    await expect(popup.getByRole('button', { name: 'Music Radio' })).toHaveAttribute('aria-pressed', 'true');
    // No count is taken beforehand: this stream had not been asked for until the channel button
    // was pressed, so a single request is proof enough.
    await expect.poll(() => liveStream('radio-music')).toBeGreaterThan(0);
    await expect.poll(async () => (await session(page)).metadata?.title).toBe('Music Radio');

    // The header shows the playing picture behind the pop-up.
    await popup.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('screen-LiveList').getByTestId('header-radio').locator('img')).toHaveAttribute('src', /playing/);

    // A pause on the lock screen turns the big button to play.
    await page.getByTestId('screen-LiveList').getByTestId('header-radio').click();
    // The pause comes from outside the pop-up, so the big button can turn to "Play" only by
    // following the player, not by its own press.
    expect(await hook(page, 'pressMediaSession', 'pause')).toBe(true);
    await expect(big).toHaveAttribute('aria-label', 'Play');
    await page.screenshot({ path: shot('radio-popup-paused') });
  });

  test('its view is fetched at the first opening; a failed fetch is asked again at the next', async ({ page }) => {
    const fetched: string[] = [];
    // Lets one request fail and the later ones through, so the same handler serves the failure and
    // the retry.
    let failNext = true;
    // Set before the app opens, so a fetch during start-up would be recorded as well. The
    // hexadecimal part of the name is matched by pattern, since a build may change it:
    // /RadioPopup-3fa9c1.js fits.
    await page.route(/\/RadioPopup-[0-9a-f]+\.js$/, async (route) => {
      fetched.push(route.request().url());
      if (failNext) {
        failNext = false;
        await route.abort('internetdisconnected');
      } else {
        await route.continue();
      }
    });
    await openApp(page);
    await hook(page, 'switchLanguage', 'en');
    // Gives the app its radio list while the pop-up stays closed; the empty array after it shows
    // that the data alone do not bring in the view's script.
    await callAction(page, 'liveActions', 'getLiveList', { body: { type: 'radio' } });
    expect(fetched).toEqual([]);

    const header = page.getByTestId('header-radio').first();
    await header.click();
    await expect.poll(() => fetched.length).toBe(1);
    // The failed script leaves the pop-up undrawn, though the app already counts it as open; that
    // is why two presses follow and not one.
    await expect(page.getByTestId('radio-popup')).toHaveCount(0);
    // The header button closes the pop-up that never showed, then opens it again.
    await header.click();
    await header.click();
    await expect(page.getByTestId('radio-popup')).toBeVisible();
    // One aborted request and one that went through. Had the app held on to the failed load, the
    // second opening would have asked nothing.
    expect(fetched).toHaveLength(2);
    await page.screenshot({ path: shot('radio-popup-retried') });
  });

  test('radio reaching playing stops every other medium in order', async ({ page }) => {
    await openApp(page);
    // The listening has to begin before the radio starts, because events sent earlier would be
    // missing from the record.
    await hook(page, 'listenToEvents', ['STOPVIDEONEWS', 'STOPSPECIALLIVE', 'STOPVIDEO', 'STOPAUDIO', 'PLAYRADIOLIVE', 'STOPRADIOLIVE']);
    await page.getByTestId('header-radio').first().click();
    await page.getByTestId('radio-big-button').click();
    await expect.poll(() => trackState(page)).toBe('playing');
    const heard = await hook<string[]>(page, 'heardEvents');
    // The first five fix the order: the other media are told to stop before the radio announces
    // itself. STOPRADIOLIVE is listened to as well, so if it came among them the comparison would
    // fail.
    expect(heard.slice(0, 5)).toEqual(['STOPVIDEONEWS', 'STOPSPECIALLIVE', 'STOPVIDEO', 'STOPAUDIO', 'PLAYRADIOLIVE']);
    await hook(page, 'pressMediaSession', 'pause');
    await expect.poll(() => hook<string[]>(page, 'heardEvents')).toContain('STOPRADIOLIVE');
  });
});

/**
 * The general form of the counters above, for one exact path and a part of the query. The query
 * part tells apart votes or adverts that share a path.
 */
const asks = async (path: string, query = '') =>
  (await standIn.log({ path, method: 'GET' })).filter((entry) => entry.path === path && entry.query.includes(query)).length;
const radioPageOf = (page: Page) => page.getByTestId('screen-LiveRadio');

/**
 * Opens the page through the Live tab, so that a press of the back key later returns to the
 * channel list. The domain table has to be there before the row is pressed, because the page
 * starts its stream by itself.
 */
async function openRadioPage(page: Page, name: string) {
  await openApp(page);
  await hook(page, 'switchLanguage', 'en');
  // The domain table maps the source host to the live host; the start-up loads it, this makes sure of it.
  await callAction(page, 'commonActions', 'getDomain', {});
  await page.getByTestId('tab-Live').click();
  await page.getByRole('tab', { name: 'Radio' }).click();
  await page.getByTestId('live-radio-list').getByRole('button', { name }).click();
  await expect(radioPageOf(page)).toBeVisible();
}

test.describe('the live radio page', () => {
  test('opens from the radio list with the guide, plays the programme on air and keeps playing when left', async ({ page }) => {
    await openRadioPage(page, 'Chinese Radio');
    const radioPage = radioPageOf(page);
    await expect(radioPage.getByRole('tab', { name: 'Programme Guide' })).toHaveAttribute('aria-selected', 'true');
    // One entry is on air: red, with its badge.
    const onAir = radioPage.getByTestId('schedule-row').filter({ has: page.getByLabel('On Air') });
    await expect(onAir).toHaveCount(1);
    await expect.poll(() => trackState(page)).toBe('playing');
    await expect.poll(() => liveStream('radio-zh')).toBeGreaterThan(0);
    // The radio row: the channel's logo, the programme on air and the button of a playing radio.
    const row = radioPage.getByTestId('radio-row');
    await expect(row.getByRole('img', { name: 'Chinese Radio' })).toBeVisible();
    // The title is read from the guide and then looked for in the radio row, which ties the two
    // parts of the page together whatever programme is on air.
    const onAirTitle = (await onAir.getByTestId('schedule-title').textContent()) ?? '';
    await expect(row.getByText(onAirTitle, { exact: true })).toBeVisible();
    await expect(row.getByRole('button', { name: 'Pause' })).toBeVisible();
    await expect.poll(async () => (await session(page)).metadata?.title).toBe('Chinese Radio');
    // The studio picture waits paused under its play control, and the page's content follows right under it.
    const area = radioPage.getByTestId('video-area');
    await expect(area.getByRole('button', { name: 'Play' })).toBeVisible();
    const areaBox = (await area.boundingBox())!;
    const contentBox = (await radioPage.getByTestId('live-radio-scroll').boundingBox())!;
    // Allows for fractions of a pixel. With the picture from y = 56 and 219 high, its end is 275:
    // content at 275.5 passes, content at 277 does not, as the difference must stay below 2.
    expect(Math.abs(contentBox.y - (areaBox.y + areaBox.height))).toBeLessThan(2);
    await page.screenshot({ path: shot('live-radio-page') });
    expect((await seriousFindings(page)).serious).toEqual([]);

    // Another page over it, then back: the radio played on and the row says so.
    await radioPage.getByTestId('schedule-row').getByRole('link').first().click();
    await expect.poll(() => hook(page, 'currentRoute')).toBe('RadioProgram');
    // Read once, not polled: a radio that stopped and started again would have a chance to recover
    // during a poll.
    expect(await trackState(page)).toBe('playing');
    expect(await hook(page, 'pressBack')).toBe(true);
    await expect(row.getByRole('button', { name: 'Pause' })).toBeVisible();

    // Leaving the page keeps the radio playing.
    expect(await hook(page, 'pressBack')).toBe(true);
    await expect(page.getByTestId('screen-LiveList')).toBeVisible();
    expect(await trackState(page)).toBe('playing');
    // The media session has to agree with the player after the page is gone, since the lock screen
    // shows the session.
    await expect.poll(async () => (await session(page)).playbackState).toBe('playing');
  });

  test('the instant poll, the channel switch and a pull to refresh', async ({ page }) => {
    await openRadioPage(page, 'Chinese Radio');
    const radioPage = radioPageOf(page);
    const bar = radioPage.getByTestId('channel-bar');
    await expect.poll(() => trackState(page)).toBe('playing');
    await radioPage.getByRole('tab', { name: 'Instant Poll' }).click();
    await expect(radioPage.getByRole('tab', { name: 'Instant Poll' })).toHaveAttribute('aria-selected', 'true');
    // This test does not log in, so the poll can be read but its button asks for a login in place
    // of "Vote".
    await expect(radioPage.getByRole('button', { name: 'Please log in to vote' })).toBeVisible();
    await expect(radioPage.getByTestId('schedule-row')).toHaveCount(0);
    await page.screenshot({ path: shot('live-radio-poll') });
    expect((await seriousFindings(page)).serious).toEqual([]);

    // A channel without a guide or a vote: its own stream plays, the metadata follows, the guide tab comes back.
    await bar.getByRole('radio', { name: 'Campus Radio' }).click();
    await expect.poll(() => liveStream('radio-campus')).toBeGreaterThan(0);
    await expect.poll(async () => (await session(page)).metadata?.title).toBe('Campus Radio');
    await expect(radioPage.getByTestId('radio-row').getByText('Campus Voices')).toBeVisible();
    await expect(radioPage.getByRole('tab', { name: 'Instant Poll' })).toHaveCount(0);
    await expect(radioPage.getByRole('tab', { name: 'Programme Guide' })).toHaveAttribute('aria-selected', 'true');
    // The guide tab is selected but has no rows; the rows of the channel before must not linger.
    await expect(radioPage.getByTestId('schedule-row')).toHaveCount(0);
    await expect.poll(() => trackState(page)).toBe('playing');

    // A channel with its guide and its own poll.
    await bar.getByRole('radio', { name: 'Music Radio' }).click();
    await expect.poll(() => liveStream('radio-music')).toBeGreaterThan(0);
    await expect.poll(async () => (await session(page)).metadata?.title).toBe('Music Radio');
    await expect(radioPage.getByRole('tab', { name: 'Instant Poll' })).toBeVisible();
    // Besides checking the guide, this waits for it to load, so that the switch's own guide
    // request is in the counts taken next.
    await expect(radioPage.getByTestId('schedule-row').filter({ has: page.getByLabel('On Air') })).toHaveCount(1);
    await page.screenshot({ path: shot('live-radio-switched') });

    // A pull reads the guide, the vote and the advert again.
    const [guides, votes, adverts] = [
      await asks('/api/v1.0/live/10/playlist'),
      await asks('/api/v1.0/vote', 'appKey=vote-radio-music'),
      await asks('/api/v1.0/advertisement', 'live_bottom_app'),
    ];
    await pullDown(page, 'live-radio-scroll');
    await expect.poll(() => asks('/api/v1.0/live/10/playlist')).toBe(guides + 1);
    await expect.poll(() => asks('/api/v1.0/vote', 'appKey=vote-radio-music')).toBe(votes + 1);
    await expect.poll(() => asks('/api/v1.0/advertisement', 'live_bottom_app')).toBe(adverts + 1);
    // The guide must still be drawn after the refresh, not just asked for.
    await expect(radioPage.getByTestId('schedule-row').first()).toBeVisible();
  });
});

test('a member casts a multiple-choice radio vote; the options voted stay marked and cannot be pressed again', async ({ page }) => {
  await openApp(page);
  await hook(page, 'switchLanguage', 'en');
  // Logging in comes before the page opens, so that the poll offers "Vote" and not the request to
  // log in.
  expect(await hook(page, 'login', 'viewer', 'zelvo2027')).toBe(0);
  await page.getByTestId('tab-Live').click();
  await page.getByRole('tab', { name: 'Radio' }).click();
  await page.getByTestId('live-radio-list').getByRole('button', { name: 'Music Radio' }).click();
  const radioPage = radioPageOf(page);
  await radioPage.getByRole('tab', { name: 'Instant Poll' }).click();
  await expect(radioPage.getByText('Weekend Jazz Picks')).toBeVisible();
  await expect(radioPage.getByText('Multiple choice')).toBeVisible();
  const blues = radioPage.getByRole('checkbox', { name: 'Harbour Blues' });
  const tram = radioPage.getByRole('checkbox', { name: 'Midnight Tram' });
  await blues.click();
  await tram.click();
  // Both boxes are checked after both presses: with a single choice, the second press would have
  // cleared the first.
  await expect(blues).toHaveAttribute('aria-checked', 'true');
  await expect(tram).toHaveAttribute('aria-checked', 'true');
  // Without exact, "Vote" would match any button whose name contains the word in either case.
  await radioPage.getByRole('button', { name: 'Vote', exact: true }).click();
  await expect(page.getByTestId('alert-dialog')).toContainText('Vote successful');
  await page.screenshot({ path: shot('live-radio-voted') });
  await page.getByTestId('alert-dialog').getByRole('button', { name: 'Confirm' }).click();
  // The options become disabled once the vote is accepted, while their marks remain; the option
  // not chosen must stay unmarked.
  await expect(blues).toBeDisabled();
  await expect(tram).toBeDisabled();
  await expect(radioPage.getByRole('checkbox', { name: 'Streetlights After Rain' })).toHaveAttribute('aria-checked', 'false');
  const member = await standIn.member('viewer');
  expect(member.library.votes['v-25']).toEqual(['vi-41', 'vi-42']);
});

/**
 * Handed straight to the page as its navigation param, so the test needs no list to pick a clip
 * from. Its video comes from the MEDIA base of the helpers.
 */
const clip = {
  title: '強颱風逼近 全區懸掛八號風球',
  content: '氣象台於晚上十一時正改發八號東北烈風或暴風信號。',
  videoUrl: `${MEDIA}/media/video/typhoon-harbour-watch.mp4`,
  liveTime: '11:35 PM',
  time: '2021-06-26 23:35',
  data: '2021.06.26',
  desc: '八號風球生效期間，學校停課。',
};
/**
 * Asks the video element itself, not a button that might lag behind it. The call needs exactly one
 * video in the page: it waits for a missing one and fails on two.
 */
const clipPaused = (page: Page) => page.locator('video').evaluate((el: HTMLVideoElement) => el.paused);

test('on the bad-weather page the radio stops the clip, and the clip stops the radio', async ({ page }) => {
  await openApp(page);
  await hook(page, 'switchLanguage', 'en');
  await callAction(page, 'commonActions', 'getDomain', {});
  await hook(page, 'navigate', 'BadWeather', { item: clip });
  const weather = page.getByTestId('screen-BadWeather');
  await expect(weather).toBeVisible();
  // The clip starts without a press. Its loading gets up to 20 s, and the radio must not be
  // started before it plays, or the stop below would prove nothing.
  await expect.poll(() => clipPaused(page), { timeout: 20_000 }).toBe(false);

  // The radio starts: the clip stops.
  await weather.getByTestId('header-radio').click();
  await page.getByTestId('radio-big-button').click();
  await expect.poll(() => trackState(page)).toBe('playing');
  await expect.poll(() => clipPaused(page)).toBe(true);
  // The pop-up is closed first, so that the presses below reach the video beneath it.
  await page.getByRole('button', { name: 'Close' }).click();
  await page.screenshot({ path: shot('bad-weather-radio-playing') });

  // The clip starts again: the radio stops and the pop-up offers to play it.
  await page.getByTestId('video-control-layer').click({ position: { x: 40, y: 40 } });
  await page.getByLabel('Play', { exact: true }).click();
  await expect.poll(() => clipPaused(page)).toBe(false);
  // Any state other than "playing" will do, so the check does not depend on whether the radio is
  // paused or stopped.
  await expect.poll(() => trackState(page)).not.toBe('playing');
  await weather.getByTestId('header-radio').click();
  // Opening the pop-up again shows that its button follows the player even when the stop happened
  // while it was closed.
  await expect(page.getByTestId('radio-big-button')).toHaveAttribute('aria-label', 'Play');
  await page.screenshot({ path: shot('bad-weather-clip-again') });
});
