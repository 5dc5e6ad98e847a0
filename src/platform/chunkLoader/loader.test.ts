import { createChunkLoader } from './loader';

function fetcher() {
  const requests: string[] = [];
  const pending: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const fetchChunk = (url: string) =>
    new Promise<void>((resolve, reject) => {
      requests.push(url);
      pending.push({ resolve, reject });
    });
  return { requests, pending, load: createChunkLoader(fetchChunk) };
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
});
