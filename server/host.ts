import { STATUS_CODES } from 'node:http';
import { Readable } from 'node:stream';
import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import type { Role } from './config';
import { CONTROL_PREFIX, controlRefusal } from './control';
import { ApiError, failure, messageKeyForCode, requestLanguage } from './envelope';
import type { AnswerFaultKind, SingleFaultKind } from './faults';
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
    /** A fault that took this request and reshapes its answer: "cut" stops it halfway, the others spoil its JSON. */
    answerFault: 'cut' | AnswerFaultKind['kind'] | null;
    /** Where a "cut" fault with a byte count stops the answer. */
    cutAt: number | undefined;
    /** A "throttle" fault's rate for this answer. */
    bytesPerSecond: number | undefined;
  }
}

export const ALLOWED_HEADERS = ['Api-Key', 'Api-Language', 'os', 'Content-Type', 'Accept', 'X-Requested-With', 'X-SignalR-User-Agent', 'Range'];
/** What a page may read of a file's answer, for a resumed download. */
export const EXPOSED_HEADERS = ['Content-Range', 'Content-Length', 'Accept-Ranges'];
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

async function applyFault(fault: SingleFaultKind, request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> {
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
      request.cutAt = fault.bytes;
      request.answerFault = fault.kind;
      return undefined;
    case 'malformed':
    case 'wrongTypes':
    case 'spoil':
      request.answerFault = fault.kind;
      return undefined;
    case 'throttle':
      request.bytesPerSecond = fault.bytesPerSecond;
      return undefined;
    case 'ignoreRange':
      delete request.headers.range;
      return undefined;
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A tree with each value replaced by what `leaf` makes of it, lists by what `list` makes of their changed entries. */
function reshapeTree(value: unknown, leaf: (value: unknown) => unknown, list: (entries: unknown[]) => unknown): unknown {
  if (Array.isArray(value)) return list(value.map((entry) => reshapeTree(entry, leaf, list)));
  if (isPlainObject(value)) return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, reshapeTree(entry, leaf, list)]));
  return leaf(value);
}

const WRONG_TYPE: Record<string, (value: never) => unknown> = {
  string: (value: string) => value.length,
  number: (value: number) => value !== 0,
  boolean: (value: boolean) => String(value),
};

const SPOILERS: Record<'wrongTypes' | 'spoil', (data: unknown) => unknown> = {
  wrongTypes: (data) =>
    reshapeTree(
      data,
      (value) => WRONG_TYPE[typeof value]?.(value as never) ?? value,
      (entries) => ({ ...entries }),
    ),
  spoil: (data) =>
    reshapeTree(
      data,
      (value) => (typeof value === 'number' ? String(value) : value),
      (entries) => entries.map((entry, n) => (n === 0 ? null : entry)),
    ),
};

const NOT_JSON = Symbol('not JSON');

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return NOT_JSON;
  }
}

/**
 * The JSON answer as the fault spoils it; only its `data` when it is an envelope, so the code still says
 * success. Any other answer goes out as it is.
 */
function spoilAnswer(kind: AnswerFaultKind['kind'], payload: string): string {
  const answer = parseJson(payload);
  if (answer === NOT_JSON) return payload;
  if (kind === 'malformed') return payload.slice(0, -1);
  const spoil = SPOILERS[kind];
  const enveloped = isPlainObject(answer) && 'code' in answer && 'data' in answer;
  return JSON.stringify(enveloped ? { ...answer, data: spoil(answer.data) } : spoil(answer));
}

/** Half of the body (or its first `at` bytes) goes out under the whole body's length, then the connection breaks. */
function cutOff(payload: unknown, at?: number): unknown {
  if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
  const whole = Buffer.from(payload);
  const half = whole.subarray(0, at ?? Math.floor(whole.length / 2));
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

/** The body in tenth-of-a-second slices at `bytesPerSecond`. */
function throttled(payload: unknown, bytesPerSecond: number): unknown {
  if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
  const whole = Buffer.from(payload);
  const slice = Math.max(1, Math.floor(bytesPerSecond / 10));
  let at = 0;
  let timer: NodeJS.Timeout | undefined;
  return new Readable({
    read() {
      if (timer) return;
      timer = setTimeout(() => {
        timer = undefined;
        const next = whole.subarray(at, at + slice);
        at += next.length;
        this.push(next.length > 0 ? next : null);
      }, 100);
      timer.unref();
    },
    destroy(error, callback) {
      if (timer) clearTimeout(timer);
      callback(error);
    },
  });
}

/** One host of the stand-in with what every host shares: CORS, body parsing, the log and faults. */
export function createHost(role: Role, state: ServerState): FastifyInstance {
  const app = Fastify({ logger: false, forceCloseConnections: true });
  app.decorate('standIn', state);
  app.decorate('hostRole', role);
  app.decorateRequest('logEntry', null);
  app.decorateRequest('answerFault', null);
  app.decorateRequest('cutAt', undefined);
  app.decorateRequest('bytesPerSecond', undefined);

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
  // A multipart body keeps its bytes: read as latin1, each character is one byte (a picture's included).
  app.addContentTypeParser(/^multipart\/form-data/i, { parseAs: 'buffer' }, (_request, body, done) => {
    done(null, body.length === 0 ? undefined : Buffer.isBuffer(body) ? body.toString('latin1') : body);
  });
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => {
    done(null, body === '' ? undefined : body);
  });

  const isControl = (url: string | undefined) => role === 'HOST' && splitUrl(url ?? '/').path.startsWith(CONTROL_PREFIX);

  // Before anything else, preflights included: those never carry the control header.
  app.addHook('onRequest', async (request, reply) => {
    if (!splitUrl(request.raw.url ?? '/').path.startsWith(CONTROL_PREFIX)) return;
    const refusal = controlRefusal(request.headers);
    if (refusal) return reply.code(403).send({ ok: false, error: refusal });
  });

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
        exposedHeaders: EXPOSED_HEADERS,
      }),
  });

  app.addHook('preHandler', async (request, reply) => {
    const entry = request.logEntry;
    if (!entry) return;
    entry.body = cutBody(request.body ?? null);
    const fault = state.faults.take({ role, method: request.method, path: entry.path, query: entry.query });
    if (!fault) return;
    entry.fault = fault.kind;
    return applyFault(fault, request, reply);
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const kind = request.answerFault;
    if (request.bytesPerSecond !== undefined) {
      if (typeof payload === 'string' || Buffer.isBuffer(payload)) reply.header('content-length', Buffer.byteLength(payload));
      return throttled(payload, request.bytesPerSecond);
    }
    if (kind === null) return payload;
    if (kind !== 'cut') {
      const json = /json/.test(String(reply.getHeader('content-type') ?? ''));
      return json && (typeof payload === 'string' || Buffer.isBuffer(payload)) ? spoilAnswer(kind, payload.toString()) : payload;
    }
    if (typeof payload === 'string' || Buffer.isBuffer(payload)) reply.header('content-length', Buffer.byteLength(payload));
    return cutOff(payload, request.cutAt);
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof ApiError) return reply.code(200).send(failure(request, error.code, error.messageKey));
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    return reply.code(status).send({ code: status, message: error.message, data: null });
  });

  app.setNotFoundHandler((request, reply) => reply.code(404).send(failure(request, 404, 'notFound')));

  return app;
}
