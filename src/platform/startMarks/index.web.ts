import type { StartMark, StartMarksFacility } from './types';

export type { StartMark, StartMarksFacility } from './types';

const marked = new Set<StartMark>();

// A mark on the page's performance timeline, read by the start benchmark and the script-size check.
export const startMarks: StartMarksFacility = {
  mark(name) {
    if (marked.has(name) || typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
    marked.add(name);
    performance.mark(name);
  },
};
