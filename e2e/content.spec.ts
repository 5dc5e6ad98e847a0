import { expect, test, type Page } from '@playwright/test';

import { callAction, hook, openApp, shot, standIn } from './helpers';

type Advert = { id: number; url: string; hasInnerDetail: boolean };
type Result<T> = { code: number; data: T };

const logoSource = (page: Page) =>
  page.getByTestId('header-logo').evaluate((el) => el.querySelector('img')?.getAttribute('src') ?? '');

const adClicks = async () =>
  (await standIn.log({ role: 'STATISTICS', method: 'POST' })).map((entry) => entry.body as { event: string; object_id: unknown });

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
  expect((await standIn.log({ role: 'CACHE_BASE_URL', method: 'GET', path: '/json/zh_setting.json' })).map((e) => e.query)).toEqual(['']);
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
