import type { StartMark, StartMarksFacility } from './types';

let marks: StartMark[] = [];

export const startMarks: StartMarksFacility = {
  mark(name) {
    if (!marks.includes(name)) marks.push(name);
  },
};

export const startMarksDouble = {
  /** The marks made since the last reset, in order. */
  marks: () => [...marks],
  reset() {
    marks = [];
  },
};
