import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AudioPlayerService } from '@/components/media/AudioPlayerService';
import { EmitCode } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import { settingActions } from '@/network/actions/settingActions';
import { dispatch } from '@/network/store/store';
import { alertDouble } from '@/platform/alert/double';
import { appStateDouble } from '@/platform/appState/double';
import { backKeyDouble } from '@/platform/backKey/double';
import { orientationDouble } from '@/platform/orientation/double';
import { screenReaderDouble } from '@/platform/screenReader/double';
import { videoViewDouble } from '@/platform/videoView/double';
import { wifiDouble } from '@/platform/wifi/double';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { AppUtils } from '@/utils/AppUtils';
import { NavigationService } from '@/utils/NavigationService';
import { VideoUtils, type VideoState } from '@/utils/VideoUtils';
import { FullScreenVideoPlayer, type FullScreenVideoPlayerHandle, type FullScreenVideoPlayerProps } from './FullScreenVideoPlayer';
import { playerMedia } from './playerMedia';

const HIDDEN = { includeHiddenElements: true };
const CLIP = 'http://media.example/video/harbour-dawn.mp4';
const OTHER = 'http://media.example/video/ridge-storm.mp4';
const COVER = 'http://cdn.example/cover/harbour-dawn.jpg';

async function mount(props: Partial<FullScreenVideoPlayerProps> = {}) {
  const ref = createRef<FullScreenVideoPlayerHandle>();
  const view = await render(<FullScreenVideoPlayer ref={ref} screenWidth={360} videoUrl={CLIP} videoTitle="Harbour at dawn" {...props} />);
  return { ref, view };
}

const state = (key = 'video') => VideoUtils.getVideoState(key) as VideoState;
const fire = (...args: Parameters<typeof videoViewDouble.fire>) => act(async () => videoViewDouble.fire(...args));
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const allowData = (isAllowUseData: boolean) => dispatch(settingActions.setIsAllowUseData({ body: { isAllowUseData } }));

