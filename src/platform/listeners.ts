/** Listeners by event name, for the facilities and their test doubles. */
export function createListeners<Events extends Record<string, unknown>>() {
  type Name = keyof Events;
  const byEvent = new Map<Name, Set<(payload: never) => void>>();
  const setOf = (event: Name) => {
    let set = byEvent.get(event);
    if (!set) byEvent.set(event, (set = new Set()));
    return set;
  };
  return {
    add<E extends Name>(event: E, listener: (payload: Events[E]) => void): { remove(): void } {
      const set = setOf(event);
      const entry = listener as (payload: never) => void;
      set.add(entry);
      return { remove: () => void set.delete(entry) };
    },
    emit<E extends Name>(event: E, payload: Events[E]): void {
      for (const listener of [...setOf(event)]) (listener as (payload: Events[E]) => void)(payload);
    },
    /** Listeners of one event, or of all of them. */
    count: (event?: Name): number =>
      event !== undefined ? setOf(event).size : [...byEvent.values()].reduce((sum, set) => sum + set.size, 0),
    clear: (): void => byEvent.clear(),
  };
}
