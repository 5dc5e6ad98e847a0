/*
 * Tests the server from the outside: sign-in, member routes, injected faults, the request log,
 * CORS, pages and pictures, fixtures and port settings. Most tests inject requests into hosts
 * built once on a shared state, and a reset through the control route before each test clears
 * faults, log entries and member changes left by the one before. Small helpers form the path of a
 * request: one sends it to a chosen host, one narrows that to the API host, and one checks the
 * HTTP status and parses the envelope. The last groups open real ports, to check the addresses
 * handed out and the control client.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, beforeEach, describe, it, type TestContext } from 'node:test';
import { buildHosts, startServer, type Hosts, type RunningServer } from './app';
import { DEFAULT_PORTS, LOOPBACK, ROLES, originsFor, portsFromEnv, type Role } from './config';
import { CONTROL_HEADER } from './control';
import { controlClient } from './controlClient';
import { appHostsEnv, portOf } from './ports.cjs';
import type { Envelope } from './envelope';
import type { FaultRule } from './faults';
import { RADIO_SLUGS, TV_SLUGS } from './fixtures/channels';
import { formatDate } from './fixtures/dates';
import { FIXTURE_PASSWORD, FIXTURE_TOKENS } from './fixtures/members';
import type { LoginRecord, MemberInfoRecord } from './fixtures/types';
import { MAX_LOGGED_BODY, type LogEntry } from './log';
import { API_LANGUAGES } from './messages';
import { ServerState } from './state';

// A fixed day, so fixture dates are checked against a known calendar.
const TODAY = new Date(2026, 2, 15, 14, 30);
/**
 * These origins only shape the addresses written into fixtures. Injected requests never reach a
 * port, so nothing has to listen there, and tests cut the origin off an address before asking for
 * it.
 */
const ORIGINS = originsFor(LOOPBACK, DEFAULT_PORTS);
const APP_ORIGIN = 'http://localhost:8081';

/**
 * Shared by the whole file except the groups that start servers of their own. Some tests look into
 * the state directly, for instance at the number of faults still waiting.
 */
let state: ServerState;
let hosts: Hosts;

before(async () => {
  state = new ServerState(ORIGINS, TODAY);
  hosts = buildHosts(state);
  await Promise.all(ROLES.map((role) => hosts[role].ready()));
});

after(async () => {
  await Promise.all(ROLES.map((role) => hosts[role].close()));
});

// Goes through the control route, so it also depends on the control header that send adds. Control
// requests are not logged, so the log is still empty when a test begins.
beforeEach(async () => {
  await api('POST', '/__control/reset');
});

/**
 * The parts of an injected response the tests compare. The body stays raw text, because some
 * answers are empty, HTML or SVG and could not be parsed as JSON.
 */
interface Sent {
  status: number;
  headers: Record<string, string | string[] | number | undefined>;
  body: string;
}

/**
 * Sends one request into a host without a network. Headers given by the caller are spread last, so
 * they win over the control header added for control paths; a test that must leave that header out
 * has to inject the request itself.
 */
async function send(
  role: Role,
  method: 'GET' | 'POST' | 'OPTIONS',
  url: string,
  options: { body?: unknown; headers?: Record<string, string> } = {},
): Promise<Sent> {
  // Control requests carry their header, as the control client sends it.
  const headers: Record<string, string> = { ...(url.startsWith('/__control/') ? { [CONTROL_HEADER]: '1' } : {}), ...options.headers };
  let payload: string | undefined;
  // A string goes out exactly as given, which lets a test send broken JSON or picture data; other
  // values are serialised. No body at all sets no content type, while an empty string still counts
  // as a body and gets one.
  if (options.body !== undefined) {
    payload = typeof options.body === 'string' ? options.body : JSON.stringify(options.body);
    // Set only when the caller gave none, so the upload test can send image/png. The name must be
    // given in lower case, since keys of a plain object are compared by case.
    headers['content-type'] ??= 'application/json';
  }
  const response = await hosts[role].inject({ method, url, headers, payload });
  return { status: response.statusCode, headers: response.headers, body: response.body };
}

function api(method: 'GET' | 'POST', url: string, body?: unknown, headers?: Record<string, string>) {
  return send('HOST', method, url, { body, headers });
}

/**
 * For answers that come as HTTP 200 even when they refuse. The code inside is left to the caller,
 * and a different HTTP status fails with the body in the message.
 */
async function envelope<T = unknown>(sent: Promise<Sent>): Promise<Envelope<T>> {
  const { status, body } = await sent;
  assert.equal(status, 200, `expected HTTP 200, got ${status}: ${body}`);
  return JSON.parse(body) as Envelope<T>;
}

async function login(username: string, password = FIXTURE_PASSWORD): Promise<Envelope<LoginRecord>> {
  return envelope<LoginRecord>(api('POST', '/api/v1.0/identity/login', { username, password }));
}

async function memberInfo(headers: Record<string, string>): Promise<Envelope<MemberInfoRecord>> {
  return envelope<MemberInfoRecord>(api('GET', '/api/v1.0/member/info', undefined, headers));
}

/**
 * The query is appended to the address as it is, so it has to bring its own question mark, as in
 * "?role=MEDIA". Entries come in the order the requests arrived.
 */
async function logEntries(query = ''): Promise<LogEntry[]> {
  const { body } = await api('GET', `/__control/log${query}`);
  return (JSON.parse(body) as { entries: LogEntry[] }).entries;
}

/**
 * Takes loose records as well as proper rules, so that malformed ones can be sent, and returns the
 * raw response without checking it. Callers that need the fault in place compare the status with
 * 200.
 */