beforeEach(() => {
  Strings.setLanguage('en');
  jest.useFakeTimers();
  jest.spyOn(AppUtils, 'handleVideoUrl').mockImplementation((url) => url);
  wifiDouble.reset();
  alertDouble.reset();
  orientationDouble.reset();
  screenReaderDouble.reset();
  allowData(false);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('creation', () => {
  it('with an empty address draws no video, locks portrait and ignores device turns', async () => {
    await mount({ videoUrl: '' });
    expect(screen.queryByTestId('video-area')).toBeNull();
    expect(orientationDouble.lock()).toBe('portrait');
    await act(async () => orientationDouble.turnDevice('LANDSCAPE-LEFT'));
    expect(state().isFullScreen).toBe(false);
  });

  it('paused with a cover shows cover and spinner, then the controls once loaded; the first press plays', async () => {
    const order: string[] = [];
    const destroy = jest.spyOn(AudioPlayerService, 'playerDestroy');
    await mount({ isPaused: true, videoCover: COVER, onBeforePlayVideo: () => order.push('before'), stopOther: () => order.push('other') });
    expect(destroy).not.toHaveBeenCalled();
    expect(screen.getByTestId('video-cover', HIDDEN)).toBeTruthy();
    expect(screen.getByTestId('video-loading')).toBeTruthy();
    await fire('onLoad', { duration: 42 });
    expect(screen.queryByTestId('video-loading')).toBeNull();
    expect(screen.getByLabelText('Play')).toBeTruthy();
    await press('Play');
    expect(order).toEqual(['before', 'other']);
    expect(destroy).toHaveBeenCalled();
    expect(screen.queryByTestId('video-cover', HIDDEN)).toBeNull();
    expect(screen.queryByLabelText('Pause')).toBeNull();
    expect(videoViewDouble.props().paused).toBe(false);
  });

  it('playing with a cover stops background audio and keeps the cover over the video', async () => {
    const destroy = jest.spyOn(AudioPlayerService, 'playerDestroy');
    await mount({ videoCover: COVER });
    expect(destroy).toHaveBeenCalledTimes(1);
    await fire('onLoad', { duration: 42 });
    await fire('onProgress', { currentTime: 3 });
    expect(screen.getByTestId('video-cover', HIDDEN)).toBeTruthy();
    expect(state()).toMatchObject({ isPaused: false, currentTime: 3 });
  });

  it('draws no video until the Wi-Fi state is reported', async () => {
    wifiDouble.report(undefined);
    await mount();
    expect(screen.queryByTestId('video-area')).toBeNull();
    await act(async () => wifiDouble.report(true));
    expect(screen.getByTestId('video-area')).toBeTruthy();
  });
});

describe('the mobile-data gate', () => {
  it.each([
    // wifi, data allowed, whether the first press on a paused player plays
    [true, false, true],
    [false, true, true],
    [false, false, false],
  ])('on Wi-Fi %s with mobile data allowed %s, the first press plays: %s', async (isWifi, allowed, plays) => {
    wifiDouble.report(isWifi);
    allowData(allowed);
    await mount({ isPaused: true });
    await fire('onLoad', { duration: 30 });
    await press('Play');
    expect(state().isPaused).toBe(!plays);
    expect(alertDouble.shown()).toHaveLength(plays ? 0 : 1);
  });

  it('asks once per player: Settings opens the settings page, the next press plays, a new player asks again', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    wifiDouble.report(false);
    const { view } = await mount({ isPaused: true });
    await fire('onLoad', { duration: 30 });
    await press('Play');
    expect(alertDouble.current()).toMatchObject({ title: Strings.NotAllowUseDataTips });
    expect(alertDouble.current()?.buttons.map((b) => b.text)).toEqual(['Cancel', 'Setting']);
    expect(state()).toMatchObject({ isPaused: true, isShowControl: true, showLoading: true });
    await act(async () => alertDouble.pressButton('Setting'));
    expect(navigate).toHaveBeenCalledWith('Setting');
    await press('Play');
    expect(state().isPaused).toBe(false);
    expect(alertDouble.shown()).toHaveLength(1);
    await view.unmount();
    await mount({ isPaused: true });
    await fire('onLoad', { duration: 30 });
    await press('Play');
    expect(alertDouble.shown()).toHaveLength(2);
  });

  it('holds a player created playing at its load start', async () => {
    wifiDouble.report(false);
    await mount();
    await fire('onLoadStart');
    expect(state().isPaused).toBe(true);
    expect(alertDouble.shown()).toHaveLength(1);
  });

  it.each([['blob:http://localhost:4200/4f1c'], ['file:///data/clips/harbour.mp4'], ['/data/clips/harbour.mp4']])(
    'never asks for a local file (%s)',
    async (address) => {
      wifiDouble.report(false);
      await mount({ isPaused: true, videoUrl: address });
      await fire('onLoad', { duration: 30 });
      await press('Play');
      expect(alertDouble.shown()).toHaveLength(0);
      expect(state().isPaused).toBe(false);
    },
  );
});

describe('a press of the play button', () => {
  it('calls the page, stops other audio and announces the title, in this order', async () => {
    const calls: string[] = [];
    jest.spyOn(AudioPlayerService, 'playerDestroy').mockImplementation(() => {
      calls.push('playerDestroy');
      return Promise.resolve();
    });
    jest.spyOn(playerMedia, 'announce').mockImplementation((title) => void calls.push(`announce ${title}`));
    await mount({ isPaused: true, onBeforePlayVideo: () => calls.push('onBeforePlayVideo'), stopOther: () => calls.push('stopOther') });
    await fire('onLoad', { duration: 30 });
    await press('Play');
    expect(calls).toEqual(['onBeforePlayVideo', 'stopOther', 'playerDestroy', 'announce Harbour at dawn']);
  });

  it('after the end plays from 0; updateVideo after the end, then a pause, keeps the position', async () => {
    const onEnd = jest.fn();
    const { ref } = await mount({ videoCover: COVER, onEnd });
    await fire('onLoad', { duration: 30 });
    await fire('onProgress', { currentTime: 29 });
    await fire('onEnd');
    expect(onEnd).toHaveBeenCalled();
    expect(state()).toMatchObject({ currentTime: 0, isPaused: true, playFromBeginning: true, isShowVideoCover: true });
    await fireEvent.press(screen.getByTestId('video-control-layer'));
    await press('Play');
    expect(videoViewDouble.seeks()).toEqual([0]);
    expect(state()).toMatchObject({ isPaused: false, playFromBeginning: false, isShowVideoCover: false });

    await fire('onEnd');
    await act(async () => ref.current?.updateVideo(OTHER, 0, 'Ridge storm'));
    expect(state()).toMatchObject({ videoUrl: OTHER, videoTitle: 'Ridge storm', isPaused: false, playFromBeginning: false });
    await fire('onProgress', { currentTime: 7 });
    await fireEvent.press(screen.getByTestId('video-control-layer'));
    await press('Pause');
    expect(videoViewDouble.seeks()).toEqual([0, 0]);
    expect(state()).toMatchObject({ isPaused: true, currentTime: 7 });
  });
});

describe('seeking', () => {
  it.each([
    ['Back 10 seconds', 4, 0],
    ['Forward 10 seconds', 4, 14],
    ['Forward 10 seconds', 25, 30],
  ])('%s from %s s on a paused player seeks to %s s and plays without asking', async (label, from, to) => {
    wifiDouble.report(false);
    await mount({ isPaused: true, currentTime: from });
    await fire('onLoad', { duration: 30 });
    await press(label);
    expect(videoViewDouble.seeks()).toEqual([to]);
    expect(state().isPaused).toBe(false);
    expect(alertDouble.shown()).toHaveLength(0);
  });

  it('the slider shows the dragged time, holds progress back and seeks on release', async () => {
    await mount({ isPaused: true });
    await fire('onLoad', { duration: 120 });
    const slider = screen.getByTestId('video-slider');
    await fireEvent(slider, 'slidingStart', 10);
    await fireEvent(slider, 'valueChange', 50);
    await fireEvent(slider, 'valueChange', 65);
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('video-position')).toHaveTextContent('01:05');
    await fire('onProgress', { currentTime: 11 });
    await fireEvent(slider, 'slidingComplete', 65);
    expect(videoViewDouble.seeks()).toEqual([65]);
    expect(state().isPaused).toBe(false);
    expect(screen.getByTestId('video-position')).toHaveTextContent('00:00');
  });
});

