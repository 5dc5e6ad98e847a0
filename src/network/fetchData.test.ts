import { waitFor } from '@testing-library/react-native';

import { AppConfig } from '@/config/AppConfig';
import { EmitCode } from '@/config/EmitCode';
import { secureStorageDouble } from '@/platform/secureStorage/double';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { AppUtils } from '@/utils/AppUtils';
import { Logger } from '@/utils/Logger';
import { onLoginExpired } from '@/utils/loginExpiry';
import { LOGIN_TOKEN_KEY } from '@/utils/TokenStorage';
import { commonActions } from './actions/commonActions';
import { LOGIN_SUCCESS, loginActions } from './actions/loginActions';
import { programActions } from './actions/programActions';
import { envelope, installFakeTransport } from '@/testing/fakeTransport';
import { fetchData, setLoginExpiredHandler } from './fetchData';
import { HttpClient } from './HttpClient';
import { RequestService } from './RequestService';
import { dispatch, persistor, store } from './store/store';

const HOST = AppConfig.API.HOST;
let transport: ReturnType<typeof installFakeTransport>;
let popUps: unknown[];
let popUpListener: { remove(): void };

beforeAll(async () => {
  setLoginExpiredHandler(onLoginExpired);
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
});

beforeEach(() => {
  transport = installFakeTransport(() => envelope({}));
  HttpClient.setRequestHost(HOST);
  HttpClient.setJWTToken('');
  AppUtils.setIsPhoneVerification(true);
  dispatch(loginActions.doLogout());
  popUps = [];
  popUpListener = AppEventEmitter.addListener(EmitCode.CHANGE_MEMBER_POPUP_VISIBILITY, (v) => popUps.push(v));
});

afterEach(() => {
  popUpListener.remove();
  transport.restore();
});

const get = (path: string, body?: Record<string, unknown>) =>
  dispatch(fetchData({ method: 'get', path, body, successKey: path }));

describe('the query of a GET', () => {
  it.each<[string, Record<string, unknown> | undefined, string, string]>([
    ['keeps the caller order and drops 0', { Page: 1, Type: 'news', Category: 0 }, '/api/v1.0/news', '/api/v1.0/news?Page=1&Type=news'],
    ['drops a leading 0', { Category: 0, Page: 2 }, '/api/v1.0/news', '/api/v1.0/news?Page=2'],
    ['keeps false', { isRead: false }, '/n', '/n?isRead=false'],
    [
      'joins a list by ","',
      { slug: ['educational_status', 'profession', 'monthly_profit'] },
      '/api/v1.0/common/data-dictionary',
      '/api/v1.0/common/data-dictionary?slug=educational_status,profession,monthly_profit',
    ],
    ['keeps an empty list as "key="', { ids: [] }, '/n', '/n?ids='],
    ['drops the empty text', { title: '' }, '/n', '/n'],
    ['leaves the path alone for an empty body', {}, '/n', '/n'],
    ['leaves the path alone without a body', undefined, '/n', '/n'],
    ['drops null, absent and NaN', { a: null, b: undefined, c: Number.NaN }, '/n', '/n'],
    ['appends after "&" to a path that has a query', { Page: 2 }, '/n?x=1', '/n?x=1&Page=2'],
    ['encodes a value', { keyword: '新聞 news&more' }, '/s', '/s?keyword=%E6%96%B0%E8%81%9E%20news%26more'],
    ['encodes what would start a new pair or a fragment', { q: 'a=b#c?d' }, '/s', '/s?q=a%3Db%23c%3Fd'],
    ['encodes a mobile number', { mobile: '+999-66123456' }, '/m', '/m?mobile=%2B999-66123456'],
    ['encodes a key as a value is', { 'a&b=c': 1, 'tag list': 'x' }, '/s', '/s?a%26b%3Dc=1&tag%20list=x'],
    ['encodes each list item on its own', { tags: ['a,b', 'c d'] }, '/s', '/s?tags=a%2Cb,c%20d'],
  ])('%s', async (_name, body, path, sent) => {
    await get(path, body);
    expect(transport.last().url).toBe(HOST + sent);
    expect(transport.last().body).toBeUndefined();
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a record', { filter: { type: 'tv' } }, 'The query value "filter" is a record'],
    ['a function', { Page: 1, next: () => 2 }, 'The query value "next" is a function'],
    ['a record inside a list', { ids: [1, { id: 2 }] }, 'The query value "ids" is a record'],
    ['null inside a list', { ids: [1, null] }, 'The query value "ids" is null'],
  ])('refuses %s as a query value: nothing is sent, the callback gets a device failure', async (_case, body, message) => {
    const callback = jest.fn();
    const result = await dispatch(fetchData({ method: 'get', path: '/n', body, successKey: '/n', callback }));
    expect(transport.requests).toHaveLength(0);
    expect(result).toEqual({ code: -1, message: expect.stringContaining(message), data: {} });
    expect(result.message).not.toContain('[object');
    expect(callback).toHaveBeenCalledWith(result);
  });

  it('is built when the creator is called, not when it runs', async () => {
    const body: Record<string, unknown> = { Page: 1 };
    const deferred = fetchData({ method: 'get', path: '/n', body, successKey: '/n' });
    body.Page = 9;
    await dispatch(deferred);
    expect(transport.last().url).toBe(`${HOST}/n?Page=1`);
  });

  it('a POST sends its body as it is, 0 and the empty text included, with no query', async () => {
    await dispatch(fetchData({ method: 'post', path: '/p', body: { Page: 0, title: '' }, successKey: '/p' }));
    expect(transport.last().url).toBe(`${HOST}/p`);
    expect(JSON.parse(transport.last().body as string)).toEqual({ Page: 0, title: '' });
  });
});

