import { EmitCode } from '@/config/AppConfig';
import { mediaControlsDouble } from '@/platform/mediaControls/double';
import { setOS } from '@/platform/os';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { AppUtils } from '@/utils/AppUtils';
import { ANDROID_CLEAR_DELAY_MS, MediaControlService } from './MediaControlService';

let toggleVideo: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  mediaControlsDouble.reset();
  AppUtils.setCurrentPlayingType(undefined);
  toggleVideo = jest.spyOn(AppUtils, 'toggleVideo');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setOS('android');
});

/** Starts the controls and lets the clear 100 ms after set-up pass. */
function setUp() {
  MediaControlService.setupMusicControl();
  jest.advanceTimersByTime(ANDROID_CLEAR_DELAY_MS);
}

describe('setupMusicControl', () => {
  it('offers play, pause and stop but no seeking, in background mode, and clears the Android controls after 100 ms', () => {
    MediaControlService.setupMusicControl();
    expect((['play', 'pause', 'stop', 'seek'] as const).map(mediaControlsDouble.control)).toEqual([true, true, true, false]);
    expect(mediaControlsDouble.backgroundMode()).toBe(true);
    jest.advanceTimersByTime(ANDROID_CLEAR_DELAY_MS - 1);
    expect(mediaControlsDouble.timesCalled('resetNowPlaying')).toBe(0);
    jest.advanceTimersByTime(1);
    expect(mediaControlsDouble.timesCalled('resetNowPlaying')).toBe(1);
  });

  it('a failing control is caught, and the clear still follows', () => {
    mediaControlsDouble.fail('enableBackgroundMode', new Error('no session'));
    expect(() => MediaControlService.setupMusicControl()).not.toThrow();
    jest.advanceTimersByTime(ANDROID_CLEAR_DELAY_MS);
    expect(mediaControlsDouble.timesCalled('resetNowPlaying')).toBe(1);
  });
});

describe('the three commands', () => {
  it.each([
    ['play', 'playing', 'play'],
    ['pause', 'paused', 'pause'],
    ['stop', 'stopped', 'pause'],
  ] as const)('a %s while a video holds the controls shows %s and sends "%s" to the video', (command, state, sent) => {
    setUp();
    MediaControlService.setNowPlayback({ title: 'Harbour Lights' });
    mediaControlsDouble.press(command);
    expect(mediaControlsDouble.playbackState()).toBe(state);
    expect(toggleVideo.mock.calls).toEqual([[sent]]);
  });

  it('a stop clears the Android controls 100 ms later and leaves the player paused, not reset', () => {
    setUp();
    const heard: string[] = [];
    const subs = [EmitCode.STOPVIDEONEWS, EmitCode.STOPSPECIALLIVE, EmitCode.STOPVIDEO, EmitCode.STOPAUDIO].map((code) =>
      AppEventEmitter.addListener(code, () => heard.push(code)),
    );
    MediaControlService.setNowPlayback({ title: 'Harbour Lights' });
    mediaControlsDouble.press('stop');
    expect(heard).toEqual(['STOPVIDEONEWS', 'STOPSPECIALLIVE', 'STOPVIDEO', 'STOPAUDIO']);
    expect(mediaControlsDouble.nowPlaying()).toEqual({ title: 'Harbour Lights' });
    jest.advanceTimersByTime(ANDROID_CLEAR_DELAY_MS - 1);
    expect(mediaControlsDouble.nowPlaying()).toBeDefined();
    jest.advanceTimersByTime(1);
    expect(mediaControlsDouble.nowPlaying()).toBeUndefined();
    subs.forEach((sub) => sub.remove());
  });

  it('a pause while live radio holds the type changes neither the panel nor any player', () => {
    setUp();
    AppUtils.setCurrentPlayingType('liveradio');
    const heard: string[] = [];
    const sub = AppEventEmitter.addListener(EmitCode.STOPVIDEO, () => heard.push('STOPVIDEO'));
    mediaControlsDouble.press('pause');
    expect(mediaControlsDouble.timesCalled('setPlaybackState')).toBe(0);
    expect(heard).toEqual([]);
    sub.remove();
  });
});

