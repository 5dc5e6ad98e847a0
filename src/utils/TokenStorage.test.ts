import { AppConfig } from '@/config/AppConfig';
import { envelope, installFakeTransport } from '@/testing/fakeTransport';
import { HttpClient } from '@/network/HttpClient';
import { secureStorageDouble } from '@/platform/secureStorage/double';
import { LOGIN_TOKEN_KEY, TokenStorage } from './TokenStorage';

beforeEach(() => {
  secureStorageDouble.reset();
  TokenStorage.setLoginType(undefined);
});

describe('hasToken', () => {
  it.each([
    ['absent', undefined, false],
    ['the empty text', '', false],
    ['a token', 'tok', true],
  ])('is %s → %s', async (_name, stored, expected) => {
    if (stored !== undefined) secureStorageDouble.seed(LOGIN_TOKEN_KEY, stored);
    await expect(TokenStorage.hasToken()).resolves.toBe(expected);
  });
});

it('saveToken and getToken go through the protected entry', async () => {
  await TokenStorage.saveToken('tok-1');
  expect(secureStorageDouble.readRaw(LOGIN_TOKEN_KEY)).toBe('tok-1');
  await expect(TokenStorage.getToken()).resolves.toBe('tok-1');
});

describe('cleanToken', () => {
  let transport: ReturnType<typeof installFakeTransport>;
  beforeEach(() => {
    transport = installFakeTransport(() => envelope({}));
    HttpClient.setRequestHost(AppConfig.API.HOST);
  });
  afterEach(() => transport.restore());

  it('empties the client token at once, forgets the login type and removes the entry', async () => {
    HttpClient.setJWTToken('tok-1');
    TokenStorage.setLoginType('facebook');
    secureStorageDouble.seed(LOGIN_TOKEN_KEY, 'tok-1');

    const removal = TokenStorage.cleanToken();
    // A request sent before the removal completes already goes without the token.
    const request = HttpClient.get('/api/v1.0/member/info');
    await Promise.all([removal, request]);

    expect(transport.last().headers['Api-Key']).toBeUndefined();
    expect(TokenStorage.getLoginType()).toBeUndefined();
    expect(secureStorageDouble.readRaw(LOGIN_TOKEN_KEY)).toBeUndefined();
  });
});
