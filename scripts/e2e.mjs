// Builds the web app for the browser tests and runs them against the stand-in.
import { execSync } from 'node:child_process';
import ports from '../server/ports.cjs';
import { ensureDeps, root } from './ensure-deps.mjs';
import { buildWeb, webBuildEnv } from './web-build.mjs';

ensureDeps();
// The build talks to the stand-in on the ports of this run.
const env = webBuildEnv({ EXPO_PUBLIC_TEST_HOOKS: '1', ...ports.appHostsEnv() });
if (!process.env.SKIP_BUILD) buildWeb(env);
// The first bundle must stay within its budget: a size is exact, so CI checks it with the browser tests.
execSync('node scripts/bundle-size.mjs --check', { cwd: root, stdio: 'inherit' });
execSync(`npx playwright test -c e2e/playwright.config.ts ${process.argv.slice(2).join(' ')}`, {
  cwd: root,
  env,
  stdio: 'inherit',
});
