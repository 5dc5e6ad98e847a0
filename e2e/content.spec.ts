import { expect, test, type Page } from '@playwright/test';

import { callAction, hook, openApp, shot, standIn } from './helpers';

type Advert = { id: number; url: string; cover: string; hasInnerDetail: boolean };
type Result<T> = { code: number; data: T };

const logoSource = (page: Page) =>
  page.getByTestId('header-logo').evaluate((el) => el.querySelector('img')?.getAttribute('src') ?? '');

// The first screen's news list counts its advert views too: only the clicks are read.
const adClicks = async () =>
  (await standIn.log({ role: 'STATISTICS', method: 'POST' }))
    .map((entry) => entry.body as { event: string; object_id: unknown })
    .filter((body) => body.event === 'ad_click');

// Presses an advert as its box would, without waiting for what follows.
const pressAdvert = (page: Page, advert: Advert) =>
  page.evaluate((ad) => {
    const hooks = (window as unknown as { __zelvo: { clickAdvert: (a: unknown) => Promise<void> } }).__zelvo;
    void hooks.clickAdvert(ad);
  }, advert);

async function slotAdverts(page: Page): Promise<{ inner: Advert; outside: Advert }> {
  const answer = await callAction<Result<Advert[]>>(page, 'advertisementActions', 'getAdvertisement', { body: { slug: 'news_app' } });
  expect(answer.code).toBe(0);
  const inner = answer.data.find((ad) => ad.hasInnerDetail)!;
  const outside = answer.data.find((ad) => !ad.hasInnerDetail && ad.url)!;
  return { inner, outside };
}

test.beforeEach(async () => {
  await standIn.reset();
});

test('the gray style switched on at the server turns the home logo gray', async ({ page }) => {
  await openApp(page);
  expect(await logoSource(page)).not.toContain('gray');
  await standIn.grayStyle(true);
  const setting = await callAction<Result<{ parameter: string }>>(page, 'commonActions', 'getCommonSetting', {
    body: { Identify: '_system', Ck: 'enable_gray_style' },
  });
  expect(setting).toMatchObject({ code: 0, data: { parameter: 'true' } });
  // The file, without a query (the News screen's own poll reads it too).
  const reads = (await standIn.log({ role: 'CACHE_BASE_URL', method: 'GET', path: '/json/zh_setting.json' })).map((e) => e.query);
  expect(reads.length).toBeGreaterThanOrEqual(1);
  expect(new Set(reads)).toEqual(new Set(['']));
  await hook(page, 'setGrayStyle', setting.data.parameter);
  await expect.poll(() => logoSource(page)).toContain('gray-logo');
  await page.screenshot({ path: shot('content-gray-style') });

  await standIn.grayStyle(false);
  const off = await callAction<Result<{ parameter: string }>>(page, 'commonActions', 'getCommonSetting', {
    body: { Identify: '_system', Ck: 'enable_gray_style' },
  });
  await hook(page, 'setGrayStyle', off.data.parameter);
  await expect.poll(() => logoSource(page)).not.toContain('gray');
});

test('an advert with an inner page opens PageDetail once its ad_click statistic has answered', async ({ page }) => {
  await openApp(page);
  const { inner } = await slotAdverts(page);
  // The first screen's advert views are counted first, so the delay falls on the click's statistic.
  await page.waitForLoadState('networkidle');
  await standIn.fault({ role: 'STATISTICS', path: '/api/v2.0/statistics', kind: 'delay', ms: 1500, times: 1 });
  await pressAdvert(page, inner);
  await expect.poll(adClicks).toEqual([{ event: 'ad_click', object_id: inner.id, platform: 'android', source: '' }]);
  expect(await hook(page, 'currentRoute')).not.toBe('PageDetail');
  await expect(page.getByTestId('screen-PageDetail')).toBeVisible();
  expect(await hook(page, 'currentRoute')).toBe('PageDetail');
  await page.screenshot({ path: shot('content-advert-page-detail') });
});

test('an advert without an inner page opens its address in a new tab; a javascript: address opens nothing', async ({ page, context }) => {
  await openApp(page);
  const { outside } = await slotAdverts(page);
  const [tab] = await Promise.all([context.waitForEvent('page'), pressAdvert(page, outside)]);
  await tab.waitForLoadState();
  expect(tab.url()).toBe(outside.url);
  await expect(tab.getByRole('heading', { name: 'Outside page' })).toBeVisible();
  await tab.screenshot({ path: shot('content-advert-new-tab') });
  await tab.close();

  const pages = context.pages().length;
  const opened: string[] = [];
  context.on('page', (p) => opened.push(p.url()));
  await hook(page, 'clickAdvert', { id: outside.id + 100, hasInnerDetail: false, url: 'javascript:document.body.remove()' });
  await expect.poll(async () => (await adClicks()).length).toBe(2);
  expect(opened).toEqual([]);
  expect(context.pages()).toHaveLength(pages);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  expect(await hook(page, 'currentRoute')).not.toBe('PageDetail');
});

