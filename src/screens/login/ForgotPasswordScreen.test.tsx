/*
 * Drives the two password reset pages through their visible labels against a fake server, then
 * checks the alerts, the request bodies and the navigation calls. The first group covers the
 * contact, picture code and sent code stages, whose steps must run in that order; the second
 * covers choosing the new password. Tests start from a table of accepting replies and replace
 * single routes to force a refusal.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';

import { accountFormServer, alerts, bodyOf, pathOf, press, showPage, type, type Route } from '@/testing/accountForms';
import { envelope, type FakeReply } from '@/testing/fakeTransport';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { VerifySuccessfullyScreen } from './VerifySuccessfullyScreen';

const navigation = { navigate: jest.fn(), goBack: jest.fn() };
const PICTURE = '/api/v1.0/common/verifycode';
const CHECK = '/api/v1.0/identity/forgetPassword/captcha-verify';
const SEND = '/api/v1.0/identity/SendVerifyCode';
const VERIFY = '/api/v1.0/identity/verify';

/**
 * With these replies the whole reset succeeds. The first country is the one the page preselects,
 * which is why the contacts expected below begin with 990.
 */
const server = accountFormServer({
  '/api/v1.0/identity/Country': () => envelope([{ label: 'Zelvo Bay', value: 'QZ', code: '990' }, { label: 'Nortessa', value: 'QY', code: '997' }]),
  [PICTURE]: () => envelope({ verifyKey: 'pic-1', imageBase64String: 'AAAA' }),
  '/api/v1.0/common/verifycode/verify': () => envelope(true),
  [CHECK]: () => envelope(true),
  [SEND]: () => envelope({ verifyKey: 'reset-1' }),
  [VERIFY]: () => envelope({ verifyKey: 'reset-1' }),
  '/api/v1.0/identity/password/setting': () => envelope(null),
});
/**
 * Requests are kept in sending order, so index 0 is the first one made to that path.
 */
const sent = (path: string) => server.transport.requests.filter((request) => pathOf(request) === path);
const bodyOfReply = (reply: FakeReply) => (reply as { body: { message: string } }).body.message;
/**
 * Replaces a route with one fixed reply. Routes can also change while a page is on screen, which
 * the retry steps below depend on.
 */
const answer = (path: string, reply: FakeReply) => void (server.routes[path] = (() => reply) as Route);

beforeEach(() => {
  navigation.navigate.mockClear();
  navigation.goBack.mockClear();
});

/** Number and picture code typed, the picture code passed with Next. */
async function toCodeStage() {
  await showPage(<ForgotPasswordScreen navigation={navigation} />);
  await type('Enter your mobile number', '66123456');
  await type('Enter the verification code in the box', '7K3P');
  // This press submits the picture code, so what the page shows next depends on the reply set for
  // the picture check. Tests that need a refusal must set it before calling this helper.
  await press('button', 'Next');
}

