import type { SecureStorageFacility } from './types';

export type { SecureStorageFacility } from './types';

const values = new Map<string, string>();
let nextFailure: Error | undefined;
let hold: { until: Promise<void>; release: () => void } | undefined;

// Waits while the storage is held, then fails if asked to.
async function answer(): Promise<void> {
  if (hold) await hold.until;
  if (!nextFailure) return;
  const error = nextFailure;
  nextFailure = undefined;
  throw error;
}

export const secureStorage: SecureStorageFacility = {
  async getItem(key) {
    await answer();
    return values.get(key) ?? null;
  },
  async setItem(key, value) {
    await answer();
    values.set(key, value);
  },
  async removeItem(key) {
    await answer();
    values.delete(key);
  },
};

export const secureStorageDouble = {
  /** The next call of any operation rejects with `error`. */
  failNextCall(error: Error = new Error('secure storage failed')) {
    nextFailure = error;
  },
  /** True until a call has taken the failure asked for. */
  failurePending: () => nextFailure !== undefined,
  /** Calls from now on wait, unanswered, until `release`. */
  hold() {
    if (hold) return;
    let release!: () => void;
    const until = new Promise<void>((resolve) => {
      release = resolve;
    });
    hold = { until, release };
  },
  /** Answers the held calls, in the order they came. */
  release() {
    hold?.release();
    hold = undefined;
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
    secureStorageDouble.release();
  },
};
