import type { AxiosError, RawAxiosRequestHeaders } from 'axios';

import { AppConfig } from '@/config/AppConfig';
import { languageForms } from '@/config/language';
import { Strings } from '@/config/Strings';
import { prefetchesChunks } from '@/platform/chunkLoader';
import { getOS } from '@/platform/os';
import { nextTask } from '@/platform/taskSlices';
import { isRecord } from '@/utils/guards';
import { loadOnce } from '@/utils/LoadOnce';
import { failureResult, type ApiResult } from './ApiResult';
import { AppError } from './AppError';
import { fetchTransport, type Transport } from './fetchTransport';

export type HttpMethod = 'get' | 'post';
export type RequestBody = Record<string, unknown> | unknown[] | FormData;
export type RequestHeaders = Record<string, string>;

export type NetworkTexts = {
  NetworkError: string;
  NetworkTimeout?: string;
  TokenExpired?: string;
  ServerError?: string;
  NetWorkErrorWifi: string;
};

export const REQUEST_TIMEOUT_MS = 15000;
export const HOST_NOT_SET = '未設置REQUEST_HOST';
export const EMPTY_BODY_MESSAGE = 'API ERROR! ';

// Transport codes for "the host could not be reached at all".
const NO_CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'ENETDOWN',
]);

let requestHost = '';
let jwtToken = '';
let timeoutMs = REQUEST_TIMEOUT_MS;
let texts: NetworkTexts = { NetworkError: 'NetworkError', NetWorkErrorWifi: 'NetWorkErrorWifi' };

const serverFailure = (text: string) => new AppError(`${texts.NetworkError}: ${text}`, 'Server', true);

/** The body of a reply: an envelope record is handed over whole; anything else is no answer. */
function toApiResult(raw: unknown): ApiResult {
  if (isRecord(raw)) return raw as ApiResult;
  if (typeof raw === 'string' && raw.trim() !== '') {
    try {
      const parsed: unknown = JSON.parse(raw);
      if (isRecord(parsed)) return parsed as ApiResult;
    } catch {
      // Not JSON: treated like an empty answer below.
    }
  }
  return failureResult(EMPTY_BODY_MESSAGE);
}

function timeoutText(): string {
  return texts.NetworkTimeout ?? Strings.NetworkTimeout;
}

function transportFailure(error: AxiosError): AppError {
  const code = error.code ?? '';
  const timedOut = code === 'ETIMEDOUT' || (code === 'ECONNABORTED' && /timeout/i.test(error.message));
  if (timedOut || NO_CONNECTION_CODES.has(code)) return serverFailure(timeoutText());
  return serverFailure(error.message);
}

// The axios transport is a chunk: on the phones it arrives with the first request; a load that failed is asked
// again by the next one. The requests waiting for it go out in the task after the one that ran its code, so the
// two never add up. Where a chunk is a download (the web), the browser's fetch carries the requests until the
// app fetches the chunk, after the first screen.
const transport = loadOnce<Transport>(() =>
  import('./httpTransport').then(async (module) => {
    await nextTask();
    return module.httpTransport;
  }),
);

// What axios's own `isAxiosError` checks, without loading axios for it.
function isAxiosError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

// Only an address that names its web scheme is whole; "httpdocs/x" or "https-guide" is a path on the host.
const WHOLE_ADDRESS = /^https?:\/\//i;

function fullAddress(path: string): string {
  if (WHOLE_ADDRESS.test(path)) return path;
  if (path.startsWith('/')) return requestHost + path;
  return `${requestHost}/${path}`;
}

function originOf(address: string): string | undefined {
  try {
    const origin = new URL(address).origin;
    return origin && origin !== 'null' ? origin : undefined;
  } catch {
    return undefined;
  }
}

/** The login token goes only to the broadcaster's own API hosts, never to the CDN or an outside address. */
function carriesToken(address: string): boolean {
  const target = originOf(address);
  if (!target) return false;
  return [requestHost, AppConfig.API.HOST, AppConfig.API.STATISTICS].some((host) => originOf(host) === target);
}

function setHeader(headers: RequestHeaders, name: string, value: string): void {
  const same = Object.keys(headers).find((existing) => existing.toLowerCase() === name.toLowerCase());
  if (same !== undefined) delete headers[same];
  headers[name] = value;
}

function buildHeaders(address: string, body: RequestBody | undefined, extra?: RequestHeaders): RequestHeaders {
  const headers: RequestHeaders = { Accept: 'application/json' };
  if (body !== undefined) {
    headers['Content-Type'] = typeof FormData !== 'undefined' && body instanceof FormData ? 'multipart/form-data' : 'application/json';
  }
  if (jwtToken !== '' && carriesToken(address)) headers['Api-Key'] = jwtToken;
  const language = Strings.getLanguage();
  const apiLanguage = Object.prototype.hasOwnProperty.call(languageForms, language)
    ? languageForms[language].apiLanguage
    : undefined;
  if (apiLanguage) headers['Api-Language'] = apiLanguage;
  headers.os = getOS();
  for (const [name, value] of Object.entries(extra ?? {})) setHeader(headers, name, value);
  return headers;
}

async function send(method: HttpMethod, path: string, body?: RequestBody | null, extra?: RequestHeaders): Promise<ApiResult> {
  try {
    if (requestHost === '') throw serverFailure(HOST_NOT_SET);
    const address = fullAddress(path);
    const payload = body ?? undefined;
    const headers: RawAxiosRequestHeaders = buildHeaders(address, payload, extra);
    // Without a body no Content-Type goes out at all (axios would add a form type to a bare POST).
    if (payload === undefined) headers['Content-Type'] = false;
    const client = transport.loaded() ?? (prefetchesChunks ? fetchTransport : await transport.get());
    const response = await client.request({
      method,
      url: address,
      data: payload,
      headers,
      timeout: timeoutMs,
    });
    return toApiResult(response.data);
  } catch (error) {
    if (error instanceof AppError) return failureResult(error.message);
    if (isAxiosError(error)) return failureResult(transportFailure(error).message);
    // A thrown non-transport error, or a transport that could not be loaded.
    return failureResult(texts.NetWorkErrorWifi);
  }
}

/** The one gateway to the API, CDN and statistics hosts; every outcome is an `ApiResult`, none throws. */
export const HttpClient = {
  fetch: send,
  get: (path: string) => send('get', path),
  post: (path: string, body?: RequestBody | null) => send('post', path, body),
  ping: () => send('get', '/ping'),
  setRequestHost(host: string) {
    requestHost = host;
  },
  getRequestHost: () => requestHost,
  setJWTToken(token: string) {
    jwtToken = token ?? '';
  },
  getJWTToken: () => jwtToken,
  setRequestTimout(ms: number) {
    timeoutMs = ms;
  },
  setNetWorkMessage(next: Partial<NetworkTexts>) {
    texts = {
      NetworkError: next.NetworkError ?? '',
      NetworkTimeout: next.NetworkTimeout ?? '',
      TokenExpired: next.TokenExpired ?? '',
      ServerError: next.ServerError ?? '',
      NetWorkErrorWifi: next.NetWorkErrorWifi ?? '',
    };
  },
  releaseMode: () => undefined,
  /** Fetches the axios transport ahead of its first use (tests start with it in place, as a running app has it). */
  loadTransport: (): Promise<void> => transport.get().then(() => undefined),
};

export default HttpClient;
