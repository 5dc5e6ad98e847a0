// Browser tests drive the app through hooks on the page, only in builds made for them.
export type TestHooks = Record<string, (...args: never[]) => unknown>;

export function exposeTestHooks(hooks: TestHooks): void {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1' || typeof window === 'undefined') return;
  const w = window as unknown as { __zelvo?: TestHooks };
  w.__zelvo = { ...w.__zelvo, ...hooks };
}
