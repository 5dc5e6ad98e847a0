import { expect, test, type Page } from '@playwright/test';

import { LATE_PICTURE_PATH, PROBE_ID, ferryNoticeHtml } from '../server/fixtures/htmlTexts';
import { CDN, MEDIA, WEB, hook, openApp, seriousFindings, shot, standIn } from './helpers';


const textFrame = (page: Page) => page.frameLocator('[data-testid="page-detail-text-frame"]');
const frameHeight = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => el.getBoundingClientRect().height);

async function openNotice(page: Page) {
  await hook(page, 'navigate', 'PageDetail', {
    headTitle: 'Notice',
    title: 'Night ferry returns',
    content: ferryNoticeHtml({ media: MEDIA, web: WEB }),
    url: null,
  });
  await expect(page.getByTestId('screen-PageDetail')).toBeVisible();
  await expect(textFrame(page).getByText('the night ferry between Pier 3')).toBeVisible();
}

test.beforeEach(async () => {
  await standIn.reset();
});

test.describe('page detail: an HTML text', () => {
  test('takes the height of its content and grows when its late picture loads', async ({ page }) => {
    await standIn.fault({ role: 'MEDIA', path: LATE_PICTURE_PATH, kind: 'delay', ms: 3000, times: 1 });
    await openApp(page);
    await hook(page, 'switchLanguage', 'en');
    await openNotice(page);
    const contentHeight = () =>
      textFrame(page).locator('#__autoheight').evaluate((el) => Math.ceil(el.getBoundingClientRect().height));

    // Before the picture: the frame is as tall as the text, no taller.
    await expect.poll(async () => Math.abs((await frameHeight(page, 'page-detail-text-frame')) - (await contentHeight()))).toBeLessThanOrEqual(1);
    const before = await frameHeight(page, 'page-detail-text-frame');
    await page.screenshot({ path: shot('page-detail-text-before-picture') });

    await expect(textFrame(page).getByAltText('Pier 3 at dusk')).toHaveJSProperty('complete', true, { timeout: 10_000 });
    await expect.poll(() => frameHeight(page, 'page-detail-text-frame')).toBeGreaterThan(before + 100);
    expect(Math.abs((await frameHeight(page, 'page-detail-text-frame')) - (await contentHeight()))).toBeLessThanOrEqual(1);
    await page.screenshot({ path: shot('page-detail-text') });
  });

  test('title and text follow the font-size setting', async ({ page }) => {
    await openApp(page);
    const sizes = async () => ({
      body: await textFrame(page).locator('div[style*="justify"]').evaluate((el) => getComputedStyle(el).fontSize),
      title: await page.getByTestId('page-detail-title').evaluate((el) => getComputedStyle(el).fontSize),
    });
    await hook(page, 'setFontSize', 'large');
    await openNotice(page);
    await expect.poll(sizes).toEqual({ body: '22px', title: '24px' });
    await page.screenshot({ path: shot('page-detail-large') });
    await hook(page, 'setFontSize', 'small');
    await expect.poll(sizes).toEqual({ body: '16px', title: '18px' });
  });

  test('a link opens in a new tab while the text stays; a javascript: link opens nothing', async ({ page, context }) => {
    await openApp(page);
    await openNotice(page);
    const opened: string[] = [];
    context.on('page', (tab) => opened.push(tab.url()));

    await textFrame(page).getByRole('link', { name: 'Show the old timetable' }).click();
    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      textFrame(page).getByRole('link', { name: 'notices page' }).click(),
    ]);
    await tab.waitForLoadState();
    expect(tab.url()).toBe(`${WEB}/notices/ferry-timetable`);
    await expect(tab.getByRole('heading', { name: 'Night ferry timetable' })).toBeVisible();
    // The javascript: link was followed first and opened nothing: the timetable is the only new tab.
    expect(opened).toHaveLength(1);
    await tab.close();

    expect(await hook(page, 'currentRoute')).toBe('PageDetail');
    await expect(textFrame(page).getByText('the night ferry between Pier 3')).toBeVisible();
    await expect(page.locator('body')).not.toHaveText('taken');
  });

  test("the text's script reads nothing of the app", async ({ page }) => {
    await openApp(page);
    await hook(page, 'switchLanguage', 'en');
    await openNotice(page);
    const probe = textFrame(page).locator(`#${PROBE_ID}`);
    await expect(probe).not.toHaveText('not run');
    const found = await probe.textContent();
    expect(found).toContain('storage blocked');
    expect(found).toContain('parent blocked');
    expect(found).toContain('parent storage blocked');
    expect(found).not.toContain('persist');
    expect(await page.title()).not.toBe('taken');
  });

  test('axe finds nothing serious on the text page', async ({ page }) => {
    await openApp(page);
    await openNotice(page);
    expect((await seriousFindings(page)).serious).toEqual([]);
  });
});

test.describe('page detail: texts opened one after another', () => {
  const NOTICES = [
    ['Harbour road closed', 'The harbour road closes on Saturday night for the lantern parade.'],
    ['Ferry timetable', 'The night ferry leaves Pier 3 every forty minutes from Monday.'],
    ['Library hours', 'The hill library opens until nine on weekdays during the exams.'],
    ['Water works', 'Tap water on the east bank may run brown for an hour on Tuesday.'],
  ];

  test('each of four notices opened in a row after going back shows its text at its height', async ({ page }) => {
    await openApp(page);
    await hook(page, 'switchLanguage', 'en');
    for (const [title, text] of NOTICES) {
      await hook(page, 'navigate', 'PageDetail', { headTitle: 'Notice', title, content: `<p>${text}</p>`, url: null });
      await expect(page.getByTestId('page-detail-title')).toHaveText(title);
      await expect(textFrame(page).getByText(text)).toBeVisible();
      await expect.poll(() => frameHeight(page, 'page-detail-text-frame')).toBeGreaterThan(20);
      // Back as the back key goes (the header's button takes one press a second).
      await hook(page, 'pressBack');
      await expect(page.getByTestId('screen-News')).toBeVisible();
    }
  });
});

test.describe('page detail: a web address', () => {
  test('the privacy page opens under the Privacy title, fills the screen, and a link in it loads inside', async ({ page, context }) => {
    await openApp(page);
    await hook(page, 'switchLanguage', 'en');
    await hook(page, 'navigate', 'PageDetail', { headTitle: 'Privacy Statement', url: `${CDN}/privacy_policy/en.html` });
    await expect(page.getByTestId('screen-PageDetail')).toBeVisible();
    await expect(page.getByTestId('screen-PageDetail').getByText('Privacy Statement')).toBeVisible();
    const frame = page.frameLocator('[data-testid="page-detail-web-frame"]');
    await expect(frame.getByRole('heading', { name: 'Zelvo Privacy Policy' })).toBeVisible();
    expect(await frameHeight(page, 'page-detail-web-frame')).toBeGreaterThan(500);
    await page.screenshot({ path: shot('page-detail-privacy') });
    expect((await seriousFindings(page)).serious).toEqual([]);

    const opened: string[] = [];
    context.on('page', (tab) => opened.push(tab.url()));
    await frame.getByRole('link', { name: 'How we use cookies' }).click();
    await expect(frame.getByRole('heading', { name: 'Zelvo Cookie Notice' })).toBeVisible();
    expect(opened).toEqual([]);
    expect(await hook(page, 'currentRoute')).toBe('PageDetail');
    await page.screenshot({ path: shot('page-detail-privacy-link') });
  });
});
