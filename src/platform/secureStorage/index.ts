import { createIndexedDbBackend } from './indexedDbBackend';
import { createMemoryStorage, createSealedStorage } from './sealedStorage';
import type { SecureStorageFacility } from './types';

export type { SecureStorageFacility } from './types';

function create(): SecureStorageFacility {
  const cryptoApi = typeof crypto !== 'undefined' ? crypto : undefined;
  // Web Crypto exists only on secure origins (https, localhost); without it nothing is written at all.
  if (typeof indexedDB === 'undefined' || !cryptoApi?.subtle) return createMemoryStorage();
  return createSealedStorage(createIndexedDbBackend(indexedDB), cryptoApi);
}

/** Credentials sealed with a key the page can use but never read out; both rest in IndexedDB. */
export const secureStorage: SecureStorageFacility = create();
