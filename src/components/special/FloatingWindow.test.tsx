/*
 * Mounts the floating window on the real store and drives it from outside: dispatched replies
 * supply the lives and warnings, platform doubles report the network and the app state, and
 * emitted events stand for the rest of the app. Outcomes are read from the paused prop of the
 * video views, the recorded alerts and a spied navigate. The store, doubles and emitter are shared
 * by the whole module, so each test starts from the setup in beforeEach. In the alert tests the
 * order of report, lives and mount is itself what is tested.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EmitCode } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import type { SpecialLiveRecord } from '@/network/records';
import { settingActions } from '@/network/actions/settingActions';
import { dispatch, store } from '@/network/store/store';
import { alertDouble } from '@/platform/alert/double';
import { appStateDouble } from '@/platform/appState/double';
import { videoViewDouble } from '@/platform/videoView/double';
import { wifiDouble } from '@/platform/wifi/double';
import { ThemeProvider, themes } from '@/theme';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { NavigationService } from '@/utils/NavigationService';
import { FloatingWindow } from './FloatingWindow';

const theme = { fontStyle: themes.fontStyle.medium, colors: themes.colors.normal, icons: themes.icons.normal };
const MEDIA = 'http://media.example';

const upcoming: SpecialLiveRecord = { id: 71, title: 'Dragon boat race final', feed: '', appCover: `${MEDIA}/cover/boat.jpg`, isStop: false };
/**
 * A filled feed is what sets this apart from the upcoming event, and the id in its path gives each
 * window a stream of its own.
 */
const running = (id: number, title = `Harbour gala ${id}`): SpecialLiveRecord => ({
  id,
  title,
  feed: `${MEDIA}/media/live/special-${id}/index.m3u8`,
  appCover: '',
  isStop: false,
});
/**
 * It has a feed just like a running event, so isStop alone must keep it off the screen.
 */
const ended: SpecialLiveRecord = { id: 72, title: 'Festival closing ceremony', feed: `${MEDIA}/media/live/special-72/index.m3u8`, isStop: true };

/**
 * The action carries the request's path as its type and goes straight to the store, so no request
 * is needed. The async act lets a mounted window redraw before the test reads the screen.
 */
const setLives = (lives: unknown) =>
  act(async () => void store.dispatch({ type: '/api/v1.0/common/special-live', payload: { data: lives } }));
/**
 * The rows sit one level deeper than the lives, under notify. They are typed unknown so that
 * malformed lists can be sent as well.
 */
const setWarnings = (rows: unknown) =>
  act(async () => void store.dispatch({ type: '/api/v1.0/common/weather', payload: { data: { notify: rows } } }));
const allowData = (isAllowUseData: boolean) => act(async () => void dispatch(settingActions.setIsAllowUseData({ body: { isAllowUseData } })));

/**
 * Each call mounts a new window on the same store, so the lives stay while what the window
 * remembers itself, such as being closed, starts afresh.
 */
async function show() {
  return render(
    <Provider store={store}>
      <ThemeProvider theme={theme}>
        <FloatingWindow />
      </ThemeProvider>
    </Provider>,
  );
}

/** The paused state of every stream on screen, in window order. */
const streamsPaused = () => screen.queryAllByTestId('video-view').map((view) => (view.props as { paused: boolean }).paused);
/**
 * Counts the alerts since the last reset, not those open now. A later expectation of 1 therefore
 * means that no second alert was raised.
 */
const dataAlerts = () => alertDouble.shown().filter((shown) => shown.title === Strings.NotAllowUseDataTips).length;
/**
 * A playing window has no button of this name, so an index counts the paused windows only: with
 * the first playing and the second paused, the second's button is at 0.
 */
const playButtons = () => screen.queryAllByRole('button', { name: Strings.Play });

let navigate: jest.SpyInstance;

// The tests find buttons by their translated names, so the language is fixed before anything is
// drawn. Lives, warnings and the data setting are cleared by dispatch, because the store outlives
// each test.
beforeEach(async () => {
  Strings.setLanguage('en');
  alertDouble.reset();
  appStateDouble.reset();
  videoViewDouble.reset();
  wifiDouble.reset();
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  // The media domains are known, so no window asks for them.
  store.dispatch({ type: '/api/v1.0/common/get-domain', payload: { data: { domains: {} } } });
  await setLives([]);
  await setWarnings([]);
  await allowData(false);
});
// Puts the real navigate back, so that each test's spy wraps the original and starts with no
// recorded calls.
afterEach(() => navigate.mockRestore());

