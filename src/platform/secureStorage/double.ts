import { createRecorder } from '../recorder';
import type { SecureStorageFacility } from './types';

export type { SecureStorageFacility } from './types';

const recorder = createRecorder();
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
    recorder.record('getItem', key);
    failIfAsked();
    return values.get(key) ?? null;
  },
  async setItem(key, value) {
    // The value is not recorded: a secret has no place in a call log.
    recorder.record('setItem', key);
    failIfAsked();
    values.set(key, value);
  },
  async removeItem(key) {
    recorder.record('removeItem', key);
    failIfAsked();
    values.delete(key);
  },
};

export const secureStorageDouble = {
  ...recorder,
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
    recorder.clear();
    values.clear();
    nextFailure = undefined;
  },
};
