// Chunks of the web export load through script elements; the bundler's runtime calls the global
// `__loadBundleAsync` for every `import()` whose module is not in the page yet.
import { createChunkLoader, EARLY_CHUNKS_ATTRIBUTE, LATE_SHARED_CHUNK_ATTRIBUTE, LOADER_GLOBAL, SHARED_CHUNK_ATTRIBUTE } from './loader';

export class ChunkLoadError extends Error {
  constructor(readonly url: string) {
    super(`Loading chunk ${url} failed`);
    this.name = 'ChunkLoadError';
  }
}

function appendScript(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = url;
    script.async = true;
    script.onload = () => {
      script.remove();
      resolve();
    };
    script.onerror = () => {
      script.remove();
      reject(new ChunkLoadError(url));
    };
    document.head.appendChild(script);
  });
}

export function installChunkLoader(): void {
  const host = globalThis as unknown as Record<string, unknown>;
  const prefix = String(host.__METRO_GLOBAL_PREFIX__ ?? '');
  // The modules that several chunks share: the page preloads them and they run before the first chunk.
  const link = document.querySelector(`link[${SHARED_CHUNK_ATTRIBUTE}]`);
  const shared = link?.getAttribute('href') ?? undefined;
  // Those that only later chunks use wait until a later chunk is asked for.
  const lateUrl = link?.getAttribute(LATE_SHARED_CHUNK_ATTRIBUTE) ?? undefined;
  const earlyChunks = (link?.getAttribute(EARLY_CHUNKS_ATTRIBUTE) ?? '').split(' ').filter(Boolean);
  host[`${prefix}${LOADER_GLOBAL}`] = createChunkLoader(appendScript, shared, lateUrl === undefined ? undefined : { url: lateUrl, earlyChunks });
}

installChunkLoader();

/** Whether fetching a chunk ahead of its first use saves the viewer a wait: on the web each chunk is a download. */
export const prefetchesChunks = true;
