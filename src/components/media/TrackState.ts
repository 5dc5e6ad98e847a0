import type { AudioPlayerState } from '@/platform/audioPlayer';

/** The track player's playback state as `radioLiveStatus` keeps it. */
export type TrackState = AudioPlayerState;

/** The states the app compares by name. */
export const PLAYER_STATE = {
  none: 'none',
  ready: 'ready',
  playing: 'playing',
  paused: 'paused',
  stopped: 'stopped',
  buffering: 'buffering',
} as const satisfies Record<string, TrackState>;
