// The ports of the local servers, one setting for all of them: the stand-in's hosts, the file server of
// the browser tests and the development server. Each can be changed through its environment variable
// ("0" lets the system choose, for a server started in process).
const PORTS = {
  API_PORT: 4100,
  CDN_PORT: 4101,
  STATISTICS_PORT: 4102,
  WEB_PORT: 4103,
  MEDIA_PORT: 4104,
  OUTSIDE_PORT: 4105,
  LIVE_PORT: 4106,
  VIDEO_PORT: 4107,
  SIGN_IN_PORT: 4108,
  DIST_PORT: 4200,
  DEV_PORT: 8081,
};

/** Ports that sit this far above the API port when only that one is set. */
const FOLLOWS_API = { SIGN_IN_PORT: 8 };

/**
 * The port named by `name`: the environment's value when it is set, else the default.
 * @param {keyof typeof PORTS} name
 * @param {Record<string, string | undefined>} [env]
 * @returns {number}
 */
function portOf(name, env = process.env) {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') {
    // A port added later follows a moved API port, so a run with its own ports needs no new setting.
    const follows = FOLLOWS_API[name];
    if (follows !== undefined && (env.API_PORT ?? '').trim() !== '') return portOf('API_PORT', env) + follows;
    return PORTS[name];
  }
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${name} must be a port number, got "${raw}"`);
  return port;
}

/**
 * The app's host settings that point a build at the stand-in on these ports.
 * @param {Record<string, string | undefined>} [env]
 * @returns {Record<string, string>}
 */
function appHostsEnv(env = process.env) {
  const local = (/** @type {keyof typeof PORTS} */ name) => `http://localhost:${portOf(name, env)}`;
  return {
    EXPO_PUBLIC_API_HOST: local('API_PORT'),
    EXPO_PUBLIC_CDN_HOST: local('CDN_PORT'),
    EXPO_PUBLIC_STATISTICS_HOST: local('STATISTICS_PORT'),
    EXPO_PUBLIC_PODCAST_HOST: local('WEB_PORT'),
    EXPO_PUBLIC_SHARE_HOST: local('WEB_PORT'),
    EXPO_PUBLIC_MEDIA_HOST: local('MEDIA_PORT'),
    EXPO_PUBLIC_YOUTUBE_EMBED_HOST: `${local('WEB_PORT')}/embed`,
    EXPO_PUBLIC_SIGN_IN_HOST: local('SIGN_IN_PORT'),
    EXPO_PUBLIC_ANALYTICS_URL: `${local('OUTSIDE_PORT')}/analytics`,
  };
}

module.exports = { PORTS, FOLLOWS_API, portOf, appHostsEnv };
