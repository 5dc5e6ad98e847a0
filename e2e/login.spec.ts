import { expect, test, type Page } from '@playwright/test';

import { hook, openApp, seriousFindings, shot, standIn } from './helpers';

/**
 * A locator is looked up again at each use, so this stays valid when the page redraws or the
 * language changes.
 */
const signInPage = (page: Page) => page.getByTestId('screen-Login');
/**
 * The role keeps the analytics calls out, which are logged under OUTSIDE and read separately
 * below.
 */
const apiLog = () => standIn.log({ role: 'HOST' });
const apiPaths = async () => (await apiLog()).map((entry) => entry.path);

async function openSignIn(page: Page) {
  await openApp(page);
  // The language is set before anything is looked up by label, because the tests find fields and
  // buttons by their English names.
  await hook(page, 'switchLanguage', 'en');
  await page.getByTestId('tab-Member').click();
  await expect(page.getByTestId('screen-Login')).toBeVisible();
}

async function dialogSays(page: Page, text: string) {
  // Waiting for the dialog to be hidden keeps a following call from matching the text of the one
  // just closed.
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button').first().click();
  await expect(dialog).toBeHidden();
}

async function signInWithProvider(page: Page, provider: 'Google' | 'Facebook' | 'Apple', choose: string) {
  // The wait starts before the click; a popup that opened during the click would otherwise be
  // missed. The wait for its closing is set up before the press for the same reason.
  const opened = page.waitForEvent('popup');
  await signInPage(page).getByRole('button', { name: provider, exact: true }).click();
  const popup = await opened;
  await expect(popup.getByRole('heading', { name: `Sign in with ${provider}` })).toBeVisible();
  const closed = popup.waitForEvent('close');
  // The page answers and closes itself at the press, so the press may outlive its page.
  await popup.getByRole('button', { name: choose }).click({ noWaitAfter: true }).catch(() => undefined);
  await closed;
}

test.beforeEach(async () => {
  await standIn.reset();
});

test('the sign-in page refuses empty fields without asking the server and shows the server\'s refusal', async ({ page }) => {
  await openSignIn(page);
  await page.screenshot({ path: shot('login-page') });
  const { serious } = await seriousFindings(page);
  expect(serious).toEqual([]);

  const login = signInPage(page).getByRole('button', { name: 'Log in' });
  await login.click();
  // With both fields empty the username is asked for first; the password message comes only once a
  // username is filled in.
  await dialogSays(page, 'Please enter the username');
  await signInPage(page).getByRole('textbox', { name: 'Username/ E-mail/ Mobile Number.' }).fill('viewer');
  await login.click();
  await dialogSays(page, 'Please enter the password');
  // This has to stand before the next attempt, which does reach the server and would put the path
  // in the log.
  expect(await apiPaths()).not.toContain('/api/v1.0/identity/login');

  // The username typed above is still in its field, so this attempt has both values and goes to
  // the server.
  await signInPage(page).getByRole('textbox', { name: 'Password' }).fill('wrong-password');
  await login.click();
  await dialogSays(page, 'Incorrect username or password.');
  await expect(page.getByTestId('screen-Login')).toBeVisible();
});

