// A streaming fetch over Node's HTTP for tests: the test environment's own fetch reads whole bodies.
import http from 'node:http';
import { Readable } from 'node:stream';

import type { FetchLike } from '@/platform/downloads/transfer';

export const nodeFetch: FetchLike = (url, init) =>
  new Promise((resolve, reject) => {
    const request = http.get(url, { headers: init.headers, signal: init.signal }, (response) => {
      const body = Readable.toWeb(response) as unknown as ReadableStream<Uint8Array>;
      resolve({
        status: response.statusCode ?? 0,
        headers: { get: (name: string) => (response.headers[name.toLowerCase()] as string | undefined) ?? null },
        body,
      });
    });
    request.on('error', reject);
  });
