import type { BackgroundTimerFacility } from './types';

export type { BackgroundTimerFacility } from './types';

// Browsers throttle hidden pages but do not stop their timers, which is the closest they come.
export const backgroundTimer: BackgroundTimerFacility = {
  runInterval(fn, ms) {
    const id = setInterval(fn, ms);
    return () => clearInterval(id);
  },
};
