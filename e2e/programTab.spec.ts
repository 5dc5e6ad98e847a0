import { expect, test, type Page } from '@playwright/test';

import { API, hook, openApp, seriousFindings, shot, standIn } from './helpers';

const LIST_PATH = '/api/v1.0/program';
const FIRST_PAGE = 'Type=tv&Slug=program_app&Page=1&PageSize=20&PreRecordAd=4&adIds=';

// The list requests of the TV tab, in order, as the stand-in received them.
const tvQueries = async () =>
  (await standIn.log({ path: LIST_PATH, role: 'HOST', method: 'GET' }))
    // The app's own requests name their system; the test's direct questions do not.
    .filter((entry) => entry.path === LIST_PATH && entry.query.startsWith('Type=tv&') && 'os' in entry.headers)
    .map((entry) => entry.query);
const route = (page: Page) => hook<string | undefined>(page, 'currentRoute');
const catalogue = (page: Page) => page.getByTestId('program-grid-tv');
const cellTitles = async (page: Page) => catalogue(page).getByTestId('cell-title').evaluateAll((titles) => titles.slice(0, 4).map((title) => title.textContent));
const typeTabs = (page: Page) => page.getByTestId('program-com').getByRole('tab');
/** The food home has slid fully into view. */
const foodHomeSettled = (page: Page) =>
  expect.poll(async () => Math.round((await page.getByTestId('food-search-box').boundingBox())?.x ?? -1)).toBe(20);

/** The adverts a page of the TV catalogue closes its groups with, asked of the stand-in directly. */
async function pageAdIds(pageNumber: number, adIds: string[]): Promise<string[]> {
  const response = await fetch(`${API}${LIST_PATH}?Type=tv&Slug=program_app&Page=${pageNumber}&PageSize=20&PreRecordAd=4&adIds=${adIds.join(',')}`, {
    headers: { 'api-language': 'zh' },
  });
  return ((await response.json()) as { data: { adIds: string[] } }).data.adIds;
}

/** Turns the mouse wheel over the grid, a turn at a time, until `done` holds. */
async function wheelUntil(page: Page, done: () => Promise<boolean>) {
  const box = (await catalogue(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 1500);
      return done();
    }, { timeout: 30_000 })
    .toBe(true);
}

async function openProgramTab(page: Page) {
  await openApp(page);
  await page.getByTestId('tab-Program').click();
  await expect(catalogue(page).getByTestId('program-cell').first()).toBeVisible({ timeout: 20_000 });
}

test.beforeEach(async () => {
  await standIn.reset();
});

