export type AudioPlayerState = 'none' | 'ready' | 'playing' | 'paused' | 'stopped' | 'buffering' | 'loading' | 'error';
export type AudioCapability = 'play' | 'pause' | 'stop' | 'seekTo' | 'skipToNext' | 'skipToPrevious';
export type RepeatMode = 'off' | 'track' | 'queue';
/** "hls" streams an HLS playlist; "default" plays a file the system can open. */
export type TrackType = 'hls' | 'default';

export type Track = {
  id?: string | number;
  url: string;
  title?: string;
  artist?: string;
  date?: string;
  artwork?: string;
  type?: TrackType;
};

export type NowPlayingMetadata = { title?: string; artist?: string; artwork?: string };

export type SetupOptions = {
  waitForBuffer?: boolean;
  autoHandleInterruptions?: boolean;
  autoUpdateMetadata?: boolean;
  iosCategory?: 'playback';
  iosCategoryMode?: 'spokenAudio';
  iosCategoryOptions?: string[];
};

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

/** The code of a set-up refused because the app is in the background; it may be tried again. */
export const SETUP_IN_BACKGROUND = 'android_cannot_setup_player_in_background';

export class PlayerInBackgroundError extends Error {
  readonly code = SETUP_IN_BACKGROUND;
  constructor() {
    super('The audio player cannot be set up while the app is in the background.');
    this.name = 'PlayerInBackgroundError';
  }
}

/** A queue of tracks with an active one, played in the background with notification controls. */
export interface AudioPlayerFacility {
  setupPlayer(options?: SetupOptions): Promise<void>;
  updateOptions(options: AudioPlayerOptions): Promise<void>;
  setRepeatMode(mode: RepeatMode): Promise<void>;
  /** Appends to the queue; the first track of an empty queue becomes the active one. */
  add(tracks: Track[]): Promise<void>;
  remove(indexes: number[]): Promise<void>;
  getQueue(): Promise<Track[]>;
  getActiveTrackIndex(): Promise<number | undefined>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Stops playback and empties the queue. */
  reset(): Promise<void>;
  seekTo(seconds: number): Promise<void>;
  setVolume(volume: number): Promise<void>;
  /** Seconds into the active track. */
  getPosition(): Promise<number>;
  updateNowPlayingMetadata(metadata: NowPlayingMetadata): Promise<void>;
  /** Clears the now-playing information of the notification and the lock screen. */
  clearNowPlaying(): Promise<void>;
  getState(): Promise<AudioPlayerState>;
  addEventListener<E extends AudioPlayerEventName>(event: E, listener: (payload: AudioPlayerEvents[E]) => void): { remove(): void };
}