describe('running a request', () => {
  it('on code 0 dispatches {data} under the success key, then calls back with the whole result', async () => {
    transport.answerWith(() => envelope({ token: 'tok', isPhoneVerification: true }, 0, 'welcome'));
    const seen: string[] = [];
    const completion = dispatch(
      loginActions.doLogin({
        body: { username: 'viewer', password: 'zelvo2027' },
        callback: (result) => {
          seen.push(`callback ${result.message} loggedIn=${store.getState().login.isLoggedIn}`);
        },
      }),
    );
    const result = await completion;
    expect(seen).toEqual(['callback welcome loggedIn=true']);
    expect(result).toEqual({ code: 0, message: 'welcome', data: { token: 'tok', isPhoneVerification: true } });
    expect(store.getState().login.login).toEqual({ token: 'tok', isPhoneVerification: true });
  });

  it('dispatches exactly {type, payload: {data}} on success', async () => {
    transport.answerWith(() => envelope([1, 2], 0, 'msg'));
    const actions: unknown[] = [];
    const spyDispatch = (action: unknown) => {
      actions.push(action);
      return action;
    };
    await fetchData({ method: 'get', path: '/n', successKey: 'N_LIST' })(spyDispatch as never);
    expect(actions).toEqual([{ type: 'N_LIST', payload: { data: [1, 2] } }]);
  });

  it.each([
    ['a device failure', { fail: 'offline' } as const],
    ['a server code', envelope(null, 500, 'busy')],
  ])('on %s nothing is dispatched, no pop-up, no logout; the callback still gets the result', async (_n, reply) => {
    dispatch({ type: LOGIN_SUCCESS, payload: { data: { token: 't' } } });
    transport.answerWith(() => reply);
    const actions: unknown[] = [];
    const callback = jest.fn();
    await fetchData({ method: 'get', path: '/n', successKey: 'N', callback })((a: unknown) => actions.push(a) as never);
    expect(actions).toEqual([]);
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ code: expect.any(Number) }));
    expect(callback.mock.calls[0][0].code).not.toBe(0);
    expect(popUps).toEqual([]);
    expect(store.getState().login.isLoggedIn).toBe(true);
  });

  describe('a callback that throws', () => {
    const fails = () => {
      throw new Error('the screen is gone');
    };
    it.each<[string, () => Promise<unknown>, string]>([
      [
        'of a deferred request',
        () => dispatch(fetchData({ method: 'get', path: '/api/v1.0/member/info', body: { mobile: '999-6612' }, successKey: 'M_INFO', callback: fails })),
        'GET /api/v1.0/member/info',
      ],
      [
        'of the request service (two arguments)',
        () => RequestService.fetch({ method: 'get', path: `${HOST}/version?mobile=999-6612`, callback: fails }),
        `GET ${HOST}/version`,
      ],
      ['of a token refresh', () => RequestService.refreshToken({ path: '/api/v1.0/refresh', callback: fails }), 'POST /api/v1.0/refresh'],
    ])('%s is logged without the query; the request still completes with its result', async (_case, send, logged) => {
      const warn = jest.spyOn(Logger, 'warn');
      transport.answerWith(() => envelope({ id: 3 }));
      await expect(send()).resolves.toEqual({ code: 0, message: 'ok', data: { id: 3 } });
      expect(warn).toHaveBeenCalledWith(`The callback of ${logged} failed`, new Error('the screen is gone'));
      warn.mockRestore();
    });

    it('still lets the success action through to the store', async () => {
      transport.answerWith(() => envelope({ token: 't1', isPhoneVerification: true }));
      await dispatch(loginActions.doLogin({ body: { username: 'viewer', password: 'x' }, callback: fails }));
      expect(store.getState().login.isLoggedIn).toBe(true);
    });
  });

  it('dispatches the failure action when an error key is given', async () => {
    transport.answerWith(() => envelope({ reason: 'x' }, 500));
    const actions: unknown[] = [];
    await fetchData({ method: 'get', path: '/n', successKey: 'N', errorKey: 'N_FAIL' })((a: unknown) => actions.push(a) as never);
    expect(actions).toEqual([{ type: 'N_FAIL', payload: { data: { reason: 'x' } } }]);
  });
});

