// Sizes of a web build (`dist/` unless told): the first bundle (the scripts the page loads) and each chunk loaded on
// demand, raw and compressed as a phone fetches them, then the pictures the first screen requests.
//   node scripts/bundle-size.mjs           print the figures (the picture pass opens a headless Chromium)
//   node scripts/bundle-size.mjs --check   fail when the first bundle's gzip size is over the budget
//   --build dist-e2e                       measure another build folder (the browser tests check their own)
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import { root } from './ensure-deps.mjs';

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

await picturesOfFirstScreen();

/** Opens the build in a phone-sized headless Chromium on a private port and lists the pictures it fetches. */
async function picturesOfFirstScreen() {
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
  const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true });
    const pictures = [];
    page.on('response', async (response) => {
      if (response.request().resourceType() !== 'image' || !response.url().startsWith(base)) return;
      const body = await response.body().catch(() => Buffer.alloc(0));
      pictures.push({ name: decodeURIComponent(new URL(response.url()).pathname).replace(/^\/assets\//, ''), size: body.length });
    });
    await page.goto(base);
    await page.waitForSelector('[data-testid="screen-News"]', { timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    const total = pictures.reduce((n, p) => n + p.size, 0);
    console.log(`pictures the first screen requests: ${pictures.length}, ${kb(total)}`);
    for (const p of pictures.sort((a, b) => b.size - a.size)) console.log(`  ${p.name.padEnd(70)} ${kb(p.size).padStart(10)}`);
  } finally {
    await browser.close();
    server.close();
  }
}
