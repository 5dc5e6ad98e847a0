import { expect, test, type Locator, type Page } from '@playwright/test';

import { callAction, hook, openApp, seriousFindings, shot, standIn } from './helpers';

const PICTURE_PATH = '/api/v1.0/common/verifycode';

/** The picture keys the app fetched, in order; the characters of the latest one come from the stand-in. */
function watchPictureKeys(page: Page) {
  const keys: string[] = [];
  // Attach this before the app opens, or the first picture's response passes unseen. The handler
  // is asynchronous, so a key appears a little after its response, which is why the reader below
  // polls.
  page.on('response', async (response) => {
    if (new URL(response.url()).pathname !== PICTURE_PATH || response.request().method() !== 'GET') return;
    // A body that is not JSON, or can no longer be read, becomes null and is skipped instead of
    // failing the test from inside the listener.
    const body = (await response.json().catch(() => null)) as { data?: { verifyKey?: string } } | null;
    if (body?.data?.verifyKey) keys.push(body.data.verifyKey);
  });
  return {
    /** The characters of the next picture after `seen` pictures. */
    async characters(seen: number) {
      // With seen at 0 this waits for one key. If two have arrived by then, the second is used,
      // since the latest picture is the one on show.
      await expect.poll(() => keys.length).toBeGreaterThan(seen);
      return standIn.pictureCode(keys[keys.length - 1]);
    },
    count: () => keys.length,
  };
}

async function dialogSays(page: Page, text: string) {
  const dialog = page.getByTestId('alert-dialog');
  // The text is checked before the dialog is closed, and the wait for it to go keeps the next
  // check from reading an old message.
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button').first().click();
  await expect(dialog).toBeHidden();
}

async function pick(page: Page, opener: Locator, option: string) {
  await opener.click();
  const sheet = page.getByTestId('cascade-picker');
  await expect(sheet.getByRole('radio', { name: option })).toBeVisible();
  // Marking an option is not enough: the sheet closes and hands over the choice at Confirm.
  await sheet.getByRole('radio', { name: option }).click();
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  await expect(sheet).toBeHidden();
}

/**
 * Any number of seconds matches, so the same locator follows the label while it counts down.
 */
const resendLabel = (form: Locator) => form.getByText(/^Resend in \d+ secs$/);

test.beforeEach(async () => {
  await standIn.reset();
});

