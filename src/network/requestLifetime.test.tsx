import { render } from '@testing-library/react-native';
import React from 'react';

import { createRequestScope, useRequest, type RequestScope } from './requestLifetime';

describe('request lifetimes', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('drops a reply that a newer request of the same purpose superseded, keeps other purposes', () => {
    const scope = createRequestScope();
    const shown: string[] = [];
    const first = scope.begin('guide', 'channel-1');
    const vote = scope.begin('vote', 'channel-1');
    const second = scope.begin('guide', 'channel-2');
    first.guard(() => shown.push('guide 1'))();
    second.guard(() => shown.push('guide 2'))();
    vote.guard(() => shown.push('vote 1'))();
    expect(shown).toEqual(['guide 2', 'vote 1']);
    expect(scope.current('guide')?.key).toBe('channel-2');
  });

  it('clears the timers of a dropped reply and never arms new ones on it', () => {
    const scope = createRequestScope();
    const ticks: string[] = [];
    const ticket = scope.begin('guide');
    ticket.setInterval(() => ticks.push('on air'), 30_000);
    ticket.setTimeout(() => ticks.push('retry'), 5_000);
    jest.advanceTimersByTime(30_000);
    expect(ticks).toEqual(['retry', 'on air']);
    scope.cancel('guide');
    ticket.setTimeout(() => ticks.push('late'), 1);
    jest.advanceTimersByTime(120_000);
    expect(ticks).toEqual(['retry', 'on air']);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('runs drop handlers once, also when added after the drop', () => {
    const scope = createRequestScope();
    const dropped: string[] = [];
    const ticket = scope.begin('poll');
    ticket.onDrop(() => dropped.push('a'));
    scope.close();
    ticket.cancel();
    ticket.onDrop(() => dropped.push('b'));
    expect(dropped).toEqual(['a', 'b']);
    expect(scope.begin('poll').alive).toBe(false);
    scope.open();
    expect(scope.begin('poll').alive).toBe(true);
  });

  it('closes a component scope when the component unmounts', async () => {
    let scope: RequestScope | undefined;
    function Screen() {
      scope = useRequest();
      return null;
    }
    const view = await render(<Screen />);
    const ticket = scope!.begin('detail', 7);
    const seen: number[] = [];
    await view.rerender(<Screen />);
    ticket.guard(() => seen.push(1))();
    await view.unmount();
    ticket.guard(() => seen.push(2))();
    expect(seen).toEqual([1]);
    expect(ticket.alive).toBe(false);
  });
});
