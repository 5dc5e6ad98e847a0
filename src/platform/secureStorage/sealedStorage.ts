import type { SecureStorageFacility } from './types';

/** An encrypted entry as it rests in the backend. */
export type SealedEntry = { iv: Uint8Array; data: ArrayBuffer };

/** Where the key and the sealed entries rest; the browser uses IndexedDB. */
export interface SealedBackend {
  loadKey(): Promise<CryptoKey | undefined>;
  /** Keeps `key` unless another one was kept first; gives the one that is kept. */
  saveKey(key: CryptoKey): Promise<CryptoKey>;
  get(name: string): Promise<SealedEntry | undefined>;
  put(name: string, entry: SealedEntry): Promise<void>;
  delete(name: string): Promise<void>;
}

const IV_BYTES = 12;

/**
 * Texts sealed with AES-GCM under a key that cannot be exported. The entry's name is bound into
 * each seal, so a sealed value moved to another name does not open. Operations run one after the
 * other in call order, so a removal that follows a write is never overtaken by it.
 */
export function createSealedStorage(backend: SealedBackend, crypto: Crypto): SecureStorageFacility {
  const subtle = crypto.subtle;
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();
  let keyPromise: Promise<CryptoKey> | undefined;
  let queue: Promise<unknown> = Promise.resolve();

  function serial<T>(work: () => Promise<T>): Promise<T> {
    const run = queue.then(work, work);
    queue = run.catch(() => undefined);
    return run;
  }

  async function createKey(): Promise<CryptoKey> {
    const stored = await backend.loadKey();
    if (stored) return stored;
    const fresh = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    return backend.saveKey(fresh);
  }

  function key(): Promise<CryptoKey> {
    keyPromise ??= createKey().catch((error: unknown) => {
      keyPromise = undefined;
      throw error;
    });
    return keyPromise;
  }

  const params = (name: string, iv: Uint8Array): AesGcmParams => ({
    name: 'AES-GCM',
    iv: iv as BufferSource,
    additionalData: encoder.encode(name),
  });

  return {
    getItem: (name) =>
      serial(async () => {
        const entry = await backend.get(name);
        if (!entry) return null;
        const sealKey = await key();
        try {
          const plain = await subtle.decrypt(params(name, entry.iv), sealKey, entry.data);
          return decoder.decode(plain);
        } catch {
          // Sealed under a lost key or altered: it can never be opened again.
          await backend.delete(name);
          return null;
        }
      }),
    setItem: (name, value) =>
      serial(async () => {
        const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
        const data = await subtle.encrypt(params(name, iv), await key(), encoder.encode(value));
        await backend.put(name, { iv, data });
      }),
    removeItem: (name) => serial(() => backend.delete(name)),
  };
}

/** Values kept for this run only, where the browser offers no place to seal them. */
export function createMemoryStorage(): SecureStorageFacility {
  const values = new Map<string, string>();
  return {
    getItem: async (name) => values.get(name) ?? null,
    setItem: async (name, value) => {
      values.set(name, value);
    },
    removeItem: async (name) => {
      values.delete(name);
    },
  };
}
