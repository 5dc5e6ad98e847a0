export type AudioPlayerState = 'none' | 'ready' | 'playing' | 'paused' | 'stopped' | 'loading';
export type AudioCapability = 'play' | 'pause' | 'stop' | 'seekTo' | 'skipToNext' | 'skipToPrevious';
export type RepeatMode = 'off' | 'track' | 'queue';

export type AudioPlayerOptions = {
  capabilities: AudioCapability[];
  compactCapabilities: AudioCapability[];
  /** Android: killing the app stops playback and removes its notification. */
  stopWithApp: boolean;
};

/** Remote commands come from the notification and the lock screen; `state` reports every state change. */
export type AudioPlayerEvents = {
  remotePlay: undefined;
  remotePause: undefined;
  remoteStop: undefined;
  state: AudioPlayerState;
};
export type AudioPlayerEventName = keyof AudioPlayerEvents;

/** `setupPlayer` rejects with this while the app is in the background; it may be tried again. */
export class PlayerInBackgroundError extends Error {
  constructor() {
    super('The audio player cannot be set up while the app is in the background.');
    this.name = 'PlayerInBackgroundError';
  }
}

export interface AudioPlayerFacility {
  setupPlayer(): Promise<void>;
  updateOptions(options: AudioPlayerOptions): Promise<void>;
  setRepeatMode(mode: RepeatMode): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Stops playback and empties the queue. */
  reset(): Promise<void>;
  /** Clears the now-playing information of the notification and the lock screen. */
  clearNowPlaying(): Promise<void>;
  getState(): Promise<AudioPlayerState>;
  addEventListener<E extends AudioPlayerEventName>(event: E, listener: (payload: AudioPlayerEvents[E]) => void): { remove(): void };
}
