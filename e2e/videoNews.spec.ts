import { expect, test, type Locator, type Page } from '@playwright/test';

import { API, callAction, hook, openApp, seriousFindings, shot, standIn } from './helpers';

type Item = { id: string; title: string; video: string };
type ListPage = { newsList: { data: Item[] }[] };

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local calendar day, whereas toISOString would give the UTC day and could differ around
 * midnight. getMonth counts from 0, hence the + 1: 5 March 2027 gives 2027-03-05.
 */
const today = () => {
  const now = new Date();
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
};

/** Today's first page of video news as the app's list asks for it. */
async function firstPage(): Promise<Item[]> {
  // Sent from the test itself and not by the page. It asks for page 1, so it can't disturb the
  // count of page 2 requests.
  const query = `Type=video&Date=${today()}&Page=1&Slug=news_app&firstPageNewsNum=4`;
  const reply = (await (await fetch(`${API}/api/v1.0/news?${query}`, { headers: { 'Api-Language': 'en' } })).json()) as { data: ListPage };
  // The groups are joined in the order given, and the tests take this flat list as the order in
  // which the lead plays.
  return reply.data.newsList.flatMap((group) => group.data);
}

/** The weather warnings' titles as the stand-in gives them in a language. */
async function warningTitles(apiLanguage: string): Promise<string[]> {
  const reply = (await (await fetch(`${API}/api/v1.0/common/weather`, { headers: { 'Api-Language': apiLanguage } })).json()) as {
    data: { notify: { title: string }[] };
  };
  return reply.data.notify.map((row) => row.title);
}

/**
 * Bodies may be absent, so the filter reads them with care; the cast in the last step relies on
 * that filter having run. The ids come in log order.
 */
const plays = async (page: Page, event: string) =>
  (await standIn.log({ path: '/api/v2.0/statistics', role: 'STATISTICS' }))
    .filter((e) => e.method === 'POST' && (e.body as { event?: string } | null)?.event === event)
    .map((e) => (e.body as { object_id: string }).object_id);
/**
 * The pattern wants Page=2 as a whole parameter: "Type=video&Page=2" fits, while "Page=20"
 * doesn't.
 */
const pageTwoAsks = async () =>
  (await standIn.log({ path: '/api/v1.0/news', role: 'HOST' })).filter((e) => e.path === '/api/v1.0/news' && /(^|&)Page=2(&|$)/.test(e.query));

type VideoFacts = { paused: boolean; time: number; muted: boolean };
const facts = (video: Locator) =>
  video.evaluate((el: HTMLVideoElement): VideoFacts => ({ paused: el.paused, time: el.currentTime, muted: el.muted }));
const playing = (video: Locator) =>
  expect.poll(async () => { const v = await facts(video); return !v.paused && v.time > 0.2; }, { timeout: 20_000 }).toBe(true);
const paused = (video: Locator) => expect.poll(async () => (await facts(video)).paused, { timeout: 10_000 }).toBe(true);
/** Moves the clip to just before its end, so that it ends at once. */
const nearEnd = (video: Locator) =>
  video.evaluate((el: HTMLVideoElement) => {
    // A clip of 12 s is moved to 11.7 s, and one shorter than 0.3 s to its start. The duration is
    // not a number until the clip's metadata has loaded, so the callers first wait until it plays.
    el.currentTime = Math.max(0, el.duration - 0.3);
  });

const list = (page: Page) => page.getByTestId('video-news-list');
/**
 * Looks for a video inside the list. The pop-up has its own test id, so the two elements can be
 * read side by side.
 */
const lead = (page: Page) => list(page).locator('video');
const leadTitle = (page: Page) => page.getByTestId('video-news-lead');
const popUp = (page: Page) => page.getByTestId('news-popup-video');
const banner = (page: Page) => page.getByTestId('bad-weather-banner');

/** The pop-up, its title included, ends where the weather banner begins: neither covers the other. */
async function expectPopUpAboveBanner(page: Page, title: string) {
  const under = (await banner(page).boundingBox())!;
  const boxes = [(await popUp(page).boundingBox())!, (await popUp(page).getByText(title, { exact: true }).boundingBox())!];
  // A box ends at y + height. Half a pixel is allowed, because the browser may place boxes at
  // fractions of a pixel.
  for (const box of boxes) expect(box.y + box.height).toBeLessThanOrEqual(under.y + 0.5);
}
/**
 * The position is passed as an argument, since the function runs in the browser and can't see the
 * test's variables.
 */
const scrollTo = (page: Page, top: number) =>
  list(page).evaluate((el, y) => {
    el.scrollTop = y;
  }, top);

// In English the video-news tab is called "TV News".
const videoTab = (page: Page) => page.getByTestId('news-tab-bar').getByRole('tab', { name: 'TV News', exact: true });

/** Until the News tab's body with its tab bar stands, the first screen has no video-news tab to open. */
async function skipWithoutNewsTabs(page: Page) {
  // count() answers at once without waiting, so the page has to settle first; otherwise a tab bar
  // that is merely late would cause a skip.
  await page.waitForLoadState('networkidle');
  test.skip((await page.getByTestId('news-tab-bar').count()) === 0, 'the News tab has no tab bar yet');
}

