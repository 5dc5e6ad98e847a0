/*
 * Tests the chunk loader with a fetch function that the test settles by hand. Each request is
 * logged in `requests`, and its resolve and reject wait at the same index in `pending`, so a test
 * decides which download finishes first. The cases build up from single chunks to shared modules
 * and then to the late shared ones, checking the order of requests, that loads are not repeated,
 * and that a failure can be retried.
 */
import { createChunkLoader, type LateSharedChunk } from './loader';

function fetcher(sharedChunk?: string, late?: LateSharedChunk) {
  const requests: string[] = [];
  const pending: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const fetchChunk = (url: string) =>
    new Promise<void>((resolve, reject) => {
      // Runs as soon as the fetch is called, so both lists grow together and an index means the
      // same request in each.
      requests.push(url);
      pending.push({ resolve, reject });
    });
  return { requests, pending, load: createChunkLoader(fetchChunk, sharedChunk, late) };
}

describe('chunk loader', () => {
  it('asks once for a chunk that is loading or loaded, under the page root', async () => {
    const { requests, pending, load } = fetcher();
    const first = load('_expo/static/js/web/Screen-1.js');
    // The same chunk with a leading slash: both forms become one path and share one load.
    const second = load('/_expo/static/js/web/Screen-1.js');
    pending[0].resolve();
    await Promise.all([first, second]);
    // Resolves from the remembered load; a second request would stay pending and hang the test.
    await load('_expo/static/js/web/Screen-1.js');
    expect(requests).toEqual(['/_expo/static/js/web/Screen-1.js']);
  });

  it('forgets a failed chunk, so the next use asks again', async () => {
    const { requests, pending, load } = fetcher();
    const failed = load('a.js');
    pending[0].reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    // The failure removed the chunk's entry, so this is a new request, at index 1.
    const retried = load('a.js');
    pending[1].resolve();
    await expect(retried).resolves.toBeUndefined();
    expect(requests).toEqual(['/a.js', '/a.js']);
  });

  it('keeps whole addresses as they are', async () => {
    const { requests, pending, load } = fetcher();
    const done = load('https://cdn.example.test/x.js');
    pending[0].resolve();
    await done;
    expect(requests).toEqual(['https://cdn.example.test/x.js']);
  });

  describe('with a chunk of shared modules', () => {
    const shared = '/_expo/static/js/web/__common-1.js';
    // Lets the loader's promise chain move on.
    const settle = async () => {
      // Each await lets one round of queued promise callbacks run; the next request only appears
      // after several of them.
      for (let i = 0; i < 5; i++) await Promise.resolve();
    };

    it('defines it once, before any chunk, and a chunk only after it', async () => {
      const { requests, pending, load } = fetcher(shared);
      const first = load('_expo/static/js/web/Screen-1.js');
      const second = load('_expo/static/js/web/Screen-2.js');
      await settle();
      // A chunk's modules may need the shared ones as soon as they run: nothing else is asked for yet.
      expect(requests).toEqual([shared]);
      pending[0].resolve();
      await settle();
      // Both chunks were waiting on the same shared load and are requested in the order they were
      // asked for.
      expect(requests).toEqual([shared, '/_expo/static/js/web/Screen-1.js', '/_expo/static/js/web/Screen-2.js']);
      pending[1].resolve();
      pending[2].resolve();
      await Promise.all([first, second]);
      const third = load('_expo/static/js/web/Screen-3.js');
      await settle();
      pending[3].resolve();
      await third;
      expect(requests.filter((url) => url === shared)).toHaveLength(1);
    });

    it('asks again for the shared chunk after it failed, and the chunk waiting on it fails meanwhile', async () => {
      const { requests, pending, load } = fetcher(shared);
      const failed = load('Screen-1.js');
      // No settling is needed first, because the shared chunk is requested during the `load` call
      // itself.
      pending[0].reject(new Error('offline'));
      await expect(failed).rejects.toThrow('offline');
      // The screen's own chunk was never requested, since its fetch only follows a successful
      // shared load.
      expect(requests).toEqual([shared]);
      const retried = load('Screen-1.js');
      await settle();
      pending[1].resolve();
      await settle();
      pending[2].resolve();
      await expect(retried).resolves.toBeUndefined();
      expect(requests).toEqual([shared, shared, '/Screen-1.js']);
    });
  });

  describe('with shared modules that only later chunks use', () => {
    const web = '/_expo/static/js/web';
    const shared = `${web}/__common-1.js`;
    // Early chunks are listed by bare file name, while they are loaded by full path.
    const late = { url: `${web}/__common-late-2.js`, earlyChunks: ['readingChunk-3.js'] };
    const settle = async () => {
      // More rounds than above, as waiting for two downloads together makes the promise chain
      // longer.
      for (let i = 0; i < 8; i++) await Promise.resolve();
    };
    // Answers a function that tells whether the promise has resolved yet, so a test can check that
    // a load is still pending without awaiting it.
    const resolved = (promise: Promise<void>) => {
      let done = false;
      void promise.then(() => (done = true), () => undefined);
      return () => done;
    };

    it("a first-screen chunk waits for the shared modules only; a later chunk comes with the late ones, asked once", async () => {
      const { requests, pending, load } = fetcher(shared, late);
      const reading = load(`${web}/readingChunk-3.js`);
      await settle();
      pending[0].resolve();
      await settle();
      expect(requests).toEqual([shared, `${web}/readingChunk-3.js`]);
      pending[1].resolve();
      await reading;

      const screen = resolved(load(`${web}/Search-4.js`));
      await settle();
      // Side by side after the shared modules; the chunk counts as loaded only once both are defined.
      expect(requests.slice(2)).toEqual([late.url, `${web}/Search-4.js`]);
      // Index 3 is the chunk itself and index 2 the late modules. Finishing the chunk first shows
      // that its load still waits for the other.
      pending[3].resolve();
      await settle();
      expect(screen()).toBe(false);
      pending[2].resolve();
      await settle();
      expect(screen()).toBe(true);

      const another = load(`${web}/Food-5.js`);
      await settle();
      // Index 4 is this chunk's own request: the shared and late modules are already loaded and
      // add none.
      pending[4].resolve();
      await another;
      expect(requests.filter((url) => url === late.url)).toHaveLength(1);
    });

    it('a failed load of the late modules fails the chunk waiting on them, and the next one asks again', async () => {
      const { requests, pending, load } = fetcher(shared, late);
      const failed = load(`${web}/Search-4.js`);
      await settle();
      pending[0].resolve();
      await settle();
      pending[1].reject(new Error('offline'));
      // The chunk's own download succeeds, yet its load fails with the late modules and is
      // forgotten too.
      pending[2].resolve();
      await expect(failed).rejects.toThrow('offline');
      const retried = load(`${web}/Search-4.js`);
      await settle();
      pending[3].resolve();
      pending[4].resolve();
      await expect(retried).resolves.toBeUndefined();
      // The late modules and the chunk are each requested twice, the shared modules once, because
      // their load had succeeded.
      expect(requests).toEqual([shared, late.url, `${web}/Search-4.js`, late.url, `${web}/Search-4.js`]);
    });
  });
});
