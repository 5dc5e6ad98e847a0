/** Fetches one chunk by its path; resolves once its modules are defined. */
export type FetchChunk = (url: string) => Promise<void>;

/**
 * The bundler's `__loadBundleAsync`: one request per chunk while it loads or after it loaded,
 * and a failed chunk is forgotten so the next `import()` of it asks again.
 */
export function createChunkLoader(fetchChunk: FetchChunk): (bundlePath: string) => Promise<void> {
  const loads = new Map<string, Promise<void>>();
  return (bundlePath) => {
    const url = /^https?:\/\//.test(bundlePath) ? bundlePath : `/${bundlePath.replace(/^\/+/, '')}`;
    const known = loads.get(url);
    if (known) return known;
    const load = fetchChunk(url).catch((error: unknown) => {
      loads.delete(url);
      throw error;
    });
    loads.set(url, load);
    return load;
  };
}

export const LOADER_GLOBAL = '__loadBundleAsync';
