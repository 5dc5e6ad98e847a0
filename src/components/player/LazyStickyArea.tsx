import React, { Suspense } from 'react';

import type { StickyAreaProps } from './StickyArea';

const Area = React.lazy(() => import('./players').then((m) => ({ default: m.StickyArea })));

/** The sticky area from the players' chunk, which the audio bar inside it comes from too. */
export function StickyArea(props: StickyAreaProps) {
  return (
    <Suspense fallback={null}>
      <Area {...props} />
    </Suspense>
  );
}
