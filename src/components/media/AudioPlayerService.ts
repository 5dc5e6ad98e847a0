import {
  audioPlayer,
  PlayerInBackgroundError,
  type AudioPlayerOptions,
  type AudioPlayerState,
} from '@/platform/audioPlayer';
import { Logger } from '@/utils/Logger';

export type PlayerState = AudioPlayerState;

export const PLAYER_STATE = { ready: 'ready', playing: 'playing', stopped: 'stopped' } as const;

/** No notification or lock-screen commands; killing the app stops playback and removes its notification. */
const DISABLED_OPTIONS: AudioPlayerOptions = { capabilities: [], compactCapabilities: [], stopWithApp: true };

export const SETUP_RETRY_MS = 1;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// The background audio player of the live radio and the audio episodes.
export const AudioPlayerService = {
  /** Stops the player and empties its queue. */
  playerDestroy: () => audioPlayer.reset(),
  /** Takes every command away from the notification and clears what it shows. */
  setDisabledOptions: async () => {
    await audioPlayer.updateOptions(DISABLED_OPTIONS);
    await audioPlayer.reset();
    await audioPlayer.clearNowPlaying();
  },
  reset: () => audioPlayer.reset(),
};

/** Sets the player up, trying again while the system refuses because the app is in the background. */
export async function SetupService(): Promise<void> {
  for (;;) {
    try {
      await audioPlayer.setupPlayer();
      break;
    } catch (error) {
      if (!(error instanceof PlayerInBackgroundError)) throw error;
      await wait(SETUP_RETRY_MS);
    }
  }
  await audioPlayer.updateOptions(DISABLED_OPTIONS);
  await audioPlayer.setRepeatMode('off');
}

/** The background playback service: the notification's commands drive the player. */
export async function PlaybackService(): Promise<void> {
  const logged = (name: string) => (error: unknown) => Logger.warn(name, error);
  audioPlayer.addEventListener('remotePlay', () => void audioPlayer.play().catch(logged('remotePlay')));
  audioPlayer.addEventListener('remotePause', () => void audioPlayer.pause().catch(logged('remotePause')));
  audioPlayer.addEventListener('remoteStop', () => void audioPlayer.pause().catch(logged('remoteStop')));
}
