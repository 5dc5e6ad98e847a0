import { runStep } from './runStep';
import type { NextTask, RunInTasks } from './types';

// The native start must register its root while the bundle loads: the steps run at once, in order.
export const runInTasks: RunInTasks = (steps, onError = () => undefined) => {
  for (const step of steps) runStep(step, onError);
};

// Nothing to give way to on the phone: the caller goes on after the current job.
export const nextTask: NextTask = () => Promise.resolve();
