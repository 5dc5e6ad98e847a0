/*
 * Drives a lazily loaded screen through its states with a loader that the test settles by hand.
 * Each test builds its own lazy screen, because the loaded module and the pending fetch live in
 * that screen's closure and would otherwise leak into the next test. The number of loader calls
 * tells whether a fetch was shared, repeated or skipped. Leaving a route is imitated by drawing
 * the same providers without the screen.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { Strings } from '@/config/Strings';
import { buildRootReducer } from '@/network/store/configureStore';
import { ThemeProvider, themes, type Theme } from '@/theme';
import { lazyScreen, type LazyScreen, type ScreenComponent } from './lazyScreen';

const theme: Theme = { fontStyle: themes.fontStyle.medium, colors: themes.colors.normal, icons: themes.icons.normal };
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const store = createStore(buildRootReducer());

/**
 * Reads the title from the route, so finding its text also proves that the wrapper passed its
 * props on to the loaded screen.
 */
function Detail({ route }: { route: { params: { title: string } } }) {
  return <Text>detail of {route.params.title}</Text>;
}

/** A loader the test answers by hand, counting its calls. */
function manualLoader() {
  // Each call leaves its two settlers here in order, so calls[0] is the first fetch and calls[1]
  // the one after a failure.
  const calls: { resolve: (c: ScreenComponent) => void; reject: (e: Error) => void }[] = [];
  const load = () => new Promise<ScreenComponent>((resolve, reject) => calls.push({ resolve, reject }));
  // Waits for the count, since the fetch starts in an effect and not during the draw.
  const asked = (times: number) => waitFor(() => expect(calls).toHaveLength(times));
  return { calls, load, asked };
}

type Screen = LazyScreen;

/**
 * With null the providers stay mounted and the screen alone goes, which discards its local state
 * but keeps what its closure has loaded.
 */
function tree(Screen: Screen | null) {
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeProvider theme={theme}>{Screen ? <Screen route={{ params: { title: 'Budget vote' } }} /> : null}</ThemeProvider>
      </SafeAreaProvider>
    </Provider>
  );
}

/** Opens the route; `reopen` leaves it and opens it again, as a viewer going back and forth. */
async function show(Screen: Screen) {
  const view = await render(tree(Screen));
  const reopen = async () => {
    await view.rerender(tree(null));
    await view.rerender(tree(Screen));
  };
  // The wrapper handed back opens no new lazy screen: both draws use the same one, which is what
  // makes the call counts meaningful.
  return { reopen };
}

beforeEach(() => Strings.setLanguage('en'));

describe('screens loaded on demand', () => {
  it('shows the page frame with its title until the code arrives, then the screen', async () => {
    const { calls, load } = manualLoader();
    const Screen = lazyScreen(load);
    await show(Screen);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.getByText('Budget vote')).toBeTruthy();
    // Settling inside act lets the state change that follows the promise be drawn before the next
    // check.
    await act(async () => calls[0].resolve(Detail));
    expect(screen.getByText('detail of Budget vote')).toBeTruthy();
    expect(calls).toHaveLength(1);
  });

  it('asks for the code once however often the route opens', async () => {
    const { calls, load } = manualLoader();
    const Screen = lazyScreen(load);
    // Starts the fetch before the route opens; the mounting screen then joins the pending promise
    // and does not call the loader again.
    const preloading = Screen.preload();
    const { reopen } = await show(Screen);
    await act(async () => calls[0].resolve(Detail));
    await preloading;
    // The module is already loaded at this point, so the reopened route draws it straight away and
    // the count stays at one.
    await reopen();
    expect(screen.getByText('detail of Budget vote')).toBeTruthy();
    expect(calls).toHaveLength(1);
  });

  it('a failed fetch offers a retry, and the retry asks again', async () => {
    const { calls, load, asked } = manualLoader();
    const Screen = lazyScreen(load);
    await show(Screen);
    await asked(1);
    await act(async () => calls[0].reject(new Error('offline')));
    // The press clears the failed flag, which runs the loading effect again; the rejected promise
    // was forgotten, so this reaches the loader a second time.
    await fireEvent.press(screen.getByRole('button', { name: Strings.NetworkTimeout }));
    await asked(2);
    await act(async () => calls[1].resolve(Detail));
    expect(screen.getByText('detail of Budget vote')).toBeTruthy();
  });

  it('a failed fetch is not remembered: the next opening of the route asks again', async () => {
    const { calls, load, asked } = manualLoader();
    const Screen = lazyScreen(load);
    const { reopen } = await show(Screen);
    await asked(1);
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.getByTestId('screen-retry')).toBeTruthy();
    // Here nobody presses retry. Unmounting drops the failed flag, and the fresh mount asks again
    // because the failure also cleared the pending fetch.
    await reopen();
    await asked(2);
    await act(async () => calls[1].resolve(Detail));
    expect(screen.getByText('detail of Budget vote')).toBeTruthy();
  });
});
