import { runTransfer } from './transfer';
import type { DownloadsFacility, FileSink } from './types';

export type { DownloadsFacility, TransferHandle, TransferProgress, TransferRequest, TransferResult } from './types';

// Files are written in place through sync access handles, which exist only in a dedicated worker. The worker
// is a plain script of the web build (public/download-worker.js): the exported build makes no worker bundle.
type Reply = { seq: number; ok: boolean; result?: number; error?: string };

let worker: Worker | undefined;
let nextSeq = 1;
let nextFile = 1;
const waiting = new Map<number, { resolve: (value: number | undefined) => void; reject: (error: Error) => void }>();

function fileWorker(): Worker {
  if (worker) return worker;
  const script = new URL('download-worker.js', document.baseURI);
  const made = new Worker(script);
  made.onmessage = (event: MessageEvent<Reply>) => {
    const { seq, ok, result, error } = event.data;
    const entry = waiting.get(seq);
    waiting.delete(seq);
    if (ok) entry?.resolve(result);
    else entry?.reject(new Error(error ?? 'The file could not be written'));
  };
  worker = made;
  return made;
}

function ask(message: Record<string, unknown>, transfer: Transferable[] = []): Promise<number | undefined> {
  const seq = nextSeq++;
  return new Promise((resolve, reject) => {
    waiting.set(seq, { resolve, reject });
    fileWorker().postMessage({ ...message, seq }, transfer);
  });
}

function workerSink(): FileSink {
  const file = nextFile++;
  let opened = false;
  return {
    async open(path) {
      const size = await ask({ op: 'open', file, path });
      opened = true;
      return size ?? 0;
    },
    truncate: async (size) => void (await ask({ op: 'truncate', file, size })),
    async write(chunk, at) {
      // The worker takes the bytes over; the stream's own buffer is not reused.
      const copy = chunk.slice();
      await ask({ op: 'write', file, at, chunk: copy.buffer }, [copy.buffer]);
    },
    flush: async () => void (opened && (await ask({ op: 'flush', file }))),
    async close() {
      if (!opened) return;
      opened = false;
      await ask({ op: 'close', file });
    },
  };
}

export const downloads: DownloadsFacility = {
  // Requests to the media hosts carry none of the app's headers: only the ones given.
  start: (request) => runTransfer(request, (url, init) => fetch(url, { ...init, credentials: 'omit' }), workerSink()),
};
