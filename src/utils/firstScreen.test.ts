import { act, renderHook } from '@testing-library/react-native';

import { afterFirstScreen, FIRST_SCREEN_LIMIT_MS, firstScreenShown, forgetFirstScreen, useFirstScreenShown } from './firstScreen';

beforeEach(() => {
  jest.useFakeTimers();
  forgetFirstScreen();
});
afterEach(() => jest.useRealTimers());

describe('work after the first screen', () => {
  it('waits for the first screen and the frame after it, then runs in the order it was asked for', () => {
    const ran: string[] = [];
    afterFirstScreen(() => ran.push('adverts'));
    afterFirstScreen(() => ran.push('common data'));
    jest.advanceTimersByTime(FIRST_SCREEN_LIMIT_MS - 1000);
    expect(ran).toEqual([]);

    firstScreenShown();
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(50);
    expect(ran).toEqual(['adverts', 'common data']);

    // Once shown, later work runs at once and the limit no longer fires anything.
    afterFirstScreen(() => ran.push('late'));
    firstScreenShown();
    jest.advanceTimersByTime(FIRST_SCREEN_LIMIT_MS);
    expect(ran).toEqual(['adverts', 'common data', 'late']);
  });

  it('runs after the limit when no first screen comes, and a cancelled run never comes', () => {
    const ran: string[] = [];
    const cancel = afterFirstScreen(() => ran.push('cancelled'));
    afterFirstScreen(() => ran.push('kept'));
    cancel();
    jest.advanceTimersByTime(FIRST_SCREEN_LIMIT_MS);
    expect(ran).toEqual(['kept']);
  });
});

describe('useFirstScreenShown', () => {
  it('is false until the first screen has been drawn, then true, also for a component that comes later', async () => {
    const early = await renderHook(() => useFirstScreenShown());
    expect(early.result.current).toBe(false);
    await act(() => {
      firstScreenShown();
      jest.advanceTimersByTime(50);
    });
    expect(early.result.current).toBe(true);
    expect((await renderHook(() => useFirstScreenShown())).result.current).toBe(true);
  });
});
