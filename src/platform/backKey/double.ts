import { createBackKeyStack } from './stack';

let leftApp = 0;
export const backKey = createBackKeyStack(() => {
  leftApp += 1;
});

export function installBrowserBackKey(): void {}

export const backKeyDouble = {
  press: () => backKey.press(),
  timesAppLeft: () => leftApp,
  reset() {
    leftApp = 0;
  },
};
