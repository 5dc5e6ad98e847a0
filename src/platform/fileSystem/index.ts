import type { FileSystemFacility } from './types';

export type { FileSystemFacility } from './types';

// The origin-private file system of the browser holds the app's folders.
const CACHE_DIR = '/cache';

const segments = (path: string) => path.split('/').filter((part) => part !== '' && part !== '.');

function splitPath(path: string): { folder: string[]; name: string } {
  const parts = segments(path);
  const name = parts.pop();
  if (!name || parts.includes('..') || name === '..') throw new Error(`Not a file path: ${path}`);
  return { folder: parts, name };
}

async function folderHandle(parts: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let handle = await navigator.storage.getDirectory();
  for (const part of parts) handle = await handle.getDirectoryHandle(part, { create });
  return handle;
}

async function fileHandle(path: string, create: boolean): Promise<FileSystemFileHandle> {
  const { folder, name } = splitPath(path);
  return (await folderHandle(folder, create)).getFileHandle(name, { create });
}

const isMissing = (error: unknown) =>
  error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');

// One display address per stored file, given back when the file goes.
const displayUris = new Map<string, string>();

function forgetDisplayUri(path: string): void {
  const uri = displayUris.get(path);
  if (uri) URL.revokeObjectURL(uri);
  displayUris.delete(path);
}

async function writeStream(path: string, body: ReadableStream<Uint8Array>): Promise<void> {
  const writable = await (await fileHandle(path, true)).createWritable();
  try {
    await body.pipeTo(writable);
  } catch (error) {
    await writable.abort().catch(() => undefined);
    throw error;
  }
}

export const fileSystem: FileSystemFacility = {
  cacheDir: CACHE_DIR,
  async exists(path) {
    try {
      await fileHandle(path, false);
      return true;
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  },
  async mkdir(path) {
    await folderHandle(segments(path), true);
  },
  async unlink(path) {
    forgetDisplayUri(path);
    const { folder, name } = splitPath(path);
    try {
      await (await folderHandle(folder, false)).removeEntry(name);
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
  },
  async moveFile(from, to) {
    const file = await (await fileHandle(from, false)).getFile();
    forgetDisplayUri(to);
    await writeStream(to, file.stream());
    await fileSystem.unlink(from);
  },
  async downloadFile(url, path) {
    const response = await fetch(url);
    if (!response.ok || !response.body) {
      await response.body?.cancel().catch(() => undefined);
      return { status: response.status };
    }
    forgetDisplayUri(path);
    await writeStream(path, response.body);
    return { status: response.status };
  },
  async size(path) {
    return (await (await fileHandle(path, false)).getFile()).size;
  },
  async list(folder) {
    let handle: FileSystemDirectoryHandle;
    try {
      handle = await folderHandle(segments(folder), false);
    } catch (error) {
      if (isMissing(error)) return [];
      throw error;
    }
    const found: { name: string; size: number }[] = [];
    const entries = (handle as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries();
    for await (const [name, entry] of entries) {
      if (entry.kind === 'file') found.push({ name, size: (await (entry as FileSystemFileHandle).getFile()).size });
    }
    return found.sort((a, b) => a.name.localeCompare(b.name));
  },
  async toDisplayUri(path) {
    const kept = displayUris.get(path);
    if (kept) return kept;
    const uri = URL.createObjectURL(await (await fileHandle(path, false)).getFile());
    displayUris.set(path, uri);
    return uri;
  },
  async formFile(uri, name, type) {
    // A picker's address (blob:, data:) is read as it is; anything else is a stored path.
    const blob = /^(blob|data):/.test(uri) ? await (await fetch(uri)).blob() : await (await fileHandle(uri, false)).getFile();
    return new File([blob], name, { type: type || blob.type });
  },
};
