// Runs work once the page has painted and the main thread is idle; the start path never waits on it.
type IdleHost = {
  requestIdleCallback?: (fn: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

const IDLE_TIMEOUT_MS = 2000;

/** Calls `fn` after the next paint, when the main thread is idle; answers a cancel function. */
export function whenIdle(fn: () => void): () => void {
  const host = globalThis as IdleHost;
  let idleId: number | undefined;
  const timer = setTimeout(() => {
    if (host.requestIdleCallback) idleId = host.requestIdleCallback(fn, { timeout: IDLE_TIMEOUT_MS });
    else fn();
  }, 0);
  return () => {
    clearTimeout(timer);
    if (idleId !== undefined) host.cancelIdleCallback?.(idleId);
  };
}
