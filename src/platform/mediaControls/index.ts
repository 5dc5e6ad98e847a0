import { createListeners } from '../listeners';
import { mediaSessionRouter, type SessionCommand, type SessionPlaybackState } from '../mediaSession';
import type { MediaCommand, MediaControlsFacility, PlaybackState, RemoteCommand } from './types';

export type { MediaCommand, MediaControlsFacility, NowPlaying, PlaybackState, RemoteCommand } from './types';

// The browser's Media Session stands for the lock-screen controls, shared with the track player through
// the session router: these are the video side's commands, record and state.
const listeners = createListeners<Record<RemoteCommand, undefined>>();
const enabled = new Set<MediaCommand>();

const isRemote = (command: MediaCommand): command is RemoteCommand =>
  command === 'play' || command === 'pause' || command === 'stop';

const SESSION_STATE: Record<PlaybackState, SessionPlaybackState> = { playing: 'playing', paused: 'paused', stopped: 'none' };

function offerEnabled() {
  mediaSessionRouter.setCommands('video', [...enabled].filter(isRemote) as SessionCommand[]);
}

mediaSessionRouter.setHandler('video', (command) => listeners.emit(command, undefined));

export const mediaControls: MediaControlsFacility = {
  enableControl(command, on) {
    if (on) enabled.add(command);
    else enabled.delete(command);
    offerEnabled();
  },
  // Pages keep playing while hidden; there is no mode to turn on.
  enableBackgroundMode() {},
  setNowPlaying(info) {
    mediaSessionRouter.setRecord('video', { title: info.title, artist: info.artist, artwork: info.artwork });
  },
  setPlaybackState(state) {
    mediaSessionRouter.setPlaybackState('video', SESSION_STATE[state]);
  },
  resetNowPlaying() {
    mediaSessionRouter.setRecord('video', undefined);
  },
  addListener: (command, listener) => listeners.add(command, listener),
  stopControl() {
    enabled.clear();
    offerEnabled();
    listeners.clear();
    mediaControls.resetNowPlaying();
  },
};
