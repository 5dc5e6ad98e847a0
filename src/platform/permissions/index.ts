export interface PermissionsFacility {
  /** The platform's permission to post notifications; gives whether it is granted. */
  requestPostNotifications(): Promise<boolean>;
  /** Opens the app's page of the system settings. */
  openSettings(): Promise<void>;
}

// The browser's notification permission is set by the viewer (or a test's browser context); a page
// cannot open the browser's settings, so that request goes nowhere.
export const permissions: PermissionsFacility = {
  async requestPostNotifications() {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission !== 'default') return Notification.permission === 'granted';
    return (await Notification.requestPermission()) === 'granted';
  },
  openSettings: async () => undefined,
};