async function addFault(rule: FaultRule | Record<string, unknown>): Promise<Sent> {
  return api('POST', '/__control/fault', rule);
}

describe('login', () => {
  it('signs the fixture members in with a fresh opaque token each time', async () => {
    const cases = [
      { username: 'viewer', isPhoneVerification: true, nickName: '陳小明' },
      { username: 'newviewer', isPhoneVerification: false, nickName: 'Ana Lopes' },
    ];
    for (const expected of cases) {
      const first = await login(expected.username);
      const second = await login(expected.username);
      assert.equal(first.code, 0, `${expected.username}: ${first.message}`);
      // The token is new at each login, so it is blanked on both sides. The key has to stay on
      // both, because strict comparison tells a missing key from one that is undefined.
      assert.deepEqual({ ...first.data, token: undefined }, { ...expected, token: undefined });
      assert.match(first.data.token, /^[0-9a-f]{64}$/);
      assert.notEqual(first.data.token, second.data.token, 'two logins must not share a token');
      // Runs after the second login, so it proves that a new session does not end the earlier one.
      assert.equal((await memberInfo({ 'Api-Key': first.data.token })).code, 0, 'the first token stays valid');
    }
  });

  it('refuses bad sign-ins with code 400 and a text in the request language', async () => {
    const wrong = {
      zh: '用戶名稱或密碼錯誤。',
      zh_CN: '用户名或密码错误。',
      en: 'Incorrect username or password.',
      pt: 'Nome de utilizador ou palavra-passe incorretos.',
    };
    // A wrong password and an unknown user must give the same text, so the answer does not tell
    // which names exist. A missing or unknown language falls back to the zh text.
    const cases: { name: string; body: unknown; language?: string; message: string }[] = [
      { name: 'wrong password', body: { username: 'viewer', password: 'nope' }, language: 'en', message: wrong.en },
      { name: 'unknown user', body: { username: 'nobody', password: FIXTURE_PASSWORD }, language: 'en', message: wrong.en },
      { name: 'zh_CN', body: { username: 'viewer', password: 'nope' }, language: 'zh_CN', message: wrong.zh_CN },
      { name: 'pt', body: { username: 'viewer', password: 'nope' }, language: 'pt', message: wrong.pt },
      { name: 'no language header', body: { username: 'viewer', password: 'nope' }, message: wrong.zh },
      { name: 'unknown language', body: { username: 'viewer', password: 'nope' }, language: 'fr', message: wrong.zh },
      { name: 'password missing', body: { username: 'viewer' }, language: 'en', message: 'Please enter your username and password.' },
      { name: 'empty body', body: '', language: 'en', message: 'Please enter your username and password.' },
      { name: 'body not a record', body: '"viewer"', language: 'en', message: 'Please enter your username and password.' },
    ];
    for (const c of cases) {
      // Without a language no header is sent at all, which is a different case from sending an
      // unknown one such as "fr".
      const headers: Record<string, string> = c.language ? { 'Api-Language': c.language } : {};
      const answer = await envelope(api('POST', '/api/v1.0/identity/login', c.body, headers));
      assert.deepEqual(answer, { code: 400, message: c.message, data: null }, c.name);
    }
  });

  it('answers HTTP 400 for a body that is not JSON', async () => {
    // Cut off after the colon, so parsing itself fails and the HTTP status is 400. The bodies in
    // the test above could be read, or were empty, and got HTTP 200 with code 400 inside.
    const { status } = await api('POST', '/api/v1.0/identity/login', '{"username":');
    assert.equal(status, 400);
  });
});

describe('member routes', () => {
  it('refuse a missing, unknown or expired token with code 401', async () => {
    // Uses a token from a real login, so the expired cases below differ from the unknown one: this
    // token was valid until the control route ended it.
    const expiredToken = (await login('viewer')).data.token;
    const expire = JSON.parse((await api('POST', '/__control/expire-token', { token: expiredToken })).body);
    assert.deepEqual(expire, { ok: true, expired: true });

    const cases: { name: string; headers: Record<string, string>; message: string }[] = [
      { name: 'no token', headers: { 'Api-Language': 'en' }, message: 'Login expired, please sign in again.' },
      { name: 'empty token', headers: { 'Api-Key': '', 'Api-Language': 'en' }, message: 'Login expired, please sign in again.' },
      { name: 'unknown token', headers: { 'Api-Key': 'made-up', 'Api-Language': 'pt' }, message: 'A sessão expirou, inicie sessão novamente.' },
      { name: 'expired token', headers: { 'Api-Key': expiredToken }, message: '登入已過期，請重新登入。' },
      { name: 'expired token, zh_CN', headers: { 'Api-Key': expiredToken, 'Api-Language': 'zh_CN' }, message: '登录已过期，请重新登录。' },
    ];
    for (const c of cases) {
      // The entire envelope is compared, so a refusal must carry null data as well as the code and
      // the text in the request's language.
      assert.deepEqual(await memberInfo(c.headers), { code: 401, message: c.message, data: null }, c.name);
    }
  });

  it('give the profile of the member the token belongs to', async () => {
    const token = (await login('newviewer')).data.token;
    const { code, data } = await memberInfo({ 'Api-Key': token });
    assert.equal(code, 0);
    assert.equal(data.username, 'newviewer');
    assert.equal(data.isPhoneVerification, false);
    assert.match(data.mobile, /^990-6\d{7}$/);
    assert.match(data.birthday, /^\d{4}-\d{2}-\d{2}$/);
    assert.ok(data.photo.startsWith(`${ORIGINS.MEDIA}/media/`), data.photo);
    // The photo address holds a full origin, while an injected request takes only a path, so the
    // origin is dropped before the picture is fetched.
    assert.equal((await send('MEDIA', 'GET', new URL(data.photo).pathname)).status, 200, 'the photo address must be served');
  });

  it('accept the fixture tokens from the start', async () => {
    assert.equal((await memberInfo({ 'Api-Key': FIXTURE_TOKENS.viewer })).data.username, 'viewer');
    assert.equal((await memberInfo({ 'Api-Key': FIXTURE_TOKENS.newviewer })).data.username, 'newviewer');
  });

  it('delete the account: its sessions end and it cannot sign in until a reset', async () => {
    // This login and the fixture token are two sessions of one account. Deleting with the first
    // must end both, which the checks below show one after the other.
    const token = (await login('viewer')).data.token;
    const deletion = await envelope(api('POST', '/api/v1.0/identity/logout/account', { type: '' }, { 'Api-Key': token }));
    assert.equal(deletion.code, 0);
    assert.equal((await memberInfo({ 'Api-Key': token })).code, 401, 'the session used to delete');
    assert.equal((await memberInfo({ 'Api-Key': FIXTURE_TOKENS.viewer })).code, 401, 'another session of the account');
    assert.equal((await login('viewer')).code, 400);
    assert.equal((await memberInfo({ 'Api-Key': FIXTURE_TOKENS.newviewer })).code, 0, 'other members are untouched');

    // The deletion lasts for as long as the state does. A reset brings back both the account and
    // its fixture token, so later tests can use the viewer again.
    await api('POST', '/__control/reset');
    assert.equal((await login('viewer')).code, 0);
    assert.equal((await memberInfo({ 'Api-Key': FIXTURE_TOKENS.viewer })).code, 0);
  });

  it('refuse account deletion without a valid token', async () => {
    // No token is sent, so the route cannot know an account. The login that follows shows that the
    // refusal came before anything was deleted.
    const answer = await envelope(api('POST', '/api/v1.0/identity/logout/account', { type: '' }));
    assert.equal(answer.code, 401);
    assert.equal((await login('viewer')).code, 0);
  });
});

