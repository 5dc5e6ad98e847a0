/*
 * Tests the page frame together with its real header, radio pop-up and root reducer, while a
 * double stands in for the status bar. Each test mounts a page, acts through roles, test IDs or
 * the back key, and checks what is drawn. Full screen is tested by rerendering one mounted page,
 * since the frame reacts to a change of that flag rather than to its first value.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Strings } from '@/config/Strings';
import { buildRootReducer } from '@/network/store/configureStore';
import { backKey } from '@/platform/backKey';
import { statusBarDouble } from '@/platform/statusBar/double';
import { ThemeProvider, themes, type Theme } from '@/theme';
import { NavigationService } from '@/utils/NavigationService';
import { Viewbox, type ViewboxProps } from './Viewbox';

const theme: Theme = { fontStyle: themes.fontStyle.medium, colors: themes.colors.normal, icons: themes.icons.normal };
/**
 * One store serves all the tests, so the radio list dispatched below stays in place for each of
 * them.
 */
const store = createStore(buildRootReducer(), applyMiddleware(thunk));
// The pop-up draws once a radio list is held.
store.dispatch({ type: 'RADIO_LIVE_LIST', payload: { data: { items: [{ channelId: '3', channelTitleTrans: 'Radio North' }] } } });

function Page(props: ViewboxProps) {
  return (
    <Provider store={store}>
      <ThemeProvider theme={theme}>
        <Viewbox testID="frame" {...props}>
          <Text>Body</Text>
        </Viewbox>
      </ThemeProvider>
    </Provider>
  );
}

// The queries look buttons up by their English names, "Radio" and "Close", so the language is
// fixed before each test.
beforeEach(() => {
  Strings.setLanguage('en');
  statusBarDouble.reset();
});
// Puts back the real goBack that the escape test replaces.
afterEach(() => jest.restoreAllMocks());

/**
 * Presses the header's radio button, which exists only when the global broadcast setting is on.
 * The same button toggles, so a second press would close the pop-up.
 */
const openRadio = () => fireEvent.press(screen.getByRole('button', { name: 'Radio' }));

describe('Viewbox', () => {
  it('draws the header with the title and the body in a white area that takes the screen style', async () => {
    await render(<Page title="Settings" style={{ paddingHorizontal: 20 }} />);
    expect(screen.getByText('Settings')).toBeTruthy();
    const area = screen.getByText('Body').parent;
    // The area's style is an array of the frame's own style and the screen's; flattening merges
    // them as rendering does.
    expect(StyleSheet.flatten(area?.props.style)).toMatchObject({ flex: 1, backgroundColor: '#fff', paddingHorizontal: 20 });
    // Landmarks: the body is the page's main content, the header its banner.
    expect(area?.props.role).toBe('main');
    expect(screen.getByTestId('header').parent?.props.role).toBe('banner');
    // Mounting shows the bar and never hides it.
    expect(statusBarDouble.hiddenCalls()).not.toContain(true);
  });

  it('opens the radio pop-up from the header and closes it with its close button or the back key', async () => {
    await render(<Page title="Detail" />);
    expect(screen.queryByTestId('radio-popup')).toBeNull();
    await openRadio();
    expect(screen.getByTestId('radio-popup')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('radio-popup')).toBeNull();

    await openRadio();
    let consumed = false;
    // The back key handler changes React state, so the press runs inside act to have the result
    // drawn before the checks.
    await act(async () => {
      consumed = backKey.press();
    });
    // True means the pop-up used up the key press, so it does not also leave the page.
    expect(consumed).toBe(true);
    expect(screen.queryByTestId('radio-popup')).toBeNull();
  });

  it('in full screen hides header and status bar and closes the pop-up, which stays closed after', async () => {
    const { rerender } = await render(<Page title="Video" />);
    await openRadio();
    // The flag goes from undefined to true on the same mounted page, which runs the effect that
    // hides the status bar and closes the pop-up.
    await rerender(<Page title="Video" isHiddenHeader />);
    expect(screen.queryByTestId('header')).toBeNull();
    expect(screen.queryByTestId('radio-popup')).toBeNull();
    expect(statusBarDouble.isHidden()).toBe(true);

    await rerender(<Page title="Video" isHiddenHeader={false} />);
    expect(screen.getByTestId('header')).toBeTruthy();
    expect(statusBarDouble.isHidden()).toBe(false);
    // Shows that the open state was really cleared; a pop-up merely hidden during full screen
    // would reappear here.
    expect(screen.queryByTestId('radio-popup')).toBeNull();
  });

  it.each([
    ['onBack when given', true],
    ['a step back otherwise', false],
  ])('answers the accessibility escape with %s', async (_name, withOnBack) => {
    // The stub keeps the test from needing a navigator and records the fallback call.
    const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
    const onBack = jest.fn();
    await render(<Page title="Detail" onBack={withOnBack ? onBack : undefined} />);
    await fireEvent(screen.getByTestId('frame'), 'accessibilityEscape');
    // The two counts mirror each other: exactly one of the two ways back runs for each escape.
    expect(onBack).toHaveBeenCalledTimes(withOnBack ? 1 : 0);
    expect(goBack).toHaveBeenCalledTimes(withOnBack ? 0 : 1);
  });
});
