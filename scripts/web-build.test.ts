/*
 * Builds small fake web exports in a temporary folder, runs the two post-build steps of
 * web-build.mjs on them and reads the rewritten files back. The first group covers turning the
 * shared chunk's script tag into a preload link; the second covers moving modules the first screen
 * does not need into a later chunk. The split tests call `loadSharedChunkBeforeChunks` first,
 * because the late-chunk attributes are expected on the link it puts in the page. Each case uses
 * its own folder under one base, which is deleted when the tests end.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import * as loader from '../src/platform/chunkLoader/loader';
import * as build from './web-build.mjs';

const { loadSharedChunkBeforeChunks, splitLateSharedModules } = build;
const { SHARED_CHUNK_ATTRIBUTE } = loader;

const base = mkdtempSync(path.join(tmpdir(), 'web-build-'));
after(() => rmSync(base, { recursive: true, force: true }));

const web = '/_expo/static/js/web';
const script = (file: string) => `<script src="${web}/${file}" defer></script>`;

/** An exported page naming `named` as its scripts, beside the script files `files`. */
function exported(name: string, named: string[], files: string[], code: Record<string, string> = {}): string {
  // The name becomes a folder under the shared `base`, so each case needs a name of its own or it
  // would overwrite another's files.
  const folder = path.join(base, name);
  mkdirSync(path.join(folder, web), { recursive: true });
  // `files` decides what lies on disk and `named` what the page loads, so a test can make the two
  // differ. A file without an entry in `code` gets a single definition, module 1 with no
  // dependencies.
  for (const file of files) writeFileSync(path.join(folder, web, file), code[file] ?? '__d(function(){},1,[]);');
  writeFileSync(path.join(folder, 'index.html'), `<html><head></head><body><div id="root"></div>${named.map(script).join('')}</body></html>`);
  return folder;
}

describe('the chunk of shared modules', () => {
  it('is preloaded and marked for the chunk loader instead of run by the page', () => {
    const files = ['__expo-metro-runtime-1.js', '__common-2a.js', 'index-3.js'];
    const folder = exported('shared', files, [...files, 'readingChunk-4.js']);
    loadSharedChunkBeforeChunks(folder);
    const page = readFileSync(path.join(folder, 'index.html'), 'utf8');
    assert.deepEqual([...page.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]), [`${web}/__expo-metro-runtime-1.js`, `${web}/index-3.js`]);
    // A missing link becomes an empty string, so the `assert.match` calls below fail with a
    // readable message instead of a type error.
    const link = page.match(new RegExp(`<link [^>]*${SHARED_CHUNK_ATTRIBUTE}[^>]*>`))?.[0] ?? '';
    assert.match(link, /rel="preload" as="script"/);
    assert.match(link, new RegExp(`href="${web}/__common-2a\\.js"`));
    assert.ok(page.indexOf(link) < page.indexOf('</head>'));
  });

  it('leaves a page alone when no chunks share a module, and refuses a page that does not name it', () => {
    const files = ['__expo-metro-runtime-1.js', 'index-3.js'];
    const alone = exported('alone', files, files);
    const before = readFileSync(path.join(alone, 'index.html'), 'utf8');
    loadSharedChunkBeforeChunks(alone);
    assert.equal(readFileSync(path.join(alone, 'index.html'), 'utf8'), before);
    // The shared chunk is on disk here but absent from the page's scripts, which must raise an
    // error rather than be passed over.
    assert.throws(() => loadSharedChunkBeforeChunks(exported('unnamed', files, [...files, '__common-2a.js'])), /names no script __common-2a\.js/);
  });
});

