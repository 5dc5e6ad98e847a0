import { nextTask as nextNow, runInTasks as runNow } from './index';
import { nextTask as nextBrowserTask, runInTasks as runInBrowserTasks } from './index.web';

describe('steps in tasks', () => {
  afterEach(() => jest.useRealTimers());

  it('on the phone every step runs at once, in order', () => {
    const ran: number[] = [];
    runNow([() => ran.push(1), () => ran.push(2), () => ran.push(3)]);
    expect(ran).toEqual([1, 2, 3]);
  });

  it('in the browser the first step runs at once and each later one in a task of its own, in order', () => {
    jest.useFakeTimers();
    const ran: number[] = [];
    runInBrowserTasks([() => ran.push(1), () => ran.push(2), () => ran.push(3)]);
    expect(ran).toEqual([1]);
    jest.advanceTimersToNextTimer();
    expect(ran).toEqual([1, 2]);
    jest.advanceTimersToNextTimer();
    expect(ran).toEqual([1, 2, 3]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['on the phone', runNow],
    ['in the browser', runInBrowserTasks],
  ])('%s a step that throws is reported and the steps after it still run', (_name, run) => {
    jest.useFakeTimers();
    const ran: number[] = [];
    const errors: unknown[] = [];
    const broken = new Error('step 2 broke');
    run(
      [
        () => ran.push(1),
        () => {
          throw broken;
        },
        () => ran.push(3),
      ],
      (error) => errors.push(error),
    );
    jest.runAllTimers();
    expect(ran).toEqual([1, 3]);
    expect(errors).toEqual([broken]);
  });

  it('the next task: on the phone at once, in the browser only after a timer task', async () => {
    jest.useFakeTimers();
    const settled: string[] = [];
    void nextNow().then(() => settled.push('phone'));
    void nextBrowserTask().then(() => settled.push('browser'));
    await Promise.resolve();
    expect(settled).toEqual(['phone']);
    jest.advanceTimersToNextTimer();
    await Promise.resolve();
    expect(settled).toEqual(['phone', 'browser']);
  });
});
