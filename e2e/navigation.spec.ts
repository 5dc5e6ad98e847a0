/*
 * Checks how the app moves between tabs, drawer, detail pages and the login stack, and how its
 * labels follow the language. The tests open the app and then steer it through hooks or real taps,
 * keys and browser history, comparing the route the app reports with the screen that is visible.
 * Whether the tab bar is gone from the page or merely out of view depends on how a route was
 * opened, and the checks differ accordingly.
 */
import { expect, test } from '@playwright/test';

import { API, expectDrawer, hook, openFromDrawer, missingGlyphs, openApp, shot, startedUp, type LanguageCode } from './helpers';

/**
 * The labels are listed in tab order, and the comparison is by order too. The Record type makes
 * the compiler ask for an entry for each language code.
 */
const TAB_LABELS: Record<LanguageCode, string[]> = {
  zh_TW: ['新聞', '節目', '直播', '節目表', '會員'],
  zh_CN: ['新闻', '节目', '直播', '节目表', '会员'],
  en: ['News', 'Programmes', 'LIVE', 'Schedule', 'Member'],
  pt_PT: ['Notícias', 'Programas', 'Directo', 'Programação', 'Membro'],
};

/**
 * The app's codes are not valid as they stand for the lang attribute: zh_TW is named by its
 * script, zh-Hant, and pt_PT takes a hyphen.
 */
const PAGE_LANG: Record<LanguageCode, string> = { zh_TW: 'zh-Hant', zh_CN: 'zh-Hans', en: 'en', pt_PT: 'pt-PT' };

async function tabLabels(page: import('@playwright/test').Page) {
  // This reads the tabs once, without waiting, and gives an empty list if there are none yet, so
  // the app must already be open.
  return page.getByTestId('tab-bar').getByRole('tab').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
}

