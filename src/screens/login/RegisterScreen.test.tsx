/*
 * Tests the registration page and its submit checks against a fake server. BASE holds a successful
 * reply per route, and a test replaces single routes to bring about a refusal or a lost
 * connection. The page is then driven by its accessible labels, and the tests judge it by the
 * requests recorded, the alerts raised and what is on screen. The first group calls
 * registerRefusal directly, the second registers a new account, and the third signs a member in
 * first so that the same page completes a profile. Signing in has to come before showing the page,
 * because the form is filled from the profile on its first render.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SLIDE_MS } from '@/components/member/CascadePicker';
import { store } from '@/network/store/store';
import { alertDouble } from '@/platform/alert/double';
import { accountFormServer, alerts, bodyOf, pathOf, press, settle, showPage, type, type Route } from '@/testing/accountForms';
import { envelope, type FakeReply } from '@/testing/fakeTransport';
import { AppUtils } from '@/utils/AppUtils';
import { NavigationService } from '@/utils/NavigationService';
import { registerRefusal, startForm, type SubmitState } from './registerForm';
import { RegisterScreen } from './RegisterScreen';

/**
 * One mock serves the whole file, so its calls are cleared before each test; otherwise a
 * navigation from an earlier test could satisfy a later expectation.
 */
const navigation = { navigate: jest.fn() };

/**
 * The two countries have different dialling codes on purpose: 990 shows that the first region was
 * used, 997 that the member's stored region was. In the same way sms-1 comes from the registration
 * routes and sms-2 from the member route, so the key in a body tells which route issued it.
 */
const BASE: Record<string, Route> = {
  '/api/v1.0/identity/Country': () =>
    envelope([
      { label: 'Zelvo Bay', value: 'QZ', code: '990' },
      { label: 'Nortessa', value: 'QY', code: '997' },
    ]),
  '/api/v1.0/identity/member-fav-nfo': () => envelope([{ id: 1, title: 'News' }, { id: 4, title: 'Music' }]),
  '/api/v1.0/common/data-dictionary': () => envelope([{ slug: 'profession', children: [{ label: 'Teacher', value: '2' }] }]),
  '/api/v1.0/common/verifycode': () => envelope({ verifyKey: 'pic-1', imageBase64String: 'AAAA' }),
  '/api/v1.0/common/verifycode/verify': () => envelope(true),
  '/api/v1.0/identity/VerifyUnique': () => envelope(true),
  '/api/v1.0/identity/SendVerifyCode': () => envelope({ verifyKey: 'sms-1' }),
  '/api/v1.0/identity/verify': () => envelope({ verifyKey: 'sms-1' }),
  '/api/v1.0/identity/register': () => envelope(null),
  '/api/v1.0/member/mobile-verify-code': () => envelope({ verifyKey: 'sms-2' }, 0, 'Code sent to your phone'),
  '/api/v1.0/member/update-mobile': () => envelope(null),
  '/api/v1.0/member/info': (request) => (request.method === 'get' ? envelope({ username: 'rui', isPhoneVerification: true }) : envelope(null)),
};

const server = accountFormServer(BASE);
/**
 * Picks the recorded requests for one path in the order they were made. GET and POST are not told
 * apart, so tests on the member info route filter by method themselves.
 */
const sent = (path: string) => server.transport.requests.filter((request) => pathOf(request) === path);
const show = () => showPage(<RegisterScreen navigation={navigation} />);

/** Everything a registration needs, the SMS code sent and typed. */
async function fillForm() {
  // The third argument makes the field lose focus after typing. The page checks the e-mail address
  // and user name on blur, so without it neither would be marked as passed and the submit would be
  // refused.
  await type('E-mail', 'ana@example.com', true);
  await type('Username', 'ana', true);
  await type('Password', 'pw-1');
  await type('Confirm password', 'pw-1');
  await type('Last Name', 'Reis');
  await type('First Name', 'Ana');
  // The country is picked through the real picker: open it, choose the radio, confirm.
  await fireEvent.press(screen.getByRole('button', { name: 'Country / Region' }));
  await press('radio', 'Nortessa');
  await press('button', 'Confirm');
  // Lets the picker's slide animation run out on the fake clock before the form is used further.
  await act(async () => void jest.advanceTimersByTime(SLIDE_MS));
  // The order from here matters: the send needs the number and the picture code, and the SMS code
  // can be typed only once a send has gone out.
  await type('Mobile Number', '61234567');
  await type('Enter the verification code in the box', '7K3P', true);
  await press('button', 'Send Verification Code');
  await type('Verification Code', '123456', true);
  await press('checkbox', '*I have read and agreed with');
}

