import type { EmitName } from '@/config/EmitCode';

export type Listener = (payload?: unknown) => void;
export type Subscription = { remove(): void };

const listeners = new Map<string, Set<Listener>>();

/** The app-wide event bus. Delivery is synchronous: when `emit` returns every listener has run. */
export const AppEventEmitter = {
  emit(name: EmitName, payload?: unknown): void {
    const set = listeners.get(name);
    if (!set) return;
    // A snapshot: listeners added or removed while delivering do not change this delivery.
    for (const listener of [...set]) listener(payload);
  },
  addListener(name: EmitName, listener: Listener): Subscription {
    // Wrapped so the same function can be added twice and removed once per subscription.
    const entry: Listener = (payload) => listener(payload);
    let set = listeners.get(name);
    if (!set) listeners.set(name, (set = new Set()));
    set.add(entry);
    return {
      remove() {
        listeners.get(name)?.delete(entry);
      },
    };
  },
  removeAllListeners(): void {
    listeners.clear();
  },
  listenerCount(name: EmitName): number {
    return listeners.get(name)?.size ?? 0;
  },
};

export default AppEventEmitter;