test.describe('the Program tab', () => {
  test('in traditional Chinese: five type tabs, the grid by category and language with its cache, paging, a programme, the food home after its advert, a banner', async ({ page }) => {
    // No special live over the grid here: the second test has them.
    await standIn.specialLivePosition('app_program', []);
    await openProgramTab(page);
    await expect(typeTabs(page)).toHaveText(['電視', '電台', '體育', '美食', '全部']);
    await expect(typeTabs(page).first()).toHaveAttribute('aria-selected', 'true');
    // Two cells a row.
    await expect(catalogue(page).getByTestId('grid-row').first().getByTestId('program-cell')).toHaveCount(2);
    await expect.poll(tvQueries).toEqual([FIRST_PAGE]);
    await expect(catalogue(page).getByTestId('advertisement').first()).toBeAttached();
    await page.screenshot({ path: shot('program-catalogue-zh') });
    expect((await seriousFindings(page)).serious).toEqual([]);

    // A category, then a language: each its own first page, in the order of the fields.
    const unfiltered = await cellTitles(page);
    const chips = page.getByTestId('program-categories');
    await chips.getByRole('button', { name: '時事' }).click();
    await expect(chips.getByRole('button', { name: '時事' })).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => cellTitles(page)).not.toEqual(unfiltered);
    const byCategory = await cellTitles(page);
    await page.getByTestId('program-languages').getByRole('button', { name: 'English' }).click();
    await expect.poll(() => cellTitles(page)).not.toEqual(byCategory);
    await expect
      .poll(tvQueries)
      .toEqual([
        FIRST_PAGE,
        'Type=tv&Slug=program_app&CategoryType=1&Page=1&PageSize=20&PreRecordAd=4&adIds=',
        'Type=tv&Slug=program_app&CategoryType=1&Lang=en&Page=1&PageSize=20&PreRecordAd=4&adIds=',
      ]);
    // Back to the unfiltered list and to the category again: both from the page's cache.
    await page.getByTestId('program-languages').getByRole('button', { name: 'English' }).click();
    await chips.getByRole('button', { name: '全部' }).click();
    await expect.poll(() => cellTitles(page)).toEqual(unfiltered);
    await chips.getByRole('button', { name: '時事' }).click();
    await expect.poll(() => cellTitles(page)).toEqual(byCategory);
    await chips.getByRole('button', { name: '全部' }).click();
    await expect.poll(() => cellTitles(page)).toEqual(unfiltered);
    expect(await tvQueries()).toHaveLength(3);

    // Paging: the next page once, with the adverts of the page before; "No more data" after the last one.
    const firstAds = await pageAdIds(1, []);
    const secondAds = await pageAdIds(2, firstAds);
    await wheelUntil(page, async () => (await tvQueries()).length >= 4);
    await expect(catalogue(page).getByTestId('program-cell')).toHaveCount(40);
    await wheelUntil(page, async () => catalogue(page).getByText('暫無更多').isVisible());
    const pages = (await tvQueries()).slice(3);
    expect(pages).toEqual([
      `Type=tv&Slug=program_app&Page=2&PageSize=20&PreRecordAd=4&adIds=${firstAds.join(',')}`,
      `Type=tv&Slug=program_app&Page=3&PageSize=20&PreRecordAd=4&adIds=${secondAds.join(',')}`,
    ]);
    await page.screenshot({ path: shot('program-catalogue-end-zh') });

    // A cell opens the TV programme page.
    await catalogue(page).getByTestId('program-cell').last().click();
    await expect.poll(() => route(page)).toBe('TVProgram');
    await page.locator('[data-testid="header-back"]:visible').click();
    await expect.poll(() => route(page)).toBe('Program');

    // Food, with the food advert the start-up data kept: the advert, then the food home.
    await expect.poll(async () => ((await hook<{ advertisement: { foodFullScreenAd?: { advPath?: string } } }>(page, 'getState')).advertisement.foodFullScreenAd?.advPath ?? '') !== '').toBe(true);
    await typeTabs(page).nth(3).click();
    await expect(page.getByTestId('adv-layer')).toBeVisible();
    await expect(page.getByTestId('food-category-list')).toBeHidden();
    await page.getByTestId('adv-countdown').click({ timeout: 15_000 });
    await expect(page.getByTestId('adv-layer')).toBeHidden();
    await expect(page.getByTestId('food-category').first()).toBeVisible();
    await expect(typeTabs(page).nth(3)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('food-banner')).toBeVisible();
    await foodHomeSettled(page);
    await page.screenshot({ path: shot('program-food-zh') });
    expect((await seriousFindings(page)).serious).toEqual([]);

    // A banner with a programme opens that programme.
    await typeTabs(page).first().click();
    await catalogue(page).evaluate((el) => el.scrollTo?.(0, 0));
    await page.getByTestId('program-grid-tv').getByTestId('banner-slide-0').click();
    await expect.poll(() => route(page)).toBe('TVProgram');
  });

  test('in Portuguese it opens on All with four tabs; a running special live shows in the floating window and pauses when the tab is left', async ({ page }) => {
    await openProgramTab(page);
    await hook(page, 'switchLanguage', 'pt_PT');
    await expect(typeTabs(page)).toHaveCount(4);
    await expect(typeTabs(page).nth(3)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('program-grid-all').getByTestId('program-cell').first()).toBeVisible();
    await expect.poll(async () => Math.round((await page.getByTestId('program-grid-all').boundingBox())?.x ?? -1)).toBe(0);
    await page.screenshot({ path: shot('program-catalogue-pt') });
    expect((await seriousFindings(page)).serious).toEqual([]);

    await typeTabs(page).nth(2).click();
    await expect(page.getByTestId('food-category').first()).toBeVisible({ timeout: 20_000 });
    await foodHomeSettled(page);
    await page.screenshot({ path: shot('program-food-pt') });
    expect((await seriousFindings(page)).serious).toEqual([]);

    // The live event of the programme position plays in the tab's window.
    const window = page.getByTestId('screen-Program').getByTestId('floating-window');
    const video = window.locator('video').first();
    await expect.poll(() => video.evaluate((el: HTMLVideoElement) => !el.paused && el.currentTime > 0.3).catch(() => false), { timeout: 30_000 }).toBe(true);
    await page.screenshot({ path: shot('program-special-live') });
    await page.getByTestId('tab-News').click();
    await expect.poll(() => video.evaluate((el: HTMLVideoElement) => el.paused).catch(() => true)).toBe(true);
  });
});
