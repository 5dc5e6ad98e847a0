import { expect, test, type Page } from '@playwright/test';

import { MEDIA, callAction, hook, openApp, shot, standIn } from './helpers';

type Slices = Record<'live' | 'program' | 'special' | 'search' | 'cache' | 'member' | 'login', Record<string, unknown>>;

const slices = async (page: Page): Promise<Slices> => hook<Slices>(page, 'getState');
const storedRoot = (page: Page) => page.evaluate(() => localStorage.getItem('persist:root') ?? '');

test.beforeEach(async () => {
  await standIn.reset();
});

test('the live, programme, topic, search and download slices come back after a reload; the member slice does not', async ({ page }) => {
  await openApp(page);
  expect(await hook(page, 'login', 'viewer', 'zelvo2027')).toBe(0);

  const radio = await callAction<{ data: { items: Record<string, unknown>[] } }>(page, 'liveActions', 'getLiveList', { body: { type: 'radio' } });
  await callAction(page, 'liveActions', 'getLiveList', { body: { type: 'tv' } });
  await callAction(page, 'liveActions', 'setPlayingRadioLive', radio.data.items[1]);
  await callAction(page, 'programActions', 'getBanner', { body: { slug: 'tv_program_app' } });
  await callAction(page, 'programActions', 'getProgramCategories', { body: { Type: 'tv' } });
  await callAction(page, 'programActions', 'getProgramList', { body: { Type: 'tv', Slug: 'program_app', Page: 1, PageSize: 20, PreRecordAd: 4 } });
  await callAction(page, 'specialActions', 'getSpecialList', { body: { Category: 45, Page: 1 } });
  await callAction(page, 'specialActions', 'getSpecialList', { body: { Category: 45, Page: 2 } });
  await callAction(page, 'searchActions', 'getSearchFitler', {});
  const episode = { id: '300001', infoId: '3000', programType: 'tv', title: 'Harbour Stories', uri: `${MEDIA}/media/video/episode-300001.mp4`, downloadTime: Date.now(), totalSize: 270_000_000 };
  await callAction(page, 'cacheActions', 'downloadBatchArray', { body: { programInfo: { id: '3000', cover: '', title: 'Harbour Stories' }, downloadList: [episode] } });
  await callAction(page, 'cacheActions', 'cachedFinishSimpleVideo', { body: { cacheInfo: episode, localUrl: '/downloads/300001.mp4' } });
  await callAction(page, 'memberActions', 'getMemberInfo', {});

  const before = await slices(page);
  expect(before.live.tvList).toEqual(expect.any(Array));
  expect((before.live.tvList as { channelId: string }[]).map((c) => c.channelId)).not.toContain('12');
  expect(before.live.playingRadioLive).toMatchObject({ channelId: radio.data.items[1].channelId });
  expect((before.program.tv as { bannerList: unknown[] }).bannerList.length).toBeGreaterThan(0);
  expect((before.special.specialList as { lists: unknown[]; total: number }).lists).toHaveLength(14);
  expect(before.search.filters).toEqual(expect.arrayContaining([expect.objectContaining({ type: 'search_news' })]));
  expect(before.cache.allListKeyAry).toEqual(['300001']);
  expect(before.member.info).toMatchObject({ username: 'viewer' });

  // Wait for the last change to be written, then restart.
  await expect.poll(async () => (await storedRoot(page)).includes('/downloads/300001.mp4')).toBe(true);
  await page.reload();
  await expect(page.getByTestId('tab-bar')).toBeVisible();

  const after = await slices(page);
  for (const slice of ['live', 'program', 'special', 'search', 'cache'] as const) expect(after[slice]).toEqual(before[slice]);
  // The start-up data asks for the member again; what was kept on the device holds none of it.
  expect(await storedRoot(page)).not.toContain('viewer@example.com');
  expect(after.login).toMatchObject({ isLoggedIn: true });
  await page.screenshot({ path: shot('persisted-slices-after-reload') });
});

test('a member logged out by an expired token is still logged out after a reload', async ({ page }) => {
  await openApp(page);
  expect(await hook(page, 'login', 'viewer', 'zelvo2027')).toBe(0);
  const token = ((await slices(page)).login.login as { token: string }).token;
  expect(await standIn.expireToken(token)).toBe(true);

  expect(await callAction<{ code: number }>(page, 'memberActions', 'getCollectList', { body: { Type: 'news', Page: 1 } })).toMatchObject({ code: 401 });
  await expect.poll(async () => (await slices(page)).login.isLoggedIn).toBe(false);
  await expect.poll(async () => (await storedRoot(page)).includes('"isLoggedIn\\":false')).toBe(true);

  await page.reload();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  expect((await slices(page)).login).toMatchObject({ isLoggedIn: false, login: null });
  await page.getByTestId('tab-Member').click();
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  await page.screenshot({ path: shot('logged-out-after-reload') });

  // Nothing of the old session goes out again.
  await callAction(page, 'memberActions', 'getNotification', { body: { Page: 1 } });
  const [entry] = (await standIn.log({ path: '/api/v1.0/member/notification' })).slice(-1);
  expect(entry.headers['api-key']).toBeUndefined();
});
