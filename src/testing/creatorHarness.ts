// Test support: runs an action creator's deferred request against the fake transport and tells
// what went out and what was dispatched.
import type { UnknownAction } from 'redux';

import { AppConfig } from '@/config/AppConfig';
import type { ApiResult } from '@/network/ApiResult';
import { envelope, installFakeTransport } from '@/testing/fakeTransport';
import { HttpClient } from '@/network/HttpClient';

type Deferred = (dispatch: (action: UnknownAction) => UnknownAction, getState: () => unknown) => unknown;

export type CreatorRun = {
  result: ApiResult | undefined;
  actions: UnknownAction[];
  /** Method and path with its query, as sent to the API host. */
  sent: string;
  body: unknown;
};

export function creatorHarness() {
  let transport: ReturnType<typeof installFakeTransport>;
  let reply: { data: unknown; code: number } = { data: {}, code: 0 };

  beforeEach(() => {
    reply = { data: {}, code: 0 };
    transport = installFakeTransport(() => envelope(reply.data, reply.code));
    HttpClient.setRequestHost(AppConfig.API.HOST);
    HttpClient.setJWTToken('');
  });
  afterEach(() => transport.restore());

  return {
    /** What the next requests are answered with. */
    answer(data: unknown, code = 0) {
      reply = { data, code };
    },
    async run(deferred: unknown, state: unknown = {}): Promise<CreatorRun> {
      const actions: UnknownAction[] = [];
      const before = transport.requests.length;
      const result = (await (deferred as Deferred)((action) => {
        actions.push(action);
        return action;
      }, () => state)) as ApiResult | undefined;
      const request = transport.requests.length > before ? transport.last() : undefined;
      const body = typeof request?.body === 'string' ? JSON.parse(request.body) : request?.body;
      const sent = request ? `${request.method.toUpperCase()} ${request.url.slice(AppConfig.API.HOST.length)}` : '';
      return { result, actions, sent, body };
    },
  };
}
