import { createListeners } from '../listeners';
import type { AudioPlayerEvents, AudioPlayerFacility, AudioPlayerState } from './types';

export type {
  AudioCapability,
  AudioPlayerEventName,
  AudioPlayerFacility,
  AudioPlayerOptions,
  AudioPlayerState,
  RepeatMode,
} from './types';
export { PlayerInBackgroundError } from './types';

// The browser has no background audio service and no notification controls: the player keeps its state,
// and no remote command ever arrives.
const listeners = createListeners<AudioPlayerEvents>();
let state: AudioPlayerState = 'none';

function moveTo(next: AudioPlayerState) {
  if (next === state) return;
  state = next;
  listeners.emit('state', next);
}

export const audioPlayer: AudioPlayerFacility = {
  async setupPlayer() {
    if (state === 'none') moveTo('ready');
  },
  async updateOptions() {},
  async setRepeatMode() {},
  async play() {
    if (state !== 'none') moveTo('playing');
  },
  async pause() {
    if (state !== 'none') moveTo('paused');
  },
  async reset() {
    if (state !== 'none') moveTo('stopped');
  },
  async clearNowPlaying() {},
  getState: async () => state,
  addEventListener: (event, listener) => listeners.add(event, listener),
};
