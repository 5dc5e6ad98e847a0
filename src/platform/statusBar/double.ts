import type { StatusBarFacility, StatusBarStyle } from './types';

type Call = { hidden: boolean } | { style: StatusBarStyle };

const calls: Call[] = [];

export const statusBar: StatusBarFacility = {
  setHidden(hidden) {
    calls.push({ hidden });
  },
  setBarStyle(style) {
    calls.push({ style });
  },
};

export const statusBarDouble = {
  /** Every call, in order. */
  calls: (): readonly Call[] => calls,
  /** The hidden flags asked for, in order. */
  hiddenCalls: (): boolean[] => calls.flatMap((call) => ('hidden' in call ? [call.hidden] : [])),
  /** Whether the bar is hidden now: the last hidden flag asked for, false before any. */
  isHidden(): boolean {
    const flags = statusBarDouble.hiddenCalls();
    return flags.length > 0 && flags[flags.length - 1];
  },
  reset() {
    calls.length = 0;
  },
};