describe('an expired login (envelope code 401)', () => {
  const signIn = (token: string) => {
    dispatch({ type: LOGIN_SUCCESS, payload: { data: { token } } });
    HttpClient.setJWTToken(token);
  };

  beforeEach(() => {
    transport.answerWith(() => envelope(null, 401, 'Token expired'));
  });

  it('signs out a phone-verified member and drops the rejected token', async () => {
    signIn('expired-token');
    secureStorageDouble.seed(LOGIN_TOKEN_KEY, 'expired-token');
    const callback = jest.fn(() => {
      expect(store.getState().login.isLoggedIn).toBe(false);
    });
    await dispatch(fetchData({ method: 'get', path: '/api/v1.0/member/info', successKey: 'x', callback }));
    expect(callback).toHaveBeenCalledWith({ code: 401, message: 'Token expired', data: null });
    expect(store.getState().login).toMatchObject({ isLoggedIn: false, login: null });
    expect(HttpClient.getJWTToken()).toBe('');
    expect(popUps).toEqual([]);
    await waitFor(() => expect(secureStorageDouble.readRaw(LOGIN_TOKEN_KEY)).toBeUndefined());
    // The next request goes out without the rejected token.
    transport.answerWith(() => envelope({}));
    await HttpClient.get('/api/v1.0/member/info');
    expect(transport.last().headers['Api-Key']).toBeUndefined();
  });

  it.each([
    ['the programme reminder', 'reminder-token', () => programActions.postProgramSubscribe({ id: 41 })],
    ['the picture upload', 'upload-token', () => commonActions.uploadFile({ body: { uri: '/cache/imgs/face.png' } })],
  ])('%s signs out a phone-verified member too, with no member pop-up', async (_n, token, creator) => {
    signIn(token);
    await dispatch(creator() as never);
    expect(store.getState().login).toMatchObject({ isLoggedIn: false, login: null });
    expect(popUps).toEqual([]);
  });

  it.each([
    ['a member without phone verification', true, false],
    ['nobody signed in', false, true],
  ])('opens the member pop-up for %s and signs nobody out', async (_n, signedIn, verified) => {
    if (signedIn) signIn('tok');
    AppUtils.setIsPhoneVerification(verified);
    await get('/api/v1.0/member/info');
    expect(popUps).toEqual([true]);
    expect(store.getState().login.isLoggedIn).toBe(signedIn);
    expect(HttpClient.getJWTToken()).toBe(signedIn ? 'tok' : '');
  });

  it('handles requests under way together once per sign-in: one sign-out, one device removal; a later sign-in again', async () => {
    const removals = () =>
      transport.requests.filter((request) => request.url.endsWith('/notify/remove')).map((request) => JSON.parse(String(request.body)).token);
    const held: Array<() => void> = [];
    // The member's requests wait to be answered together; everything else (the removal too) hears 401 at once.
    transport.answerWith((request) =>
      request.url.includes('/member/')
        ? new Promise((resolve) => held.push(() => resolve(envelope(null, 401, 'Token expired'))))
        : envelope(null, 401, 'Token expired'),
    );
    signIn('first-token');
    const pending = [get('/api/v1.0/member/info'), get('/api/v1.0/member/collect'), get('/api/v1.0/member/info')];
    await waitFor(() => expect(held).toHaveLength(3));
    held.forEach((release) => release());
    await Promise.all(pending);
    await waitFor(() => expect(removals()).toEqual(['first-token']));
    expect(store.getState().login.isLoggedIn).toBe(false);
    expect(popUps).toEqual([]);

    signIn('second-token');
    const next = get('/api/v1.0/member/info');
    await waitFor(() => expect(held).toHaveLength(4));
    held[3]();
    await next;
    await waitFor(() => expect(removals()).toEqual(['first-token', 'second-token']));
    expect(store.getState().login.isLoggedIn).toBe(false);
    expect(popUps).toEqual([]);
  });

  it('leaves a newer sign-in alone when the answer is about the token it replaced', async () => {
    signIn('old-token');
    let answer: (value: ReturnType<typeof envelope>) => void = () => undefined;
    transport.answerWith(() => new Promise((resolve) => (answer = resolve)));
    const pending = get('/api/v1.0/member/info');
    signIn('new-token');
    answer(envelope(null, 401, 'Token expired'));
    await pending;
    expect(store.getState().login).toMatchObject({ isLoggedIn: true, login: { token: 'new-token' } });
    expect(HttpClient.getJWTToken()).toBe('new-token');
    expect(popUps).toEqual([]);
  });
});
