import { useSyncExternalStore } from 'react';

// One per row or two per row, for every news list of the tab.
let isSingleRow = true;
const listeners = new Set<() => void>();

export const newsLayout = {
  isSingleRow: () => isSingleRow,
  set(next: boolean) {
    if (next === isSingleRow) return;
    isSingleRow = next;
    for (const listener of [...listeners]) listener();
  },
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export const useNewsLayout = () => useSyncExternalStore(newsLayout.subscribe, newsLayout.isSingleRow);
