import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EmitCode } from '@/config/AppConfig';
import { themes } from '@/theme/themes';
import { Strings } from '@/config/Strings';
import { videoViewDouble } from '@/platform/videoView/double';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { AppUtils } from '@/utils/AppUtils';
import { VideoUtils } from '@/utils/VideoUtils';
import { AudioPlayer, AUDIO_KEY, type AudioPlayerProps, type AudioState } from './AudioPlayer';
import { AudioPlayerService } from './AudioPlayerService';
import { MediaControlService } from './MediaControlService';

const URL = 'http://media.example/audio/valley-morning-report.mp3';
const TITLE = 'Morning report from the valley';

let shown: AudioState;

/** A page as the embedding pages are: it owns the state, mirrors each change under "audio" and toggles on a press. */
function Page({ start, ...rest }: { start?: Partial<AudioState> } & Partial<AudioPlayerProps>) {
  const [audioState, setAudioState] = useState<AudioState>({ isPaused: true, currentTime: 0, duration: 0, slideValue: 0, ...start });
  shown = audioState;
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    VideoUtils.setVideoState(AUDIO_KEY, audioState);
  }, [audioState]);
  return (
    <AudioPlayer
      url={URL}
      title={TITLE}
      audioState={audioState}
      setAudioState={setAudioState}
      onClickPlayBtn={() => setAudioState((s) => ({ ...s, isPaused: !s.isPaused }))}
      {...rest}
    />
  );
}

const fire = (...args: Parameters<typeof videoViewDouble.fire>) => act(async () => videoViewDouble.fire(...args));
const emit = (name: Parameters<typeof AppEventEmitter.emit>[0]) => act(async () => AppEventEmitter.emit(name));
const slider = () => screen.getByTestId('audio-slider');
const position = () => screen.getByTestId('audio-position');

