import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { acceptedManifest, checkBundle } from '../src/platform/otaUpdate/manifest';
import type { RunningServer } from './app';
import type { ControlClient } from './controlClient';
import { FIXTURE_TOKENS } from './fixtures/members';
import { standInPerFile } from './testStandIn';

let server: RunningServer;
let control: ControlClient;
let api: string;

standInPerFile((started, client) => {
  server = started;
  control = client;
  api = started.origins.HOST;
});

const post = async (path: string, body: unknown) =>
  fetch(`${api}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

async function newToken(): Promise<string> {
  return ((await (await post('/push/v1/token', {})).json()) as { token: string }).token;
}

/** Reads server-sent messages off a stream until `count` have come. */
async function readMessages(response: Response, count: number): Promise<unknown[]> {
  const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
  const messages: unknown[] = [];
  let buffer = '';
  while (messages.length < count) {
    const { value, done } = await reader.read();
    if (done) break;
    buffer += value;
    const events = buffer.split('\n\n');
    buffer = events.pop() ?? '';
    for (const event of events) if (event.startsWith('data: ')) messages.push(JSON.parse(event.slice(6)));
  }
  await reader.cancel();
  return messages;
}

describe('push service', () => {
  it('keeps the topic calls of a token and refuses unknown tokens', async () => {
    const token = await newToken();
    assert.equal((await post('/push/v1/topics/subscribe', { token, topic: 'News' })).status, 200);
    assert.equal((await post('/push/v1/topics/unsubscribe', { token, topic: 'N_EN' })).status, 200);
    assert.equal((await post('/push/v1/topics/subscribe', { token: 'push-nobody', topic: 'News' })).status, 401);
    assert.equal((await post('/push/v1/topics/subscribe', { token, topic: '../x' })).status, 400);
    const snapshot = await control.push();
    assert.deepEqual(snapshot.topicLog, [
      { token, topic: 'News', action: 'subscribe' },
      { token, topic: 'N_EN', action: 'unsubscribe' },
    ]);
    assert.deepEqual(server.state.devices.topicsOf(token), ['News']);
  });

  it('sends a topic message to the streams of its subscribers only', async () => {
    const [reader, other] = [await newToken(), await newToken()];
    await post('/push/v1/topics/subscribe', { token: reader, topic: 'N_ZH' });
    const stream = await fetch(`${api}/push/v1/stream?token=${reader}`);
    const otherStream = await fetch(`${api}/push/v1/stream?token=${other}`);
    assert.equal(stream.headers.get('content-type'), 'text/event-stream');
    const message = { messageId: 'm-1', data: { entityName: 'News', entityId: '501' } };
    assert.equal(await control.sendPush({ topic: 'N_ZH' }, message), 1);
    assert.deepEqual(await readMessages(stream, 1), [message]);
    await otherStream.body!.cancel();
    assert.equal((await fetch(`${api}/push/v1/stream?token=push-nobody`)).status, 401);
  });

  it('hands the launch message to one page load', async () => {
    await control.launchPush({ messageId: 'launch-1', data: { entityName: 'News' } });
    const first = (await (await fetch(`${api}/push/v1/initial`)).json()) as { message: unknown };
    const second = (await (await fetch(`${api}/push/v1/initial`)).json()) as { message: unknown };
    assert.deepEqual(first.message, { messageId: 'launch-1', data: { entityName: 'News' } });
    assert.equal(second.message, null);
  });
});

describe('version and update services', () => {
  it('answers the app settings that were asked for', async () => {
    await control.appSettings({ androidVersion: '2.1.0', app_logo: 'https://cdn.zelvo.invalid/logo.png' });
    const response = await post('/api/v1.0/cms/common/settings', {
      settings: [{ identify: 'app', ck: 'androidVersion' }, { identify: 'app', ck: 'app_logo' }, { identify: 'app', ck: 'iosVersion' }],
    });
    const { data } = (await response.json()) as { data: unknown };
    assert.deepEqual(data, [
      { ck: 'androidVersion', parameter: '2.1.0' },
      { ck: 'app_logo', parameter: 'https://cdn.zelvo.invalid/logo.png' },
    ]);
  });

  it('offers a bundle whose signed manifest the app takes only when made with the update key', async () => {
    type Offer = { label: string; bundleUrl: string; manifest: string; signature: string };
    const check = async (label = '') => ((await (await fetch(`${api}/ota/v1/check?label=${label}`)).json()) as { update: null | Offer }).update;
    assert.equal(await check(), null);
    const publicKey = server.state.devices.publicKey();
    for (const [signedBy, taken] of [['app', true], ['other', false]] as const) {
      await control.offerUpdate('v2', signedBy);
      const update = (await check())!;
      const bundle = await (await fetch(update.bundleUrl)).text();
      const accepted = acceptedManifest(update, publicKey, null).then(async (manifest) => {
        await checkBundle(bundle, manifest);
        await assert.rejects(checkBundle(`${bundle};alert(1)`, manifest), /not the signed one/);
      });
      if (taken) await accepted;
      else await assert.rejects(accepted, /not signed by the app's key/);
    }
    assert.equal(await check('v2'), null, 'the installed label is no update');
  });

  it('answers the device registration with code 0, and the reminder setting a member only', async () => {
    const codeOf = async (path: string, headers: Record<string, string> = {}) =>
      ((await (await fetch(`${server.origins.HOST}${path}`, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify({ type: null }) })).json()) as { code: number }).code;
    assert.equal(await codeOf('/api/v1.0/notify/register'), 0);
    assert.equal(await codeOf('/api/v1.0/program/programme-subscribe-setting'), 401);
    assert.equal(await codeOf('/api/v1.0/program/programme-subscribe-setting', { 'Api-Key': FIXTURE_TOKENS.viewer }), 0);
  });
});
