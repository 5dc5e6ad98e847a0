// The one web build: the same bundler settings for the build that ships, the browser tests and the benchmarks.
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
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
  linkShellLogo();
}

/** The page shell shows the packaged home logo: the same file the app asks for, so it is fetched once. */
function linkShellLogo() {
  const dir = path.join(root, 'dist', 'assets', 'src', 'images');
  const logo = readdirSync(dir).find((name) => /^logo\.[0-9a-f]+\.png$/.test(name));
  if (!logo) throw new Error('the web build holds no home logo for the page shell');
  const page = path.join(root, 'dist', 'index.html');
  const html = readFileSync(page, 'utf8').replace('data-shell-logo', `src="/assets/src/images/${logo}"`);
  writeFileSync(page, html);
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) buildWeb();