beforeEach(() => {
  Strings.setLanguage('en');
  jest.useFakeTimers();
  AppUtils.setCurrentPlayingType(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('play and stop events', () => {
  it.each([
    ['PLAYAUDIO while audio is current', EmitCode.PLAYAUDIO, AUDIO_KEY, { isPaused: true }, false],
    ['STOPAUDIO while audio is current', EmitCode.STOPAUDIO, AUDIO_KEY, { isPaused: false }, true],
    ['PLAYAUDIO while a video is current', EmitCode.PLAYAUDIO, 'video', { isPaused: true }, true],
    ['STOPAUDIO while a video is current', EmitCode.STOPAUDIO, 'news-video', { isPaused: false }, false],
  ] as const)('%s', async (_name, event, key, start, paused) => {
    await render(<Page start={start} />);
    VideoUtils.setVideoState(AUDIO_KEY, { ...shown });
    if (key !== AUDIO_KEY) VideoUtils.setVideoState(key, {});
    await emit(event);
    expect(shown.isPaused).toBe(paused);
    expect(videoViewDouble.props().paused).toBe(paused);
    expect(screen.getByRole('button', { name: paused ? 'Play' : 'Pause' })).toBeTruthy();
  });

  it('STOPAUDIO brings back the record last mirrored, not a newer one the page did not store', async () => {
    await render(<Page start={{ isPaused: false }} />);
    VideoUtils.setVideoState(AUDIO_KEY, { isPaused: false, currentTime: 12 });
    await emit(EmitCode.STOPAUDIO);
    expect(shown).toEqual({ isPaused: true, currentTime: 12 });
  });

  it('removes its listeners when it goes', async () => {
    const names = [EmitCode.PLAYAUDIO, EmitCode.STOPAUDIO, EmitCode.BEFORE_CODEPUSH_RESTART];
    const before = names.map((name) => AppEventEmitter.listenerCount(name));
    const view = await render(<Page />);
    expect(names.map((name) => AppEventEmitter.listenerCount(name))).toEqual(before.map((n) => n + 1));
    await view.unmount();
    expect(names.map((name) => AppEventEmitter.listenerCount(name))).toEqual(before);
  });
});

describe('media element', () => {
  it('announces the title at load start only when it is to play', async () => {
    const nowPlayback = jest.spyOn(MediaControlService, 'setNowPlayback');
    const metadata = jest.spyOn(AudioPlayerService, 'updateNowPlayingMetadata');
    await render(<Page />);
    await fire('onLoadStart');
    expect(nowPlayback).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    await fire('onLoadStart');
    expect(nowPlayback).toHaveBeenCalledWith({ title: TITLE });
    expect(metadata).toHaveBeenCalledWith({ title: TITLE });
    expect(AppUtils.getCurrentPlayingType()).toBe('video');
  });

  it('shows the total once loaded and follows progress; the button only asks the page', async () => {
    const click = jest.fn();
    await render(<Page start={{ isPaused: false }} onClickPlayBtn={click} />);
    expect(screen.getByTestId('audio-duration')).toHaveTextContent('00:00');
    await fire('onLoad', { duration: 3725 });
    await fire('onProgress', { currentTime: 65.4 });
    expect(screen.getByTestId('audio-duration')).toHaveTextContent('1:02:05');
    expect(position()).toHaveTextContent('01:05');
    expect(slider().props.accessibilityValue).toMatchObject({ max: 3725, now: 65.4 });
    await fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    expect(click).toHaveBeenCalledTimes(1);
    expect(shown.isPaused).toBe(false);
  });

  it.each([
    ['without onEnd it rewinds and pauses', false, { isPaused: true, currentTime: 0 }],
    ['with onEnd it leaves the state to the page', true, { isPaused: false, currentTime: 80 }],
  ])('at the end %s', async (_name, withEnd, expected) => {
    const end = jest.fn();
    await render(<Page start={{ isPaused: false }} onEnd={withEnd ? end : undefined} />);
    await fire('onProgress', { currentTime: 80 });
    await fire('onEnd');
    expect(shown).toMatchObject(expected);
    expect(end).toHaveBeenCalledTimes(withEnd ? 1 : 0);
    expect(screen.getByRole('button', { name: expected.isPaused ? 'Play' : 'Pause' })).toBeTruthy();
  });
});

describe('slider', () => {
  it('shows the latest value while sliding, holds the thumb against progress and seeks on release', async () => {
    await render(<Page start={{ isPaused: false, currentTime: 10 }} />);
    await fire('onLoad', { duration: 300 });
    await act(async () => slider().props.onSlidingStart(30));
    expect(position()).toHaveTextContent('00:30');
    await act(async () => {
      slider().props.onValueChange(45);
      slider().props.onValueChange(200);
    });
    await fire('onProgress', { currentTime: 11 });
    expect(shown.currentTime).toBe(10);
    expect(position()).toHaveTextContent('00:30');
    await act(async () => jest.advanceTimersByTime(0));
    expect(position()).toHaveTextContent('03:20');
    await act(async () => slider().props.onSlidingComplete(210));
    expect(videoViewDouble.seeks()).toEqual([210]);
    await fire('onProgress', { currentTime: 210.2 });
    expect(position()).toHaveTextContent('03:30');
  });

  it.each([
    ['paused: it starts playing and stops live radio', true, 1],
    ['playing: it only seeks', false, 0],
  ])('a release while %s', async (_name, paused, destroys) => {
    const destroy = jest.spyOn(AudioPlayerService, 'playerDestroy');
    await render(<Page start={{ isPaused: paused }} />);
    await fire('onLoad', { duration: 120 });
    await act(async () => {
      slider().props.onSlidingStart(0);
      slider().props.onSlidingComplete(60);
    });
    expect(shown.isPaused).toBe(false);
    expect(videoViewDouble.props().paused).toBe(false);
    expect(destroy).toHaveBeenCalledTimes(destroys);
  });
});

describe('what is drawn', () => {
  it('the widgets index draws the same bar once its code has loaded', async () => {
    const { AudioPlayer: Offered } = await import('@/components/widgets');
    const state: AudioState = { isPaused: true, currentTime: 0 };
    await render(<Offered url={URL} title={TITLE} audioState={state} setAudioState={jest.fn()} onClickPlayBtn={jest.fn()} />);
    expect(await screen.findByRole('button', { name: 'Play' })).toBeTruthy();
  });

  // The button's and the thumb's pictures are white; on a light bar they would not show.
  it.each([
    ['the bar of its own', undefined, themes.colors.normal.main],
    ['a light bar of the page', { backgroundColor: 'rgb(250, 250, 240)' }, themes.colors.normal.main],
    ['a dark bar of the page', { backgroundColor: '#0f3d6e' }, undefined],
    ['a see-through bar of the page', { backgroundColor: 'transparent' }, undefined],
  ])('on %s the play button and the thumb are drawn in a colour that shows', async (_, audioStyle, tint) => {
    await render(<Page audioStyle={audioStyle} />);
    const button = screen.getByRole('button', { name: 'Play' });
    const [picture] = button.queryAll((node) => node.type === 'Image');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 30, height: 30 });
    expect(StyleSheet.flatten(picture.props.style).tintColor).toBe(tint);
    expect(slider().props.thumbTintColor).toBe(tint ?? '#ffffff');
  });

  it('draws nothing without an address', async () => {
    await render(<Page url="" />);
    expect(screen.queryByTestId('audio-player')).toBeNull();
    expect(videoViewDouble.count()).toBe(0);
  });

  it('turns into a black area without sound after the restart warning', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await render(<Page start={{ isPaused: false }} />);
    await emit(EmitCode.BEFORE_CODEPUSH_RESTART);
    expect(screen.getByTestId('audio-restart')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(videoViewDouble.count()).toBe(0);
  });
});
