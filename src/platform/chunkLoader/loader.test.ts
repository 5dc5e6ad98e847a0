import { createChunkLoader } from './loader';

function fetcher(sharedChunk?: string) {
  const requests: string[] = [];
  const pending: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const fetchChunk = (url: string) =>
    new Promise<void>((resolve, reject) => {
      requests.push(url);
      pending.push({ resolve, reject });
    });
  return { requests, pending, load: createChunkLoader(fetchChunk, sharedChunk) };
}

describe('chunk loader', () => {
  it('asks once for a chunk that is loading or loaded, under the page root', async () => {
    const { requests, pending, load } = fetcher();
    const first = load('_expo/static/js/web/Screen-1.js');
    const second = load('/_expo/static/js/web/Screen-1.js');
    pending[0].resolve();
    await Promise.all([first, second]);
    await load('_expo/static/js/web/Screen-1.js');
    expect(requests).toEqual(['/_expo/static/js/web/Screen-1.js']);
  });

  it('forgets a failed chunk, so the next use asks again', async () => {
    const { requests, pending, load } = fetcher();
    const failed = load('a.js');
    pending[0].reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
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
      pending[0].reject(new Error('offline'));
      await expect(failed).rejects.toThrow('offline');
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
});
