import { leaveApp } from '../backKey';

export interface AppExitFacility {
  /** Leaves the app. */
  exitApp(): void;
}

// A page cannot close itself: leaving goes to the page before the app, as the back key does on the first
// screen, not to the first entry of the tab's history.
export const appExit: AppExitFacility = {
  exitApp: leaveApp,
};
