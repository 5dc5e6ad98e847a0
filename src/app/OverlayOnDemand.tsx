import React, { useSyncExternalStore, type ComponentType } from 'react';

import type { LoadOnce } from '@/utils/LoadOnce';
import { useOnDemand } from '@/utils/useOnDemand';

type Listing = {
  subscribe: (onChange: () => void) => () => void;
  items: () => readonly unknown[];
};

/**
 * An overlay whose view is fetched the first time its list has something to show: the list lives in its
 * facility, so nothing opened before the view is in is lost, and a failed fetch is asked again at the list's
 * next change. Once fetched it stays mounted.
 */
export function overlayOnDemand(view: LoadOnce<ComponentType>, { subscribe, items }: Listing): ComponentType {
  return function OverlayOnDemand() {
    const shown = useSyncExternalStore(subscribe, items, items);
    const Overlay = useOnDemand(view, shown.length > 0, shown);
    return Overlay ? <Overlay /> : null;
  };
}
