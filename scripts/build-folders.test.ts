/*
 * Checks, on small build folders written to a temporary directory, that a build made for the
 * browser tests is told from the shipping one and refused by name. The first test lays out the
 * folders and counts the signs found in each. The second reuses two of them through the shared
 * base path, so it needs the first to have run. The last asks the real build function for a
 * forbidden folder and expects an error.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { SHIP_BUILD, TEST_BUILD, TEST_BUILD_MARK, refuseTestBuild, testBuildSigns } from './build-folders.mjs';
import { buildWeb, webBuildEnv } from './web-build.mjs';

const base = mkdtempSync(path.join(tmpdir(), 'build-folders-'));
after(() => rmSync(base, { recursive: true, force: true }));

/** A build folder holding the given scripts and, when asked, the test-build mark. */
function build(name: string, scripts: Record<string, string>, marked = false): string {
  const folder = path.join(base, name);
  const js = path.join(folder, '_expo', 'static', 'js', 'web');
  mkdirSync(js, { recursive: true });
  writeFileSync(path.join(folder, 'index.html'), '<p>the app</p>');
  for (const [file, code] of Object.entries(scripts)) writeFileSync(path.join(js, file), code);
  if (marked) writeFileSync(path.join(folder, TEST_BUILD_MARK), 'tests');
  return folder;
}

describe('test builds', () => {
  it('tells a build made for the browser tests from the one that ships', () => {
    const cases: [string, string, number][] = [
      ['the shipping build', build('ship', { 'entry-1.js': 'run()', 'chunk-2.js': 'later()' }), 0],
      ['a marked build', build('marked', { 'entry-1.js': 'run()' }, true), 1],
      ['a build whose script exposes the hooks, unmarked', build('hooked', { 'entry-1.js': 'run()', 'testHooks-3.js': 'window.__zelvo={}' }), 1],
      ['a marked build with hooks', build('both', { 'testHooks-3.js': 'window.__zelvo={}' }, true), 2],
    ];
    // The count adds one for the mark file and one for hooked scripts, so `both` gives 2; a folder
    // that does not exist gives an empty list.
    for (const [name, folder, signs] of cases) assert.equal(testBuildSigns(folder).length, signs, name);
    assert.deepEqual(testBuildSigns(path.join(base, 'nothing-built')), []);
  });

  it('refuses a test build by name, and lets the shipping one pass', () => {
    assert.throws(() => refuseTestBuild(path.join(base, 'hooked'), 'serve-dist'), /serve-dist refuses .*test hooks.*testHooks-3\.js/s);
    assert.doesNotThrow(() => refuseTestBuild(path.join(base, 'ship'), 'serve-dist'));
  });

  it('never builds with test hooks into the shipping folder', () => {
    // With equal names a test build would overwrite the build that is served and measured.
    assert.notEqual(TEST_BUILD, SHIP_BUILD);
    // Refused before the bundler starts: nothing is written.
    assert.throws(() => buildWeb(webBuildEnv({ EXPO_PUBLIC_TEST_HOOKS: '1' }), SHIP_BUILD), /never goes to dist\//);
  });
});
