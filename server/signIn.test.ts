import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { RunningServer } from './app';
import { standInPerFile } from './testStandIn';

let server: RunningServer;

standInPerFile((started) => {
  server = started;
});

type Envelope<T = unknown> = { code: number; message: string; data: T };

const provider = (path: string, init?: RequestInit) => fetch(`${server.origins.SIGN_IN}${path}`, init);
const issue = async (name: string, account: string) =>
  (await (await provider(`/${name}/continue`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ account }) })).json()) as Record<string, string>;
const callback = async (query: Record<string, string>) =>
  (await (await fetch(`${server.origins.HOST}/api/v1.0/identity/thirdparty/signin-callback?${new URLSearchParams(query)}`)).json()) as Envelope<{ token?: string; isPhoneVerification?: boolean }>;
const info = async (token: string) =>
  (await (await fetch(`${server.origins.HOST}/api/v1.0/member/info`, { headers: { 'Api-Key': token } })).json()) as Envelope<{ id?: number; username?: string }>;

describe('account providers', () => {
  it('each provider page lists its test accounts and answers only the opener, with its state', async () => {
    for (const name of ['google', 'facebook', 'apple']) {
      const page = await (await provider(`/${name}?state=abc&origin=http://localhost:8081`)).text();
      assert.equal((page.match(/data-account=/g) ?? []).length, 3, name);
      assert.match(page, /postMessage\(\{ state, result \}, origin\)/);
      assert.match(page, /Cancel/);
    }
    assert.equal((await provider('/myspace')).status, 404);
  });

  it('a linked account signs its member in once per token; a new one becomes a member who is not verified', async () => {
    const linked = await issue('google', 'linked');
    const first = await callback({ type: 'google', access_token: linked.accessToken, registerPlatform: 'app' });
    assert.equal(first.code, 0);
    assert.equal(first.data.isPhoneVerification, true);
    assert.deepEqual(await info(first.data.token!).then((answer) => [answer.data.id, answer.data.username]), [81001, 'viewer']);
    assert.notEqual((await callback({ type: 'google', access_token: linked.accessToken })).code, 0, 'a used token');

    const fresh = await issue('facebook', 'new');
    const made = await callback({ type: 'facebook', access_token: fresh.accessToken, registerPlatform: 'app' });
    assert.equal(made.data.isPhoneVerification, false);
    const profile = await info(made.data.token!);
    assert.ok(typeof profile.data.id === 'number' && profile.data.id > 81003);
    // The same new account later finds the member it made.
    const again = await callback({ type: 'facebook', access_token: (await issue('facebook', 'new')).accessToken });
    assert.equal((await info(again.data.token!)).data.id, profile.data.id);
  });

  it('refuses a token of another provider, an unknown token, and an Apple token without its code', async () => {
    const google = await issue('google', 'linked');
    const apple = await issue('apple', 'unverified');
    for (const query of <Record<string, string>[]>[
      { type: 'facebook', access_token: google.accessToken },
      { type: 'google', access_token: 'made-up' },
      { type: 'apple', access_token: apple.identityToken },
      { type: 'apple', access_token: apple.identityToken, authorizationCode: 'other' },
      { type: 'myspace', access_token: google.accessToken },
    ]) {
      const answer = await callback(query);
      assert.notEqual(answer.code, 0, JSON.stringify(query));
      assert.ok(answer.message.length > 0);
    }
    const good = await callback({ type: 'apple', access_token: apple.identityToken, registerPlatform: 'app', authorizationCode: apple.authorizationCode });
    assert.equal(good.code, 0);
    assert.equal(good.data.isPhoneVerification, false);
  });

  it('the analytics recorder takes posts on the outside host and logs them', async () => {
    const answer = await fetch(`${server.origins.OUTSIDE}/analytics`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ call: 'setUserId', id: '81001' }) });
    assert.equal(answer.status, 200);
    const logged = server.state.log.list({ role: 'OUTSIDE', path: '/analytics' });
    assert.deepEqual(logged.at(-1)?.body, { call: 'setUserId', id: '81001' });
  });
});
