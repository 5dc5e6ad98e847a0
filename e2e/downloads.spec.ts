import { expect, test, type Page } from '@playwright/test';

import { callAction, hook, MEDIA, openApp, seriousFindings, shot, standIn } from './helpers';

/**
 * The last two digits of the id number the title, so 300001 is Harbour Stories 01. Its stored file
 * is checked later as tv300001.mp4, the programme type followed by the id.
 */
const episode = (id: string) => ({
  id,
  infoId: '3000',
  programType: 'tv',
  title: `Harbour Stories ${id.slice(-2)}`,
  uri: `${MEDIA}/media/video/episode-long-${id}.mp4?download=e2e`,
  totalSize: 4_000_000,
  downloadTime: Date.now(),
});
const EPISODES = [episode('300001'), episode('300002')];

/** The size of each file in the downloads folder of the origin-private file system. */
async function storedFiles(page: Page): Promise<Record<string, number>> {
  // Runs in the page, as the folder belongs to the app's origin. A missing folder gives an empty
  // record, so callers can poll before the first byte is written.
  return page.evaluate(async () => {
    const sizes: Record<string, number> = {};
    try {
      const root = await navigator.storage.getDirectory();
      const folder = await (await root.getDirectoryHandle('cache')).getDirectoryHandle('movies');
      for await (const [name, handle] of (folder as unknown as { entries(): AsyncIterable<[string, FileSystemFileHandle]> }).entries()) {
        sizes[name] = (await handle.getFile()).size;
      }
    } catch {
      // No folder yet.
    }
    return sizes;
  });
}

/**
 * Either way in ends at the programme list, where one row stands for both episodes, and pressing
 * it opens their own rows. The locator returned is scoped to that last screen, so matching text on
 * other screens does not count.
 */
async function openEpisodeList(page: Page, through: 'member centre' | 'route' = 'member centre') {
  if (through === 'route') {
    await hook(page, 'navigate', 'Member', { screen: 'Download', params: { screen: 'Download' } });
  } else {
    await page.getByTestId('tab-Member').click();
    await page.getByTestId('screen-PersonalCenter').getByRole('button', { name: 'Download' }).click();
  }
  const list = page.getByTestId('screen-Download');
  await expect(list.getByText('Episode(s): 2')).toBeVisible();
  await list.getByRole('button', { name: 'Harbour Stories' }).click();
  await expect(page.getByTestId('screen-Caching')).toBeVisible();
  return page.getByTestId('screen-Caching');
}

async function storeEpisodes(page: Page) {
  // This only queues the episodes: their rows show Paused until Download again is pressed.
  await callAction(page, 'cacheActions', 'downloadBatchArray', { body: { programInfo: { id: '3000', title: 'Harbour Stories', cover: '' }, downloadList: EPISODES } });
}

test.beforeEach(async ({ page }) => {
  await standIn.reset();
  await openApp(page);
  await hook(page, 'switchLanguage', 'en');
  expect(await hook(page, 'login', 'viewer', 'zelvo2027')).toBe(0);
});

