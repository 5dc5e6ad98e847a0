/*
 * Runs the sign-in functions against the app's configured store, with a fake transport and
 * platform doubles in place of the server and the native sign-in modules. A test first prepares
 * its provider double or server answer, then calls setUp, then starts the sign-in. Its assertions
 * read what came out: the request paths, the recorded page steps, the alerts, the store and the
 * analytics calls. The transport and the answers are shared variables, replaced before each test.
 * The smaller groups check the pure helpers and the provider window by themselves.
 */
import { AppConfig } from '@/config/AppConfig';
import { EmitCode } from '@/config/EmitCode';
import { Strings } from '@/config/Strings';
import { HttpClient } from '@/network/HttpClient';
import { configureStore } from '@/network/store/configureStore';
import { whenRestored } from '@/network/store/persistence';
import { alertDouble } from '@/platform/alert/double';
import { analyticsDouble } from '@/platform/analytics/double';
import { appleSignInDouble } from '@/platform/appleSignIn/double';
import { GoogleSignInError, googleSignInDouble, statusCodes } from '@/platform/googleSignIn/double';
import { socialSignInDouble } from '@/platform/socialSignIn/double';
import { readProviderAnswer } from '@/platform/socialSignIn/providerFlow';
import { envelope, installFakeTransport, type SeenRequest } from '@/testing/fakeTransport';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { AppUtils } from '@/utils/AppUtils';
import { TokenStorage } from '@/utils/TokenStorage';
import { doLogin, onAppleButtonPress, onFacebookButtonPress, onGoogleButtonPress, subscribeTypeOf, thirdPartyQuery, type LoginContext } from './loginFlow';

/**
 * The id is a number and sex is 0 on purpose: analytics must receive '81001' and '0', so a
 * truthiness test that dropped the zero would fail the sign-in test.
 */
const VIEWER = { id: 81001, username: 'viewer', sex: 0, ageRanges: '35-44', isPhoneVerification: true };

type Answers = { login?: ReturnType<typeof envelope>; info?: ReturnType<typeof envelope> };

let transport: ReturnType<typeof installFakeTransport>;
/**
 * Per-test overrides, looked up when a request arrives. A field left unset falls back to a
 * successful reply, so a test states only what differs.
 */
let answers: Answers;

/**
 * Builds a fresh store and waits for its restore to finish, so that saved state cannot arrive in
 * the middle of a sign-in. The context's page callbacks write words into steps, which lets tests
 * check navigation without rendering a page.
 */
async function setUp() {
  const { store, dispatch, persistor } = configureStore();
  await whenRestored(persistor);
  Strings.setLanguage('en');
  const steps: string[] = [];
  const context: LoginContext = {
    dispatch,
    getState: store.getState,
    onLoadingStart: () => steps.push('loading'),
    onLoadingEnd: () => steps.push('loaded'),
    goRegister: () => steps.push('register'),
    leave: () => steps.push('leave'),
    isOpen: () => true,
  };
  return { store, context, steps };
}

