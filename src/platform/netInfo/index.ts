import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { NetInfoFacility, NetworkState } from './types';

export type { NetInfoFacility, NetworkState, NetworkType } from './types';

// On the web the library reads `navigator.onLine` and checks reachability by fetching the page's own origin.
const toState = ({ type, isConnected, isInternetReachable }: NetInfoState): NetworkState => ({
  type,
  isConnected,
  isInternetReachable,
});

let latest: NetworkState | undefined;
const heard = (state: NetInfoState) => (latest = toState(state));

export const netInfo: NetInfoFacility = {
  addEventListener: (listener) => NetInfo.addEventListener((state) => listener(heard(state))),
  fetch: async () => heard(await NetInfo.fetch()),
  latest: () => latest,
};
