import { createListeners } from '../listeners';
import type { MediaCommand, MediaControlsFacility, NowPlaying, PlaybackState, RemoteCommand } from './types';

export type { MediaCommand, MediaControlsFacility, NowPlaying, PlaybackState, RemoteCommand } from './types';

type Operation = keyof Omit<MediaControlsFacility, 'addListener'>;

const listeners = createListeners<Record<RemoteCommand, undefined>>();
const controls = new Map<MediaCommand, boolean>();
let backgroundMode = false;
let nowPlaying: NowPlaying | undefined;
let playbackState: PlaybackState | undefined;
let operations: Operation[] = [];
const failures = new Map<Operation, Error>();

function run(operation: Operation) {
  operations.push(operation);
  const error = failures.get(operation);
  failures.delete(operation);
  if (error) throw error;
}

export const mediaControls: MediaControlsFacility = {
  enableControl(command, enabled) {
    run('enableControl');
    controls.set(command, enabled);
  },
  enableBackgroundMode(enabled) {
    run('enableBackgroundMode');
    backgroundMode = enabled;
  },
  setNowPlaying(info) {
    run('setNowPlaying');
    nowPlaying = info;
  },
  setPlaybackState(state) {
    run('setPlaybackState');
    playbackState = state;
  },
  resetNowPlaying() {
    run('resetNowPlaying');
    nowPlaying = undefined;
  },
  addListener: (command, listener) => listeners.add(command, listener),
  stopControl() {
    run('stopControl');
    controls.clear();
    listeners.clear();
    nowPlaying = undefined;
  },
};

export const mediaControlsDouble = {
  operations: (): readonly Operation[] => operations,
  timesCalled: (operation: Operation) => operations.filter((o) => o === operation).length,
  /** true or false once the command was turned on or off; undefined when never touched. */
  control: (command: MediaCommand) => controls.get(command),
  backgroundMode: () => backgroundMode,
  nowPlaying: () => nowPlaying,
  playbackState: () => playbackState,
  /** The next call of `operation` throws `error`. */
  fail(operation: Operation, error: Error) {
    failures.set(operation, error);
  },
  /** A press on the notification or the lock screen; only an enabled command reaches the listeners. */
  press(command: RemoteCommand) {
    if (controls.get(command) !== true) return;
    listeners.emit(command, undefined);
  },
  listenerCount: listeners.count,
  reset() {
    listeners.clear();
    controls.clear();
    backgroundMode = false;
    nowPlaying = undefined;
    playbackState = undefined;
    operations = [];
    failures.clear();
  },
};
