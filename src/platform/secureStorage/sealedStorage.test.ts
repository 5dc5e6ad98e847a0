import { createSealedStorage, type SealedBackend, type SealedEntry } from './sealedStorage';

/** The backend as IndexedDB would hold it; it survives "restarts" (new storages over it). */
function memoryBackend() {
  const entries = new Map<string, SealedEntry>();
  let key: CryptoKey | undefined;
  const backend: SealedBackend & { entries: Map<string, SealedEntry>; key: () => CryptoKey | undefined } = {
    entries,
    key: () => key,
    loadKey: async () => key,
    saveKey: async (fresh) => (key ??= fresh),
    get: async (name) => entries.get(name),
    put: async (name, entry) => {
      entries.set(name, entry);
    },
    delete: async (name) => {
      entries.delete(name);
    },
  };
  return backend;
}

const NAME = 'member-credential';
const text = (buffer: ArrayBuffer) => Buffer.from(buffer).toString('latin1');

describe('sealed storage', () => {
  it('gives back what it kept, across a restart, while holding only ciphertext', async () => {
    const backend = memoryBackend();
    await createSealedStorage(backend, crypto).setItem(NAME, 'tok-secret-123');

    expect(text(backend.entries.get(NAME)!.data)).not.toContain('tok-secret-123');
    await expect(createSealedStorage(backend, crypto).getItem(NAME)).resolves.toBe('tok-secret-123');
  });

  it('seals under a key that cannot be exported', async () => {
    const backend = memoryBackend();
    await createSealedStorage(backend, crypto).setItem('a', 'b');
    expect(backend.key()!.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', backend.key()!)).rejects.toThrow();
  });

  it('uses a fresh IV for every seal', async () => {
    const backend = memoryBackend();
    const storage = createSealedStorage(backend, crypto);
    await storage.setItem('a', 'same');
    const first = backend.entries.get('a')!;
    await storage.setItem('a', 'same');
    expect(Buffer.from(backend.entries.get('a')!.iv)).not.toEqual(Buffer.from(first.iv));
  });

  it.each([
    [
      'a seal moved to another name',
      (b: ReturnType<typeof memoryBackend>) => b.entries.set('other', b.entries.get(NAME)!),
      'other',
    ],
    [
      'an altered seal',
      (b: ReturnType<typeof memoryBackend>) => {
        const entry = b.entries.get(NAME)!;
        const data = new Uint8Array(entry.data.slice(0));
        data[0] ^= 0xff;
        b.entries.set(NAME, { iv: entry.iv, data: data.buffer });
      },
      NAME,
    ],
  ])('does not open %s, and drops it', async (_name, tamper, name) => {
    const backend = memoryBackend();
    const storage = createSealedStorage(backend, crypto);
    await storage.setItem(NAME, 'tok');
    tamper(backend);
    await expect(storage.getItem(name)).resolves.toBeNull();
    expect(backend.entries.has(name)).toBe(false);
  });

  it('keeps a seal it cannot open only because the key store failed', async () => {
    const backend = memoryBackend();
    await createSealedStorage(backend, crypto).setItem(NAME, 'tok');
    const broken = { ...backend, loadKey: () => Promise.reject(new Error('blocked')) };
    await expect(createSealedStorage(broken, crypto).getItem(NAME)).rejects.toThrow('blocked');
    expect(backend.entries.has(NAME)).toBe(true);
  });

  it('applies a removal that follows a write after it, however long sealing takes', async () => {
    const backend = memoryBackend();
    const storage = createSealedStorage(backend, crypto);
    const write = storage.setItem(NAME, 'tok');
    const removal = storage.removeItem(NAME);
    await Promise.all([write, removal]);
    expect(backend.entries.has(NAME)).toBe(false);
    await expect(storage.getItem(NAME)).resolves.toBeNull();
  });

  it('gives null for a name never kept', async () => {
    await expect(createSealedStorage(memoryBackend(), crypto).getItem('nothing')).resolves.toBeNull();
  });
});
