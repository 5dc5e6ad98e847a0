import type { StoreIds, StoreVersionFacility } from './index';

let latest: string | undefined;
let lookups: StoreIds[] = [];
export const TEST_STORE_URL = 'https://store.zelvo.invalid/app/zelvo';

export const storeVersion: StoreVersionFacility = {
  getLatestVersion: async (ids) => {
    lookups.push(ids);
    return latest;
  },
  getStoreUrl: async () => TEST_STORE_URL,
};

export const storeVersionDouble = {
  setLatest(version: string | undefined) {
    latest = version;
  },
  lookups: (): readonly StoreIds[] => lookups,
  reset() {
    latest = undefined;
    lookups = [];
  },
};
