import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import NetInfo from '@react-native-community/netinfo';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Images } from '@/images';
import { configureStore } from '@/network/store/configureStore';
import type { ThemeValue } from '@/theme';
import { AppRoot } from './AppRoot';

// The member pop-up sits under the root's provider: here it hands the provider value out.
const mockSeen: { value?: ThemeValue } = {};
jest.mock('@/components/popups/MemberFunctionPopUp', () => ({
  MemberFunctionPopUp: function Probe() {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    mockSeen.value = (require('@/theme') as typeof import('@/theme')).useTheme();
    return null;
  },
}));

type Net = { isConnected: boolean; isInternetReachable: boolean | null };
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const logo = () => screen.getByTestId('header-logo').props.source as unknown;

it('a change made through the provider lasts until the root renders again', async () => {
  let report: (state: Net) => void = () => undefined;
  (NetInfo.addEventListener as jest.Mock).mockImplementation((listener: (s: Net) => void) => {
    report = listener;
    listener({ isConnected: true, isInternetReachable: null });
    return () => undefined;
  });
  const { store } = configureStore();
  await render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <AppRoot />
      </SafeAreaProvider>
    </Provider>,
  );
  await screen.findByTestId('screen-News');
  expect(logo()).toBe(Images.logo);

  await act(async () => mockSeen.value!.setIconStyle('gray'));
  expect(logo()).toBe(Images.graylogo);

  // A new network report renders the root, which hands the provider its own theme again.
  await act(async () => report({ isConnected: true, isInternetReachable: true }));
  expect(mockSeen.value!.currentConfig.iconStyle).toBe('normal');
  expect(logo()).toBe(Images.logo);
});