describe('the shared modules only later chunks use', () => {
  // A definition as the bundler writes it; `lazy` lists the dependencies it loads through import().
  // The bundler names no chunk for an import of a module in the shared chunk (`inShared`).
  const define = (id: number, deps: number[], lazy: number[] = [], inShared: number[] = []) => {
    // A plain dependency becomes `r(d[n])`. A lazy one goes through the module listed just after
    // the dependencies: with deps [32, 33], both lazy, the second becomes `r(d[2])(d[1],d.paths)`.
    const uses = deps.map((_, n) => (lazy.includes(deps[n]) ? `r(d[${deps.length}])(d[${n}],d.paths)` : `r(d[${n}])`)).join(';');
    if (lazy.length === 0) return `__d(function(g,r,i,a,m,e,d){${uses}},${id},[${deps.join(',')}]);`;
    // 99 takes the index after the last dependency, the slot the lazy calls in `uses` read. Deps
    // [34] give {"0":34,"1":99}.
    const map = Object.fromEntries([...deps, 99].map((dep, n) => [String(n), dep]));
    const paths = Object.fromEntries(lazy.filter((dep) => !inShared.includes(dep)).map((dep) => [String(dep), `${web}/Later-${dep}.js`]));
    return `__d(function(g,r,i,a,m,e,d){${uses}},${id},${JSON.stringify({ ...map, paths })});`;
  };
  const files = ['__expo-metro-runtime-1.js', '__common-2a.js', 'index-3.js'];
  const all = [...files, 'readingChunk-4b.js', 'Search-5.js', 'Food-6.js'];
  // The first screen is `index-3.js` with `readingChunk-4b.js`. Module 20 requires 30, which
  // requires 33, so those two are needed early. 31 is only imported lazily there, while 32 and 34
  // are required only by way of the Search and Food chunks.
  const code = {
    'index-3.js': `${define(1, [2])}\n${define(2, [])}\n${define(3, [32, 33], [32, 33], [32, 33])}\n__r(1);`,
    'readingChunk-4b.js': define(20, [30, 31, 1], [31]),
    'Search-5.js': define(50, [32, 30]),
    'Food-6.js': define(60, [32, 31]),
    '__common-2a.js': [define(30, [33]), define(31, []), define(32, [34]), define(33, [34], [34], [34]), define(34, [])].join('\n'),
  };
  // Reads module ids in source order from the `},30,` that follows each function body; it works
  // for both the array and the object form of the dependencies.
  const ids = (source: string) => [...source.matchAll(/\},(\d+),/g)].map((m) => Number(m[1]));

  it('keep what the first screen requires, however deep, and move the rest to a chunk the loader defines later', () => {
    // The source map comment is added to show that such a trailing line does not stop the split,
    // unlike the `console.log` line in the next test.
    const folder = exported('late', files, all, { ...code, '__common-2a.js': `${code['__common-2a.js']}\n//# sourceMappingURL=/x.map` });
    loadSharedChunkBeforeChunks(folder);
    splitLateSharedModules(folder);
    const scripts = path.join(folder, web);
    assert.deepEqual(ids(readFileSync(path.join(scripts, '__common-2a.js'), 'utf8')), [30, 33]);
    const page = readFileSync(path.join(folder, 'index.html'), 'utf8');
    const link = page.match(new RegExp(`<link [^>]*${SHARED_CHUNK_ATTRIBUTE}[^>]*>`))?.[0] ?? '';
    // The attribute holds the late chunk's full path, which is also used below to find the file on
    // disk.
    const late = link.match(new RegExp(`${loader.LATE_SHARED_CHUNK_ATTRIBUTE}="([^"]+)"`))?.[1] ?? '';
    assert.match(late, new RegExp(`^${web}/__common-late-[0-9a-f]+\\.js$`));
    // The one imported by the first screen's chunk is not required as it runs: it waits too.
    assert.deepEqual(ids(readFileSync(path.join(folder, late), 'utf8')), [31, 32, 34]);
    // Early chunks are listed by bare file name, without the folder. Search and Food are left out,
    // since they are the ones that need the late chunk.
    assert.equal(link.match(new RegExp(`${loader.EARLY_CHUNKS_ATTRIBUTE}="([^"]*)"`))?.[1], 'readingChunk-4b.js');
    // An import of a moved module fetches the late chunk first; one of a module that stayed fetches nothing.
    const importer = readFileSync(path.join(scripts, 'index-3.js'), 'utf8').split('\n')[2];
    // Module 3 imports 32, which moved, and 33, which stayed. Its `paths` started empty and gains
    // an entry for 32 alone.
    assert.deepEqual(JSON.parse(importer.match(/,3,(\{.*\})\);$/)?.[1] ?? '{}').paths, { 32: late });
    assert.match(importer, /^__d\(function\(g,r,i,a,m,e,d\)\{r\(d\[2\]\)\(d\[0\],d\.paths\);r\(d\[2\]\)\(d\[1\],d\.paths\)\},3,/);
    // So does one from a module that stays in the shared chunk, which keeps only what stays.
    const shared = readFileSync(path.join(scripts, '__common-2a.js'), 'utf8');
    assert.deepEqual(ids(shared), [30, 33]);
    // 33 stays but lazily imports 34, which moved, so its own `paths` must now name the late
    // chunk.
    assert.deepEqual(JSON.parse(shared.match(/,33,(\{.*\})\);/)?.[1] ?? '{}').paths, { 34: late });
    // The attributes are the ones the loader reads.
    assert.deepEqual(
      [build.SHARED_CHUNK_ATTRIBUTE, build.LATE_SHARED_CHUNK_ATTRIBUTE, build.EARLY_CHUNKS_ATTRIBUTE],
      [loader.SHARED_CHUNK_ATTRIBUTE, loader.LATE_SHARED_CHUNK_ATTRIBUTE, loader.EARLY_CHUNKS_ATTRIBUTE],
    );
  });

  it('leave the shared chunk whole when the first screen needs all of it, or when a line is not a definition', () => {
    // In the first case module 20 requires 30 and 30 requires 33, so nothing is left to move. In
    // the second, one line that cannot be read as a definition is enough to leave the whole chunk
    // as it was.
    for (const [name, shared] of [
      ['all-early', [define(30, [33]), define(33, [])].join('\n')],
      ['unknown-line', `${code['__common-2a.js']}\nconsole.log(1);`],
    ]) {
      const folder = exported(name, files, all, { ...code, '__common-2a.js': shared });
      loadSharedChunkBeforeChunks(folder);
      // The page is read between the two steps because the first one changes it; only the split
      // has to leave it untouched.
      const page = readFileSync(path.join(folder, 'index.html'), 'utf8');
      splitLateSharedModules(folder);
      assert.equal(readFileSync(path.join(folder, 'index.html'), 'utf8'), page, name);
      assert.equal(readFileSync(path.join(folder, web, '__common-2a.js'), 'utf8'), shared, name);
    }
  });
});
