/*
 * Keeps a download's bytes in the file-system double, rewriting the whole file on each change.
 * `open` comes first, because `truncate` and `write` act on the path it stores; it keeps existing
 * bytes and returns their count.
 */
import type { FileSink } from '@/platform/downloads/types';
import { fileSystemDouble } from '@/platform/fileSystem/double';

/** A file sink that writes in place into the file-system double's memory files. */
export function memoryFileSink(): FileSink {
  let path = '';
  const held = () => fileSystemDouble.bytes(path) ?? new Uint8Array(0);
  return {
    async open(target) {
      path = target;
      const bytes = held();
      fileSystemDouble.writeFile(path, bytes);
      return bytes.length;
    },
    async truncate(size) {
      fileSystemDouble.writeFile(path, held().slice(0, size));
    },
    async write(chunk, at) {
      const bytes = held();
      // A write inside the file keeps the tail, and one past the end fills the gap with zeros: 4
      // bytes at 10 turn 6 bytes into 14.
      const grown = new Uint8Array(Math.max(bytes.length, at + chunk.length));
      grown.set(bytes);
      grown.set(chunk, at);
      fileSystemDouble.writeFile(path, grown);
    },
    flush: async () => undefined,
    close: async () => undefined,
  };
}
