import { expect, test, type Page } from '@playwright/test';

import { API, hook, openApp, seriousFindings, shot, standIn } from './helpers';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * `setDate` carries over month and year ends: an offset of -1 on 1 March gives the last day of
 * February. The local date is used throughout, not UTC, to match the day that the app shows.
 */
const dayOf = (offset: number) => {
  const day = new Date();
  day.setDate(day.getDate() + offset);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
};

const CHINESE_TABS = ['即時', '電視新聞', '微視頻', '專題', '新聞報道', '時事節目'];
const TOPIC = 'harbour-festival';

type Item = { id: string; title: string; programType?: string };
/**
 * Asks as a Chinese reader and unwraps `data`. `T` is a bare cast: a reply of another shape fails
 * where it is used, not here.
 */
async function api<T>(path: string): Promise<T> {
  return ((await (await fetch(`${API}${path}`, { headers: { 'Api-Language': 'zh' } })).json()) as { data: T }).data;
}
const topicNews = async (page: number) =>
  (await api<{ newsList: { data: Item[] }[] }>(`/api/v1.0/special/${TOPIC}/news?Page=${page}&PageSize=4`)).newsList.flatMap((group) => group.data);

const logged = async (path: string, role: 'HOST' | 'CACHE_BASE_URL' = 'HOST') => (await standIn.log({ path, role })).filter((entry) => entry.method === 'GET');
/**
 * A request without a query gives an empty set of parameters, so `get` returns null and filters by
 * parameter pass it over.
 */
const queries = async (path: string, role: 'HOST' | 'CACHE_BASE_URL' = 'HOST') => (await logged(path, role)).map((entry) => new URLSearchParams(entry.query));
const newsTabBar = (page: Page) => page.getByTestId('news-tab-bar');
/**
 * Names match by part of their text unless `exact` is set; `News` would otherwise find `TV News`
 * as well.
 */
const newsTab = (page: Page, name: string) => newsTabBar(page).getByRole('tab', { name, exact: true });
/**
 * Gives pairs such as `['即時', 'true']`, in the order of the row. The attribute is text, so
 * expected values are the strings 'true' and 'false'.
 */
const tabStates = (page: Page) =>
  newsTabBar(page)
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((tab) => [tab.getAttribute('aria-label'), tab.getAttribute('aria-selected')]));

test.beforeEach(async () => {
  await standIn.reset();
});

