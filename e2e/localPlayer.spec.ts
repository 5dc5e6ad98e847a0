import AxeBuilder from '@axe-core/playwright';
import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { MEDIA, callAction, hook, openApp, shot, standIn } from './helpers';

type Channel = { id: string; channelTitleTrans: string; title: string; url: string; logo: string };
type Session = { metadata: { title: string } | null; playbackState: string };

// Where the download queue keeps its files in the origin-private file system.
const RADIO_FILE = '/downloads/radio/ep-4101.mp3';
const TV_FILE = '/downloads/tv/ep-7703.mp4';

const RADIO_EPISODE = {
  id: 'ep-4101',
  programType: 'radio',
  title: 'Pine Bay Mornings: the ferry timetable',
  date: '2026-12-30 07:30:00',
  content: '<p>The winter ferry timetable for <b>Pine Bay</b> and the outer islands.</p>',
  localUrl: RADIO_FILE,
  isFinishDownload: true,
};
// No date: its line is left out.
const TV_EPISODE = {
  id: 'ep-7703',
  programType: 'tv',
  title: 'Lantern Street, episode 3',
  date: '',
  content: '<p>The night market opens on Lantern Street.</p>',
  localUrl: TV_FILE,
  isFinishDownload: true,
};

const frame = (page: Page) => page.getByTestId('screen-LocalPlayer');
const media = (page: Page) =>
  frame(page)
    .locator('video')
    .evaluate((el: HTMLVideoElement) => ({ paused: el.paused, time: el.currentTime, src: el.currentSrc || el.src }));
const plays = async (page: Page) => {
  await expect.poll(async () => { const m = await media(page).catch(() => null); return m !== null && !m.paused && m.time > 0.3; }, { timeout: 20_000 }).toBe(true);
};
const trackState = (page: Page) => hook<string>(page, 'audioPlayerService', 'getCurState');
const radioStatus = async (page: Page) => (await hook<{ live: { radioLiveStatus: string } }>(page, 'getState')).live.radioLiveStatus;

/** Copies a file of the media host into the origin-private file system, as a finished download leaves it. */
async function storeFile(page: Page, url: string, path: string) {
  await page.evaluate(
    async ([from, to]) => {
      const body = await (await fetch(from)).blob();
      const parts = to.split('/').filter(Boolean);
      const name = parts.pop()!;
      let folder = await navigator.storage.getDirectory();
      for (const part of parts) folder = await folder.getDirectoryHandle(part, { create: true });
      const writable = await (await folder.getFileHandle(name, { create: true })).createWritable();
      await writable.write(body);
      await writable.close();
    },
    [url, path] as const,
  );
}

async function openEpisode(page: Page, item: object) {
  await hook(page, 'navigate', 'Member', { screen: 'Download', params: { screen: 'LocalPlayer', params: { item } } });
  await expect(frame(page)).toBeVisible();
}

/**
 * The page's and the players' code fetched online through another episode, as an installed app holds its
 * code on the device; then the network goes.
 */
async function goOfflineWithCode(page: Page, context: BrowserContext, other: object) {
  await openEpisode(page, other);
  await expect(frame(page).getByTestId('video-player').or(frame(page).getByTestId('audio-player'))).toBeVisible();
  await context.setOffline(true);
}

/** The page already open shows another episode, as the download list opens the next one. */
async function showEpisode(page: Page, item: object) {
  await hook(page, 'navigate', 'LocalPlayer', { item });
  await expect(frame(page)).toBeVisible();
}

// The bottom tab bar's selected label keeps its designed green on blue (see the accessibility flow).
const inTabBar = (target: unknown) => JSON.stringify(target).includes('data-testid=\\"tab-');

/** axe's serious and critical findings on the page, leaving out the tab bar's selected label. */
async function seriousFindings(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ id: v.id, targets: v.nodes.map((n) => n.target).filter((t) => !(v.id === 'color-contrast' && inTabBar(t))) }))
    .filter((v) => v.targets.length > 0);
}

