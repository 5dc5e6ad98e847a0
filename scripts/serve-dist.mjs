// Serves the exported web build, compressed, as a phone would fetch it.
import http from 'node:http';
import { createReadStream, statSync } from 'node:fs';
import { createGzip } from 'node:zlib';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ports from '../server/ports.cjs';
import { SHIP_BUILD, TEST_BUILD, refuseTestBuild } from './build-folders.mjs';
import { root } from './ensure-deps.mjs';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

const isFile = (file) => statSync(file, { throwIfNoEntry: false })?.isFile() === true;

/**
 * The file a request path names inside `folder`, `null` for a path that cannot be decoded or that
 * leaves the folder; a path naming no file gives the page (the app routes it itself).
 */
export function fileFor(folder, requestPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(requestPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = path.resolve(folder, `.${path.posix.sep}${decoded}`);
  const inside = path.relative(folder, file);
  if (inside === '..' || inside.startsWith(`..${path.sep}`) || path.isAbsolute(inside)) return null;
  return isFile(file) ? file : path.join(folder, 'index.html');
}

export function createDistServer(folder) {
  const base = path.resolve(folder);
  return http.createServer((req, res) => {
    let pathname;
    try {
      pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
    } catch {
      pathname = null;
    }
    const file = pathname === null ? null : fileFor(base, pathname);
    if (file === null) {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Bad request path');
      return;
    }
    const type = types[path.extname(file)] ?? 'application/octet-stream';
    const gzip = /\b(gzip)\b/.test(req.headers['accept-encoding'] ?? '') && /text|javascript|json|svg/.test(type);
    const stream = createReadStream(file);
    stream.once('error', () => {
      if (!res.headersSent) res.writeHead(404).end();
      else res.destroy();
    });
    stream.once('open', () => {
      res.writeHead(200, { 'Content-Type': type, ...(gzip ? { 'Content-Encoding': 'gzip' } : {}) });
      (gzip ? stream.pipe(createGzip()) : stream).pipe(res);
    });
  });
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = ports.portOf('DIST_PORT');
  // `--test-build` serves the browser tests' own build; without it only a build with no test hooks is served.
  const folder = path.join(root, process.argv.includes('--test-build') ? TEST_BUILD : SHIP_BUILD);
  if (!process.argv.includes('--test-build')) refuseTestBuild(folder, 'serve-dist');
  createDistServer(folder).listen(port, '127.0.0.1', () => console.log(`web build on http://localhost:${port}`));
}
