/** Fetches one chunk by its path; resolves once its modules are defined. */
export type FetchChunk = (url: string) => Promise<void>;

const pathOf = (bundlePath: string) => (/^https?:\/\//.test(bundlePath) ? bundlePath : `/${bundlePath.replace(/^\/+/, '')}`);

/** The shared modules that only later chunks use, and the chunks of the first screen, which never wait for them. */
export type LateSharedChunk = { url: string; earlyChunks: readonly string[] };

const fileOf = (url: string) => url.slice(url.lastIndexOf('/') + 1);

/**
 * The bundler's `__loadBundleAsync`: one request per chunk while it loads or after it loaded,
 * and a failed chunk is forgotten so the next `import()` of it asks again.
 * `sharedChunk` holds the modules that several chunks use (the page names it but does not run it): it is
 * defined before any other chunk, whose modules may need it as soon as they run. A module that ran without
 * it would keep its error for good. `late` holds the shared modules that no chunk of the first screen reaches:
 * every other chunk is defined only once it is there too, so the first screen never waits for it.
 */
export function createChunkLoader(fetchChunk: FetchChunk, sharedChunk?: string, late?: LateSharedChunk): (bundlePath: string) => Promise<void> {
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
  const lateUrl = late === undefined ? undefined : pathOf(late.url);
  const early = new Set(late?.earlyChunks ?? []);
  return (bundlePath) => {
    const url = pathOf(bundlePath);
    if (shared === undefined || url === shared) return once(url, () => fetchChunk(url));
    const first = () => once(shared, () => fetchChunk(shared));
    if (lateUrl === undefined || url === lateUrl || early.has(fileOf(url))) return once(url, () => first().then(() => fetchChunk(url)));
    // Both after the shared modules, side by side: the chunk's modules run only once both are defined.
    return once(url, () => first().then(() => Promise.all([once(lateUrl, () => fetchChunk(lateUrl)), fetchChunk(url)])).then(() => undefined));
  };
}

export const LOADER_GLOBAL = '__loadBundleAsync';
/** Marks the page's link to the chunk of shared modules (written by the web build). */
export const SHARED_CHUNK_ATTRIBUTE = 'data-shared-chunk';
/** On that link: the address of the shared modules only later chunks use. */
export const LATE_SHARED_CHUNK_ATTRIBUTE = 'data-late-shared-chunk';
/** On that link: the file names of the first screen's chunks, separated by spaces. */
export const EARLY_CHUNKS_ATTRIBUTE = 'data-early-chunks';
