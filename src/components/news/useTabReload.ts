import { useEffect, useRef } from 'react';

/**
 * The reloads a tab page owes its tab body: on each rise of the refresh request, and on each activation
 * but the first when `skipsFirstActivation` says the page loaded itself at creation.
 */
export function useTabReload(
  { scrollToTopAndRefresh, isActiveTab }: { scrollToTopAndRefresh?: boolean; isActiveTab?: boolean },
  skipsFirstActivation: () => boolean,
  reload: () => void,
): void {
  const seen = useRef({ scroll: !!scrollToTopAndRefresh, active: !!isActiveTab, firstActivation: false });
  const latest = useRef({ skipsFirstActivation, reload });
  latest.current = { skipsFirstActivation, reload };
  useEffect(() => {
    const previous = seen.current;
    const next = { scroll: !!scrollToTopAndRefresh, active: !!isActiveTab };
    const scrollEdge = next.scroll && !previous.scroll;
    const activeEdge = next.active && !previous.active;
    seen.current = { ...next, firstActivation: previous.firstActivation };
    if (!scrollEdge && !activeEdge) return;
    const first = !previous.firstActivation;
    seen.current.firstActivation = true;
    if (!scrollEdge && first && latest.current.skipsFirstActivation()) return;
    latest.current.reload();
  }, [scrollToTopAndRefresh, isActiveTab]);
}
