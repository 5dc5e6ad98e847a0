import { expect, test, type Page } from '@playwright/test';

import { hook, openApp, pullDown, seriousFindings, shot, standIn, tapInView, textFrameSettled } from './helpers';

const TYPHOON = '颱風';
const FIRST_QUERY = 'Keywords=%E9%A2%B1%E9%A2%A8&SelectType=search_news&Page=1&PageSize=10&DateSort=true&FullSearch=true';
// The viewer's first folder, and two episodes of the typhoon: one on television, one on radio.
const FOLDER = 1;
const TV_EPISODE = '300118';
const RADIO_EPISODE = '304618';

const searchPage = (page: Page) => page.getByTestId('screen-Search');
const dialog = (page: Page) => page.getByTestId('alert-dialog');
const queries = async (path: string) =>
  (await standIn.log({ path, role: 'HOST', method: 'GET' })).filter((entry) => entry.path === path).map((entry) => entry.query);
const newsQueries = () => queries('/api/v1.0/search');
const programmeQueries = () => queries('/api/v1.0/search/search_program');
const searchEvents = async () =>
  (await standIn.log({ role: 'STATISTICS', method: 'POST' }))
    .map((entry) => entry.body as { event?: string; object_id?: string } | null)
    .filter((body) => body?.event === 'search')
    .map((body) => body?.object_id);

async function openSearch(page: Page) {
  await page.getByTestId('header-search').click();
  await expect(searchPage(page)).toBeVisible();
  await expect(searchPage(page).getByRole('tab').first()).toHaveAttribute('aria-selected', 'true');
}

/** Types and searches, then waits for the loading layer over the page to go. */
async function searchFor(page: Page, words: string) {
  const field = searchPage(page).getByTestId('search-field');
  await field.fill(words);
  await field.press('Enter');
  // A first page dims the page a moment after it is asked, until a moment after its reply.
  await expect(page.getByTestId('loading-layer')).toHaveCount(1);
  await loaded(page);
}

async function loaded(page: Page) {
  await expect(page.getByTestId('loading-layer')).toHaveCount(0);
}

test.beforeEach(async () => {
  await standIn.reset();
});

test('search: news hits page by page, the programme tab files two hits in a folder, the cache, full text and Cancel', async ({ page }) => {
  test.setTimeout(150_000);
  await openApp(page);
  expect(await hook(page, 'login', 'viewer', 'zelvo2027')).toBe(0);
  await openSearch(page);
  const body = searchPage(page);
  const tabs = body.getByRole('tab');
  await expect(tabs).toHaveText(['新聞', '節目', '新聞稿', '美食', '微視頻']);

  // The first page of the typhoon's news, with its query and statistics event.
  await searchFor(page, TYPHOON);
  const newsList = body.getByTestId('search-list-search_news');
  await expect(newsList.getByTestId(/^search-hit-/).first()).toBeVisible();
  await expect.poll(newsQueries).toEqual([FIRST_QUERY]);
  await expect.poll(searchEvents).toEqual([TYPHOON]);
  await page.screenshot({ path: shot('search-news') });
  expect((await seriousFindings(page)).serious).toEqual([]);

  // Scrolling to the end asks page 2, once.
  const box = (await newsList.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 2500);
      return (await newsQueries()).some((query) => query.includes('&Page=2&'));
    }, { timeout: 30_000 })
    .toBe(true);
  await expect(newsList.getByTestId(/^search-hit-/)).toHaveCount(14);
  await page.mouse.wheel(0, 2500);
  expect((await newsQueries()).filter((query) => query.includes('&Page=2&'))).toHaveLength(1);

  // The programme tab: the matching programmes, then two hits filed in a folder with one request.
  await loaded(page);
  await tabs.nth(1).click();
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  const programmeList = body.getByTestId('search-list-search_program');
  await expect(programmeList.getByRole('heading', { name: '搜尋結果' })).toBeVisible();
  // The page has slid into place.
  await expect.poll(async () => (await programmeList.boundingBox())?.x).toBe(0);
  await expect(programmeList.getByTestId(/^search-programme-/)).toHaveCount(3);
  await expect.poll(programmeQueries).toEqual([FIRST_QUERY.replace('search_news', 'search_program')]);
  await page.screenshot({ path: shot('search-programmes') });
  expect((await seriousFindings(page)).serious).toEqual([]);
  for (const id of [TV_EPISODE, RADIO_EPISODE]) {
    const box = programmeList.getByTestId(`search-check-${id}`);
    await box.click();
    await expect(box).toHaveAttribute('aria-checked', 'true');
  }
  await programmeList.getByRole('button', { name: '加入清單' }).first().click();
  await page.getByTestId(`folder-${FOLDER}`).click();
  await expect(dialog(page)).toContainText('成功');
  await dialog(page).getByRole('button', { name: '確定' }).click();
  const adds = (await standIn.log({ path: '/api/v1.0/member/playlist/item', method: 'POST' })).map((entry) => entry.body);
  expect(adds).toEqual([{ ids: [TV_EPISODE, RADIO_EPISODE], playlistId: FOLDER, itemType: 'PROGRAM' }]);
  const folder = (await standIn.member('viewer')).library.folders.find((entry) => entry.id === FOLDER);
  const filed = folder?.items.filter((item) => [TV_EPISODE, RADIO_EPISODE].includes(item.id)) ?? [];
  expect(filed.sort((a, b) => a.id.localeCompare(b.id))).toEqual([
    { id: TV_EPISODE, type: 'tv' },
    { id: RADIO_EPISODE, type: 'radio' },
  ]);
  await page.getByTestId('folder-sheet-layer').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('folder-sheet')).toHaveCount(0);

  // Back on the news tab, its hits come from the cache.
  const asked = (await newsQueries()).length;
  await tabs.nth(0).click();
  await expect(newsList.getByTestId(/^search-hit-/)).toHaveCount(14);
  expect((await newsQueries()).length).toBe(asked);

  // Full text off searches again.
  const fullText = body.getByRole('checkbox', { name: '全文搜尋' });
  await fullText.click();
  await expect(fullText).toHaveAttribute('aria-checked', 'false');
  await expect.poll(newsQueries).toContain(FIRST_QUERY.replace('FullSearch=true', 'FullSearch=false'));
  await expect(newsList.getByTestId(/^search-hit-/)).toHaveCount(8);

  // Cancel empties the field and the hits.
  await body.getByRole('button', { name: '取消' }).click();
  await expect(body.getByTestId('search-field')).toHaveValue('');
  await expect(newsList.getByTestId(/^search-hit-/)).toHaveCount(0);
  await expect(newsList.getByText('沒有結果')).toBeVisible();
});

