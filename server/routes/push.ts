// The push service, the device registration (its removal is in common.ts), the store lookup and the over-the-air update service.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { ok } from '../envelope';
import type { PushMessage } from '../deviceServices';
import { requireMember } from '../session';
import { bodyOf } from './input';

const STREAM_PING_MS = 15_000;
const STORE_PAGE = 'https://store.zelvo.invalid/app/';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const refuse = (reply: FastifyReply, error: string) => reply.code(400).send({ ok: false, error });

export function registerPushRoutes(app: FastifyInstance): void {
  const state = app.standIn;
  const devices = () => state.devices;

  app.post('/push/v1/token', async () => ({ token: devices().newToken() }));

  for (const action of ['subscribe', 'unsubscribe'] as const) {
    app.post(`/push/v1/topics/${action}`, async (request, reply) => {
      const { token, topic } = bodyOf(request);
      if (typeof token !== 'string' || !devices().tokens.has(token)) return reply.code(401).send({ error: 'unknown token' });
      if (typeof topic !== 'string' || !/^[A-Za-z0-9_-]{1,64}$/.test(topic)) return reply.code(400).send({ error: 'bad topic' });
      devices().topicLog.push({ token, topic, action });
      return { ok: true };
    });
  }

  // The message that launches the next page load, handed out once.
  app.get('/push/v1/initial', async () => {
    const message = devices().launchMessage;
    devices().launchMessage = null;
    return { message };
  });

  app.get<{ Querystring: { token?: string } }>('/push/v1/stream', (request, reply) => {
    const token = request.query.token ?? '';
    if (!devices().tokens.has(token)) {
      void reply.code(401).send({ error: 'unknown token' });
      return;
    }
    reply.hijack();
    const raw = reply.raw;
    raw.writeHead(200, {
      'Content-Type': 'text/event-stream',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
      'Access-Control-Allow-Origin': request.headers.origin ?? '*',
    });
    raw.write(': open\n\n');
    const stream = { token, send: (message: PushMessage) => raw.write(`data: ${JSON.stringify(message)}\n\n`) };
    devices().streams.add(stream);
    const ping = setInterval(() => raw.write(': ping\n\n'), STREAM_PING_MS).unref();
    request.raw.on('close', () => {
      clearInterval(ping);
      devices().streams.delete(stream);
    });
  });

  app.post('/api/v1.0/notify/register', async (request) => ok(request, null));
  // A member's reminder time; without a valid token it answers 401, as the real server does.
  app.post('/api/v1.0/program/programme-subscribe-setting', async (request) => {
    requireMember(request);
    return ok(request, null);
  });

  app.get<{ Querystring: { packageName?: string } }>('/store/v1/lookup', async (request) => ({
    version: devices().storeVersion,
    url: `${STORE_PAGE}${encodeURIComponent(request.query.packageName ?? '')}`,
  }));

  app.get<{ Querystring: { label?: string } }>('/ota/v1/check', async (request) => {
    const offer = devices().ota;
    if (!offer || offer.label === request.query.label) return { update: null };
    return { update: { label: offer.label, manifest: offer.manifest, signature: offer.signature, bundleUrl: `${state.origins.HOST}/ota/v1/bundles/${offer.label}.js` } };
  });

  app.get<{ Params: { label: string } }>('/ota/v1/bundles/:label', async (request, reply) => {
    const offer = devices().ota;
    if (!offer || `${offer.label}.js` !== request.params.label) return reply.code(404).send('');
    return reply.type('application/javascript').send(offer.bundle);
  });

  // Control routes for the tests.
  app.get('/__control/push', async () => {
    const { tokens, topicLog } = devices();
    return { ok: true, push: { tokens: [...tokens], topicLog, streams: devices().streams.size } };
  });

  app.post('/__control/push/send', async (request, reply) => {
    const { token, topic, message } = bodyOf(request);
    if (!isRecord(message)) return refuse(reply, 'message must be a record');
    if (typeof token !== 'string' && typeof topic !== 'string') return refuse(reply, 'a token or a topic is needed');
    const target = typeof token === 'string' ? { token } : { topic: topic as string };
    return { ok: true, sent: devices().send(target, message) };
  });

  app.post('/__control/push/launch', async (request, reply) => {
    const { message } = bodyOf(request);
    if (message !== null && !isRecord(message)) return refuse(reply, 'message must be a record or null');
    devices().launchMessage = message;
    return { ok: true };
  });

  app.post('/__control/app-settings', async (request, reply) => {
    const body = bodyOf(request);
    const settings: Record<string, string> = {};
    for (const [key, value] of Object.entries(body)) {
      if (typeof value !== 'string') return refuse(reply, `${key} must be a text`);
      settings[key] = value;
    }
    devices().appSettings = settings;
    return { ok: true };
  });

  app.post('/__control/store', async (request, reply) => {
    const { version } = bodyOf(request);
    if (typeof version !== 'string') return refuse(reply, 'version must be a text');
    devices().storeVersion = version;
    return { ok: true };
  });

  app.post('/__control/ota', async (request, reply) => {
    const { label, signedBy } = bodyOf(request);
    if (label === null) {
      devices().ota = null;
      return { ok: true };
    }
    if (typeof label !== 'string' || !/^[A-Za-z0-9._-]{1,40}$/.test(label)) return refuse(reply, 'label must be a short name');
    if (signedBy !== 'app' && signedBy !== 'other') return refuse(reply, 'signedBy must be "app" or "other"');
    devices().offerUpdate(label, signedBy);
    return { ok: true };
  });
}

/** The app-settings entries asked for, from what the control route set. */
export function appSettingEntries(devicesSettings: Record<string, string>, asked: unknown): { ck: string; parameter: string }[] {
  if (!Array.isArray(asked)) return [];
  return asked
    .map((entry) => (isRecord(entry) && typeof entry.ck === 'string' ? entry.ck : undefined))
    .filter((ck): ck is string => ck !== undefined && Object.prototype.hasOwnProperty.call(devicesSettings, ck))
    .map((ck) => ({ ck, parameter: devicesSettings[ck] }));
}
