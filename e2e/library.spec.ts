import { expect, test, type Locator, type Page } from '@playwright/test';

import { hook, openApp, seriousFindings, shot, standIn } from './helpers';

const COLLECT = '/api/v1.0/member/collect';
/**
 * The locator is looked up afresh at each use, so it also finds an alert that replaces the one
 * just answered.
 */
const dialog = (page: Page) => page.getByTestId('alert-dialog');
const params = (page: Page) => hook<Record<string, unknown>>(page, 'currentParams');

/** Presses a button of the alert showing `text`; another alert may follow at once. */
async function pressInAlert(page: Page, text: string, button = 'Confirm') {
  // Waiting for the text first ties the press to the expected alert; when one alert follows
  // another, the click could otherwise land on the earlier one.
  await expect(dialog(page)).toContainText(text);
  await dialog(page).getByRole('button', { name: button }).click();
}

/**
 * For the last alert of a chain, since it also waits until no alert is left. Deleting a folder
 * shows the pair: pressInAlert answers the question, then answerAlert closes "Success".
 */
async function answerAlert(page: Page, text: string, button = 'Confirm') {
  await pressInAlert(page, text, button);
  await expect(dialog(page)).toHaveCount(0);
}

/** Opens a row of the member centre. */
async function openFromMemberCentre(page: Page, name: string, route: string) {
  await page.getByTestId('tab-Member').click();
  // Without exact, a name matches as a substring, so "Playlist" would also find the "My Playlist"
  // row and the click would fail on two matches.
  await page.getByTestId('screen-PersonalCenter').getByRole('button', { name, exact: true }).click();
  const screen = page.getByTestId(`screen-${route}`);
  await expect(screen).toBeVisible();
  return screen;
}

/** Leaves the page on top as the system back key does, back to `route`. */
async function backTo(page: Page, route: string) {
  // One press goes back one page, so `route` must be the page directly beneath; coming from
  // PlayList to the member's folders and further takes one call per page.
  await hook(page, 'pressBack');
  await expect(page.getByTestId(`screen-${route}`)).toBeVisible();
}

/** Turns the wheel over a list until the stand-in has seen `query`. */
async function wheelUntil(page: Page, list: Locator, seen: () => Promise<boolean>) {
  // The list has to be visible here, as an invisible element has no box. Wheel events go to
  // whatever lies under the pointer, hence the move to the middle of the list first.
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect
    .poll(async () => {
      // The wheel turns again at each poll, because the call does not wait for the scrolling to
      // finish and one turn may not reach the end of a long list.
      await page.mouse.wheel(0, 2000);
      return seen();
    }, { timeout: 20_000 })
    .toBe(true);
}

/**
 * Taps a tab of an icon tab bar once the bar shows it, as a viewer swipes the bar first: a locator click's own
 * scroll centres the element, and for the last tabs that also shifts the clipped pages below the bar.
 */
async function pressTab(tab: Locator) {
  // Scrolls the bar by just the part of the tab that sticks out. With the bar ending at x = 390
  // and the tab at 450, scrollLeft grows by 60; a tab already inside the frame moves nothing.
  await tab.evaluate((element) => {
    const list = element.closest('[role="tablist"]') as HTMLElement;
    const box = element.getBoundingClientRect();
    const frame = list.getBoundingClientRect();
    if (box.right > frame.right) list.scrollLeft += box.right - frame.right;
    if (box.left < frame.left) list.scrollLeft -= frame.left - box.left;
  });
  // A click by coordinates neither scrolls nor waits for the element, so the tab must be in view
  // before its box is measured. The 0.9 tolerates a sliver cut off at the edge.
  await expect(tab).toBeInViewport({ ratio: 0.9 });
  const box = (await tab.boundingBox())!;
  await tab.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // Confirms that the bare mouse click really hit the tab, which the click itself cannot report.
  await expect(tab).toHaveAttribute('aria-selected', 'true');
}

test.beforeEach(async ({ page }) => {
  // The reset comes before the app opens, so that the app loads the fresh data and the log holds
  // no requests of an earlier test.
  await standIn.reset();
  await openApp(page);
  await hook(page, 'switchLanguage', 'en');
  expect(await hook(page, 'login', 'viewer', 'zelvo2027')).toBe(0);
});

