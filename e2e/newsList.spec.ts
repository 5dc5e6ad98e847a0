import { expect, test, type Page } from '@playwright/test';

import { API, hook, openApp, shot, standIn, startedUp } from './helpers';

type Item = { id: string; title: string; cover: string };
type ListPage = { newsList: { data: Item[]; footerAd: { id: number }[] }[]; adIds: number[] };

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, because `toISOString` gives the UTC day, which can be another one
 * around midnight. 3 July 2027 becomes `2027-07-03`.
 */
const today = () => {
  const now = new Date();
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
};
const CDN_FOLDER = '/uploads/cache/json/v2/';
/**
 * Without a category nothing stands after `cat`, as in `zh_page1_image_cat_news_app.json`;
 * category 27 gives `zh_page1_image_cat27_news_app.json`.
 */
const firstPageFile = (category = '') => `${CDN_FOLDER}zh_page1_image_cat${category}_news_app.json`;

/**
 * Page 2 is asked with the `adIds` of page 1, the same list that the app is checked to send, so
 * that both are answered alike.
 */
async function listPage(page: number, adIds: number[] = []): Promise<ListPage> {
  const query = `Type=image&Date=${today()}&Lang=zh&Page=${page}&Slug=news_app&adIds=${adIds.join(',')}`;
  return ((await (await fetch(`${API}/api/v1.0/news?${query}`)).json()) as { data: ListPage }).data;
}

/**
 * The exact path keeps out routes below it, such as `/api/v1.0/news/base-info`.
 */
const newsRequests = async () => (await standIn.log({ path: '/api/v1.0/news', role: 'HOST' })).filter((e) => e.method === 'GET' && e.path === '/api/v1.0/news');
const cdnRequests = async (file: string) => (await standIn.log({ path: file, role: 'CACHE_BASE_URL' })).filter((e) => e.method === 'GET');
/**
 * Repeated ids stay in the list, so an advert counted twice shows up in a comparison.
 */
const adViews = async () =>
  (await standIn.log({ path: '/api/v2.0/statistics', role: 'STATISTICS' }))
    .filter((e) => e.method === 'POST' && (e.body as { event?: string } | null)?.event === 'ad_view')
    .map((e) => (e.body as { object_id: string }).object_id);

const list = (page: Page) => page.getByTestId('news-list');

/** Turns the mouse wheel over the list until its footer shows, as a viewer scrolls to the end. */
async function scrollToEnd(page: Page) {
  // Wheel events go to what lies under the pointer, so the mouse is first put in the middle of the
  // list.
  const box = await list(page).boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await expect
    .poll(async () => {
      // Each round of the poll turns the wheel by another 2000 px, so the loop goes on while
      // further news lengthens the list.
      await page.mouse.wheel(0, 2000);
      return list(page).getByTestId('list-footer').isVisible();
    })
    .toBe(true);
}

test.describe('the News tab picture list', () => {
  test('pages, groups, adverts, chips and languages of the picture news', async ({ page }) => {
    // What the list will show, read first: the log is cleared after.
    const first = await listPage(1);
    const second = await listPage(2, first.adIds);
    const [topItem] = first.newsList[0].data;
    const lastGroup = first.newsList[first.newsList.length - 1].data;
    // The last item of page 1 and the first of page 2 belong to one group that the page boundary
    // cuts in two.
    const splitHead = lastGroup[lastGroup.length - 1];
    const splitTail = second.newsList[0].data[0];
    await standIn.reset();

    await openApp(page);
    const top = page.getByTestId('news-top-item');
    await expect(top).toContainText(topItem.title);
    expect(await cdnRequests(firstPageFile())).toHaveLength(1);
    expect(await newsRequests()).toHaveLength(0);
    await expect(list(page).getByTestId('advertisement').first()).toBeVisible();
    await page.screenshot({ path: shot('news-list-one-per-row') });

    // Each advert shown is counted once.
    const shownAdverts = first.newsList.flatMap((group) => group.footerAd).map((ad) => String(ad.id));
    // Without an advert on page 1 the comparison below would hold for two empty lists.
    expect(shownAdverts.length).toBeGreaterThan(0);
    await expect.poll(async () => (await adViews()).sort()).toEqual([...shownAdverts].sort());

    // Two per row: a new list, which starts again at its top.
    await page.getByTestId('news-layout-button').click();
    await expect(page.getByTestId('news-row').first()).toBeVisible();
    await page.screenshot({ path: shot('news-list-two-per-row') });

    await scrollToEnd(page);
    await expect(page.getByText(splitTail.title)).toBeVisible();
    const asked = await newsRequests();
    expect(asked).toHaveLength(1);
    const query = new URLSearchParams(asked[0].query);
    expect(query.get('Page')).toBe('2');
    expect(query.get('adIds')).toBe(first.adIds.join(','));
    expect(query.get('pageTime')).toBeTruthy();
    expect(query.get('firstPageNewsNum')).toBe('5');
    // The group cut by the page boundary is one group of 4 again: its third and fourth items share a row.
    const joinedRow = page.getByTestId('news-row').filter({ hasText: splitTail.title });
    await expect(joinedRow).toContainText(splitHead.title);
    await expect(joinedRow.getByRole('button')).toHaveCount(2);
    await scrollToEnd(page);
    await expect(page.getByText('暫無更多')).toBeVisible();
    expect(await newsRequests()).toHaveLength(1);

    await page.screenshot({ path: shot('news-list-two-per-row-end') });
    await page.getByTestId('news-layout-button').click();
    await expect(top).toBeVisible();

    // A category loads its own first page; "all" comes back from the cache.
    await page.getByRole('tab', { name: '本地' }).click();
    await expect.poll(async () => (await cdnRequests(firstPageFile('27'))).length).toBe(1);
    await page.getByRole('tab', { name: '全部' }).click();
    await expect(top).toContainText(topItem.title);
    expect(await cdnRequests(firstPageFile())).toHaveLength(1);

    // A slow reply of a chip already left stays off the screen.
    await standIn.fault({ role: 'CACHE_BASE_URL', path: firstPageFile('41'), times: 1, kind: 'delay', ms: 1500 });
    const slow = page.waitForResponse((response) => response.url().endsWith(firstPageFile('41')));
    await page.getByRole('tab', { name: '經濟' }).click();
    await page.getByRole('tab', { name: '全部' }).click();
    // Without this wait the title would be checked before the late reply had come, and the test
    // would pass whatever the app did with it.
    await slow;
    await expect(top).toContainText(topItem.title);

    await hook(page, 'switchLanguage', 'en');
    await expect(page.getByRole('tab', { name: 'English News' })).toBeVisible();
    await expect(page.getByRole('tab', { name: '全部' })).toHaveCount(0);
    await page.screenshot({ path: shot('news-list-en') });
  });
});