test('two episodes download side by side, one cut and resumed after the network returns, then play offline', async ({ page }) => {
  const sourceSize = Number((await fetch(EPISODES[0].uri, { method: 'HEAD' })).headers.get('content-length'));
  // The file must be well over 1 MiB, or the cut below would leave little or nothing to resume.
  expect(sourceSize).toBeGreaterThan(3 * 1024 * 1024);
  // The first transfer breaks after 1 MiB; the others come slowly.
  await standIn.fault({ role: 'MEDIA', path: '/media/video/episode-long-*', kind: 'cut', bytes: 1_048_576, times: 1 });
  await standIn.fault({ role: 'MEDIA', path: '/media/video/episode-long-*', kind: 'throttle', bytesPerSecond: 700_000 });
  await storeEpisodes(page);
  const list = await openEpisodeList(page);
  await expect(list.getByText('Paused')).toHaveCount(2);
  for (const button of await list.getByRole('button', { name: 'Download again' }).all()) await button.click();

  await expect(list.getByText(/^\d+\.\d\dKB\/s$|^\d+\.\d\dMB\/s$/).first()).toBeVisible();
  await page.screenshot({ path: shot('downloads-running') });
  // One button is back: one episode has stopped after the cut while the other still runs.
  await expect(list.getByRole('button', { name: 'Download again' })).toHaveCount(1);
  expect((await seriousFindings(page)).serious).toEqual([]);

  // Nothing is pressed from here until both Play buttons show, so the return of the network alone
  // has to finish the downloads.
  await page.context().setOffline(true);
  await page.waitForTimeout(1500);
  await page.context().setOffline(false);
  await expect(list.getByRole('button', { name: /^Play / })).toHaveCount(2, { timeout: 40_000 });
  const ranges = (await standIn.log({ role: 'MEDIA' })).map((entry) => entry.headers.range).filter(Boolean);
  // A cut after 1,048,576 bytes leaves bytes 0 to 1,048,575 on the device, so the resumed request
  // must start at 1,048,576. A download begun anew would not send this range.
  expect(ranges).toContain('bytes=1048576-');

  // Equal sizes show that the resumed part was joined on at the right place: a gap or a repeated
  // piece would change the total.
  expect(await storedFiles(page)).toEqual({ 'tv300001.mp4': sourceSize, 'tv300002.mp4': sourceSize });
  await hook(page, 'pressBack');
  await expect(page.getByTestId('screen-Download').getByText('Completed')).toBeVisible();
  await page.getByTestId('screen-Download').getByRole('button', { name: 'Harbour Stories' }).click();

  // The player page's code comes over the network once, as an installed app holds it on the device; with the
  // network gone, the page open shows the other episode, as the download list opens it.
  await page.getByTestId('screen-Caching').getByRole('button', { name: 'Play Harbour Stories 02' }).click();
  await expect(page.getByTestId('screen-LocalPlayer').locator('video')).toHaveCount(1);
  await page.context().setOffline(true);
  const stored = (await hook<{ cache: { allList: { downloadList: { id: string }[] }[] } }>(page, 'getState')).cache.allList[0].downloadList;
  await hook(page, 'navigate', 'LocalPlayer', { item: stored.find((item) => item.id === '300001') });
  await expect(page.getByTestId('screen-LocalPlayer').getByText('Harbour Stories 01')).toBeVisible();
  // Any source other than a blob gives -1, so the poll passes only when a stored file is playing
  // and has moved past half a second.
  await expect
    .poll(() => page.getByTestId('screen-LocalPlayer').locator('video').evaluate((element: HTMLVideoElement) => (element.src.startsWith('blob:') ? element.currentTime : -1)), { timeout: 20_000 })
    .toBeGreaterThan(0.5);
  await page.screenshot({ path: shot('downloads-offline-play') });
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  await page.context().setOffline(false);
});

test('a reload mid-download shows the percent of the file kept, paused; list mode deletes a row and then the programme', async ({ page }) => {
  await standIn.fault({ role: 'MEDIA', path: '/media/video/episode-long-*', kind: 'throttle', bytesPerSecond: 400_000 });
  await storeEpisodes(page);
  let list = await openEpisodeList(page);
  await list.getByRole('button', { name: 'Download again' }).first().click();
  // The first report records the file's full size; then the page goes away mid-transfer.
  await expect(list.getByText(/KB\/s|MB\/s/)).toBeVisible();
  // Counts as 0 until the file exists. Past 400,000 bytes, about a second at this speed, there is
  // a part worth keeping.
  await expect.poll(async () => (await storedFiles(page))['tv300001.mp4'] ?? 0).toBeGreaterThan(400_000);
  await page.waitForTimeout(1600);
  await page.reload();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  // A returning start may open its notices over the tabs: the download list is reached by its route.
  list = await openEpisodeList(page, 'route');
  // Accepts 1.00% to 99.99%, so neither a lost file at 0.00% nor a finished one passes. For
  // instance, 500,000 bytes kept of 4,000,000 would read 12.50%.
  await expect(list.getByText(/^[1-9]\d?\.\d\d%$/)).toBeVisible();
  await expect(list.getByText('Paused')).toHaveCount(2);

  await list.getByRole('button', { name: 'Edit' }).click();
  expect((await seriousFindings(page)).serious).toEqual([]);
  await list.getByRole('checkbox', { name: 'Harbour Stories 01' }).click();
  await list.getByRole('button', { name: 'Delete' }).click();
  await expect(list.getByRole('checkbox', { name: 'Harbour Stories 01' })).toHaveCount(0);
  // Only the first episode was started, so deleting its row must leave the folder empty, although
  // the second row is still listed.
  await expect.poll(async () => Object.keys(await storedFiles(page))).toEqual([]);
  await list.getByRole('checkbox', { name: 'Harbour Stories 02' }).click();
  // With its last episode gone the programme must go too, which the emptied programme list
  // confirms after the back key.
  await list.getByRole('button', { name: 'Delete' }).click();
  await expect(list.getByText('No Download')).toBeVisible();
  await hook(page, 'pressBack');
  await expect(page.getByTestId('screen-Download').getByText('No Download')).toBeVisible();
});
