import { expect, test, type Page } from '@playwright/test';

import { API, hook, openApp, seriousFindings, shot, standIn } from './helpers';

// A 2×2 PNG, as a phone's album would hand it over.
const PORTRAIT = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGM4IWcDRAwQCgAh9gSJHoU67gAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * One path serves both directions: GET loads the profile and POST saves it, so the helpers below
 * tell them apart by method.
 */
const INFO = '/api/v1.0/member/info';

const form = (page: Page) => page.getByTestId('screen-EditUserInfo');
const codeForm = (page: Page) => page.getByTestId('screen-EditContent');
/**
 * Reads the log anew on each call, so a caller can poll it until the app's request has arrived.
 */
const saves = async () =>
  (await standIn.log({ role: 'HOST', path: INFO, method: 'POST' })).map((entry) => entry.body as Record<string, unknown>);
/**
 * Falls back to an empty object before the first save, so that reading a field gives undefined and
 * a poll tries again instead of failing on a missing entry.
 */
const lastSave = async () => (await saves()).at(-1) ?? {};
/** The reload after the latest save has been asked for and drawn. */
const reloadsAfter = async (count: number) =>
  expect.poll(async () => (await standIn.log({ role: 'HOST', path: INFO, method: 'GET' })).length).toBeGreaterThanOrEqual(count);
/**
 * Taken before an edit as a baseline: if it gives 2, reloadsAfter(3) waits for the third GET.
 */
const gets = async () => (await standIn.log({ role: 'HOST', path: INFO, method: 'GET' })).length;
const photoSource = (page: Page) => form(page).getByTestId('profile-photo').locator('img').getAttribute('src');

/**
 * Closes the dialog with its first button and waits until it is gone. Without that wait, a second
 * call expecting the same text, such as "Success", could match the dialog of the step before.
 */
async function dialogSays(page: Page, text: string) {
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button').first().click();
  await expect(dialog).toBeHidden();
}

/**
 * The language is switched first because the labels used below are English. The Member tab is
 * pressed twice: signed out it leads to the login screen, signed in to the personal centre. The
 * final wait for the stored name shows that the profile has loaded, which matters because a save
 * sends the whole copy and not just the edited field.
 */
async function openForm(page: Page) {
  await openApp(page);
  await hook(page, 'switchLanguage', 'en');
  await page.getByTestId('tab-Member').click();
  const signIn = page.getByTestId('screen-Login');
  await signIn.getByRole('textbox', { name: 'Username/ E-mail/ Mobile Number.' }).fill('viewer');
  await signIn.getByRole('textbox', { name: 'Password' }).fill('zelvo2027');
  await signIn.getByRole('button', { name: 'Log in' }).click();
  await expect(signIn).toBeHidden();
  await page.getByTestId('tab-Member').click();
  await page.getByTestId('screen-PersonalCenter').getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(form(page)).toBeVisible();
  await expect(form(page).getByRole('textbox', { name: 'Name' })).toHaveValue('陳小明');
}

test.beforeEach(async () => {
  await standIn.reset();
});

