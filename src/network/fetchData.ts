import type { Dispatch } from 'redux';

import { EmitCode } from '@/config/EmitCode';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { AppUtils } from '@/utils/AppUtils';
import { TokenStorage } from '@/utils/TokenStorage';
import type { ApiResult } from './ApiResult';
import { HttpClient, type HttpMethod, type RequestBody, type RequestHeaders } from './HttpClient';
import { RequestService } from './RequestService';

export const TOKEN_EXPIRED_CODE = 401;

/** The action every success (and, with an `errorKey`, every failure) of a request dispatches. */
export type DataAction<T = unknown> = { type: string; payload: { data: T } };

export type RequestCallback = (result: ApiResult) => void;

/** What an action creator of a request takes. */
export type RequestArgs<B = Record<string, unknown>> = { body?: B; callback?: RequestCallback };

export type FetchDescription = {
  method: HttpMethod;
  path: string;
  body?: RequestBody;
  successKey: string;
  errorKey?: string;
  callback?: RequestCallback;
  requestHeader?: RequestHeaders;
  tag?: unknown;
};

/** Dispatched on the store it runs at once; it settles after the callback has run. */
export type DeferredRequest = (dispatch: Dispatch) => Promise<ApiResult>;

function isDropped(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === '' ||
    value === 0 ||
    (typeof value === 'number' && Number.isNaN(value))
  );
}

const encodeValue = (value: unknown): string =>
  Array.isArray(value) ? value.map((item) => encodeURIComponent(String(item))).join(',') : encodeURIComponent(String(value));

/**
 * A GET body as the query: keys in the caller's order, absent/null/''/0/NaN left out, `false` kept,
 * a list as its items joined by ",". Each value (each list item) is percent-encoded on its own.
 */
export function buildQueryPath(path: string, body?: RequestBody): string {
  if (!body || Array.isArray(body) || (typeof FormData !== 'undefined' && body instanceof FormData)) return path;
  const pairs = Object.entries(body)
    .filter(([, value]) => !isDropped(value))
    .map(([key, value]) => `${key}=${encodeValue(value)}`);
  if (pairs.length === 0) return path;
  return `${path}${path.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

// An expired login: a phone-verified member is signed out; anyone else is offered the member pop-up.
function handleExpiredLogin(tokenSent: string): void {
  // The answer concerns a token that has since been replaced or emptied: the current session stands.
  if (tokenSent !== HttpClient.getJWTToken()) return;
  if (AppUtils.isLoggedIn() && AppUtils.getIsPhoneVerification()) {
    AppUtils.clearLogoutAccountData();
    void TokenStorage.cleanToken();
  } else {
    AppEventEmitter.emit(EmitCode.CHANGE_MEMBER_POPUP_VISIBILITY, true);
  }
}

export function fetchData({
  method,
  path,
  body,
  successKey,
  errorKey,
  callback,
  requestHeader,
}: FetchDescription): DeferredRequest {
  const isGet = method === 'get';
  // Built when the creator is called, before anything is dispatched.
  const target = isGet ? buildQueryPath(path, body) : path;
  const sentBody = isGet ? undefined : body;

  return async (dispatch) => {
    const tokenSent = HttpClient.getJWTToken();
    const result = await RequestService.fetch({ method, path: target, body: sentBody, requestHeader });
    if (result.code === 0) {
      dispatch({ type: successKey, payload: { data: result.data } } satisfies DataAction);
    } else {
      if (result.code === TOKEN_EXPIRED_CODE) handleExpiredLogin(tokenSent);
      if (errorKey) dispatch({ type: errorKey, payload: { data: result.data } } satisfies DataAction);
    }
    callback?.(result);
    return result;
  };
}

export default fetchData;
