/*
 * Checks the `login` reducer with literal actions, then the identity requests against a fake
 * transport that records what would have been sent. Each request case calls a creator, runs the
 * deferred request it returns and reads the last recorded call for method, address and body. The
 * host and the remembered login type are shared settings outside the tests, so both are set again
 * before each case.
 */
import { AppConfig } from '@/config/AppConfig';
import { TokenStorage } from '@/utils/TokenStorage';
import { envelope, installFakeTransport } from '@/testing/fakeTransport';
import { HttpClient } from '../HttpClient';
import { LOGIN_DO_LOGOUT, LOGIN_SUCCESS, login, loginActions, type LoginState } from './loginActions';

const countries = [{ label: 'Qzland', value: 'QZ', code: '999' }];
const interests = [{ id: 1, title: 'Sport' }];
const member = { token: 'tok', isPhoneVerification: true };

describe('the login reducer', () => {
  // The two lists do not depend on who is signed in; the logout row spreads them in to show that
  // they outlive the member.
  const lists: LoginState = { countryList: countries, interestList: interests };

  // Each row gives the state before, the action and the state after. Missing data and null data
  // both end as `login: null` with `isLoggedIn: false`, so a successful answer alone signs nobody
  // in.
  it.each<[string, LoginState, { type: string; payload?: { data?: unknown } }, LoginState]>([
    ['a sign-in with data signs in', {}, { type: LOGIN_SUCCESS, payload: { data: member } }, { login: member, isLoggedIn: true }],
    ['a sign-in answer without data leaves nobody signed in', {}, { type: LOGIN_SUCCESS, payload: {} }, { login: null, isLoggedIn: false }],
    ['a sign-in answer with null data leaves nobody signed in', {}, { type: LOGIN_SUCCESS, payload: { data: null } }, { login: null, isLoggedIn: false }],
    ['a logout keeps the lists', { ...lists, login: member, isLoggedIn: true }, { type: LOGIN_DO_LOGOUT, payload: {} }, { ...lists, login: null, isLoggedIn: false }],
    ['the country list is kept', {}, { type: '/api/v1.0/identity/Country', payload: { data: countries } }, { countryList: countries }],
    ['the interest list is kept', {}, { type: '/api/v1.0/identity/member-fav-nfo', payload: { data: interests } }, { interestList: interests }],
    ['an unknown type changes nothing', lists, { type: '/api/v1.0/identity/verify', payload: { data: 1 } }, lists],
    ['a type named like a record property changes nothing', lists, { type: 'toString' }, lists],
  ])('%s', (_name, before, action, after) => {
    const next = login(before, action);
    expect(next).toEqual(after);
    // Only the rows that pass the same `lists` object as both before and after get the identity
    // check; there the reducer must return its input, not an equal copy.
    if (after === before) expect(next).toBe(before);
  });

  it('starts as an empty record', () => {
    expect(login(undefined, { type: '@@INIT' })).toEqual({});
  });
});