test('the profile form: saves field by field with the whole copy, the age for analytics, an interest, and a new picture', async ({ page }) => {
  await openForm(page);
  await expect(form(page).getByRole('button', { name: 'Monthly income 10,000 to 30,000 Select' })).toBeVisible();
  await expect(form(page).getByRole('button', { name: 'Location Zelvo Bay Select' })).toBeVisible();
  await expect(form(page).getByRole('checkbox', { name: 'Sport' })).toHaveAttribute('aria-checked', 'true');
  await expect(form(page).getByText('990-66123456')).toBeVisible();
  await expect(form(page).getByRole('button', { name: 'Edit Moblie number' })).toHaveCount(0);
  await page.screenshot({ path: shot('profile-form'), fullPage: true });
  expect((await seriousFindings(page)).serious).toEqual([]);

  // The name: Edit, a new name, Save; the form shows the name the reload brings.
  const before = await gets();
  await form(page).getByRole('button', { name: 'Edit Name' }).click();
  await form(page).getByRole('textbox', { name: 'Name' }).fill('陳大文');
  await form(page).getByRole('button', { name: 'Save Name' }).click();
  // Waits for the request itself before its body is read; the click returns earlier than the save
  // arrives.
  await expect.poll(async () => (await saves()).length).toBe(1);
  // Only the name was edited; the other fields show that the save carries the rest of the profile
  // unchanged.
  expect(await lastSave()).toMatchObject({ nickName: '陳大文', birthday: '1990-05-12', identity: 'member', sex: 0, favInfo: [1, 3] });
  await reloadsAfter(before + 1);
  // Asks for the stored member, since a logged request alone does not show that the change was
  // kept.
  expect((await standIn.member('viewer')).profile).toMatchObject({ nickName: '陳大文' });
  await expect(form(page).getByRole('textbox', { name: 'Name' })).toHaveValue('陳大文');

  // The age range, told to analytics too.
  await form(page).getByRole('button', { name: /^Age / }).click();
  await page.getByRole('radio', { name: '25-34 years old' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  // Polls the field and not the count: until this save arrives, the latest one is still that of
  // the name, without the new range.
  await expect.poll(async () => (await lastSave()).ageRanges).toBe('25-34');
  await expect
    .poll(async () => (await standIn.log({ role: 'OUTSIDE', path: '/analytics' })).map((entry) => entry.body))
    .toContainEqual({ call: 'setUserProperties', properties: { Age: '25-34' } });
  await expect(form(page).getByRole('button', { name: 'Age 25-34 years old Select' })).toBeVisible();

  // An interest ticked.
  await form(page).getByRole('checkbox', { name: 'Drama' }).click();
  // Drama adds 2 to the earlier [1, 3]. The comparison minds the order, so the list must go out as
  // [1, 2, 3], not with the new number at the end.
  await expect.poll(async () => (await lastSave()).favInfo).toEqual([1, 2, 3]);
  await expect(form(page).getByRole('checkbox', { name: 'Drama' })).toHaveAttribute('aria-checked', 'true');

  // A picture from the album: one part "file" named app.png, shown at once.
  await form(page).getByRole('button', { name: 'Update Profile Picture' }).click();
  const sheet = page.getByTestId('avatar-sheet');
  await expect(sheet.getByRole('button', { name: 'Choose from Photo Album' })).toBeVisible();
  // Waits for the sheet to be fully opaque, so the screenshot and the findings are not taken
  // halfway through its appearance.
  await expect(sheet).toHaveCSS('opacity', '1');
  await page.screenshot({ path: shot('profile-avatar-sheet') });
  expect((await seriousFindings(page)).serious).toEqual([]);
  // The reload after the picture's save comes late, so the picture shown at once can be seen.
  await standIn.fault({ path: INFO, method: 'GET', kind: 'delay', ms: 3000, times: 1 });
  // Listening starts before the click and is awaited after it; a chooser that opens during the
  // click would otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Choose from Photo Album' }).click();
  await (await chooser).setFiles({ name: 'portrait.png', mimeType: 'image/png', buffer: PORTRAIT });
  await expect.poll(async () => (await standIn.log({ role: 'HOST', path: '/api/v1.0/common/upload' })).length).toBe(1);
  const [upload] = await standIn.log({ role: 'HOST', path: '/api/v1.0/common/upload' });
  // The logged body is the raw multipart text. Each part has one such header line, so a list of
  // exactly one match proves a single part, and portrait.png must have become app.png.
  const parts = String(upload.body).match(/Content-Disposition: form-data;[^\r\n]*/g);
  expect(parts).toEqual(['Content-Disposition: form-data; name="file"; filename="app.png"']);
  await expect.poll(() => photoSource(page)).toMatch(/^(blob|data):/);
  // The fourth save, after the name, the age range and the interest.
  await expect.poll(async () => (await saves()).length).toBe(4);
  const reference = String((await lastSave()).photo);
  expect(reference).toMatch(/\/media\/avatar\/upload-1\.svg$/);
  // The reloaded form shows the uploaded picture from the server, its very bytes.
  await expect.poll(() => photoSource(page)).toBe(reference);
  expect(Buffer.from(await (await page.request.get(reference)).body())).toEqual(PORTRAIT);

  // The next save of another field sends the server's reference again.
  await form(page).getByRole('checkbox', { name: /^I agree/ }).click();
  await expect.poll(async () => (await saves()).length).toBe(5);
  // The photo must be the server's reference, not the blob or data address shown for a while after
  // the choice, which means nothing outside this page.
  expect(await lastSave()).toMatchObject({ isReceiveSms: false, photo: reference, birthday: '1990-05-12' });
  await page.screenshot({ path: shot('profile-form-saved') });
});

test('account security: the e-mail changes with its code, the password with the old one', async ({ page }) => {
  await openForm(page);
  await form(page).getByRole('button', { name: 'Edit E-mail' }).click();
  await expect(codeForm(page)).toBeVisible();
  const address = 'chan.new@example.com';
  await codeForm(page).getByRole('textbox', { name: 'E-mail' }).fill(address);
  await codeForm(page).getByRole('button', { name: 'Send Verification Code' }).click();
  await dialogSays(page, 'Success');
  await expect(codeForm(page).getByText(/^Resend in \d+ secs$/)).toBeVisible();
  const sent = await standIn.log({ role: 'HOST', path: '/api/v1.0/member/email-verify-code' });
  // The query is logged still encoded, with the @ as %40, so the expected text is encoded as well.
  // The one-element list also proves that the code was asked for once.
  expect(sent.map((entry) => entry.query)).toEqual([`email=${encodeURIComponent(address)}`]);
  await page.screenshot({ path: shot('profile-email-code') });
  expect((await seriousFindings(page)).serious).toEqual([]);

  // The first entry is the right one, as a single code was requested since the reset.
  const [{ code }] = await standIn.verifyCodes(address);
  await codeForm(page).getByRole('textbox', { name: 'Verification Code' }).fill(code);
  await codeForm(page).getByRole('button', { name: 'Save' }).click();
  await dialogSays(page, 'Success');
  await expect(form(page)).toBeVisible();
  await expect(form(page).getByText(address)).toBeVisible();

  await form(page).getByRole('button', { name: 'Edit Password' }).click();
  await expect(codeForm(page)).toBeVisible();
  await codeForm(page).getByRole('textbox', { name: 'Old Password' }).fill('zelvo2027');
  await codeForm(page).getByRole('textbox', { name: 'New Password' }).fill('Fresh-2027');
  // Differs from the new password only in the case of its first letter, so the check must be
  // case-sensitive to refuse it.
  await codeForm(page).getByRole('textbox', { name: 'Confirm password' }).fill('fresh-2027');
  await codeForm(page).getByRole('button', { name: 'Save' }).click();
  await dialogSays(page, 'The password are not consistent');
  // An empty log shows that the mismatch was caught in the page, before a request was sent.
  expect(await standIn.log({ role: 'HOST', path: '/api/v1.0/member/password/new' })).toEqual([]);
  await codeForm(page).getByRole('textbox', { name: 'Confirm password' }).fill('Fresh-2027');
  await codeForm(page).getByRole('button', { name: 'Save' }).click();
  await dialogSays(page, 'Success');
  await expect(form(page)).toBeVisible();
  // Logs in straight at the server, outside the page, to show that the new password really took
  // effect there.
  const signIn = await fetch(`${API}/api/v1.0/identity/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'viewer', password: 'Fresh-2027' }),
  });
  expect(((await signIn.json()) as { code: number }).code).toBe(0);
});

test('"Take photo" on a desktop browser opens a file chooser for the camera and uploads what it gives', async ({ page }) => {
  await openForm(page);
  await form(page).getByRole('button', { name: 'Update Profile Picture' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('avatar-sheet').getByRole('button', { name: 'Take photo' }).click();
  const camera = await chooser;
  // Playwright hands over the input element behind the chooser; its capture attribute is what sets
  // this path apart from the album.
  expect(await camera.element().getAttribute('capture')).toBe('camera');
  await camera.setFiles({ name: 'IMG_0001.PNG', mimeType: 'image/png', buffer: PORTRAIT });
  // Comparing the whole list of photos proves one save and no more, and waits for it at the same
  // time.
  await expect.poll(async () => (await saves()).map((body) => body.photo)).toEqual([expect.stringMatching(/\/media\/avatar\/upload-1\.svg$/)]);
  const [upload] = await standIn.log({ role: 'HOST', path: '/api/v1.0/common/upload' });
  expect(String(upload.body)).toContain('name="file"; filename="app.png"');
});
