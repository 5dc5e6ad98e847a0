import { STATUS_CODES } from 'node:http';
import { Readable } from 'node:stream';
import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import type { Role } from './config';
import { CONTROL_PREFIX } from './control';
import { ApiError, failure, messageKeyForCode, requestLanguage } from './envelope';
import type { FaultRule } from './faults';
import { cutBody, flattenHeaders, splitUrl, type LogEntry } from './log';
import { messageFor } from './messages';
import type { ServerState } from './state';

declare module 'fastify' {
  interface FastifyInstance {
    standIn: ServerState;
    hostRole: Role;
  }
  interface FastifyRequest {
    logEntry: LogEntry | null;
    /** A "cut" fault took this request: its answer stops halfway. */
    cutBody: boolean;
  }
}

export const ALLOWED_HEADERS = ['Api-Key', 'Api-Language', 'os', 'Content-Type', 'Accept', 'X-Requested-With', 'X-SignalR-User-Agent'];
export const ALLOWED_METHODS = ['GET', 'POST', 'DELETE', 'OPTIONS'];

const LOCAL_HOSTNAMES = new Set(['localhost', '127.0.0.1', '[::1]']);

/** A page served from this machine (any port, http or https); only such pages may read the answers. */
export function isLocalOrigin(origin: string | undefined): boolean {
  if (origin === undefined) return false;
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && LOCAL_HOSTNAMES.has(url.hostname) && url.origin === origin;
  } catch {
    return false;
  }
}

function badBody(message: string): FastifyError {
  return Object.assign(new Error(message), { statusCode: 400, code: 'BAD_BODY', name: 'BadBody' });
}

function sleep(ms: number): Promise<void> {
  // Unref'd so a pending delay never keeps a stopped server's process alive.
  return new Promise((resolve) => setTimeout(resolve, ms).unref());
}

async function applyFault(fault: FaultRule, request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> {
  switch (fault.kind) {
    case 'code':
      return reply.code(200).send({
        code: fault.code,
        message: fault.message ?? messageFor(messageKeyForCode(fault.code), requestLanguage(request)),
        data: null,
      });
    case 'status':
      return reply.code(fault.status).send({ code: fault.status, message: STATUS_CODES[fault.status] ?? 'Error', data: null });
    case 'empty':
      return reply.code(200).header('content-type', 'application/json; charset=utf-8').send('');
    case 'delay':
      await sleep(fault.ms);
      return undefined;
    case 'cut':
      request.cutBody = true;
      return undefined;
  }
}

/** Half of the body goes out under the whole body's length, then the connection breaks. */
function cutOff(payload: unknown): unknown {
  if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
  const whole = Buffer.from(payload);
  const half = whole.subarray(0, Math.floor(whole.length / 2));
  let sent = false;
  return new Readable({
    read() {
      if (sent) return;
      sent = true;
      this.push(half);
      setTimeout(() => this.destroy(new Error('Body cut off by a fault')), 50).unref();
    },
  });
}

/** One host of the stand-in with what every host shares: CORS, body parsing, the log and faults. */
export function createHost(role: Role, state: ServerState): FastifyInstance {
  const app = Fastify({ logger: false, forceCloseConnections: true });
  app.decorate('standIn', state);
  app.decorate('hostRole', role);
  app.decorateRequest('logEntry', null);
  app.decorateRequest('cutBody', false);

  // The app sends "Content-Type: application/json" only with a body, but an empty one is no error.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(badBody('The body is not valid JSON'), undefined);
    }
  });
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => {
    done(null, body === '' ? undefined : body);
  });

  const isControl = (url: string | undefined) => role === 'HOST' && splitUrl(url ?? '/').path.startsWith(CONTROL_PREFIX);

  // Added before the CORS plugin so that preflights, which it answers in its own hook, are logged too.
  app.addHook('onRequest', async (request) => {
    const { path, query } = splitUrl(request.raw.url ?? '/');
    if (isControl(path)) return;
    state.followClock();
    request.logEntry = state.log.add({
      role,
      method: request.method,
      path,
      query,
      headers: flattenHeaders(request.headers),
      body: null,
    });
  });

  // Pages of this machine may read the answers, without cookies or other credentials; the control
  // routes are for tests and scripts, never for a page.
  app.register(cors, {
    delegator: (request, callback) =>
      callback(null, {
        origin: !isControl(request.raw.url) && isLocalOrigin(request.headers.origin),
        credentials: false,
        methods: ALLOWED_METHODS,
        allowedHeaders: ALLOWED_HEADERS,
      }),
  });

  app.addHook('preHandler', async (request, reply) => {
    const entry = request.logEntry;
    if (!entry) return;
    entry.body = cutBody(request.body ?? null);
    const fault = state.faults.take(role, request.method, entry.path);
    if (fault) return applyFault(fault, request, reply);
  });

  app.addHook('onSend', async (request, reply, payload) => {
    if (!request.cutBody) return payload;
    if (typeof payload === 'string' || Buffer.isBuffer(payload)) reply.header('content-length', Buffer.byteLength(payload));
    return cutOff(payload);
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof ApiError) return reply.code(200).send(failure(request, error.code, error.messageKey));
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    return reply.code(status).send({ code: status, message: error.message, data: null });
  });

  app.setNotFoundHandler((request, reply) => reply.code(404).send(failure(request, 404, 'notFound')));

  return app;
}
