/*
 * Keeps the sign-in slice and builds the identity requests. A creator passes method, path, body
 * and a `successKey` to `fetchData`; the key returns as the type of the success action, and
 * `login` looks for a handler under it. Both ways of signing in use `LOGIN_SUCCESS`, and the
 * country and interest lists are stored under their own paths. Requests whose key has no handler,
 * such as the captcha and register calls, leave the slice untouched, and their answers are for the
 * caller alone.
 */
import type { Dispatch } from 'redux';

import type { LoginRecord } from '@/network/records';
import { TokenStorage } from '@/utils/TokenStorage';
import { fetchData, type RequestArgs } from '../fetchData';

export const LOGIN_SUCCESS = 'LOGIN_SUCCESS';
export const LOGIN_DO_LOGOUT = 'LOGIN_DO_LOGOUT';

/**
 * These strings serve both as request paths and as action types. The reducer table takes its keys
 * from the same constants, so a changed path stays matched to its handler.
 */
const PATH = {
  login: '/api/v1.0/identity/login',
  thirdParty: '/api/v1.0/identity/thirdparty/signin-callback',
  sendVerifyCode: '/api/v1.0/identity/SendVerifyCode',
  verify: '/api/v1.0/identity/verify',
  register: '/api/v1.0/identity/register',
  verifyUnique: '/api/v1.0/identity/VerifyUnique',
  country: '/api/v1.0/identity/Country',
  passwordSetting: '/api/v1.0/identity/password/setting',
  interests: '/api/v1.0/identity/member-fav-nfo',
  forgetPasswordVerify: '/api/v1.0/identity/forgetPassword/captcha-verify',
  revokeAccount: '/api/v1.0/identity/logout/account',
} as const;

export const LOGIN_PATHS = PATH;

export type CountryRecord = { label: string; value: string; code: string };
export type InterestRecord = { id: string | number; title: string };

/**
 * `isLoggedIn` is undefined until the first sign-in answer or logout, so test it for truth and do
 * not compare it with false.
 */
export type LoginState = {
  login?: LoginRecord | null;
  isLoggedIn?: boolean;
  countryList?: CountryRecord[];
  interestList?: InterestRecord[];
};

type LoginAction = { type: string; payload?: { data?: unknown } };

const initialState: LoginState = {};

/**
 * Handlers receive the unwrapped `data`, not the whole payload, and return a new state spread from
 * the old one so that the fields they do not name survive.
 */
const handlers: Record<string, (state: LoginState, data: unknown) => LoginState> = {
  [LOGIN_SUCCESS]: (state, data) => {
    // Only undefined and null count as no data; an empty record would still sign in. Both fields
    // come from this one test, so they cannot disagree.
    const present = data !== undefined && data !== null;
    return { ...state, login: present ? (data as LoginRecord) : null, isLoggedIn: present };
  },
  // Clears the member but keeps `countryList` and `interestList`, which hold nothing about the
  // member.
  [LOGIN_DO_LOGOUT]: (state) => ({ ...state, login: null, isLoggedIn: false }),
  [PATH.country]: (state, data) => ({ ...state, countryList: data as CountryRecord[] }),
  [PATH.interests]: (state, data) => ({ ...state, interestList: data as InterestRecord[] }),
};

export function login(state: LoginState = initialState, action: LoginAction): LoginState {
  // The own-key check matters because `handlers` is a plain object: a type such as "toString"
  // would otherwise find the inherited function and call it as a handler.
  const handler = Object.prototype.hasOwnProperty.call(handlers, action.type) ? handlers[action.type] : undefined;
  // An unhandled type gets the same state object back, so subscribers that compare references see
  // no change.
  return handler ? handler(state, action.payload?.data) : state;
}

type Body = Record<string, unknown>;

export const loginActions = {
  doLogin: ({ body, callback }: RequestArgs<{ username: string; password: string }>) =>
    fetchData({ method: 'post', path: PATH.login, body, successKey: LOGIN_SUCCESS, callback }),
  // Being a GET, it sends its body as query parameters. `registerPlatform` comes after the spread,
  // so it is "app" even when the caller passes another value.
  loginWithThirdParty: ({ body, callback }: RequestArgs<Body>) =>
    fetchData({ method: 'get', path: PATH.thirdParty, body: { ...body, registerPlatform: 'app' }, successKey: LOGIN_SUCCESS, callback }),
  /** Local: the member is signed out in the store (the HTTP client keeps its token). */
  doLogout: (_ignored?: unknown) => (dispatch: Dispatch) => dispatch({ type: LOGIN_DO_LOGOUT, payload: {} }),
  getCaptcha: ({ body, callback }: RequestArgs<Body>) =>
    fetchData({ method: 'post', path: PATH.sendVerifyCode, body, successKey: PATH.sendVerifyCode, callback }),
  verifyCaptcha: ({ body, callback }: RequestArgs<Body>) =>
    fetchData({ method: 'post', path: PATH.verify, body, successKey: PATH.verify, callback }),
  postNotifyRegister: ({ body, callback }: RequestArgs<Body>) =>
    fetchData({ method: 'post', path: PATH.register, body: { ...body, registerPlatform: 'app' }, successKey: PATH.register, callback }),
  verifyRegisterUserUnique: ({ body, callback }: RequestArgs<{ verifyType: 1 | 2 | 3; value: string }>) =>
    fetchData({ method: 'post', path: PATH.verifyUnique, body, successKey: PATH.verifyUnique, callback }),
  // The default argument lets callers without a body or callback write `getCountry()`.
  getCountry: ({ body, callback }: RequestArgs<Body> = {}) =>
    fetchData({ method: 'get', path: PATH.country, body, successKey: PATH.country, callback }),
  resetPassword: ({ body, callback }: RequestArgs<{ verifyKey: string; password: string }>) =>
    fetchData({ method: 'post', path: PATH.passwordSetting, body, successKey: PATH.passwordSetting, callback }),
  getInterestList: ({ body, callback }: RequestArgs<Body> = {}) =>
    fetchData({ method: 'get', path: PATH.interests, body, successKey: PATH.interests, callback }),
  verifyIsRegister: ({ body, callback }: RequestArgs<Body>) =>
    fetchData({ method: 'post', path: PATH.forgetPasswordVerify, body, successKey: PATH.forgetPasswordVerify, callback }),
  // The login type is read when the creator is called, and it overrides a `type` in the caller's
  // body. With none remembered the field is still sent, as an empty string. No handler listens for
  // this path, so the slice changes only once `LOGIN_DO_LOGOUT` is dispatched.
  revokeAccount: ({ body, callback }: RequestArgs<Body> = {}) =>
    fetchData({
      method: 'post',
      path: PATH.revokeAccount,
      body: { ...body, type: TokenStorage.getLoginType() ?? '' },
      successKey: PATH.revokeAccount,
      callback,
    }),
};
