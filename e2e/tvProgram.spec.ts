import { expect, test, type Page } from '@playwright/test';

import { callAction, hook, openApp, seriousFindings, shot, standIn, tapInView } from './helpers';

// The first television programme: its episodes have files of a few MiB.
const PROGRAMME = '3000';
const TITLE = 'Harbour Stories';
const NEWEST = '300012';
const REVIEW_PATH = `/api/v1.0/program/${PROGRAMME}/review`;

const route = (page: Page) => hook<string | undefined>(page, 'currentRoute');
const programmePage = (page: Page) => page.getByTestId('screen-TVProgram');
const dialog = (page: Page) => page.getByTestId('alert-dialog');
/**
 * Returns the raw query strings, so that a test can tell both the page number and the sort order
 * of each request for the review list.
 */
const reviewQueries = async () =>
  (await standIn.log({ path: REVIEW_PATH, role: 'HOST', method: 'GET' })).filter((entry) => entry.path === REVIEW_PATH).map((entry) => entry.query);

async function answerAlert(page: Page, text: string, button = 'Confirm') {
  await expect(dialog(page)).toContainText(text);
  await dialog(page).getByRole('button', { name: button }).click();
  // Waiting for the dialog to go matters when two alerts with the same text follow each other:
  // otherwise the second call could match the first "Success" and press its button again.
  await expect(dialog(page)).toHaveCount(0);
}

/**
 * The language is switched first because the tests find buttons by their English names. Signing in
 * comes before the programme is opened, so the page loads with the member's own marks.
 */
async function openProgramme(page: Page, signedIn: boolean) {
  await openApp(page);
  await hook(page, 'switchLanguage', 'en');
  if (signedIn) expect(await hook(page, 'login', 'viewer', 'zelvo2027')).toBe(0);
  await page.getByTestId('tab-Program').click();
  const grid = page.getByTestId('program-grid-tv');
  await grid.getByTestId('program-cell').filter({ hasText: TITLE }).first().click();
  await expect(programmePage(page)).toBeVisible();
  // The screen can be up before its episodes have arrived, so the newest episode is what tells
  // that the page is ready for use.
  await expect(programmePage(page).getByTestId(`episode-${NEWEST}`)).toBeVisible({ timeout: 20_000 });
}

test.beforeEach(async () => {
  await standIn.reset();
});

