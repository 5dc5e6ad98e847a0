import type { AppStateStatus } from 'react-native';

const listeners = new Set<(state: AppStateStatus) => void>();
let state: AppStateStatus = 'active';

export const appState = {
  current: () => state,
  addListener(listener: (s: AppStateStatus) => void) {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
};

export const appStateDouble = {
  change(next: AppStateStatus) {
    state = next;
    for (const l of [...listeners]) l(next);
  },
  listenerCount: () => listeners.size,
  reset() {
    state = 'active';
    listeners.clear();
  },
};
