import { expect, test, type Page } from '@playwright/test';

import { callAction, hook, openApp, shot, standIn } from './helpers';

type Channel = { id: string; channelId: string; channelSlug: string; channelTitleTrans: string; title: string; url: string; logo: string };
type Session = { metadata: { title: string; artist: string; artwork: string[] } | null; playbackState: string; commands: string[] };

const session = (page: Page) => hook<Session>(page, 'mediaSession');
const radioStatus = async (page: Page) => (await hook<{ live: { radioLiveStatus: string } }>(page, 'getState')).live.radioLiveStatus;
const trackState = (page: Page) => hook<string>(page, 'audioPlayerService', 'getCurState');
const position = (page: Page) => hook<number>(page, 'trackPosition');

async function firstRadioChannel(page: Page): Promise<Channel> {
  // The domain table maps the source host to the live host; the start-up loads it, this makes sure of it.
  await callAction(page, 'commonActions', 'getDomain', {});
  const answer = await callAction<{ data: { items: Channel[] } }>(page, 'liveActions', 'getLiveList', { body: { type: 'radio' } });
  return answer.data.items[0];
}

async function startRadio(page: Page, channel: Channel) {
  await hook(page, 'startRadio', { id: channel.id, url: channel.url, title: channel.channelTitleTrans, subTitle: channel.title, img: channel.logo });
}

test.beforeEach(async () => {
  await standIn.reset();
});

test('live radio plays through the track player and the lock-screen session pauses, stops and resumes it', async ({ page }) => {
  const hlsChunks: string[] = [];
  page.on('request', (request) => {
    if (/\/hls-[0-9a-f]+\.js$/.test(new URL(request.url()).pathname)) hlsChunks.push(request.url());
  });
  await openApp(page);
  const channel = await firstRadioChannel(page);
  expect(hlsChunks, 'hls.js loads only with the first HLS track').toEqual([]);
  await startRadio(page, channel);

  await expect.poll(() => trackState(page)).toBe('playing');
  expect(hlsChunks).toHaveLength(1);
  const started = await position(page);
  await expect.poll(() => position(page), { timeout: 15_000 }).toBeGreaterThan(started + 1);

  // The playlist and its segments came from the live host.
  const fetched = await standIn.log({ path: `/media/live/${channel.channelSlug}/` });
  expect(fetched.every((entry) => entry.role === 'LIVE')).toBe(true);
  expect(fetched.map((entry) => entry.path)).toContain(`/media/live/${channel.channelSlug}/index.m3u8`);
  expect(fetched.some((entry) => /\/seg-\d+\.ts$/.test(entry.path))).toBe(true);

  const shown = await session(page);
  expect(shown.metadata).toMatchObject({ title: channel.channelTitleTrans, artist: channel.title, artwork: [channel.logo] });
  expect(shown.playbackState).toBe('playing');
  expect(shown.commands).toEqual(['play', 'pause', 'stop']);
  await page.screenshot({ path: shot('playback-radio') });

  expect(await hook(page, 'pressMediaSession', 'pause')).toBe(true);
  await expect.poll(() => trackState(page)).toBe('paused');
  const pausedAt = await position(page);

  await hook(page, 'pressMediaSession', 'play');
  await expect.poll(() => trackState(page)).toBe('playing');

  // A stop only pauses: the same track stays queued and plays on from where it was.
  await hook(page, 'listenToEvents', ['STOPRADIOLIVE']);
  await hook(page, 'pressMediaSession', 'stop');
  await expect.poll(() => trackState(page)).toBe('paused');
  // The stop says "stopped"; the radio pop-up of the frame then mirrors the player's own paused state.
  expect(['stopped', 'paused']).toContain(await radioStatus(page));
  await expect.poll(() => hook<string[]>(page, 'heardEvents')).toContain('STOPRADIOLIVE');
  const queue = await hook<{ id: string; url: string }[]>(page, 'audioPlayerService', 'getPlayerList');
  expect(queue).toHaveLength(1);
  expect(queue[0].id).toBe(channel.id);

  await hook(page, 'pressMediaSession', 'play');
  await expect.poll(() => trackState(page)).toBe('playing');
  expect(await position(page)).toBeGreaterThanOrEqual(pausedAt);
  expect((await hook<{ url: string }[]>(page, 'audioPlayerService', 'getPlayerList'))[0].url).toBe(queue[0].url);
});

test('once a video announces itself the session pauses the video, not the radio', async ({ page }) => {
  await openApp(page);
  await startRadio(page, await firstRadioChannel(page));
  await expect.poll(() => trackState(page)).toBe('playing');

  await hook(page, 'listenToEvents', ['STOPVIDEONEWS', 'STOPSPECIALLIVE', 'STOPVIDEO', 'STOPAUDIO']);
  await hook(page, 'mediaControlService', 'setNowPlayback', { title: 'Harbour Lights' });
  expect((await session(page)).metadata).toMatchObject({ title: 'Harbour Lights' });

  expect(await hook(page, 'pressMediaSession', 'pause')).toBe(true);
  expect(await hook(page, 'heardEvents')).toEqual(['STOPVIDEONEWS', 'STOPSPECIALLIVE', 'STOPVIDEO', 'STOPAUDIO']);
  expect((await session(page)).playbackState).toBe('paused');
  expect(await trackState(page)).toBe('playing');
});

test('a fresh start reads ready once the player is set up and leaves no now-playing information', async ({ page }) => {
  await openApp(page);
  await expect.poll(() => radioStatus(page)).toBe('ready');
  await expect.poll(async () => (await session(page)).metadata).toBeNull();
  expect(await trackState(page)).toBe('ready');
});

test('a live stream that ends plays to its end and the track player reports it stopped', async ({ page }) => {
  await openApp(page);
  const channel = await firstRadioChannel(page);
  await startRadio(page, channel);
  await expect.poll(() => trackState(page)).toBe('playing');
  await standIn.endLive(channel.channelSlug);
  await expect.poll(() => trackState(page), { timeout: 30_000 }).toBe('stopped');
});
