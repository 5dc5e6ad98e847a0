import type { StyleProp, ViewStyle } from 'react-native';

/** A clip, shown paused: only the embed page's own controls start it. */
export type YouTubeClipProps = {
  /** A checked clip id (see `youtubeIdOf`). */
  videoId: string;
  style?: StyleProp<ViewStyle>;
  /** What a screen reader calls the clip. */
  accessibilityLabel?: string;
  testID?: string;
};