test('favourites: six tabs, each kind opening its page, a tab without favourites, and the second page once', async ({ page }) => {
  // A long walk through several pages, in which a single wheel step alone may poll for up to 20 s.
  test.setTimeout(90_000);
  const collect = await openFromMemberCentre(page, 'Bookmark', 'Collect');
  const tabs = collect.getByRole('tab');
  await expect(tabs).toHaveCount(6);
  // evaluateAll reads once and does not retry, so the count above has to settle first. The array
  // follows the page order, which makes this a check of the tab order as well.
  expect(await tabs.evaluateAll((all) => all.map((tab) => tab.getAttribute('aria-label')))).toEqual([
    'News',
    'TV Programmes',
    'Radio Programmes',
    'Press Release',
    'Food',
    '微視頻',
  ]);
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'false');
  for (const tab of await tabs.all()) await expect(tab.locator('img')).toHaveCount(1);

  const news = collect.getByTestId('collect-tab-news');
  await expect(news.getByRole('button').first()).toBeVisible();
  await expect(news.getByText('Load More')).toBeVisible();
  await page.screenshot({ path: shot('library-collect') });
  expect((await seriousFindings(page)).serious).toEqual([]);

  // Scrolling to the end asks page 2, once.
  const newsQueries = async () => (await standIn.log({ path: COLLECT, method: 'GET' })).map((entry) => entry.query).filter((query) => query.startsWith('Type=news'));
  await wheelUntil(page, collect.getByTestId('collect-list-news'), async () => (await newsQueries()).includes('Type=news&Page=2'));
  await expect(news.getByText('No more data')).toBeVisible();
  // Compared after the footer has shown the end of the list: a repeated request for page 2, or one
  // for a page 3, would make the array longer and fail here.
  expect(await newsQueries()).toEqual(['Type=news&Page=1', 'Type=news&Page=2']);

  // A news favourite opens the news detail.
  await news.getByTestId('collect-100001').click();
  await expect(page.getByTestId('screen-NewsDetail')).toBeVisible();
  // toMatchObject allows further params beside these four, but cacheUrl has to be present and
  // null, not just left out.
  expect(await params(page)).toMatchObject({ id: '100001', title: 'Bookmark', isPush: false, cacheUrl: null });
  await backTo(page, 'Collect');

  // A television episode opens the episode page; a sport episode too, with its type.
  await pressTab(tabs.nth(1));
  const tv = collect.getByTestId('collect-tab-tv');
  await tv.getByTestId('collect-307212').click();
  await expect(page.getByTestId('screen-TVProgramVideo')).toBeVisible();
  // Here the whole params are compared, so a further defined field fails the test. The id travels
  // as a string inside an array.
  expect(await params(page)).toEqual({ EpisodeIds: ['307212'], type: 'sport', playType: 'Ids' });
  await backTo(page, 'Collect');
  await tv.getByTestId('collect-300001').click();
  await expect(page.getByTestId('screen-TVProgramVideo')).toBeVisible();
  expect(await params(page)).toEqual({ EpisodeIds: ['300001'], type: 'tv', playType: 'Ids' });
  await backTo(page, 'Collect');

  // A press release opens its detail with what the server gave.
  await pressTab(tabs.nth(3));
  const release = collect.getByTestId('collect-tab-pressrelease').getByTestId('collect-1201');
  // Once the page has slid in, a lone favourite stands in the left column.
  await expect.poll(async () => Math.round((await collect.getByTestId('collect-tab-pressrelease').boundingBox())!.x)).toBe(0);
  expect((await release.boundingBox())!.x).toBeLessThan(20);
  await page.screenshot({ path: shot('library-collect-press-release') });
  await release.click();
  await expect(page.getByTestId('screen-CompanyDynamicDetail')).toBeVisible();
  expect(await params(page)).toMatchObject({ id: '1201', detail: { id: '1201' } });
  // Nothing on the page shows that the statistics went out, so the log is polled. Searching the
  // body as text works wherever in it the words stand.
  await expect.poll(async () => (await standIn.log({ role: 'STATISTICS' })).some((entry) => JSON.stringify(entry.body).includes('press_release'))).toBe(true);
  await backTo(page, 'Collect');

  // No short video is kept.
  await pressTab(tabs.nth(5));
  // The full ratio means that the slide has ended, so the screenshot shows the page at rest.
  await expect(collect.getByTestId('collect-tab-shortvideo')).toBeInViewport({ ratio: 1 });
  await expect(collect.getByTestId('collect-tab-shortvideo').getByText('No Save')).toBeVisible();
  // An empty tab shows its message alone, without the list footer that the news tab ends with.
  await expect(collect.getByTestId('collect-tab-shortvideo').getByTestId('list-footer')).toHaveCount(0);
  await page.screenshot({ path: shot('library-collect-empty') });
  expect((await seriousFindings(page)).serious).toEqual([]);
});

