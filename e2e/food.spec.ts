import { expect, test, type Page } from '@playwright/test';

import { API, hook, openApp, seriousFindings, shot, standIn, tapInView, textFrameSettled } from './helpers';

const LIST = '/api/v1.0/food';
/**
 * Queries are compared as whole strings, so the order of the parts counts: this piece follows the
 * category or the keyword and comes before the optional Sort and the Page.
 */
const FIXED = 'Slug=food_program_app&PreRecordAd=4&PreRecordAdType=app';
// The stand-in's desserts, and the tag only the tags carry.
const DESSERTS = { id: 72, title: 'Desserts' };
const EGG_TART = { id: '903', title: 'Egg tart' };
const TAG = 'Bay classics';

type Shared = { url?: string; message?: string };

// The app's own list requests (the test's direct questions carry no "os" header).
const listQueries = async () =>
  (await standIn.log({ path: LIST, role: 'HOST', method: 'GET' })).filter((entry) => entry.path === LIST && 'os' in entry.headers).map((entry) => entry.query);
/**
 * Gives the object ids logged for one event, one item for each time it was sent. Comparing the
 * result with a one-item array therefore also catches an event that was sent twice.
 */
const statistics = async (event: string) =>
  (await standIn.log({ path: '/api/v2.0/statistics', role: 'STATISTICS' }))
    .map((entry) => entry.body as { event?: string; object_id?: string } | null)
    .filter((body) => body?.event === event)
    .map((body) => body?.object_id);
const shared = (page: Page) => page.evaluate(() => (window as unknown as { __shared: Shared[] }).__shared);
const route = (page: Page) => hook<string | undefined>(page, 'currentRoute');

/**
 * Asks the API from the test process, outside the app. listQueries compares the whole path, so
 * this longer path does not count as a list request.
 */
async function detailOf(id: string): Promise<{ shareUrl: string }> {
  const response = await fetch(`${API}/api/v1.0/food/${id}/detail`, { headers: { 'api-language': 'en' } });
  return ((await response.json()) as { data: { shareUrl: string } }).data;
}

/** The Program tab's Food page, past the food advert when the start-up data kept one. */
async function openFoodHome(page: Page) {
  await openApp(page);
  await hook(page, 'switchLanguage', 'en');
  await page.getByTestId('tab-Program').click();
  await page.getByTestId('program-com').getByRole('tab', { name: 'Food' }).click();
  const category = page.getByTestId('food-category').filter({ hasText: DESSERTS.title });
  const advert = page.getByTestId('adv-layer');
  // Either element may come first, and both may be there together; first() keeps the expectation
  // on a single element, as Playwright refuses a locator that matches two.
  await expect(category.or(advert).first()).toBeVisible({ timeout: 20_000 });
  // isVisible answers at once without waiting, so one of the two has to be on the page before this
  // question is asked.
  if (await advert.isVisible()) {
    await page.getByTestId('adv-countdown').click({ timeout: 15_000 });
    await expect(advert).toBeHidden();
  }
  await expect(category).toBeVisible();
  // The food home has slid fully into view.
  await expect.poll(async () => Math.round((await page.getByTestId('food-search-box').boundingBox())?.x ?? -1)).toBe(20);
  return category;
}

test.beforeEach(async ({ page }) => {
  // The test compares whole lists of logged requests, so entries from an earlier run must be gone
  // before the app opens.
  await standIn.reset();
  // The browser's share sheet, recorded.
  await page.addInitScript(() => {
    const recorded: unknown[] = [];
    (window as unknown as { __shared: unknown[] }).__shared = recorded;
    // The replacement resolves with undefined, as a completed share does, so the app carries on to
    // its food_share event.
    Object.defineProperty(navigator, 'share', { value: async (data: unknown) => void recorded.push(data), configurable: true });
  });
});

