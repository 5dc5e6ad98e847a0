// The one web build: the same bundler settings for the build that ships, the browser tests and the benchmarks.
import { execSync } from 'node:child_process';
import { createHash } from 'node:crypto';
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
  splitLateSharedModules(out);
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
  const link = `<link rel="preload" as="script" fetchpriority="high" href="${src}" ${SHARED_CHUNK_ATTRIBUTE} />`;
  writeFileSync(page, html.replace(tag, '').replace('</head>', `${link}</head>`));
}

// The attributes the chunk loader reads (src/platform/chunkLoader/loader.ts).
export const SHARED_CHUNK_ATTRIBUTE = 'data-shared-chunk';
export const LATE_SHARED_CHUNK_ATTRIBUTE = 'data-late-shared-chunk';
export const EARLY_CHUNKS_ATTRIBUTE = 'data-early-chunks';

// The first screen's chunks (the test hooks' one only in a test build): what the page runs before the first headline.
const EARLY_CHUNKS = [/^readingChunk-[0-9a-f]+\.js$/, /^testHooks-[0-9a-f]+\.js$/];

// One module definition of an exported script, on a line of its own: `__d(function(…){…},id,[dependencies]);`, or
// with modules it loads through `import()`: `__d(function(…){…},id,{"0":dependency,…,"paths":{…}});`.
const DEFINITION = /^__d\(.*\},(\d+),(\[[\d,]*\]|\{[^{}]*(?:"paths":\{[^{}]*\})?\})\);?$/;
// The use of a dependency loaded with `import()`, not required as the module runs.
const LAZY_USE = /\(d\[(\d+)\],d\.paths\)/g;

/** The module definitions of a script, each with the ids it requires as it runs; a line of another kind has no id. */
function definitionsOf(code) {
  return code.split('\n').map((line) => {
    const match = DEFINITION.exec(line);
    if (!match) return { line };
    const map = JSON.parse(match[2]);
    const deps = Array.isArray(map) ? map : Object.keys(map).filter((key) => /^\d+$/.test(key)).sort((x, y) => x - y).map((key) => map[key]);
    const lazy = new Set([...line.matchAll(LAZY_USE)].map((m) => Number(m[1])));
    return { line, id: Number(match[1]), requires: deps.filter((_, index) => !lazy.has(index)) };
  });
}

// Every module two chunks share is in `__common`, which runs before the first chunk, so the first headline would
// wait for the widgets that any two later screens share. Those that no module of the first bundle or of the first
// screen's chunks requires, however deep, move to a chunk of their own; the chunk loader defines it beside the
// first chunk that is not the first screen's.
export function splitLateSharedModules(out) {
  const dir = path.join(out, '_expo', 'static', 'js', 'web');
  const files = readdirSync(dir).filter((file) => file.endsWith('.js'));
  const common = files.find((file) => /^__common-[0-9a-f]+\.js$/.test(file));
  if (!common) return;
  const page = path.join(out, 'index.html');
  const html = readFileSync(page, 'utf8');
  const named = new Set([...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+\.js)"/g)].map((m) => m[1]));
  const early = files.filter((file) => EARLY_CHUNKS.some((name) => name.test(file)));
  const definitions = new Map(files.map((file) => [file, definitionsOf(readFileSync(path.join(dir, file), 'utf8'))]));
  const commonLines = definitions.get(common);
  // Blank lines and comments (a source map's address) stay where they are; any other line that is no
  // definition leaves the chunk whole.
  const trivia = (entry) => entry.id === undefined && /^\s*(\/\/.*)?$/.test(entry.line);
  if (commonLines.some((entry) => entry.id === undefined && !trivia(entry))) return;

  const requires = new Map();
  for (const entries of definitions.values()) for (const { id, requires: deps } of entries) if (id !== undefined) requires.set(id, deps);
  const reached = new Set();
  const queue = [...named, ...early].flatMap((file) => (definitions.get(file) ?? []).flatMap((entry) => (entry.id === undefined ? [] : [entry.id])));
  while (queue.length > 0) {
    const id = queue.pop();
    if (reached.has(id)) continue;
    reached.add(id);
    queue.push(...(requires.get(id) ?? []));
  }
  const kept = commonLines.filter((entry) => trivia(entry) || reached.has(entry.id));
  const late = commonLines.filter((entry) => entry.id !== undefined && !reached.has(entry.id));
  if (late.length === 0) return;

  const lateCode = late.map((entry) => entry.line).join('\n');
  const lateFile = `__common-late-${createHash('md5').update(lateCode).digest('hex')}.js`;
  const lateUrl = `/_expo/static/js/web/${lateFile}`;
  const lateIds = new Set(late.map((entry) => entry.id));
  const pointed = (entries) => entries.map((entry) => pointImportsAtLateChunk(entry, lateIds, lateUrl));
  writeFileSync(path.join(dir, lateFile), lateCode);
  writeFileSync(path.join(dir, common), pointed(kept).join('\n'));
  for (const [file, entries] of definitions) {
    if (file === common) continue;
    const lines = pointed(entries);
    if (lines.some((line, index) => line !== entries[index].line)) writeFileSync(path.join(dir, file), lines.join('\n'));
  }
  const link = new RegExp(`(<link [^>]*${SHARED_CHUNK_ATTRIBUTE})`);
  if (!link.test(html)) throw new Error('the web build\'s page has no link to its shared chunk');
  const attributes = ` ${LATE_SHARED_CHUNK_ATTRIBUTE}="${lateUrl}" ${EARLY_CHUNKS_ATTRIBUTE}="${early.join(' ')}"`;
  writeFileSync(page, html.replace(link, `$1${attributes}`));
}

// The bundler gives an `import()` of a module in `__common` no chunk to fetch, since that chunk is always in.
// A module moved to the late chunk would then be required before it is defined: such an import names the late
// chunk, which the loader fetches (after the shared one) before the module is required. The late chunk's own
// modules need no such address: it is in when they run.
function pointImportsAtLateChunk(entry, lateIds, lateUrl) {
  const match = entry.id === undefined ? null : DEFINITION.exec(entry.line);
  if (!match || match[2].startsWith('[')) return entry.line;
  const map = JSON.parse(match[2]);
  const imported = [...entry.line.matchAll(LAZY_USE)].map((use) => map[use[1]]);
  const missing = imported.filter((id) => lateIds.has(id) && !(map.paths && String(id) in map.paths));
  if (missing.length === 0) return entry.line;
  const paths = { ...map.paths, ...Object.fromEntries(missing.map((id) => [String(id), lateUrl])) };
  const definition = `,${match[1]},${match[2]})`;
  const at = entry.line.lastIndexOf(definition);
  return `${entry.line.slice(0, at)},${match[1]},${JSON.stringify({ ...map, paths })})${entry.line.slice(at + definition.length)}`;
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
// starts beside the first bundle's instead of after it.
const FIRST_SCREEN_CHUNKS = [
  { name: /^readingChunk-[0-9a-f]+\.js$/, priority: 'high' },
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