test('a new member registers with a picture code and an SMS code, then signs in', async ({ page }) => {
  // The fake clock must be in place before the app loads, so that the app's timers are created on
  // it; the countdown check below depends on this.
  await page.clock.install();
  const pictures = watchPictureKeys(page);
  await openApp(page);
  await hook(page, 'switchLanguage', 'en');
  // Asking for the member's details while nobody is signed in brings up the popup whose Register
  // button leads to the form.
  await callAction(page, 'memberActions', 'getMemberInfo', {});
  await page.getByTestId('member-popup-Register').click();
  const form = page.getByTestId('screen-Register');
  await expect(form.getByRole('heading', { name: 'Registration' })).toBeVisible();
  for (const placeholder of ['*E-mail', '*Username', '*Password', '*Confirm password', '*Last Name', '*First Name', '*Country / Region']) {
    // A label may be plain text or an input's placeholder, so either is accepted. The check is
    // strict: if both matched different elements, it would fail.
    await expect(form.getByText(placeholder, { exact: true }).or(form.getByPlaceholder(placeholder, { exact: true }))).toBeVisible();
  }
  await expect(form.getByText('Area code')).toBeVisible();

  // An address in use is named when the field is left.
  const email = form.getByRole('textbox', { name: 'E-mail', exact: true });
  await email.fill('viewer@example.com');
  // Leaving the field is what starts the check of the address; filling it alone does not show the
  // dialog.
  await email.blur();
  await dialogSays(page, 'viewer@example.com already exists.');
  await email.fill('ana.reis@example.com');
  await email.blur();
  const username = form.getByRole('textbox', { name: 'Username' });
  await username.fill('anareis');
  await username.blur();
  await form.getByRole('textbox', { name: 'Password', exact: true }).fill('river-17');
  await form.getByRole('textbox', { name: 'Confirm password' }).fill('river-17');
  await form.getByRole('textbox', { name: 'Last Name' }).fill('Reis');
  await form.getByRole('textbox', { name: 'First Name' }).fill('Ana');
  // The choices made here come back as codes in the request checked at the end: Female as sex 1,
  // Nortessa as address QY and Music as favInfo [4].
  await form.getByRole('radio', { name: 'Female' }).click();
  await expect(form.getByRole('radio', { name: 'Female' })).toHaveAttribute('aria-checked', 'true');
  await pick(page, form.getByRole('button', { name: 'Country / Region' }), 'Nortessa');
  await expect(form.getByRole('button', { name: 'Country / Region Nortessa' })).toBeVisible();
  await form.getByRole('checkbox', { name: 'Music' }).click();
  await expect(form.getByRole('checkbox', { name: 'Music' })).toHaveAttribute('aria-checked', 'true');

  // The dialling code comes from the area-code picker.
  await expect(form.getByRole('button', { name: 'Area code Zelvo Bay' })).toBeVisible();
  await form.getByRole('button', { name: 'Area code Zelvo Bay' }).click();
  // The picker opens with the current area code already marked, before anything is chosen in it.
  await expect(page.getByTestId('cascade-picker').getByRole('radio', { name: 'Zelvo Bay' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('cascade-picker').getByRole('button', { name: 'Cancel' })).toBeInViewport();
  await page.screenshot({ path: shot('register-picker') });
  expect((await seriousFindings(page)).serious).toEqual([]);
  // This choice puts 999 in front of the number, so the code is later looked up under
  // 999-61234567.
  await page.getByTestId('cascade-picker').getByRole('radio', { name: 'Calvera Islands' }).click();
  await page.getByTestId('cascade-picker').getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('cascade-picker')).toBeHidden();
  await expect(form.getByRole('button', { name: 'Area code Calvera Islands' })).toBeVisible();
  await form.getByRole('textbox', { name: 'Mobile Number' }).fill('61234567');

  // The picture code, typed and left, opens the SMS row.
  const pictureField = form.getByRole('textbox', { name: 'Enter the verification code in the box' });
  await pictureField.fill(await pictures.characters(0));
  await pictureField.blur();
  const send = form.getByRole('button', { name: 'Send Verification Code' });
  await expect(send).toBeVisible();
  await page.screenshot({ path: shot('register-form') });
  expect((await seriousFindings(page)).serious).toEqual([]);

  // No dialog at this point means the picture code was accepted without complaint; the next dialog
  // is then surely the answer to Send.
  await expect(page.getByTestId('alert-dialog')).toBeHidden();
  await send.click();
  await dialogSays(page, 'Vertication code sent');
  // A second may pass between the press and this check, so 59 is accepted beside 60.
  await expect(resendLabel(form)).toHaveText(/Resend in (60|59) secs/);
  // Ten seconds pass on the page's clock without waiting for them: 60 becomes 50, or 49 if a
  // second had already gone by.
  await page.clock.runFor(10_000);
  await expect(resendLabel(form)).toHaveText(/Resend in (50|49) secs/);
  const [sent] = await standIn.verifyCodes('999-61234567');
  expect(sent.purpose).toBe('register');
  const smsField = form.getByRole('textbox', { name: 'Verification Code', exact: true });
  await smsField.fill(sent.code);
  await smsField.blur();
  // Leaving the SMS field sends one verify request. It is polled because the page shows nothing
  // when the code is right; a wrong one would be expected to raise the dialog ruled out next.
  await expect.poll(async () => (await standIn.log({ role: 'HOST', path: '/api/v1.0/identity/verify' })).length).toBe(1);
  await expect(page.getByTestId('alert-dialog')).toBeHidden();

  await form.getByRole('checkbox', { name: '*I have read and agreed with' }).click();
  await form.getByRole('button', { name: 'Register' }).click();
  await expect(page.getByTestId('success-page')).toContainText('Registration Successful');
  const [register] = await standIn.log({ role: 'HOST', path: '/api/v1.0/identity/register' });
  // Comparing the key list fixes both the set of fields and their order; a field added, dropped or
  // moved fails here, even if the values checked below still match.
  expect(Object.keys(register.body as object)).toEqual([
    'username', 'firstName', 'lastName', 'contact', 'password', 'repeatPassword', 'ageRanges', 'sex', 'address', 'verifyKey',
    'favInfo', 'educationalStatus', 'monthlyProfit', 'profession', 'registerPlatform', 'isReceiveSms',
  ]);
  // The key must be the one issued with the SMS code, not the picture's key, which ties the
  // registration to the verified number.
  expect(register.body).toMatchObject({ username: 'anareis', contact: 'ana.reis@example.com', sex: 1, address: 'QY', favInfo: [4], isReceiveSms: true, verifyKey: sent.verifyKey });
  await page.screenshot({ path: shot('register-success') });

  await page.getByTestId('success-page').getByRole('button', { name: 'Back' }).click();
  // The member tab holds a sign-in page of its own: the one shown is the drawer's.
  const signIn = page.getByTestId('screen-Login').filter({ visible: true });
  await expect(signIn).toBeVisible();
  // The new account signs in by area code and mobile number, joined with a hyphen, and not by the
  // username it registered.
  await signIn.getByRole('textbox', { name: 'Username/ E-mail/ Mobile Number.' }).fill('999-61234567');
  await signIn.getByRole('textbox', { name: 'Password' }).fill('river-17');
  await signIn.getByRole('button', { name: 'Log in' }).click();
  await expect(signIn).toBeHidden();
  await expect.poll(async () => (await standIn.log({ role: 'HOST', path: '/api/v1.0/notify/register' })).length).toBe(1);
  // Checked after the push registration, so the sign-in has run its course: an account registered
  // with an SMS code is not asked to complete its profile.
  await expect(page.getByTestId('member-popup')).toHaveCount(0);
});

test('a member resets the password by mobile number, and the same reset key is refused afterwards', async ({ page }) => {
  await page.clock.install();
  const pictures = watchPictureKeys(page);
  await openApp(page);
  await hook(page, 'switchLanguage', 'en');
  await page.getByTestId('tab-Member').click();
  // More than one sign-in page can be mounted at a time, so the visible one is picked each time
  // the locator is used.
  const signInPage = page.getByTestId('screen-Login').filter({ visible: true });
  await signInPage.getByRole('link', { name: 'Forget Password' }).click();
  const reset = page.getByTestId('screen-ForgotPassword');
  await expect(reset.getByRole('heading', { name: 'Forget Password' })).toBeVisible();
  // The preset area code is kept, so the full number becomes 990-66123456 in the lookups below.
  await expect(reset.getByRole('button', { name: 'Area code 990' })).toBeVisible();
  await reset.getByRole('textbox', { name: 'Enter your mobile number' }).fill('66123456');
  await page.screenshot({ path: shot('reset-page') });
  expect((await seriousFindings(page)).serious).toEqual([]);

  // The first Next passes the picture code; the code row shows, nothing is sent yet.
  await reset.getByRole('textbox', { name: 'Enter the verification code in the box' }).fill(await pictures.characters(0));
  await reset.getByRole('button', { name: 'Next' }).click();
  const send = reset.getByRole('button', { name: 'Send Verification Code' });
  await expect(send).toBeVisible();
  expect(await standIn.verifyCodes('990-66123456')).toEqual([]);
  await send.click();
  await dialogSays(page, 'Vertication code sent');
  await expect(resendLabel(reset)).toHaveText(/Resend in (60|59) secs/);
  const [code] = await standIn.verifyCodes('990-66123456');
  expect(code.purpose).toBe('reset');
  await reset.getByRole('textbox', { name: 'Verification Code', exact: true }).fill(code.code);
  // The same button is pressed a second time: first it passed the picture code, now it submits the
  // SMS code and leads to the new password.
  await reset.getByRole('button', { name: 'Next' }).click();

  const newPassword = page.getByTestId('screen-VerifySuccessfully');
  await expect(newPassword.getByRole('heading', { name: 'Verify Successifully' })).toBeVisible();
  await newPassword.getByRole('textbox', { name: 'Input New Password' }).fill('harbour-29');
  await newPassword.getByRole('textbox', { name: 'Passwrod confirmation' }).fill('harbour-29');
  await page.screenshot({ path: shot('reset-new-password') });
  expect((await seriousFindings(page)).serious).toEqual([]);
  await newPassword.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('success-page').filter({ visible: true })).toContainText('Password Changed');
  const [setting] = await standIn.log({ role: 'HOST', path: '/api/v1.0/identity/password/setting' });
  // An exact comparison, so the request may carry the key and the new password and nothing else.
  expect(setting.body).toEqual({ verifyKey: code.verifyKey, password: 'harbour-29' });

  await page.getByTestId('success-page').filter({ visible: true }).getByRole('button', { name: 'Back' }).click();
  await expect(signInPage).toBeVisible();
  await signInPage.getByRole('textbox', { name: 'Username/ E-mail/ Mobile Number.' }).fill('viewer');
  // Signing in as viewer with the new password proves that the change reached the account behind
  // the mobile number.
  await signInPage.getByRole('textbox', { name: 'Password' }).fill('harbour-29');
  await signInPage.getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByTestId('screen-Login').filter({ visible: true })).toHaveCount(0);

  // The key was spent by the change.
  const again = await callAction<{ code: number }>(page, 'loginActions', 'resetPassword', { body: { verifyKey: code.verifyKey, password: 'another-1' } });
  expect(again.code).not.toBe(0);
});
