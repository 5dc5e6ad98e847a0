import type { RunInTasks } from './types';

// The native start must register its root while the bundle loads: the steps run at once, in order.
export const runInTasks: RunInTasks = (steps) => {
  for (const step of steps) step();
};
