type PersistMark = { _persist?: { rehydrated?: boolean } };
type StateStore<S> = { getState(): S; subscribe(listener: () => void): () => void };

/** A part of the state that has come back from the device, or that is not kept there at all. */
const isRestored = (part: unknown): boolean => (part as PersistMark | undefined)?._persist?.rehydrated !== false;

/**
 * For start-up steps that read stored state: when the restore passed its time limit and the step ran on
 * the initial values, `run` runs again once the parts `pick` names have come back. Answers the cancel.
 */
export function rerunWhenRestored<S>(store: StateStore<S>, pick: (state: S) => unknown[], run: () => void): () => void {
  const restored = () => pick(store.getState()).every(isRestored);
  if (restored()) return () => undefined;
  const stop = store.subscribe(() => {
    if (!restored()) return;
    stop();
    run();
  });
  return stop;
}
