import { SERVICE_HOST } from '../serviceHost';

export type StoreIds = { appID: string; packageName: string };

export interface StoreVersionFacility {
  /** The newest version the store publishes; undefined when the lookup gives none. */
  getLatestVersion(ids: StoreIds): Promise<string | undefined>;
  /** The app's page in the store. */
  getStoreUrl(ids: StoreIds): Promise<string>;
}

type Lookup = { version?: unknown; url?: unknown };

async function lookup(ids: StoreIds): Promise<Lookup> {
  const query = new URLSearchParams({ packageName: ids.packageName, appID: ids.appID });
  const response = await fetch(`${SERVICE_HOST}/store/v1/lookup?${query.toString()}`);
  if (!response.ok) throw new Error(`The store lookup answered ${response.status}`);
  return (await response.json()) as Lookup;
}

// The web build asks the stand-in's store lookup, which answers as the store's own page would.
export const storeVersion: StoreVersionFacility = {
  async getLatestVersion(ids) {
    const { version } = await lookup(ids);
    return typeof version === 'string' && version !== '' ? version : undefined;
  },
  async getStoreUrl(ids) {
    const { url } = await lookup(ids);
    return typeof url === 'string' ? url : '';
  },
};
