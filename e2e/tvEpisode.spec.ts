import { expect, test, type Page } from '@playwright/test';

import type { LogEntry } from '../server/log';
import { hook, openApp, seriousFindings, shot, standIn, tapInView } from './helpers';

// The second television programme: its episodes play clips of a few seconds.
const PROGRAMME_TITLE = 'Harbour Talk';
const NEWEST = '300118';
const DEFAULT_PATH = '/api/v1.0/program/playlist/default';
/**
 * The last two digits of an episode id agree with n: 300118 is title(18) and 300102 is title(2).
 */
const title = (n: number) => `${PROGRAMME_TITLE}, episode ${n}`;

const episodePage = (page: Page) => page.getByTestId('screen-TVProgramVideo');
const heading = (page: Page) => episodePage(page).getByTestId('episode-title');
/**
 * The index counts from 0 in list order. The default list runs from the newest episode down, so
 * index i holds episode 18 - i: index 2 is episode 16 and index 17 is episode 1.
 */
const row = (page: Page, kind: 'default' | 'optional', index: number) => episodePage(page).getByTestId(`tv-program-${kind}-list${index}`);
const currentRows = (page: Page) => episodePage(page).locator('[aria-current="true"]');

type VideoFacts = { paused: boolean; time: number; src: string };
/**
 * The function runs in the browser, so it returns plain values instead of the element. currentSrc
 * stays empty until the browser has chosen a source, hence the fallback to src.
 */
const video = (page: Page) =>
  episodePage(page)
    .locator('video')
    .evaluate((el: HTMLVideoElement): VideoFacts => ({ paused: el.paused, time: el.currentTime, src: el.currentSrc || el.src }));
/**
 * An element can report itself as not paused while it still waits for data at position 0, so the
 * position must have moved past 0.3 s as well.
 */
const playing = (page: Page) =>
  expect.poll(async () => { const v = await video(page); return !v.paused && v.time > 0.3; }, { timeout: 20_000 }).toBe(true);

/**
 * The second filter keeps exact path matches, so a longer path that merely contains this one can't
 * add to the counts.
 */
const hostLog = async (path: string, method = 'GET') => (await standIn.log({ path, role: 'HOST', method })).filter((entry) => entry.path === path);
/**
 * Splitting "/api/v1.0/program/play/300118/start" at the slashes gives an empty string first,
 * which puts the id at index 5. The ids keep the log's order, so the tests can check the sequence
 * of plays as well as their number.
 */
const playStarts = async () => (await standIn.log({ role: 'HOST', method: 'POST' })).filter((entry) => /^\/api\/v1\.0\/program\/play\/[^/]+\/start$/.test(entry.path)).map((entry) => entry.path.split('/')[5]);
const revisits = async () =>
  ((await standIn.log({ path: '/api/v2.0/statistics', role: 'STATISTICS' })) as LogEntry[])
    .map((entry) => entry.body as { event?: string; object_id?: string; source?: string })
    .filter((body) => body.event === 'program_revisit');
const likeRequests = async () => (await standIn.log({ role: 'HOST', method: 'POST' })).filter((entry) => entry.path.startsWith('/api/v1.0/program/like/'));

test.beforeEach(async () => {
  await standIn.reset();
});

