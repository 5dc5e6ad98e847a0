// The system the app behaves as. The web build stands in for the Android app;
// "ios" is chosen by the EXPO_PUBLIC_TARGET_OS setting, the page query "?os=ios", or a test.
export type TargetOS = 'android' | 'ios';

function fromQuery(): string | undefined {
  if (typeof window === 'undefined' || !window.location) return undefined;
  return new URLSearchParams(window.location.search).get('os') ?? undefined;
}

function initialOS(): TargetOS {
  const chosen = fromQuery() ?? process.env.EXPO_PUBLIC_TARGET_OS;
  return chosen === 'ios' ? 'ios' : 'android';
}

let current: TargetOS = initialOS();

export function getOS(): TargetOS {
  return current;
}

export function isAndroid(): boolean {
  return current === 'android';
}

export function isIOS(): boolean {
  return current === 'ios';
}

/** For tests and the browser test hooks. */
export function setOS(os: TargetOS): void {
  current = os;
}
