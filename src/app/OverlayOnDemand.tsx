import React, { Suspense, useRef, useSyncExternalStore, type ComponentType } from 'react';

type Listing = {
  subscribe: (onChange: () => void) => () => void;
  items: () => readonly unknown[];
};

/**
 * An overlay whose view is fetched the first time its list has something to show: the list lives in its
 * facility, so nothing opened before the view is in is lost. Once fetched it stays mounted.
 */
export function overlayOnDemand(load: () => Promise<ComponentType>, { subscribe, items }: Listing): ComponentType {
  const Overlay = React.lazy(() => load().then((component) => ({ default: component })));
  return function OverlayOnDemand() {
    const shown = useSyncExternalStore(subscribe, items, items);
    const wanted = useRef(false);
    if (shown.length > 0) wanted.current = true;
    if (!wanted.current) return null;
    return (
      <Suspense fallback={null}>
        <Overlay />
      </Suspense>
    );
  };
}
