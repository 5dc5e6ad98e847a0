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

export function installBrowserBackKey(): void {
  if (typeof window === 'undefined' || !window.history) return;
  armSentinel();
  window.addEventListener('popstate', () => {
    // Leaving the sentinel means the browser's back was pressed.
    if (backKey.press()) armSentinel();
  });
}
