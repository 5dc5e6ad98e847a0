import type { PushFacility } from './types';

export type { PushFacility, PushMessage, PushData, Unsubscribe } from './types';

// The browser build has no push service: nothing launches the app and no message arrives.
export const push: PushFacility = {
  getInitialNotification: async () => null,
  onMessage: () => () => undefined,
  onNotificationOpenedApp: () => () => undefined,
  setBackgroundMessageHandler: () => undefined,
  requestPermission: async () => false,
  getToken: async () => null,
  subscribeToTopic: async () => undefined,
  unsubscribeFromTopic: async () => undefined,
};
