/** Runs the steps in order; where the platform allows, each in a task of its own. */
export type RunInTasks = (steps: readonly (() => unknown)[]) => void;
