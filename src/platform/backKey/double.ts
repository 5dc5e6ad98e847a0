/*
 * A back key for tests: it runs the real handler stack and counts the presses nothing took.
 */
import { createBackKeyStack } from './stack';

let leftApp = 0;
export const backKey = createBackKeyStack(() => {
  leftApp += 1;
});

export function installBrowserBackKey(): () => void {
  return () => undefined;
}

export const backKeyDouble = {
  press: () => backKey.press(),
  timesAppLeft: () => leftApp,
  reset() {
    // Handlers stay registered; only the count restarts.
    leftApp = 0;
  },
};
