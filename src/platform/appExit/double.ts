import type { AppExitFacility } from './index';

let exits = 0;

export const appExit: AppExitFacility = {
  exitApp() {
    exits += 1;
  },
};

export const appExitDouble = {
  exits: () => exits,
  reset() {
    exits = 0;
  },
};
