// Test support: answers the HTTP client's requests at the axios adapter level, so the client,
// its interceptor and everything above it run for real.
import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { httpTransport } from '@/network/httpTransport';

export type SeenRequest = {
  method: string;
  url: string;
  headers: Record<string, string>;
  headerNames: string[];
  body: unknown;
  timeout: number | undefined;
};

/**
 * An HTTP answer, a failure without a response, or an error thrown as it stands. The adapter tells
 * them apart by the key present.
 */
export type FakeReply =
  | { status?: number; body?: unknown }
  | { fail: 'timeout' | 'offline' }
  | { throws: Error };

export type FakeServer = (request: SeenRequest) => FakeReply | Promise<FakeReply>;

function seen(config: InternalAxiosRequestConfig): SeenRequest {
  const headers = AxiosHeaders.from(config.headers).toJSON() as Record<string, string>;
  return {
    method: (config.method ?? 'get').toLowerCase(),
    url: config.url ?? '',
    headers,
    headerNames: Object.keys(headers),
    body: config.data,
    timeout: config.timeout,
  };
}

/**
 * Replaces the adapter on the shared client's defaults, so it affects all later users of that
 * client until `restore` puts back the adapter found here.
 */
export function installFakeTransport(server: FakeServer = () => ({ body: { code: 0, message: 'ok', data: {} } })) {
  const requests: SeenRequest[] = [];
  let answer = server;
  const original = httpTransport.defaults.adapter;

  const adapter: AxiosAdapter = async (config) => {
    const request = seen(config);
    // Recorded before the answer is awaited, so a request that is still held or about to fail can
    // already be seen.
    requests.push(request);
    const reply = await answer(request);
    if ('throws' in reply) throw reply.throws;
    if ('fail' in reply) {
      throw reply.fail === 'timeout'
        ? new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ETIMEDOUT, config)
        : new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    }
    const status = reply.status ?? 200;
    // Objects leave as JSON text, as from a real server, so the client does its own parsing. A
    // string passes unchanged and a missing body becomes ''.
    const data = typeof reply.body === 'string' || reply.body === undefined ? (reply.body ?? '') : JSON.stringify(reply.body);
    const response: AxiosResponse = { data, status, statusText: String(status), headers: {}, config };
    // Axios leaves the status check to the adapter. A 404 becomes ERR_BAD_REQUEST and a 503
    // ERR_BAD_RESPONSE, both carrying the response.
    if (status < 200 || status >= 300) {
      throw new AxiosError(
        `Request failed with status code ${status}`,
        status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
        config,
        null,
        response,
      );
    }
    return response;
  };
  httpTransport.defaults.adapter = adapter;

  return {
    requests,
    last: () => requests[requests.length - 1],
    answerWith(next: FakeServer) {
      answer = next;
    },
    restore() {
      httpTransport.defaults.adapter = original;
    },
  };
}

/**
 * `code` sits inside the body and sets no HTTP status: `envelope({}, 404)` still arrives with
 * status 200.
 */
export const envelope = (data: unknown, code = 0, message = 'ok') => ({ body: { code, message, data } });