describe('controls', () => {
  it('a tap toggles them; with a screen reader they stay and taps do nothing', async () => {
    await mount();
    await fire('onLoad', { duration: 30 });
    expect(screen.queryByLabelText('Pause')).toBeNull();
    await fireEvent.press(screen.getByTestId('video-control-layer'));
    expect(screen.getByLabelText('Pause')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('video-control-layer'));
    expect(screen.queryByLabelText('Pause')).toBeNull();
    await act(async () => screenReaderDouble.set(true));
    expect(screen.getByLabelText('Pause')).toBeTruthy();
    expect(screen.getByTestId('video-slider')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('video-control-layer'));
    expect(screen.getByLabelText('Pause')).toBeTruthy();
  });

  it('a live stream shows LIVE instead of times, slider and steps', async () => {
    await mount({ isLive: true, isPaused: true });
    await fire('onLoad', { duration: 0 });
    expect(screen.getByText('LIVE')).toBeTruthy();
    expect(screen.queryByTestId('video-slider')).toBeNull();
    expect(screen.queryByLabelText('Forward 10 seconds')).toBeNull();
  });
});

describe('picture in picture', () => {
  it.each([
    ['in the background pauses and takes the audio controls away', 'background', true],
    ['in the foreground leaves the video playing', 'active', false],
  ] as const)('ending %s', async (_name, appNow, pauses) => {
    const disable = jest.spyOn(AudioPlayerService, 'setDisabledOptions');
    await mount();
    await fire('onLoad', { duration: 30 });
    appStateDouble.change(appNow);
    await fire('onPictureInPictureStatusChanged', { isActive: false });
    expect(state().isPaused).toBe(pauses);
    expect(disable).toHaveBeenCalledTimes(pauses ? 1 : 0);
    appStateDouble.reset();
  });
});

describe('app events', () => {
  it('act only while the player holds the current key', async () => {
    await mount({ isPaused: true });
    VideoUtils.setVideoState('news-video', null);
    await act(async () => AppEventEmitter.emit(EmitCode.PLAYVIDEO));
    expect(state().isPaused).toBe(true);
    VideoUtils.setVideoState('video', state());
    await act(async () => AppEventEmitter.emit(EmitCode.PLAYVIDEO));
    expect(state().isPaused).toBe(false);
    await act(async () => AppEventEmitter.emit(EmitCode.STOPVIDEO));
    expect(state().isPaused).toBe(true);
  });

  it('two players with the default key each keep their own address', async () => {
    await render(
      <>
        <FullScreenVideoPlayer screenWidth={360} isPaused videoUrl={CLIP} videoTitle="Harbour at dawn" currentTime={12} />
        <FullScreenVideoPlayer screenWidth={360} isPaused videoUrl={OTHER} videoTitle="Ridge storm" />
      </>,
    );
    await act(async () => AppEventEmitter.emit(EmitCode.PLAYVIDEO));
    const views = screen.getAllByTestId('video-view');
    expect(views.map((v) => [v.props.accessibilityLabel, v.props.paused])).toEqual([
      [CLIP, false],
      [OTHER, false],
    ]);
  });

  it('after a restart is announced draws only a black area', async () => {
    await render(
      <FullScreenVideoPlayer screenWidth={360} videoUrl={CLIP}>
        <></>
      </FullScreenVideoPlayer>,
    );
    await act(async () => AppEventEmitter.emit(EmitCode.BEFORE_CODEPUSH_RESTART));
    expect(screen.getByTestId('player-restart')).toBeTruthy();
    expect(screen.queryByTestId('video-view')).toBeNull();
  });

  it('removes every listener when it goes', async () => {
    const before = [EmitCode.PLAYVIDEO, EmitCode.LOCKORIENTATION].map((name) => AppEventEmitter.listenerCount(name));
    const { view } = await mount();
    await view.unmount();
    expect([EmitCode.PLAYVIDEO, EmitCode.LOCKORIENTATION].map((name) => AppEventEmitter.listenerCount(name))).toEqual(before);
    expect([wifiDouble.listenerCount(), screenReaderDouble.listenerCount(), orientationDouble.listenerCount()]).toEqual([0, 0, 0]);
    expect(backKeyDouble.press()).toBe(false);
  });
});
