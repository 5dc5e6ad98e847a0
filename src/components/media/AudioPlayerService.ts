import { recordCall } from '@/utils/standInCalls';

export type PlayerState = 'none' | 'ready' | 'playing' | 'paused' | 'stopped' | 'loading';

export const PLAYER_STATE = { ready: 'ready', playing: 'playing', stopped: 'stopped' } as const;

// The background audio player; real playback lands with the players.
export const AudioPlayerService = {
  playerDestroy: async () => recordCall('AudioPlayerService', 'playerDestroy'),
  setDisabledOptions: async () => recordCall('AudioPlayerService', 'setDisabledOptions'),
  reset: async () => recordCall('AudioPlayerService', 'reset'),
};

export async function SetupService(): Promise<void> {
  recordCall('AudioPlayerService', 'SetupService');
}

export async function PlaybackService(): Promise<void> {
  recordCall('AudioPlayerService', 'PlaybackService');
}
