import { loadHls, type HlsInstance } from '../hls';
import { createListeners } from '../listeners';
import { mediaSessionRouter, type SessionCommand } from '../mediaSession';
import type {
  AudioCapability,
  AudioPlayerEvents,
  AudioPlayerFacility,
  AudioPlayerState,
  NowPlayingMetadata,
  RepeatMode,
  Track,
} from './types';

export type {
  AudioCapability,
  AudioPlayerEventName,
  AudioPlayerFacility,
  AudioPlayerOptions,
  AudioPlayerState,
  NowPlayingMetadata,
  RepeatMode,
  SetupOptions,
  Track,
  TrackType,
} from './types';
export { PlayerInBackgroundError, SETUP_IN_BACKGROUND } from './types';

// The track player on one audio element. An "hls" track streams through hls.js, loaded the first time such a
// track plays (or through the browser's own HLS where Media Source Extensions are missing). The notification
// controls are the Media Session, shared with the media controls through the session router.


const listeners = createListeners<AudioPlayerEvents>();
let state: AudioPlayerState = 'none';
let queue: Track[] = [];
let active: number | undefined;
let repeatMode: RepeatMode = 'off';
let element: HTMLAudioElement | undefined;
let loaded: Track | undefined;
let hls: HlsInstance | undefined;
let metadata: NowPlayingMetadata | undefined;

const REMOTE_EVENT = { play: 'remotePlay', pause: 'remotePause', stop: 'remoteStop' } as const;
const SESSION_COMMANDS: Partial<Record<AudioCapability, SessionCommand>> = { play: 'play', pause: 'pause', stop: 'stop' };

function moveTo(next: AudioPlayerState) {
  if (next === state) return;
  state = next;
  mediaSessionRouter.setPlaybackState('track', next === 'playing' ? 'playing' : next === 'paused' ? 'paused' : 'none');
  listeners.emit('state', next);
}

function activeTrack(): Track | undefined {
  return active === undefined ? undefined : queue[active];
}

function showActiveTrack() {
  const track = activeTrack();
  mediaSessionRouter.setRecord('track', track ? { title: track.title, artist: track.artist, artwork: track.artwork, ...metadata } : undefined);
}

/** Element events, once a track is active; those of a player that was reset are ignored. */
function follow(from: (audio: HTMLAudioElement) => AudioPlayerState | undefined) {
  return () => {
    if (!element || active === undefined) return;
    const next = from(element);
    if (next) moveTo(next);
  };
}

function onEnded() {
  if (active === undefined) return;
  const next = active + 1 < queue.length ? active + 1 : repeatMode === 'queue' ? 0 : undefined;
  if (next === undefined) {
    moveTo('stopped');
    return;
  }
  active = next;
  showActiveTrack();
  playActive().catch(() => moveTo(element?.paused ? 'paused' : 'playing'));
}

function audio(): HTMLAudioElement {
  if (element) return element;
  const created = document.createElement('audio');
  created.preload = 'auto';
  created.addEventListener('loadstart', follow(() => 'buffering'));
  created.addEventListener('waiting', follow(() => 'buffering'));
  created.addEventListener('playing', follow(() => 'playing'));
  created.addEventListener('pause', follow((a) => (a.ended ? undefined : 'paused')));
  created.addEventListener('error', follow(() => 'error'));
  created.addEventListener('ended', onEnded);
  element = created;
  return created;
}

function unload() {
  hls?.destroy();
  hls = undefined;
  loaded = undefined;
  if (element) {
    element.pause();
    element.removeAttribute('src');
    element.load();
  }
}

async function load(track: Track) {
  unload();
  const media = audio();
  loaded = track;
  media.loop = repeatMode === 'track';
  if (track.type === 'hls') {
    const Hls = await loadHls();
    if (loaded !== track) return;
    if (Hls.isSupported()) {
      const instance = new Hls();
      instance.on(Hls.Events.ERROR, (_event, data) => {
        if (data.fatal && loaded === track) moveTo('error');
      });
      instance.loadSource(track.url);
      instance.attachMedia(media);
      hls = instance;
      return;
    }
  }
  media.src = track.url;
}

async function playActive() {
  const track = activeTrack();
  if (!track) return;
  if (loaded !== track) await load(track);
  const media = audio();
  try {
    await media.play();
  } catch (error) {
    // The browser refused: the state follows the element.
    moveTo(media.paused ? 'paused' : 'playing');
    throw error;
  }
}

export const audioPlayer: AudioPlayerFacility = {
  // The browser never refuses the set-up.
  async setupPlayer() {
    if (state === 'none') moveTo('ready');
  },
  async updateOptions(options) {
    mediaSessionRouter.setCommands(
      'track',
      options.capabilities.flatMap((capability) => SESSION_COMMANDS[capability] ?? []),
    );
  },
  async setRepeatMode(mode) {
    repeatMode = mode;
    if (element) element.loop = mode === 'track';
  },
  async add(tracks) {
    const wasEmpty = queue.length === 0;
    queue = [...queue, ...tracks];
    if (wasEmpty && queue.length > 0) {
      active = 0;
      showActiveTrack();
    }
  },
  async remove(indexes) {
    const current = activeTrack();
    queue = queue.filter((_track, index) => !indexes.includes(index));
    if (current && queue.includes(current)) {
      active = queue.indexOf(current);
      return;
    }
    if (current) unload();
    active = queue.length > 0 ? 0 : undefined;
    showActiveTrack();
    if (active === undefined) moveTo('none');
  },
  getQueue: async () => [...queue],
  getActiveTrackIndex: async () => active,
  play: () => playActive(),
  async pause() {
    element?.pause();
  },
  async reset() {
    queue = [];
    active = undefined;
    metadata = undefined;
    unload();
    showActiveTrack();
    moveTo('none');
  },
  async seekTo(seconds) {
    if (element) element.currentTime = seconds;
  },
  async setVolume(volume) {
    audio().volume = Math.min(1, Math.max(0, volume));
  },
  getPosition: async () => element?.currentTime ?? 0,
  async updateNowPlayingMetadata(next) {
    metadata = { ...next };
    showActiveTrack();
  },
  async clearNowPlaying() {
    metadata = undefined;
    mediaSessionRouter.setRecord('track', undefined);
  },
  getState: async () => state,
  addEventListener: (event, listener) => listeners.add(event, listener),
};

mediaSessionRouter.setHandler('track', (command) => listeners.emit(REMOTE_EVENT[command], undefined));
