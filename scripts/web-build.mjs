// The one web build: the same bundler settings for the build that ships, the browser tests and the benchmarks.
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { SHIP_BUILD, TEST_BUILD_MARK } from './build-folders.mjs';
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

/** Exports the web app into `folder` of the checkout; a build with test hooks never goes where the shipping one does. */
export function buildWeb(env = webBuildEnv(), folder = SHIP_BUILD) {
  const testHooks = env.EXPO_PUBLIC_TEST_HOOKS === '1';
  if (testHooks && folder === SHIP_BUILD) throw new Error(`A build with test hooks never goes to ${SHIP_BUILD}/: unset EXPO_PUBLIC_TEST_HOOKS.`);
  // The bundler's cache stays inside this checkout, so two checkouts on one machine never clear each other's.
  const tmp = path.join(root, '.expo', 'tmp');
  mkdirSync(tmp, { recursive: true });
  execSync(`npx expo export --platform web --output-dir ${folder} --clear`, { cwd: root, env: { ...env, TMPDIR: tmp }, stdio: 'inherit' });
  const out = path.join(root, folder);
  if (testHooks) writeFileSync(path.join(out, TEST_BUILD_MARK), 'Made for the browser tests: test hooks, the tests\' update key. Never ship it.\n');
  linkShellPictures(out);
  loadSharedChunkBeforeChunks(out);
  compileStartScriptsEarly(out);
  preloadFirstScreenChunks(out);
}

// The page shell shows the packaged frame background and home logo: the same files the app asks for, so
// each is fetched once, and the largest picture of the first screen is on the page before the script runs.
const SHELL_PICTURES = [
  { marker: 'data-shell-bg', folder: 'bg', name: /^sub_bg\.[0-9a-f]+\.jpg$/ },
  { marker: 'data-shell-logo', folder: '', name: /^logo\.[0-9a-f]+\.png$/ },
];

function linkShellPictures(out) {
  const page = path.join(out, 'index.html');
  let html = readFileSync(page, 'utf8');
  for (const { marker, folder, name } of SHELL_PICTURES) {
    const dir = path.join(out, 'assets', 'src', 'images', folder);
    const file = readdirSync(dir).find((entry) => name.test(entry));
    if (!file) throw new Error(`the web build holds no ${name} for the page shell`);
    html = html.replace(marker, `src="/assets/src/images/${folder ? `${folder}/` : ''}${file}"`);
  }
  writeFileSync(page, html);
}

// The bundler gathers every module that two chunks share into `__common` and has the page run it at start,
// though only chunks use it: each new screen's widgets would grow the first bundle. The page preloads it instead,
// and the chunk loader (src/platform/chunkLoader) runs it before the first chunk.
export function loadSharedChunkBeforeChunks(out) {
  const page = path.join(out, 'index.html');
  const shared = readdirSync(path.join(out, '_expo', 'static', 'js', 'web')).find((file) => /^__common-[0-9a-f]+\.js$/.test(file));
  if (!shared) return;
  const html = readFileSync(page, 'utf8');
  const tag = new RegExp(`<script src="(/_expo/static/js/web/${shared})"[^>]*></script>`);
  const src = html.match(tag)?.[1];
  if (!src) throw new Error(`the web build's page names no script ${shared}`);
  const link = `<link rel="preload" as="script" fetchpriority="high" href="${src}" data-shared-chunk />`;
  writeFileSync(page, html.replace(tag, '').replace('</head>', `${link}</head>`));
}

// Nearly every function of the scripts the page loads runs before the first screen, most of them once: left to
// itself the browser compiles each on its first call, on the main thread, which was a quarter of the start.
// The compile hint at the top of a script has the browser compile all of it while the script streams in, off
// the main thread. Chunks loaded later are left as they are: much of their code never runs.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

function compileStartScriptsEarly(out) {
  const html = readFileSync(path.join(out, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script src="\/(_expo\/static\/js\/web\/[^"]+\.js)"/g)].map((match) => match[1]);
  if (scripts.length === 0) throw new Error('the web build names no script in its page');
  for (const script of scripts) {
    const file = path.join(out, script);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(file, COMPILE_HINT + code);
    // A source map beside it moves down the one line the hint takes.
    const map = `${file}.map`;
    if (!existsSync(map)) continue;
    const json = JSON.parse(readFileSync(map, 'utf8'));
    writeFileSync(map, JSON.stringify({ ...json, mappings: `;${json.mappings}` }));
  }
}

// Chunks the first screen asks for as soon as the first bundle runs: the page names them, so their download
// starts beside the first bundle's instead of after it (the request layer's at low priority: it is needed
// only once the first screen asks for its data).
const FIRST_SCREEN_CHUNKS = [
  { name: /^readingChunk-[0-9a-f]+\.js$/, priority: 'high' },
  { name: /^FloatingWindow-[0-9a-f]+\.js$/, priority: 'auto' },
  { name: /^httpTransport-[0-9a-f]+\.js$/, priority: 'low' },
];

function preloadFirstScreenChunks(out) {
  const page = path.join(out, 'index.html');
  const dir = path.join(out, '_expo', 'static', 'js', 'web');
  const files = readdirSync(dir);
  const links = FIRST_SCREEN_CHUNKS.map(({ name, priority }) => {
    const file = files.find((entry) => name.test(entry));
    if (!file) throw new Error(`the web build holds no ${name} to preload`);
    return `<link rel="preload" as="script" fetchpriority="${priority}" href="/_expo/static/js/web/${file}" />`;
  });
  const html = readFileSync(page, 'utf8');
  writeFileSync(page, html.replace('</head>', `${links.join('')}</head>`));
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) buildWeb();
