/*
 * Checks the countdown of the send-code button on a faked clock. Most cases run through a small
 * page that owns the send time: a table row lists offsets from the send, an optional action at
 * each and what must show afterwards, and the player moves the clock from one offset to the next.
 * The last two tests render the button alone, to see what unmounting leaves behind and how a count
 * resumes from a send time already in its props.
 */
import React, { useRef, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Strings } from '@/config/Strings';
import { appStateDouble } from '@/platform/appState/double';
import { CaptchaBtn, type CaptchaBtnHandle } from './CaptchaBtn';

/**
 * The send falls 400 ms into a wall-clock second. Ticks aligned to the clock's own seconds would
 * change the count after 600 ms, while the cases expect 60 still at 999 ms and 59 at 1000 ms.
 */
const SEND_AT = new Date('2027-01-04T10:00:00.400Z').getTime();
const SEND = 'Send Verification Code';

// The page's part: it holds the send time, sets it, starts the count, and may take it back.
function Page() {
  const [sendTime, setSendTime] = useState<Date | null>(null);
  const button = useRef<CaptchaBtnHandle>(null);
  const send = () => {
    const now = new Date();
    setSendTime(now);
    // The new time is handed over directly, because the state set one line above reaches the
    // button's props only with the next render.
    button.current?.getCountDown({ sendTime: now, isFirstIn: true });
  };
  return (
    <>
      <CaptchaBtn ref={button} sendTime={sendTime} setSendTime={setSendTime} onClickCaptchBtn={send} />
      <Pressable accessibilityRole="button" aria-label="refuse" onPress={() => setSendTime(null)}>
        <Text>refuse</Text>
      </Pressable>
    </>
  );
}

/**
 * `at` is in milliseconds after the send, and `shows` is read after the action has taken effect.
 * Steps must be in ascending order, as the clock only moves forward.
 */
type Step = { at: number; act?: 'press' | 'background' | 'inactive' | 'active' | 'refuse'; shows: number | 'send' };

/**
 * A label without a number gives NaN, which equals no expected count.
 */
const shown = () => (screen.queryByRole('button', { name: SEND }) ? 'send' : Number(/Resend in (\d+) secs/.exec(screen.getByText(/Resend in/).props.children)?.[1]));

async function play(steps: Step[]) {
  jest.setSystemTime(SEND_AT);
  await render(<Page />);
  await fireEvent.press(screen.getByRole('button', { name: SEND }));
  // Even the first count comes from a timer, with a delay of 0, so the clock has to be run once.
  await act(async () => void jest.advanceTimersByTime(0));
  const seen: [number, number | 'send'][] = [];
  for (const step of steps) {
    // Advances by what is left up to the step: from 999 to 1000 that is 1 ms.
    await act(async () => void jest.advanceTimersByTime(SEND_AT + step.at - Date.now()));
    if (step.act === 'press') await fireEvent.press(screen.getByRole('button', { name: SEND }));
    else if (step.act === 'refuse') await fireEvent.press(screen.getByRole('button', { name: 'refuse' }));
    else if (step.act) await act(async () => appStateDouble.change(step.act as 'background'));
    // A new send or a return from the background arms another zero-delay tick, which must run
    // before the count is read.
    await act(async () => void jest.advanceTimersByTime(0));
    seen.push([step.at, shown()]);
  }
  expect(seen).toEqual(steps.map((step) => [step.at, step.shows]));
}

beforeEach(() => {
  Strings.setLanguage('en');
  jest.useFakeTimers();
  appStateDouble.reset();
});
afterEach(() => jest.useRealTimers());

describe('CaptchaBtn countdown', () => {
  // Back at 45500, the count is 60 - ceil(45.5) = 14. The next tick falls on the whole second
  // 46000 and gives 60 - 46 = 14 again, so the first drop to 13 comes at 47000. At 61000 the
  // result is -1, and the button returns.
  it.each<[string, Step[]]>([
    [
      'ticks on the whole seconds from the send and returns the button at second 61',
      [
        { at: 0, shows: 60 },
        { at: 999, shows: 60 },
        { at: 1000, shows: 59 },
        { at: 2000, shows: 58 },
        { at: 60000, shows: 0 },
        { at: 60999, shows: 0 },
        { at: 61000, shows: 'send' },
      ],
    ],
    [
      'stops in the background and takes up the same seconds when back',
      [
        { at: 20000, act: 'background', shows: 40 },
        { at: 45000, shows: 40 },
        { at: 45500, act: 'active', shows: 14 },
        { at: 46000, shows: 14 },
        { at: 47000, shows: 13 },
      ],
    ],
    [
      'shows the button at once when back after the minute',
      [
        { at: 5000, act: 'background', shows: 55 },
        { at: 75000, act: 'active', shows: 'send' },
      ],
    ],
    [
      'keeps ticking through inactive',
      [
        { at: 20000, act: 'inactive', shows: 40 },
        { at: 30000, shows: 30 },
        { at: 31000, act: 'active', shows: 29 },
      ],
    ],
    [
      'returns the button when the page takes its send time back, and counts from 60 after a new send',
      [
        { at: 10000, act: 'refuse', shows: 'send' },
        { at: 12000, shows: 'send' },
        { at: 15000, act: 'press', shows: 60 },
        { at: 16000, shows: 59 },
      ],
    ],
  ])('%s', async (_name, steps) => play(steps));

  it('leaves no listener or tick behind when it goes away', async () => {
    jest.setSystemTime(SEND_AT);
    const setSendTime = jest.fn();
    const view = await render(<CaptchaBtn sendTime={new Date(SEND_AT)} setSendTime={setSendTime} onClickCaptchBtn={() => undefined} />);
    await act(async () => void jest.advanceTimersByTime(1000));
    // Shows that a listener was there, so that the zero after the unmount means it was removed.
    expect(appStateDouble.listenerCount()).toBe(1);
    await view.unmount();
    expect(appStateDouble.listenerCount()).toBe(0);
    // A tick left armed would end the count at second 61 on the gone page.
    await act(async () => void jest.advanceTimersByTime(70000));
    expect(setSendTime).not.toHaveBeenCalled();
  });

  it('carries on from the page send time when shown again', async () => {
    // 12.3 s after the send the count is 60 - 13 = 47. The tick 700 ms later sits on second 13 and
    // shows 47 once more; second 14 brings 46.
    jest.setSystemTime(SEND_AT + 12300);
    await render(<CaptchaBtn sendTime={new Date(SEND_AT)} setSendTime={() => undefined} onClickCaptchBtn={() => undefined} />);
    await act(async () => void jest.advanceTimersByTime(0));
    expect(screen.getByText('Resend in 47 secs')).toBeTruthy();
    await act(async () => void jest.advanceTimersByTime(700));
    expect(screen.getByText('Resend in 47 secs')).toBeTruthy();
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(screen.getByText('Resend in 46 secs')).toBeTruthy();
  });
});
