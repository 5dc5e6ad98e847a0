/*
 * Renders the root on platform doubles and drives it from outside through network reports, key
 * presses, app-state changes and NavigationService. The doubles work both ways: they feed events
 * in, and they record what the root did with them. The two AppUtils checks are spied on but still
 * run, and startUpChecks reads how often they were called. What is playing and whether it is
 * paused is kept in AppUtils, outside the store, so a test must set both before it sends the app
 * to the background. themeFor is checked at the end as a plain function, without rendering.
 */
import { act, screen } from '@testing-library/react-native';

import { EmitCode } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import { LOGIN_SUCCESS } from '@/network/actions/loginActions';
import { alertDouble } from '@/platform/alert/double';
import { appStateDouble } from '@/platform/appState/double';
import { audioPlayerDouble } from '@/platform/audioPlayer/double';
import { backKeyDouble } from '@/platform/backKey/double';
import { backgroundTimerDouble } from '@/platform/backgroundTimer/double';
import { mediaControlsDouble } from '@/platform/mediaControls/double';
import { netInfoDouble, ONLINE } from '@/platform/netInfo/double';
import { setOS } from '@/platform/os';
import { themes } from '@/theme';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { AppUtils } from '@/utils/AppUtils';
import { NavigationService } from '@/utils/NavigationService';
import { themeFor } from './AppRoot';
import { BACKGROUND_INTERVAL_MS } from './rootStart';
import { renderRoot, type Store } from '@/testing/renderRoot';

const startUpChecks = () => ({
  versionChecks: (AppUtils.checkVersionUpdate as jest.Mock).mock.calls.length,
  commonData: (AppUtils.getCommonData as jest.Mock).mock.calls.length,
});

beforeEach(() => {
  alertDouble.reset();
  appStateDouble.reset();
  backKeyDouble.reset();
  netInfoDouble.reset();
  audioPlayerDouble.reset();
  mediaControlsDouble.reset();
  backgroundTimerDouble.reset();
  jest.spyOn(AppUtils, 'checkVersionUpdate');
  jest.spyOn(AppUtils, 'getCommonData');
  setOS('android');
  // A paused video left over from an earlier test would start the background timer in a later one,
  // so both values are cleared each time.
  AppUtils.setCurrentPlayingType(undefined);
  AppUtils.setVideoAudioStatePause(false);
});

afterEach(() => {
  jest.restoreAllMocks();
  AppEventEmitter.removeAllListeners();
});

describe('AppRoot start-up', () => {
  // The last column is the number of alerts. Reachability that is null counts as a good network; a
  // missing connection or an explicit false for reachability brings the alert.
  it.each([
    ['offline', { type: 'none', isConnected: false, isInternetReachable: false }, 1],
    ['connected, reachability not reported', { type: 'wifi', isConnected: true, isInternetReachable: null }, 0],
    ['connected but the internet unreachable', { type: 'wifi', isConnected: true, isInternetReachable: false }, 1],
    ['online', ONLINE, 0],
  ] as const)('%s: the network alert shows when the network is bad', async (_case, net, alerts) => {
    await renderRoot(net);
    expect(alertDouble.shown().map((a) => a.title)).toEqual(alerts ? [Strings.NetworkTimeout] : []);
    // The counts are the same in all four rows: a bad network adds an alert but does not hold the
    // start-up checks back.
    expect(startUpChecks()).toEqual({ versionChecks: 1, commonData: 1 });
  });

  it('the back key goes back inside the app and leaves it from the first screen', async () => {
    await renderRoot();
    // False means that no handler took the key, and the double then counts the app as left. On
    // NewsDetail the same press returns true and leads back to News.
    expect(backKeyDouble.press()).toBe(false);
    expect(backKeyDouble.timesAppLeft()).toBe(1);
    await act(async () => NavigationService.navigate('NewsDetail', { id: 1 }));
    await screen.findByTestId('screen-NewsDetail');
    await act(async () => {
      expect(backKeyDouble.press()).toBe(true);
    });
    await screen.findByTestId('screen-News');
  });

  it('on iOS the back key is never taken', async () => {
    // The platform is switched before the render, so the root starts as on iOS; beforeEach had set
    // Android.
    setOS('ios');
    await renderRoot();
    await act(async () => NavigationService.navigate('NewsDetail', { id: 1 }));
    await screen.findByTestId('screen-NewsDetail');
    // NewsDetail has a screen to go back to, so this false comes from the platform and not from an
    // empty history.
    expect(backKeyDouble.press()).toBe(false);
  });

  it('a detail route hides the tab bar and going back shows it', async () => {
    const seen: unknown[] = [];
    await renderRoot();
    // The listener is added after the render, so only events from the navigation below are
    // collected.
    AppEventEmitter.addListener(EmitCode.HIDETABBAR, (hidden) => seen.push(hidden));
    await act(async () => NavigationService.navigate('NewsDetail', { id: 1 }));
    await screen.findByTestId('screen-NewsDetail');
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    await act(async () => NavigationService.goBack());
    await screen.findByTestId('tab-bar');
    expect(seen).toContain(true);
    // The last value is the one that counts, since the bar may be told the same thing more than
    // once along the way.
    expect(seen[seen.length - 1]).toBe(false);
  });
});

