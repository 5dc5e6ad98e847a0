/** Fetches one chunk by its path; resolves once its modules are defined. */
export type FetchChunk = (url: string) => Promise<void>;

const pathOf = (bundlePath: string) => (/^https?:\/\//.test(bundlePath) ? bundlePath : `/${bundlePath.replace(/^\/+/, '')}`);

/**
 * The bundler's `__loadBundleAsync`: one request per chunk while it loads or after it loaded,
 * and a failed chunk is forgotten so the next `import()` of it asks again.
 * `sharedChunk` holds the modules that several chunks use (the page names it but does not run it): it is
 * defined before any other chunk, whose modules may need it as soon as they run. A module that ran without
 * it would keep its error for good.
 */
export function createChunkLoader(fetchChunk: FetchChunk, sharedChunk?: string): (bundlePath: string) => Promise<void> {
  const loads = new Map<string, Promise<void>>();
  const once = (url: string, fetch: () => Promise<void>) => {
    const known = loads.get(url);
    if (known) return known;
    const load = fetch().catch((error: unknown) => {
      loads.delete(url);
      throw error;
    });
    loads.set(url, load);
    return load;
  };
  const shared = sharedChunk === undefined ? undefined : pathOf(sharedChunk);
  return (bundlePath) => {
    const url = pathOf(bundlePath);
    if (shared === undefined || url === shared) return once(url, () => fetchChunk(url));
    return once(url, () => once(shared, () => fetchChunk(shared)).then(() => fetchChunk(url)));
  };
}

export const LOADER_GLOBAL = '__loadBundleAsync';
/** Marks the page's link to the chunk of shared modules (written by the web build). */
export const SHARED_CHUNK_ATTRIBUTE = 'data-shared-chunk';
