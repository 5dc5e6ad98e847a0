import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { WifiFacility, WifiReport } from './types';

export type { WifiFacility, WifiReport } from './types';

// On the web the type comes from `navigator.connection.type`; a type not known yet reports nothing.
const toReport = ({ type }: NetInfoState): WifiReport | undefined => (type === 'unknown' ? undefined : type !== 'cellular');

let forced: WifiReport | undefined;
const forcedListeners = new Set<(isWifi: WifiReport) => void>();

export const wifi: WifiFacility = {
  addListener(listener) {
    const entry = (value: WifiReport) => listener(value);
    forcedListeners.add(entry);
    if (forced !== undefined) {
      const value = forced;
      queueMicrotask(() => forcedListeners.has(entry) && entry(value));
    }
    const unsubscribe = NetInfo.addEventListener((state) => {
      const report = toReport(state);
      if (forced === undefined && report !== undefined) entry(report);
    });
    return () => {
      forcedListeners.delete(entry);
      unsubscribe();
    };
  },
};

/** Browser tests: a report that holds over the browser's own until cleared with undefined. */
export function setWifiReport(value: WifiReport | undefined): void {
  forced = value;
  if (value !== undefined) for (const listener of [...forcedListeners]) listener(value);
}
