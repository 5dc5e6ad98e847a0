/*
 * Runs the chat hub inside the real server hosts and talks to it in three ways: through the
 * SignalR client, as the app would, through bare HTTP requests that show the single steps of long
 * polling, and through an injected preflight request. One state and one set of hosts serve all the
 * tests, so before each test the clients left by the last one are stopped and the state is reset
 * over the control client. Since the server runs in the same process, tests can also look into
 * `state` directly.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { HttpTransportType, HubConnectionBuilder, LogLevel, type HubConnection } from '@microsoft/signalr';
import { buildHosts, type Hosts } from './app';
import { RECORD_SEPARATOR, type ChatMessage } from './chatHub';
import { DEFAULT_PORTS, LOOPBACK, ROLES, originsFor } from './config';
import { controlClient, type ControlClient } from './controlClient';
import { FIXTURE_TOKENS } from './fixtures/members';
import { ServerState } from './state';

const ROOM_A = '5f3c2a10-0000-4000-8000-000000000001';
const ROOM_B = '5f3c2a10-0000-4000-8000-000000000002';
const APP_ORIGIN = 'http://localhost:8081';

let state: ServerState;
let hosts: Hosts;
let origin: string;
let control: ControlClient;
/**
 * Connections opened by `join`, kept so that the next `beforeEach` can stop them.
 */
const open: HubConnection[] = [];

before(async () => {
  state = new ServerState(originsFor(LOOPBACK, DEFAULT_PORTS), new Date());
  hosts = buildHosts(state);
  await Promise.all(ROLES.map((role) => hosts[role].ready()));
  // Only the API host listens, on a port the system picks; the others are made ready but take no
  // port. `listen` gives the address that the clients and bare requests use.
  origin = await hosts.HOST.listen({ host: LOOPBACK, port: 0 });
  control = controlClient(origin);
});

after(async () => {
  await Promise.all(ROLES.map((role) => hosts[role].close()));
});

beforeEach(async () => {
  // `splice(0)` empties the list while handing over its connections. They are stopped before the
  // reset so that no client of the previous test is still polling during it.
  await Promise.all(open.splice(0).map((connection) => connection.stop()));
  await control.reset();
});

type Payload = { status: number | string; data: unknown };

/** A client as the app builds it, with what it received by event name. */
async function join(room: string, token: string = FIXTURE_TOKENS.viewer) {
  const connection = new HubConnectionBuilder()
    .withUrl(`${origin}/api/chat`, { transport: HttpTransportType.LongPolling, headers: { 'Api-Key': token }, withCredentials: false })
    .configureLogging(LogLevel.None)
    .build();
  const received: Record<string, Payload[]> = { login: [], receiptMessage: [] };
  // Handlers are attached before the start, so the "login" event sent in answer to `AddToRoom`
  // cannot be missed.
  for (const name of Object.keys(received)) connection.on(name, (payload: Payload) => received[name].push(payload));
  // Listed before `start`, so a connection whose start is refused is cleaned up as well; stopping
  // one that never connected does no harm.
  open.push(connection);
  await connection.start();
  // The hub queues the "login" frame before the completion of this call, so `received.login` is
  // already filled when `join` returns and needs no waiting.
  await connection.invoke('AddToRoom', room);
  return { connection, received };
}

