import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { SHARED_CHUNK_ATTRIBUTE } from '../src/platform/chunkLoader/loader';
import { loadSharedChunkBeforeChunks } from './web-build.mjs';

const base = mkdtempSync(path.join(tmpdir(), 'web-build-'));
after(() => rmSync(base, { recursive: true, force: true }));

const web = '/_expo/static/js/web';
const script = (file: string) => `<script src="${web}/${file}" defer></script>`;

/** An exported page naming `named` as its scripts, beside the script files `files`. */
function exported(name: string, named: string[], files: string[]): string {
  const folder = path.join(base, name);
  mkdirSync(path.join(folder, web), { recursive: true });
  for (const file of files) writeFileSync(path.join(folder, web, file), '__d(function(){},1,[]);');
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
    assert.throws(() => loadSharedChunkBeforeChunks(exported('unnamed', files, [...files, '__common-2a.js'])), /names no script __common-2a\.js/);
  });
});
