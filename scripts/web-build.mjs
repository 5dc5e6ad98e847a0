// The one web build: the same bundler settings for the build that ships, the browser tests and the benchmarks.
import { execSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';
import { root } from './ensure-deps.mjs';

/** Environment of every web export: production, tree shaking on, no telemetry. */
export function webBuildEnv(extra = {}) {
  return {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    ...extra,
  };
}

export function buildWeb(env = webBuildEnv()) {
  execSync('npx expo export --platform web --output-dir dist --clear', { cwd: root, env, stdio: 'inherit' });
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) buildWeb();
