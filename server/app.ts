import type { FastifyInstance } from 'fastify';
import { DEFAULT_PORTS, LOOPBACK, ROLES, originOf, originsFor, type Origins, type Role } from './config';
import { registerControlRoutes } from './control';
import { createHost } from './host';
import { registerCdnRoutes } from './routes/cdn';
import { registerChatRoutes } from './routes/chat';
import { registerCommonRoutes } from './routes/common';
import { registerCompanyNewsRoutes } from './routes/companyNews';
import { registerContentCdnRoutes } from './routes/contentCdn';
import { registerDrawerPageRoutes } from './routes/drawerPages';
import { registerFoodRoutes } from './routes/food';
import { registerIdentityRoutes } from './routes/identity';
import { registerLiveRoutes } from './routes/live';
import { registerMediaRoutes } from './routes/media';
import { registerMemberRoutes } from './routes/member';
import { registerMemberControlRoutes } from './routes/memberControl';
import { registerMemberLibraryRoutes } from './routes/memberLibrary';
import { registerProgrammeRoutes } from './routes/programmes';
import { registerPushRoutes } from './routes/push';
import { registerRegistrationRoutes } from './routes/registration';
import { registerNewsRoutes } from './routes/news';
import { registerOutsideRoutes } from './routes/outside';
import { registerSignInProviderRoutes } from './routes/signInProviders';
import { registerSearchRoutes } from './routes/search';
import { registerPlayableRoutes } from './routes/playable';
import { registerStatisticsRoutes } from './routes/statistics';
import { registerSystemRoutes } from './routes/system';
import { registerTopicRoutes } from './routes/topics';
import { registerVoteRoutes } from './routes/vote';
import { registerWebRoutes } from './routes/web';
import { ensureMedia } from './media/generate';
import { liveSetsOf } from './media/live';
import { ServerState } from './state';

export type Hosts = Record<Role, FastifyInstance>;

const ROUTES: Record<Role, (app: FastifyInstance, state: ServerState) => void> = {
  HOST: (app, state) => {
    registerControlRoutes(app, state);
    registerSystemRoutes(app);
    registerIdentityRoutes(app);
    registerMemberRoutes(app);
    registerMemberControlRoutes(app);
    registerRegistrationRoutes(app);
    registerPushRoutes(app);
    registerMemberLibraryRoutes(app);
    registerLiveRoutes(app);
    registerProgrammeRoutes(app);
    registerVoteRoutes(app);
    registerChatRoutes(app);
    registerTopicRoutes(app);
    registerSearchRoutes(app);
    registerFoodRoutes(app);
    registerCompanyNewsRoutes(app);
    registerNewsRoutes(app);
    registerCommonRoutes(app);
  },
  CACHE_BASE_URL: (app) => {
    registerCdnRoutes(app);
    registerContentCdnRoutes(app);
  },
  STATISTICS: (app) => registerStatisticsRoutes(app),
  PODCAST: (app) => {
    registerWebRoutes(app);
    registerDrawerPageRoutes(app);
  },
  MEDIA: (app, state) => {
    registerMediaRoutes(app);
    registerPlayableRoutes(app, state);
  },
  OUTSIDE: (app) => registerOutsideRoutes(app),
  LIVE: (app, state) => registerPlayableRoutes(app, state),
  VIDEO: (app, state) => registerPlayableRoutes(app, state),
  SIGN_IN: (app) => registerSignInProviderRoutes(app),
};

/** Every host with its routes, not yet listening (tests can `inject` into them). */
export function buildHosts(state: ServerState): Hosts {
  const hosts = {} as Hosts;
  for (const role of ROLES) {
    const app = createHost(role, state);
    ROUTES[role](app, state);
    hosts[role] = app;
  }
  return hosts;
}

export interface ServerOptions {
  /** Ports by role; 0 lets the system choose. Roles left out get their default port. */
  ports?: Partial<Record<Role, number>>;
  /** The day fixture dates are laid out around; by default the start time, moving on at midnight. */
  today?: Date;
  /** Where the generated media lie (made there when missing). */
  mediaDir?: string;
}

export interface RunningServer {
  origins: Origins;
  state: ServerState;
  hosts: Hosts;
  close(): Promise<void>;
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  // With the API port left to the system, so is every port the options do not name.
  const defaults = options.ports?.HOST === 0 ? (Object.fromEntries(ROLES.map((role) => [role, 0])) as Record<Role, number>) : DEFAULT_PORTS;
  const ports: Record<Role, number> = { ...defaults, ...options.ports };
  const state = new ServerState(originsFor(LOOPBACK, ports), options.today ?? new Date(), options.today === undefined);
  if (options.mediaDir) state.mediaDir = options.mediaDir;
  // Every event has its loop ready, so one that begins later streams at once.
  const liveFeeds = state.content.fixtures.specialLives('en').map((live) => state.content.fixtures.specialLiveFeed(live.id));
  // A radio channel's studio camera is a picture stream of its own.
  for (const channel of state.fixtures.channels) if (channel.video) liveFeeds.push(channel.video);
  if (!(await ensureMedia(liveSetsOf(state.fixtures.channels, liveFeeds), state.mediaDir))) {
    console.warn('ffmpeg was not found: the stand-in serves no playable media');
  }
  const hosts = buildHosts(state);
  const close = async () => {
    await Promise.all(ROLES.map((role) => hosts[role].close()));
  };
  try {
    for (const role of ROLES) await hosts[role].listen({ host: LOOPBACK, port: ports[role] });
  } catch (error) {
    await close();
    throw error;
  }
  const origins = {} as Origins;
  for (const role of ROLES) {
    const address = hosts[role].server.address();
    origins[role] = typeof address === 'object' && address ? originOf(LOOPBACK, address.port) : originOf(LOOPBACK, ports[role]);
  }
  // Picture addresses in the fixtures must name the ports actually taken.
  if (ROLES.some((role) => origins[role] !== state.origins[role])) state.setOrigins(origins);
  return { origins, state, hosts, close };
}
