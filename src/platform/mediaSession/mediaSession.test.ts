import type { MediaControlsFacility } from '@/platform/mediaControls';
import type { mediaSessionRouter as Router } from './index';

// The browser's Media Session, as far as the router uses it.
const handlers = new Map<string, (() => void) | null>();
const session = {
  metadata: null as { title: string; artist: string; artwork: { src: string }[] } | null,
  playbackState: 'none',
  setActionHandler(action: string, handler: (() => void) | null) {
    handlers.set(action, handler);
  },
};

let router: typeof Router;
let mediaControls: MediaControlsFacility;
let videoHolds = false;
let heard: string[];

beforeEach(() => {
  handlers.clear();
  session.metadata = null;
  Object.defineProperty(globalThis, 'navigator', { value: { mediaSession: session }, configurable: true });
  (globalThis as { MediaMetadata?: unknown }).MediaMetadata = class {
    title: string;
    artist: string;
    artwork: { src: string }[];
    constructor(init: { title: string; artist: string; artwork: { src: string }[] }) {
      ({ title: this.title, artist: this.artist, artwork: this.artwork } = init);
    }
  };
  jest.isolateModules(() => {
    ({ mediaSessionRouter: router } = jest.requireActual<{ mediaSessionRouter: typeof Router }>('./index'));
    ({ mediaControls } = jest.requireActual<{ mediaControls: MediaControlsFacility }>('@/platform/mediaControls/index'));
  });
  videoHolds = false;
  heard = [];
  router.setVideoHoldsSession(() => videoHolds);
  // The video side: the media controls as the app sets them up.
  for (const command of ['play', 'pause', 'stop'] as const) {
    mediaControls.enableControl(command, true);
    mediaControls.addListener(command, () => heard.push(`video ${command}`));
  }
  mediaControls.enableControl('seek', false);
  mediaControls.setNowPlaying({ title: 'Harbour Lights' });
  mediaControls.setPlaybackState('paused');
  // The track side: a radio track with the background options.
  router.setHandler('track', (command) => heard.push(`track ${command}`));
  router.setCommands('track', ['play', 'pause', 'stop']);
  router.setRecord('track', { title: 'North Radio', artist: 'Morning News Hour', artwork: 'http://cdn.zelvo.test/logo.svg' });
  router.setPlaybackState('track', 'playing');
});

const press = (action: string) => handlers.get(action)?.();

describe('the media-session router', () => {
  it.each([
    [true, 'Harbour Lights', 'paused', 'video'],
    [false, 'North Radio', 'playing', 'track'],
  ])('while the video holds the session is %s it shows %s (%s) and gives commands to the %s side', (holds, title, state, side) => {
    videoHolds = holds;
    for (const command of ['play', 'pause', 'stop']) press(command);
    expect(heard).toEqual(['play', 'pause', 'stop'].map((command) => `${side} ${command}`));
    expect(session.metadata?.title).toBe(title);
    expect(session.playbackState).toBe(state);
  });

  it('shows the track artwork and artist as the Android notification does', () => {
    expect(router.snapshot().metadata).toEqual({ title: 'North Radio', artist: 'Morning News Hour', artwork: ['http://cdn.zelvo.test/logo.svg'] });
  });

  it('follows the playing type at the moment of the press', () => {
    videoHolds = true;
    press('pause');
    videoHolds = false;
    press('pause');
    expect(heard).toEqual(['video pause', 'track pause']);
  });

  it('takes away the track commands that its options removed', () => {
    router.setCommands('track', []);
    expect(router.press('pause')).toBe(false);
    expect(heard).toEqual([]);
    mediaControls.stopControl();
    expect(handlers.get('pause')).toBeNull();
    router.setCommands('track', ['pause']);
    expect(router.press('pause')).toBe(true);
    expect(heard).toEqual(['track pause']);
  });

  it('never offers seeking or skipping', () => {
    for (const action of ['seekto', 'seekbackward', 'seekforward', 'nexttrack', 'previoustrack']) expect(handlers.get(action)).toBeNull();
  });

  it.each([
    ['the video reset', () => mediaControls.resetNowPlaying(), { video: null, track: 'North Radio' }],
    ['the track reset', () => router.setRecord('track', undefined), { video: 'Harbour Lights', track: null }],
  ])('%s clears only its own record', (_label, reset, expected) => {
    reset();
    videoHolds = true;
    expect(router.snapshot().metadata?.title ?? null).toBe(expected.video);
    videoHolds = false;
    expect(router.snapshot().metadata?.title ?? null).toBe(expected.track);
  });

  it('stopControl removes the video commands and listeners but leaves the track its own', () => {
    mediaControls.stopControl();
    videoHolds = true;
    expect(router.snapshot().commands).toEqual([]);
    videoHolds = false;
    press('stop');
    expect(heard).toEqual(['track stop']);
  });
});
