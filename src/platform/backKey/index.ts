import { createBackKeyStack } from './stack';

export type { BackKeyFacility, BackKeyHandler } from './types';

// The browser has no back key: the history's back and a test hook press it instead.
// A sentinel history entry catches the browser's back so the app decides what it does.
export const backKey = createBackKeyStack(() => {
  if (typeof window !== 'undefined') window.history.back();
});

const SENTINEL = 'zelvo-back';

function armSentinel() {
  if (typeof window === 'undefined' || !window.history) return;
  if (window.history.state?.[SENTINEL]) return;
  window.history.pushState({ [SENTINEL]: true }, '');
}

/**
 * Leaves the app as the back key does on the first screen: back past the app's own entry (and the
 * sentinel above it) to the page before the app. Without one the browser stays where it is.
 */
export function leaveApp(): void {
  if (typeof window === 'undefined' || !window.history) return;
  window.history.go(window.history.state?.[SENTINEL] ? -2 : -1);
}

let uninstall: (() => void) | undefined;

/** Takes over the browser's back; a second call while installed adds nothing. Answers the uninstaller. */
export function installBrowserBackKey(): () => void {
  if (uninstall) return uninstall;
  if (typeof window === 'undefined' || !window.history) return () => undefined;
  const onPopState = () => {
    // Leaving the sentinel means the browser's back was pressed.
    if (backKey.press()) armSentinel();
  };
  armSentinel();
  window.addEventListener('popstate', onPopState);
  const remove = () => {
    window.removeEventListener('popstate', onPopState);
    if (uninstall === remove) uninstall = undefined;
  };
  uninstall = remove;
  return remove;
}