// Runs before each test in all three groups, though only registration of a new account looks at
// this mock.
beforeEach(() => navigation.navigate.mockClear());

describe('the submit checks', () => {
  // A state that passes each check. The rows below spoil one or more parts of it, so the message
  // that comes back shows which check is made first.
  const ready: SubmitState = {
    form: { ...startForm(null), username: 'ana', firstName: 'Ana', lastName: 'Reis', contact: 'ana@example.com', password: 'pw', address: 'QY' },
    repeatPassword: 'pw',
    verifyCode: '123456',
    emailUnique: true,
    usernameUnique: true,
    agreed: true,
  };
  // Rows that spoil several parts fix the order of the checks: required fields, e-mail address,
  // user name, matching passwords, terms. For example, the user-name row also has differing
  // passwords, yet 'ana already exists.' is expected.
  it.each<[string, Partial<SubmitState>, string | undefined]>([
    ['an empty required field comes first', { form: { ...ready.form, address: '' }, emailUnique: false, agreed: false }, 'Please fill out all mandatory field'],
    ['no SMS code typed', { verifyCode: '' }, 'Please fill out all mandatory field'],
    ['an e-mail check not passed', { emailUnique: null, usernameUnique: false }, 'ana@example.com already exists.'],
    ['a user-name check not passed', { usernameUnique: false, repeatPassword: 'other' }, 'ana already exists.'],
    ['passwords that differ', { repeatPassword: 'other', agreed: false }, 'The password are not consistent'],
    ['terms not agreed', { agreed: false }, 'Please indicate that you have read and agree to the Terms & Condition'],
    ['all passed', {}, undefined],
  ])('%s', (_name, change, refusal) => {
    // The merge is shallow, which is why the row that empties the address spreads ready.form
    // itself; a bare form with one key would drop the other fields.
    expect(registerRefusal({ ...ready, ...change })).toBe(refusal);
  });
});

