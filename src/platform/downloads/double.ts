import type { DownloadsFacility, TransferHandle, TransferProgress, TransferRequest, TransferResult } from './types';

export type { DownloadsFacility, TransferHandle, TransferProgress, TransferRequest, TransferResult } from './types';

/** A transfer the test drives by hand. */
export type DrivenTransfer = {
  request: TransferRequest;
  cancelled: boolean;
  settled: boolean;
  progress(progress: TransferProgress): void;
  /** Ends the transfer complete (the file's path is the request's). */
  end(result?: Partial<TransferResult>): void;
  fail(error?: Error): void;
};

const transfers: DrivenTransfer[] = [];

export const downloads: DownloadsFacility = {
  start(request): TransferHandle {
    let resolve!: (result: TransferResult) => void;
    let reject!: (error: Error) => void;
    const done = new Promise<TransferResult>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    // A test that never looks at a failure still sees none unhandled.
    done.catch(() => undefined);
    const driven: DrivenTransfer = {
      request,
      cancelled: false,
      settled: false,
      progress(progress) {
        if (!driven.settled) request.onProgress(progress);
      },
      end(result) {
        if (driven.settled) return;
        driven.settled = true;
        request.onStart?.(result?.offset ?? request.offset);
        resolve({ path: request.path, status: 200, offset: request.offset, ...result });
      },
      fail(error = new Error('The transfer failed')) {
        if (driven.settled) return;
        driven.settled = true;
        reject(error);
      },
    };
    transfers.push(driven);
    return {
      done,
      cancel() {
        driven.cancelled = true;
        driven.fail(new Error('Cancelled'));
      },
    };
  },
};

export const downloadsDouble = {
  /** Every transfer started, in order. */
  transfers: (): readonly DrivenTransfer[] => transfers,
  /** The transfers still running. */
  running: () => transfers.filter((transfer) => !transfer.settled),
  last: () => transfers[transfers.length - 1],
  reset() {
    transfers.length = 0;
  },
};
