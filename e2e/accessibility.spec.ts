/*
 * Opens the app in a browser and checks what it tells assistive technology: tab names and
 * selection, landmarks, and axe findings, on working screens and on one forced to fail. The tab
 * tests read the bottom bar through tabStates and compare the whole list, so a missing, renamed or
 * reordered tab fails as well as a wrong selection. The failure test switches a fault on and off
 * through a page hook around its visits to the tab.
 */
import { expect, test, type Page } from '@playwright/test';

import { hook, openApp, seriousFindings, shot } from './helpers';

const TABS = ['新聞', '節目', '直播', '節目表', '會員'];
// The bottom tab bar's tab list; the News screen has one of its own.
const bottomTabs = (page: Page) => page.getByTestId('tab-bar').getByRole('tablist');
const tabStates = (page: Page) =>
  bottomTabs(page)
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((tab) => [tab.getAttribute('aria-label'), tab.getAttribute('aria-selected')]));

test.describe('accessibility of the first screen', () => {
  test('the tabs are a tab list with the open one selected, and axe finds nothing serious', async ({ page }) => {
    await openApp(page);
    await page.screenshot({ path: shot('accessibility-first-screen') });

    // Reading the tabs with evaluateAll does not wait for them, so this retrying check first makes
    // sure the bar is there.
    await expect(bottomTabs(page)).toHaveCount(1);
    // Attributes are text, hence String: the first pair is 新聞 with 'true', the other four end in
    // 'false'.
    expect(await tabStates(page)).toEqual(TABS.map((label, i) => [label, String(i === 0)]));
    await expect(page.getByRole('tab', { name: '新聞', exact: true, selected: true })).toBeVisible();
    // The screen body and the tab bar are landmarks, so no content sits outside one.
    await expect(page.getByRole('main').filter({ has: page.getByTestId('screen-News') })).toBeVisible();
    await expect(page.getByRole('navigation').filter({ has: page.getByRole('tablist') })).toBeVisible();

    const { serious, all } = await seriousFindings(page);
    expect(serious).toEqual([]);
    // axe's region rule reports content outside landmarks. It is looked up in the full list, as
    // its impact may rank below serious.
    expect(all.map((v) => v.id)).not.toContain('region');
  });

  test('opening another tab moves the selection to it', async ({ page }) => {
    await openApp(page);
    await page.getByRole('tab', { name: '節目', exact: true }).click();
    await expect(page.getByTestId('screen-Program')).toBeVisible();
    expect(await tabStates(page)).toEqual(TABS.map((label, i) => [label, String(i === 1)]));
    expect((await seriousFindings(page)).serious).toEqual([]);
  });
});

test.describe('a screen that fails to draw', () => {
  test('shows its message with a retry in its frame, the tabs go on working, and axe finds nothing serious', async ({ page }) => {
    await openApp(page);
    await hook(page, 'faultScreen', 'Program', true);
    await page.getByRole('tab', { name: '節目', exact: true }).click();
    await expect(page.getByRole('alert')).toHaveText('此頁面暫時無法顯示。');
    const retry = page.getByRole('button', { name: '重試', exact: true });
    await expect(retry).toBeVisible();
    await expect(page.getByRole('button', { name: '選單', exact: true })).toBeVisible();
    await page.screenshot({ path: shot('accessibility-error-view') });
    expect((await seriousFindings(page)).serious).toEqual([]);

    await page.getByRole('tab', { name: '直播', exact: true }).click();
    await expect(page.getByTestId('screen-LiveList')).toBeVisible();
    await page.getByRole('tab', { name: '節目', exact: true }).click();
    // The fault goes off before the press, or the retry would meet it again. The retry locator is
    // looked up anew on use, so it still finds the button after the visit to another tab.
    await hook(page, 'faultScreen', 'Program', false);
    await retry.click();
    await expect(page.getByTestId('screen-Program')).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});
