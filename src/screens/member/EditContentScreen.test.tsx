/*
 * Tests the contact and password forms against a held server, where a request waits until the test
 * answers it, so the screen can be examined between a request and its reply. The contact cases run
 * once for the mobile number and once for the e-mail address, from one table. Timers are fake, so
 * the resend countdown moves only when a test advances it. Alerts and goBack are recorded by
 * doubles, which lets a case check both what was shown and whether the screen was left.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Strings } from '@/config/Strings';
import { alertDouble } from '@/platform/alert/double';
import { holdRequests, settle, showScreen } from '@/testing/heldServer';
import { AppUtils } from '@/utils/AppUtils';
import { NavigationService } from '@/utils/NavigationService';
import { EditContentScreen } from './EditContentScreen';

let server: ReturnType<typeof holdRequests>;
let goBack: jest.SpyInstance;

/**
 * Gives the dialog titles in the order shown. Comparing the whole array also proves that no
 * further alert appeared.
 */
const alerts = () => alertDouble.shown().map((dialog) => dialog.title);
/**
 * Returns the parsed body of each matching request, so a comparison with a one-element array
 * checks the content and that it was sent once.
 */
const posted = (path: string) =>
  server.matching(path).map(({ request }) => JSON.parse(String(request.body)) as Record<string, unknown>);
