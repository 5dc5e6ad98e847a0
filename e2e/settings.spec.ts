import { expect, test, type Page } from '@playwright/test';

import { hook, openApp, openFromDrawer, seriousFindings, shot, standIn } from './helpers';

const settingsPage = (page: Page) => page.getByTestId('screen-Setting');
const pushPage = (page: Page) => page.getByTestId('screen-PushSetting');

/** The device's topics as the push service holds them after every call so far. */
async function topicSet(): Promise<Set<string>> {
  // The log holds calls, not a state, so it is replayed in order: subscribe N_ZH, subscribe N_EN,
  // unsubscribe N_ZH leaves just N_EN.
  const { topicLog } = await standIn.push();
  const topics = new Set<string>();
  for (const call of topicLog) {
    if (call.action === 'subscribe') topics.add(call.topic);
    else topics.delete(call.topic);
  }
  return topics;
}

/**
 * Without a button name the first button is pressed, which suits dialogs that have a single one.
 * Returning means that this text has gone, not that no dialog is open.
 */
async function dialogSays(page: Page, text: string, button?: string) {
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText(text);
  if (button) await dialog.getByRole('button', { name: button }).click();
  else await dialog.getByRole('button').first().click();
  // The next dialog may take its place at once.
  await expect(dialog.getByText(text)).toHaveCount(0);
}

/**
 * Needs the login page open and the app in English, because the fields are found by their English
 * labels. Which screen follows the form is left to the caller to check.
 */
async function signInOnLoginPage(page: Page) {
  const form = page.getByTestId('screen-Login');
  await form.getByRole('textbox', { name: 'Username/ E-mail/ Mobile Number.' }).fill('viewer');
  await form.getByRole('textbox', { name: 'Password' }).fill('zelvo2027');
  await form.getByRole('button', { name: 'Log in' }).click();
  await expect(form).toBeHidden();
}

test.beforeEach(async () => {
  await standIn.reset();
});

test('the language: offline it stays and says so; online the app switches, with its push topics, back on the tab it came from', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('tab-Program').click();
  await openFromDrawer(page, 'Setting');
  const settings = settingsPage(page);
  await expect(settings.getByRole('radio', { name: '繁體' })).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: shot('settings-zh') });
  expect((await seriousFindings(page)).serious).toEqual([]);

  // The connection is cut after the settings have opened, so the refusal comes from the language
  // change itself.
  await page.context().setOffline(true);
  await settings.getByRole('radio', { name: 'EN' }).click();
  // The message is still in Chinese, and so is the heading checked below: a failed switch leaves
  // the choice and the texts as they were.
  await dialogSays(page, '網絡現正緩慢，請稍後再試');
  await expect(settings.getByRole('radio', { name: '繁體' })).toHaveAttribute('aria-checked', 'true');
  await expect(settings.getByText('設定').first()).toBeVisible();
  await page.context().setOffline(false);

  await settings.getByRole('radio', { name: 'EN' }).click();
  // The settings were opened from the Program tab, so finding it selected shows that the switch
  // returned there and not to the first tab.
  await expect(page.getByTestId('tab-Program')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('tab-Program')).toHaveAttribute('aria-label', 'Programmes');
  // Polled, because the first request under the new language may follow the redrawn tabs.
  await expect.poll(async () => (await standIn.log({ role: 'HOST' })).at(-1)?.headers['api-language']).toBe('en');
  await expect
    .poll(async () => {
      const topics = await topicSet();
      // The set has to be exchanged, not extended: N_EN, P_EN and S_EN are in while N_ZH, P_ZH and
      // S_ZH are out. Test and N_ALL have to be present too.
      return ['N_EN', 'P_EN', 'S_EN', 'Test', 'N_ALL'].every((topic) => topics.has(topic)) && !['N_ZH', 'P_ZH', 'S_ZH'].some((topic) => topics.has(topic));
    })
    .toBe(true);

  // The language in force is chosen again: nothing happens.
  await openFromDrawer(page, 'Setting');
  // Counts calls and does not compare topics: an unsubscribe followed by a subscribe to the same
  // topic would leave the set equal but add two to the log.
  const calls = (await standIn.push()).topicLog.length;
  await settingsPage(page).getByRole('radio', { name: 'EN' }).click();
  await expect(settingsPage(page)).toBeVisible();
  expect((await standIn.push()).topicLog.length).toBe(calls);
});