test('a category\'s food list by date and by views, a programme\'s detail with its share, and a tag that searches all categories', async ({ page }) => {
  const category = await openFoodHome(page);
  await category.click();

  // The list of the category, by date: no Sort in the query.
  const list = page.getByTestId('screen-FoodList');
  await expect(list).toBeVisible();
  await expect(list.getByText(DESSERTS.title, { exact: true })).toBeVisible();
  await expect(list.getByText('Order by：')).toBeVisible();
  await expect(list.getByRole('radio', { name: 'Date' })).toHaveAttribute('aria-checked', 'true');
  await expect(list.getByRole('radio', { name: 'View' })).toHaveAttribute('aria-checked', 'false');
  const rows = list.getByTestId('food-result-row');
  await expect(rows).toHaveCount(3);
  await expect(rows.first().getByTestId('food-result-open')).toHaveAccessibleName(new RegExp(`^${EGG_TART.title}`));
  // The whole array is compared: opening the category must have sent one list request,
  // "CategoryId=72&" plus the fixed part plus "&Page=1".
  await expect.poll(listQueries).toEqual([`CategoryId=${DESSERTS.id}&${FIXED}&Page=1`]);
  // The list advert under the first group.
  await expect(list.getByTestId('advertisement')).toHaveCount(1);
  await page.screenshot({ path: shot('food-list-en') });
  expect((await seriousFindings(page)).serious).toEqual([]);

  // By views: page 1 again with Sort=1, the most viewed first.
  await list.getByRole('radio', { name: 'View' }).click();
  await expect(list.getByRole('radio', { name: 'View' })).toHaveAttribute('aria-checked', 'true');
  await expect.poll(async () => (await listQueries()).at(-1)).toBe(`CategoryId=${DESSERTS.id}&${FIXED}&Sort=1&Page=1`);
  // The expected first title comes from the server's own answer to the same query. Without an "os"
  // header this request stays out of listQueries.
  const byViews = await fetch(`${API}${LIST}?CategoryId=${DESSERTS.id}&${FIXED}&Sort=1&Page=1`, { headers: { 'api-language': 'en' } });
  const mostViewed = ((await byViews.json()) as { data: { newsList: { data: { title: string }[] }[] } }).data.newsList[0].data[0].title;
  await expect(rows.first().getByTestId('food-result-open')).toHaveAccessibleName(new RegExp(`^${mostViewed}`));

  // A row opens its detail: top advert, video, title, text, tags, restaurant and map.
  await rows.filter({ hasText: EGG_TART.title }).getByTestId('food-result-open').click();
  const detail = page.getByTestId('screen-FoodDetail');
  await expect(detail).toBeVisible();
  await expect(detail.getByText(EGG_TART.title, { exact: true })).toBeVisible();
  await expect(detail.getByTestId('food-detail').getByTestId('advertisement')).toHaveCount(2);
  await expect(detail.locator('video')).toHaveAttribute('src', /food-903/);
  const text = page.frameLocator('[data-testid="food-text-frame"]');
  await expect(text.getByText('Lighthouse Kitchen')).toBeVisible();
  // The tags, restaurant and map are checked after the frame has its full height, so they no
  // longer shift.
  await textFrameSettled(page, 'food-text-frame');
  await expect(detail.getByRole('button', { name: TAG })).toBeVisible();
  await expect(detail.getByText('Restaurant：Lighthouse Kitchen')).toBeVisible();
  await expect(detail.getByText(/^Address：.*Zelvo Bay$/)).toBeVisible();
  const map = detail.getByTestId('food-map').locator('img');
  // naturalWidth stays 0 until the picture has loaded, and also when it fails to load, so a
  // visible but broken map image does not pass.
  await expect.poll(() => map.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  await expect.poll(() => statistics('food')).toEqual([EGG_TART.id]);
  await page.screenshot({ path: shot('food-detail-en') });
  expect((await seriousFindings(page)).serious).toEqual([]);

  // The header's share: the detail's address in the sheet, counted once shared.
  const { shareUrl } = await detailOf(EGG_TART.id);
  await detail.getByRole('button', { name: 'Share' }).click();
  await expect.poll(() => shared(page)).toEqual([expect.objectContaining({ url: shareUrl })]);
  await expect.poll(() => statistics('food_share')).toEqual([EGG_TART.id]);

  // A tag searches all categories for it: encoded in the query, as typed in the statistics.
  await tapInView(detail.getByRole('button', { name: TAG }));
  await expect.poll(() => route(page)).toBe('FoodList');
  // The category's list opened earlier has the same test id and may still be in the page, so the
  // last match is taken.
  const found = page.getByTestId('screen-FoodList').last();
  // The space is encoded, giving "keyword=Bay%20classics&" and then the fixed part and page. There
  // is no CategoryId, and no Sort although the earlier list was by views.
  await expect.poll(async () => (await listQueries()).at(-1)).toBe(`keyword=${encodeURIComponent(TAG)}&${FIXED}&Page=1`);
  await expect.poll(() => statistics('search_food')).toEqual([TAG]);
  await expect(found.getByTestId('food-search-input')).toHaveValue(TAG);
  await expect(found.getByTestId('food-result-row').filter({ hasText: 'Pork chop bun' })).toBeVisible();
  await page.screenshot({ path: shot('food-tag-search-en') });
  expect((await seriousFindings(page)).serious).toEqual([]);
});