test.describe('navigation shell', () => {
  test('the five tabs show traditional Chinese labels at first start', async ({ page }) => {
    await openApp(page);
    expect(await tabLabels(page)).toEqual(TAB_LABELS.zh_TW);
    await expect(page.getByTestId('screen-News')).toBeVisible();
  });

  test('the drawer opens and closes', async ({ page }) => {
    await openApp(page);
    await hook(page, 'openDrawer');
    await expectDrawer(page, 'open');
    await page.screenshot({ path: shot('drawer-open') });
    await hook(page, 'closeDrawer');
    await expectDrawer(page, 'closed');
  });

  test('the closed drawer is out of reach of screen readers and of the keyboard; open, its rows are reached', async ({ page }) => {
    await openApp(page);
    const menu = page.getByTestId('drawer-menu');
    // The menu stays in the page while closed, so the checks below are about reach, not about
    // whether it exists.
    await expect(menu).toBeAttached();
    const drawerNav = page.getByRole('navigation', { name: '選單' });
    const settingsRow = page.getByRole('button', { name: '設定', exact: true });
    // Tabbing through the whole page never lands in the menu.
    const focusInMenu = async (presses: number) => {
      let landed = false;
      // Stops at the first hit. A false result therefore means that all the presses were made and
      // none landed in the menu.
      for (let n = 0; n < presses && !landed; n += 1) {
        await page.keyboard.press('Tab');
        // The focused element itself counts as well as its ancestors, and the loose comparison
        // turns both null and undefined into false.
        landed = await page.evaluate(() => document.activeElement?.closest('[data-testid="drawer-menu"]') != null);
      }
      return landed;
    };
    const closedChecks = async () => {
      // Lookups by role skip what is hidden from assistive technology, so a count of 0 holds
      // although the menu is attached.
      await expect(drawerNav).toHaveCount(0);
      await expect(settingsRow).toHaveCount(0);
      expect(await focusInMenu(60)).toBe(false);
    };
    await closedChecks();

    await hook(page, 'openDrawer');
    await expectDrawer(page, 'open');
    await expect(drawerNav).toBeVisible();
    await expect(settingsRow).toBeVisible();
    expect(await focusInMenu(60)).toBe(true);
    // A drop-down row tells whether it is open.
    const group = page.getByRole('button', { name: '關於我們', exact: true });
    await expect(group).toHaveAttribute('aria-expanded', 'false');
    await group.click();
    await expect(group).toHaveAttribute('aria-expanded', 'true');
    await page.screenshot({ path: shot('drawer-group-open') });

    await hook(page, 'closeDrawer');
    await expectDrawer(page, 'closed');
    // The same checks run again because closing must undo what opening made reachable, not just
    // move the drawer away.
    await closedChecks();
  });

  test('a detail route opened from a tab hides the tab bar; going back shows it', async ({ page }) => {
    await openApp(page);
    // The back key's listener is one of the start-up steps.
    await startedUp(page);
    await hook(page, 'navigate', 'NewsDetail', { id: 1, title: 'x' });
    await expect(page.getByTestId('screen-NewsDetail')).toBeVisible();
    // The bar is removed from the page here, not covered, hence a count and not a visibility
    // check.
    await expect(page.getByTestId('tab-bar')).toHaveCount(0);
    expect(await hook(page, 'currentRoute')).toBe('NewsDetail');
    // True means the app dealt with the key itself.
    expect(await hook(page, 'pressBack')).toBe(true);
    await expect(page.getByTestId('screen-News')).toBeVisible();
    await expect(page.getByTestId('tab-bar')).toBeVisible();
  });

  test("two taps on a header's back 300 ms apart go back one page; a tap after the lock goes back again", async ({ page }) => {
    // The lock on the back button runs on the page's timers, so the clock has to be faked before
    // the app starts.
    await page.clock.install();
    await openApp(page);
    // A title as long as the page above's, so the back button lies under the same spot.
    await hook(page, 'navigate', 'NewsDetail', { id: 1, title: 'Harbour news today' });
    await expect(page.getByTestId('screen-NewsDetail')).toBeVisible();
    await hook(page, 'navigate', 'TVProgram', { programId: 1, type: 'tv' });
    await expect(page.getByTestId('screen-TVProgram')).toBeVisible();
    // The finger stays where it is: the second tap lands on the header of the page below.
    const box = (await page.getByTestId('screen-TVProgram').locator('..').locator('..').getByTestId('header-back').boundingBox())!;
    const tap = () => page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await tap();
    await expect(page.getByTestId('screen-NewsDetail')).toBeVisible();
    // The second tap comes about 300 ms after the first and is ignored. Another 100 ms gives a
    // wrong step back time to show, and 1000 ms more brings the clock to about 1400, when the
    // third tap counts.
    await page.clock.runFor(300);
    await tap();
    await page.clock.runFor(100);
    expect(await hook(page, 'currentRoute')).toBe('NewsDetail');
    await page.clock.runFor(1000);
    await tap();
    await expect(page.getByTestId('screen-News')).toBeVisible();
  });

  test('the browser back goes back one screen like the back key', async ({ page }) => {
    await openApp(page);
    await page.getByTestId('tab-Program').click();
    await hook(page, 'navigate', 'TVProgram', { programId: 1, type: 'tv' });
    await expect(page.getByTestId('screen-TVProgram')).toBeVisible();
    // This goes through the browser's own history, so opening a screen must have added an entry
    // there for it to return to.
    await page.goBack();
    await expect(page.getByTestId('screen-Program')).toBeVisible();
    await expect(page.getByTestId('tab-bar')).toBeVisible();
  });

  test('the browser back on the first screen leaves the app for the page before it', async ({ page }) => {
    // Visiting this address first gives the history an entry before the app; without it there
    // would be nothing to go back to.
    await page.goto(`${API}/ping`);
    await openApp(page);
    await page.goBack();
    await page.waitForURL(`${API}/ping`);
    expect(page.url()).toBe(`${API}/ping`);
  });

  test('a route opened from the drawer covers the tabs', async ({ page }) => {
    await openApp(page);
    await openFromDrawer(page, 'Setting');
    // Unlike a detail route, a drawer route is only required to cover the bar, which may still be
    // in the page.
    await expect(page.getByTestId('tab-bar')).not.toBeInViewport();
    await page.screenshot({ path: shot('drawer-route-setting') });
  });

  test('switching the language redraws the tab labels in each language without leaving the screen; the page names its language', async ({ page }) => {
    await openApp(page);
    const html = page.locator('html');
    await expect(html).toHaveAttribute('lang', PAGE_LANG.zh_TW);
    await page.getByTestId('tab-Schedules').click();
    await expect(page.getByTestId('screen-Schedules')).toBeVisible();
    // The starting language comes last, so each step is a real change and the return to it is
    // tested as well.
    for (const code of ['en', 'zh_CN', 'pt_PT', 'zh_TW'] as const) {
      await hook(page, 'switchLanguage', code);
      expect(await tabLabels(page)).toEqual(TAB_LABELS[code]);
      await expect(page.getByTestId('screen-Schedules')).toBeVisible();
      await expect(html).toHaveAttribute('lang', PAGE_LANG[code]);
    }
  });

  test('a screen of the login stack opens by the stack and its name from outside the stack and from inside it', async ({ page }) => {
    await openApp(page);
    const register = { screen: 'Register' };
    await hook(page, 'navigate', 'Login', register);
    await expect(page.getByTestId('screen-Register')).toBeVisible();
    // One press leaves the whole login stack: opened from outside, Register has no sign-in page
    // beneath it.
    expect(await hook(page, 'pressBack')).toBe(true);
    await expect(page.getByTestId('screen-News')).toBeVisible();
    await hook(page, 'navigate', 'Login', register);
    await expect(page.getByTestId('screen-Register')).toBeVisible();
    // From the stack's first screen, which bears the stack's name.
    await hook(page, 'navigate', 'Login', { screen: 'Login', initial: false, params: {} });
    await expect(page.getByTestId('screen-Login')).toBeVisible();
    await hook(page, 'navigate', 'Login', register);
    // A new Register above Login: the first one stays below in the stack.
    await expect(page.getByTestId('screen-Register').last()).toBeVisible();
    // Two Register screens may exist now, so a visible one does not prove which is on top; the
    // reported route does.
    expect(await hook(page, 'currentRoute')).toBe('Register');
    await page.screenshot({ path: shot('login-stack-register') });
  });

  test('the News tab in each language, its text rendered', async ({ page }) => {
    await openApp(page);
    for (const code of ['zh_TW', 'en', 'zh_CN', 'pt_PT'] as const) {
      await hook(page, 'switchLanguage', code);
      await page.getByTestId('tab-News').click();
      await expect(page.getByTestId('screen-News')).toBeVisible();
      await page.screenshot({ path: shot(`news-${code}`) });
      // Only the tab bar is searched for missing glyphs; the rest of the screen is kept in the
      // screenshot for each language.
      expect(await missingGlyphs(page, '[data-testid="tab-bar"]')).toEqual([]);
    }
  });
});