describe('AppRoot navigation service', () => {
  const signIn = (store: Store) =>
    void store.dispatch({ type: LOGIN_SUCCESS, payload: { data: { token: 'member-token', isPhoneVerification: true } } });

  it('a navigation asked for before the container mounts is carried out once it is ready', async () => {
    jest.useFakeTimers();
    // NavigationService outlives a single test, so the navigator from the previous one is dropped;
    // the call below then finds no container and has to be kept for later.
    NavigationService.setTopLevelNavigator(undefined);
    NavigationService.navigate('Weather');
    await renderRoot();
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    await screen.findByTestId('screen-Weather');
  });

  // Where a reset leads depends on the sign-in state: Member opens Login when signed out and
  // PersonalCenter when signed in. Rows without a prepare function leave the store as it was
  // rendered.
  it.each([
    ['Member', 'signed out', undefined, 'screen-Login'],
    ['Member', 'signed in', signIn, 'screen-PersonalCenter'],
    ['PersonalCenter', 'signed in', signIn, 'screen-PersonalCenter'],
  ])('a reset to %s, %s, opens the member tab on its first route', async (name, _case, prepare, first) => {
    const { store } = await renderRoot();
    await act(async () => prepare?.(store));
    await act(async () => NavigationService.navigateReset([name], 0));
    // One column serves both checks: 'screen-Login' is the test id, and without its prefix it is
    // the route name 'Login'.
    expect(NavigationService.getNavigator()?.getCurrentRoute()?.name).toBe(first.replace('screen-', ''));
    await screen.findByTestId(first);
  });

  it('a reset to a tab shows its first route afresh', async () => {
    await renderRoot();
    await act(async () => NavigationService.navigate('Program'));
    // This puts a second screen on top of Program, so the reset has something to remove.
    await act(async () => NavigationService.navigate('TVProgram', { programId: 1, type: 'tv' }));
    await screen.findByTestId('screen-TVProgram');
    await act(async () => NavigationService.navigateReset(['Program']));
    await screen.findByTestId('screen-Program');
    expect(screen.queryByTestId('screen-TVProgram')).toBeNull();
    expect(NavigationService.getNavigator()?.getCurrentRoute()?.name).toBe('Program');
  });
});

