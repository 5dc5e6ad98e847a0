/*
 * Keeps the back key's handlers and offers each press to them until one answers true.
 */
import type { BackKeyFacility, BackKeyHandler } from './types';

// The most recent handler runs first, as on Android.
export function createBackKeyStack(onNotConsumed: () => void = () => undefined): BackKeyFacility {
  const handlers: BackKeyHandler[] = [];
  return {
    addListener(handler) {
      handlers.push(handler);
      return {
        remove() {
          const at = handlers.lastIndexOf(handler);
          if (at >= 0) handlers.splice(at, 1);
        },
      };
    },
    press() {
      // Loops over a reversed copy, so handlers may add or remove themselves while the press runs.
      for (const handler of [...handlers].reverse()) {
        if (handler()) return true;
      }
      onNotConsumed();
      return false;
    },
  };
}
