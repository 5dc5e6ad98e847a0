import type { Metrics } from 'react-native-safe-area-context';

/**
 * The browser reports its insets only after a first render, and the provider draws nothing until it has
 * them: starting from the window with no insets draws the app in the first render; the provider's own
 * measurement then corrects the insets where a display has any.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  if (typeof document === 'undefined') return null;
  return {
    frame: { x: 0, y: 0, width: document.documentElement.offsetWidth, height: document.documentElement.offsetHeight },
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
  };
}
