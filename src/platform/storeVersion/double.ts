import type { StoreIds, StoreVersionFacility } from './index';

export const TEST_STORE_URL = 'https://store.zelvo.invalid/app/zelvo';

let latest: string | undefined;
let lookups: StoreIds[] = [];
let url: string | Error = TEST_STORE_URL;
let held: Promise<void> | undefined;

export const storeVersion: StoreVersionFacility = {
  getLatestVersion: async (ids) => {
    lookups.push(ids);
    await held;
    return latest;
  },
  getStoreUrl: async () => {
    await held;
    if (url instanceof Error) throw url;
    return url;
  },
};

export const storeVersionDouble = {
  setLatest(version: string | undefined) {
    latest = version;
  },
  /** The store page address the lookup gives, or the failure it answers with. */
  setStoreUrl(next: string | Error) {
    url = next;
  },
  /** Lookups answer only once the answered release is called (a store that is slow or never answers). */
  hold(): () => void {
    let release = () => undefined as void;
    held = new Promise<void>((resolve) => (release = resolve));
    return () => {
      held = undefined;
      release();
    };
  },
  lookups: (): readonly StoreIds[] => lookups,
  reset() {
    latest = undefined;
    lookups = [];
    url = TEST_STORE_URL;
    held = undefined;
  },
};
