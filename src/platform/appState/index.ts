import { AppState, type AppStateStatus } from 'react-native';

export type { AppStateStatus };

export const appState = {
  current: (): AppStateStatus => AppState.currentState,
  addListener(listener: (state: AppStateStatus) => void): { remove(): void } {
    return AppState.addEventListener('change', listener);
  },
};
