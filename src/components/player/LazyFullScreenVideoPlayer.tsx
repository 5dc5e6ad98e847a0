import React, { Suspense } from 'react';

import type { FullScreenVideoPlayerHandle, FullScreenVideoPlayerProps } from './FullScreenVideoPlayer';

const Player = React.lazy(() => import('./players').then((m) => ({ default: m.FullScreenVideoPlayer })));

/** The player as the widgets index offers it: its code loads the first time one is drawn. */
export function FullScreenVideoPlayer(props: FullScreenVideoPlayerProps & { ref?: React.Ref<FullScreenVideoPlayerHandle> }) {
  return (
    <Suspense fallback={null}>
      <Player {...props} />
    </Suspense>
  );
}
