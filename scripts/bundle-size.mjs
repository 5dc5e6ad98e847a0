// Prints the size of each script of the web build, raw and compressed as a phone would fetch it.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import { root } from './ensure-deps.mjs';

const dir = path.join(root, 'dist', '_expo', 'static', 'js', 'web');
let files;
try {
  files = readdirSync(dir).filter((f) => f.endsWith('.js'));
} catch {
  console.error('No web build: run `npm run build:web` first.');
  process.exit(1);
}
const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
let total = 0;
for (const file of files) {
  const data = readFileSync(path.join(dir, file));
  const gz = gzipSync(data, { level: 9 }).length;
  total += gz;
  console.log(`${file.padEnd(56)} ${kb(statSync(path.join(dir, file)).size).padStart(8)} raw ${kb(gz).padStart(8)} gzip`);
}
console.log(`total compressed: ${kb(total)}`);
