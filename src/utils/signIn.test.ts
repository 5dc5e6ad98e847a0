import { AppConfig } from '@/config/AppConfig';
import { envelope, installFakeTransport } from '@/testing/fakeTransport';
import { HttpClient } from '@/network/HttpClient';
import { configureStore } from '@/network/store/configureStore';
import { AppUtils } from './AppUtils';
import { signIn, type SignInRequest } from './signIn';
import { TokenStorage } from './TokenStorage';

let transport: ReturnType<typeof installFakeTransport>;

beforeEach(() => {
  transport = installFakeTransport(() => envelope({}));
  HttpClient.setRequestHost(AppConfig.API.HOST);
  HttpClient.setJWTToken('');
  TokenStorage.setLoginType(undefined);
  AppUtils.setIsPhoneVerification(true);
});
afterEach(() => transport.restore());

describe('signIn', () => {
  it.each<[string, SignInRequest, boolean, string]>([
    ['the own account', { loginType: 'account', body: { username: 'viewer', password: 'zelvo2027' } }, true, '/api/v1.0/identity/login'],
    ['a provider, without phone verification', { loginType: 'google', body: { type: 'google', access_token: 'g-1' } }, false, '/api/v1.0/identity/thirdparty/signin-callback?type=google&access_token=g-1&registerPlatform=app'],
  ])('with %s: signs the member in and keeps what the next requests and screens need', async (_name, request, verified, path) => {
    transport.answerWith(() => envelope({ token: 'tok-77', isPhoneVerification: verified }));
    const { store, dispatch } = configureStore();

    const result = await dispatch(signIn(request));

    expect(result.code).toBe(0);
    expect(transport.last().url).toBe(AppConfig.API.HOST + path);
    expect(store.getState().login).toMatchObject({ isLoggedIn: true, login: { token: 'tok-77' } });
    expect(HttpClient.getJWTToken()).toBe('tok-77');
    expect(AppUtils.getIsPhoneVerification()).toBe(verified);
    expect(TokenStorage.getLoginType()).toBe(request.loginType);
  });

  it('keeps nothing when the server refuses, and answers its message', async () => {
    transport.answerWith(() => envelope(null, 1001, 'Wrong password'));
    const { store, dispatch } = configureStore();

    const result = await dispatch(signIn({ loginType: 'account', body: { username: 'viewer', password: 'nope' } }));

    expect(result).toMatchObject({ code: 1001, message: 'Wrong password' });
    expect(store.getState().login.isLoggedIn).not.toBe(true);
    expect(HttpClient.getJWTToken()).toBe('');
    expect(AppUtils.getIsPhoneVerification()).toBe(true);
    expect(TokenStorage.getLoginType()).toBeUndefined();
  });
});
