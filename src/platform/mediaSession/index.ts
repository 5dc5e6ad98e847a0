// One browser Media Session serves two owners: the app's own players (through the media controls) and the
// background track player. While the video side holds the session, its commands and its record are the
// session's; otherwise the track player's are, as far as its capabilities reach.

export type SessionSide = 'video' | 'track';
export type SessionCommand = 'play' | 'pause' | 'stop';
export type SessionPlaybackState = 'playing' | 'paused' | 'none';
export type SessionRecord = { title?: string; artist?: string; artwork?: string };

export type SessionSnapshot = {
  metadata: { title: string; artist: string; artwork: string[] } | null;
  playbackState: string;
  /** The commands that the holder of the session takes now. */
  commands: SessionCommand[];
};

type Owner = {
  record?: SessionRecord;
  playbackState: SessionPlaybackState;
  commands: Set<SessionCommand>;
  handler?: (command: SessionCommand) => void;
};

const COMMANDS: SessionCommand[] = ['play', 'pause', 'stop'];
// Seeking and skipping are never offered.
const NEVER: MediaSessionAction[] = ['seekto', 'seekbackward', 'seekforward', 'nexttrack', 'previoustrack'];

const owners: Record<SessionSide, Owner> = {
  video: { playbackState: 'none', commands: new Set() },
  track: { playbackState: 'none', commands: new Set() },
};
let videoHoldsSession = () => false;
const installed = new Map<SessionCommand, () => void>();

function session(): MediaSession | undefined {
  return typeof navigator !== 'undefined' ? navigator.mediaSession : undefined;
}

function holder(): Owner {
  return owners[videoHoldsSession() ? 'video' : 'track'];
}

function setHandler(target: MediaSession, action: MediaSessionAction, handler: (() => void) | null) {
  try {
    target.setActionHandler(action, handler);
  } catch {
    // A browser that does not know the action has no such control.
  }
}

/** Gives the command to whoever holds the session when it comes; gives whether that side takes it. */
function route(command: SessionCommand): boolean {
  refresh();
  const owner = holder();
  if (!owner.commands.has(command)) return false;
  owner.handler?.(command);
  return true;
}

/**
 * Shows the holder's record and state. A command has a handler while either side offers it (the holder can
 * change without a word to the router), and the handler asks at the press who holds the session.
 */
function refresh() {
  const owner = holder();
  for (const command of COMMANDS) {
    if (owners.video.commands.has(command) || owners.track.commands.has(command)) {
      if (!installed.has(command)) installed.set(command, () => void route(command));
    } else installed.delete(command);
  }
  const target = session();
  if (!target) return;
  const { record } = owner;
  target.metadata =
    record && typeof MediaMetadata !== 'undefined'
      ? new MediaMetadata({ title: record.title ?? '', artist: record.artist ?? '', artwork: record.artwork ? [{ src: record.artwork }] : [] })
      : null;
  target.playbackState = owner.playbackState;
  for (const command of COMMANDS) setHandler(target, command, installed.get(command) ?? null);
  for (const action of NEVER) setHandler(target, action, null);
}

export const mediaSessionRouter = {
  /** Decides, at every change and command, whether the video side holds the session. */
  setVideoHoldsSession(predicate: () => boolean): void {
    videoHoldsSession = predicate;
    refresh();
  },
  setCommands(side: SessionSide, commands: Iterable<SessionCommand>): void {
    owners[side].commands = new Set(commands);
    refresh();
  },
  setHandler(side: SessionSide, handler: ((command: SessionCommand) => void) | undefined): void {
    owners[side].handler = handler;
  },
  /** The side's now-playing record; undefined clears that side's record only. */
  setRecord(side: SessionSide, record: SessionRecord | undefined): void {
    owners[side].record = record && { ...record };
    refresh();
  },
  setPlaybackState(side: SessionSide, playbackState: SessionPlaybackState): void {
    owners[side].playbackState = playbackState;
    refresh();
  },
  /** Presses a command as the lock screen would: only one the session offers now does anything. */
  press(command: SessionCommand): boolean {
    refresh();
    return installed.has(command) && route(command);
  },
  snapshot(): SessionSnapshot {
    refresh();
    const target = session();
    const metadata = target?.metadata;
    return {
      metadata: metadata
        ? { title: metadata.title, artist: metadata.artist, artwork: [...metadata.artwork].map((image) => image.src) }
        : null,
      playbackState: target?.playbackState ?? 'none',
      commands: COMMANDS.filter((command) => installed.has(command) && holder().commands.has(command)),
    };
  },
};
