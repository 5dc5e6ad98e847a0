import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EmitCode } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import { store } from '@/network/store/store';
import { appStateDouble } from '@/platform/appState/double';
import { videoViewDouble } from '@/platform/videoView/double';
import { ThemeProvider, themes } from '@/theme';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { AppUtils } from '@/utils/AppUtils';
import { VideoUtils } from '@/utils/VideoUtils';
import { NewsPopUpVideo, type HandOffRecord } from './NewsPopUpVideo';

const theme = { fontStyle: themes.fontStyle.medium, colors: themes.colors.normal, icons: themes.icons.normal };
const KEY = 'news-popup-video';
const item: HandOffRecord = { id: '5101', title: 'Light rail extension begins test runs', video: 'http://media.example/media/video/vnews-1.mp4', currentTime: 42 };

const stored = () => VideoUtils.getVideoState(KEY) as (HandOffRecord & { isPaused?: boolean }) | null;
const view = (record: HandOffRecord) => (
  <Provider store={store}>
    <ThemeProvider theme={theme}>
      <NewsPopUpVideo item={record} />
    </ThemeProvider>
  </Provider>
);

beforeEach(() => {
  Strings.setLanguage('en');
  videoViewDouble.reset();
  appStateDouble.reset();
  VideoUtils.setVideoState(KEY, null);
  store.dispatch({ type: '/api/v1.0/common/get-domain', payload: { data: { domains: {} } } });
});

describe('NewsPopUpVideo', () => {
  it('starts at the hand-off position, mirrors each progress report and asks for the next item at the end', async () => {
    const heard: unknown[] = [];
    const subscription = AppEventEmitter.addListener(EmitCode.PLAYNEXTVIDEONEWS, (payload) => heard.push(payload));
    await render(view(item));
    expect(videoViewDouble.props()).toMatchObject({ source: item.video, paused: false });

    await act(async () => videoViewDouble.fire('onLoadStart'));
    expect(stored()).toMatchObject({ id: '5101', currentTime: 0 });
    // Still 0: a page scrolled back now does not take the video back.
    await act(async () => videoViewDouble.fire('onLoad', { duration: 60 }));
    expect(videoViewDouble.seeks()).toEqual([42]);
    await act(async () => videoViewDouble.fire('onProgress', { currentTime: 52 }));
    expect(stored()).toMatchObject({ id: '5101', title: item.title, currentTime: 52 });
    expect(VideoUtils.getCurVideoKey()).toBe(KEY);

    await act(async () => videoViewDouble.fire('onEnd'));
    expect(heard).toEqual([item]);
    subscription.remove();
  });

  it('a tap asks the page to scroll to its lead; the close button hides it, keeps its state paused, and a new record reopens it', async () => {
    const scrolls = jest.fn();
    const subscription = AppEventEmitter.addListener(EmitCode.VIDEONEWSLISTSCROLLTOTOP, scrolls);
    const rendered = await render(view(item));
    expect(AppUtils.getVideoAudioStatePause()).toBe(false);
    await act(async () => videoViewDouble.fire('onProgress', { currentTime: 20 }));
    await fireEvent.press(screen.getByRole('button', { name: item.title }));
    expect(scrolls).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByRole('button', { name: Strings.Close }));
    expect(screen.queryByTestId('news-popup-video')).toBeNull();
    expect(stored()).toMatchObject({ currentTime: 20, isPaused: true });
    expect(AppUtils.getVideoAudioStatePause()).toBe(true);

    const next = { ...item, id: '5102', title: 'Cold front arrives tonight', currentTime: 0 };
    await rendered.rerender(view(next));
    expect(screen.getByText('Cold front arrives tonight')).toBeTruthy();
    expect(AppUtils.getVideoAudioStatePause()).toBe(false);
    subscription.remove();
  });

  it('goes muted while the page is hidden and may move to picture in picture; it plays on, and is heard again when the page shows', async () => {
    await render(view(item));
    expect(videoViewDouble.props()).toMatchObject({ muted: false, paused: false, playInBackground: true, pictureInPictureInBackground: true });
    await act(async () => appStateDouble.change('background'));
    expect(videoViewDouble.props()).toMatchObject({ muted: true, paused: false });
    await act(async () => appStateDouble.change('active'));
    expect(videoViewDouble.props()).toMatchObject({ muted: false, paused: false });
  });

  it('opened on a hidden page, it starts muted', async () => {
    appStateDouble.change('background');
    await render(view(item));
    expect(videoViewDouble.props().muted).toBe(true);
  });
});