describe('registration', () => {
  it('sends the body in the server key order, sex 0 when none chosen, and shows the success page whose Back opens Login', async () => {
    await show();
    await fillForm();
    // Filling in the form raised a single alert, the one for the sent code, so the checks of the
    // e-mail address, user name and mobile number passed silently.
    expect(alerts()).toEqual(['Vertication code sent']);
    await press('button', 'Register');
    const [register] = sent('/api/v1.0/identity/register');
    // Comparing entries rather than the object makes key order part of the test, because toEqual
    // on two objects ignores the order of their keys.
    expect(Object.entries(bodyOf(register))).toEqual([
      ['username', 'ana'], ['firstName', 'Ana'], ['lastName', 'Reis'], ['contact', 'ana@example.com'], ['password', 'pw-1'], ['repeatPassword', 'pw-1'],
      ['ageRanges', ''], ['sex', 0], ['address', 'QY'], ['verifyKey', 'sms-1'], ['favInfo', []], ['educationalStatus', null],
      ['monthlyProfit', null], ['profession', null], ['registerPlatform', 'app'], ['isReceiveSms', true],
    ]);
    // The picture code travelled with the send, the contact with the first region's dialling code.
    expect(bodyOf(sent('/api/v1.0/identity/SendVerifyCode')[0])).toEqual({ contact: '990-61234567', verifyKey: 'pic-1', verifyCode: '7K3P', isRegister: true });
    // The form has been replaced by the success page, so the Back pressed next is the one on that
    // page.
    expect(screen.getByText('Registration Successful')).toBeTruthy();
    await press('button', 'Back');
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
  });

  // Each row gives the server's reply, the alerts on leaving the field and the alerts on submit. A
  // check that got no answer reports the network error first, but counts as not passed at submit,
  // so the address is then refused as if it were taken.
  it.each<[string, FakeReply, string[], string[]]>([
    ['taken', envelope(false), ['ana@example.com already exists.'], ['ana@example.com already exists.']],
    ['free', envelope(true), [], []],
    ['failed without an answer', envelope({}, -1, 'Network timeout'), ['Network timeout'], ['ana@example.com already exists.']],
  ])('an e-mail check %s', async (_name, reply, whenLeft, atSubmit) => {
    // Type 1 is the e-mail check. The user name and mobile number still pass, which leaves the
    // address as the sole reason for a refusal.
    server.routes['/api/v1.0/identity/VerifyUnique'] = (request) => (bodyOf(request).verifyType === 1 ? reply : envelope(true));
    await show();
    await fillForm();
    // The alert for the sent code appears in each row and is left out of the comparison.
    expect(alerts().filter((title) => title !== 'Vertication code sent')).toEqual(whenLeft);
    // Clears the earlier alerts so that the next expectation sees just those raised by the submit.
    alertDouble.reset();
    await press('button', 'Register');
    expect(alerts()).toEqual(atSubmit);
    // No alert at submit means one registration request; a refusal means none, as the checks run
    // before anything is sent.
    expect(sent('/api/v1.0/identity/register')).toHaveLength(atSubmit.length === 0 ? 1 : 0);
  });

  it('a mobile check that fails without an answer sends no SMS', async () => {
    // Type 3 is the mobile check, which comes before the send. The code -1 stands here for a
    // request that failed without a server answer.
    server.routes['/api/v1.0/identity/VerifyUnique'] = (request) => (bodyOf(request).verifyType === 3 ? envelope({}, -1, 'Network timeout') : envelope(true));
    await show();
    await type('Mobile Number', '61234567');
    await type('Enter the verification code in the box', '7K3P', true);
    await press('button', 'Send Verification Code');
    expect(alerts()).toEqual(['Network timeout']);
    expect(sent('/api/v1.0/identity/SendVerifyCode')).toHaveLength(0);
    // The button is still offered and no countdown has replaced it, so the user can try again at
    // once.
    expect(screen.getByRole('button', { name: 'Send Verification Code' })).toBeTruthy();
  });

  // Follows two refusals in one visit, first of the picture code and then of the SMS code. Each of
  // them fetches a new picture, which the rising request count shows.
  it('a refused send brings the button back and a new picture; a refused SMS code is cleared and hides the SMS row', async () => {
    server.routes['/api/v1.0/identity/SendVerifyCode'] = () => envelope(null, 400, 'The picture code is wrong or has expired.');
    await show();
    await type('Mobile Number', '61234567');
    await type('Enter the verification code in the box', '7K3P', true);
    await press('button', 'Send Verification Code');
    expect(alerts()).toEqual(['The picture code is wrong or has expired.']);
    // One picture was fetched when the page opened and one after the refusal.
    expect(sent('/api/v1.0/common/verifycode')).toHaveLength(2);
    // The new picture empties the typed code, and the send button stays away until a code for that
    // picture has been entered.
    expect(screen.queryByRole('button', { name: 'Send Verification Code' })).toBeNull();
    expect(screen.getByLabelText('Enter the verification code in the box').props.value).toBe('');

    // Puts the working send back, so the second half fails at the SMS code and not at the send
    // again.
    server.routes['/api/v1.0/identity/SendVerifyCode'] = BASE['/api/v1.0/identity/SendVerifyCode'];
    server.routes['/api/v1.0/identity/verify'] = () => envelope(null, 400, 'The verification code is wrong or has expired.');
    await type('Enter the verification code in the box', '7K3P', true);
    await press('button', 'Send Verification Code');
    // The count runs while the send is out.
    expect(screen.getByText(/Resend in \d+ secs/)).toBeTruthy();
    // Leaving the field empty must not ask the server to verify an empty code.
    await type('Verification Code', '', true);
    expect(sent('/api/v1.0/identity/verify')).toHaveLength(0);
    await type('Verification Code', '999999', true);
    expect(alerts().at(-1)).toBe('The verification code is wrong or has expired.');
    expect(screen.queryByLabelText('Verification Code')).toBeNull();
    // The refused SMS code has fetched the third picture, so the user starts again from the
    // picture code.
    expect(sent('/api/v1.0/common/verifycode')).toHaveLength(3);
  });

  it('loads the terms each time, counting a statistics record each time', async () => {
    server.routes['/api/v1.0/common/message-template'] = () => envelope({ content: '<p>Terms</p>' });
    server.routes['/api/v2.0/statistics'] = () => envelope(null);
    // Replaces the navigation so that opening the terms is recorded without leaving the page under
    // test.
    const open = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    await show();
    // Ticked before the terms are opened, so the last expectation can show that reading them does
    // not clear the tick.
    await press('checkbox', '*I have read and agreed with');
    await fireEvent.press(screen.getByRole('link', { name: 'Terms and Condition' }));
    await fireEvent.press(screen.getByRole('link', { name: 'Terms and Condition' }));
    await settle();
    // Two presses give two requests: the text is not kept from the first time.
    expect(sent('/api/v1.0/common/message-template')).toHaveLength(2);
    expect(sent('/api/v2.0/statistics').map(bodyOf)).toEqual([
      { event: 'message_template', object_id: 'register', platform: 'android', source: '' },
      { event: 'message_template', object_id: 'register', platform: 'android', source: '' },
    ]);
    expect(open).toHaveBeenCalledWith('PageDetail', { title: null, content: '<p>Terms</p>', headTitle: 'Terms and Condition', url: null });
    expect(screen.getByRole('checkbox', { name: '*I have read and agreed with', checked: true })).toBeTruthy();
  });
});

