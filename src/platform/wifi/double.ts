/*
 * Holds the latest Wi-Fi report in memory for tests: listeners hear it synchronously, on
 * subscribing and again at each report.
 */
import type { WifiFacility, WifiReport } from './types';

export type { WifiFacility, WifiReport } from './types';

const listeners = new Set<(isWifi: WifiReport) => void>();
let current: WifiReport | undefined = true;

export const wifi: WifiFacility = {
  addListener(listener) {
    // A fresh wrapper per call, so one function added twice is held twice and each unsubscribe
    // removes just its own entry.
    const entry = (value: WifiReport) => listener(value);
    listeners.add(entry);
    if (current !== undefined) entry(current);
    return () => void listeners.delete(entry);
  },
};

export function setWifiReport(value: WifiReport | undefined): void {
  wifiDouble.report(value);
}

export const wifiDouble = {
  /** Tells every listener (a value) and sets what new listeners hear first (undefined: nothing). */
  report(value: WifiReport | undefined) {
    current = value;
    if (value !== undefined) for (const listener of [...listeners]) listener(value);
  },
  listenerCount: () => listeners.size,
  reset() {
    listeners.clear();
    current = true;
  },
};
