import type { StatusBarFacility } from './types';

export type { StatusBarFacility, StatusBarStyle } from './types';

// A browser page has no status bar of its own: hiding, showing and styling it do nothing.
export const statusBar: StatusBarFacility = {
  setHidden: () => undefined,
  setBarStyle: () => undefined,
};
