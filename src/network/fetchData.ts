import type { Dispatch } from 'redux';

import { failureResult, type ApiResult } from './ApiResult';
import { HttpClient, type HttpMethod, type RequestBody, type RequestHeaders } from './HttpClient';
import { RequestService, runCallback } from './RequestService';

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
export type DeferredRequest = (dispatch: Dispatch, getState?: () => unknown) => Promise<ApiResult>;

/** The store a deferred request was dispatched on. */
export type RequestStore = { dispatch: Dispatch; getState: () => unknown };

/** What an answer of code 401 about the token in use does (`token`: the one the request carried); set once at start-up. */
export type LoginExpiredHandler = (store: RequestStore, token: string) => void;

let loginExpiredHandler: LoginExpiredHandler = () => undefined;

export function setLoginExpiredHandler(handler: LoginExpiredHandler): void {
  loginExpiredHandler = handler;
}

function isDropped(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === '' ||
    value === 0 ||
    (typeof value === 'number' && Number.isNaN(value))
  );
}

/** A query value that has no text form of its own (a record, a function…); nothing is sent. */
export class QueryValueError extends Error {
  constructor(key: string, value: unknown) {
    const kind = typeof value === 'object' ? (value === null ? 'null' : 'a record') : `a ${typeof value}`;
    super(`The query value "${key}" is ${kind}: only texts, numbers, true/false and lists of them can be sent`);
    this.name = 'QueryValueError';
  }
}

const SENDABLE = new Set(['string', 'number', 'boolean', 'bigint']);

function encodeItem(key: string, item: unknown): string {
  if (!SENDABLE.has(typeof item)) throw new QueryValueError(key, item);
  return encodeURIComponent(String(item));
}

const encodeValue = (key: string, value: unknown): string =>
  Array.isArray(value) ? value.map((item) => encodeItem(key, item)).join(',') : encodeItem(key, value);

/**
 * A GET body as the query: keys in the caller's order, absent/null/''/0/NaN left out, `false` kept,
 * a list as its items joined by ",". Each key and each value (each list item) is percent-encoded on its
 * own; a value with no text form throws a `QueryValueError`.
 */
export function buildQueryPath(path: string, body?: RequestBody): string {
  if (!body || Array.isArray(body) || (typeof FormData !== 'undefined' && body instanceof FormData)) return path;
  const pairs = Object.entries(body)
    .filter(([, value]) => !isDropped(value))
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeValue(key, value)}`);
  if (pairs.length === 0) return path;
  return `${path}${path.includes('?') ? '&' : '?'}${pairs.join('&')}`;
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
  // Built when the creator is called, before anything is dispatched; a query that cannot be written is
  // answered as a failure made on the device, and nothing is sent.
  let target = path;
  let refusal: ApiResult | undefined;
  try {
    if (isGet) target = buildQueryPath(path, body);
  } catch (error) {
    if (!(error instanceof QueryValueError)) throw error;
    refusal = failureResult(error.message);
  }
  const sentBody = isGet ? undefined : body;

  return async (dispatch, getState = () => undefined) => {
    const tokenSent = HttpClient.getJWTToken();
    const result = refusal ?? (await RequestService.fetch({ method, path: target, body: sentBody, requestHeader }));
    if (result.code === 0) {
      dispatch({ type: successKey, payload: { data: result.data } } satisfies DataAction);
    } else {
      // An answer about a token that has since been replaced or emptied leaves the current session alone.
      if (result.code === TOKEN_EXPIRED_CODE && tokenSent === HttpClient.getJWTToken()) {
        loginExpiredHandler({ dispatch, getState }, tokenSent);
      }
      if (errorKey) dispatch({ type: errorKey, payload: { data: result.data } } satisfies DataAction);
    }
    if (callback) runCallback(method, path, () => callback(result));
    return result;
  };
}

export default fetchData;
