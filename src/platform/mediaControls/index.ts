import { createListeners } from '../listeners';
import type { MediaCommand, MediaControlsFacility, RemoteCommand } from './types';

export type { MediaCommand, MediaControlsFacility, NowPlaying, RemoteCommand } from './types';

// The browser's Media Session stands for the lock-screen controls: its action handlers are the commands.
const ACTIONS: Record<MediaCommand, MediaSessionAction> = {
  play: 'play',
  pause: 'pause',
  stop: 'stop',
  seek: 'seekto',
  nextTrack: 'nexttrack',
  previousTrack: 'previoustrack',
};

function session(): MediaSession | undefined {
  return typeof navigator !== 'undefined' ? navigator.mediaSession : undefined;
}

const listeners = createListeners<Record<RemoteCommand, undefined>>();
const enabled = new Set<MediaCommand>();

const isRemote = (command: MediaCommand): command is RemoteCommand =>
  command === 'play' || command === 'pause' || command === 'stop';

function setHandler(command: MediaCommand, on: boolean) {
  const target = session();
  if (!target) return;
  const handler = on && isRemote(command) ? () => listeners.emit(command, undefined) : null;
  try {
    target.setActionHandler(ACTIONS[command], handler);
  } catch {
    // A browser that does not know the action simply has no such control.
  }
}

export const mediaControls: MediaControlsFacility = {
  enableControl(command, on) {
    if (on) enabled.add(command);
    else enabled.delete(command);
    setHandler(command, on);
  },
  // Pages keep playing while hidden; there is no mode to turn on.
  enableBackgroundMode() {},
  setNowPlaying(info) {
    const target = session();
    if (!target || typeof MediaMetadata === 'undefined') return;
    target.metadata = new MediaMetadata({
      title: info.title,
      artist: info.artist,
      artwork: info.artwork ? [{ src: info.artwork }] : [],
    });
  },
  resetNowPlaying() {
    const target = session();
    if (target) target.metadata = null;
  },
  addListener: (command, listener) => listeners.add(command, listener),
  stopControl() {
    for (const command of [...enabled]) setHandler(command, false);
    enabled.clear();
    listeners.clear();
    mediaControls.resetNowPlaying();
  },
};
