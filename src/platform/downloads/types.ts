/** What a transfer has done so far: bytes of this transfer received, and the bytes this transfer's answer said it brings. */
export type TransferProgress = { received: number; expected: number };

/** How the transfer ended: the file's path, and where in the file this transfer started writing. */
export type TransferResult = { path: string; status: number; offset: number };

export type TransferRequest = {
  url: string;
  /** The file the body goes to; it is made, with its folder, when missing. */
  path: string;
  /** Extra request headers (a `Range` for a resume). */
  headers?: Record<string, string>;
  /** The bytes already in the file, which the answer to a `Range` request continues. */
  offset: number;
  /** How often progress is reported, in ms. */
  progressInterval: number;
  onProgress(progress: TransferProgress): void;
  /** Called once when the answer is in: the offset the body is written from (0 when the file starts again). */
  onStart?(offset: number): void;
};

export type TransferHandle = {
  /** Settles when the transfer ends: resolves when the file is complete, rejects on any failure or a cancel. */
  readonly done: Promise<TransferResult>;
  /** Aborts the transfer; what was written stays for a resume. */
  cancel(): void;
};

export interface DownloadsFacility {
  start(request: TransferRequest): TransferHandle;
}

/** A file open for writing in place. */
export interface FileSink {
  /** Opens `path` (made when missing) and gives its size. */
  open(path: string): Promise<number>;
  truncate(size: number): Promise<void>;
  write(chunk: Uint8Array, at: number): Promise<void>;
  flush(): Promise<void>;
  close(): Promise<void>;
}
