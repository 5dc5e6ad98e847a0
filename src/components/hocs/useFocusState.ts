import { useEffect, useState } from 'react';

export type FocusNavigation = {
  addListener: (event: 'focus' | 'blur', listener: () => void) => () => void;
  isFocused?: () => boolean;
};

/** Whether the screen is focused now, following its navigator's focus and blur; focused without a navigator. */
export function useFocusState(navigation: FocusNavigation | undefined): boolean {
  const [focused, setFocused] = useState(() => navigation?.isFocused?.() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/**
 * Runs `onFocus` at each focus and `onBlur` at each blur; a screen mounted focused counts as one focus (its
 * module may load after the navigator's first focus event). Gives the unsubscribe.
 */
export function followFocus(navigation: FocusNavigation | undefined, onFocus: () => void, onBlur: () => void): () => void {
  let focused = navigation?.isFocused?.() ?? true;
  if (focused) onFocus();
  const offFocus = navigation?.addListener('focus', () => {
    if (focused) return;
    focused = true;
    onFocus();
  });
  const offBlur = navigation?.addListener('blur', () => {
    if (!focused) return;
    focused = false;
    onBlur();
  });
  return () => {
    offFocus?.();
    offBlur?.();
  };
}
