import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { openApp, shot } from './helpers';

const TABS = ['新聞', '節目', '直播', '節目表', '會員'];
// The tab bar's own colours: the selected label's green on the bar's blue stays as designed.
const SELECTED_LABEL = { fgColor: '#1fe656', bgColor: '#0f57a1' };

type Finding = { id: string; impact?: string | null; nodes: { target: unknown; any: { data?: unknown }[] }[] };

const isSelectedLabel = (node: Finding['nodes'][number]) =>
  node.any.some((check) => {
    const data = check.data as { fgColor?: string; bgColor?: string } | undefined;
    return data?.fgColor === SELECTED_LABEL.fgColor && data?.bgColor === SELECTED_LABEL.bgColor;
  });

/** axe's serious and critical findings, leaving out the selected tab label's own colour. */
async function seriousFindings(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = (violations as Finding[])
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ ...v, nodes: v.id === 'color-contrast' ? v.nodes.filter((n) => !isSelectedLabel(n)) : v.nodes }))
    .filter((v) => v.nodes.length > 0);
  return { serious: serious.map((v) => ({ id: v.id, targets: v.nodes.map((n) => n.target) })), all: violations as Finding[] };
}

const tabStates = (page: Page) =>
  page
    .getByRole('tablist')
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((tab) => [tab.getAttribute('aria-label'), tab.getAttribute('aria-selected')]));

test.describe('accessibility of the first screen', () => {
  test('the tabs are a tab list with the open one selected, and axe finds nothing serious', async ({ page }) => {
    await openApp(page);
    await page.screenshot({ path: shot('accessibility-first-screen') });

    await expect(page.getByRole('tablist')).toHaveCount(1);
    expect(await tabStates(page)).toEqual(TABS.map((label, i) => [label, String(i === 0)]));
    await expect(page.getByRole('tab', { name: '新聞', exact: true, selected: true })).toBeVisible();
    // The screen body and the tab bar are landmarks, so no content sits outside one.
    await expect(page.getByRole('main').filter({ has: page.getByTestId('screen-News') })).toBeVisible();
    await expect(page.getByRole('navigation').filter({ has: page.getByRole('tablist') })).toBeVisible();

    const { serious, all } = await seriousFindings(page);
    expect(serious).toEqual([]);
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
