import { createBannerList } from './banners';
import type { LocalNotificationsFacility } from './types';

export type { LocalNotification, LocalNotificationsFacility, NotificationEvent } from './types';

// The browser shows no system notifications: the app draws its own banner, and a tap on it is a press.
// Nothing is shown while the page is away, so no notification ever launches a page load.
const banners = createBannerList();

export const localNotifications: LocalNotificationsFacility = {
  getInitialNotification: async () => null,
  createChannel: async (channel) => channel.id,
  display: async (notification) => banners.show(notification),
  onForegroundEvent: (listener) => banners.onEvent(listener),
  onBackgroundEvent: () => undefined,
  shown: banners.shown,
  subscribeShown: banners.subscribeShown,
  press: banners.press,
  dismiss: banners.dismiss,
};
