// Builds the web app for the browser tests and runs them against the stand-in.
import { execSync } from 'node:child_process';
import { generateKeyPairSync } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import ports from '../server/ports.cjs';
import { ensureDeps, root } from './ensure-deps.mjs';
import { TEST_BUILD } from './build-folders.mjs';
import { buildWeb, webBuildEnv } from './web-build.mjs';

ensureDeps();

// The update key of the tests: made once per checkout and kept beside the build (never committed), so the
// stand-in signs with the private half and the build trusts the public one, also when SKIP_BUILD reuses it.
function testUpdateKeys() {
  const folder = join(root, '.expo');
  const file = join(folder, 'ota-test-keys.json');
  if (existsSync(file)) return JSON.parse(readFileSync(file, 'utf8'));
  const { privateKey, publicKey } = generateKeyPairSync('ec', { namedCurve: 'P-256' });
  const keys = {
    privateKey: privateKey.export({ format: 'der', type: 'pkcs8' }).toString('base64'),
    publicKey: publicKey.export({ format: 'der', type: 'spki' }).toString('base64'),
  };
  mkdirSync(folder, { recursive: true });
  writeFileSync(file, JSON.stringify(keys), { mode: 0o600 });
  return keys;
}
const keys = testUpdateKeys();
// The build talks to the stand-in on the ports of this run.
const env = webBuildEnv({
  EXPO_PUBLIC_TEST_HOOKS: '1',
  ...ports.appHostsEnv(),
  EXPO_PUBLIC_OTA_PUBLIC_KEY: keys.publicKey,
  OTA_SIGNING_KEY: keys.privateKey,
});
// Into a folder of its own: a build with test hooks is never the one that ships.
if (!process.env.SKIP_BUILD) buildWeb(env, TEST_BUILD);
// The first bundle must stay within its budget: a size is exact, so CI checks it with the browser tests.
execSync(`node scripts/bundle-size.mjs --check --build ${TEST_BUILD}`, { cwd: root, stdio: 'inherit' });
execSync(`npx playwright test -c e2e/playwright.config.ts ${process.argv.slice(2).join(' ')}`, {
  cwd: root,
  env,
  stdio: 'inherit',
});
