export type NetworkType = 'unknown' | 'none' | 'cellular' | 'wifi' | 'bluetooth' | 'ethernet' | 'wimax' | 'vpn' | 'other';

export type NetworkState = {
  type: NetworkType;
  /** null while not known yet. */
  isConnected: boolean | null;
  /** null until a reachability check has answered. */
  isInternetReachable: boolean | null;
};

export interface NetInfoFacility {
  /** The listener hears the current state soon after subscribing, then every change. */
  addEventListener(listener: (state: NetworkState) => void): () => void;
  fetch(): Promise<NetworkState>;
  /** The last state any listener heard; undefined before the first report. */
  latest(): NetworkState | undefined;
}
