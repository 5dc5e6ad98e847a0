import React, { Suspense } from 'react';

import type { VideoNewsListProps } from './VideoNewsList';

const VideoNewsList = React.lazy(() => import('./VideoNewsList').then((m) => ({ default: m.VideoNewsList })));

/** The video-news tab's page: its list, with the lead player, loads the first time the tab shows. */
export function VideoNewsPage(props: VideoNewsListProps) {
  return (
    <Suspense fallback={null}>
      <VideoNewsList {...props} />
    </Suspense>
  );
}