describe('the password reset', () => {
  it('Next checks the picture code alone and opens the code row; no code goes out before the send', async () => {
    await toCodeStage();
    expect(screen.getByRole('button', { name: 'Send Verification Code' })).toBeTruthy();
    // Passing the picture code must not contact the account check or the send; both belong to the
    // send button.
    expect([sent(CHECK), sent(SEND)].map((list) => list.length)).toEqual([0, 0]);
  });

  // The two rows reach the alert differently: an accepted reply holding false gives the page's own
  // text, while a 400 reply shows its own message.
  it.each<[string, FakeReply, string]>([
    ['a wrong picture code', envelope(false), 'Incorrect verification code'],
    ['a refused check', envelope(null, 400, 'Busy, try later'), 'Busy, try later'],
  ])('%s: a new picture, the typed characters cleared, still the first stage', async (_name, reply, shown) => {
    answer('/api/v1.0/common/verifycode/verify', reply);
    await toCodeStage();
    expect(alerts()).toEqual([shown]);
    // One picture from opening the page and one fetched after the refusal.
    expect(sent(PICTURE)).toHaveLength(2);
    expect(screen.getByLabelText('Enter the verification code in the box').props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Send Verification Code' })).toBeNull();
  });

  // The send button makes two requests in turn. A negative account check stops before the second,
  // so the last column says whether the send was reached: 0 requests in the first row, 1 in the
  // second.
  it.each<[string, string, FakeReply, boolean]>([
    ['no account for the contact', CHECK, envelope(false, 0, 'No account uses this e-mail address or mobile number.'), false],
    ['a picture code refused at the send', SEND, envelope(null, 400, 'The picture code is wrong or has expired.'), true],
  ])('a refused send (%s) shows the reply, fetches a new picture and leaves no countdown', async (_name, path, reply, sendAsked) => {
    answer(path, reply);
    await toCodeStage();
    await press('button', 'Send Verification Code');
    expect(alerts()).toEqual([bodyOfReply(reply)]);
    expect(sent(SEND)).toHaveLength(sendAsked ? 1 : 0);
    expect(sent(PICTURE)).toHaveLength(2);
    // In the second row the countdown had already started when the send was refused, so this
    // proves that it is taken back.
    expect(screen.queryByText(/Resend in/)).toBeNull();
    expect(screen.getByLabelText('Enter the verification code in the box').props.value).toBe('');
  });

  // Follows one reset through a refused sent code to success, checking what survives the return to
  // the picture stage.
  it('one picture code goes with the account check and the send; a refused code keeps its text for the next try', async () => {
    answer(VERIFY, envelope(null, 400, 'The verification code is wrong or has expired.'));
    await toCodeStage();
    await press('button', 'Send Verification Code');
    // The dialling code and the number are joined by a hyphen, and the same picture key and
    // characters must appear in both request bodies.
    const picked = { contact: '990-66123456', verifyKey: 'pic-1', verifyCode: '7K3P' };
    expect(bodyOf(sent(CHECK)[0])).toEqual(picked);
    expect(bodyOf(sent(SEND)[0])).toEqual({ ...picked, isRegister: false });
    expect(alerts()).toEqual(['Vertication code sent']);
    await type('Verification Code', '123456');
    await press('button', 'Next');
    expect(bodyOf(sent(VERIFY)[0])).toEqual({ verifyKey: 'reset-1', verifyCode: '123456' });
    expect(alerts().at(-1)).toBe('The verification code is wrong or has expired.');
    // The refusal asked for a new picture, which hides the sent code row until that picture is
    // passed.
    expect(screen.queryByLabelText('Verification Code')).toBeNull();

    server.routes[VERIFY] = () => envelope({ verifyKey: 'reset-1' });
    await type('Enter the verification code in the box', 'M4X9');
    await press('button', 'Next');
    // The count of the earlier send runs on; the code typed before is still there.
    expect(screen.getByText(/Resend in \d+ secs/)).toBeTruthy();
    // The row was removed and shown again, so the text can only have survived in the page's state,
    // not in the field.
    expect(screen.getByLabelText('Verification Code').props.value).toBe('123456');
    await press('button', 'Next');
    expect(navigation.navigate).toHaveBeenCalledWith('VerifySuccessfully', { identityID: 'reset-1' });
  });

  // Walks through the empty-field checks in order: the contact is tested before the picture code,
  // and the contact message follows the chosen mode.
  it('in e-mail mode the same text goes as the address, without the dialling code; empty fields send nothing', async () => {
    await showPage(<ForgotPasswordScreen navigation={navigation} />);
    await press('button', 'Next');
    expect(alerts()).toEqual(['Mobile number field cannot be empty']);
    await press('link', 'Reset password by E-mail');
    await press('button', 'Next');
    expect(alerts().at(-1)).toBe('E-mail address cannot be empty');
    await type('E-mail', '66123456');
    await press('button', 'Next');
    expect(alerts().at(-1)).toBe('The verification code cannot be empty');
    await type('Enter the verification code in the box', '7K3P');
    await press('button', 'Next');
    await press('button', 'Send Verification Code');
    // The same digits in phone mode would have gone out as 990-66123456.
    expect(bodyOf(sent(CHECK)[0]).contact).toBe('66123456');
    await press('link', 'Reset password by mobile number');
    expect(screen.getByLabelText('Enter your mobile number').props.value).toBe('66123456');
    // Of the four Next presses before the send, three stopped at an empty field, leaving one
    // picture check.
    expect(sent('/api/v1.0/common/verifycode/verify')).toHaveLength(1);
  });
});

describe('the new password', () => {
  // The key normally arrives as a route parameter from the first page; here it is supplied
  // directly.
  const showNewPassword = () => showPage(<VerifySuccessfullyScreen navigation={navigation} route={{ params: { identityID: 'reset-1' } }} />);

  // The rows follow the order of the checks: first field empty, second field empty, then two
  // values differing in their last letter.
  it.each([
    ['', '', 'Please enter the new password'],
    ['new-pw', '', 'Please confirm the new password'],
    ['new-pw', 'new-pv', 'The password are not consistent'],
  ])('%j then %j: %s, nothing sent', async (password, repeated, shown) => {
    await showNewPassword();
    await type('Input New Password', password);
    await type('Passwrod confirmation', repeated);
    await press('button', 'Confirm');
    expect(alerts()).toEqual([shown]);
    expect(sent('/api/v1.0/identity/password/setting')).toHaveLength(0);
  });

  it('sends the new password once under the key, then Back opens the sign-in page; a refusal keeps the form', async () => {
    answer('/api/v1.0/identity/password/setting', envelope(null, 400, 'The verification code is wrong or has expired.'));
    await showNewPassword();
    await type('Input New Password', 'new-pw');
    await type('Passwrod confirmation', 'new-pw');
    await press('button', 'Confirm');
    expect(alerts()).toEqual(['The verification code is wrong or has expired.']);
    expect(screen.getByLabelText('Input New Password')).toBeTruthy();
    server.routes['/api/v1.0/identity/password/setting'] = () => envelope(null);
    await press('button', 'Confirm');
    // Two presses give two identical bodies: the refused attempt keeps both the key and the typed
    // password, so Confirm can simply be pressed again.
    expect(sent('/api/v1.0/identity/password/setting').map(bodyOf)).toEqual([
      { verifyKey: 'reset-1', password: 'new-pw' },
      { verifyKey: 'reset-1', password: 'new-pw' },
    ]);
    expect(screen.getByText('Password Changed')).toBeTruthy();
    await press('button', 'Back');
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
  });
});