async function openVideoNews(page: Page) {
  await openApp(page);
  await skipWithoutNewsTabs(page);
  // Must come before the tab is clicked, because the tab is found by its English name.
  await hook(page, 'switchLanguage', 'en');
  await videoTab(page).click();
  await expect(lead(page)).toHaveCount(1, { timeout: 20_000 });
}

const newsLives = (page: Page) => callAction(page, 'commonActions', 'getSpecialLive', { body: { type: 'app', slug: 'app_news', multiple: true } });
// On the news tab: an event not begun (with a cover), a live one, an ended one.
const NEWS_EVENTS = [71, 70, 72];

test.beforeEach(async () => {
  await standIn.reset();
});

test.describe('video news', () => {
  test('the lead plays on by itself, hands over to the pop-up when scrolled away and takes the video back', async ({ page }) => {
    // Taken before the page opens, as the yardstick for titles and play counts in the rest of the
    // test.
    const items = await firstPage();
    await openVideoNews(page);
    await playing(lead(page));
    await expect(leadTitle(page)).toContainText(items[0].title);
    await expect.poll(() => plays(page, 'video_news_play')).toContain(items[0].id);
    await page.screenshot({ path: shot('video-news-lead') });

    // Auto-next: the end of the last item but one asks for page 2 at once.
    for (const next of [1, 2, 3]) {
      // Checked at the top of each round, so page 2 must not be asked while items 0 to 2 lead. The
      // third round ends item 2, the last but one of four, and only after that is a request
      // expected.
      expect(await pageTwoAsks()).toHaveLength(0);
      await nearEnd(lead(page));
      await expect(leadTitle(page)).toContainText(items[next].title);
      await playing(lead(page));
    }
    await expect.poll(async () => (await pageTwoAsks()).length).toBe(1);
    // The request for page 2 must still carry the first page's item count.
    expect((await pageTwoAsks())[0].query).toMatch(/(^|&)firstPageNewsNum=4(&|$)/);
    // The exact list shows that each of the four items was counted once and in order, with no
    // second count after auto-next.
    await expect.poll(() => plays(page, 'video_news_play')).toEqual(items.slice(0, 4).map((item) => item.id));

    // Scrolled past the lead: the pop-up goes on from the lead's position, and the lead stops.
    const handedAt = (await facts(lead(page))).time;
    await scrollTo(page, 400);
    await expect(popUp(page)).toBeVisible();
    await expect(popUp(page)).toContainText(items[3].title);
    await paused(lead(page));
    await playing(popUp(page).locator('video'));
    // Half a second of slack is left for the hand-over; a pop-up that began again at 0 would fail
    // once the lead had got beyond that.
    expect((await facts(popUp(page).locator('video'))).time).toBeGreaterThanOrEqual(handedAt - 0.5);
    await expect(banner(page)).toBeVisible();
    await expectPopUpAboveBanner(page, items[3].title);
    await page.screenshot({ path: shot('video-news-pop-up') });

    // A tap on the pop-up scrolls to the top: the lead plays on near the pop-up's position.
    await page.waitForTimeout(700);
    const popUpAt = (await facts(popUp(page).locator('video'))).time;
    await popUp(page).getByRole('button', { name: items[3].title }).click();
    await expect(popUp(page)).toHaveCount(0);
    await playing(lead(page));
    expect((await facts(lead(page))).time).toBeGreaterThanOrEqual(popUpAt - 0.5);
    await expect.poll(() => list(page).evaluate((el) => el.scrollTop)).toBe(0);

    // Closed, the pop-up gives the video back paused.
    await scrollTo(page, 400);
    await expect(popUp(page)).toBeVisible();
    await popUp(page).getByRole('button', { name: 'Close' }).click();
    await expect(popUp(page)).toHaveCount(0);
    await page.waitForTimeout(300);
    await scrollTo(page, 0);
    // A position above 0 shows that the lead holds a place in the clip and hasn't been set back to
    // its start.
    await expect.poll(async () => (await facts(lead(page))).time).toBeGreaterThan(0);
    // That something does not happen can't be polled for. The fixed wait gives a lead that wrongly
    // resumes the time to do so before the single read.
    await page.waitForTimeout(500);
    expect((await facts(lead(page))).paused).toBe(true);
    await page.screenshot({ path: shot('video-news-back-paused') });
  });

  test('the pop-up goes muted while the page is hidden and plays on; shown again, it is heard again', async ({ page }) => {
    await openVideoNews(page);
    await playing(lead(page));
    await scrollTo(page, 400);
    const video = popUp(page).locator('video');
    await playing(video);
    // Without this starting point, the later check for sound coming back would prove little.
    expect((await facts(video)).muted).toBe(false);

    const setHidden = (hidden: boolean) =>
      page.evaluate((value) => {
        // These properties shadow the document's own. They must be configurable, because the
        // function runs twice and the second call defines them again. The event is sent last, so
        // its listeners already read the new values.
        Object.defineProperty(document, 'visibilityState', { value: value ? 'hidden' : 'visible', configurable: true });
        Object.defineProperty(document, 'hidden', { value, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, hidden);
    await setHidden(true);
    await expect.poll(async () => (await facts(video)).muted).toBe(true);
    // Muted, not stopped: the news goes on (in picture in picture where the browser allows it).
    const hiddenAt = (await facts(video)).time;
    // A moving position is stronger evidence than the paused flag, which can stay false while a
    // video is stalled.
    await expect.poll(async () => (await facts(video)).time).toBeGreaterThan(hiddenAt + 0.3);
    expect((await facts(video)).paused).toBe(false);

    await setHidden(false);
    await expect.poll(async () => (await facts(video)).muted).toBe(false);
  });

  test('special lives: the coming card, the same window playing muted once started, its page; the weather rows', async ({ page }) => {
    // Set before the app opens, so that even its first request for special lives sees these
    // events.
    await standIn.specialLivePosition('app_news', NEWS_EVENTS);
    const [chineseTitles, englishTitles] = [await warningTitles('zh'), await warningTitles('en')];
    await openApp(page);
    await skipWithoutNewsTabs(page);
    // The warnings of the start come in the start language; the language switch brings them anew.
    await expect(banner(page).getByText(chineseTitles[0], { exact: true })).toBeVisible();
    await hook(page, 'switchLanguage', 'en');
    for (const title of englishTitles) await expect(banner(page).getByText(title, { exact: true })).toBeVisible();
    // Searched on the whole page and not just in the banner, so no warning in the start language
    // may linger anywhere.
    for (const title of chineseTitles) await expect(page.getByText(title, { exact: true })).toHaveCount(0);
    await videoTab(page).click();
    await expect(lead(page)).toHaveCount(1, { timeout: 20_000 });
    await newsLives(page);
    const coming = page.getByTestId('special-live0');
    await expect(coming).toContainText('[Special Live]');
    await expect(coming).toContainText('Dragon boat race final');
    await playing(page.getByTestId('special-live1').locator('video'));
    // The windows follow the order of NEWS_EVENTS: index 0 is event 71, still to come, and index 1
    // is event 70, live. Event 72 has ended, so index 2 must have no window.
    await expect(page.getByTestId('special-live2')).toHaveCount(0);
    await expect(page.getByText('Strong monsoon signal', { exact: true })).toBeVisible();
    await page.screenshot({ path: shot('video-news-windows') });

    const { serious } = await seriousFindings(page);
    expect(serious).toEqual([]);

    await standIn.specialLive(71, { started: true });
    await newsLives(page);
    const started = coming.locator('video');
    await playing(started);
    expect((await facts(started)).muted).toBe(true);
    await expect(coming).not.toContainText('[Special Live]');
    await page.screenshot({ path: shot('video-news-windows-started') });

    await coming.getByTestId('special-live-touch').click();
    await expect.poll(() => hook(page, 'currentRoute')).toBe('FloatingWindowDetail');
    await hook(page, 'pressBack');
    await expect.poll(() => hook(page, 'currentRoute')).toBe('News');

    // The name is matched in part, so the button may hold more text than the warning's title.
    await page.getByRole('button', { name: /Amber rainstorm warning/ }).click();
    await expect.poll(() => hook(page, 'currentRoute')).toBe('Weather');
  });

  test('on a cellular connection without mobile data, a window that comes later waits; its play button asks once, then plays', async ({ page }) => {
    // No special live yet when the network report comes; video news waits for a press.
    await standIn.fault({ path: '/api/v1.0/common/special-live', kind: 'code', code: 500 });
    await openApp(page);
    await skipWithoutNewsTabs(page);
    // Set before the tab is opened, so that the lead doesn't start by itself and bring up a
    // question about mobile data of its own.
    await callAction(page, 'settingActions', 'setIsManualPlayNewVideo', { body: { isManualPlayNewVideo: true } });
    await hook(page, 'switchLanguage', 'en');
    await videoTab(page).click();
    await hook(page, 'setWifi', false);
    // Removes the fault from the start. The events are set after it, so the reset can't undo them.
    await standIn.reset();
    await standIn.specialLivePosition('app_news', NEWS_EVENTS);
    await newsLives(page);

    // A locator for the window of event 70, the live one; within this test the name hides the
    // browser's global of the same name.
    const window = page.getByTestId('special-live1');
    const stream = window.locator('video');
    await expect(window.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    expect((await facts(stream)).paused).toBe(true);
    // Waiting must be silent: the question may come from a press, but not from the window's mere
    // arrival.
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    await page.screenshot({ path: shot('video-news-window-waits') });

    await window.getByRole('button', { name: 'Play', exact: true }).click();
    await expect(page.getByTestId('alert-dialog')).toContainText('cellular data');
    await page.screenshot({ path: shot('video-news-data-alert') });
    await page.getByTestId('alert-dialog').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    // Cancel answers the question but doesn't start the stream.
    expect((await facts(stream)).paused).toBe(true);

    await window.getByRole('button', { name: 'Play', exact: true }).click();
    await playing(stream);
    // The second press plays without a new alert, so the question is asked once even though the
    // first answer was Cancel.
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  });
});