describe('FloatingWindow: the mobile-data alert', () => {
  // The optional fields default to the situation that does alert: app active, one running live,
  // data not allowed, not silenced. Each row without an alert changes one thing from that, which
  // shows what held it back.
  type Case = { name: string; app?: 'active' | 'background'; lives?: SpecialLiveRecord[]; allow?: boolean; silenced?: boolean; report: boolean; alerts: number };
  const cases: Case[] = [
    { name: 'a cellular report while active with a live shown', report: false, alerts: 1 },
    { name: 'a Wi-Fi report', report: true, alerts: 0 },
    { name: 'the app in the background', app: 'background', report: false, alerts: 0 },
    { name: 'no special live', lives: [], report: false, alerts: 0 },
    { name: 'mobile data allowed', allow: true, report: false, alerts: 0 },
    { name: 'silenced by STOPSPECIALLIVE', silenced: true, report: false, alerts: 0 },
  ];
  it.each(cases)('$name: $alerts alert(s)', async ({ app = 'active', lives = [running(70)], allow = false, silenced = false, report, alerts }) => {
    // The network starts as unknown, neither Wi-Fi nor cellular, so that the report made after
    // mounting is the first news the window gets.
    wifiDouble.report(undefined);
    await setLives(lives);
    await allowData(allow);
    await show();
    // Shows that mounting alone raises nothing. The app state and the silencing event then come
    // before the report, because the window has to know them when the report arrives.
    expect(dataAlerts()).toBe(0);
    if (app !== 'active') await act(async () => appStateDouble.change(app));
    if (silenced) await act(async () => AppEventEmitter.emit(EmitCode.STOPSPECIALLIVE));
    await act(async () => wifiDouble.report(report));
    expect(dataAlerts()).toBe(alerts);
    if (alerts > 0) expect(streamsPaused()).toEqual([true]);
  });

  it('warns when the app comes back to the foreground on a cellular network, once for the window’s life', async () => {
    wifiDouble.report(undefined);
    await setLives([running(70)]);
    await show();
    await act(async () => appStateDouble.change('background'));
    // The report comes while the app is in the background, so it must be remembered without an
    // alert. Coming back to the foreground then raises it with no new report.
    await act(async () => wifiDouble.report(false));
    expect(dataAlerts()).toBe(0);
    await act(async () => appStateDouble.change('active'));
    expect(dataAlerts()).toBe(1);
    // The alert opened the gate: the play button plays without asking again.
    await act(async () => appStateDouble.change('background'));
    await act(async () => appStateDouble.change('active'));
    await fireEvent.press(playButtons()[0]);
    expect(dataAlerts()).toBe(1);
    expect(streamsPaused()).toEqual([false]);
  });

  // With no live on screen the cellular report has nobody to warn. The live that starts later must
  // still not use data by itself, so it waits paused: the first press only raises the alert, and
  // the second one plays.
  it('an event that starts after the cellular report waits paused; its play button asks once, then plays', async () => {
    wifiDouble.report(undefined);
    await show();
    await act(async () => wifiDouble.report(false));
    await setLives([running(70)]);
    expect(dataAlerts()).toBe(0);
    expect(streamsPaused()).toEqual([true]);

    await fireEvent.press(playButtons()[0]);
    expect(dataAlerts()).toBe(1);
    expect(streamsPaused()).toEqual([true]);
    await fireEvent.press(playButtons()[0]);
    expect(dataAlerts()).toBe(1);
    expect(streamsPaused()).toEqual([false]);
  });

  // Silencing comes before the cellular report here, so the alert that would open the gate is
  // never shown. The press therefore leaves the stream paused and the alert count at 0.
  it('after STOPSPECIALLIVE on a cellular network the play button does nothing and never asks', async () => {
    wifiDouble.report(undefined);
    await setLives([running(70)]);
    await show();
    await act(async () => AppEventEmitter.emit(EmitCode.STOPSPECIALLIVE));
    await act(async () => wifiDouble.report(false));
    await fireEvent.press(playButtons()[0]);
    expect(dataAlerts()).toBe(0);
    expect(streamsPaused()).toEqual([true]);
  });
});

