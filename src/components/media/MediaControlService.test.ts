import { mediaControlsDouble } from '@/platform/mediaControls/double';
import { setOS } from '@/platform/os';
import { AppUtils } from '@/utils/AppUtils';
import { ANDROID_CLEAR_DELAY_MS, MediaControlService } from './MediaControlService';

let toggleVideo: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  mediaControlsDouble.reset();
  toggleVideo = jest.spyOn(AppUtils, 'toggleVideo');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setOS('android');
});

describe('MediaControlService.setupMusicControl', () => {
  it('offers play, pause and stop but no seeking, in background mode, and clears the Android controls after 100 ms', () => {
    MediaControlService.setupMusicControl();
    expect(mediaControlsDouble.control('play')).toBe(true);
    expect(mediaControlsDouble.control('pause')).toBe(true);
    expect(mediaControlsDouble.control('stop')).toBe(true);
    expect(mediaControlsDouble.control('seek')).toBe(false);
    expect(mediaControlsDouble.backgroundMode()).toBe(true);

    jest.advanceTimersByTime(ANDROID_CLEAR_DELAY_MS - 1);
    expect(mediaControlsDouble.timesCalled('resetNowPlaying')).toBe(0);
    jest.advanceTimersByTime(1);
    expect(mediaControlsDouble.timesCalled('resetNowPlaying')).toBe(1);
  });

  it.each([
    ['play', 'play'],
    ['pause', 'pause'],
    ['stop', 'pause'],
  ] as const)('a remote %s sends "%s" to the video', (command, sent) => {
    MediaControlService.setupMusicControl();
    mediaControlsDouble.press(command);
    expect(toggleVideo.mock.calls).toEqual([[sent]]);
  });

  it('a remote stop also clears the Android controls 100 ms later', () => {
    MediaControlService.setupMusicControl();
    jest.advanceTimersByTime(ANDROID_CLEAR_DELAY_MS);
    mediaControlsDouble.press('stop');
    jest.advanceTimersByTime(ANDROID_CLEAR_DELAY_MS);
    expect(mediaControlsDouble.timesCalled('resetNowPlaying')).toBe(2);
  });

  it('a failing control is caught', () => {
    mediaControlsDouble.fail('enableBackgroundMode', new Error('no session'));
    expect(() => MediaControlService.setupMusicControl()).not.toThrow();
  });
});

describe('MediaControlService', () => {
  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('resetNowPlayingInAndroid on %s clears the controls %i time(s)', (os, times) => {
    setOS(os);
    MediaControlService.resetNowPlayingInAndroid();
    expect(mediaControlsDouble.timesCalled('resetNowPlaying')).toBe(times);
  });

  it('stopControl turns the controls off and drops their listeners', () => {
    MediaControlService.setupMusicControl();
    expect(mediaControlsDouble.listenerCount()).toBe(3);
    MediaControlService.stopControl();
    expect(mediaControlsDouble.listenerCount()).toBe(0);
    mediaControlsDouble.press('play');
    expect(toggleVideo).not.toHaveBeenCalled();
  });
});