describe('faults', () => {
  it('answer matching requests the way the fault says, keeping CORS headers', async () => {
    // The first rule gives no message and gets the usual text for 401 in the request's language;
    // the second shows that a given message replaces it. A status fault puts its number in both
    // the HTTP status and the envelope, and an empty one sends no body.
    const cases: { rule: Record<string, unknown>; status: number; body: string }[] = [
      {
        rule: { path: '/ping', kind: 'code', code: 401 },
        status: 200,
        body: JSON.stringify({ code: 401, message: 'Login expired, please sign in again.', data: null }),
      },
      {
        rule: { path: '/ping', kind: 'code', code: 500, message: 'Custom' },
        status: 200,
        body: JSON.stringify({ code: 500, message: 'Custom', data: null }),
      },
      { rule: { path: '/ping', kind: 'status', status: 500 }, status: 500, body: JSON.stringify({ code: 500, message: 'Internal Server Error', data: null }) },
      { rule: { path: '/ping', kind: 'empty' }, status: 200, body: '' },
    ];
    for (const c of cases) {
      // These rules have no count and would go on answering /ping, so each case starts from a
      // reset. Otherwise the rule of the case before could answer first.
      await api('POST', '/__control/reset');
      assert.equal((await addFault(c.rule)).status, 200);
      const sent = await send('HOST', 'GET', '/ping', { headers: { Origin: APP_ORIGIN, 'Api-Language': 'en' } });
      assert.equal(sent.status, c.status, JSON.stringify(c.rule));
      assert.equal(sent.body, c.body, JSON.stringify(c.rule));
      // Without this header a browser would hide the faulty answer from the app, which would then
      // see a network error instead of the code under test.
      assert.equal(sent.headers['access-control-allow-origin'], APP_ORIGIN);
    }
  });

  it('hold a delayed request back for the given time, then answer normally', { timeout: 10_000 }, async (t: TestContext) => {
    // Only setTimeout is replaced, and it must happen before the request is sent, so the fault's
    // timer lands on the mock clock. setImmediate stays real, because until needs it to let the
    // server work.
    t.mock.timers.enable({ apis: ['setTimeout'] });
    // Once only, so the second /ping further down is answered straight away and can serve as a
    // marker.
    await addFault({ path: '/ping', kind: 'delay', ms: 5000, times: 1 });
    let answered = false;
    // Not awaited here, since it cannot finish until the clock is moved. The flag records the
    // moment of the answer without blocking the test.
    const pending = api('GET', '/ping').then((sent) => {
      answered = true;
      return sent;
    });
    // Once the fault is taken, its timer is set.
    await until(() => state.faults.size === 0);
    // One millisecond short of the 5000 asked for. The tick of 1 further down completes it, so the
    // delay is checked from both sides.
    t.mock.timers.tick(4999);
    // A request sent later and answered: the server has done all that was due before it.
    assert.equal((await api('GET', '/ping')).status, 200);
    assert.equal(answered, false, 'answered before the delay was over');
    t.mock.timers.tick(1);
    assert.equal(JSON.parse((await pending).body).code, 0);
  });

  it('match by role, method and path, for the given number of times', async () => {
    // The star makes the path a prefix, and the lower-case method shows that case does not matter.
    // Two uses are allowed, spent below by a login and an account deletion, so the second login
    // goes through.
    await addFault({ path: '/api/v1.0/identity/*', method: 'post', kind: 'code', code: 500, times: 2 });
    // Bound to one host and without a count, so it answers that host on each call until the reset
    // and leaves /ping on the API host alone.
    await addFault({ role: 'CACHE_BASE_URL', path: '/ping', kind: 'status', status: 503 });

    assert.equal((await api('GET', '/ping')).status, 200, 'a fault of another host');
    assert.equal((await login('viewer')).code, 500);
    assert.equal((await envelope(api('POST', '/api/v1.0/identity/logout/account'))).code, 500, 'prefix match');
    assert.equal((await login('viewer')).code, 0, 'used up after two');
    assert.equal((await send('CACHE_BASE_URL', 'GET', '/ping')).status, 503);
    assert.equal((await send('CACHE_BASE_URL', 'GET', '/ping')).status, 503, 'no count: until reset');

    await api('POST', '/__control/reset');
    // This host has no /ping of its own, so 404 is its normal answer and shows that the 503 came
    // from the fault.
    assert.equal((await send('CACHE_BASE_URL', 'GET', '/ping')).status, 404, 'reset clears faults');
  });

  it('refuse malformed fault requests', async () => {
    // One defect each: no path, a path without its leading slash, a code fault without a code, a
    // status out of range, a negative delay, an unknown kind, an unknown host, and a count of
    // zero.
    const cases: Record<string, unknown>[] = [
      { kind: 'code', code: 401 },
      { path: 'ping', kind: 'code', code: 401 },
      { path: '/ping', kind: 'code' },
      { path: '/ping', kind: 'status', status: 42 },
      { path: '/ping', kind: 'delay', ms: -1 },
      { path: '/ping', kind: 'explode' },
      { path: '/ping', kind: 'empty', role: 'NOPE' },
      { path: '/ping', kind: 'empty', times: 0 },
    ];
    for (const rule of cases) assert.equal((await addFault(rule)).status, 400, JSON.stringify(rule));
    // A refused rule must leave nothing behind, or it could change the answers to later requests.
    assert.equal(state.faults.size, 0);
  });
});

