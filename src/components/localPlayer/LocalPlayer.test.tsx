import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AudioPlayerService } from '@/components/media/AudioPlayerService';
import { MediaControlService } from '@/components/media/MediaControlService';
import { EmitCode } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import type { CacheItem } from '@/network/records';
import { store } from '@/network/store/store';
import { videoViewDouble } from '@/platform/videoView/double';
import { webViewDouble } from '@/platform/webView/double';
import { LocalPlayerScreen } from '@/screens/download/LocalPlayerScreen';
import { ThemeProvider, themes } from '@/theme';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { AppUtils } from '@/utils/AppUtils';
import { VideoUtils } from '@/utils/VideoUtils';
import { LocalPlayer } from './index';
import { orientationDouble } from '@/platform/orientation/double';

// The video player stands in as a component that keeps its props and draws the page under it.
const theme = { fontStyle: themes.fontStyle.medium, colors: themes.colors.normal, icons: themes.icons.normal };

const RADIO_EPISODE: CacheItem = {
  id: 'ep-41',
  programType: 'radio',
  title: 'Harbour Morning, part two',
  date: '2027-01-01 20:05:00',
  content: '<p>Fishing boats <i>return</i> to Pine Bay.</p>',
  localUrl: '/downloads/radio/ep-41.mp3',
  isFinishDownload: true,
};
const TV_EPISODE: CacheItem = { ...RADIO_EPISODE, id: 'ep-77', programType: 'tv', title: 'Lantern Street, episode 3', localUrl: '/downloads/tv/ep-77.mp4' };

let calls: string[];
const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(0)));

async function show(item: CacheItem) {
  const view = await render(
    <ThemeProvider theme={theme}>
      <LocalPlayer item={item} />
    </ThemeProvider>,
  );
  await settle();
  return view;
}

