import type { ShareContent, ShareFacility, ShareOutcome } from './types';

const opened: ShareContent[] = [];
let next: ShareOutcome | Error = 'shared';

export const share: ShareFacility = {
  async open(content) {
    opened.push(content);
    if (next instanceof Error) throw next;
    return next;
  },
};

export const shareDouble = {
  /** What each share sheet was opened with, in order. */
  opened: (): readonly ShareContent[] => opened,
  answerWith(outcome: ShareOutcome | Error) {
    next = outcome;
  },
  reset() {
    opened.length = 0;
    next = 'shared';
  },
};
