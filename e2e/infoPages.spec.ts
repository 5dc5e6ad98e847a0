import { expect, test, type Page } from '@playwright/test';

import { expectDrawer, hook, openApp, openFromDrawer, seriousFindings, shot, standIn } from './helpers';

async function signedIn(page: Page) {
  await openApp(page);
  // The login hook answers 0 on success; any other answer stops the test here instead of at a
  // later screen.
  expect(await hook(page, 'login', 'viewer', 'zelvo2027')).toBe(0);
  await hook(page, 'switchLanguage', 'en');
}

/**
 * Checks the open dialog's text, closes it with the named button and waits until it is gone, so
 * the next step does not meet the old dialog.
 */
async function dialogSays(page: Page, text: string, button: string) {
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button', { name: button }).click();
  await expect(dialog).toBeHidden();
}

test.beforeEach(async () => {
  // The feedback test expects exactly one stored entry for the member, so entries left by an
  // earlier test would make it fail.
  await standIn.reset();
});

test('recommendations list programmes and open a programme page', async ({ page }) => {
  await signedIn(page);
  await page.getByTestId('tab-Member').click();
  await page.getByTestId('screen-PersonalCenter').getByRole('button', { name: 'Recommend for you' }).click();
  const list = page.getByTestId('screen-RecommendForYou');
  await expect(list.getByTestId('recommend-row').first()).toBeVisible();
  // count() reads the page once without waiting, so it has to follow the wait for the first row.
  // Ten rows match the PageSize=10 of the request checked below.
  expect(await list.getByTestId('recommend-row').count()).toBe(10);
  const logged = await standIn.log({ role: 'HOST' });
  // Other requests to the same host are in the log too, so it is enough that one entry has this
  // path and query.
  expect(logged.some((entry) => entry.path === '/api/v1.0/member/program-recommendation' && entry.query === 'Page=1&PageSize=10')).toBe(true);
  await page.screenshot({ path: shot('info-recommend') });
  expect((await seriousFindings(page)).serious).toEqual([]);
  await list.getByTestId('recommend-row').first().click();
  // The first recommendation may be a television or a radio programme; either page is accepted.
  await expect(page.getByTestId(/^screen-(TV|Radio)Program$/)).toBeVisible();
});

test('feedback: every field needed, then sent and kept with the member; the domain code shows the media domains', async ({ page }) => {
  await signedIn(page);
  await openFromDrawer(page, 'Setting');
  await page.getByTestId('screen-Setting').getByRole('button', { name: 'Feedback' }).click();
  const form = page.getByTestId('screen-Feedback');
  await expect(form).toBeVisible();
  await form.getByRole('button', { name: 'Submit' }).click();
  await dialogSays(page, 'Please fill out all mandatory field', 'Confirm');

  // Entering this text is enough to open the dialog with the domains: Submit is not pressed.
  await form.getByRole('textbox', { name: 'Feedback' }).fill('::qxelv::sarnip::');
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText('"videoDomain"');
  await page.screenshot({ path: shot('info-feedback-domains') });
  await dialog.getByRole('button', { name: 'Confirm' }).click();

  // fill replaces the whole content, so nothing of the earlier entry remains in the feedback that
  // is sent.
  await form.getByRole('textbox', { name: 'Feedback' }).fill('The radio stream stops after a minute.');
  await form.getByRole('textbox', { name: 'E-mail' }).fill('viewer@example.com');
  await form.getByRole('textbox', { name: 'Phone' }).fill('990-6123 4567');
  await page.screenshot({ path: shot('info-feedback') });
  expect((await seriousFindings(page)).serious).toEqual([]);
  await form.getByRole('button', { name: 'Submit' }).click();
  await dialogSays(page, 'Success', 'Confirm');
  await expect(page.getByTestId('screen-Setting')).toBeVisible();
  const { library } = await standIn.member('viewer');
  // The entry must be stored as typed: the phone number keeps its hyphen and space and arrives
  // under the name mobile. Comparing the whole array also rules out a second submission.
  expect(library.feedback).toEqual([{ email: 'viewer@example.com', content: 'The radio stream stops after a minute.', mobile: '990-6123 4567' }]);
});