describe('the guarded operations', () => {
  const operations: [string, () => void, string][] = [
    ['setNowPlaying', () => MediaControlService.setNowPlaying({ title: 'T' }), 'setNowPlaying'],
    ['updatePlayback', () => MediaControlService.updatePlayback({ state: 'paused' }), 'setPlaybackState'],
    ['updatePlay', () => MediaControlService.updatePlay(), 'setPlaybackState'],
    ['updatePause', () => MediaControlService.updatePause(), 'setPlaybackState'],
    ['updateStop', () => MediaControlService.updateStop(), 'setPlaybackState'],
    ['enableDefaultControl', () => MediaControlService.enableDefaultControl(), 'enableControl'],
  ];
  const types = [
    ['video', true],
    ['liveradio', false],
    [undefined, false],
  ] as const;

  it.each(operations.flatMap(([name, call, op]) => types.map(([type, acts]) => [name, type, acts, call, op] as const)))(
    '%s with the playing type %s acts: %s',
    (_name, type, acts, call, operation) => {
      AppUtils.setCurrentPlayingType(type);
      call();
      expect(mediaControlsDouble.timesCalled(operation as never) > 0).toBe(acts);
    },
  );

  it('the now-playing record is a copy', () => {
    AppUtils.setCurrentPlayingType('video');
    const record = { title: 'Before' };
    MediaControlService.setNowPlaying(record);
    record.title = 'After';
    expect(mediaControlsDouble.nowPlaying()).toEqual({ title: 'Before' });
  });
});

describe('announcing a player', () => {
  it('setNowPlayback right after live radio takes effect: the type becomes video first', () => {
    AppUtils.setCurrentPlayingType('liveradio');
    MediaControlService.setNowPlayback({ title: 'Harbour Lights' });
    expect(AppUtils.getCurrentPlayingType()).toBe('video');
    expect(mediaControlsDouble.nowPlaying()).toEqual({ title: 'Harbour Lights' });
    expect(mediaControlsDouble.playbackState()).toBe('playing');
    expect((['play', 'pause', 'stop', 'seek'] as const).map(mediaControlsDouble.control)).toEqual([true, true, true, false]);
  });

  it.each([
    ['android', undefined, undefined],
    ['ios', { title: 'Harbour Lights' }, 'playing'],
  ] as const)('setNowIOSPlayback on %s sets the type and shows %p', (os, shown, state) => {
    setOS(os);
    MediaControlService.setNowIOSPlayback({ title: 'Harbour Lights' });
    expect(AppUtils.getCurrentPlayingType()).toBe('video');
    expect(mediaControlsDouble.nowPlaying()).toEqual(shown);
    expect(mediaControlsDouble.playbackState()).toBe(state);
  });

  it.each([
    ['android', undefined, 0],
    ['ios', 'paused', 1],
  ] as const)('updateIOSPlay and updateIOSPause on %s end at %s', (os, state, clears) => {
    setOS(os);
    AppUtils.setCurrentPlayingType('video');
    MediaControlService.updateIOSPlay();
    MediaControlService.updateIOSPause();
    expect(mediaControlsDouble.playbackState()).toBe(state);
    MediaControlService.resetNowPlayingInAndroid();
    expect(mediaControlsDouble.timesCalled('resetNowPlaying')).toBe(1 - clears);
  });
});

describe('stopControl', () => {
  it('turns the controls off and drops their listeners', () => {
    MediaControlService.setupMusicControl();
    expect(mediaControlsDouble.listenerCount()).toBe(3);
    MediaControlService.stopControl();
    expect(mediaControlsDouble.listenerCount()).toBe(0);
    mediaControlsDouble.press('play');
    expect(toggleVideo).not.toHaveBeenCalled();
  });
});
