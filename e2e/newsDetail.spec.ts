import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { API, hook, openApp, shot, standIn, tapInView, textFrameSettled } from './helpers';

// Items of the stand-in (English desk): a text story with sound, a video story with sound beside it.
const AUDIO_ONLY = { id: '102004', title: 'Legislative Assembly passes amended budget' };
const VIDEO_AND_AUDIO = { id: '102006', title: 'Light rail extension begins test runs' };
// The Chinese desk's picture story of today, as the interim news list shows it.
const PICTURE_STORY = '國際馬拉松吸引逾萬二名跑手參賽';
// A short video that takes comments; the last clip stands outside any series.
const SHORT_VIDEO = '802';
const STANDALONE_SHORT_VIDEO = '829';
const PROGRAMME = '3000';

type LogEntry = { method: string; path: string; query?: string; body?: unknown };

/**
 * Reads the log afresh at each call, so it can be handed to `expect.poll`. It yields the posted
 * bodies whole, whatever the cast says, which is why callers compare with
 * `expect.objectContaining`. A check for a list of one entry also proves that the event was not
 * counted twice up to then.
 */
const statistics = async (event: string) =>
  ((await standIn.log({ path: '/api/v2.0/statistics', role: 'STATISTICS' })) as LogEntry[])
    .filter((e) => e.method === 'POST' && (e.body as { event?: string } | null)?.event === event)
    .map((e) => (e.body as { object_id: string; source: string }));

/**
 * The exact comparison of `e.path` keeps longer paths out of the count: the detail
 * `/api/v1.0/news/102004` is not mixed up with `/api/v1.0/news/102004/comment`. The query string
 * is a field of its own and has no part in the match.
 */
const requests = async (path: string, method = 'GET') =>
  ((await standIn.log({ path, role: 'HOST' })) as LogEntry[]).filter((e) => e.method === method && e.path === path);

/**
 * Reduces each finding to its rule and the elements it hit, so that a failed comparison with an
 * empty list prints what to look at. Findings of lower impact are dropped and do not fail a test.
 */
async function seriousAxeFindings(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ id: v.id, targets: v.nodes.map((n) => n.target) }));
}

/**
 * By default the screen gets an item that holds nothing but its id, so titles and media have to
 * come from the detail request. `extra` is spread last and can therefore replace `title` or `item`
 * as well as add `isShortVideo`. The wait ends when the screen shows, not when the detail has
 * come; callers wait for content themselves.
 */
async function openItem(page: Page, id: string, extra: Record<string, unknown> = {}) {
  await hook(page, 'navigate', 'NewsDetail', { title: 'News', id, params: {}, item: { id }, isPush: false, cacheUrl: null, ...extra });
  await expect(page.getByTestId('screen-NewsDetail')).toBeVisible();
}

const detail = (page: Page) => page.getByTestId('news-detail');
const videoElement = (page: Page) => page.getByTestId('video-area').locator('video');
/**
 * The sound runs in a `video` element too, so the two are told apart by the area around them, and
 * `isPaused` can treat both alike.
 */
const audioElement = (page: Page) => page.getByTestId('audio-player').locator('video');
/**
 * Gives the state at one moment. Play and pause take effect a little after the click, so a change
 * is polled for, while a single read is used to show that nothing changed.
 */
const isPaused = (locator: ReturnType<Page['locator']>) => locator.evaluate((el) => (el as HTMLVideoElement).paused);

test.beforeEach(async () => {
  await standIn.reset();
});

