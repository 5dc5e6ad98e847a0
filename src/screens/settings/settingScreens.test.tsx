/*
 * Drives the two settings screens against the real store and a fake transport, and reads the
 * outcome from the screen, the store and the requests. A request stays open until the test
 * resolves it through the held list, which makes the state between sending and answer visible. The
 * store and the language table are shared by the tests, so the setup signs out and writes the
 * default push record before each one. The last table checks the version label without drawing a
 * screen.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppConfig } from '@/config/AppConfig';
import { EmitCode } from '@/config/EmitCode';
import { Strings } from '@/config/Strings';
import { HttpClient } from '@/network/HttpClient';
import { pushActions, settingPushInfo, type PushSetting } from '@/network/actions/pushActions';
import { whenRestored } from '@/network/store/persistence';
import { persistor, store } from '@/network/store/store';
import { alertDouble } from '@/platform/alert/double';
import { TEST_VERSION } from '@/platform/deviceInfo/double';
import { setOS } from '@/platform/os';
import { envelope, installFakeTransport, type SeenRequest } from '@/testing/fakeTransport';
import { ThemeProvider, themes } from '@/theme';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { AppVersionUtils } from '@/utils/AppVersionUtils';
import { NavigationService } from '@/utils/NavigationService';
import { TokenStorage } from '@/utils/TokenStorage';
import { appVersionLabel } from '@/utils/versionLabel';
import { PushSettingScreen } from './PushSettingScreen';
import { SettingScreen } from './SettingScreen';

const theme = { fontStyle: themes.fontStyle.medium, colors: themes.colors.normal, icons: themes.icons.normal };
const navigation = { navigate: jest.fn() };

/**
 * A request on its way, with the function that answers it. Until resolve is called, the screen
 * sees a slow server.
 */
type Held = { request: SeenRequest; resolve: (reply: ReturnType<typeof envelope>) => void };
let held: Held[];
let transport: ReturnType<typeof installFakeTransport>;

/**
 * Advancing by zero runs the timers already due and lets pending promises go on, inside act so
 * that React applies the updates.
 */
const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(0)));
/**
 * Reads the store at the moment of the call, so the same expression can be compared before and
 * after an answer.
 */
const record = (): PushSetting => store.getState().push.pushSetting;
const signIn = () => store.dispatch({ type: 'LOGIN_SUCCESS', payload: { data: { token: 'tok-1', isPhoneVerification: true } } });
const signOut = () => store.dispatch({ type: 'LOGIN_DO_LOGOUT', payload: {} });
/**
 * Writes a whole record, defaults first, so keys left by an earlier test are overwritten as well.
 */
const writeRecord = (changes: Partial<PushSetting> = {}) =>
  store.dispatch(pushActions.setAppNotifcationSetting({ body: { ...settingPushInfo, ...changes } }) as never);

async function show(element: React.ReactElement) {
  await render(
    <Provider store={store}>
      <ThemeProvider theme={theme}>{element}</ThemeProvider>
    </Provider>,
  );
}

// The stored state has to be back before the first test, or a late restore could replace what the
// test has written.
beforeAll(() => whenRestored(persistor));

