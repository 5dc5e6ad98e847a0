import { expect, test, type Page } from '@playwright/test';

import { API, openApp, seriousFindings, shot, standIn } from './helpers';

/**
 * Matches only paths ending in a date, which leaves out the channel list under the same prefix.
 */
const DAY_PATH = /^\/api\/v1\.0\/program-list\/\d{4}-\d{2}-\d{2}$/;
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, since toISOString gives the UTC day, which can differ from the
 * page's. Months count from 0: new Date(2027, 2, 5) gives 2027-03-05.
 */
const dayText = (date: Date) => `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

// Inside the 13:30 slot of today's guide, as both the page and the stand-in tell the time.
const today = new Date();
/**
 * The date follows the day of the run, but the time is always 13:40 local.
 */
const START = new Date(today.getFullYear(), today.getMonth(), today.getDate(), 13, 40);

// The app opens in its first language, traditional Chinese.
const TV = '電視';
const RADIO = '電台';
const ON_AIR = '正在播出';
const NEWS = '新聞簡報';
const CONFIRM = '確定';

const guide = (page: Page) => page.getByTestId('schedules-com');
const dateTabs = (page: Page) => guide(page).getByRole('tablist').nth(1).getByRole('tab');
const liveRow = (page: Page) => page.getByTestId('schedule-row-live');
/**
 * The prefix also matches schedule-row-live, so the row on air is counted among these.
 */
const rows = (page: Page) => page.locator('[data-testid^="schedule-row"]');
/**
 * Gives each day request as date and query, oldest first, keeping only those that carry an os
 * header.
 */
const dayAsks = async () =>
  (await standIn.log({ role: 'HOST', method: 'GET' })).filter((entry) => DAY_PATH.test(entry.path) && 'os' in entry.headers).map((entry) => `${entry.path.split('/').pop()}?${entry.query}`);

/**
 * Asks the server directly, in Chinese, because the titles are compared with those on screen.
 */
async function channels(type: 'tv' | 'radio'): Promise<{ id: string; title: string }[]> {
  const response = await fetch(`${API}/api/v1.0/program-list/Channel?type=${type}`, { headers: { 'api-language': 'zh' } });
  return ((await response.json()) as { data: { id: string; title: string }[] }).data;
}

/** Moves the page's clock and the stand-in's to the same time. */
async function clockTo(page: Page, at: Date) {
  await standIn.clock(at.getTime());
  await page.clock.fastForward(at.getTime() - (await page.evaluate(() => Date.now())));
}

async function openSchedules(page: Page) {
  await standIn.clock(START.getTime());
  // The clock must be installed before the app loads, so its first reading of the time is already
  // 13:40.
  await page.clock.install({ time: START });
  await openApp(page);
  await page.getByTestId('tab-Schedules').click();
  await expect(liveRow(page)).toBeVisible({ timeout: 20_000 });
}

test.beforeEach(async () => {
  await standIn.reset();
});
test.afterAll(async () => {
  await standIn.clock(null);
});

test("the TV guide opens on today's page of the first channel with the programme on air marked", async ({ page }) => {
  await openSchedules(page);
  const [first, second] = await channels('tv');
  await expect(guide(page).getByRole('tab', { name: TV })).toHaveAttribute('aria-selected', 'true');
  await expect(dateTabs(page)).toHaveCount(8);
  await expect(dateTabs(page).nth(1)).toHaveAttribute('aria-selected', 'true');
  // Seven tabs fill the width.
  const width = page.viewportSize()!.width;
  // Each tab counts one pixel more than its width: on a 390 pixel screen, tabs of 54.7 give 55.7 ×
  // 7 = 389.9, well within the tolerance.
  expect(Math.abs(((await dateTabs(page).first().boundingBox())!.width + 1) * 7 - width)).toBeLessThan(8);
  await expect(guide(page).getByRole('combobox', { name: first.title })).toBeVisible();
  expect(await dayAsks()).toEqual([`${dayText(START)}?channelId=${first.id}`]);
  await expect(rows(page).getByText('13:30', { exact: true })).toBeVisible();
  await expect(liveRow(page)).toHaveCount(1);
  await expect(liveRow(page)).toContainText('13:30');
  await expect(liveRow(page).getByTestId('schedule-title')).toHaveCSS('color', 'rgb(218, 1, 1)');
  await expect(liveRow(page).getByRole('button', { name: ON_AIR })).toBeVisible();
  await page.screenshot({ path: shot('schedules-tv') });
  expect((await seriousFindings(page)).serious).toEqual([]);

  // Past the next start, the next check moves the mark.
  await clockTo(page, new Date(START.getTime() + (80 * 60 + 30) * 1000));
  await expect(liveRow(page)).toContainText('15:00');
  await expect(liveRow(page)).toHaveCount(1);

  // Another channel keeps the date chosen.
  await dateTabs(page).nth(3).click();
  await expect(dateTabs(page).nth(3)).toHaveAttribute('aria-selected', 'true');
  await guide(page).getByRole('combobox', { name: first.title }).first().click();
  await page.getByRole('option', { name: second.title }).click();
  await expect(guide(page).getByRole('combobox', { name: second.title }).first()).toBeVisible();
  await expect(dateTabs(page).nth(3)).toHaveAttribute('aria-selected', 'true');
  // Tab 1 is today, so tab 3 is two days on. The Date constructor carries a day past the month's
  // end into the next month.
  const third = new Date(START.getFullYear(), START.getMonth(), START.getDate() + 2);
  await expect.poll(async () => (await dayAsks()).at(-1)).toBe(`${dayText(third)}?channelId=${second.id}`);
});

test('a blue title opens its TV programme page, and the live badge live television on its channel', async ({ page }) => {
  await openSchedules(page);
  const link = rows(page).getByRole('link').first();
  await expect(link.getByTestId('schedule-title')).toHaveCSS('color', 'rgb(15, 87, 161)');
  await link.click();
  await expect(page.getByTestId('screen-TVProgram')).toBeVisible();
  // The back button lies outside the screen element, so the search climbs two parents first.
  await page.getByTestId('screen-TVProgram').locator('..').locator('..').getByTestId('header-back').click();
  await expect(liveRow(page)).toBeVisible();
  // Read before the click, which leaves the guide.
  const onAir = (await liveRow(page).getByTestId('schedule-title').textContent()) ?? '';
  await liveRow(page).getByRole('button', { name: ON_AIR }).click();
  // Live television of the guide's channel, its band on the programme the badge was on.
  await expect(page.getByTestId('screen-LiveVideo')).toBeVisible();
  await expect(page.getByTestId('live-band')).toContainText(onAir);
});

test('the radio guide boxes its news; a failed day shows the message and stays empty', async ({ page }) => {
  await openSchedules(page);
  await guide(page).getByRole('tab', { name: RADIO }).click();
  const [radio] = await channels('radio');
  await expect(guide(page).getByRole('combobox', { name: radio.title }).first()).toBeVisible();
  const news = rows(page).filter({ hasText: NEWS }).first();
  await expect(news).toHaveCSS('border-top-left-radius', '10px');
  await expect(news).toHaveCSS('border-top-color', 'rgb(15, 87, 161)');
  await expect(liveRow(page)).toHaveCount(1);
  await page.screenshot({ path: shot('schedules-radio') });
  expect((await seriousFindings(page)).serious).toEqual([]);

  // Set only after the first radio day has loaded, so just the day chosen next fails.
  await standIn.fault({ path: '/api/v1.0/program-list/*', kind: 'code', code: 500, message: 'The guide is being updated' });
  await dateTabs(page).nth(2).click();
  await expect(page.getByTestId('alert-dialog')).toContainText('The guide is being updated');
  await page.getByTestId('alert-dialog').getByRole('button', { name: CONFIRM }).click();
  await expect(rows(page)).toHaveCount(0);
  // One fastForward fires a due timer at most once, so two jumps give the repeating check two
  // chances to bring rows back wrongly.
  await page.clock.fastForward(30_000);
  await page.clock.fastForward(30_000);
  await expect(rows(page)).toHaveCount(0);
});
