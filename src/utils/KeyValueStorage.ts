import { deviceStorage } from '@/platform/storage';

import { secureStorage } from '@/platform/secureStorage';
import { Logger } from './Logger';

type Backend = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

/** Keys whose values are credentials: they live in the protected storage, never in the plain one. */
export const PROTECTED_KEYS: ReadonlySet<string> = new Set(['@loginToken']);

export function storageFor(key: string): Backend {
  return PROTECTED_KEYS.has(key) ? secureStorage : deviceStorage;
}

/** Small texts on the device; a storage error is swallowed (a read then gives null). */
export const KeyValueStorage = {
  async storeKeyValue(key: string, value: string): Promise<void> {
    try {
      await storageFor(key).setItem(key, value);
    } catch (error) {
      Logger.warn('KeyValueStorage.storeKeyValue', key, error);
    }
  },
  async getKeyValue(key: string): Promise<string | null> {
    try {
      return (await storageFor(key).getItem(key)) ?? null;
    } catch (error) {
      Logger.warn('KeyValueStorage.getKeyValue', key, error);
      return null;
    }
  },
  async removeKeyValue(key: string): Promise<void> {
    try {
      await storageFor(key).removeItem(key);
    } catch (error) {
      Logger.warn('KeyValueStorage.removeKeyValue', key, error);
    }
  },
};

export default KeyValueStorage;
