import { useEffect, useRef } from 'react';

import type { FocusNavigation } from './useFocusState';

/**
 * Runs `onFocus` each time the screen gains focus. The screen's module may load after its first focus, so a
 * focused mount counts as one; the focus event that may follow it is not a second.
 */
export function useEachFocus(navigation: FocusNavigation | undefined, onFocus: () => void): void {
  const latest = useRef(onFocus);
  latest.current = onFocus;
  useEffect(() => {
    let focused = navigation?.isFocused?.() ?? true;
    if (focused) latest.current();
    const offFocus = navigation?.addListener('focus', () => {
      if (focused) return;
      focused = true;
      latest.current();
    });
    const offBlur = navigation?.addListener('blur', () => {
      focused = false;
    });
    return () => {
      offFocus?.();
      offBlur?.();
    };
  }, [navigation]);
}