beforeEach(() => {
  jest.useFakeTimers();
  Strings.setLanguage('en');
  videoViewDouble.reset();
  webViewDouble.reset();
  orientationDouble.reset();
  VideoUtils.setVideoState('video', {});
  calls = [];
  const record = (name: string) => (record?: { title?: string }) => void calls.push(record?.title ? `${name} ${record.title}` : name);
  jest.spyOn(MediaControlService, 'setNowPlaying').mockImplementation(record('setNowPlaying'));
  jest.spyOn(MediaControlService, 'updatePause').mockImplementation(record('updatePause'));
  jest.spyOn(MediaControlService, 'setNowPlayback').mockImplementation(record('setNowPlayback'));
  jest.spyOn(MediaControlService, 'resetNowPlayingInAndroid').mockImplementation(record('resetNowPlayingInAndroid'));
  jest.spyOn(AudioPlayerService, 'playerDestroy').mockImplementation(async () => void calls.push('playerDestroy'));
  jest.spyOn(AudioPlayerService, 'updateNowPlayingMetadata').mockImplementation(async (r) => void calls.push(`updateNowPlayingMetadata ${r.title}`));
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('audio mode', () => {
  it('starts paused on the lock screen without touching the audio key, and plays the stored file from its button', async () => {
    await show(RADIO_EPISODE);
    expect(calls).toEqual(['setNowPlaying Harbour Morning, part two', 'updatePause']);
    expect(VideoUtils.getCurVideoKey()).toBe('video');
    expect(AppUtils.getVideoAudioStatePause()).toBe(true);
    expect(videoViewDouble.props()).toMatchObject({ source: 'file:///downloads/radio/ep-41.mp3', paused: true });

    calls = [];
    await fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(calls).toEqual([
      'setNowPlayback Harbour Morning, part two',
      'updateNowPlayingMetadata Harbour Morning, part two',
      'playerDestroy',
      'setNowPlayback Harbour Morning, part two',
    ]);
    expect(VideoUtils.getCurVideoKey()).toBe('audio');
    expect(VideoUtils.getVideoState('audio')).toMatchObject({ isPaused: false, currentTime: 0 });
    expect(AppUtils.getVideoAudioStatePause()).toBe(false);
    expect(videoViewDouble.props().paused).toBe(false);

    calls = [];
    await fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    expect(calls).toEqual(['setNowPlaying Harbour Morning, part two', 'updatePause']);
    expect(AppUtils.getVideoAudioStatePause()).toBe(true);
  });

  it('a pause from the lock screen reaches it through the audio stop event', async () => {
    await show(RADIO_EPISODE);
    await fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    await act(async () => videoViewDouble.fire('onProgress', { currentTime: 7 }));
    await act(async () => AppEventEmitter.emit(EmitCode.STOPAUDIO));
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    expect(videoViewDouble.props().paused).toBe(true);
    expect(VideoUtils.getVideoState('audio')).toMatchObject({ isPaused: true, currentTime: 7 });
  });

  it('shows the title, the date in 24 hours and the description named by its words; leaving clears the Android panel', async () => {
    const view = await show(RADIO_EPISODE);
    expect(screen.getByText('Harbour Morning, part two')).toBeTruthy();
    expect(screen.getByText('2027.01.01 20:05')).toBeTruthy();
    const description = webViewDouble.props('local-player-description');
    expect(description.accessibilityLabel).toBe('FishingboatsreturntoPineBay.');
    expect((description.source as { html: string }).html).toContain(
      `<div style="font-size:${theme.fontStyle.subTitleFont.fontSize}px;color:#fff;background-color:#1b1b1b;line-height:${theme.fontStyle.titleFont.lineHeight}px;font-family:Helvetica, Arial">${RADIO_EPISODE.content}</div>`,
    );
    calls = [];
    await view.unmount();
    expect(calls).toEqual(['resetNowPlayingInAndroid']);
  });
});

describe('video mode', () => {
  it('plays the stored file in the video player and leaves the audio state alone', async () => {
    await show(TV_EPISODE);
    // The real player on the video-view double: the stored file, playing under the default key.
    expect(videoViewDouble.props()).toMatchObject({ source: 'file:///downloads/tv/ep-77.mp4', paused: false });
    expect(VideoUtils.getVideoState('video')).toMatchObject({ videoTitle: 'Lantern Street, episode 3' });
    expect(screen.queryByTestId('audio-player')).toBeNull();
    expect(screen.getByText('2027.01.01 20:05')).toBeTruthy();
    expect(VideoUtils.getCurVideoKey()).toBe('video');
    // The player itself stops the radio as it starts, as every player does.
    expect(calls).toContain('playerDestroy');
  });
});

describe('empty lines', () => {
  it.each([
    ['title', { title: '' }, 'local-player-title'],
    ['date', { date: '' }, 'local-player-date'],
    ['unreadable date', { date: 'soon' }, 'local-player-date'],
  ])('an empty %s leaves its line out', async (_case, change, testID) => {
    await show({ ...RADIO_EPISODE, ...change });
    expect(screen.queryByTestId(testID)).toBeNull();
    expect(screen.getByTestId('audio-player')).toBeTruthy();
  });

  it('an empty description leaves the frame out', async () => {
    await show({ ...TV_EPISODE, content: '' });
    expect(() => webViewDouble.props('local-player-description')).toThrow();
    expect(screen.getByTestId('local-player-title')).toBeTruthy();
  });
});

describe('the offline player page', () => {
  it('shows the episode under the page header, which goes in full screen', async () => {
    await render(
      <Provider store={store}>
        <ThemeProvider theme={theme}>
          <LocalPlayerScreen route={{ params: { item: TV_EPISODE } }} />
        </ThemeProvider>
      </Provider>,
    );
    await settle();
    expect(screen.getByText('Download')).toBeTruthy();
    await act(async () => orientationDouble.turnDevice('LANDSCAPE-LEFT'));
    expect(screen.queryByText('Download')).toBeNull();
    await act(async () => orientationDouble.turnDevice('PORTRAIT'));
    expect(screen.getByText('Download')).toBeTruthy();
  });
});
