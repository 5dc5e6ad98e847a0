// Every check a change must pass, in order: types, lint, unit tests, stand-in tests, browser tests.
import { execSync } from 'node:child_process';
import { ensureDeps, root } from './ensure-deps.mjs';

ensureDeps();
const steps = [
  ['type check', 'npx tsc --noEmit -p .'],
  ['lint', 'npx eslint . --max-warnings=0'],
  ['unit tests', 'npx jest --ci'],
  ['stand-in and script tests', 'npx tsx --test $(find server scripts -name "*.test.ts")'],
  ['browser tests', 'node scripts/e2e.mjs'],
];
for (const [name, command] of steps) {
  console.log(`\n=== ${name}: ${command}`);
  const started = Date.now();
  execSync(command, { cwd: root, stdio: 'inherit', shell: '/bin/bash' });
  console.log(`=== ${name} passed in ${Math.round((Date.now() - started) / 1000)} s`);
}
