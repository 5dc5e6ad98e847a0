import type { StartMarksFacility } from './types';

export type { StartMark, StartMarksFacility } from './types';

// The phones have no page timeline to put a mark on.
export const startMarks: StartMarksFacility = {
  mark() {},
};
