/*
 * Runs the dist server on a loopback port over a temporary folder and sends it raw request paths.
 * The setup writes a small build, with files beside it that must not leak, and stores the port the
 * requests need. The teardown closes the server before deleting the folder.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import { after, before, describe, it } from 'node:test';
import { createDistServer } from './serve-dist.mjs';

let base: string;
let server: http.Server;
let port: number;

/** Sends the path exactly as written (no client-side clean-up of "..") and gives status and text. */
function get(rawPath: string, headers: Record<string, string> = {}): Promise<{ status: number; text: string; type?: string }> {
  return new Promise((resolve, reject) => {
    const request = http.request({ host: '127.0.0.1', port, path: rawPath, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        // Joined before unzipping, since one chunk may hold only part of the gzip stream.
        const body = Buffer.concat(chunks);
        const text = res.headers['content-encoding'] === 'gzip' ? gunzipSync(body).toString() : body.toString();
        resolve({ status: res.statusCode ?? 0, text, type: res.headers['content-type'] });
      });
    });
    request.on('error', reject);
    request.end();
  });
}

before(async () => {
  base = mkdtempSync(path.join(tmpdir(), 'serve-dist-'));
  mkdirSync(path.join(base, 'dist', '_expo'), { recursive: true });
  // Its name begins with `dist`, so a check that only compared path prefixes would let it through.
  mkdirSync(path.join(base, 'dist-other'));
  writeFileSync(path.join(base, 'dist', 'index.html'), '<p>the app</p>');
  writeFileSync(path.join(base, 'dist', '_expo', 'app.js'), 'run()');
  writeFileSync(path.join(base, 'dist-other', 'x'), 'a sibling secret');
  writeFileSync(path.join(base, 'secret.txt'), 'a parent secret');
  server = createDistServer(path.join(base, 'dist'));
  // Port 0 has the system pick a free port, known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});

after(async () => {
  await new Promise((resolve) => server.close(resolve));
  rmSync(base, { recursive: true, force: true });
});

describe('the web build file server', () => {
  it('serves the build, compressed when asked, and the page for any route it does not hold', async () => {
    const script = await get('/_expo/app.js', { 'accept-encoding': 'gzip' });
    assert.deepEqual([script.status, script.text, script.type], [200, 'run()', 'application/javascript']);
    // `/_expo` is a folder, not a file, so it gets the page too.
    for (const route of ['/', '/news/7', '/_expo']) assert.equal((await get(route)).text, '<p>the app</p>', route);
  });

  it('serves nothing outside its folder', async () => {
    // An encoded slash survives URL parsing: `/..%2fdist-other/x` decodes to a path outside the
    // folder and gets 400. Dot segments, plain or as `%2e%2e`, are folded away first:
    // `/../dist-other/x` becomes `/dist-other/x`, names no file and gets the page. So the text is
    // checked, not the status.
    for (const attempt of ['/../dist-other/x', '/..%2fdist-other/x', '/%2e%2e/%2e%2e/secret.txt', '/..%2f..%2fsecret.txt', '/_expo/..%2f..%2fdist-other/x']) {
      const sent = await get(attempt);
      assert.ok(!sent.text.includes('secret'), `${attempt} answered ${sent.status}: ${sent.text}`);
    }
  });

  it('answers a malformed escape or a NUL byte with 400 and keeps serving', async () => {
    // The first two make `decodeURIComponent` throw; `%00` decodes to a NUL, refused before the
    // path is resolved.
    for (const bad of ['/%E0%A4%A', '/%zz', '/a%00b']) assert.equal((await get(bad)).status, 400, bad);
    assert.equal((await get('/')).status, 200);
  });
});