beforeEach(() => {
  jest.useFakeTimers();
  Strings.setLanguage('en');
  held = [];
  // Every request waits until the test answers it.
  transport = installFakeTransport((request) => new Promise((resolve) => held.push({ request, resolve })));
  HttpClient.setRequestHost(AppConfig.API.HOST);
  alertDouble.reset();
  navigation.navigate.mockClear();
  // The store outlives a test, so a sign-in or a changed record would otherwise reach the next
  // one.
  signOut();
  writeRecord();
});
afterEach(() => {
  transport.restore();
  Strings.setLanguage('zh_TW');
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Other requests are held too, so the subscription calls are picked out by their address.
 */
const subscribeRequests = () => held.filter((entry) => entry.request.url.includes('programme-subscribe-setting'));
const sentType = (entry: Held) => (JSON.parse(String(entry.request.body)) as { type: unknown }).type;

describe('the push settings', () => {
  it('a viewer who is not signed in changes a reminder at once, and nothing is sent', async () => {
    await show(<PushSettingScreen />);
    await fireEvent.press(screen.getByRole('radio', { name: '15 minutes before broadcast' }));
    await settle();
    expect(record()).toMatchObject({ Program_Before_Fifteen: true, Program_Before_Five: false });
    // For a viewer who is not signed in, the record changes without waiting for any answer.
    expect(subscribeRequests()).toHaveLength(0);
    expect(screen.getByRole('radio', { name: '15 minutes before broadcast', checked: true })).toBeTruthy();
  });

  it('a member\'s reminder is sent first; the answer applies to the record as it stands then, other rows kept', async () => {
    signIn();
    await show(<PushSettingScreen />);
    await fireEvent.press(screen.getByRole('radio', { name: '10 minutes before broadcast' }));
    await settle();
    expect(sentType(subscribeRequests()[0])).toBe('Program_Before_Ten');
    // The answer is still held, so the tick must not have moved yet.
    expect(record().Program_Before_Ten).toBe(false);
    // Another row changes while the answer is on its way.
    await fireEvent(screen.getByRole('switch', { name: 'EN' }), 'valueChange', true);
    await act(async () => subscribeRequests()[0].resolve(envelope(null)));
    await settle();
    // N_EN came on after the request had left. It survives only if the answer is applied to the
    // current record; a copy taken at the press would have put it back to false.
    expect(record()).toMatchObject({ Program_Before_Ten: true, Program_Before_Five: false, N_EN: true });
  });

  it('a refused reminder shows the server\'s message and keeps the old tick', async () => {
    signIn();
    await show(<PushSettingScreen />);
    await fireEvent.press(screen.getByRole('radio', { name: '10 minutes before broadcast' }));
    await settle();
    // The request itself succeeds and the refusal is in the envelope: code 500 with the message
    // that the alert must show.
    await act(async () => subscribeRequests()[0].resolve(envelope(null, 500, 'Reminders are paused')));
    await settle();
    expect(alertDouble.shown().map((dialog) => dialog.title)).toEqual(['Reminders are paused']);
    expect(record()).toMatchObject({ Program_Before_Five: true, Program_Before_Ten: false });
  });

  it.each([
    ['signed out: at once, nothing sent', false, undefined],
    ['signed in with no reminder ticked: type null, then the change', true, null],
  ])('switching the programmes on, %s', async (_case, member, type) => {
    // The default ticks the five-minute reminder. Taking it off leaves no row ticked, which is why
    // the member's request carries null as its type.
    writeRecord({ Program: false, P_ZH: false, Program_Before_Five: false });
    if (member) signIn();
    await show(<PushSettingScreen />);
    // The reminder rows belong to the programme switch: their heading is absent while it is off
    // and appears at the end of the test.
    expect(screen.queryByText('Programme Reminder Time')).toBeNull();
    await fireEvent(screen.getByRole('switch', { name: 'Programme Recommendation' }), 'valueChange', true);
    await settle();
    if (member) {
      // The member's switch waits for the server, as the reminder rows do.
      expect(record().Program).toBe(false);
      expect(sentType(subscribeRequests()[0])).toBe(type);
      await act(async () => subscribeRequests()[0].resolve(envelope(null)));
      await settle();
    } else {
      expect(subscribeRequests()).toHaveLength(0);
    }
    // The display language is English, so P_EN is the key that comes on.
    expect(record()).toMatchObject({ Program: true, P_EN: true, P_ZH: false });
    expect(screen.getByText('Programme Reminder Time')).toBeTruthy();
  });
});

describe('the settings page', () => {
  it('a language table that cannot load changes nothing and says so; the next choice loads again', async () => {
    const reset = jest.spyOn(NavigationService, 'navigateReset').mockImplementation(() => undefined);
    const events: unknown[] = [];
    const off = AppEventEmitter.addListener(EmitCode.CHANGELANG, (code: unknown) => events.push(code));
    // The page starts in Chinese so that choosing EN is a real change of language.
    Strings.setLanguage('zh_TW');
    // Only the first load is rejected. The spy then falls through to the real loader, which lets
    // the second press succeed.
    const load = jest.spyOn(Strings, 'loadLanguage').mockRejectedValueOnce(new Error('offline'));
    await show(<SettingScreen navigation={navigation} route={{ params: { lastRouteName: 'Program' } }} />);
    await fireEvent.press(screen.getByRole('radio', { name: 'EN' }));
    await settle();
    expect(alertDouble.shown().map((dialog) => dialog.title)).toEqual([Strings.NetworkTimeout]);
    expect(Strings.getLanguage()).toBe('zh_TW');
    expect(screen.getByRole('radio', { name: '繁體', checked: true })).toBeTruthy();
    expect(record()).toEqual(settingPushInfo);
    // No language event may go out for a failed load, since its listeners would act on a language
    // that is not in use.
    expect(events).toEqual([]);

    await fireEvent.press(screen.getByRole('radio', { name: 'EN' }));
    await settle();
    await settle();
    // The listener is taken off before the comparisons, so a failing one cannot leave it behind.
    off.remove?.();
    expect(load).toHaveBeenCalledTimes(2);
    expect(events).toEqual(['en']);
    expect(Strings.getLanguage()).toBe('en');
    // The three content switches are on in the default record, so each family moves from its ZH
    // key to its EN key. Test and N_ALL belong to no family and stay on.
    expect(record()).toMatchObject({ N_EN: true, P_EN: true, S_EN: true, N_ZH: false, P_ZH: false, S_ZH: false, Test: true, N_ALL: true });
    // The route name handed in as lastRouteName is the one the app is reset to.
    expect(reset).toHaveBeenCalledWith(['Program'], 0);
  });

  it('mobile data asks first: Cancel leaves it off, Confirm turns it on', async () => {
    await show(<SettingScreen navigation={navigation} />);
    // A function, because the switch has to be looked up again after each new drawing.
    const mobile = () => screen.getByRole('switch', { name: 'Allow use mobile data' });
    await fireEvent(mobile(), 'valueChange', true);
    expect(alertDouble.current()?.title).toBe('Allow to play videos using cellular data?');
    await act(async () => alertDouble.pressButton(Strings.Cancel));
    await settle();
    expect(mobile().props.value).toBe(false);
    expect(store.getState().setting.isAllowUseData).toBe(false);
    // A cancelled question is not remembered: the next try asks again.
    await fireEvent(mobile(), 'valueChange', true);
    await act(async () => alertDouble.pressButton(Strings.Confirm));
    await settle();
    expect(mobile().props.value).toBe(true);
    expect(store.getState().setting.isAllowUseData).toBe(true);
  });

  it('autoplay shown on: a tap stores the manual play flag and shows the switch off', async () => {
    // The store keeps the opposite of what the switch shows: a manual flag of false is autoplay
    // on.
    store.dispatch({ type: 'SETTING_MANUALPLAY_NEWSVIDEO', payload: { data: { isManualPlayNewVideo: false } } });
    await show(<SettingScreen navigation={navigation} />);
    const autoplay = () => screen.getByRole('switch', { name: 'News video auto play' });
    expect(autoplay().props.value).toBe(true);
    await fireEvent(autoplay(), 'valueChange', false);
    await settle();
    expect(store.getState().setting.isManualPlayNewVideo).toBe(true);
    expect(autoplay().props.value).toBe(false);
  });

  it.each([
    ['after a sign-in of this run', 'account', 'account'],
    ['after a restart', undefined, ''],
  ] as const)('the account deletion sends the login type %s', async (_case, loginType, type) => {
    signIn();
    // The login type is set apart from the signed-in state, so a member can be signed in with no
    // type known, as in the second row.
    TokenStorage.setLoginType(loginType);
    await show(<SettingScreen navigation={navigation} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Delete your account' }));
    await act(async () => alertDouble.pressButton(Strings.Confirm));
    await settle();
    // The deletion is sent only after Confirm, and it is held like the rest, so its body can be
    // read before it is answered.
    const deletion = held.find((entry) => entry.request.url.endsWith('/identity/logout/account'))!;
    // JSON leaves out a key whose value is undefined, so the second row also checks that type is
    // still sent.
    expect(JSON.parse(String(deletion.request.body))).toEqual({ type });
    await act(async () => deletion.resolve(envelope(null)));
    await settle();
    expect(alertDouble.shown().map((dialog) => dialog.title)).toContain('Your account has been deleted');
    // The flag may be false or not set at all after the sign-out, and both pass.
    expect(store.getState().login.isLoggedIn).not.toBe(true);
  });

  // The iOS version text already has a number in brackets, and the build number follows it in
  // brackets of its own.
  it.each([
    ['android', () => `Zelvo ${TEST_VERSION}(${AppConfig.App.Build})`],
    ['ios', () => `Zelvo 1.4.2 (7)(${AppConfig.App.Build})`],
  ] as const)('the version text on %s', (os, text) => {
    // Replaced in both rows, so the Android row also shows that its label does not use the iOS
    // version.
    jest.spyOn(AppVersionUtils, 'getIOSVersion').mockReturnValue('1.4.2 (7)');
    setOS(os);
    try {
      expect(appVersionLabel()).toBe(text());
    } finally {
      // The platform is set for the whole module and afterEach does not put it back, so it is
      // restored here even when the comparison fails.
      setOS('android');
    }
  });
});