test('company news: the month bar opens the picker once the months are known; a month asks by two-digit month; an item opens its detail and shares', async ({ page }) => {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { __shared: unknown[] }).__shared = shared;
    Object.defineProperty(navigator, 'share', { value: async (data: unknown) => void shared.push(data), configurable: true });
  });
  await openApp(page);
  await hook(page, 'switchLanguage', 'en');
  // The expected dates follow the current year. In 2030 the picker would have to run from
  // 2028-03-01 to 2029-11-30.
  const year = new Date().getFullYear();
  // Holds back one reply for three seconds, which leaves time to tap the month bar before the
  // months are known. It must be set before the page opens and asks for them.
  await standIn.fault({ path: '/api/v1.0/cms/company/info/years', kind: 'delay', ms: 3000, times: 1 });
  // The wait is started before the page opens and awaited later; started after the tap, it could
  // miss the reply.
  const yearsReply = page.waitForResponse((response) => response.url().includes('/api/v1.0/cms/company/info/years'));
  await openFromDrawer(page, 'CompanyDynamic');
  const news = page.getByTestId('screen-CompanyDynamic');
  const bar = news.getByTestId('press-month-bar');
  await expect(news.getByTestId('press-item').first()).toBeVisible();
  await bar.click();
  // The tap must have no effect while the reply is held back, although the news items themselves
  // are already shown.
  await expect(page.getByTestId('date-picker')).toHaveCount(0);
  await page.screenshot({ path: shot('info-company-news') });
  expect((await seriousFindings(page)).serious).toEqual([]);

  await yearsReply;
  const choose = async (day: string) => {
    const input = page.getByTestId('date-picker-input');
    // The months' reply reaches the page a moment after the browser has it.
    await expect(async () => {
      // Each retry taps the bar only while the input is not visible, so an open picker is left
      // alone. The short timeouts end a failed attempt quickly, and toPass starts the next one.
      if (!(await input.isVisible())) await bar.click({ timeout: 1000 });
      await expect(input).toBeVisible({ timeout: 1000 });
    }).toPass();
    // The limits are whole months: the first day of the earliest month and the last day of the
    // latest.
    await expect(input).toHaveAttribute('min', `${year - 2}-03-01`);
    await expect(input).toHaveAttribute('max', `${year - 1}-11-30`);
    await input.fill(day);
    await page.getByTestId('date-picker').getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByTestId('date-picker')).toBeHidden();
  };
  // Just the month of the chosen day counts: the 12th of August shows as "08" in the bar. This
  // month has no news, which covers the empty list.
  await choose(`${year - 2}-08-12`);
  await expect(bar).toContainText(`${year - 2}-08`);
  await expect(news.getByText('No Data')).toBeVisible();

  await choose(`${year - 1}-11-05`);
  await expect(bar).toContainText(`${year - 1}-11`);
  await expect.poll(async () => (await standIn.log({ path: '/api/v1.0/cms/company/info' })).map((entry) => entry.query)).toContain(`Page=1&Year=${year - 1}&Month=11`);
  await expect(news.getByTestId('press-item')).toHaveCount(2);
  await news.getByTestId('press-item').first().click();

  const detail = page.getByTestId('screen-CompanyDynamicDetail');
  await expect(detail.getByRole('heading')).toBeVisible();
  // The detail must carry a date in the chosen month, with the time to the minute. In 2030 a text
  // such as "2029-11-05 09:30" would match.
  await expect(detail.getByText(new RegExp(`^${year - 1}-11-\\d\\d \\d\\d:\\d\\d$`))).toBeVisible();
  await expect(detail.getByText(/^\d+$/)).toBeVisible();
  await expect(detail.getByTestId('banner')).toBeVisible();
  await expect(detail.getByTestId('press-detail-text')).toBeVisible();
  await page.screenshot({ path: shot('info-company-news-detail') });
  expect((await seriousFindings(page)).serious).toEqual([]);
  await page.getByRole('button', { name: 'Share' }).click();
  // The event reaches the log some time after the tap, so the log is read again until it is there.
  // Bodies may be null, hence the optional access.
  await expect
    .poll(async () => (await standIn.log({ role: 'STATISTICS' })).map((entry) => (entry.body as { event?: string } | null)?.event))
    .toContain('press_release_share');
  // The back button lies outside the screen's own element, so the search starts two levels above
  // it. That also keeps it from matching the header of another page still in the document.
  await page.getByTestId('screen-CompanyDynamicDetail').locator('..').locator('..').getByTestId('header-back').click();
  await expect(news).toBeVisible();
});

test('about us: the carousel, the server text, the map and the contact block in the language of the page', async ({ page }) => {
  await openApp(page);
  await hook(page, 'switchLanguage', 'pt_PT');
  await hook(page, 'openDrawer');
  await expectDrawer(page, 'open');
  // This row sits in a drawer group that has to be unfolded first, so openFromDrawer, which clicks
  // a row directly, is not used here.
  await page.getByTestId('drawer-group-AboutUs').click();
  await page.getByTestId('drawer-row-AboutUs').click();
  await expectDrawer(page, 'closed');
  const about = page.getByTestId('screen-AboutUs');
  await expect(about.getByTestId('banner')).toBeVisible();
  await expect(about.getByTestId('about-us-text')).toBeVisible();
  await expect(about.getByTestId('about-us-map')).toBeVisible();
  const contact = about.getByTestId('about-us-contact');
  // The heading and the place name are expected in Portuguese, which shows that the contact block
  // follows the page's language.
  await expect(contact.getByRole('heading', { name: 'Contacte-nos' })).toBeVisible();
  await expect(contact).toContainText('+990 2852 0100');
  await expect(contact).toContainText('Baía de Zelvo');
  await expect
    .poll(async () => (await standIn.log({ role: 'STATISTICS' })).map((entry) => (entry.body as { object_id?: string } | null)?.object_id))
    .toContain('aboutUs');
  await page.screenshot({ path: shot('info-about-us') });
  expect((await seriousFindings(page)).serious).toEqual([]);
});
