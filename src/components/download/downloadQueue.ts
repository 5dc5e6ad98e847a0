import type { Dispatch } from 'redux';

import { cacheActions, type CacheItem, type CacheProgramme } from '@/network/actions/cacheActions';
import type { DownloadsFacility, TransferHandle, TransferResult } from '@/platform/downloads/types';
import type { FileSystemFacility } from '@/platform/fileSystem';
import type { NetworkState } from '@/platform/netInfo';
import { downloadFolder, downloadKeyOf, fileNameOf } from '@/utils/DownloadFiles';
import { isRecord, recordList, sameId } from '@/utils/guards';
import { PathUtils } from '@/utils/PathUtils';

/** Progress of one episode, counted from the start of its file (speed in bytes per second). */
export type ProgressEntry = { received: number; totalSize: number; downloadSpeed?: number };
export type ProgressMap = Readonly<Record<string, ProgressEntry>>;

export type QueueOptions = {
  uri: string;
  item: CacheItem;
  /** The file name without its extension (`programType` + `id`). */
  fileName: string;
  maxQueue?: number;
  finishCallback?: (finished: { fileInfo: TransferResult; item: CacheItem }) => void;
  totalSize?: number;
  index?: number;
  progressCallback?: unknown;
};

export type CreateDownloadQueue = (options: QueueOptions) => void;

export type QueueStore = { getState: () => unknown; dispatch: Dispatch };

// The cache slice's actions are deferred: run on the store's own dispatch, their callbacks see the change.
const send = (store: QueueStore, action: (dispatch: Dispatch) => void) => action(store.dispatch);

/** Writes nothing: the queue's diagnostics, kept for a debugging build. */
export const DownloadLogger = {
  warn: (..._args: unknown[]) => undefined,
  info: (..._args: unknown[]) => undefined,
  error: (..._args: unknown[]) => undefined,
  tag: (..._args: unknown[]) => undefined,
};

export const PROGRESS_INTERVAL_MS = 1500;
const DEFAULT_MAX_QUEUE = 2;

/** The file a download is written to, and the key its transfer runs under. */
export function downloadTarget(uri: string, fileName: string): { fileName: string; key: string; path: string } {
  const name = fileNameOf(fileName, uri);
  return { fileName: name, key: downloadKeyOf(name), path: PathUtils.fullpath(downloadFolder(), name) };
}

const baseNameOf = (item: CacheItem) => `${item.programType ?? ''}${item.id ?? ''}`;
const keyOfItem = (item: CacheItem) => downloadKeyOf(fileNameOf(baseNameOf(item), item.uri));

const storedProgrammes = (state: unknown): CacheProgramme[] | undefined => {
  const cache = isRecord(state) ? state.cache : undefined;
  const allList = isRecord(cache) ? cache.allList : undefined;
  return Array.isArray(allList) ? recordList<CacheProgramme>(allList) : undefined;
};

const itemsOf = (programme: CacheProgramme) => recordList<CacheItem>(programme.downloadList);

/**
 * The next episode to fetch after `finishedItem` completed: the first unfinished one of the same programme,
 * else the first of the last programme in the list that holds one; a running episode is never chosen.
 */
export function chooseNextDownload(state: unknown, finishedItem: CacheItem, isRunning: (key: string) => boolean): CacheItem | undefined {
  const programmes = storedProgrammes(state);
  if (!programmes) return undefined;
  const candidate = (programme: CacheProgramme) =>
    itemsOf(programme).find((item) => item.isFinishDownload !== true && !isRunning(keyOfItem(item)));
  const own = programmes.find((programme) => sameId(programme.id, finishedItem.infoId));
  const first = own ? candidate(own) : undefined;
  if (first) return first;
  let chosen: CacheItem | undefined;
  for (const programme of programmes) chosen = candidate(programme) ?? chosen;
  return chosen;
}

