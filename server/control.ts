import type { FastifyInstance } from 'fastify';
import { isRole } from './config';
import { parseFault } from './faults';
import type { LogFilter } from './log';
import type { ServerState } from './state';

// Routes for tests and scripts to steer the stand-in; they are kept out of the log.
export const CONTROL_PREFIX = '/__control/';

/**
 * Every control request carries this header. A page of another origin cannot add it without a preflight,
 * which the stand-in refuses, so no web page can steer the stand-in; a plain form or link lacks it.
 */
export const CONTROL_HEADER = 'x-zelvo-control';

// Names the machine itself: a page that rebinds its own name to this address still sends its own name.
const CONTROL_HOSTS = new Set(['localhost', '127.0.0.1']);

/** Why a control request is refused, or null when it may steer the stand-in. */
export function controlRefusal(headers: Record<string, string | string[] | undefined>): string | null {
  const host = typeof headers.host === 'string' ? headers.host.replace(/:\d+$/, '').toLowerCase() : '';
  if (!CONTROL_HOSTS.has(host)) return 'control routes answer only for localhost and 127.0.0.1';
  if (headers[CONTROL_HEADER] !== '1') return `control routes need the ${CONTROL_HEADER} header`;
  return null;
}

/** What the stand-in answers to who it is, so a test run never talks to some other server on its port. */
export const STAND_IN_NAME = 'zelvo-stand-in';

interface LogQuery {
  path?: string;
  role?: string;
  method?: string;
}

export function registerControlRoutes(app: FastifyInstance, state: ServerState): void {
  app.get('/__control/identity', async () => ({ ok: true, name: STAND_IN_NAME }));

  app.post('/__control/reset', async () => {
    state.reset();
    return { ok: true };
  });

  app.get<{ Querystring: LogQuery }>('/__control/log', async (request, reply) => {
    const { path, role, method } = request.query;
    if (role !== undefined && !isRole(role)) return reply.code(400).send({ ok: false, error: `unknown role "${role}"` });
    const filter: LogFilter = { path, role, method };
    return { ok: true, entries: state.log.list(filter) };
  });

  app.post('/__control/fault', async (request, reply) => {
    const parsed = parseFault(request.body);
    if ('error' in parsed) return reply.code(400).send({ ok: false, error: parsed.error });
    return { ok: true, id: state.faults.add(parsed.rule) };
  });

  app.post<{ Body: { slug?: unknown } | undefined }>('/__control/live-end', async (request, reply) => {
    const slug = request.body?.slug;
    if (slug !== undefined && (typeof slug !== 'string' || slug === '')) {
      return reply.code(400).send({ ok: false, error: 'slug must be a non-empty text' });
    }
    state.liveEnds.end(slug, Date.now());
    return { ok: true };
  });

  // Sets the stand-in's clock to a time (milliseconds or an ISO text); null goes back to the wall clock.
  app.post<{ Body: { time?: unknown } | undefined }>('/__control/clock', async (request, reply) => {
    const time = request.body?.time;
    const at = time === null ? null : typeof time === 'number' || typeof time === 'string' ? new Date(time).getTime() : NaN;
    if (at !== null && !Number.isFinite(at)) return reply.code(400).send({ ok: false, error: 'time must be milliseconds, a date text or null' });
    state.setClock(at);
    return { ok: true, now: state.now().toISOString() };
  });

  app.post<{ Body: { token?: unknown } | undefined }>('/__control/expire-token', async (request, reply) => {
    const token = request.body?.token;
    if (typeof token !== 'string' || token === '') {
      return reply.code(400).send({ ok: false, error: 'token must be a non-empty text' });
    }
    return { ok: true, expired: state.expireToken(token) };
  });
}
