// The request pipeline against the stand-in server, over real HTTP.
import { startServer, type RunningServer } from '../../server/app';
import { AppUtils } from '@/utils/AppUtils';
import { onLoginExpired } from '@/utils/loginExpiry';
import { loginActions } from './actions/loginActions';
import { memberActions } from './actions/memberActions';
import type { ApiResult } from './ApiResult';
import { setLoginExpiredHandler } from './fetchData';
import { HttpClient } from './HttpClient';
import { useNodeTransport } from './nodeTransport';
import { dispatch, store } from './store/store';

let server: RunningServer;
let transport: ReturnType<typeof useNodeTransport>;

beforeAll(async () => {
  server = await startServer({ ports: { HOST: 0, CACHE_BASE_URL: 0, STATISTICS: 0, PODCAST: 0, MEDIA: 0, OUTSIDE: 0 } });
  transport = useNodeTransport();
  setLoginExpiredHandler(onLoginExpired);
});

afterAll(async () => {
  transport.restore();
  await server.close();
});

beforeEach(() => {
  server.state.reset();
  HttpClient.setRequestHost(server.origins.HOST);
  HttpClient.setJWTToken('');
  AppUtils.setIsPhoneVerification(true);
  dispatch(loginActions.doLogout());
});

const signIn = async (username: string, password = 'zelvo2027') => {
  const result = await dispatch(loginActions.doLogin({ body: { username, password } }));
  const token = (result.data as { token?: string } | null)?.token ?? '';
  HttpClient.setJWTToken(token);
  return { result, token };
};

const memberInfo = () => dispatch(memberActions.getMemberInfo({}));
const lastLogged = (path: string) => server.state.log.list({ path }).at(-1);

it('signs in, reads the profile with the token, and is signed out once the server refuses that token', async () => {
  const { result, token } = await signIn('viewer');
  expect(result.code).toBe(0);
  expect(store.getState().login).toMatchObject({ isLoggedIn: true, login: { token, isPhoneVerification: true } });

  const info: ApiResult = await memberInfo();
  expect(info.code).toBe(0);
  expect(store.getState().member.info).toMatchObject({ username: 'viewer' });
  expect(lastLogged('/api/v1.0/member/info')?.headers).toMatchObject({
    accept: 'application/json',
    'api-key': token,
    'api-language': 'zh',
    os: 'android',
  });
  expect(lastLogged('/api/v1.0/member/info')?.headers).not.toHaveProperty('content-type');

  server.state.expireToken(token);
  const refused = await memberInfo();
  expect(refused.code).toBe(401);
  expect(store.getState().login).toMatchObject({ isLoggedIn: false, login: null });
  expect(store.getState().member.info).toEqual({});
  expect(HttpClient.getJWTToken()).toBe('');

  await memberInfo();
  expect(lastLogged('/api/v1.0/member/info')?.headers).not.toHaveProperty('api-key');
});

it('a wrong password leaves nobody signed in and gives the server message', async () => {
  const { result } = await signIn('viewer', 'wrong');
  expect(result.code).toBe(400);
  expect(result.message).not.toBe('');
  expect(store.getState().login.isLoggedIn).toBe(false);
  expect(lastLogged('/api/v1.0/identity/login')?.body).toEqual({ username: 'viewer', password: 'wrong' });
});
