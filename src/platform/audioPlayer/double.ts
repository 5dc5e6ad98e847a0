import { createListeners } from '../listeners';
import type { AudioPlayerEvents, AudioPlayerFacility, AudioPlayerOptions, AudioPlayerState, RepeatMode } from './types';

export type { AudioPlayerFacility, AudioPlayerOptions, AudioPlayerState, RepeatMode } from './types';
export { PlayerInBackgroundError } from './types';

type Operation = keyof Omit<AudioPlayerFacility, 'addEventListener' | 'getState'>;

const listeners = createListeners<AudioPlayerEvents>();
let state: AudioPlayerState = 'none';
let options: AudioPlayerOptions | undefined;
let repeatMode: RepeatMode | undefined;
let operations: Operation[] = [];
const failures = new Map<Operation, Error[]>();

function run(operation: Operation) {
  operations.push(operation);
  const error = failures.get(operation)?.shift();
  if (error) throw error;
}

function moveTo(next: AudioPlayerState) {
  state = next;
  listeners.emit('state', next);
}

export const audioPlayer: AudioPlayerFacility = {
  async setupPlayer() {
    run('setupPlayer');
    moveTo('ready');
  },
  async updateOptions(next) {
    run('updateOptions');
    options = next;
  },
  async setRepeatMode(mode) {
    run('setRepeatMode');
    repeatMode = mode;
  },
  async play() {
    run('play');
    moveTo('playing');
  },
  async pause() {
    run('pause');
    moveTo('paused');
  },
  async reset() {
    run('reset');
    moveTo('stopped');
  },
  async clearNowPlaying() {
    run('clearNowPlaying');
  },
  getState: async () => state,
  addEventListener: (event, listener) => listeners.add(event, listener),
};

export const audioPlayerDouble = {
  /** The operations called, in order. */
  operations: (): readonly Operation[] => operations,
  timesCalled: (operation: Operation) => operations.filter((o) => o === operation).length,
  options: () => options,
  repeatMode: () => repeatMode,
  state: () => state,
  /** The next `times` calls of `operation` reject with `error`. */
  fail(operation: Operation, error: Error, times = 1) {
    failures.set(operation, [...(failures.get(operation) ?? []), ...Array<Error>(times).fill(error)]);
  },
  /** A command from the notification or the lock screen. */
  remote(command: 'play' | 'pause' | 'stop') {
    const event = ({ play: 'remotePlay', pause: 'remotePause', stop: 'remoteStop' } as const)[command];
    listeners.emit(event, undefined);
  },
  listenerCount: listeners.count,
  reset() {
    listeners.clear();
    state = 'none';
    options = undefined;
    repeatMode = undefined;
    operations = [];
    failures.clear();
  },
};
