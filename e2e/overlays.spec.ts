import { expect, test, type Page } from '@playwright/test';

import { MEDIA, WEB, callAction, expectDrawer, hook, openApp, shot, standIn } from './helpers';

type Advert = { id: number; url: string; cover: string };
type Result<T> = { code: number; data: T };

const statistics = async () =>
  (await standIn.log({ role: 'STATISTICS', method: 'POST' })).map((entry) => entry.body as Record<string, unknown>);

// The cover layer has finished fading in.
const fadedIn = (page: Page, testID: string) =>
  expect.poll(() => page.getByTestId(testID).evaluate((el) => getComputedStyle(el).opacity)).toBe('1');

const storedAdvertisement = (page: Page) => page.evaluate(() => localStorage.getItem('persist:advertisement') ?? '');

test.beforeEach(async () => {
  await standIn.reset();
});

test('a stored full-screen advert shows over the app at the next start, counts down, opens its address on a tap and closes', async ({
  page,
  context,
}) => {
  await openApp(page);
  // As the start-up data keeps the advert: the CDN file's advert and its picture on the device.
  const answer = await callAction<Result<Advert[]>>(page, 'advertisementActions', 'getAdvertisement', { body: { slug: 'full_screen_adv' } });
  const advInfo = answer.data[0];
  expect(advInfo).toMatchObject({ id: expect.any(Number), url: expect.stringMatching(/^http/) });
  const advPath = await hook<string>(page, 'downloadAdv', `${advInfo.cover}?x-image-process=style/origin`);
  expect(advPath).toMatch(/^\/cache\/adv\//);
  await callAction(page, 'advertisementActions', 'savefullscreen', { body: { advInfo, advPath } });
  await expect.poll(() => storedAdvertisement(page)).toContain(advPath);

  await page.reload();
  const countdown = page.getByTestId('adv-countdown');
  await expect(countdown).toBeVisible();
  await expect(countdown).toHaveText(/^[345]s$/);
  await expect.poll(async () => (await hook<{ advertisement: { isSowFullScreenAdv: boolean } }>(page, 'getState')).advertisement.isSowFullScreenAdv).toBe(true);
  const picture = page.getByTestId('adv-picture').locator('img');
  await expect(picture).toHaveAttribute('src', /^blob:/);
  // Once faded in, a second later.
  await expect(countdown).toHaveText(/^[34]s$/);
  await fadedIn(page, 'adv-layer');
  await page.screenshot({ path: shot('overlay-start-up-advert') });

  const [tab] = await Promise.all([context.waitForEvent('page'), page.getByTestId('adv-picture').click()]);
  await tab.waitForLoadState();
  expect(tab.url()).toBe(advInfo.url);
  await tab.close();
  await expect.poll(async () => (await statistics()).filter((body) => body.event !== 'ad_view')).toEqual([{ event: 'ad_click', object_id: advInfo.id, platform: 'android', source: '' }]);
  await expect(countdown).toBeVisible();

  // The button offers to close from the third second; left alone the advert goes at the seventh.
  await expect(countdown).toHaveText('關閉', { timeout: 6000 });
  await expect(countdown).toHaveCount(0, { timeout: 6000 });
  const state = await hook<{ advertisement: { isSowFullScreenAdv: boolean; fullScreenTime: number } }>(page, 'getState');
  expect(state.advertisement.isSowFullScreenAdv).toBe(false);
  expect(state.advertisement.fullScreenTime).toBeGreaterThan(0);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
});

test.describe('drawer menu', () => {
  test('shows the member box after a sign-in, its rows open their pages and web pages, two of three banners show, and logout leaves it open', async ({
    page,
    context,
  }) => {
    await openApp(page);
    await hook(page, 'switchLanguage', 'en');
    expect(await hook(page, 'login', 'viewer', 'zelvo2027')).toBe(0);
    await callAction(page, 'memberActions', 'getMemberInfo', {});
    const banners = await callAction<Result<unknown[]>>(page, 'commonActions', 'getDrawerBanner', { body: { slug: 'drawer_app_en' } });
    expect(banners.data).toHaveLength(3);

    await hook(page, 'openDrawer');
    await expectDrawer(page, 'open');
    await expect(page.getByTestId('drawer-user')).toContainText('viewer');
    await expect(page.getByTestId('drawer-banner-0')).toBeVisible();
    await expect(page.getByTestId('drawer-banner-1')).toBeVisible();
    await expect(page.getByTestId('drawer-banner-2')).toHaveCount(0);
    await expect(page.getByTestId('drawer-version')).toHaveText(/^Zelvo \d+\.\d+\.\d+\(/);
    await page.screenshot({ path: shot('overlay-drawer-signed-in') });

    // An app page, a page of a drop-down group, and a web page outside the app.
    await page.getByTestId('drawer-row-Weather').click();
    await expect(page.getByTestId('screen-Weather')).toBeVisible();
    await hook(page, 'openDrawer');
    await expectDrawer(page, 'open');
    await page.getByRole('button', { name: 'About Us', exact: true }).click();
    await page.getByTestId('drawer-row-AboutUs').click();
    await expect(page.getByTestId('screen-AboutUs')).toBeVisible();
    await hook(page, 'openDrawer');
    await expectDrawer(page, 'open');
    const [tab] = await Promise.all([context.waitForEvent('page'), page.getByTestId('drawer-web-about_us/structure').click()]);
    await tab.waitForLoadState();
    expect(tab.url()).toBe(`${WEB}/en/about_us/structure`);
    await expect(tab.getByRole('heading', { name: 'Company structure' })).toBeVisible();
    await tab.close();

    // The administrative group has no supplier page in English.
    await page.getByRole('button', { name: 'Administrative Information' }).click();
    await expect(page.getByTestId('drawer-web-recruitment')).toBeVisible();
    await expect(page.getByTestId('drawer-web-supplier/login')).toHaveCount(0);

    await page.getByTestId('drawer-row-PageDetail').click();
    await expect(page.getByTestId('screen-PageDetail')).toBeVisible();
    await expect(page.frameLocator('[data-testid="page-detail-web-frame"]').getByRole('heading').first()).toBeVisible();
    await expect.poll(async () => (await statistics()).map((body) => body.object_id)).toContain('privacyPolicy');

    await hook(page, 'openDrawer');
    await expectDrawer(page, 'open');
    await page.getByTestId('drawer-login').click();
    await expect(page.getByTestId('drawer-user')).toHaveCount(0);
    await expect(page.getByTestId('drawer-login')).toHaveText('Log in');
    await expectDrawer(page, 'open');
    await page.screenshot({ path: shot('overlay-drawer-signed-out') });
  });
});

test('the drawer shows the logo the app settings name, and as the iOS app the iOS version line', async ({ page }) => {
  const logo = `${MEDIA}/media/logo/harbour-edition.svg`;
  await standIn.appSettings({ app_logo: logo });
  await openApp(page, '/?os=ios');
  await hook(page, 'openDrawer');
  await expectDrawer(page, 'open');
  await expect(page.getByTestId('drawer-logo').locator('img')).toHaveAttribute('src', logo);
  // Without a build number holding a ".", the version and the build number joined by ".".
  await expect(page.getByTestId('drawer-version')).toHaveText(/^Zelvo 1\.0\.0\.1\(/);
  await page.screenshot({ path: shot('overlay-drawer-ios-logo') });
});

for (const [button, route] of [
  ['Log in', 'Login'],
  ['New Registration', 'Register'],
] as const) {
  test(`a 401 answer while signed out opens the member pop-up, whose "${button}" leads to ${route}`, async ({ page }) => {
    await openApp(page);
    await hook(page, 'switchLanguage', 'en');
    expect(await callAction<Result<unknown>>(page, 'memberActions', 'getMemberInfo', {})).toMatchObject({ code: 401 });
    const popUp = page.getByTestId('member-popup');
    await expect(popUp).toBeVisible();
    await expect(popUp).toContainText('Please login or register an account');
    await fadedIn(page, 'member-popup-layer');
    await page.screenshot({ path: shot(`overlay-member-popup-${route}`) });
    await popUp.getByRole('button', { name: button }).click();
    await expect(popUp).toHaveCount(0);
    await expect.poll(() => hook(page, 'currentRoute')).toBe(route);
    await expect(page.getByTestId(`screen-${route}`)).toBeVisible();
  });
}

test('an over-the-air restart covers the app with the restart mask until the reload', async ({ page }) => {
  await openApp(page);
  await hook(page, 'switchLanguage', 'en');
  await hook(page, 'beforeRestart');
  const mask = page.getByTestId('restart-mask');
  await expect(mask).toBeVisible();
  await expect(mask).toContainText('Loading preparing data...');
  await page.screenshot({ path: shot('overlay-restart-mask') });
  // Touches land on the mask, not on the tabs under it.
  await page.getByTestId('tab-Program').click({ force: true });
  expect(await hook(page, 'currentRoute')).toBe('News');
  await page.reload();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect(mask).toHaveCount(0);
});

test('a picture saved from the photo browser is offered as a download under its own name', async ({ page }) => {
  await openApp(page);
  const url = `${MEDIA}/media/cover/lantern-pier.svg?t=Pier`;
  const [download] = await Promise.all([page.waitForEvent('download'), hook(page, 'savePhoto', url)]);
  expect(download.suggestedFilename()).toBe('lantern-pier.svg');
  const body = await (await download.createReadStream()).toArray();
  expect(Buffer.concat(body).toString('utf8')).toContain('<svg');
});
