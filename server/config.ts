import { FOLLOWS_API, PORTS, portOf } from './ports.cjs';

// Hosts of the stand-in, by the role the app's configuration gives each one.
// OUTSIDE stands for any address outside the broadcaster's hosts: it answers a plain page and is only logged.
// MEDIA is the source host the fixtures' media addresses name; the domain table maps them to LIVE and VIDEO.
// SIGN_IN serves the account providers' sign-in pages, on an origin of its own that the app checks.
export const ROLES = ['HOST', 'CACHE_BASE_URL', 'STATISTICS', 'PODCAST', 'MEDIA', 'OUTSIDE', 'LIVE', 'VIDEO', 'SIGN_IN'] as const;
export type Role = (typeof ROLES)[number];

export const LOOPBACK = '127.0.0.1';

export const PORT_ENV = {
  HOST: 'API_PORT',
  CACHE_BASE_URL: 'CDN_PORT',
  STATISTICS: 'STATISTICS_PORT',
  PODCAST: 'WEB_PORT',
  MEDIA: 'MEDIA_PORT',
  OUTSIDE: 'OUTSIDE_PORT',
  LIVE: 'LIVE_PORT',
  VIDEO: 'VIDEO_PORT',
  SIGN_IN: 'SIGN_IN_PORT',
} as const satisfies Record<Role, keyof typeof PORTS>;

export const DEFAULT_PORTS = Object.fromEntries(ROLES.map((role) => [role, PORTS[PORT_ENV[role]]])) as Record<Role, number>;

export const ROLE_LABEL: Record<Role, string> = {
  HOST: 'API',
  CACHE_BASE_URL: 'CDN',
  STATISTICS: 'statistics',
  PODCAST: 'web pages and podcast',
  MEDIA: 'media',
  OUTSIDE: 'outside web',
  LIVE: 'live streams',
  VIDEO: 'video and audio files',
  SIGN_IN: 'sign-in providers',
};

export type Origins = Record<Role, string>;

export function isRole(value: unknown): value is Role {
  return typeof value === 'string' && (ROLES as readonly string[]).includes(value);
}

/** Ports named in the environment; unset ones are left out so the defaults apply. */
export function portsFromEnv(env: Record<string, string | undefined>): Partial<Record<Role, number>> {
  const ports: Partial<Record<Role, number>> = {};
  for (const role of ROLES) {
    const name = PORT_ENV[role];
    const raw = env[name];
    const follows = name in FOLLOWS_API && (env.API_PORT ?? '').trim() !== '';
    if ((raw !== undefined && raw.trim() !== '') || follows) ports[role] = portOf(name, env);
  }
  return ports;
}

export function originOf(host: string, port: number): string {
  return `http://${host}:${port}`;
}

export function originsFor(host: string, ports: Record<Role, number>): Origins {
  const origins = {} as Origins;
  for (const role of ROLES) origins[role] = originOf(host, ports[role]);
  return origins;
}
