/** One step on its own: what it throws goes to `onError`, never to the steps after it. */
export function runStep(step: () => unknown, onError: (error: unknown) => void): void {
  try {
    step();
  } catch (error) {
    onError(error);
  }
}
