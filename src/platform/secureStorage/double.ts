import type { SecureStorageFacility } from './types';

export type { SecureStorageFacility } from './types';

const values = new Map<string, string>();
let nextFailure: Error | undefined;

function failIfAsked(): void {
  if (!nextFailure) return;
  const error = nextFailure;
  nextFailure = undefined;
  throw error;
}

export const secureStorage: SecureStorageFacility = {
  async getItem(key) {
    failIfAsked();
    return values.get(key) ?? null;
  },
  async setItem(key, value) {
    failIfAsked();
    values.set(key, value);
  },
  async removeItem(key) {
    failIfAsked();
    values.delete(key);
  },
};

export const secureStorageDouble = {
  /** The next call of any operation rejects with `error`. */
  failNextCall(error: Error = new Error('secure storage failed')) {
    nextFailure = error;
  },
  readRaw(key: string): string | undefined {
    return values.get(key);
  },
  keys(): string[] {
    return [...values.keys()];
  },
  seed(key: string, value: string) {
    values.set(key, value);
  },
  reset() {
    values.clear();
    nextFailure = undefined;
  },
};
