import { pushDouble } from '@/platform/push/double';
import { LAUNCH_GATE_TIMEOUT_MS, runLaunchGate } from './launchGate';

beforeEach(() => {
  jest.useFakeTimers();
  pushDouble.reset();
});
afterEach(() => jest.useRealTimers());

const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('launch-message gate', () => {
  it.each([
    ['no launch message', () => pushDouble.answerInitial(null), [null]],
    ['a launch message', () => pushDouble.answerInitial({ messageId: 'm1' }), [{ messageId: 'm1' }]],
    ['a failed answer', () => pushDouble.failInitial(), []],
  ])('opens once the answer is handled: %s', async (_case, answer, handled) => {
    const seen: unknown[] = [];
    const open = jest.fn();
    answer();
    runLaunchGate((m) => void seen.push(m), open);
    await flush();
    expect(open).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(handled);
    jest.advanceTimersByTime(LAUNCH_GATE_TIMEOUT_MS);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('opens after 3 s without an answer and still handles a late message', async () => {
    pushDouble.holdInitial();
    const seen: unknown[] = [];
    const open = jest.fn();
    runLaunchGate((m) => void seen.push(m), open);
    jest.advanceTimersByTime(LAUNCH_GATE_TIMEOUT_MS - 1);
    expect(open).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(open).toHaveBeenCalledTimes(1);
    pushDouble.answerInitial({ messageId: 'late' });
    await flush();
    expect(seen).toEqual([{ messageId: 'late' }]);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('waits for a handler that takes time before opening', async () => {
    let finish: () => void = () => undefined;
    const open = jest.fn();
    pushDouble.answerInitial({ messageId: 'slow' });
    runLaunchGate(() => new Promise<void>((resolve) => (finish = resolve)), open);
    await flush();
    expect(open).not.toHaveBeenCalled();
    finish();
    await flush();
    expect(open).toHaveBeenCalledTimes(1);
  });
});
