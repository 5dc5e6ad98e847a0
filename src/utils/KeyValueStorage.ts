import { secureStorage } from '@/platform/secureStorage';
import { deviceStorage } from '@/platform/storage';
import { Logger } from './Logger';

/** The entry of the member's login token that `TokenStorage` offers. */
export const LOGIN_TOKEN_KEY = '@loginToken';

/** Keys whose values are credentials: they live in the protected storage, never in the plain one. */
const PROTECTED_KEYS: readonly string[] = [LOGIN_TOKEN_KEY];

const storageFor = (key: string) => (PROTECTED_KEYS.includes(key) ? secureStorage : deviceStorage);

export type StorageErrorReport = (operation: string, error: unknown, key?: string) => void;

/** The one key-value store of the app; `report` hears of each storage error, which is then swallowed. */
export function createKeyValueStore(report: StorageErrorReport) {
  async function attempt<T>(operation: string, key: string | undefined, work: () => Promise<T>, fallback: T): Promise<T> {
    try {
      return await work();
    } catch (error) {
      report(operation, error, key);
      return fallback;
    }
  }
  return {
    storeKeyValue: (key: string, value: string): Promise<void> =>
      attempt('storeKeyValue', key, () => storageFor(key).setItem(key, value), undefined),
    /** The stored text, or null when the key is absent or the storage failed. */
    getKeyValue: (key: string): Promise<string | null> =>
      attempt('getKeyValue', key, async () => (await storageFor(key).getItem(key)) ?? null, null),
    removeKeyValue: (key: string): Promise<void> =>
      attempt('removeKeyValue', key, () => storageFor(key).removeItem(key), undefined),
    /** The keys of the plain storage; an empty list when it failed. */
    getAllKeys: (): Promise<string[]> => attempt('getAllKeys', undefined, async () => [...(await deviceStorage.getAllKeys())], []),
    /** Removes every key, the protected ones too. */
    clearAll: (): Promise<void> =>
      attempt('clearAll', undefined, async () => {
        await deviceStorage.clear();
        await Promise.all(PROTECTED_KEYS.map((key) => secureStorage.removeItem(key)));
      }, undefined),
  };
}

const { storeKeyValue, getKeyValue, removeKeyValue } = createKeyValueStore((operation, error, key) =>
  Logger.warn(`KeyValueStorage.${operation}`, key, error),
);

/** Small texts on the device; a storage error is handed to `Logger` and swallowed (a read then gives null). */
export const KeyValueStorage = { storeKeyValue, getKeyValue, removeKeyValue };

export default KeyValueStorage;