describe('profile completion', () => {
  // Puts a signed-in member with an unverified mobile number into the store, then the profile. The
  // second action uses the route's path as its type.
  const signIn = (profile: Record<string, unknown>) => {
    store.dispatch({ type: 'LOGIN_SUCCESS', payload: { data: { token: 'tok-1', isPhoneVerification: false } } });
    store.dispatch({ type: '/api/v1.0/member/info', payload: { data: profile } });
  };

  it('takes the filled-in e-mail address and user name as passed, verifies the mobile on the member routes and completes', async () => {
    signIn({ username: 'rui', email: 'rui@example.com', firstName: 'Rui', lastName: 'Tam', address: 'QY', sex: 1, isReceiveSms: false });
    // A spy without a replacement, so the flag is really set while the call is recorded.
    const verified = jest.spyOn(AppUtils, 'setIsPhoneVerification');
    const home = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    await show();
    expect(screen.getByLabelText('E-mail').props.value).toBe('rui@example.com');
    // The stored region gives the dialling code; the promotion box starts ticked whatever was stored.
    expect(screen.getByRole('button', { name: 'Area code Nortessa' })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: /promotional/, checked: true })).toBeTruthy();
    await type('Password', 'pw-1');
    await type('Confirm password', 'pw-1');
    await type('Mobile Number', '61234567');
    await type('Enter the verification code in the box', '7K3P', true);
    await press('button', 'Send Verification Code');
    expect(alerts()).toEqual(['Code sent to your phone']);
    // This looks at the last request made, so it must stay directly after the send. The code 997
    // comes from the stored region QY, and this route takes its values in the query string.
    expect(server.transport.last().url).toContain('/api/v1.0/member/mobile-verify-code?mobile=997-61234567&verifyKey=pic-1&verifyCode=7K3P');
    await type('Verification Code', '123456', true);
    // The key is sms-2, the one returned by the member route's send, so the verification refers to
    // that message.
    expect(bodyOf(sent('/api/v1.0/member/update-mobile')[0])).toEqual({ verifyKey: 'sms-2', verifyCode: '123456', mobile: '997-61234567' });
    await press('checkbox', '*I have read and agreed with');
    await press('button', 'Register');
    // The same path is read with GET and written with POST; the filter keeps the write.
    const [edit] = sent('/api/v1.0/member/info').filter((request) => request.method === 'post');
    // Sex and address come from the profile untouched, whereas isReceiveSms is true although false
    // was stored, because the page starts that box ticked.
    expect(bodyOf(edit)).toMatchObject({ username: 'rui', contact: 'rui@example.com', sex: 1, address: 'QY', verifyKey: 'sms-2', isReceiveSms: true });
    // Only the mobile number was checked. The filled-in address and name were neither edited nor
    // left, and they count as passed.
    expect(sent('/api/v1.0/identity/VerifyUnique').map(bodyOf)).toEqual([{ verifyType: 3, value: '997-61234567' }]);
    expect(screen.getByText('Verify Successifully')).toBeTruthy();
    // After the edit the page reads the profile again, and the true in that reply is what ends up
    // here.
    expect(verified).toHaveBeenLastCalledWith(true);
    await press('button', 'Back');
    expect(home).toHaveBeenCalledWith('Home', { screen: 'News' });
  });

  it('an edited filled-in address must pass its check again', async () => {
    signIn({ username: 'rui', email: 'rui@example.com', firstName: 'Rui', lastName: 'Tam', address: 'QY' });
    server.routes['/api/v1.0/identity/VerifyUnique'] = () => envelope({}, -1, 'Network timeout');
    await show();
    // Typed without leaving the field, so no e-mail check is sent. The edit alone has to withdraw
    // the pass that came with the profile.
    await type('E-mail', 'rui.tam@example.com');
    await type('Password', 'pw-1');
    await type('Confirm password', 'pw-1');
    await type('Mobile Number', '61234567');
    await type('Enter the verification code in the box', '7K3P', true);
    // Without a passed check no send goes out, so the SMS code typed here is all the form has.
    await press('button', 'Send Verification Code');
    await press('checkbox', '*I have read and agreed with');
    // Drops the network alert from the failed mobile check, leaving the submit's own alert to be
    // compared.
    alertDouble.reset();
    await type('Verification Code', '123456');
    await press('button', 'Register');
    expect(alerts()).toEqual(['rui.tam@example.com already exists.']);
    // The refusal happened before the request, so the stored profile was not touched.
    expect(sent('/api/v1.0/member/info').filter((request) => request.method === 'post')).toHaveLength(0);
  });
});