test('font size, mobile data and privacy', async ({ page }) => {
  await openApp(page);
  await openFromDrawer(page, 'Setting');
  const settings = settingsPage(page);
  const title = settings.getByText('語言選擇');
  // The computed size is a string such as "18px", from which parseFloat takes 18. The test asks
  // for growth, not for a certain size.
  const before = await title.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
  await settings.getByRole('radio', { name: '大' }).click();
  await expect.poll(() => title.evaluate((element) => parseFloat(getComputedStyle(element).fontSize))).toBeGreaterThan(before);

  const mobile = settings.getByRole('switch', { name: '允許使用數據' });
  await mobile.click();
  // Both answers are tried in turn: cancelling has to leave the switch off, so the second click
  // raises the same question again.
  await dialogSays(page, '允許使用流動數據播放影片', '取消');
  await expect(mobile).not.toBeChecked();
  await mobile.click();
  await dialogSays(page, '允許使用流動數據播放影片', '確定');
  await expect(mobile).toBeChecked();

  await settings.getByRole('button', { name: '私隱聲明' }).click();
  await expect(page.getByTestId('screen-PageDetail')).toBeVisible();
  // The screen can be visible before its request has been logged, hence the poll.
  await expect.poll(async () => (await standIn.log({ role: 'CACHE_BASE_URL' })).some((entry) => entry.path.startsWith('/privacy_policy/'))).toBe(true);
});

test("push settings: a member's reminder is sent first, a refusal keeps the old tick, programmes off hide the reminders", async ({ page }) => {
  await openApp(page);
  expect(await hook(page, 'login', 'viewer', 'zelvo2027')).toBe(0);
  await openFromDrawer(page, 'Setting');
  await settingsPage(page).getByRole('button', { name: '推送通知' }).click();
  const push = pushPage(page);
  await expect(push).toBeVisible();
  expect((await seriousFindings(page)).serious).toEqual([]);
  await page.screenshot({ path: shot('push-settings') });

  await push.getByRole('radio', { name: '開播前15分鐘' }).click();
  await expect(push.getByRole('radio', { name: '開播前15分鐘' })).toHaveAttribute('aria-checked', 'true');
  const subscribe = (await standIn.log({ path: '/api/v1.0/program/programme-subscribe-setting' })).at(-1);
  // The log is read once, without polling: when the tick has moved, the request must already have
  // arrived.
  expect(subscribe?.body).toEqual({ type: 'Program_Before_Fifteen' });

  // The fault covers a single request, so the change to 10 minutes is refused and the tick has to
  // stay on 15.
  await standIn.fault({ path: '/api/v1.0/program/programme-subscribe-setting', kind: 'code', code: 500, message: '提醒設定暫停', times: 1 });
  await push.getByRole('radio', { name: '開播前10分鐘' }).click();
  await dialogSays(page, '提醒設定暫停');
  await expect(push.getByRole('radio', { name: '開播前15分鐘' })).toHaveAttribute('aria-checked', 'true');

  // The reminder choices were usable until now, so this click is the one that turns programmes
  // off.
  await push.getByRole('switch', { name: '節目推介' }).click();
  await expect(push.getByText('節目提醒時間')).toBeHidden();
});

test('the foot of the settings: sign in from it, log out, and delete the account after a sign-in on the login page', async ({ page }) => {
  await openApp(page);
  await hook(page, 'switchLanguage', 'en');
  await openFromDrawer(page, 'Setting');
  const settings = settingsPage(page);
  await expect(settings.getByRole('button', { name: 'Delete your account' })).toHaveCount(0);

  // The sign-in page leaves for the page before it: the settings.
  const signInFromFooter = async () => {
    await settings.getByRole('button', { name: 'Log in' }).click();
    await signInOnLoginPage(page);
    await expect(settings).toBeVisible();
    await expect(settings.getByRole('button', { name: 'Logout' })).toBeVisible();
  };
  // The first round ends with a log-out, which takes the deletion button away again; deleting the
  // account therefore needs a second sign-in.
  await signInFromFooter();
  await settings.getByRole('button', { name: 'Logout' }).click();
  await expect(settings.getByRole('button', { name: 'Log in' })).toBeVisible();
  await expect(settings.getByRole('button', { name: 'Delete your account' })).toHaveCount(0);

  await signInFromFooter();
  await settings.getByRole('button', { name: 'Delete your account' }).click();
  // The question and the result come one after the other under the same test id, so they are told
  // apart by their text.
  await dialogSays(page, 'Confirm to delete this account?', 'Confirm');
  await dialogSays(page, 'Your account has been deleted');
  const deletion = (await standIn.log({ path: '/api/v1.0/identity/logout/account' })).at(-1);
  expect(deletion?.body).toEqual({ type: 'account' });
  // Deleting the account also ends the session, so the foot offers the sign-in again.
  await expect(settings.getByRole('button', { name: 'Log in' })).toBeVisible();
});
