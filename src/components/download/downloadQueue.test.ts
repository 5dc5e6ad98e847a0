/*
 * Exercises the download queue against doubles for transfers and files, with the real cache
 * reducer in a small store. A test queues episodes, reports progress or ends a transfer through
 * the double, then reads the outcome from the store, the progress map and the collected requests.
 * The queue works through promises, so starting or ending a transfer needs a settle before its
 * effect can be checked. The helpers for targets, server answers and the next episode are tested
 * through tables.
 */
import { createStore } from 'redux';

import { cache, type CacheItem, type CacheProgramme } from '@/network/actions/cacheActions';
import { downloads, downloadsDouble } from '@/platform/downloads/double';
import { planAnswer } from '@/platform/downloads/transfer';
import { fileSystem, fileSystemDouble } from '@/platform/fileSystem/double';
import { OFFLINE, ONLINE } from '@/platform/netInfo/double';
import { deleteMovieFileWithFileNameAry, downloadFolder } from '@/utils/DownloadFiles';
import { chooseNextDownload, DownloadQueue, downloadTarget } from './downloadQueue';

const MEDIA = 'http://localhost:4104/media/video';

const episode = (infoId: number, id: number, fields: Partial<CacheItem> = {}): CacheItem => ({
  id,
  infoId,
  programType: 'tv',
  title: `Harbour Lights ${id}`,
  uri: `${MEDIA}/ep_${id}.mp4?download=k1`,
  totalSize: 5_000_000,
  ...fields,
});

function setUp(allList: CacheProgramme[]) {
  const store = createStore((state: { cache: ReturnType<typeof cache> } | undefined, action: { type: string }) => ({
    cache: cache(state?.cache, action),
  }), { cache: { allList, allListKeyAry: [] } });
  const queue = new DownloadQueue(store, async () => downloads, fileSystem);
  const stored = (id: number) => store.getState().cache.allList.flatMap((programme) => programme.downloadList).find((item) => item.id === id);
  // The name must be programType plus id: the queue rebuilds the same key, such as tv301, from a
  // stored item to tell whether it is running.
  const queueItem = (item: CacheItem) => queue.createDownloadQueue({ uri: item.uri!, item, fileName: `tv${item.id}`, totalSize: item.totalSize });
  return { store, queue, stored, queueItem };
}

// Lets the queue's awaits (file size, module load) and the transfers' settling run.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  fileSystemDouble.reset();
  downloadsDouble.reset();
});

describe('where a download goes', () => {
  // The key is the name without its extension. From dish.v2.mp4 the extension taken is v2, the
  // query after the question mark plays no part, and an address whose last part has no dot adds
  // none.
  it.each([
    ['tv5521', 'https://media.example/files/ep_5521.mp4', 'tv5521.mp4', 'tv5521'],
    ['food12', 'https://media.example/a/b/dish.v2.mp4?token=1', 'food12.v2', 'food12'],
    ['SHORTVIDEO7', 'https://media.example/short/clip', 'SHORTVIDEO7', 'SHORTVIDEO7'],
  ])('%s from %s is %s under the key %s', (fileName, uri, file, key) => {
    expect(downloadTarget(uri, fileName)).toEqual({ fileName: file, key, path: `${downloadFolder()}/${file}` });
    expect(downloadFolder()).toBe('/cache/movies');
  });

  // The offset is the size already on disk. Appending is right only if the answer's range starts
  // there, and a 416 means completion only if that size equals the total: 4194304 does, 1000 does
  // not.
  it.each([
    ['a 206 from the offset appends', 206, 'bytes 1048576-4194303/4194304', 1048576, { kind: 'append', offset: 1048576 }],
    ['a 206 from another offset fails', 206, 'bytes 0-4194303/4194304', 1048576, { kind: 'fail' }],
    ['a 200 brings the whole file again', 200, null, 1048576, { kind: 'rewrite' }],
    ['a 416 at the full size completes', 416, 'bytes */4194304', 4194304, { kind: 'complete' }],
    ['a 416 of another size fails', 416, 'bytes */4194304', 1000, { kind: 'fail' }],
    ['an error page fails', 500, null, 0, { kind: 'fail' }],
    ['a missing file fails', 404, null, 0, { kind: 'fail' }],
  ])('%s', (_case, status, contentRange, offset, plan) => {
    expect(planAnswer(status, contentRange, offset)).toMatchObject(plan);
  });
});