const type = async (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const save = async () => {
  await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await settle();
};
/**
 * The kind is unknown so that a test can also open the screen with a type that has no form.
 */
async function open(kind: unknown) {
  await showScreen(<EditContentScreen route={{ params: { type: kind } }} />);
  await settle();
}

beforeEach(() => {
  // Installed before the screen is rendered, so the countdown is built on the fake clock.
  jest.useFakeTimers();
  Strings.setLanguage('en');
  server = holdRequests();
  alertDouble.reset();
  goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
  // The flag outlives a test. Without this reset, the true set by a mobile case could leak into an
  // e-mail case that expects false.
  AppUtils.setIsPhoneVerification(false);
});
afterEach(() => {
  server.restore();
  Strings.setLanguage('zh_TW');
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe.each([
  ['mobile', 'Moblie number', '990-62000001', 'Mobile number cannot be empty', '/member/mobile-verify-code', '/member/update-mobile'],
  ['email', 'E-mail', 'ana+new@example.com', 'E-mail address cannot be empty', '/member/email-verify-code', '/member/update-email'],
] as const)('changing the %s', (kind, label, contact, blank, sendPath, updatePath) => {
  beforeEach(() => open(kind));

  // Each row leaves exactly one field empty, so the alert shows which of the two checks fired.
  it.each<[string, string, string, string]>([
    ['an empty contact', '', '123456', blank],
    ['an empty code', contact, '', 'The verification code cannot be empty'],
  ])('%s is refused on the device and nothing is sent', async (_case, typed, code, message) => {
    await type(label, typed);
    await type('Verification Code', code);
    await save();
    expect(alerts()).toEqual([message]);
    // An empty list also relies on the screen making no request when it opens.
    expect(server.held).toEqual([]);
  });

  it('the code button sends even for an empty field, starts the countdown at once and alerts every answer', async () => {
    await fireEvent.press(screen.getByRole('button', { name: 'Send Verification Code' }));
    await settle();
    // Checked before the server has answered, which proves that the press starts the countdown and
    // not the reply.
    expect(screen.getByText('Resend in 60 secs')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Send Verification Code' })).toBeNull();
    expect(server.matching(sendPath)).toHaveLength(1);
    await server.answer(sendPath, null, 400, 'The request is not valid.');
    expect(alerts()).toEqual(['The request is not valid.']);
    // The countdown runs whatever the answer.
    await act(async () => void (await jest.advanceTimersByTimeAsync(1000)));
    expect(screen.getByText('Resend in 59 secs')).toBeTruthy();
  });

  it('without a code sent the change goes with an empty key', async () => {
    await type(label, contact);
    await type('Verification Code', '482913');
    await save();
    // The screen does not insist that a code was requested first; the empty key goes out and the
    // server has to judge it.
    expect(posted(updatePath)).toEqual([{ verifyKey: '', verifyCode: '482913', [kind]: contact }]);
  });

  it('the last key sent is used (a failed send keeps it); success alerts, reloads and goes back', async () => {
    await type(label, contact);
    await fireEvent.press(screen.getByRole('button', { name: 'Send Verification Code' }));
    await settle();
    expect(server.matching(sendPath)[0].request.url).toContain(`?${kind}=${encodeURIComponent(contact)}`);
    await server.answer(sendPath, { verifyKey: 'vk-7' }, 0, 'Success');
    // One second past the 60-second countdown, which brings the send button back for the second
    // press.
    await act(async () => void (await jest.advanceTimersByTimeAsync(61_000)));
    await fireEvent.press(screen.getByRole('button', { name: 'Send Verification Code' }));
    await settle();
    // This reply carries no key, so the save below can only hold 'vk-7' if the first one was kept.
    await server.answer(sendPath, null, 500, 'Busy');
    await type('Verification Code', '482913');
    await save();
    expect(posted(updatePath)).toEqual([{ verifyKey: 'vk-7', verifyCode: '482913', [kind]: contact }]);
    await server.answer(updatePath, null, 0, 'Success');
    // An accepted change is not enough to leave: the screen waits for the profile reload answered
    // on the next line.
    expect(goBack).not.toHaveBeenCalled();
    await server.answer('/member/info', { [kind]: contact, isPhoneVerification: true });
    // In order: the first code sent, the failed resend and the accepted change. The reload adds no
    // alert.
    expect(alerts()).toEqual(['Success', 'Busy', 'Success']);
    expect(goBack).toHaveBeenCalledTimes(1);
    // Only a mobile change sets the phone-verified flag from the reload.
    expect(AppUtils.getIsPhoneVerification()).toBe(kind === 'mobile');
  });

  it('a refused change shows its message and stays; a failed reload after a change stays too', async () => {
    await type(label, contact);
    await type('Verification Code', '000000');
    await save();
    await server.answer(updatePath, null, 400, 'The verification code is wrong or has expired.');
    // A refused change must not ask for the profile again.
    expect(server.matching('/member/info')).toHaveLength(0);
    await save();
    await server.answer(updatePath, null, 0, 'Success');
    await server.answer('/member/info', null, -1, 'Network error');
    // The reload's 'Network error' is missing on purpose: its failure is not alerted, and the
    // screen simply stays open.
    expect(alerts()).toEqual(['The verification code is wrong or has expired.', 'Success']);
    expect(goBack).not.toHaveBeenCalled();
    expect(AppUtils.getIsPhoneVerification()).toBe(false);
  });
});

describe('changing the password', () => {
  beforeEach(() => open('password'));

  // The two values differ only in their first letter, which pins the comparison as an exact one.
  it('passwords that differ only in case are refused on the device', async () => {
    await type('Old Password', 'zelvo2027');
    await type('New Password', 'Fresh-1');
    await type('Confirm password', 'fresh-1');
    await save();
    expect(alerts()).toEqual(['The password are not consistent']);
    expect(server.held).toEqual([]);
  });

  // The columns are the case name, the reply's code and message, the alerts expected and the
  // number of times the screen goes back.
  it.each([
    ['a right old password alerts Success and goes back', 0, 'Success', ['Success'], 1],
    ['a wrong one shows the server\'s message and stays', 400, 'The old password is not correct.', ['The old password is not correct.'], 0],
  ])('%s', async (_case, code, message, shown, backs) => {
    await type('Old Password', 'zelvo2027');
    await type('New Password', 'fresh-1');
    await type('Confirm password', 'fresh-1');
    await save();
    // The confirmation is compared on the device only and is not part of the body.
    expect(posted('/member/password/new')).toEqual([{ oldPassword: 'zelvo2027', newPassword: 'fresh-1' }]);
    await server.answer('/member/password/new', null, code, message);
    expect(alerts()).toEqual(shown);
    expect(goBack).toHaveBeenCalledTimes(backs);
  });

  // Two untouched fields both count as '', so they are equal and pass the form's single check.
  it('empty passwords that match are sent: the server decides', async () => {
    await save();
    expect(posted('/member/password/new')).toEqual([{ oldPassword: '', newPassword: '' }]);
  });
});

it('another type shows only Save, which does nothing', async () => {
  await open('nickname');
  // Covers the labels of all three forms; the query variant returns null for a missing label where
  // the get variant would throw.
  for (const label of ['Moblie number', 'E-mail', 'Verification Code', 'Old Password', 'New Password', 'Confirm password']) {
    expect(screen.queryByLabelText(label)).toBeNull();
  }
  expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  await save();
  expect([server.held, alerts()]).toEqual([[], []]);
});
