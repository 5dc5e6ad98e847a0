import { expect, test, type Page } from '@playwright/test';

import { hook, openApp, seriousFindings, shot, standIn, tapInView, WEB } from './helpers';

// The second radio programme: two hosts, a channel with a logo and one without, episodes of a few seconds.
const PROGRAMME = '3046';
const TITLE = 'Harbour Night Line';
const NEWEST = '304618';
const REVIEW_PATH = '/api/v1.0/program/radio/review';
const FEED = `${WEB}/api/v1.0/common/rss/Program/${PROGRAMME}`;

const route = (page: Page) => hook<string | undefined>(page, 'currentRoute');
const programmePage = (page: Page) => page.getByTestId('screen-RadioProgram');
const dialog = (page: Page) => page.getByTestId('alert-dialog');
const reviewQueries = async () =>
  (await standIn.log({ path: REVIEW_PATH, role: 'HOST', method: 'GET' })).filter((entry) => entry.path === REVIEW_PATH).map((entry) => entry.query);

async function openProgramme(page: Page) {
  await openApp(page);
  await hook(page, 'switchLanguage', 'en');
  await page.getByTestId('tab-Program').click();
  await page.getByTestId('program-com').getByRole('tab', { name: 'Radio' }).click();
  await page.getByTestId('program-grid-radio').getByTestId('program-cell').filter({ hasText: TITLE }).first().click();
  await expect(programmePage(page)).toBeVisible();
  await expect(programmePage(page).getByTestId(`episode-${NEWEST}`)).toBeVisible({ timeout: 20_000 });
}

test.beforeEach(async () => {
  await standIn.reset();
});

test('a radio programme page: logos, hosts, three buttons, the podcast address copied, review by views, an episode opened', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openProgramme(page);
  const body = programmePage(page);

  await expect(body.getByRole('heading', { name: TITLE })).toBeVisible();
  const logos = body.getByTestId('programme-channel-logo');
  await expect(logos).toHaveCount(1);
  await expect(logos.first()).toBeVisible();
  await expect(body.getByTestId('programme-hosts')).toHaveText('Host ：Ana Sousa Ho Yin Wong');
  await expect(body.getByTestId('programme-piece-list')).toHaveText('+ Add to my list');
  await expect(body.getByTestId('programme-reminder')).toHaveText('Recommendation Notification');
  await expect(body.getByTestId('programme-podcast')).toHaveText('Podcast');
  await expect(body.getByTestId(`episode-credits-${NEWEST}`)).toBeVisible();
  await page.screenshot({ path: shot('radio-program-top') });
  expect((await seriousFindings(page)).serious).toEqual([]);

  // The podcast dialog: the feed address, copied as it stands.
  await body.getByRole('button', { name: 'Podcast' }).click();
  await expect(dialog(page)).toContainText('Enter the following URL in Podcast to find us:');
  await expect(dialog(page)).toContainText(FEED);
  await page.screenshot({ path: shot('radio-program-podcast') });
  await dialog(page).getByRole('button', { name: 'Copy' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(FEED);

  // "View" asks page 1 by views, with no advert interval.
  await body.getByRole('radio', { name: 'View' }).click();
  await expect(body.getByRole('radio', { name: 'View' })).toHaveAttribute('aria-checked', 'true');
  await expect.poll(reviewQueries).toContain(`Id=${PROGRAMME}&Page=1&ViewTotalDesc=true`);
  expect((await reviewQueries()).every((query) => !query.includes('AdvertisementInterval'))).toBe(true);

  // An episode's play button opens the episode page.
  const firstPlay = body.locator('[data-testid^="play-"]').first();
  await firstPlay.scrollIntoViewIfNeeded();
  await page.screenshot({ path: shot('radio-program-episodes') });
  await tapInView(firstPlay);
  await expect.poll(() => route(page)).toBe('RadioProgramAudio');
});
