/*
 * Swaps the task runner for a queue that the test empties by hand, so the root can be examined or
 * unmounted between two start-up steps. The mocked runInTasks runs the first step at once and puts
 * the rest in mockQueued, from which runQueued or a single shift takes them in order. Listener
 * counts then show what the steps set up and whether unmounting took it down.
 */
import { appStateDouble } from '@/platform/appState/double';
import { backKeyDouble } from '@/platform/backKey/double';
import { netInfoDouble } from '@/platform/netInfo/double';
import { setOS } from '@/platform/os';
import { EmitCode } from '@/config/AppConfig';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { AppUtils } from '@/utils/AppUtils';
import { renderRoot } from '@/testing/renderRoot';

// The browser's runner: each step after the first waits for a task of its own. Here the test runs them.
const mockQueued: (() => unknown)[] = [];
// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names start with "mock". The queue is touched when runInTasks is called, not when the factory
// runs.
jest.mock('@/platform/taskSlices', () => ({
  runInTasks: (steps: readonly (() => unknown)[]) => {
    steps[0]?.();
    mockQueued.push(...steps.slice(1));
  },
  nextTask: () => Promise.resolve(),
}));

const runQueued = () => {
  // The length is read afresh on each turn, so a step queued by a running step is run as well.
  while (mockQueued.length > 0) mockQueued.shift()!();
};

beforeEach(() => {
  mockQueued.length = 0;
  appStateDouble.reset();
  backKeyDouble.reset();
  netInfoDouble.reset();
  setOS('android');
  // Counted, not run: they start requests and timers of their own.
  jest.spyOn(AppUtils, 'checkVersionUpdate').mockImplementation(() => undefined);
  jest.spyOn(AppUtils, 'getCommonData').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  AppEventEmitter.removeAllListeners();
});

describe('the root start-up steps, each in a task of its own', () => {
  it('run in their order, the listeners last', async () => {
    const view = await renderRoot();
    // The first step (the start-up advert and its listener) ran with the first screen; the rest wait.
    expect(AppEventEmitter.listenerCount(EmitCode.SHOWFOODAD)).toBe(1);
    expect(AppUtils.checkVersionUpdate).not.toHaveBeenCalled();
    // The screens hold app-state listeners too, so the root's own is measured as one more than
    // this count.
    const screensListeners = appStateDouble.listenerCount();

    runQueued();
    expect(AppUtils.checkVersionUpdate).toHaveBeenCalledTimes(1);
    expect(AppUtils.getCommonData).toHaveBeenCalledTimes(1);
    expect(appStateDouble.listenerCount()).toBe(screensListeners + 1);
    await view.unmount();
    expect(appStateDouble.listenerCount()).toBe(0);
    expect(AppEventEmitter.listenerCount(EmitCode.SHOWFOODAD)).toBe(0);
  });

  it('each run on their own: one that throws leaves the later ones to run', async () => {
    jest.mocked(AppUtils.checkVersionUpdate).mockImplementation(() => {
      throw new Error('the version check broke');
    });
    const view = await renderRoot();
    const screensListeners = appStateDouble.listenerCount();
    // runQueued catches nothing, so an error that escaped a step would surface here and leave the
    // later steps in the queue.
    expect(() => runQueued()).not.toThrow();
    expect(AppUtils.getCommonData).toHaveBeenCalledTimes(1);
    expect(appStateDouble.listenerCount()).toBe(screensListeners + 1);
    await view.unmount();
  });

  it('that have not run when the root unmounts never run, and what ran is cleaned up', async () => {
    const view = await renderRoot();
    mockQueued.shift()!(); // the version check
    await view.unmount();
    // The remaining steps are still queued after the unmount and are called on purpose: they must
    // do nothing by themselves.
    runQueued();
    expect(AppUtils.checkVersionUpdate).toHaveBeenCalledTimes(1);
    expect(AppUtils.getCommonData).not.toHaveBeenCalled();
    expect(appStateDouble.listenerCount()).toBe(0);
    expect(backKeyDouble.press()).toBe(false);
    expect(AppEventEmitter.listenerCount(EmitCode.SHOWFOODAD)).toBe(0);
  });
});