describe('request log', () => {
  it('keeps the raw query string, lower-cased headers and the body', async () => {
    // Mixes forms that parsing and rebuilding could alter: bare commas, percent-encoded text, an
    // empty value and a name without an equals sign. The log must give the same string back,
    // character for character.
    const query = 'Type=all&date=2026-03-15&ids=1,2,3&q=%E6%96%B0%E8%81%9E&empty=&flag';
    await send('HOST', 'GET', `/api/v1.0/news?${query}`, {
      headers: { 'Api-Key': 'abc', 'Api-Language': 'zh_CN', os: 'android', Accept: 'application/json' },
    });
    await send('STATISTICS', 'POST', '/api/v2.0/statistics', {
      body: { event: 'news', object_id: '7', platform: 'ios', source: '' },
    });

    const [news, statistics] = await logEntries();
    assert.equal(news.role, 'HOST');
    assert.equal(news.method, 'GET');
    assert.equal(news.path, '/api/v1.0/news');
    assert.equal(news.query, query);
    // A request without a body is logged with null, not with an empty string or a missing key.
    assert.equal(news.body, null);
    assert.equal(news.headers['api-key'], 'abc');
    assert.equal(news.headers['api-language'], 'zh_CN');
    assert.equal(news.headers.os, 'android');
    assert.ok(Object.keys(news.headers).every((name) => name === name.toLowerCase()));
    assert.equal(statistics.role, 'STATISTICS');
    assert.deepEqual(statistics.body, { event: 'news', object_id: '7', platform: 'ios', source: '' });
    // The two requests went to different hosts, so the growing number shows that the hosts share
    // one count and their entries can be put in order.
    assert.ok(statistics.seq > news.seq);
  });

  it('filters by path prefix, role and method, and leaves control routes out', async () => {
    await api('GET', '/ping?a=1');
    await login('viewer');
    await send('MEDIA', 'GET', '/media/weather/sunny.svg');
    // Preflights are logged like other requests, so a test that counts calls has to filter by
    // method.
    await send('HOST', 'OPTIONS', '/api/v1.0/member/info', {
      headers: { Origin: APP_ORIGIN, 'Access-Control-Request-Method': 'GET' },
    });

    const paths = async (query: string) => (await logEntries(query)).map((e) => `${e.role} ${e.method} ${e.path}`);
    // The full list also proves that control requests are left out: the reset before this test and
    // the log query itself do not appear.
    assert.deepEqual(await paths(''), [
      'HOST GET /ping',
      'HOST POST /api/v1.0/identity/login',
      'MEDIA GET /media/weather/sunny.svg',
      'HOST OPTIONS /api/v1.0/member/info',
    ]);
    assert.deepEqual(await paths('?path=/api/v1.0/'), ['HOST POST /api/v1.0/identity/login', 'HOST OPTIONS /api/v1.0/member/info']);
    assert.deepEqual(await paths('?role=MEDIA'), ['MEDIA GET /media/weather/sunny.svg']);
    // The method filter ignores case. The preflight to the same host is dropped, since its method
    // is OPTIONS.
    assert.deepEqual(await paths('?role=HOST&method=get'), ['HOST GET /ping']);
    // An unknown role is refused instead of giving an empty list, so a misspelt filter cannot pass
    // for "no requests".
    assert.equal((await api('GET', '/__control/log?role=nope')).status, 400);
  });

  it('keeps a body as it came up to its size limit and cuts a larger one', async () => {
    const small = { event: 'news', object_id: 'x'.repeat(100) };
    // Ten times the limit, to be cut by a wide margin; the picture below is over by a single
    // character, which tests the edge.
    const large = { event: 'news', object_id: 'y'.repeat(MAX_LOGGED_BODY * 10) };
    const picture = 'z'.repeat(MAX_LOGGED_BODY + 1);
    await send('STATISTICS', 'POST', '/api/v2.0/statistics', { body: small });
    await send('STATISTICS', 'POST', '/api/v2.0/statistics', { body: large });
    await send('HOST', 'POST', '/api/v1.0/member/upload', { body: picture, headers: { 'content-type': 'image/png' } });
    const [first, second, third] = await logEntries();
    assert.deepEqual(first.body, small);
    const expected = JSON.stringify(large);
    // A body that is too long is kept as the start of its text, no longer as a parsed object. The
    // note gives the length of the whole text sent, JSON punctuation included.
    assert.equal(second.body, `${expected.slice(0, MAX_LOGGED_BODY)}… (cut, ${expected.length} characters in all)`);
    assert.equal(third.body, `${picture.slice(0, MAX_LOGGED_BODY)}… (cut, ${picture.length} characters in all)`);
  });

  it('is emptied by a reset', async () => {
    await api('GET', '/ping');
    await api('POST', '/__control/reset');
    assert.deepEqual(await logEntries(), []);
  });
});

