import type { PermissionsFacility } from './index';

let granted = true;
let requests = 0;
let settingsOpened = 0;

export const permissions: PermissionsFacility = {
  requestPostNotifications: async () => {
    requests += 1;
    return granted;
  },
  openSettings: async () => {
    settingsOpened += 1;
  },
};

export const permissionsDouble = {
  grant(answer: boolean) {
    granted = answer;
  },
  requests: () => requests,
  settingsOpened: () => settingsOpened,
  reset() {
    granted = true;
    requests = 0;
    settingsOpened = 0;
  },
};
