import { expect, test, type Page } from '@playwright/test';

import { callAction, hook, openApp, seriousFindings, shot, standIn, tapInView, WEB } from './helpers';

// The second radio programme: two hosts, a channel with a logo and one without, episodes of a few seconds.
const PROGRAMME = '3046';
const TITLE = 'Harbour Night Line';
const NEWEST = '304618';
const REVIEW_PATH = '/api/v1.0/program/radio/review';
const FEED = `${WEB}/api/v1.0/common/rss/Program/${PROGRAMME}`;

const route = (page: Page) => hook<string | undefined>(page, 'currentRoute');
const programmePage = (page: Page) => page.getByTestId('screen-RadioProgram');
const dialog = (page: Page) => page.getByTestId('alert-dialog');
/**
 * Entries are matched on the exact path a second time, so a request to a longer path beginning the
 * same way can't add its query to the list.
 */
const reviewQueries = async () =>
  (await standIn.log({ path: REVIEW_PATH, role: 'HOST', method: 'GET' })).filter((entry) => entry.path === REVIEW_PATH).map((entry) => entry.query);

/**
 * Ends only when the newest episode is on screen, so callers can use the episode rows at once. The
 * language is switched before the tabs are touched because the Radio tab is found by its English
 * name.
 */
async function openProgramme(page: Page) {
  await openApp(page);
  await hook(page, 'switchLanguage', 'en');
  await page.getByTestId('tab-Program').click();
  await page.getByTestId('program-com').getByRole('tab', { name: 'Radio' }).click();
  await page.getByTestId('program-grid-radio').getByTestId('program-cell').filter({ hasText: TITLE }).first().click();
  await expect(programmePage(page)).toBeVisible();
  await expect(programmePage(page).getByTestId(`episode-${NEWEST}`)).toBeVisible({ timeout: 20_000 });
}

test.beforeEach(async () => {
  await standIn.reset();
});

test('a radio programme page: logos, hosts, three buttons, the podcast address copied, an episode opened, review by views', async ({ page, context }) => {
  // Needed for the readText call below, which runs inside the page and would be refused without
  // the permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openProgramme(page);
  const body = programmePage(page);

  await expect(body.getByRole('heading', { name: TITLE })).toBeVisible();
  const logos = body.getByTestId('programme-channel-logo');
  // The channel without a logo must leave no element behind, so two channels give a count of one.
  await expect(logos).toHaveCount(1);
  await expect(logos.first()).toBeVisible();
  await expect(body.getByTestId('programme-hosts')).toHaveText('Host ：Ana Sousa Ho Yin Wong');
  await expect(body.getByTestId('programme-piece-list')).toHaveText('+ Add to my list');
  await expect(body.getByTestId('programme-reminder')).toHaveText('Recommendation Notification');
  await expect(body.getByTestId('programme-podcast')).toHaveText('Podcast');
  await expect(body.getByTestId(`episode-credits-${NEWEST}`)).toBeVisible();
  await page.screenshot({ path: shot('radio-program-top') });
  expect((await seriousFindings(page)).serious).toEqual([]);

  // The podcast dialog: the feed address, copied as it stands.
  await body.getByRole('button', { name: 'Podcast' }).click();
  await expect(dialog(page)).toContainText('Enter the following URL in Podcast to find us:');
  await expect(dialog(page)).toContainText(FEED);
  await page.screenshot({ path: shot('radio-program-podcast') });
  await dialog(page).getByRole('button', { name: 'Copy' }).click();
  await expect(dialog(page)).toHaveCount(0);
  // Polled because the clipboard is written asynchronously, and the dialog's closing doesn't prove
  // that the write has finished.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(FEED);

  // An episode's play button opens the episode page.
  const firstPlay = body.locator('[data-testid^="play-"]').first();
  await firstPlay.scrollIntoViewIfNeeded();
  await page.screenshot({ path: shot('radio-program-episodes') });
  await tapInView(firstPlay);
  await expect.poll(() => route(page)).toBe('RadioProgramAudio');
  await hook(page, 'pressBack');
  await expect.poll(() => route(page)).toBe('RadioProgram');

  // "View" asks page 1 by views, with no advert interval.
  await body.getByRole('radio', { name: 'View' }).click();
  await expect(body.getByRole('radio', { name: 'View' })).toHaveAttribute('aria-checked', 'true');
  await expect.poll(reviewQueries).toContain(`Id=${PROGRAMME}&Page=1&ViewTotalDesc=true`);
  // Covers each review request since the reset, including the page's first load. The poll above
  // has already found one, so the check can't pass on an empty list.
  expect((await reviewQueries()).every((query) => !query.includes('AdvertisementInterval'))).toBe(true);
});

type Session = { metadata?: { title?: string } | null };
type Channel = { id: string; url: string; channelTitleTrans: string; title: string; logo: string };

const episodePage = (page: Page) => page.getByTestId('screen-RadioProgramAudio');
/**
 * Takes all values in one call inside the page, so they describe the same moment. currentSrc is
 * empty until the browser has picked a source, hence the fallback to src.
 */
const media = (page: Page) =>
  episodePage(page)
    .getByTestId('audio-player')
    .locator('video')
    .evaluate((el: HTMLVideoElement) => ({ paused: el.paused, time: el.currentTime, duration: el.duration, ended: el.ended, src: el.currentSrc || el.src }));
