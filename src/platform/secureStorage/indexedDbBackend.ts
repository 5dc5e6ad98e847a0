import type { SealedBackend, SealedEntry } from './sealedStorage';

const DB_NAME = 'zelvo-secure';
const DB_VERSION = 1;
const KEYS = 'keys';
const ENTRIES = 'entries';
const SEAL_KEY_ID = 'seal';

function answered<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

// A write counts once its transaction has committed, not when its request succeeded.
function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error('The transaction was aborted.'));
  });
}

/** The sealing key and the sealed entries in one IndexedDB database that every tab of the app shares. */
export function createIndexedDbBackend(factory: IDBFactory): SealedBackend {
  let dbPromise: Promise<IDBDatabase> | undefined;

  function open(): Promise<IDBDatabase> {
    const request = factory.open(DB_NAME, DB_VERSION);
    request.onupgradeneeded = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
      if (!db.objectStoreNames.contains(ENTRIES)) db.createObjectStore(ENTRIES);
    };
    return answered(request).then((db) => {
      // A newer version opened in another tab: step aside, and open again at the next call.
      db.onversionchange = () => {
        db.close();
        dbPromise = undefined;
      };
      return db;
    });
  }

  const db = () => {
    dbPromise ??= open().catch((error: unknown) => {
      dbPromise = undefined;
      throw error;
    });
    return dbPromise;
  };

  async function read<T>(name: string, key: string): Promise<T | undefined> {
    return (await answered((await db()).transaction(name, 'readonly').objectStore(name).get(key))) as T | undefined;
  }

  async function write(name: string, change: (store: IDBObjectStore) => void): Promise<void> {
    const transaction = (await db()).transaction(name, 'readwrite');
    change(transaction.objectStore(name));
    await committed(transaction);
  }

  return {
    loadKey: () => read<CryptoKey>(KEYS, SEAL_KEY_ID),
    saveKey: async (key) => {
      try {
        // `add` refuses when another tab kept its key first; that one is used instead.
        await write(KEYS, (store) => store.add(key, SEAL_KEY_ID));
        return key;
      } catch {
        const kept = await read<CryptoKey>(KEYS, SEAL_KEY_ID);
        if (!kept) throw new Error('The sealing key could not be kept.');
        return kept;
      }
    },
    get: (name) => read<SealedEntry>(ENTRIES, name),
    put: (name, entry) => write(ENTRIES, (store) => store.put(entry, name)),
    delete: (name) => write(ENTRIES, (store) => store.delete(name)),
  };
}
