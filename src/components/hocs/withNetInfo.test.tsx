import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { netInfoDouble, OFFLINE, ONLINE } from '@/platform/netInfo/double';
import { withNetInfo, type NetInfoProps } from './withNetInfo';

function Screen({ title, netInfo }: { title: string } & NetInfoProps) {
  return <Text>{`${title}: ${netInfo.isConnected ? 'online' : 'offline'}`}</Text>;
}
const Wrapped = withNetInfo(Screen);

beforeEach(() => netInfoDouble.reset());

describe('withNetInfo', () => {
  it('shows nothing before the first report, then the screen, even with the network off', async () => {
    netInfoDouble.hold();
    await render(<Wrapped title="News" />);
    expect(screen.queryByText(/News/)).toBeNull();

    await act(() => netInfoDouble.report(OFFLINE));
    expect(screen.getByText('News: offline')).toBeOnTheScreen();

    await act(() => netInfoDouble.report(ONLINE));
    expect(screen.getByText('News: online')).toBeOnTheScreen();
  });

  it('shows a screen opened after the first report at once, with the state already heard', async () => {
    await render(<Wrapped title="Root" />);
    netInfoDouble.hold();
    await act(() => netInfoDouble.report(OFFLINE));
    netInfoDouble.hold();
    await render(<Wrapped title="News" />);
    expect(screen.getByText('News: offline')).toBeOnTheScreen();
  });

  it('stops listening when the screen goes away', async () => {
    const { unmount } = await render(<Wrapped title="News" />);
    expect(netInfoDouble.listenerCount()).toBe(1);
    await unmount();
    expect(netInfoDouble.listenerCount()).toBe(0);
  });
});
