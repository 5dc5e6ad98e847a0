/** How long the back buttons ignore presses after one they took. */
export const BACK_LOCK_MS = 1000;

export type BackLock = {
  /** Every call schedules a re-enable `ms` later (earlier ones still run); true when this press may go back. */
  take(): boolean;
  /** Open again at once, with nothing pending (between tests). */
  reset(): void;
};

export function createBackLock(ms = BACK_LOCK_MS): BackLock {
  let enabled = true;
  const pending = new Set<ReturnType<typeof setTimeout>>();
  return {
    take() {
      const timer = setTimeout(() => {
        pending.delete(timer);
        enabled = true;
      }, ms);
      pending.add(timer);
      if (!enabled) return false;
      enabled = false;
      return true;
    },
    reset() {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      enabled = true;
    },
  };
}

// One lock for every header: the page a back press leaves goes at once, and the header of the page
// under it must not take a second tap of the same gesture. Its timers outlive the headers.
export const headerBackLock = createBackLock();
