// Sizes of a web build (`dist/` unless told): the first bundle (the scripts the page loads) and each chunk loaded on
// demand, raw and compressed as a phone fetches them, then what a first start loads before the first headline
// (every script and picture).
//   node scripts/bundle-size.mjs           print the figures (the start pass opens a headless Chromium against the
//                                          stand-in, started here when it does not answer on its port)
//   node scripts/bundle-size.mjs --check   fail when the first bundle's gzip size is over the budget (the browser
//                                          test of the start checks the scripts before the first headline)
//   --build dist-e2e                       measure another build folder (the browser tests check their own)
/* global fetch, performance -- the function given to waitForFunction runs in the page */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import ports from '../server/ports.cjs';
import { root } from './ensure-deps.mjs';
import { splitModules } from './start-path.mjs';

const buildArg = process.argv.indexOf('--build');
const dist = path.join(root, buildArg > 0 ? process.argv[buildArg + 1] : 'dist');
const jsDir = path.join(dist, '_expo', 'static', 'js', 'web');
const budgetFile = path.join(root, 'bundle-budget.json');

if (!existsSync(jsDir)) {
  console.error('No web build: run `npm run build:web` first.');
  process.exit(1);
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const gzipSize = (data) => gzipSync(data, { level: 9 }).length;

const page = readFileSync(path.join(dist, 'index.html'), 'utf8');
const namedBy = (pattern) => [...page.matchAll(pattern)].map((m) => path.basename(m[1]));
/** The scripts named by the page itself: what a viewer downloads before the first screen can run. */
const firstBundleFiles = () => namedBy(/<script[^>]+src="([^"]+\.js)"/g);
/** Chunks the page preloads beside the first bundle (fetched early, run when first used). */
const preloadedFiles = () => namedBy(/<link[^>]+rel="preload"[^>]+href="([^"]+\.js)"/g);

const files = readdirSync(jsDir).filter((f) => f.endsWith('.js'));
const first = new Set(firstBundleFiles());
const sizes = files.map((file) => {
  const data = readFileSync(path.join(jsDir, file));
  return { file, raw: data.length, gzip: gzipSize(data), first: first.has(file) };
});
const firstGzip = sizes.filter((s) => s.first).reduce((n, s) => n + s.gzip, 0);
const firstRaw = sizes.filter((s) => s.first).reduce((n, s) => n + s.raw, 0);

if (process.argv.includes('--check')) {
  const { firstBundleGzipBytes } = JSON.parse(readFileSync(budgetFile, 'utf8'));
  if (firstGzip > firstBundleGzipBytes) {
    console.error(
      `First bundle over budget: ${firstGzip} bytes gzip, budget ${firstBundleGzipBytes} (bundle-budget.json).\n` +
        'Something new is loaded at start. Load screens, players and big libraries through import() so they land in\n' +
        'a chunk; run `npm run bench:bundle` to see which file grew. Raise the budget only on purpose, with the\n' +
        'reason in the commit message.',
    );
    process.exit(1);
  }
  console.log(`First bundle ${kb(firstGzip)} gzip, within the budget of ${kb(firstBundleGzipBytes)}.`);
  process.exit(0);
}

console.log('first bundle (named by index.html):');
for (const s of sizes.filter((x) => x.first)) console.log(`  ${s.file.padEnd(58)} ${kb(s.raw).padStart(10)} raw ${kb(s.gzip).padStart(10)} gzip`);
console.log(`  ${'total'.padEnd(58)} ${kb(firstRaw).padStart(10)} raw ${kb(firstGzip).padStart(10)} gzip`);
const preloaded = new Set(preloadedFiles());
const early = sizes.filter((x) => preloaded.has(x.file));
console.log('chunks the page preloads beside it, for the first screen:');
for (const s of early) console.log(`  ${s.file.padEnd(58)} ${kb(s.raw).padStart(10)} raw ${kb(s.gzip).padStart(10)} gzip`);
console.log(`  ${'first bundle and these'.padEnd(58)} ${kb(firstRaw + early.reduce((n, s) => n + s.raw, 0)).padStart(10)} raw ${kb(firstGzip + early.reduce((n, s) => n + s.gzip, 0)).padStart(10)} gzip`);
const chunks = sizes.filter((x) => !x.first).sort((a, b) => b.gzip - a.gzip);
console.log(`chunks loaded on demand: ${chunks.length}`);
for (const s of chunks) console.log(`  ${s.file.padEnd(58)} ${kb(s.raw).padStart(10)} raw ${kb(s.gzip).padStart(10)} gzip`);
// What `__common` holds and why: new screens that share a widget add it here, not to the first bundle.
const { shared } = splitModules();
console.log(`app modules that two chunks share (the bundler moves them into __common, run before the first chunk): ${shared.size}`);
for (const [file, users] of [...shared].sort(([a], [b]) => a.localeCompare(b))) console.log(`  ${file.padEnd(58)} ${users.join(', ')}`);

