import { deviceStorage } from '@/platform/storage';

import { PROTECTED_KEYS, storageFor } from './KeyValueStorage';

const PREFIX = '[AsyncStorage]';

function report(operation: string, error: unknown): void {
  console.error(`${PREFIX} ${operation} failed:`, error instanceof Error ? error.message : String(error));
}

/** The twin of `KeyValueStorage`; its errors go to the error console and are swallowed. */
export const StorageHelpers = {
  async storeKeyValue(key: string, value: string): Promise<void> {
    try {
      await storageFor(key).setItem(key, value);
    } catch (error) {
      report('storeKeyValue', error);
    }
  },
  async getKeyValue(key: string): Promise<string | null> {
    try {
      return (await storageFor(key).getItem(key)) ?? null;
    } catch (error) {
      report('getKeyValue', error);
      return null;
    }
  },
  async removeKeyValue(key: string): Promise<void> {
    try {
      await storageFor(key).removeItem(key);
    } catch (error) {
      report('removeKeyValue', error);
    }
  },
  async getAllKeys(): Promise<string[]> {
    try {
      return [...(await deviceStorage.getAllKeys())];
    } catch (error) {
      report('getAllKeys', error);
      return [];
    }
  },
  async clearAll(): Promise<void> {
    try {
      await deviceStorage.clear();
      await Promise.all([...PROTECTED_KEYS].map((key) => storageFor(key).removeItem(key)));
    } catch (error) {
      report('clearAll', error);
    }
  },
};

export default StorageHelpers;
