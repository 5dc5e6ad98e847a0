import React from 'react';
import { Text } from 'react-native';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';

import { withNetInfo, type NetInfoProps } from './withNetInfo';

type Listener = (state: NetInfoState) => void;
const mocked = NetInfo as jest.Mocked<typeof NetInfo>;

function Screen({ title, netInfo }: { title: string } & NetInfoProps) {
  return <Text>{`${title}: ${netInfo.isConnected ? 'online' : 'offline'}`}</Text>;
}
const Wrapped = withNetInfo(Screen);

const offline = { type: 'none', isConnected: false, isInternetReachable: false, details: null } as NetInfoState;
const online = { type: 'wifi', isConnected: true, isInternetReachable: true, details: null } as unknown as NetInfoState;

let listeners: Listener[];
let unsubscribe: jest.Mock;

beforeEach(() => {
  listeners = [];
  unsubscribe = jest.fn();
  mocked.addEventListener.mockImplementation((listener) => {
    listeners.push(listener as Listener);
    return unsubscribe;
  });
});

const report = (state: NetInfoState) => act(() => listeners.forEach((listener) => listener(state)));

describe('withNetInfo', () => {
  it('shows nothing before the first report, then the screen, even with the network off', async () => {
    await render(<Wrapped title="News" />);
    expect(screen.queryByText(/News/)).toBeNull();

    await report(offline);
    expect(screen.getByText('News: offline')).toBeOnTheScreen();

    await report(online);
    expect(screen.getByText('News: online')).toBeOnTheScreen();
  });

  it('stops listening when the screen goes away', async () => {
    const { unmount } = await render(<Wrapped title="News" />);
    expect(listeners).toHaveLength(1);
    await unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