describe('the identity requests', () => {
  let transport: ReturnType<typeof installFakeTransport>;
  // Runs a deferred request with a dispatch that just returns the action, for cases that look only
  // at the transport. The return type of `getCountry` stands for that of every creator used here.
  const run = (deferred: ReturnType<typeof loginActions.getCountry>) => deferred((a) => a);

  beforeEach(() => {
    transport = installFakeTransport(() => envelope({}));
    HttpClient.setRequestHost(AppConfig.API.HOST);
    // `revokeAccount` reads this value, so a type left over from the "google" case would change
    // the body expected in the table.
    TokenStorage.setLoginType(undefined);
  });
  afterEach(() => transport.restore());

  // The creators are wrapped in functions because the table is built before any `beforeEach` runs;
  // `revokeAccount` fills in its body as soon as it is called and would otherwise read the login
  // type too early. `postNotifyRegister` gains `registerPlatform` on the way, and its `sex: 0`
  // must survive although it is falsy.
  it.each<[string, () => ReturnType<typeof loginActions.getCountry>, string, string, unknown]>([
    ['doLogin', () => loginActions.doLogin({ body: { username: 'viewer', password: 'zelvo2027' } }), 'post', '/api/v1.0/identity/login', { username: 'viewer', password: 'zelvo2027' }],
    ['getCaptcha', () => loginActions.getCaptcha({ body: { contact: '999-66123456', isRegister: true } }), 'post', '/api/v1.0/identity/SendVerifyCode', { contact: '999-66123456', isRegister: true }],
    ['verifyCaptcha', () => loginActions.verifyCaptcha({ body: { verifyKey: 'k', verifyCode: '1234' } }), 'post', '/api/v1.0/identity/verify', { verifyKey: 'k', verifyCode: '1234' }],
    ['postNotifyRegister', () => loginActions.postNotifyRegister({ body: { username: 'ana', sex: 0 } }), 'post', '/api/v1.0/identity/register', { username: 'ana', sex: 0, registerPlatform: 'app' }],
    ['verifyRegisterUserUnique', () => loginActions.verifyRegisterUserUnique({ body: { verifyType: 2, value: 'ana' } }), 'post', '/api/v1.0/identity/VerifyUnique', { verifyType: 2, value: 'ana' }],
    ['getCountry', () => loginActions.getCountry({}), 'get', '/api/v1.0/identity/Country', undefined],
    ['resetPassword', () => loginActions.resetPassword({ body: { verifyKey: 'k', password: 'p' } }), 'post', '/api/v1.0/identity/password/setting', { verifyKey: 'k', password: 'p' }],
    ['getInterestList', () => loginActions.getInterestList({}), 'get', '/api/v1.0/identity/member-fav-nfo', undefined],
    ['verifyIsRegister', () => loginActions.verifyIsRegister({ body: { contact: 'a@b.c' } }), 'post', '/api/v1.0/identity/forgetPassword/captcha-verify', { contact: 'a@b.c' }],
    ['revokeAccount with no remembered login type', () => loginActions.revokeAccount({ body: {} }), 'post', '/api/v1.0/identity/logout/account', { type: '' }],
  ])('%s', async (_name, creator, method, path, body) => {
    await run(creator());
    expect(transport.last()).toMatchObject({ method, url: AppConfig.API.HOST + path });
    // `JSON.parse(undefined)` throws, so a GET without a body is compared as undefined directly.
    expect(transport.last().body === undefined ? undefined : JSON.parse(transport.last().body as string)).toEqual(body);
  });

  it('revokeAccount sends the login type of the current sign-in', async () => {
    // Has to come before the creator is called, since the type goes into the body at that moment
    // and not when the request is run.
    TokenStorage.setLoginType('google');
    await run(loginActions.revokeAccount({ body: {} }));
    expect(JSON.parse(transport.last().body as string)).toEqual({ type: 'google' });
  });

  // In the token "a.b+c/d=" the "+", "/" and "=" become %2B, %2F and %3D; a bare "+" in a query is
  // commonly read back as a space. The dot needs no encoding.
  it('a third-party sign-in sends its values in the query, always from "app", under LOGIN_SUCCESS', async () => {
    const actions: { type: string }[] = [];
    await loginActions.loginWithThirdParty({ body: { type: 'apple', access_token: 'a.b+c/d=', authorizationCode: 'x' } })(
      (a) => (actions.push(a), a),
    );
    expect(transport.last().url).toBe(
      `${AppConfig.API.HOST}/api/v1.0/identity/thirdparty/signin-callback?type=apple&access_token=a.b%2Bc%2Fd%3D&authorizationCode=x&registerPlatform=app`,
    );
    // Sharing the type of the password sign-in lets one reducer handler serve both.
    expect(actions.map((a) => a.type)).toEqual([LOGIN_SUCCESS]);
  });
});
