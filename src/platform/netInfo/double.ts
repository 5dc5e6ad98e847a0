import type { NetInfoFacility, NetworkState } from './types';

export type { NetInfoFacility, NetworkState, NetworkType } from './types';

export const ONLINE: NetworkState = { type: 'wifi', isConnected: true, isInternetReachable: true };
export const OFFLINE: NetworkState = { type: 'none', isConnected: false, isInternetReachable: false };

const listeners = new Set<(state: NetworkState) => void>();
let current: NetworkState = ONLINE;
let held = false;
let fetchFailure: Error | undefined;
let heard: NetworkState | undefined;
const tell = (listener: (state: NetworkState) => void, state: NetworkState) => {
  heard = state;
  listener(state);
};

export const netInfo: NetInfoFacility = {
  addEventListener(listener) {
    listeners.add(listener);
    if (!held) tell(listener, current);
    return () => void listeners.delete(listener);
  },
  async fetch() {
    const error = fetchFailure;
    fetchFailure = undefined;
    if (error) throw error;
    return (heard = current);
  },
  latest: () => heard,
};

export const netInfoDouble = {
  /** New listeners hear nothing until the next `report`, as before the first answer of a slow check. */
  hold() {
    held = true;
  },
  /** Reports a state to every listener; later listeners hear it at once. */
  report(state: NetworkState) {
    current = state;
    held = false;
    heard = state;
    for (const listener of [...listeners]) listener(state);
  },
  /** The state new listeners hear, without telling the present ones. */
  startWith(state: NetworkState) {
    current = state;
  },
  failNextFetch(error: Error = new Error('network state unavailable')) {
    fetchFailure = error;
  },
  listenerCount: () => listeners.size,
  reset() {
    listeners.clear();
    current = ONLINE;
    held = false;
    fetchFailure = undefined;
    heard = undefined;
  },
};
