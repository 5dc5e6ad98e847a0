export type MediaCommand = 'play' | 'pause' | 'stop' | 'seek' | 'nextTrack' | 'previousTrack';
/** The commands a listener can receive; the others can only be turned off. */
export type RemoteCommand = 'play' | 'pause' | 'stop';
export type PlaybackState = 'playing' | 'paused' | 'stopped';

export type NowPlaying = { title?: string; artist?: string; artwork?: string; duration?: number; elapsedTime?: number };

/** The notification and lock-screen controls of whatever plays. */
export interface MediaControlsFacility {
  enableControl(command: MediaCommand, enabled: boolean): void;
  enableBackgroundMode(enabled: boolean): void;
  setNowPlaying(info: NowPlaying): void;
  setPlaybackState(state: PlaybackState): void;
  /** Takes the now-playing controls down. */
  resetNowPlaying(): void;
  addListener(command: RemoteCommand, listener: () => void): { remove(): void };
  /** Turns every control off and forgets the listeners. */
  stopControl(): void;
}