/**
 * Playing means not paused and more than 0.3 seconds in, so an element that has been told to play
 * but hasn't moved doesn't count. A failed read becomes null and is tried again, up to 20 seconds.
 */
const plays = (page: Page) =>
  expect.poll(async () => { const m = await media(page).catch(() => null); return m !== null && !m.paused && m.time > 0.3; }, { timeout: 20_000 }).toBe(true);
const sessionTitle = async (page: Page) => (await hook<Session>(page, 'mediaSession')).metadata?.title;
/**
 * The state of the player behind live radio, kept apart from the episode's media element. The live
 * radio step needs both to show that one stops as the other starts.
 */
const trackState = (page: Page) => hook<string>(page, 'audioPlayerService', 'getCurState');
const shownTitle = (page: Page) => episodePage(page).getByTestId('episode-title');

test('a radio episode plays under its header, the bar pins to the top, a row switches episode, leaving pauses it, play stops live radio', async ({ page }) => {
  // Several episodes play in real time here and one runs to its end, so the test needs more than
  // the usual limit.
  test.setTimeout(120_000);
  await openProgramme(page);
  await tapInView(programmePage(page).getByTestId(`play-${NEWEST}`));
  await expect(episodePage(page)).toBeVisible();
  await expect(shownTitle(page)).toHaveText('Harbour Night Line, episode 18');
  await plays(page);
  await expect.poll(() => sessionTitle(page)).toBe('Harbour Night Line, episode 18');
  await expect(episodePage(page).getByTestId('now-playing')).toHaveCount(1);
  await page.screenshot({ path: shot('radio-episode-top') });
  expect((await seriousFindings(page)).serious).toEqual([]);

  // Scrolling pins the audio bar at the top of the page.
  const scroller = episodePage(page).getByTestId('radio-program-audio');
  // The scroller's own top edge is the reference for the pinned bar, so the check doesn't depend
  // on the height of whatever lies above it.
  const top = (await scroller.boundingBox())!.y;
  const box = (await scroller.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it has to be over the scroller first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 900);
  const bar = episodePage(page).getByTestId('episode-player-box');
  await expect.poll(async () => Math.round((await bar.boundingBox())!.y - top)).toBe(0);
  await page.screenshot({ path: shot('radio-episode-pinned') });

  // A row's play button plays that entry and names it on the lock screen.
  const row = episodePage(page).getByTestId('radio-program-default-list2');
  // The button is labelled "Play " plus the entry's title; dropping the prefix leaves the title
  // expected in the header and the media session. It is read before the click, while the button
  // still carries that label.
  const rowTitle = (await row.getByRole('button', { name: /^Play / }).getAttribute('aria-label'))!.replace(/^Play /, '');
  await row.getByRole('button', { name: /^Play / }).click();
  await expect(shownTitle(page)).toHaveText(rowTitle);
  await expect.poll(() => sessionTitle(page)).toBe(rowTitle);
  await expect.poll(async () => (await media(page)).src).toContain('/media/audio/');
  await plays(page);

  // Leaving the page for the comments pauses it.
  await tapInView(episodePage(page).getByTestId('episode-comments'));
  await expect.poll(() => route(page)).toBe('CommentArea');
  // The episode page has to stay mounted beneath the comments for this read to find its media
  // element.
  await expect.poll(async () => (await media(page)).paused).toBe(true);
  await hook(page, 'pressBack');
  await expect.poll(() => route(page)).toBe('RadioProgramAudio');
  // Read once without polling: coming back must leave the episode paused, not resume it.
  expect((await media(page)).paused).toBe(true);

  // Play while live radio plays stops the live radio.
  const radio = (await callAction<{ data: { items: Channel[] } }>(page, 'liveActions', 'getLiveList', { body: { type: 'radio' } })).data.items[0];
  await hook(page, 'startRadio', { id: radio.id, url: radio.url, title: radio.channelTitleTrans, subTitle: radio.title, img: radio.logo });
  await expect.poll(() => trackState(page)).toBe('playing');
  await episodePage(page).getByTestId('audio-player').getByRole('button', { name: 'Play' }).click();
  await plays(page);
  await expect.poll(() => trackState(page)).not.toBe('playing');

  // At its end the next entry of the list plays.
  const next = (await episodePage(page).getByTestId('radio-program-default-list3').getByRole('button', { name: /^Play / }).getAttribute('aria-label'))!.replace(/^Play /, '');
  await expect(shownTitle(page)).toHaveText(next, { timeout: 15_000 });
  await plays(page);
  await expect.poll(() => sessionTitle(page)).toBe(next);
});

test('the last entry of the playing list ends paused at its end', async ({ page }) => {
  await openProgramme(page);
  // Play All of the newest day: its one broadcast is the whole list.
  await tapInView(programmePage(page).getByRole('button', { name: 'Play All' }).first());
  await expect(episodePage(page)).toBeVisible();
  // Kept from before the end, to show afterwards that the player didn't move on to another
  // episode.
  const title = await shownTitle(page).textContent();
  await plays(page);
  await expect.poll(async () => (await media(page)).ended, { timeout: 15_000 }).toBe(true);
  const end = await media(page);
  expect(end.paused).toBe(true);
  // Half a second of slack for the reported time: an episode of 6 seconds must stand past 5.5.
  expect(end.time).toBeGreaterThan(end.duration - 0.5);
  await expect(episodePage(page).getByTestId('audio-player').getByRole('button', { name: 'Play' })).toBeVisible();
  await expect(shownTitle(page)).toHaveText(title!);
});
