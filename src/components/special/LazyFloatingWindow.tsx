import React, { Suspense } from 'react';

import type { FloatingWindowProps } from './FloatingWindow';

const Window = React.lazy(() => import('./FloatingWindow').then((m) => ({ default: m.FloatingWindow })));

/** The floating window as the pages that hold it draw it: its code, with the pop-up and live windows, loads with the first. */
export function FloatingWindow(props: FloatingWindowProps) {
  return (
    <Suspense fallback={null}>
      <Window {...props} />
    </Suspense>
  );
}
