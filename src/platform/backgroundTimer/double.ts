import type { BackgroundTimerFacility } from './types';

export type { BackgroundTimerFacility } from './types';

type Running = { fn: () => void; ms: number };
const running = new Set<Running>();

export const backgroundTimer: BackgroundTimerFacility = {
  runInterval(fn, ms) {
    const timer = { fn, ms };
    running.add(timer);
    return () => void running.delete(timer);
  },
};

export const backgroundTimerDouble = {
  /** The intervals of the timers that run now. */
  intervals: (): number[] => [...running].map((t) => t.ms),
  /** One period passes for every running timer. */
  tick() {
    for (const timer of [...running]) if (running.has(timer)) timer.fn();
  },
  reset: () => running.clear(),
};