test.describe('the News list under the notice ticker', () => {
  test('scrolled to its end while the ticker runs, the list asks for page 2 once', async ({ page }) => {
    // The ticker reads the notices when the screen draws: a returning viewer's stored notices draw it at once.
    await openApp(page);
    await startedUp(page);
    // The stored notices have to be written before the reload, which starts the app anew from
    // `localStorage`.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('persist:root') ?? '')).toContain('topNotification');
    await page.reload();
    await expect(page.getByTestId('marquee')).toBeVisible();
    await expect(page.getByTestId('news-top-item')).toBeVisible();
    await standIn.reset();
    await scrollToEnd(page);
    // Compares the whole list of pages: a request sent twice would give `['2', '2']`.
    await expect.poll(async () => (await newsRequests()).map((e) => new URLSearchParams(e.query).get('Page'))).toEqual(['2']);
    await page.screenshot({ path: shot('news-list-ticker-page-2') });
  });
});

/** What the cell of a headline draws as its picture: the remote picture's address and whether it loaded. */
async function cellPicture(page: Page, title: string) {
  const cell = list(page).getByRole('button').filter({ hasText: title });
  await cell.scrollIntoViewIfNeeded();
  const remote = cell.getByTestId('cell-picture-remote');
  // `count` answers at once, without waiting for the element. The result undefined stands for a
  // cell that draws no remote picture.
  if ((await remote.count()) === 0) return undefined;
  // `complete` is also true for a picture that failed to load; a `naturalWidth` above 0 tells that
  // it was decoded.
  await expect.poll(() => remote.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  return remote.locator('img').getAttribute('src');
}

const pictureRequests = async () =>
  (await standIn.log({ role: 'MEDIA', path: '/media/photo/' })).filter((e) => e.method === 'GET').map((e) => `${e.path}${e.query ? `?${e.query}` : ''}`);

test.describe('the pictures of the news cells', () => {
  test('photographs at the size of their cell, the animated picture whole, the default cover for a story without one; adverts on the next page', async ({ page }) => {
    const first = await listPage(1);
    const second = await listPage(2, first.adIds);
    // The first item is drawn as the top item and not as a cell, so it is left out.
    const items = first.newsList.flatMap((group) => group.data).slice(1);
    const photo = items.find((item) => item.cover.endsWith('.jpg'))!;
    const animation = items.find((item) => item.cover.endsWith('.GIF'))!;
    const bare = items.find((item) => item.cover === '')!;
    // The `!` above silences the compiler alone; this line stops the test early if the page lacks
    // one of the three kinds.
    expect([photo, animation, bare].every(Boolean)).toBe(true);
    const laterAdverts = second.newsList.flatMap((group) => group.footerAd).map((ad) => String(ad.id));
    expect(laterAdverts.length).toBeGreaterThan(0);
    await standIn.reset();

    await openApp(page);
    await expect(page.getByTestId('news-top-item')).toBeVisible();
    // One per row: the small picture of the wide style.
    expect(await cellPicture(page, photo.title)).toBe(`${photo.cover}?x-image-process=style/w800`);
    expect(await cellPicture(page, animation.title)).toBe(animation.cover);
    expect(await cellPicture(page, bare.title)).toBeUndefined();
    await page.screenshot({ path: shot('news-cells-one-per-row') });

    // Two per row: half-width pictures.
    await page.getByTestId('news-layout-button').click();
    await expect(page.getByTestId('news-row').first()).toBeVisible();
    expect(await cellPicture(page, photo.title)).toBe(`${photo.cover}?x-image-process=style/w300`);
    expect(await cellPicture(page, animation.title)).toBe(animation.cover);
    expect(await cellPicture(page, bare.title)).toBeUndefined();
    await page.screenshot({ path: shot('news-cells-two-per-row') });

    const asked = await pictureRequests();
    const path = (address: string) => new URL(address).pathname;
    // One entry without a query for both layouts: the animated picture was fetched whole, and a
    // single time.
    expect(asked.filter((request) => request.startsWith(path(animation.cover)))).toEqual([path(animation.cover)]);
    expect(asked).toEqual(expect.arrayContaining([`${path(photo.cover)}?x-image-process=style/w800`, `${path(photo.cover)}?x-image-process=style/w300`]));

    // The groups of page 2 close with adverts of their own, each counted once when shown.
    await scrollToEnd(page);
    await expect(page.getByText('暫無更多')).toBeVisible();
    // Page 1's adverts are counted in the same log and are filtered out first.
    await expect.poll(async () => (await adViews()).filter((id) => laterAdverts.includes(id)).sort()).toEqual([...laterAdverts].sort());
  });
});

test.afterAll(async () => {
  await standIn.reset();
});
