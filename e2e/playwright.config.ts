import { execSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';

import { portOf } from '../server/ports.cjs';

// Debian's chromium, never a downloaded browser.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium', { shell: '/bin/bash' }).toString().trim();
}

const api = `http://localhost:${portOf('API_PORT')}`;
const dist = `http://localhost:${portOf('DIST_PORT')}`;

export default defineConfig({
  testDir: '.',
  outputDir: './artifacts/results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  reporter: [['list']],
  globalSetup: './global-setup.ts',
  use: {
    baseURL: dist,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    hasTouch: true,
    isMobile: true,
    locale: 'en',
    // The app asks for notification permission at every start; tests of the refusal take it back.
    permissions: ['notifications'],
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--autoplay-policy=no-user-gesture-required', '--enable-blink-features=NetInfoDownlinkMax'],
    },
  },
  // The run's own servers: a port that already answers fails the run instead of being reused.
  webServer: [
    { command: 'node_modules/.bin/tsx server/main.ts', url: `${api}/ping`, reuseExistingServer: false, cwd: '..' },
    { command: 'node scripts/serve-dist.mjs --test-build', url: dist, reuseExistingServer: false, cwd: '..' },
  ],
});
