import { createMemoryStorage, createSealedStorage, type SealedBackend, type SealedEntry } from './sealedStorage';
import type { SecureStorageFacility } from './types';

export type { SecureStorageFacility } from './types';

const DB_NAME = 'zelvo-secure';
const DB_VERSION = 1;
const KEYS = 'keys';
const ENTRIES = 'entries';
const SEAL_KEY_ID = 'seal';

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const request = indexedDB.open(DB_NAME, DB_VERSION);
  request.onupgradeneeded = () => {
    const db = request.result;
    if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
    if (!db.objectStoreNames.contains(ENTRIES)) db.createObjectStore(ENTRIES);
  };
  return done(request);
}

function indexedDbBackend(): SealedBackend {
  let dbPromise: Promise<IDBDatabase> | undefined;
  const db = () => {
    dbPromise ??= openDatabase().catch((error: unknown) => {
      dbPromise = undefined;
      throw error;
    });
    return dbPromise;
  };
  const store = async (name: string, mode: IDBTransactionMode) => (await db()).transaction(name, mode).objectStore(name);

  return {
    loadKey: async () => (await done((await store(KEYS, 'readonly')).get(SEAL_KEY_ID))) as CryptoKey | undefined,
    saveKey: async (key) => {
      try {
        // `add` refuses when another tab kept its key first; that one is used instead.
        await done((await store(KEYS, 'readwrite')).add(key, SEAL_KEY_ID));
        return key;
      } catch {
        const kept = (await done((await store(KEYS, 'readonly')).get(SEAL_KEY_ID))) as CryptoKey | undefined;
        if (!kept) throw new Error('The sealing key could not be kept.');
        return kept;
      }
    },
    get: async (name) => (await done((await store(ENTRIES, 'readonly')).get(name))) as SealedEntry | undefined,
    put: async (name, entry) => {
      await done((await store(ENTRIES, 'readwrite')).put(entry, name));
    },
    delete: async (name) => {
      await done((await store(ENTRIES, 'readwrite')).delete(name));
    },
  };
}

function create(): SecureStorageFacility {
  const cryptoApi = typeof crypto !== 'undefined' ? crypto : undefined;
  // Web Crypto exists only on secure origins (https, localhost); without it nothing is written at all.
  if (typeof indexedDB === 'undefined' || !cryptoApi?.subtle) return createMemoryStorage();
  return createSealedStorage(indexedDbBackend(), cryptoApi);
}

/** Credentials sealed with a key the page can use but never read out; both rest in IndexedDB. */
export const secureStorage: SecureStorageFacility = create();
