import { useEffect, useState } from 'react';

import { appState } from '@/platform/appState';

/** True while the app is in the background (on the web: the page is hidden). */
export function useHiddenPage(): boolean {
  const [hidden, setHidden] = useState(() => appState.current() === 'background');
  useEffect(() => {
    const subscription = appState.addListener((next) => setHidden(next === 'background'));
    setHidden(appState.current() === 'background');
    return () => subscription.remove();
  }, []);
  return hidden;
}
