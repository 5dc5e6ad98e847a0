import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { loadOnce } from '@/utils/LoadOnce';
import { overlayOnDemand } from './OverlayOnDemand';

function listing() {
  let items: readonly string[] = [];
  const listeners = new Set<() => void>();
  return {
    subscribe: (onChange: () => void) => {
      listeners.add(onChange);
      return () => void listeners.delete(onChange);
    },
    items: () => items,
    set(next: readonly string[]) {
      items = next;
      for (const listener of listeners) listener();
    },
  };
}

describe('an overlay fetched on demand', () => {
  it('is fetched only once its list has something, shows what came before, and stays after the list empties', async () => {
    const list = listing();
    const View = () => <Text testID="overlay">{list.items().join(', ') || 'empty'}</Text>;
    const load = jest.fn(() => Promise.resolve(View));
    const Overlay = overlayOnDemand(loadOnce(load), list);
    await render(<Overlay />);
    expect(load).not.toHaveBeenCalled();
    expect(screen.queryByTestId('overlay')).toBeNull();

    await act(async () => list.set(['Network slow']));
    expect(await screen.findByText('Network slow')).toBeTruthy();
    await act(async () => list.set([]));
    expect(screen.getByText('empty')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while its fetch fails, and asks again at the next change of its list', async () => {
    const list = listing();
    const View = () => <Text testID="overlay">{list.items().join(', ')}</Text>;
    const load = jest.fn<Promise<() => React.JSX.Element>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(View);
    const Overlay = overlayOnDemand(loadOnce(load), list);
    await render(<Overlay />);
    await act(async () => list.set(['First']));
    expect(screen.queryByTestId('overlay')).toBeNull();
    await act(async () => list.set(['First', 'Second']));
    expect(await screen.findByText('First, Second')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