test('a programme page: detail, review days by date or views, piece list, reminder, channel link, favourite, folder, download, clip and pictures', async ({ page }) => {
  test.setTimeout(120_000);
  await openProgramme(page, true);
  const body = programmePage(page);

  // The detail: cover, title, the two red buttons and the folded description.
  await expect(body.getByTestId('programme-cover')).toBeVisible();
  await expect(body.getByRole('heading', { name: TITLE })).toBeVisible();
  const pieceList = body.getByTestId('programme-piece-list');
  // This wording means that the programme is already in the member's list at the start, which is
  // why the later stage takes it out first and then puts it back.
  await expect(pieceList).toHaveText('Cancel adding to playlist');
  await expect(body.getByTestId('programme-reminder')).toHaveText(/Recommendation Notification/);
  const fold = body.getByRole('button', { name: 'Open' });
  await expect(fold).toHaveAttribute('aria-expanded', 'false');
  await expect(body.getByTestId('programme-description')).toHaveText(/\.\.\.$/);
  await expect(body.getByRole('button', { name: 'Play All' }).first()).toBeVisible();
  await expect(body.getByTestId('programme-focus')).toHaveCount(2);
  await page.screenshot({ path: shot('tv-program-top') });
  expect((await seriousFindings(page)).serious).toEqual([]);

  await fold.click();
  // The folding button changes its name from "Open" to "Close". Locators are looked up anew at
  // each use, so the one held in fold no longer fits and the button is found by its new name.
  await expect(body.getByRole('button', { name: 'Close' })).toHaveAttribute('aria-expanded', 'true');
  await expect(body.getByTestId('programme-description')).toContainText('Write in and share your own story.');
  await body.getByRole('button', { name: 'Close' }).click();

  // "View" asks page 1 by views.
  await body.getByRole('radio', { name: 'View' }).click();
  await expect(body.getByRole('radio', { name: 'View' })).toHaveAttribute('aria-checked', 'true');
  // Checked with "contains", since the log still holds the requests made in the order shown before
  // the switch.
  await expect.poll(reviewQueries).toContain('Page=1&AdvertisementInterval=2&ViewTotalDesc=true');

  // Scrolling to the end asks page 2, once.
  const list = body.getByTestId('tv-program-list');
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect
    .poll(async () => {
      // Repeated on each try, because the list grows and a single turn may not reach its end.
      await page.mouse.wheel(0, 2500);
      return (await reviewQueries()).includes('Page=2&AdvertisementInterval=2&ViewTotalDesc=true');
    }, { timeout: 30_000 })
    .toBe(true);
  // The filter looks at the page number alone, so a second page asked in the other sort order
  // would be counted too.
  expect((await reviewQueries()).filter((query) => query.startsWith('Page=2&'))).toHaveLength(1);
  // Back to the top, where the piece-list button of the next stage stands.
  await page.mouse.wheel(0, -20000);

  // The piece list: out, then in again.
  await tapInView(pieceList);
  await answerAlert(page, 'Success');
  await expect(pieceList).toHaveText('+ Add to my list');
  await pieceList.click();
  await answerAlert(page, 'Success');
  await expect(pieceList).toHaveText('Cancel adding to playlist');
  expect((await standIn.member('viewer')).library.pieces).toContain(PROGRAMME);

  // The episode's favourite toggles its icon.
  const cell = body.getByTestId(`episode-${NEWEST}`);
  const favourite = cell.getByRole('button', { name: 'Bookmark' });
  const favouriteIcon = () => favourite.locator('img').first().getAttribute('src');
  // The starting icon is checked first; without that, an icon that was already "keep2" would pass
  // the next check with no toggle at all.
  expect(await favouriteIcon()).not.toContain('keep2');
  await tapInView(favourite);
  await expect.poll(favouriteIcon).toContain('keep2');

  // Add to folder: the sheet, a new folder in it, a tap ticks it.
  await cell.getByRole('button', { name: 'Add to List' }).click();
  const sheet = page.getByTestId('folder-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'New folder' }).click();
  await page.getByTestId('new-folder-name').fill('Ferry evenings');
  await page.getByTestId('new-folder-dialog').getByRole('button', { name: 'Confirm' }).click();
  await answerAlert(page, 'Success');
  // Found by the name just typed, so the sheet must show the new folder without being closed and
  // opened again.
  const folderRow = sheet.getByRole('checkbox', { name: 'Ferry evenings' });
  await expect(folderRow).toBeVisible();
  await folderRow.click();
  await answerAlert(page, 'Success');
  await expect(folderRow).toHaveAttribute('aria-checked', 'true');
  // Matched by prefix because the rest of the test id isn't known here. The search stays inside
  // this row, so ticks on other folders don't count.
  await expect(folderRow.locator('[data-testid^="folder-tick-"]')).toHaveCount(1);
  await page.screenshot({ path: shot('tv-program-folder-sheet') });
  await page.getByTestId('folder-sheet-layer-backdrop').click();
  await expect(sheet).toHaveCount(0);
  // Polled on the cell behind the sheet: its icon has to follow the change of folder without the
  // page being loaded again.
  await expect.poll(() => cell.getByRole('button', { name: 'Add to List' }).locator('img').first().getAttribute('src')).toContain('add2');

  // Download: the address, then the file; a second tap only says it is there.
  await cell.getByRole('button', { name: 'Download' }).click();
  await answerAlert(page, 'Downloading');
  // The alert only announces the download; the request for the media file in the log is what shows
  // that it really began.
  await expect
    .poll(async () => (await standIn.log({ role: 'MEDIA' })).some((entry) => entry.path === `/media/video/episode-long-${NEWEST}.mp4`), { timeout: 20_000 })
    .toBe(true);
  expect(await hook<{ cache: { allListKeyAry: string[] } }>(page, 'getState').then((state) => state.cache.allListKeyAry)).toEqual([NEWEST]);
  const realUrls = await standIn.log({ path: '/api/v1.0/download/real-url', role: 'HOST' });
  expect(realUrls).toHaveLength(1);
  // The file's address travels as a value inside the query, where its slashes may be
  // percent-encoded, so the query is decoded before the search.
  expect(decodeURIComponent(realUrls[0].query)).toContain(`/media/video/episode-long-${NEWEST}.mp4`);
  // The second tap has to wait until the loading layer is gone, or the layer could take it.
  await expect(page.getByTestId('loading-layer')).toHaveCount(0);
  await cell.getByRole('button', { name: 'Download' }).click();
  await answerAlert(page, 'Already in the download queue/ Downloaded');
  // Still the one request from the first tap: the second was answered without asking for the
  // address again.
  expect(await standIn.log({ path: '/api/v1.0/download/real-url', role: 'HOST' })).toHaveLength(1);

  // The group's clip is the embed page of its id; a picture opens the photo browser.
  const clip = page.frameLocator(`[data-testid="group-clip-${NEWEST}-frame"]`);
  await expect(clip.locator('#clip')).toHaveText('Clip Hb7Kd2Lm9Qa');
  const pictures = body.getByTestId(`group-pictures-${NEWEST}`);
  await tapInView(pictures);
  await expect(page.getByTestId('photo-browser')).toBeVisible();
  await page.screenshot({ path: shot('tv-program-photo') });
  await page.getByTestId('photo-close').click();
  await expect(page.getByTestId('photo-browser')).toHaveCount(0);
  await page.screenshot({ path: shot('tv-program-group') });
  expect((await seriousFindings(page)).serious).toEqual([]);

  // A channel link opens live television.
  await page.mouse.wheel(0, -20000);
  await tapInView(body.getByTestId('programme-channel-1'));
  await expect.poll(() => route(page)).toBe('LiveVideo');
  await hook(page, 'pressBack');
  await expect.poll(() => route(page)).toBe('TVProgram');

  // With programme pushes off the reminder asks to open them first.
  await callAction(page, 'pushActions', 'setAppNotifcationSetting', { body: { Program: false } });
  await tapInView(body.getByTestId('programme-reminder'));
  await answerAlert(page, 'Please open the programme recommendation first');
  await expect.poll(() => route(page)).toBe('PushSetting');
});

test('signed out, Download opens the member pop-up and asks nothing', async ({ page }) => {
  await openProgramme(page, false);
  await programmePage(page).getByTestId(`episode-${NEWEST}`).getByRole('button', { name: 'Download' }).click();
  await expect(page.getByTestId('member-popup')).toBeVisible();
  // No role is given here, unlike in the test above, so a request logged under any role would fail
  // the check. The visible pop-up shows that the tap has already been handled.
  expect(await standIn.log({ path: '/api/v1.0/download/real-url' })).toHaveLength(0);
});
