/*
 * Checks the timing of the loading layer that the wrapper puts over a screen. A small screen
 * receives the loading callbacks as props and runs a plan from the test once it has mounted. Fake
 * timers then step to just before and exactly onto each expected moment, so a delay that is off by
 * a millisecond fails.
 */
import React, { useEffect } from 'react';
import { Animated, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { withLoading, type LoadingProps } from './withLoading';

type Plan = (props: LoadingProps) => void;

/**
 * Everything except plan is gathered into loading, so a plan sees just the props the wrapper
 * supplies. The empty dependency list runs it once, though the wrapper may render the screen again
 * when the layer appears.
 */
function Screen({ plan, ...loading }: LoadingProps & { plan: Plan }) {
  useEffect(() => plan(loading), []); // eslint-disable-line react-hooks/exhaustive-deps
  return <Text>Programme list</Text>;
}
const Wrapped = withLoading(Screen);

/**
 * The query form returns null when nothing matches, so the tests can also assert absence.
 */
const layer = () => screen.queryByTestId('loading-layer');
const indicator = () => screen.queryByRole('progressbar');
/**
 * Moves the clock on by ms from where it stands, so successive calls add up; act applies the state
 * changes that the timers cause.
 */
const at = async (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('withLoading', () => {
  it('dims the screen 200 ms after a start, up to half dark over 1000 ms, with a white indicator', async () => {
    await render(<Wrapped plan={(p) => p.onLoadingStart()} />);
    await at(199);
    expect(layer()).toBeNull();
    await at(1);
    expect(layer()).toBeOnTheScreen();
    expect(layer()).toHaveStyle({ backgroundColor: 'black', zIndex: 99999, position: 'absolute' });
    expect(indicator()).toBeOnTheScreen();
    expect(indicator()).toHaveProp('size', 'large');
    expect(indicator()).toHaveProp('color', 'white');
    // Counted from the layer's appearance at 200 ms, so the fade-in ends 1200 ms after the start.
    await at(1000);
    expect(layer()).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByText('Programme list')).toBeOnTheScreen();
  });

  it('shows the dimmed layer without an indicator for onLoadingStart(false)', async () => {
    await render(<Wrapped plan={(p) => p.onLoadingStart(false)} />);
    await at(200);
    expect(layer()).toBeOnTheScreen();
    expect(indicator()).toBeNull();
  });

  it('still shows the layer briefly when the answer comes within 200 ms', async () => {
    await render(
      <Wrapped
        plan={(p) => {
          p.onLoadingStart();
          setTimeout(p.onLoadingEnd, 50);
        }}
      />,
    );
    // The end came at 50 ms, before the layer was due, yet it does not cancel the pending start.
    await at(200);
    expect(layer()).toBeOnTheScreen();
    // The fade-out starts 200 ms after the end (at 250 ms) and lasts 1000 ms.
    await at(1049);
    expect(layer()).toBeOnTheScreen();
    await at(1);
    expect(layer()).toBeNull();
  });

  it('onLoadingAutoStartEnd fades out after the given delay', async () => {
    await render(<Wrapped plan={(p) => p.onLoadingAutoStartEnd(3000)} />);
    await at(200);
    expect(layer()).toBeOnTheScreen();
    // The delay counts from the call, not from the layer's appearance: 200 + 2800 reaches 3000 ms,
    // where the fade-out starts. Another 999 ms stops one short of its end at 4000.
    await at(2800 + 999);
    expect(layer()).toBeOnTheScreen();
    await at(1);
    expect(layer()).toBeNull();
  });

  it('does nothing more once the screen has gone away with a start and an end pending', async () => {
    // A plain spy that still calls through; any fade begun after the unmount would be recorded
    // here.
    const timing = jest.spyOn(Animated, 'timing');
    const { unmount } = await render(
      <Wrapped
        plan={(p) => {
          p.onLoadingStart();
          p.onLoadingEnd();
        }}
      />,
    );
    await unmount();
    // Well past both 200 ms waits and a 1000 ms fade, so a timer left running would have fired by
    // now.
    await at(5000);
    expect(timing).not.toHaveBeenCalled();
    timing.mockRestore();
  });
});
