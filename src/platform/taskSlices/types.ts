/** Runs the steps in order; where the platform allows, each in a task of its own. */
export type RunInTasks = (steps: readonly (() => unknown)[]) => void;

/** Settles in a later task where the platform allows (the browser may paint and take input before it). */
export type NextTask = () => Promise<void>;