test('a picture story opens from the news list: the item at once, then its detail, pictures, tags, links and a related item', async ({ page, context }) => {
  // Holds the detail back by 1.5 s, so the check for a text without links has time to run on the
  // list's item. With `times: 1` the second opening of the story, further down, is not delayed.
  await standIn.fault({ path: '/api/v1.0/news/100003', kind: 'delay', ms: 1500, times: 1 });
  await openApp(page);
  await page.getByText(PICTURE_STORY).first().click();
  // The list's item shows before the detail has come.
  const text = page.frameLocator('[data-testid="news-text-frame"]');
  await expect(page.getByTestId('news-header')).toContainText(PICTURE_STORY);
  await expect(text.getByText('今年馬拉松賽事天氣清涼')).toBeVisible();
  // Has to come before the wait for the link: the missing link marks the list's item, its arrival
  // marks the detail, and after that a count of 0 could not be met.
  await expect(text.getByRole('link')).toHaveCount(0);
  await expect(text.getByRole('link', { name: '資料來源：市政公告' })).toBeVisible({ timeout: 10_000 });
  const [asked] = await requests('/api/v1.0/news/100003');
  const query = new URLSearchParams(asked.query ?? '');
  expect(query.get('Type')).toBe('image');
  expect(['Page', 'Slug', 'PreRecordAd'].filter((name) => query.has(name))).toEqual([]);
  await expect.poll(() => statistics('news')).toEqual([expect.objectContaining({ object_id: '100003', source: '' })]);
  // The empty picture slot is left out: three pictures in the carousel.
  await expect(page.getByTestId('banner').getByRole('button')).toHaveCount(3);
  await page.screenshot({ path: shot('news-detail-picture-story') });

  // A link in the text opens outside the app.
  const [outside] = await Promise.all([context.waitForEvent('page'), text.getByRole('link', { name: '資料來源：市政公告' }).click()]);
  expect(outside.url()).toContain('/notice/100003');
  await outside.close();

  // A picture opens the photo browser at the first tap.
  await tapInView(page.getByTestId('banner'));
  await expect(page.getByTestId('photo-browser')).toBeVisible();
  await page.getByTestId('photo-close').click();
  await expect(page.getByTestId('photo-browser')).toHaveCount(0);

  // A related item opens in the same screen: back leaves the detail.
  const related = page.getByTestId('related-news').getByRole('button').first();
  // The button's text can hold more lines than the title, which is the first. It is read before
  // the tap, as the screen changes to another item afterwards.
  const relatedTitle = (await related.innerText()).split('\n')[0];
  await tapInView(related);
  await expect(page.getByTestId('news-header')).toContainText(relatedTitle);
  await expect.poll(async () => (await statistics('news')).length).toBe(2);
  await page.screenshot({ path: shot('news-detail-related-in-place') });
  await hook(page, 'pressBack');
  await expect(page.getByTestId('screen-News')).toBeVisible();

  // A tag opens the search with it.
  await page.getByText(PICTURE_STORY).first().click();
  // Once the detail is in and its pictures have loaded, the text no longer grows over the tag.
  await expect(text.getByRole('link', { name: '資料來源：市政公告' })).toBeVisible();
  await textFrameSettled(page, 'news-text-frame');
  await tapInView(page.getByRole('button', { name: '體育' }));
  await expect.poll(() => hook(page, 'currentRoute')).toBe('Search');
});

