import { pushDouble } from '@/platform/push/double';
import { LAUNCH_GATE_TIMEOUT_MS, runLaunchGate } from './launchGate';

beforeEach(() => {
  jest.useFakeTimers();
  pushDouble.reset();
});
afterEach(() => jest.useRealTimers());

/** An `open` callback and the moment it is called. */
function opener() {
  let resolve!: () => void;
  const opened = new Promise<void>((r) => {
    resolve = r;
  });
  return { open: jest.fn(() => resolve()), opened };
}

describe('launch-message gate', () => {
  it.each([
    ['no launch message', () => pushDouble.answerInitial(null), [null]],
    ['a launch message', () => pushDouble.answerInitial({ messageId: 'm1' }), [{ messageId: 'm1' }]],
    ['a failed answer', () => pushDouble.failInitial(), []],
  ])('opens once the answer is handled, without waiting for the time limit: %s', async (_case, answer, handled) => {
    const seen: unknown[] = [];
    const { open, opened } = opener();
    answer();
    runLaunchGate((m) => void seen.push(m), open);
    // The clock stands still, so only the answer can open the gate.
    await opened;
    expect(seen).toEqual(handled);
    await jest.advanceTimersByTimeAsync(LAUNCH_GATE_TIMEOUT_MS);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('opens after 3 s without an answer and still handles a late message', async () => {
    pushDouble.holdInitial();
    const seen: unknown[] = [];
    const open = jest.fn();
    const handled = new Promise<void>((resolve) => {
      runLaunchGate(
        (m) => {
          seen.push(m);
          resolve();
        },
        open,
      );
    });
    await jest.advanceTimersByTimeAsync(LAUNCH_GATE_TIMEOUT_MS - 1);
    expect(open).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(open).toHaveBeenCalledTimes(1);
    pushDouble.answerInitial({ messageId: 'late' });
    await handled;
    expect(seen).toEqual([{ messageId: 'late' }]);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('waits for a handler that takes time before opening', async () => {
    let finish!: () => void;
    const { open, opened } = opener();
    pushDouble.answerInitial({ messageId: 'slow' });
    runLaunchGate(() => new Promise<void>((resolve) => (finish = resolve)), open);
    await jest.advanceTimersByTimeAsync(LAUNCH_GATE_TIMEOUT_MS - 1);
    expect(open).not.toHaveBeenCalled();
    finish();
    await opened;
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('opens nothing once cancelled', async () => {
    pushDouble.holdInitial();
    const open = jest.fn();
    runLaunchGate(() => undefined, open)();
    await jest.advanceTimersByTimeAsync(LAUNCH_GATE_TIMEOUT_MS * 2);
    expect(open).not.toHaveBeenCalled();
  });
});
