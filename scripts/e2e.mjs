// Builds the web app for the browser tests and runs them against the stand-in.
import { execSync } from 'node:child_process';
import ports from '../server/ports.cjs';
import { ensureDeps, root } from './ensure-deps.mjs';

ensureDeps();
// The build talks to the stand-in on the ports of this run.
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_TEST_HOOKS: '1', ...ports.appHostsEnv() };
if (!process.env.SKIP_BUILD) {
  execSync('npx expo export --platform web --output-dir dist --clear', { cwd: root, env, stdio: 'inherit' });
}
execSync(`npx playwright test -c e2e/playwright.config.ts ${process.argv.slice(2).join(' ')}`, {
  cwd: root,
  env,
  stdio: 'inherit',
});