test('search: hits open their pages, and a tag of a news detail searches at once', async ({ page }) => {
  test.setTimeout(120_000);
  await openApp(page);
  await openSearch(page);
  const body = searchPage(page);

  // A pull from the top asks the first page again.
  await searchFor(page, TYPHOON);
  await pullDown(page, 'search-list-search_news');
  await expect.poll(newsQueries).toEqual([FIRST_QUERY, FIRST_QUERY]);
  await expect(page.getByTestId('loading-layer')).toHaveCount(1);
  await loaded(page);

  // A programme of the programme tab opens its page.
  await body.getByRole('tab').nth(1).click();
  await body.getByTestId('search-list-search_program').getByTestId('search-programme-3001').click();
  await expect(page.getByTestId('screen-TVProgram')).toBeVisible();
  // The programme page opens in a tab's stack: the drawer keeps the search page as it was left.
  await hook(page, 'navigate', 'Search');
  await expect(body).toBeVisible();
  await expect(body.getByTestId('search-field')).toHaveValue(TYPHOON);

  // A press release opens its detail route.
  await body.getByRole('tab').nth(2).click();
  await searchFor(page, '開放日');
  await body.getByTestId('search-list-search_pressrelease').getByTestId(/^search-hit-/).first().getByRole('button').first().click();
  await expect.poll(() => hook(page, 'currentRoute')).toBe('CompanyDynamicDetail');
  await hook(page, 'navigate', 'Search');
  await expect(body).toBeVisible();

  // A news hit opens its detail, whose tag searches at once.
  await body.getByRole('tab').nth(0).click();
  await searchFor(page, TYPHOON);
  const hit = body.getByTestId('search-list-search_news').getByTestId(/^search-hit-/).first();
  await hit.getByRole('button').first().click();
  await expect(page.getByTestId('screen-NewsDetail')).toBeVisible();
  await textFrameSettled(page, 'news-text-frame');
  await tapInView(page.getByTestId('screen-NewsDetail').getByRole('button', { name: '天氣' }));
  await expect(body).toBeVisible();
  await expect(body.getByTestId('search-field')).toHaveValue('天氣');
  await expect.poll(newsQueries).toContain(FIRST_QUERY.replace('%E9%A2%B1%E9%A2%A8', '%E5%A4%A9%E6%B0%A3'));
  await expect(body.getByTestId('search-list-search_news').getByTestId(/^search-hit-/).first()).toBeVisible();
});