describe('CORS', () => {
  it('answers the preflight of every host for the app origin, without credentials', async () => {
    for (const role of ROLES) {
      const sent = await send(role, 'OPTIONS', '/api/v1.0/member/info', {
        headers: {
          Origin: APP_ORIGIN,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'api-key,api-language,os,content-type',
        },
      });
      // Each host answers the preflight itself with 204 and no body, even for a path it has no
      // route for, since the same member path is sent to all of them.
      assert.equal(sent.status, 204, role);
      assert.equal(sent.headers['access-control-allow-origin'], APP_ORIGIN, role);
      assert.equal(sent.headers['access-control-allow-credentials'], undefined, role);
      // Browsers compare header names without regard to case, so the list is lower-cased and split
      // before the names are looked for.
      const allowed = String(sent.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/);
      for (const header of ['api-key', 'api-language', 'os', 'content-type', 'accept', 'x-requested-with']) {
        assert.ok(allowed.includes(header), `${role} must allow ${header}`);
      }
      assert.match(String(sent.headers['access-control-allow-methods']), /GET.*POST/);
    }
  });

  it('lets pages of this machine read the answers, errors included, and no other page', async () => {
    // The port and the choice of http or https do not matter, but the host name must match as a
    // whole: localhost.evil.example only starts like localhost. An origin has no path, so the last
    // case is refused too.
    const cases: [origin: string, allowed: boolean][] = [
      ['http://localhost:8081', true],
      ['http://127.0.0.1:19006', true],
      ['http://[::1]:4200', true],
      ['https://localhost', true],
      ['http://localhost.evil.example', false],
      ['http://127.0.0.1.evil.example:8081', false],
      ['http://evil.example', false],
      ['null', false],
      ['file://', false],
      ['http://localhost:8081/path', false],
    ];
    // A refused member request, an unknown route, a page and a picture, so that the header is
    // shown to depend on the origin and not on the kind of answer.
    const paths: [Role, string][] = [
      ['HOST', '/api/v1.0/member/info'],
      ['HOST', '/no/such/route'],
      ['CACHE_BASE_URL', '/privacy_policy/en.html'],
      ['MEDIA', '/media/cover/x.svg'],
    ];
    for (const [origin, allowed] of cases) {
      for (const [role, path] of paths) {
        const sent = await send(role, 'GET', path, { headers: { Origin: origin } });
        // An allowed origin is echoed exactly, not answered with a star, and a refused one gets no
        // header at all. The request itself is still answered; it is the browser that withholds it
        // from the page.
        assert.equal(sent.headers['access-control-allow-origin'], allowed ? origin : undefined, `${origin} ${path}`);
        assert.equal(sent.headers['access-control-allow-credentials'], undefined, `${origin} ${path}`);
      }
    }
  });

  it('keeps the control routes unreadable from any page, preflights included', async () => {
    // The helper adds the control header, so the route answers with 200. What matters is the
    // absent CORS header, without which a page on another origin cannot read the log.
    const log = await send('HOST', 'GET', '/__control/log', { headers: { Origin: APP_ORIGIN } });
    assert.equal(log.status, 200);
    assert.equal(log.headers['access-control-allow-origin'], undefined);
    const preflight = await send('HOST', 'OPTIONS', '/__control/fault', {
      headers: { Origin: APP_ORIGIN, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
    });
    assert.equal(preflight.headers['access-control-allow-origin'], undefined);
    assert.equal(preflight.headers['access-control-allow-methods'], undefined);
  });

  it('steers the stand-in only for requests with the control header, sent to localhost or 127.0.0.1', async () => {
    // Injects directly, because send would add the control header to any control path and the
    // cases without it could not be tested.
    const control = (method: 'GET' | 'POST' | 'OPTIONS', url: string, headers: Record<string, string>, payload?: unknown) =>
      hosts.HOST.inject({ method, url, headers: payload === undefined ? headers : { ...headers, 'content-type': 'application/json' }, payload: payload === undefined ? undefined : JSON.stringify(payload) });
    const withHeader = { [CONTROL_HEADER]: '1' };
    // Each case holds a name, the method, the headers and the expected status. The Host header is
    // varied as well as the control header, since a page can reach this address under a name of
    // its own, and then the browser sends that name.
    const cases: [string, 'GET' | 'POST' | 'OPTIONS', Record<string, string>, number][] = [
      ['the control client', 'POST', { ...withHeader, host: '127.0.0.1:4100' }, 200],
      ['by the name localhost', 'POST', { ...withHeader, host: 'localhost:4100' }, 200],
      ['without the header (a form of any page)', 'POST', { host: 'localhost:4100' }, 403],
      ['with another value', 'POST', { [CONTROL_HEADER]: 'yes', host: 'localhost:4100' }, 403],
      ['to another name of this address (a rebound name)', 'POST', { ...withHeader, host: 'evil.example:4100' }, 403],
      ['to a name that starts like localhost', 'POST', { ...withHeader, host: 'localhost.evil.example' }, 403],
      ['to the IPv6 loopback', 'POST', { ...withHeader, host: '[::1]:4100' }, 403],
      [
        "another origin's preflight",
        'OPTIONS',
        { host: 'localhost:4100', origin: 'http://evil.example', 'access-control-request-method': 'POST', 'access-control-request-headers': CONTROL_HEADER },
        403,
      ],
    ];
    for (const [name, method, headers, status] of cases) {
      // Each POST carries the same well-formed rule with a count of one, so a refusal can only be
      // due to the headers, and each accepted request adds exactly one failing ping.
      const sent = await control(method, '/__control/fault', headers, method === 'POST' ? { path: '/ping', times: 1, kind: 'status', status: 500 } : undefined);
      assert.equal(sent.statusCode, status, name);
      assert.equal(sent.headers['access-control-allow-origin'], undefined, name);
    }
    // Only the two allowed requests laid a fault: the refused ones changed nothing.
    const pings = [];
    // Two accepted rules of one use each make the first two pings fail, and the third is normal. A
    // third 500 would mean that a refused request had laid its fault.
    for (let i = 0; i < 3; i += 1) pings.push((await api('GET', '/ping')).status);
    assert.deepEqual(pings, [500, 500, 200]);
  });
});

describe('CDN, web and media hosts', () => {
  it('serve the privacy page in each web-page language', async () => {
    const cases = [
      ['zh-hant', 'zh-Hant', '私隱政策'],
      ['zh-hans', 'zh-Hans', '隐私政策'],
      ['en', 'en', 'Privacy Policy'],
      ['pt', 'pt', 'Política de Privacidade'],
    ];
    // File name, language attribute and title are listed apart because they differ: the file
    // zh-hant.html declares zh-Hant.
    for (const [file, htmlLang, title] of cases) {
      const sent = await send('CACHE_BASE_URL', 'GET', `/privacy_policy/${file}.html`);
      assert.equal(sent.status, 200, file);
      assert.match(String(sent.headers['content-type']), /^text\/html/);
      assert.ok(sent.body.includes(`<html lang="${htmlLang}">`), file);
      assert.ok(sent.body.includes(title), file);
    }
    assert.equal((await send('CACHE_BASE_URL', 'GET', '/privacy_policy/fr.html')).status, 404);
    // The extension has to match too: en.html is served and en.htm is not.
    assert.equal((await send('CACHE_BASE_URL', 'GET', '/privacy_policy/en.htm')).status, 404);
  });

  it('link each privacy page to its cookie notice, which links back', async () => {
    for (const lang of ['zh-hant', 'zh-hans', 'en', 'pt']) {
      const privacy = await send('CACHE_BASE_URL', 'GET', `/privacy_policy/${lang}.html`);
      // The links are relative, so they resolve within /privacy_policy/ whatever origin or port
      // the page came from.
      assert.ok(privacy.body.includes(`href="cookies-${lang}.html"`), lang);
      const cookies = await send('CACHE_BASE_URL', 'GET', `/privacy_policy/cookies-${lang}.html`);
      assert.equal(cookies.status, 200, lang);
      assert.ok(cookies.body.includes(`href="${lang}.html"`), lang);
    }
    assert.equal((await send('CACHE_BASE_URL', 'GET', '/privacy_policy/cookies-fr.html')).status, 404);
  });

  it('serve the inner page of an advert with a link to its second page, and the notices page', async () => {
    const inner = await send('PODCAST', 'GET', '/zh-hant/advertisement/7?platform=android');
    assert.equal(inner.status, 200);
    assert.ok(inner.body.includes('href="/zh-hant/advertisement/7/details"'));
    assert.equal((await send('PODCAST', 'GET', '/zh-hant/advertisement/7/details')).status, 200);
    // The id decodes to a quote, a bracket and a script tag. It is not all digits, so the page is
    // never built.
    assert.equal((await send('PODCAST', 'GET', '/zh-hant/advertisement/%22%3E%3Cscript%3E/details')).status, 404);
    assert.equal((await send('PODCAST', 'GET', '/notices/ferry-timetable')).status, 200);
  });

  it('draw covers with the title escaped, ignoring a CDN style appended after the query', async () => {
    // The second question mark is part of the query by URL rules, so the style arrives glued to
    // the title. The server has to split it off before it draws the text, and can take the width
    // from it.
    const sent = await send('MEDIA', 'GET', '/media/cover/news-1.svg?t=%3Cscript%3EA%26B?x-image-process=style/w500');
    assert.equal(sent.status, 200);
    assert.match(String(sent.headers['content-type']), /^image\/svg\+xml/);
    assert.ok(!sent.body.includes('<script>'), 'a title must not inject markup');
    assert.ok(sent.body.includes('&#60;script&#62;A&#38;B</text>'), 'the title without the style suffix');
    // The height follows from the 1280 by 720 drawing: 500 × 720 / 1280 = 281.25, rounded to 281.
    assert.ok(sent.body.includes('width="500" height="281"'));
    assert.ok(sent.body.includes('viewBox="0 0 1280 720"'), '16:9');
    const thumb = await send('MEDIA', 'GET', '/media/cover/widen800/news-1.svg');
    assert.ok(thumb.body.includes('width="800"'));
    assert.equal((await send('MEDIA', 'GET', '/media/cover/big/news-1.svg')).status, 404);
    const banner = await send('MEDIA', 'GET', '/media/banner/adv-1.svg?t=%3Cb%3EFair?x-image-process=style/w800');
    // The same sum for a banner: 800 × 500 / 1500 = 266.67, rounded up to 267.
    assert.ok(banner.body.includes('viewBox="0 0 1500 500"') && banner.body.includes('width="800" height="267"'), '3:1');
    assert.ok(banner.body.includes('&#60;b&#62;Fair</text>'));
  });

  it('serve the weather icons the fixtures name and refuse others', async () => {
    assert.equal((await send('MEDIA', 'GET', '/media/weather/partly-cloudy.svg')).status, 200);
    assert.equal((await send('MEDIA', 'GET', '/media/weather/snow.svg')).status, 404);
    // A known icon name with another extension is refused, so the name alone is not enough.
    assert.equal((await send('MEDIA', 'GET', '/media/weather/sunny.png')).status, 404);
  });

  it('serve the share page of a news item', async () => {
    const item = state.fixtures.news.en[0];
    // Follows the address in the fixture instead of building one, so it also shows that the share
    // link leads to a route the web host serves.
    const sent = await send('PODCAST', 'GET', new URL(item.shareUrl).pathname);
    assert.equal(sent.status, 200);
    assert.ok(sent.body.includes(item.title));
    assert.equal((await send('PODCAST', 'GET', '/news/1')).status, 404);
  });
});

describe('fixtures', () => {
  it('list the television and radio channels by slug and id', () => {
    const channels = state.fixtures.channels;
    assert.deepEqual(TV_SLUGS, ['tv-zh', 'tv-pt', 'tv-info', 'tv-sport', 'tv-variety', 'tv-satellite', 'tv-kids']);
    assert.deepEqual(RADIO_SLUGS, ['radio-zh', 'radio-pt', 'radio-music', 'radio-en']);
    // Compares order as well as content. The ids are text, with gaps between 2 and 5 and between 9
    // and 12, so they are not positions in the list.
    assert.deepEqual(
      channels.filter((c) => c.kind === 'tv').map((c) => c.channelId),
      ['1', '2', '5', '6', '7', '8', '9', '12', '13'],
    );
    // A set drops repeats, so it is smaller than the list as soon as two channels share an id,
    // across television and radio together.
    assert.equal(new Set(channels.map((c) => c.channelId)).size, channels.length, 'channel ids are unique');
    for (const channel of channels) {
      for (const lang of API_LANGUAGES) assert.ok(channel.channelTitleTrans[lang] && channel.title[lang], `${channel.channelSlug} ${lang}`);
    }
  });

  it('hold a dozen dated news items per language around today, with served pictures', async () => {
    // Date arithmetic on the day number gives 15, 14 and 13 March 2026, the only days a news item
    // may carry.
    const days = [0, -1, -2].map((n) => formatDate(new Date(2026, 2, 15 + n)));
    for (const lang of API_LANGUAGES) {
      const items = state.fixtures.news[lang];
      assert.equal(items.length, 12, lang);
      assert.equal(new Set(items.map((n) => n.title)).size, 12, `${lang}: distinct headlines`);
      const dates = items.map((n) => n.date);
      // Dates are compared as text, which puts them in time order because each part has a fixed
      // width, largest unit first. The copy keeps the items' own order for the comparison.
      assert.deepEqual([...dates].sort().reverse(), dates, `${lang}: newest first`);
      const types: string[] = [];
      for (const item of items) {
        assert.ok(days.includes(item.date.slice(0, 10)), `${lang} ${item.id} dated ${item.date}`);
        // The limit is the fixed time given to the state, 14:30 on 15 March, so news dated later
        // the same day fails.
        assert.ok(item.date <= '2026-03-15 14:30:00', `${lang} ${item.id} is not in the future`);
        if (item.cover === '') continue;
        // Cutting off the media origin leaves path and query, which the cover route needs for the
        // title. A cover on another origin would give a wrong path and fail.
        const cover = await send('MEDIA', 'GET', item.cover.slice(ORIGINS.MEDIA.length));
        assert.equal(cover.status, 200, item.cover);
        // Drops what follows the semicolon, such as a charset, so the set below holds bare types.
        types.push(String(cover.headers['content-type']).split(';')[0]);
      }
      // The lists show photographs, drawn covers, one animated picture and one story without a cover.
      assert.equal(items.length - types.length, 1, `${lang}: one story without a cover`);
      assert.deepEqual([...new Set(types)].sort(), ['image/gif', 'image/jpeg', 'image/svg+xml'], lang);
      assert.equal(types.filter((type) => type === 'image/gif').length, 1, lang);
    }
    // The share page finds an item by id alone across all languages, so a repeated id would open
    // the wrong story.
    const ids = API_LANGUAGES.flatMap((lang) => state.fixtures.news[lang].map((n) => n.id));
    assert.equal(new Set(ids).size, ids.length, 'news ids are unique across languages');
  });

  it('give the weather with a served icon', async () => {
    for (const lang of API_LANGUAGES) {
      const weather = state.fixtures.weather[lang];
      assert.equal(weather.t, '18');
      // The icon's address must be answered by the media host, so a fixture naming an icon that is
      // not drawn fails here.
      assert.equal((await send('MEDIA', 'GET', weather.cover.slice(ORIGINS.MEDIA.length))).status, 200);
    }
  });
});

describe('configuration', () => {
  // A port of 0 is kept, as it asks for a free one, while an empty value counts as not set and is
  // left out. The sign-in port is the API port plus 8, so 5100 gives 5108, unless it is set by
  // itself, as in the second check.
  it('reads ports from the environment', () => {
    // The sign-in providers' port follows a moved API port.
    assert.deepEqual(portsFromEnv({ API_PORT: '5100', MEDIA_PORT: '0', CDN_PORT: '' }), { HOST: 5100, MEDIA: 0, SIGN_IN: 5108 });
    assert.deepEqual(portsFromEnv({ API_PORT: '5100', SIGN_IN_PORT: '7000' }), { HOST: 5100, SIGN_IN: 7000 });
    assert.deepEqual(portsFromEnv({}), {});
    // Text that is no number is refused with the variable's name in the message, so a typing
    // mistake is not quietly replaced by the default.
    assert.throws(() => portsFromEnv({ WEB_PORT: 'eighty' }), /WEB_PORT/);
  });

  it('points the app build at the same ports as the stand-in, with the defaults where nothing is set', () => {
    // The web port feeds two settings, podcast and share, as one host serves both. The CDN is not
    // set here and must come out with its default.
    const env = { API_PORT: '5100', WEB_PORT: '5103' };
    const hosts = appHostsEnv(env);
    assert.equal(hosts.EXPO_PUBLIC_API_HOST, `http://localhost:${portsFromEnv(env).HOST}`);
    assert.equal(hosts.EXPO_PUBLIC_CDN_HOST, `http://localhost:${DEFAULT_PORTS.CACHE_BASE_URL}`);
    assert.equal(hosts.EXPO_PUBLIC_PODCAST_HOST, 'http://localhost:5103');
    assert.equal(hosts.EXPO_PUBLIC_SHARE_HOST, 'http://localhost:5103');
    assert.equal(portOf('DIST_PORT', {}), 4200);
    // Ports end at 65535, so 70000 is refused, again naming the variable.
    assert.throws(() => portOf('DIST_PORT', { DIST_PORT: '70000' }), /DIST_PORT/);
  });
});

describe('startServer', () => {
  let server: RunningServer;

  before(async () => {
    // Port 0 lets the system pick a free port for each host, so the tests can run beside a server
    // already using the defaults.
    const ports = Object.fromEntries(ROLES.map((role) => [role, 0])) as Record<Role, number>;
    server = await startServer({ ports, today: TODAY });
  });

  after(async () => {
    await server.close();
  });

  it('listens on loopback, and fixture pictures name the ports taken', async () => {
    const control = controlClient(server.origins.HOST);
    // Confirms what is listening before the reset, so that control calls are not sent to some
    // other program on that port.
    await control.identify();
    await control.reset();
    for (const role of ROLES) assert.match(server.origins[role], /^http:\/\/127\.0\.0\.1:\d+$/);
    // Shows that the origins were taken from the ports really opened. Pictures in the fixtures
    // depend on this, as the cover check below proves with a real fetch.
    assert.notEqual(server.origins.MEDIA, ORIGINS.MEDIA);

    const ping = await fetch(`${server.origins.HOST}/ping`, { headers: { 'Api-Language': 'en' } });
    assert.deepEqual(await ping.json(), { code: 0, message: 'Success', data: 'pong' });

    const cover = server.state.fixtures.news.zh[0].cover;
    assert.ok(cover.startsWith(`${server.origins.MEDIA}/media/cover/`), cover);
    const picture = await fetch(cover);
    assert.equal(picture.status, 200);
    assert.ok((await picture.text()).includes(server.state.fixtures.news.zh[0].title), 'the cover carries its title');

    // The token sent next is valid, so the 401 can only come from this fault. The request is
    // logged all the same, with the token in its headers.
    await control.fault({ path: '/api/v1.0/member/info', kind: 'code', code: 401, times: 1 });
    const info = await fetch(`${server.origins.HOST}/api/v1.0/member/info`, { headers: { 'Api-Key': FIXTURE_TOKENS.viewer } });
    assert.equal(((await info.json()) as Envelope).code, 401);
    const [entry] = await control.log({ path: '/api/v1.0/member/info' });
    assert.equal(entry.headers['api-key'], FIXTURE_TOKENS.viewer);
    // An unknown token is reported as false, not as an error, so a caller can tell that nothing
    // was expired.
    assert.equal(await control.expireToken('never-issued'), false);
  });
});

describe('controlClient', () => {
  it('refuses a server that does not say it is the stand-in', async () => {
    // Three ways to be something else: JSON that says ok but does not name the program, a page
    // that is not JSON, and a 404. A successful status alone must not be enough.
    const others = [
      (res: http.ServerResponse) => res.writeHead(200, { 'content-type': 'application/json' }).end('{"ok":true}'),
      (res: http.ServerResponse) => res.writeHead(200).end('<html>another app</html>'),
      (res: http.ServerResponse) => res.writeHead(404).end(),
    ];
    for (const answer of others) {
      const other = http.createServer((_req, res) => answer(res));
      // The port is chosen by the system and known only once the server listens, so the address is
      // read after this wait.
      await new Promise<void>((resolve) => other.listen(0, LOOPBACK, resolve));
      const origin = `http://${LOOPBACK}:${(other.address() as AddressInfo).port}`;
      await assert.rejects(controlClient(origin).identify(), /is not this app's stand-in/);
      // Waits for the close, so that no server of one round is left open when the next begins or
      // the run ends.
      await new Promise((resolve) => other.close(resolve));
    }
  });
});

/** Waits, turn by turn of the event loop, until the condition holds (the test's time limit bounds it). */
async function until(condition: () => boolean): Promise<void> {
  // A resolved promise alone would not do, since it runs before pending input and other events are
  // handled. setImmediate gives the loop a full turn, and it is not among the mocked timers, so
  // the wait works while the clock stands still.
  while (!condition()) await new Promise((resolve) => setImmediate(resolve));
}
