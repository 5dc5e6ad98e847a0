import React from 'react';
import { View } from 'react-native';

import type { YouTubeClipProps } from './types';

export type * from './types';
export { youtubeIdOf } from './clipId';
export const embedUrlOf = (videoId: string) => `embed:${videoId}`;

const given: string[] = [];

/** The test double: records the ids it was given. */
export function YouTubeClip({ videoId, style, testID, accessibilityLabel }: YouTubeClipProps) {
  given.push(videoId);
  return <View style={style} testID={testID} accessibilityLabel={accessibilityLabel} />;
}

export const youtubeDouble = {
  /** Every id a clip was drawn with, in order (a redraw adds it again). */
  ids: () => [...new Set(given)],
  reset: () => void (given.length = 0),
};