await beforeFirstHeadline();

/** The stand-in on its port: the one that answers there, else one started for this pass (and a stop function). */
async function standIn() {
  const { spawn } = await import('node:child_process');
  const ping = `http://localhost:${ports.portOf('API_PORT')}/ping`;
  const answers = () => fetch(ping).then((r) => r.ok, () => false);
  if (await answers()) return () => undefined;
  const child = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], { cwd: root, stdio: 'ignore' });
  for (let i = 0; i < 100 && !(await answers()); i++) await new Promise((r) => setTimeout(r, 200));
  return () => child.kill('SIGTERM');
}

/**
 * Opens the build fresh in a phone-sized headless Chromium on a private port, waits for the mark of the first
 * headline and lists the scripts and pictures requested before it, each script gzip as it is served.
 */
async function beforeFirstHeadline() {
  const { chromium } = await import('playwright-core');
  const { execSync } = await import('node:child_process');
  const http = await import('node:http');
  const types = { '.html': 'text/html', '.js': 'application/javascript', '.png': 'image/png', '.jpg': 'image/jpeg', '.gif': 'image/gif', '.webp': 'image/webp' };
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    let file = path.join(dist, decodeURIComponent(url.pathname));
    if (!file.startsWith(dist) || !existsSync(file) || !/\.\w+$/.test(file)) file = path.join(dist, 'index.html');
    res.writeHead(200, { 'Content-Type': types[path.extname(file)] ?? 'application/octet-stream' }).end(readFileSync(file));
  });
  await new Promise((r) => server.listen(0, '127.0.0.1', r));
  const base = `http://127.0.0.1:${server.address().port}/`;
  const chromiumPath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { shell: '/bin/bash' }).toString().trim();
  const stopStandIn = await standIn();
  const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true });
    const pictures = new Map();
    page.on('response', async (response) => {
      if (response.request().resourceType() !== 'image') return;
      const body = await response.body().catch(() => Buffer.alloc(0));
      pictures.set(response.url(), body.length);
    });
    await page.goto(base);
    const before = await page
      .waitForFunction(() => {
        const mark = performance.getEntriesByName('first-headline')[0];
        if (!mark) return undefined;
        return performance.getEntriesByType('resource').filter((e) => e.startTime <= mark.startTime).map((e) => ({ name: e.name, type: e.initiatorType }));
      }, null, { timeout: 60_000, polling: 50 })
      .then((handle) => handle.jsonValue());
    const nameOf = (url) => decodeURIComponent(new URL(url).pathname).replace(/^\/assets\//, '');
    const scripts = before.filter((e) => e.name.startsWith(base) && /\.js$/.test(new URL(e.name).pathname)).map((e) => path.basename(new URL(e.name).pathname));
    const counted = sizes.filter((s) => scripts.includes(s.file));
    const total = counted.reduce((n, s) => n + s.gzip, 0);
    console.log('scripts loaded before the first headline (a first start):');
    for (const s of counted) console.log(`  ${s.file.padEnd(58)} ${kb(s.raw).padStart(10)} raw ${kb(s.gzip).padStart(10)} gzip${s.first ? '  (first bundle)' : ''}`);
    console.log(`  ${'total'.padEnd(58)} ${kb(counted.reduce((n, s) => n + s.raw, 0)).padStart(10)} raw ${kb(total).padStart(10)} gzip, beside the first bundle's ${kb(firstGzip)}`);
    const { firstHeadlineScriptsGzipBytes } = JSON.parse(readFileSync(budgetFile, 'utf8'));
    console.log(`  budget (bundle-budget.json, checked by the browser test of the start): ${kb(firstHeadlineScriptsGzipBytes)}`);
    const shown = before.filter((e) => e.type === 'img' || e.type === 'css').map((e) => ({ name: nameOf(e.name), size: pictures.get(e.name) ?? 0 }));
    console.log(`pictures requested before the first headline: ${shown.length}, ${kb(shown.reduce((n, p) => n + p.size, 0))}`);
    for (const p of shown.sort((a, b) => b.size - a.size)) console.log(`  ${p.name.slice(0, 70).padEnd(70)} ${kb(p.size).padStart(10)}`);
  } finally {
    await browser.close();
    server.close();
    stopStandIn();
  }
}