export function autoDownload({
  store,
  finishedItem,
  createDownloadQueue,
  isRunning,
}: {
  store: QueueStore;
  finishedItem: CacheItem;
  createDownloadQueue: CreateDownloadQueue;
  isRunning: (key: string) => boolean;
}): void {
  const next = chooseNextDownload(store.getState(), finishedItem, isRunning);
  if (!next || typeof next.uri !== 'string' || next.uri === '') return;
  createDownloadQueue({ uri: next.uri, item: next, fileName: baseNameOf(next), totalSize: next.totalSize });
}

/** Ids in ascending order: numerically where both are numbers, else as text. */
function ascending(a: string, b: string): number {
  const [x, y] = [Number(a), Number(b)];
  if (a.trim() !== '' && b.trim() !== '' && Number.isFinite(x) && Number.isFinite(y)) return x - y;
  return a < b ? -1 : a > b ? 1 : 0;
}

type Task = { handle: TransferHandle; deleted: boolean };

/**
 * The download queue: at most `maxQueue` transfers at once, resumed with a Range request from the size of
 * the file on disk, progress every 1.5 s, the outcome recorded in the `cache` slice, the next episode
 * started after each completion, interrupted ones restarted when the network comes back.
 */
export class DownloadQueue {
  /** Download key → running transfer; a key is present exactly while its transfer runs. */
  readonly fetchRef: { current: Map<string, Task> } = { current: new Map() };
  private active: string[] = [];
  /** Keys being prepared (file size read, transfer module loading), so a double tap starts one transfer. */
  private preparing = new Set<string>();
  private progress: ProgressMap = {};
  private listeners = new Set<(progress: ProgressMap) => void>();
  private heardNetwork = false;

  constructor(
    private readonly store: QueueStore,
    private readonly transfers: () => Promise<DownloadsFacility>,
    private readonly files: FileSystemFacility,
  ) {}

  get progressStrObj(): ProgressMap {
    return this.progress;
  }

