import type { FileSink, TransferHandle, TransferRequest, TransferResult } from './types';

/** What an answer means for the file on disk. */
export type AnswerPlan =
  | { kind: 'append'; offset: number }
  | { kind: 'rewrite' }
  | { kind: 'complete' }
  | { kind: 'fail'; reason: string };

const rangeStart = (contentRange: string | null) => {
  const match = /^bytes (\d+)-\d+\/(\d+|\*)$/.exec(contentRange?.trim() ?? '');
  return match ? Number(match[1]) : undefined;
};

const rangeTotal = (contentRange: string | null) => {
  const match = /^bytes (?:\*|\d+-\d+)\/(\d+)$/.exec(contentRange?.trim() ?? '');
  return match ? Number(match[1]) : undefined;
};

/**
 * A 206 from the offset continues the file; a 200 brings the whole file again; a 416 whose total is the
 * size on disk means the file is already complete; anything else is a failure and writes nothing (an error
 * page is never stored as an episode).
 */
export function planAnswer(status: number, contentRange: string | null, offset: number): AnswerPlan {
  if (status === 206 && rangeStart(contentRange) === offset) return { kind: 'append', offset };
  if (status === 200) return { kind: 'rewrite' };
  if (status === 416 && offset > 0 && rangeTotal(contentRange) === offset) return { kind: 'complete' };
  return { kind: 'fail', reason: `HTTP ${status}${contentRange ? ` (${contentRange})` : ''}` };
}

export class TransferError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TransferError';
  }
}

/** What a transfer needs of an answer: the browser's `Response` has it. */
export type FetchAnswer = {
  status: number;
  headers: { get(name: string): string | null };
  body: ReadableStream<Uint8Array> | null;
};
export type FetchLike = (url: string, init: { headers?: Record<string, string>; signal: AbortSignal }) => Promise<FetchAnswer>;

/** One transfer: fetch, decide from the answer, write the body in place, report at the interval. */
export function runTransfer(request: TransferRequest, fetchImpl: FetchLike, sink: FileSink): TransferHandle {
  const abort = new AbortController();
  const done = (async (): Promise<TransferResult> => {
    const response = await fetchImpl(request.url, { headers: request.headers, signal: abort.signal });
    const plan = planAnswer(response.status, response.headers.get('content-range'), request.offset);
    if (plan.kind === 'fail') {
      await response.body?.cancel().catch(() => undefined);
      throw new TransferError(plan.reason);
    }
    if (plan.kind === 'complete') {
      await response.body?.cancel().catch(() => undefined);
      request.onStart?.(request.offset);
      return { path: request.path, status: response.status, offset: request.offset };
    }
    const offset = plan.kind === 'append' ? plan.offset : 0;
    request.onStart?.(offset);
    const length = Number(response.headers.get('content-length'));
    const expected = Number.isFinite(length) && length > 0 ? length : 0;
    await sink.open(request.path);
    let received = 0;
    let timer: ReturnType<typeof setInterval> | undefined;
    try {
      await sink.truncate(offset);
      const report = async () => {
        // Flushed first, so what was reported survives a reload.
        await sink.flush();
        request.onProgress({ received, expected: expected || received });
      };
      timer = setInterval(() => void report().catch(() => undefined), request.progressInterval);
      const reader = response.body?.getReader();
      if (!reader) throw new TransferError('The answer has no body');
      for (;;) {
        const { value, done: ended } = await reader.read();
        if (ended) break;
        await sink.write(value, offset + received);
        received += value.byteLength;
      }
      if (expected > 0 && received < expected) throw new TransferError('The connection closed before the whole file arrived');
      await sink.flush();
      return { path: request.path, status: response.status, offset };
    } finally {
      if (timer) clearInterval(timer);
      await sink.flush().catch(() => undefined);
      await sink.close().catch(() => undefined);
    }
  })();
  return { done, cancel: () => abort.abort() };
}
