/*
 * Checks the looks that a setting can change, font size and gray style, and then the home header,
 * the drawer and the alert dialog. Settings are changed through hooks into the running app, and
 * the effect is read from computed styles and image sources, with polling where the page has to
 * redraw first. The gray test must also let the server's setting arrive before it makes its own.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectDrawer, hook, openApp, openFromDrawer, reloadApp, shot, standIn } from './helpers';

const fontSizeOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => {
    // The test id may sit on a container whose own font size says nothing about its text, so the
    // first text element inside is measured if there is one.
    const text = el.querySelector('div[dir="auto"]') ?? el;
    return parseFloat(getComputedStyle(text).fontSize);
  });

const logoSource = (page: Page) =>
  page.getByTestId('header-logo').evaluate((el) => el.querySelector('img')?.getAttribute('src') ?? '');

test.describe('theme', () => {
  test('the font size follows the setting at once and survives a reload; header titles keep theirs', async ({ page }) => {
    await openApp(page);
    await openFromDrawer(page, 'Setting');
    // A row title of the settings list is in the content font: 18 medium, 22 large.
    const rowTitleSize = () => page.getByTestId('screen-Setting').getByText('語言選擇').evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    // Fixes the starting point at medium, so that the later 22 is known to come from the change.
    expect(await rowTitleSize()).toBe(18);
    const titleSize = () =>
      page.getByTestId('header-back').evaluate((el) => parseFloat(getComputedStyle(el.querySelectorAll('div[dir="auto"]')[0]).fontSize));
    expect(await titleSize()).toBe(20);

    await hook(page, 'setFontSize', 'large');
    await expect.poll(rowTitleSize).toBe(22);
    // Read after the row title has reached 22: the new size has been drawn by then, so a title
    // still at 20 is really exempt.
    expect(await titleSize()).toBe(20);
    await page.screenshot({ path: shot('font-large') });

    await reloadApp(page);
    await page.getByTestId('tab-Program').click();
    // The catalogue's chips are in the text font: 20 large, 14 small.
    expect(await fontSizeOf(page, 'program-categories')).toBe(20);
    await hook(page, 'setFontSize', 'small');
    await expect.poll(() => fontSizeOf(page, 'program-categories')).toBe(14);
  });

  test('the gray style turns the home logo gray and back, while the tab bar stays blue', async ({ page }) => {
    const grayReads = async () => (await standIn.log({ role: 'CACHE_BASE_URL', path: '/json/zh_setting.json' })).length;
    const readsBefore = await grayReads();
    await openApp(page);
    // The News screen reads the server's setting as it mounts: its answer comes first.
    await expect.poll(grayReads).toBeGreaterThan(readsBefore);
    // A logged request is not yet an applied answer. If it came in after the hook below, it could
    // undo the gray style.
    await page.waitForLoadState('networkidle');
    expect(await logoSource(page)).not.toContain('gray');
    await hook(page, 'setGrayStyle', true);
    await expect.poll(() => logoSource(page)).toContain('gray-logo');
    const barColour = await page.getByTestId('tab-bar').evaluate((el) => getComputedStyle(el).backgroundColor);
    // Read while the logo is gray, so the colour shows that the style leaves the bar alone.
    expect(barColour).toBe('rgb(15, 87, 161)');
    await page.screenshot({ path: shot('gray-style') });
    // The strings 'false' and '0' are truthy in JavaScript, so a plain truth test would turn the
    // style on for them. Gray is set again in each round so that the next value has something to
    // undo.
    for (const off of ['false', 0, '0', false]) {
      await hook(page, 'setGrayStyle', true);
      await expect.poll(() => logoSource(page)).toContain('gray-logo');
      await hook(page, 'setGrayStyle', off);
      await expect.poll(() => logoSource(page)).not.toContain('gray');
    }
  });

  test('the home header shows its buttons and its menu button opens the drawer', async ({ page }) => {
    await openApp(page);
    for (const id of ['header-menu', 'header-radio', 'header-logo', 'header-search']) {
      await expect(page.getByTestId(id)).toBeVisible();
    }
    await page.getByTestId('header-menu').click();
    await expectDrawer(page, 'open');
    await page.screenshot({ path: shot('home-header-drawer') });
    await page.getByTestId('drawer-row-Weather').click();
    await expect(page.getByTestId('screen-Weather')).toBeVisible();
    // The header's back button has to lead to News, the screen from which the drawer was opened.
    await page.getByTestId('header-back').click();
    await expect(page.getByTestId('screen-News')).toBeVisible();
  });

  test('an alert shows in the page and its button closes it', async ({ page }) => {
    await openApp(page);
    await hook(page, 'alert', 'Network slow');
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog).toContainText('Network slow');
    // The hook was given a text and no button, so this label is the default one.
    await expect(page.getByTestId('alert-button-0')).toHaveText('確定');
    await page.screenshot({ path: shot('alert') });
    await page.getByTestId('alert-button-0').click();
    // Asks that the dialog has left the page altogether and is not merely hidden.
    await expect(dialog).toHaveCount(0);
  });
});
