import type { ScreenReaderFacility } from './types';

/** A screen-reader state that is set from outside, with its change event; off until set. */
export function createScreenReaderStandIn() {
  let enabled = false;
  const listeners = new Set<(enabled: boolean) => void>();
  const facility: ScreenReaderFacility = {
    isScreenReaderEnabled: () => Promise.resolve(enabled),
    addChangeListener(listener) {
      const entry = (value: boolean) => listener(value);
      listeners.add(entry);
      return { remove: () => void listeners.delete(entry) };
    },
  };
  return {
    facility,
    set(value: boolean) {
      if (value === enabled) return;
      enabled = value;
      for (const listener of [...listeners]) listener(value);
    },
    listenerCount: () => listeners.size,
    reset() {
      enabled = false;
      listeners.clear();
    },
  };
}