test.beforeEach(async () => {
  await standIn.reset();
});

test.describe('the offline player', () => {
  test('with the network off, a television episode plays from the device in the video player without the data question', async ({ page, context }) => {
    await openApp(page);
    await hook(page, 'switchLanguage', 'en');
    await storeFile(page, `${MEDIA}/media/video/lantern-street-3.mp4`, TV_FILE);
    await storeFile(page, `${MEDIA}/media/audio/pine-bay-mornings.mp3`, RADIO_FILE);
    await goOfflineWithCode(page, context, RADIO_EPISODE);
    // On mobile data a stream would ask first; a stored file never does.
    await hook(page, 'setWifi', false);
    await showEpisode(page, TV_EPISODE);
    await plays(page);
    expect((await media(page)).src).toMatch(/^blob:/);
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    await expect(frame(page).getByText(TV_EPISODE.title)).toBeVisible();
    await expect(frame(page).getByTestId('local-player-date')).toHaveCount(0);
    await expect(frame(page).getByTestId('local-player-description')).toBeVisible();
    await page.screenshot({ path: shot('local-player-video') });
    // Read once the tab bar's selected label has finished fading to its colour.
    await expect.poll(() => seriousFindings(page)).toEqual([]);
  });

  test('a radio episode plays in the audio bar from its button, stops live radio, names itself on the lock screen and pauses from there', async ({ page, context }) => {
    await openApp(page);
    await hook(page, 'switchLanguage', 'en');
    await callAction(page, 'commonActions', 'getDomain', {});
    const radio = (await callAction<{ data: { items: Channel[] } }>(page, 'liveActions', 'getLiveList', { body: { type: 'radio' } })).data.items[0];
    await storeFile(page, `${MEDIA}/media/audio/pine-bay-mornings.mp3`, RADIO_FILE);
    await storeFile(page, `${MEDIA}/media/video/lantern-street-3.mp4`, TV_FILE);
    await hook(page, 'startRadio', { id: radio.id, url: radio.url, title: radio.channelTitleTrans, subTitle: radio.title, img: radio.logo });
    await expect.poll(() => trackState(page)).toBe('playing');

    await goOfflineWithCode(page, context, TV_EPISODE);
    await showEpisode(page, RADIO_EPISODE);
    await expect(frame(page).getByText(RADIO_EPISODE.title)).toBeVisible();
    await expect(frame(page).getByText('2026.12.30 07:30')).toBeVisible();
    await expect(frame(page).getByTestId('local-player-description')).toBeVisible();
    // It waits paused for the viewer.
    const play = frame(page).getByRole('button', { name: 'Play' });
    await expect(play).toBeVisible();
    expect((await media(page)).paused).toBe(true);
    // The white picture is tinted in the theme's blue to show on the white bar.
    await expect(play.locator('feFlood')).toHaveAttribute('flood-color', '#0f57a1');
    await page.screenshot({ path: shot('local-player-audio-paused') });

    await play.click();
    await plays(page);
    expect((await media(page)).src).toMatch(/^blob:/);
    await expect.poll(() => trackState(page)).not.toBe('playing');
    expect(await radioStatus(page)).toBe('stopped');
    await expect.poll(async () => (await hook<Session>(page, 'mediaSession')).metadata?.title).toBe(RADIO_EPISODE.title);
    await expect(frame(page).getByRole('button', { name: 'Pause' })).toBeVisible();
    await page.screenshot({ path: shot('local-player-audio') });
    expect(await seriousFindings(page)).toEqual([]);

    expect(await hook(page, 'pressMediaSession', 'pause')).toBe(true);
    await expect(frame(page).getByRole('button', { name: 'Play' })).toBeVisible();
    await expect.poll(async () => (await media(page)).paused).toBe(true);
  });
});