describe('the download queue', () => {
  it('fetches a new episode from the start, records its size once, its progress and its completion', async () => {
    const first = episode(30, 301);
    const { queue, stored, queueItem } = setUp([{ id: 30, downloadList: [first] }]);
    queueItem(first);
    await settle();
    const transfer = downloadsDouble.last();
    expect(transfer.request).toMatchObject({ url: first.uri, path: '/cache/movies/tv301.mp4', headers: undefined, progressInterval: 1500 });
    // The first report of a fresh file stores expected as its size; later reports change only the
    // progress map.
    transfer.progress({ received: 600_000, expected: 4_000_000 });
    transfer.progress({ received: 1_500_000, expected: 4_000_000 });
    expect(stored(301)?.fileTotalSize).toBe(4_000_000);
    // Speed is the bytes since the previous report over the 1.5 s interval: (1,500,000 - 600,000)
    // / 1.5 = 600,000.
    expect(queue.progressStrObj['301']).toEqual({ received: 1_500_000, totalSize: 4_000_000, downloadSpeed: 600_000 });
    transfer.end();
    await settle();
    expect(stored(301)).toMatchObject({ isFinishDownload: true, localUrl: '/cache/movies/tv301.mp4', isDownloadFail: false });
    // Completion sets the total to the bytes received, 1,500,000, even though 4,000,000 were
    // expected, and leaves the speed out.
    expect(queue.progressStrObj['301']).toEqual({ received: 1_500_000, totalSize: 1_500_000 });
    expect(queue.isRunning('tv301')).toBe(false);
  });

  it.each([
    ['an empty file counts as fresh and still sends a Range', 0, 'bytes=0-', 4_000_000],
    ['a partly written file resumes from its size and keeps its recorded size', 1_048_576, 'bytes=1048576-', undefined],
  ])('%s', async (_case, size, range, fileTotalSize) => {
    const item = episode(30, 302);
    const { queue, stored, queueItem } = setUp([{ id: 30, downloadList: [item] }]);
    fileSystemDouble.writeFile('/cache/movies/tv302.mp4', new Uint8Array(size));
    queueItem(item);
    await settle();
    const transfer = downloadsDouble.last();
    expect(transfer.request.headers).toEqual({ Range: range });
    // A resumed transfer counts only the remaining bytes: with 1,048,576 on disk, expected is
    // 2,951,424, and adding the offset brings the total back to 4,000,000.
    transfer.progress({ received: 500_000, expected: 4_000_000 - size });
    expect(stored(302)?.fileTotalSize).toBe(fileTotalSize);
    expect(queue.progressStrObj['302']).toMatchObject({ received: size + 500_000, totalSize: 4_000_000 });
  });

  it('pauses an episode queued again while it runs, and resumes it from the file the next time', async () => {
    const item = episode(30, 303);
    const { queue, stored, queueItem } = setUp([{ id: 30, downloadList: [item] }]);
    queueItem(item);
    await settle();
    // The key is already running, so this call cancels the transfer and starts none; the cancelled
    // transfer ends through the failure step.
    queueItem(item);
    await settle();
    expect(downloadsDouble.last().cancelled).toBe(true);
    expect(stored(303)?.isDownloadFail).toBe(true);
    expect(queue.isRunning('tv303')).toBe(false);
    fileSystemDouble.writeFile('/cache/movies/tv303.mp4', new Uint8Array(2048));
    queueItem(item);
    await settle();
    expect(downloadsDouble.transfers()).toHaveLength(2);
    expect(downloadsDouble.last().request.headers).toEqual({ Range: 'bytes=2048-' });
  });

  it('runs two transfers at most: a third cancels the one started first', async () => {
    const items = [301, 302, 303].map((id) => episode(30, id));
    const { stored, queueItem, queue } = setUp([{ id: 30, downloadList: items }]);
    for (const item of items) {
      queueItem(item);
      // Waiting here fixes the order in which the transfers start, and that order decides which
      // one the limit cancels.
      await settle();
    }
    const [first, second, third] = downloadsDouble.transfers();
    expect([first.cancelled, second.cancelled, third.cancelled]).toEqual([true, false, false]);
    expect(stored(301)?.isDownloadFail).toBe(true);
    expect(['tv301', 'tv302', 'tv303'].map(queue.isRunning)).toEqual([false, true, true]);
  });

  it('does nothing when the size of the file cannot be read', async () => {
    const item = episode(30, 304);
    const { queueItem, stored } = setUp([{ id: 30, downloadList: [item] }]);
    // Rejects a single call. The queue gives up before a transfer starts, so the stored item is
    // not even marked as failed.
    jest.spyOn(fileSystem, 'exists').mockRejectedValueOnce(new Error('storage unavailable'));
    queueItem(item);
    await settle();
    expect(downloadsDouble.transfers()).toHaveLength(0);
    expect(stored(304)).toEqual(item);
  });

  it('deleting a running download stops it, and the next waiting episode starts', async () => {
    const [running, waiting] = [episode(30, 305), episode(30, 306)];
    const { store, queueItem, queue } = setUp([{ id: 30, downloadList: [running, waiting] }]);
    queueItem(running);
    await settle();
    fileSystemDouble.writeFile('/cache/movies/tv305.mp4', 'partial');
    // The screen removes the stored item, then its file.
    store.dispatch({ type: 'ALL_LIST_DELETE_BATCH', payload: { data: { deleteList: [305] } } });
    // No provider is mounted here to register the canceller, so the test links the file deletion
    // to this queue itself.
    const unregister = (await import('@/utils/downloadCanceller')).registerDownloadCanceller((key) => queue.cancelForDeletion(key));
    // The canceller marks the task as deleted before cancelling it, and that mark makes the
    // failure step start another episode. Episode 305 must already be gone from the store:
    // unfinished and no longer running, it would otherwise be the first candidate again.
    await deleteMovieFileWithFileNameAry(['tv305.mp4']);
    await settle();
    unregister();
    expect(downloadsDouble.transfers()[0].cancelled).toBe(true);
    expect(fileSystemDouble.files()['/cache/movies/tv305.mp4']).toBeUndefined();
    expect(downloadsDouble.last().request.path).toBe('/cache/movies/tv306.mp4');
  });
});

