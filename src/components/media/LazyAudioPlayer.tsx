import React, { Suspense } from 'react';

import type { AudioPlayerProps } from './AudioPlayer';

const Player = React.lazy(() => import('../player/players').then((m) => ({ default: m.AudioPlayer })));

/** The audio bar as the widgets index offers it: its code loads the first time one is drawn. */
export function AudioPlayer(props: AudioPlayerProps) {
  return (
    <Suspense fallback={null}>
      <Player {...props} />
    </Suspense>
  );
}