/**
 * Checks first and then every 20 ms, so a condition that already holds costs no delay; after 5
 * seconds the test fails and names what was missing.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 5000;
  while (!check()) {
    if (Date.now() > deadline) assert.fail(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

const texts = (payloads: Payload[]) => payloads.map((p) => (p.data as ChatMessage).text);

describe('chat hub', () => {
  it('gives a joining client the room\'s messages and every member of the room what is sent there', async () => {
    const first = await join(ROOM_A);
    const second = await join(ROOM_A, FIXTURE_TOKENS.newviewer);
    const elsewhere = await join(ROOM_B);

    assert.equal(first.received.login.length, 1);
    assert.equal(first.received.login[0].status, 0);
    const seeded = first.received.login[0].data as ChatMessage[];
    assert.ok(seeded.length > 0 && seeded.every((message) => message.channel === ROOM_A && message.createdAt !== ''));

    // Two spaces count as a text: the hub refuses only an empty one and passes this on untrimmed.
    await first.connection.invoke('SendMessage', ROOM_A, '  ');
    await control.chatMessage(ROOM_A, 'Harbour Fan', 'Hello from the control');
    // The invocation ends when the sender gets its completion, but each client receives the
    // message through its own poll, so both have to be waited for. The sender gets its own message
    // back too.
    await until(() => second.received.receiptMessage.length === 2 && first.received.receiptMessage.length === 2, 'both receipts');

    assert.deepEqual(texts(second.received.receiptMessage), ['  ', 'Hello from the control']);
    const sent = second.received.receiptMessage[0];
    assert.equal(sent.status, 0);
    // The name comes from the member who opened the connection; `SendMessage` carries only a room
    // and a text.
    assert.equal((sent.data as ChatMessage).username, state.findMember('viewer')!.profile.nickName);
    assert.deepEqual(elsewhere.received.receiptMessage, [], 'another room hears nothing');

    // A later joiner reads what was said.
    const late = await join(ROOM_A);
    // The room's earlier messages come first in "login", so only the last two are compared.
    assert.deepEqual((late.received.login[0].data as ChatMessage[]).slice(-2).map((message) => message.text), ['  ', 'Hello from the control']);

    const log = await control.chatLog();
    assert.ok(log.some((entry) => entry.kind === 'invoke' && entry.target === 'SendMessage' && entry.username === state.findMember('viewer')!.profile.nickName));
  });

  it('refuses a message to a room the connection has not joined, and an unknown method', async () => {
    const { connection, received } = await join(ROOM_A);
    // The hub answers a refused call with a completion frame that carries an error, which the
    // client turns into a rejected promise. The connection itself stays open, so the next call can
    // still be made on it.
    await assert.rejects(connection.invoke('SendMessage', ROOM_B, 'sneaking in'), /Join the room first/);
    await assert.rejects(connection.invoke('Nope'), /does not exist/);
    assert.deepEqual(received.receiptMessage, []);
    // The room's list is read on the server, because this client would not hear of a message in a
    // room it has not joined.
    assert.equal(state.chat.messagesOf(ROOM_B).some((message) => message.text === 'sneaking in'), false);
  });

  it('answers 401 without the token of a signed-in member', async () => {
    for (const headers of [{}, { 'Api-Key': 'not-a-session' }] as Record<string, string>[]) {
      const response = await fetch(`${origin}/api/chat/negotiate?negotiateVersion=1`, { method: 'POST', headers });
      assert.equal(response.status, 401);
    }
    // The real client fails while negotiating, so `start` rejects before any room is joined.
    await assert.rejects(join(ROOM_A, 'not-a-session'), /401/);
  });

  it('keeps a connection to the member that opened it', async () => {
    const negotiated = await fetch(`${origin}/api/chat/negotiate?negotiateVersion=1`, {
      method: 'POST',
      headers: { 'Api-Key': FIXTURE_TOKENS.viewer },
    }).then((r) => r.json() as Promise<{ connectionToken: string; availableTransports: { transport: string }[] }>);
    assert.deepEqual(
      negotiated.availableTransports.map((t) => t.transport),
      ['LongPolling'],
    );
    const url = `${origin}/api/chat?id=${negotiated.connectionToken}`;
    // A wrong token is answered as if the id did not exist. The request never reaches the
    // connection's `poll`, so the owner's next request still counts as the first.
    const other = await fetch(url, { headers: { 'Api-Key': FIXTURE_TOKENS.newviewer } });
    assert.equal(other.status, 404, 'another member cannot read this connection');

    const first = await fetch(url, { headers: { 'Api-Key': FIXTURE_TOKENS.viewer } });
    assert.equal(first.status, 200);
    // The first poll is answered at once even with nothing queued, hence the empty body.
    assert.equal(await first.text(), '');
    await fetch(url, { method: 'POST', headers: { 'Api-Key': FIXTURE_TOKENS.viewer }, body: `{"protocol":"json","version":1}${RECORD_SEPARATOR}` });
    // The handshake answer is already queued, so this poll returns immediately with an empty
    // record and its separator.
    const handshake = await fetch(url, { headers: { 'Api-Key': FIXTURE_TOKENS.viewer } });
    assert.equal(await handshake.text(), `{}${RECORD_SEPARATOR}`);

    // A held poll ends with 204 once the connection is deleted.
    const held = fetch(url, { headers: { 'Api-Key': FIXTURE_TOKENS.viewer } });
    // The held poll must not be awaited before this: with nothing queued it would stay open until
    // a ping or the end of `POLL_HOLD_MS`, and then end with 200.
    await fetch(url, { method: 'DELETE', headers: { 'Api-Key': FIXTURE_TOKENS.viewer } });
    assert.equal((await held).status, 204);
  });

  it('lets local pages call the hub without credentials', async () => {
    const preflight = await hosts.HOST.inject({
      method: 'OPTIONS',
      url: '/api/chat/negotiate?negotiateVersion=1',
      headers: {
        origin: APP_ORIGIN,
        'access-control-request-method': 'DELETE',
        'access-control-request-headers': 'api-key,x-requested-with,x-signalr-user-agent,content-type',
      },
    });
    assert.equal(preflight.headers['access-control-allow-origin'], APP_ORIGIN);
    // No credentials header may appear, which fits the client's `withCredentials: false`; the
    // token travels in the `Api-Key` header instead of a cookie.
    assert.equal(preflight.headers['access-control-allow-credentials'], undefined);
    // The SignalR client ends a long-polling connection with a DELETE request, so pages on another
    // origin need that method allowed.
    assert.match(String(preflight.headers['access-control-allow-methods']), /DELETE/);
    assert.match(String(preflight.headers['access-control-allow-headers']), /X-SignalR-User-Agent/);
  });
});