test('video and sound of one item take turns; a like while the sound plays leaves it playing', async ({ page }) => {
  await openApp(page);
  await hook(page, 'switchLanguage', 'en');
  await openItem(page, VIDEO_AND_AUDIO.id);
  await expect(page.getByTestId('news-header')).toContainText(VIDEO_AND_AUDIO.title);
  // The news video starts by itself.
  await expect.poll(() => isPaused(videoElement(page)), { timeout: 15_000 }).toBe(false);

  await page.getByTestId('audio-player').getByRole('button', { name: 'Play' }).click();
  await expect.poll(() => isPaused(audioElement(page))).toBe(false);
  await expect.poll(() => isPaused(videoElement(page))).toBe(true);
  await expect.poll(() => statistics('radio_news_play')).toEqual([expect.objectContaining({ object_id: VIDEO_AND_AUDIO.id })]);
  await page.screenshot({ path: shot('news-detail-audio-bar') });

  // A like counts one up after the reply and the sound plays on.
  const count = page.getByTestId('like-count');
  // The starting number comes from the screen, and the checks that follow are relative to it: one
  // more after the like, back to it after the second click, and unchanged after the failed like.
  const before = Number(await count.innerText());
  await page.getByRole('checkbox', { name: 'Like' }).click();
  await expect(count).toHaveText(String(before + 1));
  // A single read, made after the new count has been drawn: a poll would forgive a sound that
  // stopped and then started again.
  expect(await isPaused(audioElement(page))).toBe(false);
  await page.getByRole('checkbox', { name: 'Like' }).click();
  await expect(count).toHaveText(String(before));

  // A failing like shows the reply's message and changes nothing.
  await standIn.fault({ path: `/api/v1.0/news/${VIDEO_AND_AUDIO.id}/like`, kind: 'code', code: 500, message: 'Likes are closed for now', times: 1 });
  await page.getByRole('checkbox', { name: 'Like' }).click();
  await expect(page.getByTestId('alert-dialog')).toContainText('Likes are closed for now');
  await page.getByTestId('alert-dialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(count).toHaveText(String(before));

  // The lock screen's pause reaches the sound.
  await hook(page, 'pressMediaSession', 'pause');
  await expect.poll(() => isPaused(audioElement(page))).toBe(true);

  // Starting the video pauses the sound.
  await page.getByTestId('audio-player').getByRole('button', { name: 'Play' }).click();
  await expect.poll(() => isPaused(audioElement(page))).toBe(false);
  await page.getByTestId('video-control-layer').click();
  await page.getByTestId('video-area').getByRole('button', { name: 'Play' }).click();
  await expect.poll(() => isPaused(videoElement(page))).toBe(false);
  await expect.poll(() => isPaused(audioElement(page))).toBe(true);
  await page.screenshot({ path: shot('news-detail-video') });

  // Signed out, a bookmark opens the member pop-up.
  await page.getByRole('checkbox', { name: 'Bookmark' }).click();
  await expect(page.getByTestId('member-popup')).toBeVisible();
});

test('the video stays at the top while the text scrolls; unpinned, the next detail scrolls it away', async ({ page }) => {
  await openApp(page);
  await hook(page, 'switchLanguage', 'en');
  // Opened with the item as a list knows it, video and all.
  const item = ((await (await fetch(`${API}/api/v1.0/news/${VIDEO_AND_AUDIO.id}`, { headers: { 'Api-Language': 'en' } })).json()) as { data: { detail: object } }).data.detail;
  await openItem(page, VIDEO_AND_AUDIO.id, { item });
  await expect(page.getByRole('button', { name: 'Unpin' })).toBeVisible();
  // `boundingBox` measures from the top of the viewport, so a pinned video keeps its y while an
  // unpinned one moves up with the text.
  const top = async () => (await page.getByTestId('video-area').boundingBox())!.y;
  const start = await top();
  await detail(page).evaluate((el) => el.scrollBy(0, 400));
  // A precision of 0 allows a difference of less than half a pixel.
  await expect.poll(top).toBeCloseTo(start, 0);
  await page.screenshot({ path: shot('news-detail-pinned-video') });

  // Unpinned right after the scroll, the video leaves with the text; the choice is kept: the next detail starts
  // unpinned and its video scrolls away too.
  await page.getByRole('button', { name: 'Unpin' }).click();
  // The text is already scrolled by 400, so an unpinned video must lie far above its start. With a
  // start of 60 the check asks for a y below -40, which leaves room for a scroll that falls short
  // of the full distance.
  await expect.poll(top).toBeLessThan(start - 100);
  await hook(page, 'pressBack');
  await openItem(page, VIDEO_AND_AUDIO.id, { item });
  await expect(page.getByRole('button', { name: 'Pin to top' })).toBeVisible();
  await detail(page).evaluate((el) => el.scrollBy(0, 400));
  await expect.poll(top).toBeLessThan(start - 100);
});

test('a comment posts and the list reloads; a failing post keeps the typed text', async ({ page }) => {
  await openApp(page);
  await hook(page, 'switchLanguage', 'en');
  await openItem(page, AUDIO_ONLY.id);
  const comments = page.getByTestId('news-comments');
  await expect(comments).toContainText('Comment:2');

  // Restricted to POST, because the comment list is read by GET from the same path and has to keep
  // working. `times: 1` lets the second press go through.
  await standIn.fault({ path: `/api/v1.0/news/${AUDIO_ONLY.id}/comment`, method: 'POST', kind: 'code', code: 500, times: 1 });
  await comments.getByTestId('comment-input').fill('Will the evening buses run later too?');
  await comments.getByRole('button', { name: 'Post a comment' }).click();
  // Waits until the post has reached the server; the check of the field would otherwise pass
  // before anything was sent.
  await expect.poll(async () => (await requests(`/api/v1.0/news/${AUDIO_ONLY.id}/comment`, 'POST')).length).toBe(1);
  await expect(comments.getByTestId('comment-input')).toHaveValue('Will the evening buses run later too?');

  await comments.getByRole('button', { name: 'Post a comment' }).click();
  await expect(page.getByTestId('alert-dialog')).toContainText('Comment posted');
  await page.getByTestId('alert-dialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(comments).toContainText('Comment:3');
  await expect(comments).toContainText('Will the evening buses run later too?');
  await expect(comments.getByTestId('comment-input')).toHaveValue('');
  await comments.scrollIntoViewIfNeeded();
  await page.screenshot({ path: shot('news-detail-comments') });
  expect(await seriousAxeFindings(page)).toEqual([]);
});

test('a short video: its play list less itself as related, comments on the news routes by its id', async ({ page }) => {
  await openApp(page);
  await hook(page, 'switchLanguage', 'en');
  await openItem(page, SHORT_VIDEO, { title: 'Short Videos', isShortVideo: true });
  await expect.poll(() => statistics('short_video')).toEqual([expect.objectContaining({ object_id: SHORT_VIDEO })]);
  await expect(page.getByTestId('related-news').getByRole('button').first()).toBeVisible();
  await expect.poll(async () => (await requests(`/api/v1.0/news/${SHORT_VIDEO}/comment`)).length).toBe(1);
  // Has to run before the fetch below, which asks for the same play list with the same query and
  // could count as a second request.
  expect((await requests('/api/v1.0/short-video/play-list')).filter((e) => e.query === `id=${SHORT_VIDEO}`)).toHaveLength(1);
  const playlist = (await (await fetch(`${API}/api/v1.0/short-video/play-list?id=${SHORT_VIDEO}`)).json()) as { data: { playlist: unknown[] } };
  await expect(page.getByTestId('related-news').getByRole('button')).toHaveCount(playlist.data.playlist.length - 1);
  await page.screenshot({ path: shot('news-detail-short-video') });

  await openItem(page, STANDALONE_SHORT_VIDEO, { title: 'Short Videos', isShortVideo: true });
  // The related list would also be absent while the screen is still loading, so the test first
  // waits for this request and for the header.
  await expect.poll(async () => (await requests('/api/v1.0/short-video/play-list')).filter((e) => e.query?.includes(STANDALONE_SHORT_VIDEO)).length).toBe(1);
  await expect(page.getByTestId('news-header')).toBeVisible();
  await expect(page.getByTestId('related-news')).toHaveCount(0);
});

test('the comment page of an episode: the list, a post, and a reload when it comes back into view', async ({ page }) => {
  await openApp(page);
  await hook(page, 'switchLanguage', 'en');
  // Programme comments are a member's: the viewer signs in first.
  expect(await hook(page, 'login', 'viewer', 'zelvo2027')).toBe(0);
  const episode = { id: PROGRAMME, title: 'Harbour Stories' };
  await hook(page, 'navigate', 'CommentArea', { title: episode.title, id: episode.id, type: 'program', openComment: true });
  const area = page.getByTestId('screen-CommentArea');
  await expect(area).toBeVisible();
  // The number must be drawn before `countOf` reads it: without a match the expression gives
  // `undefined`, and `Number` turns that into NaN.
  await expect(area).toContainText(/Comment:\d+/);
  const countOf = async () => Number(/Comment:(\d+)/.exec(await area.innerText())?.[1]);
  const before = await countOf();

  await area.getByTestId('comment-input').fill('A fine episode, thank you.');
  await area.getByRole('button', { name: 'Post a comment' }).click();
  await expect(page.getByTestId('alert-dialog')).toContainText('Comment posted');
  await page.getByTestId('alert-dialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(area).toContainText(`Comment:${before + 1}`);
  await page.screenshot({ path: shot('comment-area') });
  expect(await seriousAxeFindings(page)).toEqual([]);

  // Away and back: loaded again.
  const loads = async () => (await requests(`/api/v1.0/program/${episode.id}/comment`)).length;
  // The first load and the reload after the post are already in the log, so the return is measured
  // from here.
  const seen = await loads();
  await openItem(page, AUDIO_ONLY.id);
  await hook(page, 'navigate', 'CommentArea', { title: episode.title, id: episode.id, type: 'program', openComment: true });
  await expect(area).toContainText('A fine episode, thank you.');
  // Exactly one more: a page that loaded both on opening and on coming into view would give two.
  await expect.poll(loads).toBe(seen + 1);
});