test('an episode from its programme page: plays, counts once, selection, auto-next, like, folders, comments, full screen', async ({ page }) => {
  // Part of the test waits for real clips to run to their end, on top of several waits of up to 20
  // s.
  test.setTimeout(150_000);
  await openApp(page);
  await hook(page, 'switchLanguage', 'en');
  await page.getByTestId('tab-Program').click();
  await page.getByTestId('program-grid-tv').getByTestId('program-cell').filter({ hasText: PROGRAMME_TITLE }).first().click();
  const programme = page.getByTestId('screen-TVProgram');
  await expect(programme.getByTestId(`episode-${NEWEST}`)).toBeVisible({ timeout: 20_000 });
  // Tapped as seen, once in view: the page's clip frames would take a click sent with the scroll.
  await tapInView(programme.getByTestId(`episode-${NEWEST}`).getByRole('button', { name: title(18) }).first());

  await expect(episodePage(page)).toBeVisible();
  await expect(heading(page)).toHaveText(title(18));
  await playing(page);
  const header = episodePage(page).getByTestId('episode-header');
  await expect(header.getByTestId('episode-date')).toHaveText(/^\d{4}\.\d{2}\.\d{2} \d{2}:\d{2}$/);
  await expect(header.getByTestId('episode-comment-count')).toHaveText(/^\d+$/);
  await expect(header.getByTestId('episode-view-count')).toHaveText(/^\d+$/);
  await expect(header.getByRole('button', { name: 'Like' })).toHaveText(/^\d+$/);
  // Counted over the whole episode page, so a second element marked as current in another list
  // would fail here too.
  await expect(currentRows(page)).toHaveCount(1);
  await expect(row(page, 'default', 0)).toContainText(title(18));
  await page.screenshot({ path: shot('tv-episode') });
  expect((await seriousFindings(page)).serious).toEqual([]);

  // Comparing the full list also shows that page 1 was asked once and that no further page was
  // asked on opening.
  expect((await hostLog(DEFAULT_PATH)).map((entry) => entry.query)).toEqual([`Page=1&Ids=${NEWEST}`]);
  // Polled, because the request that counts a play may reach the log after the picture has begun
  // to move.
  await expect.poll(playStarts).toEqual([NEWEST]);
  await expect.poll(async () => (await revisits()).map((body) => body.object_id)).toEqual([NEWEST]);

  // Another row plays and is drawn as current.
  await row(page, 'default', 1).getByRole('button', { name: title(17), exact: true }).click();
  await expect(heading(page)).toHaveText(title(17));
  await expect(row(page, 'default', 1).getByRole('button', { name: title(17), exact: true })).toHaveAttribute('aria-current', 'true');
  await expect.poll(playStarts).toEqual([NEWEST, '300117']);
  await playing(page);

  // A short clip ends: the next entry plays and its row is in view.
  await expect(heading(page)).toHaveText(title(16), { timeout: 20_000 });
  await expect(row(page, 'default', 2)).toBeInViewport();
  await expect(row(page, 'default', 2).getByRole('button', { name: title(16), exact: true })).toHaveAttribute('aria-current', 'true');
  // The list is cumulative, so a play begun by auto-next must add exactly one start, just like a
  // tapped one.
  await expect.poll(playStarts).toEqual([NEWEST, '300117', '300116']);

  // Like while signed out: the member pop-up, nothing sent.
  const like = header.getByRole('button', { name: 'Like' });
  await like.click();
  await expect(page.getByTestId('member-popup')).toBeVisible();
  // Read after the pop-up is visible: by then the tap has been handled, so an empty list means
  // that no like was sent for it.
  expect(await likeRequests()).toEqual([]);
  // A plain click would aim at the middle of the layer; the corner position hits the layer beside
  // the pop-up.
  await page.getByTestId('member-popup-layer').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('member-popup')).toBeHidden();

  expect(await hook(page, 'login', 'viewer', 'zelvo2027')).toBe(0);
  // Read after signing in and before the tap, so the count must rise by exactly one: from 5 it has
  // to become 6.
  const before = Number(await like.innerText());
  await like.click();
  await expect(like).toHaveText(String(before + 1));
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  // The id is that of the episode now playing, 300116, and not of the one the page was opened
  // with.
  expect((await likeRequests()).map((entry) => entry.path)).toEqual(['/api/v1.0/program/like/300116']);
  await expect.poll(async () => (await standIn.member('viewer')).library.likes).toContain('episode:300116');

  // The folders: the strip, a folder's items, and one of them makes the folder the playing list.
  await episodePage(page).getByRole('radio', { name: 'Created playlists' }).click();
  await expect(episodePage(page).getByRole('radio', { name: 'Created playlists' })).toHaveAttribute('aria-checked', 'true');
  const folder = episodePage(page).getByTestId('episode-folder-1');
  await expect(folder).toContainText('2 items');
  await folder.click();
  // Row 1 is the second of the two items, so its presence shows that the folder's list is there
  // before row 0 is tapped.
  await expect(row(page, 'optional', 1)).toBeVisible();
  await row(page, 'optional', 0).click();
  await expect(heading(page)).toHaveText('Harbour Stories, episode 1');
  // In the folder list the row itself carries aria-current, while in the default list the title
  // button inside the row does.
  await expect(row(page, 'optional', 0)).toHaveAttribute('aria-current', 'true');
  await page.screenshot({ path: shot('tv-episode-folders') });
  expect((await seriousFindings(page)).serious).toEqual([]);

  // The comment row opens the comment page.
  await header.getByTestId('episode-comments').click();
  await expect(page.getByTestId('screen-CommentArea')).toBeVisible();
  await hook(page, 'pressBack');
  await expect(episodePage(page)).toBeVisible();

  // Full screen hides the page header; back shows it.
  await expect(episodePage(page).getByRole('banner')).toBeVisible();
  await episodePage(page).getByTestId('video-control-layer').click({ position: { x: 40, y: 40 } });
  await page.getByLabel('Full screen', { exact: true }).click();
  // A count of 0 asks for the header to be gone from the page, which is stricter than being
  // hidden.
  await expect(episodePage(page).getByRole('banner')).toHaveCount(0);
  await page.screenshot({ path: shot('tv-episode-full-screen') });
  await hook(page, 'pressBack');
  await expect(episodePage(page).getByRole('banner')).toBeVisible();
  // The back key was used up by leaving full screen, so the route must not have changed.
  expect(await hook(page, 'currentRoute')).toBe('TVProgramVideo');
});

