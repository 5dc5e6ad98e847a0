import type { FileSystemFacility } from './types';

/** What the double answers for an address: a status and a body, optionally broken off halfway. */
export type ServedFile = { status?: number; body?: string; cutOff?: boolean };

const CACHE_DIR = '/cache';
const downloads: { url: string; path: string }[] = [];
const files = new Map<string, string | Uint8Array>();
const byteSize = (body: string | Uint8Array) => (typeof body === 'string' ? new TextEncoder().encode(body).length : body.length);
const folders = new Set<string>();
const served = new Map<string, ServedFile>();
const held = new Map<string, Promise<void>>();

const clean = (path: string) => '/' + path.split('/').filter((part) => part !== '' && part !== '.').join('/');

export const fileSystem: FileSystemFacility = {
  cacheDir: CACHE_DIR,
  exists: async (path) => files.has(clean(path)) || folders.has(clean(path)),
  async mkdir(path) {
    folders.add(clean(path));
  },
  async unlink(path) {
    files.delete(clean(path));
  },
  async moveFile(from, to) {
    const body = files.get(clean(from));
    if (body === undefined) throw new Error(`No file at ${from}`);
    files.delete(clean(from));
    files.set(clean(to), body);
  },
  async downloadFile(url, path) {
    downloads.push({ url, path });
    await held.get(url);
    const answer = served.get(url) ?? { status: 404, body: '' };
    const body = answer.body ?? '';
    if (answer.cutOff) {
      files.set(clean(path), body.slice(0, Math.floor(body.length / 2)));
      throw new Error('The connection closed before the whole file arrived');
    }
    files.set(clean(path), body);
    return { status: answer.status ?? 200 };
  },
  async size(path) {
    const body = files.get(clean(path));
    if (body === undefined) throw new Error(`No file at ${path}`);
    return byteSize(body);
  },
  async list(folder) {
    const prefix = clean(folder) + '/';
    return [...files.entries()]
      .filter(([path]) => path.startsWith(prefix) && !path.slice(prefix.length).includes('/'))
      .map(([path, body]) => ({ name: path.slice(prefix.length), size: byteSize(body) }))
      .sort((a, b) => a.name.localeCompare(b.name));
  },
  toDisplayUri: async (path) => `file://${clean(path)}`,
  formFile: async (uri, name, type) => new File([(files.get(clean(uri)) as BlobPart | undefined) ?? `picture at ${uri}`], name, { type }),
};

export const fileSystemDouble = {
  /** Every download asked for, in order. */
  downloads: (): readonly { url: string; path: string }[] => downloads,
  serve(url: string, answer: ServedFile) {
    served.set(url, answer);
  },
  /** Downloads of `url` wait until the answered release is called (a slow transfer). */
  holdDownload(url: string): () => void {
    let release = () => undefined as void;
    held.set(url, new Promise<void>((resolve) => (release = resolve)));
    return () => {
      held.delete(url);
      release();
    };
  },
  /** The stored files and their contents. */
  files: () => Object.fromEntries(files),
  writeFile(path: string, body: string | Uint8Array) {
    files.set(clean(path), body);
  },
  /** A stored file's bytes (a text file as UTF-8). */
  bytes(path: string): Uint8Array | undefined {
    const body = files.get(clean(path));
    return typeof body === 'string' ? new TextEncoder().encode(body) : body;
  },
  reset() {
    downloads.length = 0;
    files.clear();
    folders.clear();
    served.clear();
    held.clear();
  },
};