const paths = () => transport.requests.map((request: SeenRequest) => new URL(request.url).pathname);
/**
 * A zero timer fires after the promise callbacks already queued, so follow-up work that the
 * sign-in does not await gets a turn before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  Strings.setLanguage('en');
  answers = {};
  // Matching uses the pathname, which leaves out the query string. The own-account and provider
  // routes share answers.login, and a path not listed gets an envelope holding null.
  transport = installFakeTransport((request) => {
    const path = new URL(request.url).pathname;
    if (path.endsWith('/identity/login') || path.endsWith('/signin-callback')) return answers.login ?? envelope({ token: 'tok-1', isPhoneVerification: true });
    if (path.endsWith('/member/info')) return answers.info ?? envelope(VIEWER);
    return envelope(null);
  });
  // These objects keep their values at module level, so a token, login type or prepared answer
  // from one test would otherwise leak into the next.
  HttpClient.setRequestHost(AppConfig.API.HOST);
  HttpClient.setJWTToken('');
  TokenStorage.setLoginType(undefined);
  AppUtils.setIsPhoneVerification(true);
  for (const double of [alertDouble, analyticsDouble, appleSignInDouble, googleSignInDouble, socialSignInDouble]) double.reset();
});
afterEach(() => {
  transport.restore();
  Strings.setLanguage('zh_TW');
});

describe('the programme reminder type sent after a sign-in', () => {
  // The Program switch outranks the single reminders: with it off the result is null even when all
  // three are on. With several on, the longest lead time wins, so 15 and 5 together give
  // Program_Before_Fifteen.
  it.each([
    ['programme messages off, every reminder on', { Program: false, Program_Before_Five: true, Program_Before_Ten: true, Program_Before_Fifteen: true }, null],
    ['the 15- and 5-minute reminders on', { Program: true, Program_Before_Five: true, Program_Before_Fifteen: true }, 'Program_Before_Fifteen'],
    ['only the 10-minute one', { Program: true, Program_Before_Ten: true }, 'Program_Before_Ten'],
    ['all three off', { Program: true, Program_Before_Five: false, Program_Before_Ten: false, Program_Before_Fifteen: false }, null],
  ])('%s gives %s', (_case, setting, type) => {
    expect(subscribeTypeOf(setting)).toBe(type);
  });
});

describe('the provider query', () => {
  // The whole query string is compared, so parameter order counts. The Facebook row passes a code
  // to show that it is left out for providers other than Apple.
  it.each([
    ['google', undefined, 'type=google&access_token=t&registerPlatform=app'],
    ['facebook', 'ignored', 'type=facebook&access_token=t&registerPlatform=app'],
    ['apple', 'code-9', 'type=apple&access_token=t&registerPlatform=app&authorizationCode=code-9'],
  ] as const)('for %s keeps the server order, the code last for Apple only', (type, code, query) => {
    expect(new URLSearchParams(thirdPartyQuery(type, 't', code)).toString()).toBe(query);
  });
});

describe('the provider page answer', () => {
  const ORIGIN = 'http://localhost:4108';
  // Undefined means the message is no answer at all, which differs from a cancel. Origin and state
  // must both match: the right origin with state s2 instead of s1 is still ignored.
  it.each([
    ['from the provider with the state sent', { origin: ORIGIN, data: { state: 's1', result: { tokens: { accessToken: 'a' } } } }, { kind: 'granted', tokens: { accessToken: 'a' } }],
    ['a cancel', { origin: ORIGIN, data: { state: 's1', result: 'cancelled' } }, { kind: 'cancelled' }],
    ['from another origin', { origin: 'http://localhost:9999', data: { state: 's1', result: { tokens: { accessToken: 'a' } } } }, undefined],
    ['with another state', { origin: ORIGIN, data: { state: 's2', result: { tokens: { accessToken: 'a' } } } }, undefined],
    ['that is not a record', { origin: ORIGIN, data: 'tokens' }, undefined],
  ])('%s', (_case, message, answer) => {
    expect(readProviderAnswer(message, ORIGIN, 's1')).toEqual(answer);
  });

  it('counts a closed sign-in window as a cancel', async () => {
    // The fake clock has to be installed before providerSignIn runs, so that the timers it starts
    // are the ones advanced below.
    jest.useFakeTimers();
    const popup = { closed: false, close: jest.fn() };
    const listeners: unknown[] = [];
    Object.assign(globalThis, {
      window: {
        location: { origin: 'http://localhost:8081' },
        open: jest.fn(() => popup),
        // Listeners are stored but never called, so no provider message arrives and the closed
        // window is the only thing that can settle the promise.
        addEventListener: (_type: string, listener: unknown) => listeners.push(listener),
        removeEventListener: jest.fn(),
      },
    });
    try {
      const { configureProviderPages, providerSignIn } = jest.requireActual<typeof import('@/platform/socialSignIn/providerFlow')>('@/platform/socialSignIn/providerFlow');
      configureProviderPages(ORIGIN);
      const answer = providerSignIn('google');
      // Read straight after the call with no await between, so providerSignIn must open its window
      // synchronously.
      const opened = new URL((globalThis as unknown as { window: { open: jest.Mock } }).window.open.mock.calls[0][0]);
      expect([opened.origin, opened.pathname, opened.searchParams.get('origin')]).toEqual([ORIGIN, '/google', 'http://localhost:8081']);
      expect(opened.searchParams.get('state')).toMatch(/^[0-9a-f]{32}$/);
      // Closing is simulated by flipping the flag the popup exposes; the sign-in has to notice it
      // within the 1000 ms advanced next.
      popup.closed = true;
      jest.advanceTimersByTime(1000);
      await expect(answer).resolves.toEqual({ kind: 'cancelled' });
    } finally {
      // Done in finally so that a failed assertion cannot leave a window global or a frozen clock
      // behind; settle() would hang in later tests without real timers.
      delete (globalThis as { window?: unknown }).window;
      jest.useRealTimers();
    }
  });
});

describe('signing in', () => {
  it('with a phone-verified own account: profile, push registration and reminder type, away, analytics', async () => {
    const { context, steps, store } = await setUp();
    await doLogin(context, 'viewer', 'zelvo2027');
    await settle();
    // arrayContaining ignores order and extra requests, so the next line separately checks that
    // the profile is requested after the sign-in.
    expect(paths()).toEqual(expect.arrayContaining(['/api/v1.0/identity/login', '/api/v1.0/member/info', '/api/v1.0/program/programme-subscribe-setting']));
    expect(paths().indexOf('/api/v1.0/member/info')).toBeGreaterThan(paths().indexOf('/api/v1.0/identity/login'));
    expect(steps).toContain('leave');
    expect(store.getState().login.isLoggedIn).toBe(true);
    expect(TokenStorage.getLoginType()).toBe('account');
    expect(analyticsDouble.calls()).toEqual([
      { call: 'setUserId', id: '81001' },
      { call: 'setUserProperties', properties: { Age: '35-44', Gender: '0' } },
    ]);
  });

  it('an own account not yet verified sees the member pop-up and registers no device', async () => {
    answers.login = envelope({ token: 'tok-2', isPhoneVerification: false });
    const popups: unknown[] = [];
    // Subscribed before the sign-in starts, or the event would be missed. The expected [true] also
    // rules out a second event and a closing false.
    const off = AppEventEmitter.addListener(EmitCode.CHANGE_MEMBER_POPUP_VISIBILITY, (visible: unknown) => popups.push(visible));
    const { context, steps } = await setUp();
    await doLogin(context, 'newviewer', 'zelvo2027');
    await settle();
    off.remove?.();
    expect(popups).toEqual([true]);
    expect(steps).toContain('leave');
    expect(paths()).not.toContain('/api/v1.0/program/programme-subscribe-setting');
  });

  // Each answer is prepared inside a function because the table is built before beforeEach runs,
  // and its reset would wipe anything set earlier. Where an own account gets the pop-up and
  // leaves, an unverified provider member goes to registration.
  it.each([
    ['google', () => googleSignInDouble.answer({ kind: 'granted', tokens: { accessToken: 'g-1', idToken: 'i' } }), onGoogleButtonPress],
    ['facebook', () => socialSignInDouble.answerFacebook({ kind: 'granted', accessToken: 'f-1' }), onFacebookButtonPress],
    ['apple', () => appleSignInDouble.answer({ identityToken: 'a-1', authorizationCode: 'c-1' }), onAppleButtonPress],
  ] as const)('with %s for a member who is not verified: the registration page, no push registration', async (type, prepare, press) => {
    answers.login = envelope({ token: 'tok-3', isPhoneVerification: false });
    prepare();
    const { context, steps } = await setUp();
    await press(context);
    await settle();
    expect(steps).toContain('register');
    expect(steps).not.toContain('leave');
    expect(paths()).not.toContain('/api/v1.0/program/programme-subscribe-setting');
    expect(TokenStorage.getLoginType()).toBe(type);
    expect(transport.requests[0].url).toContain(`type=${type}`);
  });

  it('offers the Google account choice every time: a previous sign-in is signed out first', async () => {
    googleSignInDouble.holdPreviousSignIn();
    googleSignInDouble.answer({ kind: 'granted', tokens: { accessToken: 'g-2', idToken: 'i' } });
    await onGoogleButtonPress((await setUp()).context);
    // The first three calls are compared in order: signing out after signIn would be too late to
    // bring back the account choice.
    expect(googleSignInDouble.calls().slice(0, 3)).toEqual(['signOut', 'hasPlayServices', 'signIn']);
  });
});

describe('what a failed sign-in shows', () => {
  const titles = () => alertDouble.shown().map((dialog) => dialog.title);
  // An empty list means the sign-in ends silently, as for a Google sign-in already in progress. In
  // the general Google failure the text 'boom' is missing because an Error's message is not
  // enumerable, so JSON.stringify keeps just code and name.
  it.each<[string, () => void, (context: LoginContext) => Promise<void>, string[]]>([
    ['an empty account field', () => undefined, (c) => doLogin(c, '', 'zelvo2027'), ['Please enter the username']],
    ['an empty password', () => undefined, (c) => doLogin(c, 'viewer', ''), ['Please enter the password']],
    ['a refused sign-in', () => (answers.login = envelope(null, 400, 'Incorrect username or password.')), (c) => doLogin(c, 'viewer', 'x'), ['Incorrect username or password.']],
    ['a cancelled Facebook log-in', () => socialSignInDouble.answerFacebook({ kind: 'cancelled' }), onFacebookButtonPress, ['User cancelled Facebook login']],
    ['a failed Facebook log-in', () => socialSignInDouble.answerFacebook({ kind: 'fail', error: new Error('no network') }), onFacebookButtonPress, ['Facebook Login no network']],
    ['a Facebook log-in without a token', () => socialSignInDouble.answerFacebook({ kind: 'granted' }), onFacebookButtonPress, []],
    ['a cancelled Google sign-in', () => googleSignInDouble.answer({ kind: 'fail', error: new GoogleSignInError(statusCodes.SIGN_IN_CANCELLED) }), onGoogleButtonPress, ['User cancelled Google login']],
    ['a Google sign-in in progress', () => googleSignInDouble.answer({ kind: 'fail', error: new GoogleSignInError(statusCodes.IN_PROGRESS) }), onGoogleButtonPress, []],
    ['no Play services', () => googleSignInDouble.failPlayServices(new GoogleSignInError(statusCodes.PLAY_SERVICES_NOT_AVAILABLE)), onGoogleButtonPress, ['Play services are unavailable or expired']],
    ['another Google failure', () => googleSignInDouble.answer({ kind: 'fail', error: new GoogleSignInError('FAILED', 'boom') }), onGoogleButtonPress, ['error:{"code":"FAILED","name":"GoogleSignInError"}']],
    ['a cancelled Apple sign-in', () => appleSignInDouble.answer(new Error('cancelled')), onAppleButtonPress, []],
    ['an Apple reply without its code', () => appleSignInDouble.answer({ identityToken: 'a' }), onAppleButtonPress, []],
  ])('%s', async (_case, prepare, press, shown) => {
    prepare();
    const { context, steps, store } = await setUp();
    await press(context);
    await settle();
    expect(titles()).toEqual(shown);
    // Accepts false as well as undefined, so the test does not depend on how the store represents
    // a signed-out member.
    expect(store.getState().login.isLoggedIn).not.toBe(true);
    // The overlay never stays on.
    expect(steps.filter((step) => step === 'loading').length).toBe(steps.filter((step) => step === 'loaded').length);
  });

  it('a profile that fails to load leaves the member signed in on the page with its message', async () => {
    answers.info = envelope(null, 500, 'The system is busy, please try again later.');
    const { context, steps, store } = await setUp();
    await doLogin(context, 'viewer', 'zelvo2027');
    // There is no settle() before this check, so doLogin must itself wait for the profile reply
    // and show its message before it resolves.
    expect(titles()).toEqual(['The system is busy, please try again later.']);
    expect(store.getState().login.isLoggedIn).toBe(true);
    expect(steps).not.toContain('leave');
  });

  it('an account of spaces is sent as typed', async () => {
    // Only an empty account name is refused on the page; three spaces pass that check and must
    // reach the request body untrimmed.
    await doLogin((await setUp()).context, '   ', 'zelvo2027');
    expect(JSON.parse(String(transport.requests[0].body))).toEqual({ username: '   ', password: 'zelvo2027' });
  });
});

it('keeps the login type in memory only: a restart has none', () => {
  TokenStorage.setLoginType('google');
  // An isolated registry evaluates TokenStorage again, which stands for an app restart: 'google'
  // was set on the first instance, and the new one must not see it.
  jest.isolateModules(() => {
    const fresh = jest.requireActual<typeof import('@/utils/TokenStorage')>('@/utils/TokenStorage');
    expect(fresh.TokenStorage.getLoginType()).toBeUndefined();
  });
});
