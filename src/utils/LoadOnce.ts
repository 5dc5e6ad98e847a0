export type LoadOnce<T> = { get(): Promise<T>; loaded(): T | undefined };

/**
 * A module fetched on first use: one load shared by every caller, its value kept once it arrives, and a
 * failed load forgotten so the next use asks again.
 */
export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    get() {
      pending ??= load().then(
        (arrived) => (value = arrived),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    loaded: () => value,
  };
}
