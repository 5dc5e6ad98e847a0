export interface AppExitFacility {
  /** Leaves the app. */
  exitApp(): void;
}

// A page cannot close itself: leaving goes back through the history past the app, as the back key does on
// the first screen, and never to a blank page of the app.
export const appExit: AppExitFacility = {
  exitApp() {
    if (typeof window === 'undefined') return;
    // To the first entry of this tab's history (a step further than that is ignored by the browser).
    const steps = window.history.length - 1;
    if (steps > 0) window.history.go(-steps);
  },
};