describe('the next download after a completion', () => {
  const finished = episode(30, 300, { isFinishDownload: true });
  // The finished episode's infoId is 30, so programme 30 is searched first wherever it stands in
  // the list. Failing that, each later programme with a candidate replaces the earlier choice, so
  // 501 wins over 401.
  it.each([
    ['the same programme first', [{ id: 40, downloadList: [episode(40, 401)] }, { id: 30, downloadList: [finished, episode(30, 302)] }], 302],
    ['else the last programme that holds one', [{ id: 40, downloadList: [episode(40, 401)] }, { id: 50, downloadList: [episode(50, 501)] }, { id: 30, downloadList: [finished] }], 501],
    ['failed episodes count', [{ id: 30, downloadList: [finished, episode(30, 303, { isDownloadFail: true })] }], 303],
    ['a running one never', [{ id: 30, downloadList: [finished, episode(30, 304)] }, { id: 40, downloadList: [episode(40, 402)] }], 402],
    ['nothing left', [{ id: 30, downloadList: [finished] }], undefined],
  ])('%s', (_case, allList, expected) => {
    // Only tv304 counts as running, which matters in the fourth case: 304 is passed over and the
    // search moves on to programme 40.
    const next = chooseNextDownload({ cache: { allList } }, finished, (key) => key === 'tv304');
    expect(next?.id).toBe(expected);
  });

  it('is started with the chosen episode', async () => {
    const [done, next] = [episode(30, 310), episode(30, 311)];
    const { queueItem } = setUp([{ id: 30, downloadList: [done, next] }]);
    queueItem(done);
    await settle();
    downloadsDouble.last().end();
    await settle();
    // One settle is for the completion, the second for preparing the download that it sets off.
    await settle();
    expect(downloadsDouble.last().request.url).toBe(next.uri);
  });
});

describe('the network coming back', () => {
  it('restarts, in order of their ids, the episodes started since launch that are neither finished nor running', async () => {
    const items = [episode(30, 12), episode(30, 9), episode(30, 20), episode(30, 5), episode(30, 7)];
    const { queue, queueItem, stored } = setUp([{ id: 30, downloadList: items }]);
    for (const item of items) {
      queueItem(item);
      await settle();
      // Gives each episode a progress entry; the restart goes through those entries, so an episode
      // that never reported would be left out.
      downloadsDouble.last().progress({ received: 10, expected: 100 });
    }
    // 12, 9 and 20 were cancelled by the limit; 5 finishes, which starts 12 again; 7 runs.
    const five = downloadsDouble.transfers()[3];
    five.end();
    await settle();
    await settle();
    // The first report a queue hears restarts nothing, even when it says connected, and an offline
    // one is ignored.
    queue.networkReport(ONLINE);
    queue.networkReport(OFFLINE);
    const before = downloadsDouble.transfers().length;
    await settle();
    expect(downloadsDouble.transfers().length).toBe(before);

    queue.networkReport(ONLINE);
    await settle();
    await settle();
    const restarted = downloadsDouble.transfers().slice(before).map((transfer) => transfer.request.path);
    // Of the five ids, 5 is finished while 7 and 12 are running, which leaves 9 and 20 in numeric
    // order; as text, 20 would come before 9.
    expect(restarted).toEqual(['/cache/movies/tv9.mp4', '/cache/movies/tv20.mp4']);
    expect(stored(5)?.isFinishDownload).toBe(true);
  });
});
