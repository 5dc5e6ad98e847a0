import React, { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { EmitCode } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import { LOGIN_SUCCESS } from '@/network/actions/loginActions';
import { store } from '@/network/store/store';
import { ThemeProvider, themes, type Theme } from '@/theme';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { NavigationService } from '@/utils/NavigationService';
import { COVER_LAYER_MS, CoverLayer, popupMode, type CoverLayerHandle } from './CoverLayer';
import { MemberFunctionPopUp } from './MemberFunctionPopUp';
import { SafeLoadingMask } from './SafeLoadingMask';

const theme: Theme = { fontStyle: themes.fontStyle.medium, colors: themes.colors.normal, icons: themes.icons.normal };

const flat = (testID: string) => (StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {}) as Record<string, unknown>;
const scaleOf = (testID: string) =>
  ((flat(testID).transform as Record<string, number>[] | undefined) ?? []).find((step) => 'scale' in step)?.scale;

const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  Strings.setLanguage('en');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  AppEventEmitter.removeAllListeners();
  store.dispatch({ type: 'LOGIN_DO_LOGOUT' });
});

describe('CoverLayer', () => {
  it('fades and scales in over 200 ms in the centre and out again before calling back', async () => {
    const layer = createRef<CoverLayerHandle>();
    const onBackdrop = jest.fn();
    await render(
      <CoverLayer ref={layer} coverLayerEvent={onBackdrop} coverLayerColor="rgba(1,2,3,0.5)" renderContent={() => <Text>Card</Text>} />,
    );
    expect(screen.queryByText('Card')).toBeNull();

    await act(async () => layer.current?.show(popupMode.center));
    expect(flat('cover-layer')).toMatchObject({ opacity: 0, backgroundColor: 'rgba(1,2,3,0.5)' });
    expect(scaleOf('cover-layer-content')).toBe(1.1);
    await advance(COVER_LAYER_MS);
    expect(flat('cover-layer').opacity).toBe(1);
    expect(scaleOf('cover-layer-content')).toBe(1);

    // A press on the content does not reach the backdrop.
    await fireEvent.press(screen.getByText('Card'));
    expect(onBackdrop).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('cover-layer-backdrop'));
    expect(onBackdrop).toHaveBeenCalledTimes(1);

    const after = jest.fn();
    await act(async () => layer.current?.hide(after));
    await advance(COVER_LAYER_MS - 50);
    expect(after).not.toHaveBeenCalled();
    expect(screen.getByText('Card')).toBeTruthy();
    await advance(100);
    expect(after).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Card')).toBeNull();
  });

  it('in bottom mode rests its content at the bottom edge without scaling', async () => {
    const layer = createRef<CoverLayerHandle>();
    await render(<CoverLayer ref={layer} renderContent={() => <Text>Sheet</Text>} />);
    await act(async () => layer.current?.show(popupMode.bottom));
    await advance(COVER_LAYER_MS);
    expect(scaleOf('cover-layer-content')).toBeUndefined();
    expect(flat('cover-layer')).toMatchObject({ opacity: 1, backgroundColor: 'rgba(0,0,0,0.4)' });
    // Without a backdrop action the backdrop is no button.
    expect(screen.queryByTestId('cover-layer-backdrop')).toBeNull();
  });
});

function PopUpHost() {
  return (
    <Provider store={store}>
      <ThemeProvider theme={theme}>
        <MemberFunctionPopUp />
      </ThemeProvider>
    </Provider>
  );
}

const emitPopUp = (visible?: unknown) => act(async () => AppEventEmitter.emit(EmitCode.CHANGE_MEMBER_POPUP_VISIBILITY, visible));
const buttons = () => screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel as string);

describe('MemberFunctionPopUp', () => {
  it.each([
    ['signed out', false, 'Please login or register an account', ['Log in', 'New Registration'], ['Login', 'Register']],
    ['signed in without phone verification', true, 'Please complete your information in "My Account" Page', ['Confirm and redirect to "My Account"'], ['Register']],
  ])('%s: its message and buttons, each leading to its login route', async (_case, signedIn, message, labels, screens) => {
    if (signedIn) store.dispatch({ type: LOGIN_SUCCESS, payload: { data: { token: 't', isPhoneVerification: false } } });
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    await render(<PopUpHost />);
    await emitPopUp(true);
    await advance(COVER_LAYER_MS);
    expect(screen.getByText(message)).toBeTruthy();
    expect(buttons().filter((label) => label !== Strings.Close)).toEqual(labels);

    for (const [n, label] of labels.entries()) {
      if (!screen.queryByTestId('member-popup')) {
        await emitPopUp(true);
        await advance(COVER_LAYER_MS);
      }
      await fireEvent.press(screen.getByRole('button', { name: label }));
      await advance(COVER_LAYER_MS);
      expect(screen.queryByTestId('member-popup')).toBeNull();
      expect(navigate).toHaveBeenLastCalledWith('Login', { screen: screens[n], initial: false, params: {} });
    }
  });

  it('two true events in a row leave it open; a false event, a missing payload or the backdrop close it', async () => {
    await render(<PopUpHost />);
    await emitPopUp(true);
    await advance(100);
    await emitPopUp(true);
    await advance(COVER_LAYER_MS * 2);
    expect(screen.getByTestId('member-popup')).toBeTruthy();
    expect(flat('member-popup-layer').opacity).toBe(1);

    for (const close of [() => emitPopUp(false), () => emitPopUp(), () => fireEvent.press(screen.getByTestId('member-popup-layer-backdrop'))]) {
      await close();
      await advance(COVER_LAYER_MS);
      expect(screen.queryByTestId('member-popup')).toBeNull();
      await emitPopUp(true);
      await advance(COVER_LAYER_MS);
      expect(screen.getByTestId('member-popup')).toBeTruthy();
    }
  });

  it('stops listening when it unmounts', async () => {
    const { unmount } = await render(<PopUpHost />);
    expect(AppEventEmitter.listenerCount(EmitCode.CHANGE_MEMBER_POPUP_VISIBILITY)).toBe(1);
    await unmount();
    expect(AppEventEmitter.listenerCount(EmitCode.CHANGE_MEMBER_POPUP_VISIBILITY)).toBe(0);
  });
});

describe('SafeLoadingMask', () => {
  it('after the restart warning covers the app with its message and takes every touch until the restart', async () => {
    const pressed = jest.fn();
    const { unmount } = await render(
      <>
        <Text onPress={pressed}>App</Text>
        <SafeLoadingMask />
      </>,
    );
    expect(screen.queryByTestId('restart-mask')).toBeNull();
    await act(async () => AppEventEmitter.emit(EmitCode.BEFORE_CODEPUSH_RESTART));
    const mask = screen.getByTestId('restart-mask');
    expect(screen.getByText('Loading preparing data...')).toBeTruthy();
    expect(flat('restart-mask')).toMatchObject({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 });
    expect(mask.props.onStartShouldSetResponder()).toBe(true);
    await advance(60_000);
    expect(screen.getByTestId('restart-mask')).toBeTruthy();
    await unmount();
    expect(AppEventEmitter.listenerCount(EmitCode.BEFORE_CODEPUSH_RESTART)).toBe(0);
  });
});
