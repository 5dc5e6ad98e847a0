import type { StyleProp, ViewStyle } from 'react-native';

export type ResizeMode = 'contain' | 'cover' | 'stretch';

export type VideoViewProps = {
  /** An HTTP(S) address of an MP4 file or an HLS playlist, or a local file's address. */
  source?: string;
  paused: boolean;
  rate?: number;
  volume?: number;
  muted?: boolean;
  resizeMode?: ResizeMode;
  /** Milliseconds between progress reports while playing. */
  progressUpdateInterval?: number;
  /** False: the video pauses while the app is in the background (it plays on while only inactive). */
  playInBackground?: boolean;
  /** With `playInBackground`: the video moves to picture in picture when the app goes to the background, where the platform allows it. */
  pictureInPictureInBackground?: boolean;
  style?: StyleProp<ViewStyle>;
  onLoadStart?: () => void;
  onLoad?: (event: { duration: number }) => void;
  onProgress?: (event: { currentTime: number }) => void;
  onEnd?: () => void;
  onError?: (event: { error: string }) => void;
  onBuffer?: (event: { isBuffering: boolean }) => void;
  onSeek?: (event: { currentTime: number }) => void;
  onPictureInPictureStatusChanged?: (event: { isActive: boolean }) => void;
};

export type VideoViewHandle = {
  /** Moves the playing position, in seconds. */
  seek(seconds: number): void;
};