describe('FloatingWindow: which windows play', () => {
  // Two flags drive three windows: one for the first, one shared by the rest. Pressing the second
  // window's button starts the third as well and pauses the first. The first is then the only
  // paused window, so its button is at 0, and pressing it swaps the two sides again.
  it('the first window and the later ones take turns; a third shares the second’s flag', async () => {
    await setLives([running(70), running(73), running(74)]);
    await show();
    expect(streamsPaused()).toEqual([false, false, false]);

    // The radio starts: every window pauses.
    await act(async () => AppEventEmitter.emit(EmitCode.STOPSPECIALLIVE));
    expect(streamsPaused()).toEqual([true, true, true]);
    await fireEvent.press(playButtons()[1]);
    expect(streamsPaused()).toEqual([true, false, false]);
    await fireEvent.press(playButtons()[0]);
    expect(streamsPaused()).toEqual([false, true, true]);
  });

  // Only the second window is paused after the error, so the button at 0 is its own. Starting it
  // again also pauses the first, as the two flags take turns.
  it('a failed stream pauses only its own flag, and its play button starts it again', async () => {
    await setLives([running(70), running(73)]);
    await show();
    // The latest view is the second window's.
    await act(async () => videoViewDouble.fire('onError', { error: 'network' }));
    expect(streamsPaused()).toEqual([false, true]);
    await fireEvent.press(playButtons()[0]);
    expect(streamsPaused()).toEqual([true, false]);
  });

  it('coming back from the detail stops the video news and plays or keeps paused as the detail left it', async () => {
    await setLives([running(70)]);
    await show();
    const stops = jest.fn();
    const subscription = AppEventEmitter.addListener(EmitCode.STOPVIDEONEWS, stops);
    await fireEvent.press(screen.getByRole('button', { name: 'Harbour gala 70' }));
    expect(navigate).toHaveBeenCalledWith('FloatingWindowDetail', expect.objectContaining({ currentTime: 0, detail: expect.objectContaining({ id: 70 }) }));
    // Navigation is mocked, so no detail page opens. The test takes the callback from the recorded
    // params and calls it the way the detail would, with the seconds reached and whether it was
    // paused.
    const { clickGoback } = navigate.mock.calls[0][1] as { clickGoback: (seconds: number, paused: boolean) => void };

    await act(async () => clickGoback(12, true));
    expect(streamsPaused()).toEqual([true]);
    await act(async () => clickGoback(30, false));
    expect(streamsPaused()).toEqual([false]);
    // Two returns give two events, so the video news is stopped even when the detail was left
    // paused.
    expect(stops).toHaveBeenCalledTimes(2);
    // The emitter outlives the test, so the listener has to be removed by hand.
    subscription.remove();
  });
});

describe('FloatingWindow: what shows', () => {
  it('a coming event shows its red card; an ended one nothing; a later feed turns the same position into a playing stream', async () => {
    await setLives([upcoming, ended]);
    await show();
    expect(screen.getByText('[Special Live]')).toBeTruthy();
    expect(screen.getByText('Dragon boat race final')).toBeTruthy();
    expect(screen.queryByText('Festival closing ceremony')).toBeNull();
    expect(streamsPaused()).toEqual([]);

    // The id and position stay the same and only the feed is filled in, so the window already
    // mounted has to change from card to stream.
    await setLives([{ ...upcoming, feed: `${MEDIA}/media/live/special-71/index.m3u8` }, ended]);
    expect(screen.queryByText('[Special Live]')).toBeNull();
    expect(streamsPaused()).toEqual([false]);
    expect(videoViewDouble.props()).toMatchObject({ muted: true });
    // A hidden page moves the stream to picture in picture where the platform allows it, still muted.
    await act(async () => appStateDouble.change('background'));
    expect(videoViewDouble.props()).toMatchObject({ muted: true, playInBackground: true, pictureInPictureInBackground: true });
  });

  it('a closed window stays closed across polls until the overlay is made again', async () => {
    await setLives([running(70)]);
    const view = await show();
    await fireEvent.press(screen.getByRole('button', { name: Strings.Close }));
    // A poll brings the same live in a new array, so being closed must not depend on the list
    // object staying the same.
    await setLives([running(70)]);
    expect(screen.queryByTestId('special-live0')).toBeNull();
    await view.unmount();
    await show();
    expect(screen.getByTestId('special-live0')).toBeTruthy();
  });

  it('weather warnings show as rows that open the weather page; bad lists show nothing', async () => {
    await show();
    // The window stays mounted through all four shapes, so each has to be survived as an update,
    // not just at first draw.
    for (const bad of [undefined, 'warning', {}, []]) {
      await setWarnings(bad);
      expect(screen.queryByTestId('bad-weather-banner')).toBeNull();
    }
    // The second row has no cover and an empty content, so only its title is drawn. Pressing that
    // text reaches the handler of the row around it.
    await setWarnings([
      { cover: `${MEDIA}/media/weather/warning.svg`, title: 'Strong monsoon signal', content: 'The strong monsoon signal is in force.' },
      { title: 'Thunderstorm warning', content: '' },
    ]);
    expect(screen.getByText('Strong monsoon signal')).toBeTruthy();
    await fireEvent.press(screen.getByText('Thunderstorm warning'));
    expect(navigate).toHaveBeenCalledWith('Weather');
    // No live is shown in this test, so the banner's close button is the only one of that name.
    // With a live window as well, getByRole would find two and throw.
    await fireEvent.press(screen.getByRole('button', { name: Strings.Close }));
    expect(screen.queryByTestId('bad-weather-banner')).toBeNull();
  });

  it('lets every listener go when it unmounts', async () => {
    // The counts are compared with those before mounting, not with zero, so listeners held
    // elsewhere do not disturb the check.
    const before = { wifi: wifiDouble.listenerCount(), app: appStateDouble.listenerCount() };
    const view = await show();
    expect(wifiDouble.listenerCount()).toBe(before.wifi + 1);
    await view.unmount();
    expect({ wifi: wifiDouble.listenerCount(), app: appStateDouble.listenerCount() }).toEqual(before);
  });
});
