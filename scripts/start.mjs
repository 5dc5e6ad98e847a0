// Starts the local stand-in hosts and the app's development server for the browser.
import { spawn } from 'node:child_process';
import ports from '../server/ports.cjs';
import { ensureDeps, root } from './ensure-deps.mjs';

ensureDeps();

const port = String(ports.portOf('DEV_PORT'));
// The app talks to the stand-in started here, unless the hosts are set in the environment.
const env = { ...ports.appHostsEnv(), ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', BROWSER: 'none' };
const children = [
  spawn('node_modules/.bin/tsx', ['server/main.ts'], { cwd: root, env, stdio: 'inherit' }),
  spawn('node_modules/.bin/expo', ['start', '--web', '--port', port], { cwd: root, env, stdio: ['ignore', 'inherit', 'inherit'] }),
];

console.log(`\nOpen the app at http://localhost:${port} (a phone-sized window suits it best).\n`);

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => code && stop());
