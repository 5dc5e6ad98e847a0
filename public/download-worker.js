/* global self, navigator */
// Writes downloaded episodes in place in the origin-private file system, one sync access handle per open file.
const open = new Map();

async function fileHandle(path) {
  const parts = path.split('/').filter((part) => part !== '' && part !== '.');
  const name = parts.pop();
  if (!name || name === '..' || parts.includes('..')) throw new Error('Not a file path: ' + path);
  let folder = await navigator.storage.getDirectory();
  for (const part of parts) folder = await folder.getDirectoryHandle(part, { create: true });
  return folder.getFileHandle(name, { create: true });
}

async function run(message) {
  if (message.op === 'open') {
    const handle = await (await fileHandle(message.path)).createSyncAccessHandle();
    open.set(message.file, handle);
    return handle.getSize();
  }
  const handle = open.get(message.file);
  if (!handle) throw new Error('The file is not open');
  switch (message.op) {
    case 'truncate':
      handle.truncate(message.size);
      return undefined;
    case 'write':
      handle.write(new Uint8Array(message.chunk), { at: message.at });
      return undefined;
    case 'flush':
      handle.flush();
      return undefined;
    case 'close':
      handle.flush();
      handle.close();
      open.delete(message.file);
      return undefined;
    default:
      throw new Error('Unknown operation ' + message.op);
  }
}

self.onmessage = (event) => {
  const message = event.data;
  run(message).then(
    (result) => self.postMessage({ seq: message.seq, ok: true, result }),
    (error) => self.postMessage({ seq: message.seq, ok: false, error: String(error) }),
  );
};
