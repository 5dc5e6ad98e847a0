/*
 * Checks that the special-live page does not play its stream while the start-up advert covers it.
 * The store says whether the advert shows, the page hands its paused state to the player, and the
 * video-view double reveals what the player was given. The advert state lives in the shared store,
 * so it is cleared after each test.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';

import AppConfig from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import { HttpClient } from '@/network/HttpClient';
import { FULL_SCREEN_ADV, IS_SHOW_FULL_SCREEN_ADV } from '@/network/actions/advertisementActions';
import type { SpecialLiveRecord } from '@/network/records';
import { store } from '@/network/store/store';
import { videoViewDouble } from '@/platform/videoView/double';
import { envelope, installFakeTransport } from '@/testing/fakeTransport';
import { ThemeProvider, themes } from '@/theme';
import { FloatingWindowDetailScreen } from './FloatingWindowDetailScreen';

// The page on the real player, drawn on the video-view double.
const theme = { fontStyle: themes.fontStyle.medium, colors: themes.colors.normal, icons: themes.icons.normal };
/**
 * The record has a stream from the start, so the player is drawn without waiting for a later poll.
 */
const LIVE: SpecialLiveRecord = { id: 71, title: 'Lantern parade, live', feed: 'http://media.test/live/parade.m3u8', isStop: false, content: '' };

let transport: ReturnType<typeof installFakeTransport>;
/**
 * The listeners are never called, so focus and blur play no part here.
 */
const navigation = { addListener: () => () => undefined, canGoBack: () => true, goBack: () => undefined };
const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(0)));

async function open(isPush: boolean) {
  const view = await render(
    <Provider store={store}>
      <ThemeProvider theme={theme}>
        <FloatingWindowDetailScreen route={{ params: { detail: LIVE, currentTime: 0, isPush } }} navigation={navigation} />
      </ThemeProvider>
    </Provider>,
  );
  // One round can start work that only the next one finishes, so several are run before the page
  // is looked at.
  for (let n = 0; n < 4; n += 1) await settle();
  return view;
}

beforeEach(() => {
  jest.useFakeTimers();
  Strings.setLanguage('en');
  videoViewDouble.reset();
  // The empty list keeps the page's own advert request from adding a banner. All other requests
  // get the live record.
  transport = installFakeTransport((request) => (request.url.includes('/advertisement?') ? envelope([]) : envelope(LIVE)));
  HttpClient.setRequestHost(AppConfig.API.HOST);
});

afterEach(() => {
  transport.restore();
  jest.useRealTimers();
  store.dispatch({ type: FULL_SCREEN_ADV, payload: { data: null } });
  store.dispatch({ type: IS_SHOW_FULL_SCREEN_ADV, payload: false });
});

describe('the special-live page behind the start-up advert', () => {
  it.each([
    ['opened from a push', true],
    ['opened from the window', false],
  ])('%s, its stream waits while the advert shows and plays once it closes', async (_case, isPush) => {
    // Both parts are set before the page is drawn: the stored advert and the flag that it is
    // showing.
    store.dispatch({ type: FULL_SCREEN_ADV, payload: { data: { advInfo: { id: 1 }, advPath: '/cache/adv.jpg' } } });
    store.dispatch({ type: IS_SHOW_FULL_SCREEN_ADV, payload: true });
    await open(isPush);
    expect(videoViewDouble.props().source).toContain('parade.m3u8');
    // Playing here would be heard behind the advert.
    expect(videoViewDouble.props().paused).toBe(true);
    // Only the flag changes. The advert stays stored, so it is the closing that releases the
    // stream.
    await act(async () => void store.dispatch({ type: IS_SHOW_FULL_SCREEN_ADV, payload: false }));
    await settle();
    expect(videoViewDouble.props().paused).toBe(false);
  });

  it('without an advert showing, the stream plays at once', async () => {
    // The counterpart of the cases above: with the flag off, nothing holds the stream back.
    await open(false);
    expect(videoViewDouble.props().paused).toBe(false);
  });
});
