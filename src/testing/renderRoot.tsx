import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { configureStore } from '@/network/store/configureStore';
import { netInfoDouble, ONLINE, type NetworkState } from '@/platform/netInfo/double';
import { AppRoot } from '@/app/AppRoot';
import { afterFirstScreen } from '@/utils/firstScreen';

export type Store = ReturnType<typeof configureStore>['store'];

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Mounts the inner root on a fresh store, as a phone 390 wide, and waits for the first screen; `prepare`
 * fills the store first, as a restored state would. Answers once the root's start-up steps, which wait for
 * the first screen, have run.
 */
export async function renderRoot(net: NetworkState = ONLINE, prepare?: (store: Store) => void) {
  netInfoDouble.startWith(net);
  const { store } = configureStore();
  prepare?.(store);
  const view = await render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <AppRoot />
      </SafeAreaProvider>
    </Provider>,
  );
  await screen.findByTestId('screen-News');
  let started = false;
  afterFirstScreen(() => {
    started = true;
  });
  await waitFor(() => expect(started).toBe(true));
  // The steps' module arrives on its own: once it is in, they have begun.
  await act(async () => {
    await import('@/app/rootStart');
  });
  return Object.assign(view, { store });
}