test('a phone-verified member signs in: the profile, then the push registration and reminder type, and analytics', async ({ page }) => {
  await openSignIn(page);
  await signInPage(page).getByRole('textbox', { name: 'Username/ E-mail/ Mobile Number.' }).fill('viewer');
  await signInPage(page).getByRole('textbox', { name: 'Password' }).fill('zelvo2027');
  await signInPage(page).getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByTestId('screen-Login')).toBeHidden();
  await page.getByTestId('tab-Member').click();
  await expect(page.getByTestId('screen-PersonalCenter')).toBeVisible();

  // Nothing on the page shows that these two requests have gone out, so the log is polled until
  // both are there.
  await expect.poll(async () => (await apiPaths()).filter((path) => /register|subscribe-setting/.test(path)).length).toBe(2);
  const paths = await apiPaths();
  const login = paths.indexOf('/api/v1.0/identity/login');
  // The search starts at the login entry, so a profile request made before signing in is not
  // counted. For example, with info at 2, login at 5 and info at 6, the result is 6.
  const info = paths.indexOf('/api/v1.0/member/info', login);
  expect(login).toBeGreaterThanOrEqual(0);
  expect(info).toBeGreaterThan(login);
  const log = await apiLog();
  const registration = log.find((entry) => entry.path === '/api/v1.0/notify/register');
  const subscribe = log.find((entry) => entry.path === '/api/v1.0/program/programme-subscribe-setting');
  // Here the first occurrence is taken, so a registration sent before the profile arrived fails,
  // as does one never sent, whose index is -1.
  expect(paths.indexOf('/api/v1.0/notify/register')).toBeGreaterThan(info);
  expect(paths.indexOf('/api/v1.0/program/programme-subscribe-setting')).toBeGreaterThan(info);
  const { tokens } = await standIn.push();
  expect(tokens).toContain((registration?.body as { token?: string }).token);
  expect(subscribe?.body).toEqual({ type: 'Program_Before_Five' });

  await expect.poll(async () => (await standIn.log({ role: 'OUTSIDE', path: '/analytics' })).length).toBe(2);
  const calls = (await standIn.log({ role: 'OUTSIDE', path: '/analytics' })).map((entry) => entry.body);
  expect(calls).toEqual(
    expect.arrayContaining([
      { call: 'setUserId', id: '81001' },
      { call: 'setUserProperties', properties: { Age: '35-44', Gender: '0' } },
    ]),
  );
  // Analytics never carries the member's token.
  for (const entry of await standIn.log({ role: 'OUTSIDE', path: '/analytics' })) expect(JSON.stringify(entry)).not.toMatch(/api-key/i);
});

test('an own account that is not phone-verified is signed in and asked to complete the profile', async ({ page }) => {
  await openSignIn(page);
  await signInPage(page).getByRole('textbox', { name: 'Username/ E-mail/ Mobile Number.' }).fill('newviewer');
  await signInPage(page).getByRole('textbox', { name: 'Password' }).fill('zelvo2027');
  await signInPage(page).getByRole('button', { name: 'Log in' }).click();
  // The popup shows that the sign-in was answered, so the missing push registration is checked
  // after that point and not too early.
  await expect(page.getByTestId('member-popup')).toBeVisible();
  await page.screenshot({ path: shot('login-member-popup') });
  expect(await apiPaths()).not.toContain('/api/v1.0/notify/register');
});

test('providers: Facebook cancelled alerts, Google with a new account ends on the registration page signed in', async ({ page }) => {
  await openSignIn(page);
  // Cancelling leaves the sign-in page open, which is why Google can be pressed next without
  // opening it again.
  await signInWithProvider(page, 'Facebook', 'Cancel');
  await dialogSays(page, 'User cancelled Facebook login');

  await signInWithProvider(page, 'Google', 'Continue as Rui Tam');
  await expect(page.getByTestId('screen-Register')).toBeVisible();
  const google = (await apiLog()).find((entry) => entry.path === '/api/v1.0/identity/thirdparty/signin-callback');
  // The pattern is anchored at both ends, so the parameters must come in this order with nothing
  // added; only the hexadecimal part of the token may vary.
  expect(google?.query).toMatch(/^type=google&access_token=google-access-[0-9a-f]+&registerPlatform=app$/);
  // The registration page alone does not tell whether the member is signed in, so the flag is read
  // from the app's own state inside the page.
  expect(await page.evaluate(() => (window as unknown as { __zelvo: { getState(): { login: { isLoggedIn?: boolean } } } }).__zelvo.getState().login.isLoggedIn)).toBe(true);
  expect(await apiPaths()).not.toContain('/api/v1.0/notify/register');
});

test('Apple sends the identity token and the authorisation code in the query', async ({ page }) => {
  await openSignIn(page);
  await signInWithProvider(page, 'Apple', 'Continue as Chan Siu Ming');
  await expect.poll(async () => (await apiPaths()).includes('/api/v1.0/member/info')).toBe(true);
  const apple = (await apiLog()).find((entry) => entry.path === '/api/v1.0/identity/thirdparty/signin-callback');
  expect(apple?.query).toMatch(/^type=apple&access_token=apple-id-[0-9a-f]+&registerPlatform=app&authorizationCode=apple-code-[0-9a-f]+$/);
});

test('the close icon goes back, or home when there is nothing to go back to', async ({ page }) => {
  await openSignIn(page);
  await signInPage(page).getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('tab-News')).toHaveAttribute('aria-selected', 'true');
});