test('folders: create, rename and delete one; remove every item of another; a radio item plays the folder', async ({ page }) => {
  test.setTimeout(90_000);
  const folders = await openFromMemberCentre(page, 'Playlist', 'FolderList');
  await expect(folders.getByRole('button', { name: '週末追看' })).toBeVisible();

  await folders.getByRole('button', { name: 'Create a list' }).click();
  await page.getByTestId('new-folder-name').fill('週末必看');
  await page.getByTestId('new-folder-dialog').getByRole('button', { name: 'Confirm' }).click();
  await answerAlert(page, 'Success');
  // The reset data hold three folders, so the new one is expected as number 4. Finding the row by
  // number and not by title lets the same locator follow it through the renaming and the removal.
  const created = folders.getByTestId('folder-row-4');
  await expect(created.getByRole('button', { name: '週末必看' })).toBeVisible();
  await expect(created.getByText('0 items')).toBeVisible();

  await created.getByRole('button', { name: 'More' }).click();
  const sheet = page.getByTestId('folder-more-sheet');
  await expect(sheet.getByText('週末必看')).toBeVisible();
  // Waits for the fade to end; a screenshot taken midway would catch the layer half transparent.
  await expect(page.getByTestId('folder-more-layer')).toHaveCSS('opacity', '1');
  await page.screenshot({ path: shot('library-folder-sheet') });
  expect((await seriousFindings(page)).serious).toEqual([]);
  await sheet.getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByTestId('edit-folder-name')).toHaveValue('週末必看');
  expect((await seriousFindings(page)).serious).toEqual([]);
  await page.getByTestId('edit-folder-name').fill('假日必看');
  await page.getByTestId('edit-folder-dialog').getByRole('button', { name: 'Confirm' }).click();
  // Renaming leaves the sheet open, so it is closed by hand here. After a removal the layer goes
  // by itself, as checked further down.
  await page.getByTestId('folder-more-layer-backdrop').click();
  await expect(created.getByRole('button', { name: '假日必看' })).toBeVisible();

  await created.getByRole('button', { name: 'More' }).click();
  await sheet.getByRole('button', { name: 'Remove' }).click();
  await pressInAlert(page, 'Confirm to delete this folder?');
  await answerAlert(page, 'Success');
  await expect(created).toHaveCount(0);
  await expect(page.getByTestId('folder-more-layer')).toHaveCount(0);
  // The server's record is compared too, so a row that vanished from the page alone would not
  // pass.
  expect((await standIn.member('viewer')).library.folders.map((folder) => folder.title)).toEqual(['週末追看', '通勤收聽', '日常精選']);
  await page.screenshot({ path: shot('library-folders') });
  expect((await seriousFindings(page)).serious).toEqual([]);

  // A radio item of a folder opens the radio episode page on the folder's items.
  await folders.getByRole('button', { name: '日常精選' }).click();
  const items = page.getByTestId('screen-PlayList');
  // The "Select All" box counts as well: 7 stands for six items and that box.
  await expect(items.getByRole('checkbox')).toHaveCount(7);
  await page.screenshot({ path: shot('library-play-list') });
  expect((await seriousFindings(page)).serious).toEqual([]);
  await items.getByTestId('play-item-304602').getByRole('button').click();
  await expect(page.getByTestId('screen-RadioProgramAudio')).toBeVisible();
  // The folder id is a number while the episode id is a string, and toEqual tells the two apart.
  expect(await params(page)).toEqual({ folderIds: [3], EpisodeIds: ['304602'], playType: 'PlaylistId' });
  await backTo(page, 'PlayList');
  await backTo(page, 'FolderList');

  // Every item of a folder removed at once: the list comes again, empty.
  await folders.getByRole('button', { name: '週末追看' }).click();
  await expect(items.getByRole('checkbox')).toHaveCount(3);
  await items.getByRole('checkbox', { name: 'Select All' }).click();
  // Two items and the "Select All" box itself, which gets ticked along with them.
  await expect(items.getByRole('checkbox', { checked: true })).toHaveCount(3);
  await items.getByRole('button', { name: 'Remove from folder' }).click();
  await answerAlert(page, 'Delete item from this folder?');
  await expect(items.getByText('No more data')).toBeVisible();
  const removals = await standIn.log({ path: '/api/v1.0/member/playlist/item/delete', method: 'POST' });
  // Both ids have to go out in one request; a request per item would give two entries here.
  expect(removals.map((entry) => entry.body)).toEqual([{ ids: ['300001', '300102'], playlistId: 1 }]);
  // One read when the folder was opened and one after the removal.
  expect((await standIn.log({ path: '/api/v1.0/member/playlist/1/items', method: 'GET' })).length).toBe(2);
});

test('my playlist: a programme taken out on its page leaves the tab', async ({ page }) => {
  test.setTimeout(90_000);
  const pieces = await openFromMemberCentre(page, 'My Playlist', 'MyPieceList');
  const tv = pieces.getByTestId('piece-tab-tv');
  await expect(tv.getByTestId('piece-3000')).toBeVisible();
  await expect(tv.getByTestId('piece-3001')).toBeVisible();
  await expect(pieces.getByRole('tab').first()).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: shot('library-piece-list') });
  expect((await seriousFindings(page)).serious).toEqual([]);

  await tv.getByTestId('piece-3000').click();
  const programme = page.getByTestId('screen-TVProgram');
  // The label names what a press will do, so this text means that the page knows the programme is
  // kept. Pressing before it shows could act on the other state.
  await expect(programme.getByTestId('programme-piece-list')).toHaveText('Cancel adding to playlist', { timeout: 20_000 });
  await programme.getByTestId('programme-piece-list').click();
  await answerAlert(page, 'Success');
  await backTo(page, 'MyPieceList');
  await expect(tv.getByTestId('piece-3000')).toHaveCount(0);
  // The neighbour still standing shows that one programme was taken out, and not that the list is
  // empty or loading again.
  await expect(tv.getByTestId('piece-3001')).toBeVisible();
});
