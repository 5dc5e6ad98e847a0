/**
 * Runs the steps in order; where the platform allows, each in a task of its own. A step that throws is
 * handed to `onError` and the steps after it still run.
 */
export type RunInTasks = (steps: readonly (() => unknown)[], onError?: (error: unknown) => void) => void;

/** Settles in a later task where the platform allows (the browser may paint and take input before it). */
export type NextTask = () => Promise<void>;
