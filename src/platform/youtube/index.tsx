import React from 'react';
import { View } from 'react-native';

import { YOUTUBE_EMBED_HOST } from './embedHost';
import type { YouTubeClipProps } from './types';

export type * from './types';
export { youtubeIdOf } from './clipId';

/** The embed address of a clip. */
export const embedUrlOf = (videoId: string) => `${YOUTUBE_EMBED_HOST}/${encodeURIComponent(videoId)}?playsinline=1`;

/**
 * The clip as the video host's own embed page in a frame of its origin: that page cannot reach the app's, so
 * it needs none of the sandbox of the server-text frame. Drawn at 0.99 opacity as the native player is.
 */
export function YouTubeClip({ videoId, style, accessibilityLabel, testID }: YouTubeClipProps) {
  return (
    <View style={[style, { opacity: 0.99 }]} testID={testID}>
      {React.createElement('iframe', {
        src: embedUrlOf(videoId),
        title: accessibilityLabel || 'Video',
        allow: 'encrypted-media; picture-in-picture; fullscreen',
        allowFullScreen: true,
        referrerPolicy: 'strict-origin-when-cross-origin',
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
        'data-testid': testID && `${testID}-frame`,
      })}
    </View>
  );
}