test('opened from a folder: the folder list shows with its strip, the opened episode is current, one play start', async ({ page }) => {
  await openApp(page);
  await hook(page, 'switchLanguage', 'en');
  expect(await hook(page, 'login', 'viewer', 'zelvo2027')).toBe(0);
  await hook(page, 'navigate', 'TVProgramVideo', { folderIds: [1], EpisodeIds: ['300102'], type: 'tv', playType: 'PlaylistId' });
  await expect(heading(page)).toHaveText(title(2));
  await expect(episodePage(page).getByRole('radio', { name: 'Created playlists' })).toHaveAttribute('aria-checked', 'true');
  await expect(episodePage(page).getByTestId('episode-folders')).toBeVisible();
  // The opened episode, 300102, is the folder's second entry. Row 0 is checked as well, so marking
  // the first entry by default would fail.
  await expect(row(page, 'optional', 1)).toHaveAttribute('aria-current', 'true');
  await expect(row(page, 'optional', 0)).not.toHaveAttribute('aria-current', 'true');
  await playing(page);
  await expect.poll(playStarts).toEqual(['300102']);
  // The episode's own list and the folder's list may be requested in either order. Sorting fixes
  // it: "Page" comes before "Play" because "g" sorts before "y".
  expect((await hostLog(DEFAULT_PATH)).map((entry) => entry.query).sort()).toEqual(['Page=1&Ids=300102', 'PlaylistId=1']);
  await page.screenshot({ path: shot('tv-episode-from-folder') });
  expect((await seriousFindings(page)).serious).toEqual([]);
});

test('the default list asks its next page near its end, once per scroll, and appends it', async ({ page }) => {
  await openApp(page);
  await hook(page, 'switchLanguage', 'en');
  await hook(page, 'navigate', 'TVProgramVideo', { EpisodeIds: [NEWEST], type: 'tv', playType: 'Ids' });
  await expect(heading(page)).toHaveText(title(18));
  const queries = async () => (await hostLog(DEFAULT_PATH)).map((entry) => entry.query);
  const list = episodePage(page).getByTestId('tv-program-video-list');
  const box = (await list.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list before the
  // scrolling starts.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect
    .poll(async () => {
      // The wheel turns again on every try, since one turn may come before the rows are laid out
      // and end short of the bottom.
      await page.mouse.wheel(0, 2500);
      return (await queries()).includes(`Page=2&Ids=${NEWEST}`);
    }, { timeout: 30_000 })
    .toBe(true);
  await expect(row(page, 'default', 17)).toContainText(title(1));
  await expect(episodePage(page).getByTestId('list-footer')).toContainText('No more');
  // Several wheel turns may have reached the end of the list, yet page 2 may be asked just once.
  expect((await queries()).filter((query) => query.startsWith('Page=2&'))).toHaveLength(1);
  // The new page counted no play (auto-next may have gone on in page 1 meanwhile).
  const pageTwo = Array.from({ length: 8 }, (_, n) => `3001${String(n + 1).padStart(2, '0')}`);
  // The generated ids run from 300101 to 300108, the eight oldest of the 18 episodes. None of them
  // may have a play start merely because its row was loaded.
  expect((await playStarts()).filter((id) => pageTwo.includes(id))).toEqual([]);
});
