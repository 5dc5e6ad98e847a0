import { runStep } from './runStep';
import type { NextTask, RunInTasks } from './types';

// In the browser each step gets a task of its own, so the page can paint and take input in between
// and no single task holds it long.
export const runInTasks: RunInTasks = (steps, onError = () => undefined) => {
  const next = (index: number) => {
    runStep(steps[index], onError);
    if (index + 1 < steps.length) setTimeout(() => next(index + 1), 0);
  };
  if (steps.length > 0) next(0);
};

export const nextTask: NextTask = () => new Promise((resolve) => setTimeout(resolve, 0));
