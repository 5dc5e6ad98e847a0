// The download queue on Node's HTTP against the stand-in's media host, over real HTTP.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { createStore } from 'redux';

import { startServer, type RunningServer } from '../../../server/app';
import { LONG_EPISODE } from '../../../server/media/generate';
import { cache, type CacheItem } from '@/network/actions/cacheActions';
import { runTransfer } from '@/platform/downloads/transfer';
import type { TransferRequest } from '@/platform/downloads/types';
import { fileSystem, fileSystemDouble } from '@/platform/fileSystem/double';
import { memoryFileSink } from '@/testing/memoryFileSink';
import { nodeFetch } from '@/testing/nodeFetch';
import { DownloadQueue } from './downloadQueue';

let server: RunningServer;
let source: Buffer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port for each role, so the real addresses are read from
  // server.origins afterwards.
  server = await startServer({ ports: { HOST: 0, CACHE_BASE_URL: 0, STATISTICS: 0, PODCAST: 0, MEDIA: 0, OUTSIDE: 0, LIVE: 0, VIDEO: 0 } });
  // The file the server sends, read from its own media folder: its length is each episode's
  // totalSize, and its bytes are what a finished download must equal.
  source = await readFile(join(server.state.mediaDir, LONG_EPISODE.video));
}, 300_000);

afterAll(() => server.close());

beforeEach(() => {
  // The request log is compared whole in the tests below, so requests of an earlier test must not
  // remain in it.
  server.state.reset();
  fileSystemDouble.reset();
});

const episode = (id: number): CacheItem => ({
  id,
  infoId: 3000,
  programType: 'tv',
  uri: `${server.origins.MEDIA}/media/video/episode-long-${id}.mp4?download=k1`,
  totalSize: source.length,
});

function setUp(items: CacheItem[]) {
  const store = createStore(
    (state: { cache: ReturnType<typeof cache> } | undefined, action: { type: string }) => ({ cache: cache(state?.cache, action) }),
    { cache: { allList: [{ id: 3000, downloadList: items }], allListKeyAry: [] } },
  );
  const reports: { id: CacheItem['id']; at: number }[] = [];
  const transfers = {
    // Runs the real transfer code with Node's fetch and an in-memory file, and notes the time of
    // each progress report before passing it on to the queue.
    start: (request: TransferRequest) =>
      runTransfer(
        {
          ...request,
          onProgress: (progress) => {
            // The id here is the file's path, since the queue's request names no episode.
            reports.push({ id: request.path, at: Date.now() });
            request.onProgress(progress);
          },
        },
        nodeFetch,
        memoryFileSink(),
      ),
  };
  const queue = new DownloadQueue(store, async () => transfers, fileSystem);
  // Looks the item up anew at each call, so a wait on it sees the outcome the reducer has stored
  // since.
  const stored = (id: number) => store.getState().cache.allList[0].downloadList.find((item) => item.id === id)!;
  const queueItem = (item: CacheItem) => queue.createDownloadQueue({ uri: item.uri!, item, fileName: `tv${item.id}`, totalSize: item.totalSize });
  // Polls up to 1200 times at 25 ms, about 30 s, and then asserts the condition, so one that never
  // comes true fails here.
  const until = async (done: () => boolean) => {
    for (let tries = 0; tries < 1200 && !done(); tries += 1) await new Promise((resolve) => setTimeout(resolve, 25));
    expect(done()).toBe(true);
  };
  return { queue, stored, queueItem, until, reports };
}

const mediaRequests = () => server.state.log.list({ role: 'MEDIA' });

it('resumes a file cut after its first MiB with a Range request and ends with the whole file', async () => {
  const item = episode(300_001);
  const { stored, queueItem, until } = setUp([item]);
  server.state.faults.add({ role: 'MEDIA', path: '/media/video/*', kind: 'cut', bytes: 1_048_576, times: 1 });
  queueItem(item);
  await until(() => stored(300_001).isDownloadFail === true);
  expect(fileSystemDouble.bytes('/cache/movies/tv300001.mp4')?.length).toBe(1_048_576);

  // The 1,048,576 bytes on disk now set the offset, so this attempt continues the file instead of
  // starting over.
  queueItem(stored(300_001));
  await until(() => stored(300_001).isFinishDownload === true);
  // No file existed at first, so no Range header was sent; the second request asks from byte
  // 1,048,576, the first byte not yet held.
  expect(mediaRequests().map((request) => request.headers.range)).toEqual([undefined, 'bytes=1048576-']);
  expect(Buffer.from(fileSystemDouble.bytes('/cache/movies/tv300001.mp4')!).equals(source)).toBe(true);
  expect(stored(300_001)).toMatchObject({ localUrl: '/cache/movies/tv300001.mp4', isDownloadFail: false });
}, 120_000);

it('marks an episode failed on an error answer and leaves its file as it was', async () => {
  const item = episode(300_005);
  const { stored, queueItem, until } = setUp([item]);
  // Three bytes on disk make the request start at byte 3; the body of the 500 answer must neither
  // be appended to them nor replace them.
  fileSystemDouble.writeFile('/cache/movies/tv300005.mp4', new Uint8Array([1, 2, 3]));
  server.state.faults.add({ role: 'MEDIA', path: '/media/video/*', kind: 'status', status: 500, times: 1 });
  queueItem(item);
  await until(() => stored(300_005).isDownloadFail === true);
  expect(mediaRequests().map((request) => request.headers.range)).toEqual(['bytes=3-']);
  expect([...fileSystemDouble.bytes('/cache/movies/tv300005.mp4')!]).toEqual([1, 2, 3]);
}, 120_000);

it('runs two throttled files at once with a report every 1.5 s; a third cancels the first', async () => {
  const items = [episode(300_002), episode(300_003), episode(300_004)];
  const { stored, queueItem, until, reports, queue } = setUp(items);
  server.state.faults.add({ role: 'MEDIA', path: '/media/video/*', kind: 'throttle', bytesPerSecond: 400_000 });
  queueItem(items[0]);
  queueItem(items[1]);
  // Four reports in total are two from each file when both advance at the same pace, and the
  // interval check below needs two per file.
  await until(() => reports.length >= 4);
  const times = (path: string) => reports.filter((report) => report.id === path).map((report) => report.at);
  for (const path of ['/cache/movies/tv300002.mp4', '/cache/movies/tv300003.mp4']) {
    const [first, second] = times(path);
    // At most one report in 1.5 s; a loaded machine may run the timer late.
    expect(second - first).toBeGreaterThanOrEqual(1400);
    expect(second - first).toBeLessThan(4000);
  }
  expect(queue.progressStrObj['300002'].received).toBeGreaterThan(0);

  // Two transfers already fill the default limit, so the third drops the oldest, 300002, which is
  // then recorded as failed.
  queueItem(items[2]);
  await until(() => stored(300_002).isDownloadFail === true);
  expect(['tv300002', 'tv300003', 'tv300004'].map(queue.isRunning)).toEqual([false, true, true]);
  // Stops the slow transfers rather than waiting for their whole files.
  for (const key of ['tv300003', 'tv300004']) void queue.cancelForDeletion(key);
  await until(() => !queue.isRunning('tv300003') && !queue.isRunning('tv300004'));
}, 120_000);
