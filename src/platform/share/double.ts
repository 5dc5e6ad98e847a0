import { createRecorder } from '../recorder';
import type { ShareFacility, ShareOutcome } from './types';

const recorder = createRecorder();
let next: ShareOutcome | Error = 'shared';

export const share: ShareFacility = {
  async open(content) {
    recorder.record('open', content);
    if (next instanceof Error) throw next;
    return next;
  },
};

export const shareDouble = {
  ...recorder,
  answerWith(outcome: ShareOutcome | Error) {
    next = outcome;
  },
  reset() {
    recorder.clear();
    next = 'shared';
  },
};