describe('AppRoot app-state changes', () => {
  // The last column is used in two ways: as a yes or no for whether the timer starts, and as the
  // exact number of calls expected after one tick.
  it.each([
    ['a paused video', 'video', true, 1],
    ['a playing video', 'video', false, 0],
    ['paused audio', 'audio', true, 0],
  ])('going to the background with %s: the paused controls are cleared only for a paused video', async (_case, type, paused, fired) => {
    await renderRoot();
    AppUtils.setCurrentPlayingType(type);
    AppUtils.setVideoAudioStatePause(paused);
    await act(async () => {
      appStateDouble.change('background');
    });
    expect(backgroundTimerDouble.intervals()).toEqual(fired ? [BACKGROUND_INTERVAL_MS.android] : []);
    await act(async () => {
      // The tick stands for the interval running out. Where no timer was started it has nothing to
      // fire, and the expectations below stay at zero.
      backgroundTimerDouble.tick();
    });
    // The fallback word separates a player whose options were never set from one whose
    // capabilities were set to an empty list, which is how the controls are cleared.
    expect(audioPlayerDouble.options()?.capabilities ?? 'untouched').toEqual(fired ? [] : 'untouched');
    expect(audioPlayerDouble.timesCalled('clearNowPlaying')).toBe(fired);
    expect(mediaControlsDouble.timesCalled('resetNowPlaying')).toBe(fired);
  });

  it('on iOS the paused video is parked every 29 seconds', async () => {
    setOS('ios');
    await renderRoot();
    AppUtils.setCurrentPlayingType('video');
    AppUtils.setVideoAudioStatePause(true);
    await act(async () => {
      appStateDouble.change('background');
    });
    expect(backgroundTimerDouble.intervals()).toEqual([BACKGROUND_INTERVAL_MS.other]);
    await act(async () => {
      backgroundTimerDouble.tick();
    });
    expect(audioPlayerDouble.timesCalled('clearNowPlaying')).toBe(1);
    // The Android notification controls exist only on Android.
    expect(mediaControlsDouble.timesCalled('resetNowPlaying')).toBe(0);
  });

  it('coming back before the interval stops the timer and refreshes the start-up data', async () => {
    await renderRoot();
    AppUtils.setCurrentPlayingType('video');
    AppUtils.setVideoAudioStatePause(true);
    await act(async () => {
      appStateDouble.change('background');
    });
    // Checking that a timer runs first gives the empty list further down its meaning: the timer
    // was stopped, not missing from the start.
    expect(backgroundTimerDouble.intervals()).toHaveLength(1);
    await act(async () => {
      appStateDouble.change('active');
    });
    expect(backgroundTimerDouble.intervals()).toEqual([]);
    // One call of each comes from the start and one from the return to the foreground, which makes
    // two.
    expect(startUpChecks()).toEqual({ versionChecks: 2, commonData: 2 });
  });

  it('removes its listeners and stops its timer when it unmounts', async () => {
    const view = await renderRoot();
    // The root's own listener and those of the screens it shows.
    const held = appStateDouble.listenerCount();
    expect(held).toBeGreaterThanOrEqual(1);
    AppUtils.setCurrentPlayingType('video');
    AppUtils.setVideoAudioStatePause(true);
    await act(async () => {
      appStateDouble.change('background');
    });
    // Going to the background starts a timer but must add no listener, so the count is the one
    // taken before.
    expect(appStateDouble.listenerCount()).toBe(held);
    // The root's network wrapper and the News screen's.
    expect(netInfoDouble.listenerCount()).toBe(2);
    // The root unmounts while the paused video's timer is still running, so the empty interval
    // list below shows that the unmount stopped it.
    await view.unmount();
    expect(appStateDouble.listenerCount()).toBe(0);
    expect(netInfoDouble.listenerCount()).toBe(0);
    expect(backgroundTimerDouble.intervals()).toEqual([]);
    // With the root gone no handler is left to take the key, so the press returns false.
    expect(backKeyDouble.press()).toBe(false);
  });
});

describe('themeFor', () => {
  // The flag is read by meaning, not by JavaScript truth: the string 'false' is truthy yet gives
  // the normal sets, and '1' gives the gray ones.
  it.each([
    [false, 'normal'],
    [true, 'gray'],
    ['false', 'normal'],
    ['1', 'gray'],
    [undefined, 'normal'],
  ] as const)('gray flag %j gives the %s sets', (flag, set) => {
    const theme = themeFor(themes.fontStyle.large, flag);
    // toBe compares identity: themeFor hands out the shared sets themselves, not copies, so the
    // same flag yields the same icons and colors objects each time.
    expect(theme.icons).toBe(themes.icons[set]);
    expect(theme.colors).toBe(themes.colors[set]);
    expect(theme.fontStyle).toBe(themes.fontStyle.large);
  });
});
