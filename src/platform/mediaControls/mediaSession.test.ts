import type { MediaControlsFacility } from './types';

// The browser implementation over a stand-in Media Session.
const handlers = new Map<string, (() => void) | null>();
const session = {
  metadata: null as unknown,
  setActionHandler(action: string, handler: (() => void) | null) {
    handlers.set(action, handler);
  },
};

let mediaControls: MediaControlsFacility;

beforeAll(() => {
  Object.defineProperty(globalThis, 'navigator', { value: { mediaSession: session }, configurable: true });
  (globalThis as { MediaMetadata?: unknown }).MediaMetadata = class {
    constructor(readonly init: unknown) {}
  };
  ({ mediaControls } = jest.requireActual<{ mediaControls: MediaControlsFacility }>('./index'));
});

beforeEach(() => {
  mediaControls.stopControl();
  handlers.clear();
});

describe('media controls in the browser', () => {
  it('an enabled command reaches its listeners through the session; a disabled one has no handler', () => {
    const heard: string[] = [];
    mediaControls.enableControl('play', true);
    mediaControls.enableControl('seek', false);
    mediaControls.addListener('play', () => heard.push('play'));
    handlers.get('play')?.();
    expect(heard).toEqual(['play']);
    expect(handlers.get('seekto')).toBeNull();
  });

  it('shows and clears what plays', () => {
    mediaControls.setNowPlaying({ title: 'Evening Radio', artist: 'Channel 2', artwork: 'https://cdn.example/a.png' });
    expect(session.metadata).toEqual({
      init: { title: 'Evening Radio', artist: 'Channel 2', artwork: [{ src: 'https://cdn.example/a.png' }] },
    });
    mediaControls.resetNowPlaying();
    expect(session.metadata).toBeNull();
  });

  it('stopControl removes every handler and listener', () => {
    const heard: string[] = [];
    mediaControls.enableControl('pause', true);
    mediaControls.addListener('pause', () => heard.push('pause'));
    const pause = handlers.get('pause');
    mediaControls.stopControl();
    expect(handlers.get('pause')).toBeNull();
    pause?.();
    expect(heard).toEqual([]);
  });
});