  subscribe(listener: (progress: ProgressMap) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  isRunning = (key: string): boolean => this.fetchRef.current.has(key);

  createDownloadQueue: CreateDownloadQueue = (options) => {
    void this.enqueue(options).catch((error: unknown) => DownloadLogger.error('createDownloadQueue', error));
  };

  /** Stops the transfer under `key` before its file is deleted; settles once the file is closed. */
  async cancelForDeletion(key: string): Promise<void> {
    const task = this.fetchRef.current.get(key);
    if (!task) return;
    task.deleted = true;
    this.drop(key);
    task.handle.cancel();
    await task.handle.done.catch(() => undefined);
  }

  /** A reachability report: every one after the first that says connected restarts the interrupted downloads. */
  networkReport(state: NetworkState): void {
    const first = !this.heardNetwork;
    this.heardNetwork = true;
    if (first || state.isConnected !== true) return;
    const programmes = storedProgrammes(this.store.getState());
    if (!programmes) return;
    for (const id of Object.keys(this.progress).sort(ascending)) {
      let found: CacheItem | undefined;
      for (const programme of programmes) found ??= itemsOf(programme).find((item) => sameId(item.id, id));
      if (!found || found.isFinishDownload === true || this.isRunning(keyOfItem(found))) continue;
      const item = found;
      send(
        this.store,
        cacheActions.cachedVideoRestart({
          body: { cacheInfo: item },
          callback: () => {
            if (typeof item.uri === 'string' && item.uri !== '') {
              this.createDownloadQueue({ uri: item.uri, item, fileName: baseNameOf(item), totalSize: item.totalSize });
            }
          },
        }),
      );
    }
  }

  private async enqueue({ uri, item, fileName, maxQueue = DEFAULT_MAX_QUEUE, finishCallback }: QueueOptions): Promise<void> {
    if (typeof uri !== 'string' || uri === '' || !isRecord(item)) return;
    const { key, path } = downloadTarget(uri, fileName);
    const running = this.fetchRef.current.get(key);
    if (running) {
      // Queued again while running: a pause. The transfer ends through the failure step.
      this.drop(key);
      running.handle.cancel();
      return;
    }
    if (this.preparing.has(key)) return;
    this.preparing.add(key);
    let offset: number;
    let transfers: DownloadsFacility;
    try {
      offset = (await this.files.exists(path)) ? await this.files.size(path) : -1;
      transfers = await this.transfers();
    } catch (error) {
      DownloadLogger.warn('createDownloadQueue', 'no size for', path, error);
      return;
    } finally {
      this.preparing.delete(key);
    }
    const handle = this.startDownloadVideo({ transfers, uri, item, path, offset, finishCallback, key });
    // The limit counts the transfers running now; the new one starts before the oldest is cancelled.
    if (this.active.length >= maxQueue) {
      const oldest = this.active[0];
      const task = this.fetchRef.current.get(oldest);
      this.drop(oldest);
      task?.handle.cancel();
    }
    this.fetchRef.current.set(key, { handle, deleted: false });
    this.active.push(key);
  }

  /** Starts one transfer and wires its progress, completion and failure steps. */
  private startDownloadVideo({
    transfers,
    uri,
    item,
    path,
    offset: found,
    finishCallback,
    key,
  }: {
    transfers: DownloadsFacility;
    uri: string;
    item: CacheItem;
    path: string;
    /** The size of the file on disk, or -1 when there is none. */
    offset: number;
    finishCallback?: QueueOptions['finishCallback'];
    key: string;
  }): TransferHandle {
    // An existing file, even an empty one, is continued with a Range request.
    let offset = Math.max(0, found);
    let fresh = offset === 0;
    let firstReport = true;
    let previous = 0;
    let written = offset;
    const handle = transfers.start({
      url: uri,
      path,
      headers: found >= 0 ? { Range: `bytes=${found}-` } : undefined,
      offset,
      progressInterval: PROGRESS_INTERVAL_MS,
      onStart: (start) => {
        // A 200 to a Range request brings the whole file: it is written again and counts as fresh.
        offset = start;
        fresh = start === 0;
      },
      onProgress: ({ received, expected }) => {
        if (firstReport && fresh) {
          send(this.store, cacheActions.setLocalCachedInfo({ body: { cacheInfo: { ...item, totalSize: expected } } }));
        }
        firstReport = false;
        const speed = (received - previous) / (PROGRESS_INTERVAL_MS / 1000);
        previous = received;
        written = offset + received;
        this.setProgress(item.id, { received: offset + received, totalSize: offset + expected, downloadSpeed: speed });
      },
    });
    handle.done.then(
      (fileInfo) => {
        finishCallback?.({ fileInfo, item });
        // Received equals the total, so the list shows the episode complete, at its full size.
        this.setProgress(item.id, { received: written, totalSize: written });
        this.dropIfCurrent(key, handle);
        send(
          this.store,
          cacheActions.cachedFinishSimpleVideo({
            body: { cacheInfo: item, localUrl: fileInfo.path },
            callback: () => autoDownload({ store: this.store, finishedItem: item, createDownloadQueue: this.createDownloadQueue, isRunning: this.isRunning }),
          }),
        );
      },
      (error: unknown) => {
        DownloadLogger.info('transfer ended', key, error);
        const deleted = this.deletedTasks.has(handle);
        this.deletedTasks.delete(handle);
        this.dropIfCurrent(key, handle);
        send(this.store, cacheActions.cachedVideoFail({ body: { cacheInfo: item }, callback: () => undefined }));
        // A download deleted while it ran: the next one starts as after a completion.
        if (deleted) autoDownload({ store: this.store, finishedItem: item, createDownloadQueue: this.createDownloadQueue, isRunning: this.isRunning });
      },
    );
    return handle;
  }

  private deletedTasks = new WeakSet<TransferHandle>();

  private drop(key: string): void {
    const task = this.fetchRef.current.get(key);
    if (task?.deleted) this.deletedTasks.add(task.handle);
    this.fetchRef.current.delete(key);
    this.active = this.active.filter((held) => held !== key);
  }

  private dropIfCurrent(key: string, handle: TransferHandle): void {
    if (this.fetchRef.current.get(key)?.handle === handle) this.drop(key);
  }

  private setProgress(id: CacheItem['id'], entry: ProgressEntry): void {
    this.progress = { ...this.progress, [String(id)]: entry };
    for (const listener of this.listeners) listener(this.progress);
  }
}