// The files of the advert folder in the origin-private file system.
const advFolder = (page: Page) =>
  page.evaluate(async () => {
    try {
      const root = await navigator.storage.getDirectory();
      const adv = await (await root.getDirectoryHandle('cache')).getDirectoryHandle('adv');
      const names: string[] = [];
      for await (const name of (adv as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
      return names.sort();
    } catch {
      return [];
    }
  });

test('an advert picture is kept only after a whole download, then shown and reused from the device', async ({ page }) => {
  await openApp(page);
  const { inner } = await slotAdverts(page);
  const picture = `${inner.cover}?x-image-process=style/w800`;
  // A kept picture's file: the safe characters of its name and a hash of the name.
  const kept = (base: string) => expect.stringMatching(new RegExp(`^${base}-[0-9a-z]+\\.svg$`));
  // The start-up data keeps the two full-screen adverts' pictures: wait for them, then start from nothing.
  await expect.poll(() => advFolder(page)).toEqual([kept('adv-food_full_screen_adv_app-1'), kept('adv-full_screen_adv-1')]);
  await page.evaluate(async () => (await navigator.storage.getDirectory()).removeEntry('cache', { recursive: true }));
  await standIn.reset();

  await standIn.fault({ role: 'MEDIA', path: '/media/cover/*', kind: 'cut', times: 1 });
  expect(await hook(page, 'downloadAdv', picture)).toBeNull();
  await standIn.fault({ role: 'MEDIA', path: '/media/cover/*', kind: 'status', status: 404, times: 1 });
  expect(await hook(page, 'downloadAdv', picture)).toBeNull();
  expect(await advFolder(page)).toEqual([]);

  const path = await hook<string>(page, 'downloadAdv', picture);
  expect(path).toEqual(expect.stringMatching(/^\/cache\/adv\/adv-news_app-1-[0-9a-z]+\.svg$/));
  expect(await hook(page, 'downloadAdv', inner.cover)).toBe(path);
  expect(await advFolder(page)).toEqual([path.slice('/cache/adv/'.length)]);
  // Only the downloads: the news list on screen fetches its own pictures.
  expect(await standIn.log({ role: 'MEDIA', method: 'GET', path: '/media/cover/adv-news_app-1.svg' }).then((all) => all.filter((e) => e.headers['sec-fetch-dest'] !== 'image'))).toHaveLength(3);

  const uri = await hook<string>(page, 'storedPictureUri', path);
  expect(uri).toMatch(/^blob:/);
  const width = await page.evaluate(async (src) => {
    const img = document.createElement('img');
    img.style.cssText = 'position:fixed;top:140px;left:0;width:100%;z-index:9999';
    img.src = src;
    document.body.appendChild(img);
    await img.decode();
    return img.naturalWidth;
  }, uri);
  expect(width).toBeGreaterThan(0);
  await page.screenshot({ path: shot('content-stored-advert-picture') });
});

/**
 * Holds the page's protected storage busy: a write transaction of its own on the sealed entries,
 * kept alive until the page goes, so the app's own writes there wait.
 */
const holdProtectedWrites = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.open('zelvo-secure');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const entries = request.result.transaction('entries', 'readwrite').objectStore('entries');
          const keepBusy = () => {
            entries.get('').onsuccess = keepBusy;
          };
          keepBusy();
          resolve();
        };
      }),
  );

test('a sign-out after an expired login removes this device by its id, the same id after a restart', async ({ page }) => {
  const signInAndExpire = async ({ removalHeld = false } = {}) => {
    expect(await hook(page, 'login', 'viewer', 'zelvo2027')).toBe(0);
    // The token is sealed once the plain entry says the member is signed in.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('persist:root') ?? '')).toContain('"isLoggedIn\\":true');
    // A restart before the protected storage has removed the token still finds the member signed out.
    if (removalHeld) await holdProtectedWrites(page);
    const state = await hook<{ login: { login: { token: string } } }>(page, 'getState');
    const token = state.login.login.token;
    await standIn.expireToken(token);
    // Two member requests under way together: both hear 401, the device is removed once.
    const answers = await Promise.all([
      callAction<Result<unknown>>(page, 'memberActions', 'getMemberInfo', {}),
      callAction<Result<unknown>>(page, 'memberActions', 'getCollectList', { body: { Type: 'news', Page: 1 } }),
    ]);
    expect(answers).toMatchObject([{ code: 401 }, { code: 401 }]);
    return token;
  };
  const removals = async () =>
    (await standIn.log({ path: '/api/v1.0/notify/remove', method: 'POST' })).map((entry) => entry.body as { uuid: string; token: string });

  await openApp(page);
  // The News screen's start-up requests are answered first: one sent with the token an instant before it
  // expires would bring a second 401 for the same sign-in.
  await expect(page.getByTestId('news-date-row')).toBeVisible();
  await page.waitForLoadState('networkidle');
  const first = await signInAndExpire({ removalHeld: true });
  await expect.poll(removals).toHaveLength(1);
  const [removed] = await removals();
  expect(removed).toEqual({ uuid: expect.stringMatching(/^[0-9a-f-]{32,36}$/), token: first });

  await page.reload();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  const second = await signInAndExpire();
  await expect.poll(removals).toHaveLength(2);
  expect(await removals()).toEqual([removed, { uuid: removed.uuid, token: second }]);
});
