// Where each web build goes. The browser tests' build carries test hooks and trusts the tests' update key, so it
// has a folder of its own and is never served or measured as the build that ships.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** The build that ships (`npm run build:web`), served by `serve-dist` and measured by the benchmarks. */
export const SHIP_BUILD = 'dist';
/** The browser tests' build. */
export const TEST_BUILD = 'dist-e2e';
/** Written into a build made with test hooks. */
export const TEST_BUILD_MARK = 'TEST-BUILD';

/** Why the build in `folder` is a test build; empty when it is none (or when there is no build). */
export function testBuildSigns(folder) {
  const signs = [];
  if (existsSync(path.join(folder, TEST_BUILD_MARK))) signs.push(`it holds ${TEST_BUILD_MARK}`);
  const scripts = path.join(folder, '_expo', 'static', 'js', 'web');
  if (existsSync(scripts)) {
    // The hooks object of the browser tests: present in no script of a build without them.
    const hooked = readdirSync(scripts).filter((file) => file.endsWith('.js') && readFileSync(path.join(scripts, file), 'utf8').includes('__zelvo'));
    if (hooked.length > 0) signs.push(`its scripts expose the test hooks (${hooked.join(', ')})`);
  }
  return signs;
}

/** Throws when the build in `folder` was made for the browser tests. */
export function refuseTestBuild(folder, what) {
  const signs = testBuildSigns(folder);
  if (signs.length === 0) return;
  throw new Error(
    `${what} refuses the build in ${folder}: it was made for the browser tests (${signs.join('; ')}).\n` +
      'Build the app as it ships with `npm run build:web`.',
  );
}
