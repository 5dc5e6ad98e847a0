import { createListeners } from '../listeners';
import type {
  AudioPlayerEvents,
  AudioPlayerFacility,
  AudioPlayerOptions,
  AudioPlayerState,
  NowPlayingMetadata,
  RepeatMode,
  SetupOptions,
  Track,
} from './types';

export type { AudioPlayerFacility, AudioPlayerOptions, AudioPlayerState, RepeatMode, Track } from './types';
export { PlayerInBackgroundError, SETUP_IN_BACKGROUND } from './types';

type Operation = keyof Omit<AudioPlayerFacility, 'addEventListener'>;

const listeners = createListeners<AudioPlayerEvents>();
let state: AudioPlayerState = 'none';
let setupOptions: SetupOptions | undefined;
let options: AudioPlayerOptions | undefined;
let repeatMode: RepeatMode | undefined;
let queue: Track[] = [];
let active: number | undefined;
let position = 0;
let volume = 1;
let metadata: NowPlayingMetadata | undefined;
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
  async setupPlayer(given) {
    run('setupPlayer');
    setupOptions = given;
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
  async add(tracks) {
    run('add');
    if (queue.length === 0 && tracks.length > 0) active = 0;
    queue = [...queue, ...tracks];
  },
  async remove(indexes) {
    run('remove');
    const activeTrack = active === undefined ? undefined : queue[active];
    queue = queue.filter((_track, index) => !indexes.includes(index));
    const kept = activeTrack === undefined ? -1 : queue.indexOf(activeTrack);
    active = kept >= 0 ? kept : undefined;
  },
  async getQueue() {
    run('getQueue');
    return [...queue];
  },
  async getActiveTrackIndex() {
    run('getActiveTrackIndex');
    return active;
  },
  async play() {
    run('play');
    if (active !== undefined) moveTo('playing');
  },
  async pause() {
    run('pause');
    if (active !== undefined) moveTo('paused');
  },
  async reset() {
    run('reset');
    queue = [];
    active = undefined;
    position = 0;
    moveTo('none');
  },
  async seekTo(seconds) {
    run('seekTo');
    position = seconds;
  },
  async setVolume(next) {
    run('setVolume');
    volume = next;
  },
  async getPosition() {
    run('getPosition');
    return position;
  },
  async updateNowPlayingMetadata(next) {
    run('updateNowPlayingMetadata');
    metadata = next;
  },
  async clearNowPlaying() {
    run('clearNowPlaying');
    metadata = undefined;
  },
  async getState() {
    run('getState');
    return state;
  },
  addEventListener: (event, listener) => listeners.add(event, listener),
};

export const audioPlayerDouble = {
  /** The operations called, in order. */
  operations: (): readonly Operation[] => operations,
  timesCalled: (operation: Operation) => operations.filter((o) => o === operation).length,
  setupOptions: () => setupOptions,
  options: () => options,
  repeatMode: () => repeatMode,
  state: () => state,
  queue: (): readonly Track[] => queue,
  activeIndex: () => active,
  position: () => position,
  volume: () => volume,
  metadata: () => metadata,
  /** The next `times` calls of `operation` reject with `error`. */
  fail(operation: Operation, error: Error, times = 1) {
    failures.set(operation, [...(failures.get(operation) ?? []), ...Array<Error>(times).fill(error)]);
  },
  /** The player reports a state of its own (buffering, error, …). */
  report(next: AudioPlayerState) {
    moveTo(next);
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
    setupOptions = undefined;
    options = undefined;
    repeatMode = undefined;
    queue = [];
    active = undefined;
    position = 0;
    volume = 1;
    metadata = undefined;
    operations = [];
    failures.clear();
  },
};