test.describe('the News tab', () => {
  test('a fresh install opens the user guide once, counts it, and never asks again after a reload', async ({ page }) => {
    // Not through `openApp`, which holds the guide back.
    await page.goto('/');
    await expect(page.getByTestId('screen-PageDetail')).toBeVisible();
    await expect(page.getByTestId('header-back')).toContainText('使用指南');
    await page.screenshot({ path: shot('news-user-guide') });
    await expect
      .poll(async () =>
        (await standIn.log({ path: '/api/v2.0/statistics', role: 'STATISTICS' }))
          .map((entry) => entry.body as { event?: string; object_id?: string })
          .filter((body) => body?.event === 'message_template')
          .map((body) => body.object_id),
      )
      .toEqual(['userGuide']);
    await page.getByTestId('header-back').click();
    await expect(page.getByTestId('screen-News')).toBeVisible();

    // The cleared flag is stored before the reload.
    await expect.poll(() => page.evaluate(() => Object.values(localStorage).some((value) => /isShowUserGuide\\*":false/.test(value)))).toBe(true);
    // Taken before the reload as a mark: once the number has grown, the reloaded app is known to
    // have started its requests.
    const baseInfoReads = (await logged('/api/v1.0/news/base-info')).length;
    await page.reload();
    await expect(page.getByTestId('news-date-row')).toBeVisible({ timeout: 30_000 });
    await expect.poll(async () => (await logged('/api/v1.0/news/base-info')).length).toBeGreaterThan(baseInfoReads);
    // A missing request can be judged only when the app had time to make it, so the test waits
    // until the network is quiet.
    await page.waitForLoadState('networkidle');
    // The reload did not clear the log: the one entry is that of the first start.
    expect(await logged('/api/v1.0/common/message-template')).toHaveLength(1);
    await expect(page.getByTestId('screen-PageDetail')).toHaveCount(0);
  });

  test('Chinese: six tabs with the first active, the latest day in black with its lunisolar lines, and axe finds nothing serious', async ({ page }) => {
    await openApp(page);
    await expect.poll(() => tabStates(page)).toEqual(CHINESE_TABS.map((title, i) => [title, String(i === 0)]));
    const date = page.getByTestId('news-date');
    await expect(date).toHaveText(dayOf(0));
    await expect(date).toHaveCSS('color', 'rgb(0, 0, 0)');
    const lunisolar = await api<{ date: string; month: string; day: string; solarTerms: string }>(`/api/v1.0/common/chinese-lunisolar?date=${dayOf(0)}`);
    await expect(page.getByTestId('news-lunisolar')).toContainText(`${lunisolar.month}${lunisolar.day}`);
    // `date` holds parts separated by spaces, and the row is checked for the first two: `a b c`
    // becomes `a b`.
    await expect(page.getByTestId('news-lunisolar')).toContainText(lunisolar.date.split(' ').slice(0, 2).join(' '));
    await expect(page.getByTestId('news-list').first()).toBeVisible();
    await page.screenshot({ path: shot('news-tab-zh') });
    expect((await seriousFindings(page)).serious).toEqual([]);
  });

  test('a page out of sight brought into view, as keyboard focus does, shifts neither the pages nor the tab row', async ({ page }) => {
    await openApp(page);
    await newsTab(page, '電視新聞').click();
    // The video page is made by this first showing; without it there would be nothing out of sight
    // to bring into view.
    await expect(page.getByTestId('video-news-list').first()).toBeInViewport();
    await newsTab(page, '即時').click();
    const list = page.getByTestId('news-list').first();
    await expect.poll(async () => (await list.boundingBox())?.x).toBe(0);
    const marker = await page.getByTestId('news-tab-marker').boundingBox();
    // `scrollIntoView` also scrolls ancestors that merely hide their overflow and show no scroll
    // bar, which could push the whole strip of pages aside.
    await page.getByTestId('video-news-list').first().evaluate((el) => el.scrollIntoView());
    expect((await list.boundingBox())?.x).toBe(0);
    expect(await page.getByTestId('news-tab-marker').boundingBox()).toEqual(marker);
  });

  test('a tab change moves the marker and plays video news on its tab; another bottom tab stops it and coming back plays it again', async ({ page }) => {
    await openApp(page);
    // Listening starts before the tab is pressed, so that the first event is not missed. The list
    // grows through the test, so each later check repeats the whole sequence.
    await hook(page, 'listenToEvents', ['PLAYVIDEONEWS', 'STOPVIDEONEWS', 'STOPSPECIALLIVE']);
    await newsTab(page, '電視新聞').click();
    await expect(newsTab(page, '電視新聞')).toHaveAttribute('aria-selected', 'true');
    await expect(newsTab(page, '即時')).toHaveAttribute('aria-selected', 'false');
    // The pages have slid over: the picture list is out of sight.
    await expect(page.getByTestId('news-list').first()).not.toBeInViewport();
    await page.screenshot({ path: shot('news-tab-video') });
    await expect.poll(() => hook<string[]>(page, 'heardEvents')).toEqual(['PLAYVIDEONEWS']);
    const lead = page.getByTestId('video-news-list').locator('video').first();
    // Not paused is not enough, as a video still waiting for data is not paused either; a position
    // past 0.2 s shows that it has really run.
    const playing = () => lead.evaluate((el: HTMLVideoElement) => !el.paused && el.currentTime > 0.2);
    await expect.poll(playing, { timeout: 20_000 }).toBe(true);

    await page.getByTestId('tab-Program').click();
    await expect.poll(() => hook<string[]>(page, 'heardEvents')).toEqual(['PLAYVIDEONEWS', 'STOPVIDEONEWS', 'STOPSPECIALLIVE']);
    await expect.poll(() => lead.evaluate((el: HTMLVideoElement) => el.paused)).toBe(true);
    await page.getByTestId('tab-News').click();
    // Leaving the Program tab stops its own special-live window.
    await expect.poll(() => hook<string[]>(page, 'heardEvents')).toEqual(['PLAYVIDEONEWS', 'STOPVIDEONEWS', 'STOPSPECIALLIVE', 'STOPSPECIALLIVE', 'PLAYVIDEONEWS']);
    await expect.poll(playing, { timeout: 20_000 }).toBe(true);
  });

  test('the calendar offers the range of the tab; a picked day and the refresh reload every page made so far; the layout holds for all', async ({ page }) => {
    await openApp(page);
    await expect(page.getByTestId('news-date')).toHaveCSS('color', 'rgb(0, 0, 0)');
    const input = page.getByTestId('date-picker-input');

    const ranges = await api<{ videoDates: { begin: string; end: string }; otherDates: { begin: string; end: string } }>('/api/v1.0/news/base-info');
    // Cuts a date with time down to its first ten characters, `YYYY-MM-DD`, the form that `min`
    // and `max` of a date input take.
    const day = (text: string) => text.slice(0, 10);
    // If both ranges began on the same day, the calendar checks could not tell which one a tab had
    // used.
    expect(day(ranges.videoDates.begin)).not.toBe(day(ranges.otherDates.begin));

    await newsTab(page, '電視新聞').click();
    await page.getByRole('button', { name: '日曆' }).click();
    await expect(input).toHaveAttribute('min', day(ranges.videoDates.begin));
    await expect(input).toHaveAttribute('max', day(ranges.videoDates.end));
    await page.screenshot({ path: shot('news-calendar-video') });
    await page.getByRole('button', { name: '取消' }).click();
    await expect(input).toHaveCount(0);

    // The short-video page is made by its first showing; the picture page was made at the start, the video page by
    // its showing above. Today's first pages of the picture and video lists come from the CDN.
    const listDays = async () => [
      ...(await queries('/api/v1.0/news')).filter((q) => q.get('Page') === '1').map((q) => `${q.get('Type')} ${q.get('Date')}`),
      ...(await queries('/api/v1.0/short-video')).filter((q) => q.get('IsTop') === 'false' && q.get('Page') === '1').map((q) => `short ${q.get('Date')}`),
    ];
    await newsTab(page, '微視頻').click();
    await expect.poll(listDays).toEqual([`short ${dayOf(0)}`]);
    await newsTab(page, '即時').click();
    await page.getByRole('button', { name: '日曆' }).click();
    await expect(input).toHaveAttribute('min', day(ranges.otherDates.begin));
    await expect(input).toHaveAttribute('max', day(ranges.otherDates.end));
    // Yesterday differs from the day that the lists were first loaded for, so requests for the
    // picked day can be told apart by their date.
    await input.fill(dayOf(-1));
    await page.getByRole('button', { name: '確定' }).click();
    await expect(page.getByTestId('news-date')).toHaveText(dayOf(-1));
    // Each page asks once for the picked day.
    await expect.poll(async () => (await listDays()).sort()).toEqual([`image ${dayOf(-1)}`, `video ${dayOf(-1)}`, `short ${dayOf(0)}`, `short ${dayOf(-1)}`].sort());
    // Pages not shown yet are not made: no programme list was read.
    expect(await queries('/api/v1.0/program')).toHaveLength(0);

    // The log keeps growing, so the state before the refresh is noted here and what follows is
    // compared with it.
    const before = { info: (await logged('/api/v1.0/news/base-info')).length, lists: await listDays() };
    await page.getByRole('button', { name: '刷新' }).click();
    await expect.poll(async () => (await logged('/api/v1.0/news/base-info')).length).toBe(before.info + 1);
    // What was asked after the press, beyond what was asked before it.
    const added = async () => {
      // Takes away each earlier request once, not by value alone. With `[a, b]` before and `[a, b,
      // a]` now, the first `a` and the `b` are struck off against the copy and the last `a`
      // remains; a plain test for membership would drop it and hide the reload.
      const rest = [...before.lists];
      return (await listDays()).filter((entry) => (rest.includes(entry) ? (rest.splice(rest.indexOf(entry), 1), false) : true));
    };
    await expect.poll(async () => (await added()).sort()).toEqual([`image ${dayOf(-1)}`, `video ${dayOf(-1)}`, `short ${dayOf(-1)}`].sort());

    await page.getByRole('button', { name: '雙欄顯示' }).click();
    await expect(page.getByRole('button', { name: '單欄顯示' })).toBeVisible();
    await expect(page.getByTestId('news-row').first()).toBeVisible();
    await newsTab(page, '微視頻').click();
    await expect(page.locator('[data-testid="news-row"]:visible').first()).toBeVisible();
  });

  test('the topic tab shows banners; a topic opens with its banner and pages its news and reviews; episodes and programmes open by kind', async ({ page }) => {
    const pages = [await topicNews(1), await topicNews(2), await topicNews(3)];
    // Fixes the ground for the presses below: nine stories in pages of 4, 4 and 1 need two presses
    // of the more button.
    expect(pages.map((list) => list.length)).toEqual([4, 4, 1]);
    const reviews = await api<{ items: Item[] }>(`/api/v1.0/special/${TOPIC}/program-review?Page=1`);
    const laterReviews = await api<{ items: Item[] }>(`/api/v1.0/special/${TOPIC}/program-review?Page=2`);
    const related = await api<Item[]>(`/api/v1.0/special/${TOPIC}/related-program`);

    await openApp(page);
    await newsTab(page, '專題').click();
    const banners = page.getByTestId('topic-banner-row');
    await expect(banners.first()).toBeVisible();
    await expect(banners.first()).toContainText('專題：海港節2027');
    // The page has slid into place: the banner keeps its side margin of 15.
    await expect.poll(async () => (await banners.first().boundingBox())?.x).toBe(15);
    await page.screenshot({ path: shot('news-topic-list') });

    await banners.first().getByRole('button', { name: '專題：海港節2027' }).click();
    const topicPage = page.getByTestId('screen-TopicNewsList');
    await expect(topicPage).toBeVisible();
    await expect(topicPage.getByTestId('topic-banner')).toBeVisible();
    const shown = async (list: Item[]) => {
      for (const item of list) await expect(topicPage.getByText(item.title, { exact: true }).first()).toBeVisible();
    };
    await shown(pages[0]);
    await expect(topicPage.getByText(pages[1][0].title, { exact: true })).toHaveCount(0);
    await page.screenshot({ path: shot('topic-page') });
    expect((await seriousFindings(page)).serious).toEqual([]);
    await expect
      .poll(async () => (await standIn.log({ path: '/api/v2.0/statistics', role: 'STATISTICS' })).map((e) => (e.body as { event?: string }).event))
      .toContain('special_page');

    const more = topicPage.getByTestId('topic-news-more');
    await more.click();
    await shown(pages[1]);
    await more.click();
    await shown(pages[2]);
    // The button goes away with the last page, here the one with a single story.
    await expect(more).toHaveCount(0);

    await topicPage.getByTestId('topic-review-more').click();
    await shown(laterReviews.items);
    await expect(topicPage.getByTestId('topic-review-more')).toHaveCount(0);
    await page.screenshot({ path: shot('topic-page-end') });

    // Picked by `programType` from the API's answer, since the kind decides the screen: a radio
    // episode opens `RadioProgramAudio`, and the tv programme below opens `TVProgram`.
    const radioEpisode = reviews.items.find((item) => item.programType === 'radio')!;
    await topicPage.getByText(radioEpisode.title, { exact: true }).click();
    await expect(page.getByTestId('screen-RadioProgramAudio')).toBeVisible();
    await hook(page, 'pressBack');
    await expect(topicPage).toBeVisible();
    const tvProgramme = related.find((item) => item.programType === 'tv')!;
    await topicPage.getByText(tvProgramme.title, { exact: true }).click();
    await expect(page.getByTestId('screen-TVProgram')).toBeVisible();
  });

  test('English: three tabs with All first, and no lunisolar request after the switch', async ({ page }) => {
    await openApp(page);
    // Waits for the lunisolar lines, whose request is then in the log before the language changes
    // and cannot be taken for a later one.
    await expect(page.getByTestId('news-lunisolar')).toBeVisible();
    await hook(page, 'switchLanguage', 'en');
    await expect.poll(() => tabStates(page)).toEqual([
      ['All', 'true'],
      ['TV News', 'false'],
      ['News', 'false'],
    ]);
    const lunisolarAsks = (await logged('/api/v1.0/common/chinese-lunisolar')).length;
    await page.getByRole('button', { name: 'Refresh' }).click();
    await page.waitForLoadState('networkidle');
    expect(await logged('/api/v1.0/common/chinese-lunisolar')).toHaveLength(lunisolarAsks);
    await expect(page.getByTestId('news-lunisolar')).toHaveCount(0);
    await page.screenshot({ path: shot('news-tab-en') });
  });

  test('special lives are asked every 60 s while the screen shows; the gray style every 60 s until a read fails, and gray on turns the logo gray', async ({ page }) => {
    // The Program tab has a special-live window of its own, so requests are narrowed to the slug
    // of this screen.
    const specialLiveAsks = async () => (await queries('/api/v1.0/common/special-live')).filter((q) => q.get('slug') === 'app_news').length;
    const grayReads = async () => (await logged('/json/zh_setting.json', 'CACHE_BASE_URL')).length;
    // Has to come before the app loads, so that its timers are set on the controlled clock and
    // `runFor` can fire them.
    await page.clock.install();
    await openApp(page);
    await expect(page.getByTestId('news-date-row')).toBeVisible();
    await expect.poll(specialLiveAsks).toBeGreaterThan(0);
    await expect.poll(grayReads).toBe(1);
    // The number at the start is not fixed, so later checks count from it: one more after 60 s,
    // none while another tab shows, one more on return.
    const asks = await specialLiveAsks();

    await standIn.grayStyle(true);
    await page.clock.runFor(60_000);
    await expect.poll(specialLiveAsks).toBe(asks + 1);
    await expect.poll(grayReads).toBe(2);
    await expect
      .poll(() => page.getByTestId('header-logo').evaluate((el) => el.querySelector('img')?.getAttribute('src') ?? ''))
      .toContain('gray-logo');
    await page.screenshot({ path: shot('news-gray-style') });

    // Another bottom tab: no special-live request; the gray style goes on while the screen is mounted.
    await page.getByTestId('tab-Program').click();
    // Two periods of 60 s: the gray style goes from 2 reads to 4, while special lives stay where
    // they were.
    await page.clock.runFor(120_000);
    expect(await specialLiveAsks()).toBe(asks + 1);
    await expect.poll(grayReads).toBe(4);
    await page.getByTestId('tab-News').click();
    await expect.poll(specialLiveAsks).toBe(asks + 2);

    await standIn.fault({ role: 'CACHE_BASE_URL', path: '/json/zh_setting.json', kind: 'status', status: 500 });
    await page.clock.runFor(60_000);
    await expect.poll(grayReads).toBe(5);
    // Three more periods pass; a timer still running would have raised the count from 5 to 8.
    await page.clock.runFor(180_000);
    expect(await grayReads()).toBe(5);
  });
});
