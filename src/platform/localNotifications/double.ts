import { createBannerList } from './banners';
import type { LocalNotification, LocalNotificationsFacility, NotificationEvent } from './types';

let channels: { id: string; name: string }[] = [];
let displayed: LocalNotification[] = [];
let initialQueries = 0;
let initialAnswer: { notification: LocalNotification } | null = null;
let channelAnswer: string | Error | undefined;
const banners = createBannerList();
let backgroundHandler: ((e: NotificationEvent) => Promise<void>) | undefined;

export const localNotifications: LocalNotificationsFacility = {
  getInitialNotification: async () => {
    initialQueries += 1;
    return initialAnswer;
  },
  createChannel: async (channel) => {
    channels.push(channel);
    if (channelAnswer instanceof Error) throw channelAnswer;
    return channelAnswer ?? channel.id;
  },
  display: async (n) => {
    displayed.push(n);
    banners.show(n);
  },
  onForegroundEvent: (l) => banners.onEvent(l),
  onBackgroundEvent: (handler) => {
    backgroundHandler = handler;
  },
  shown: banners.shown,
  subscribeShown: banners.subscribeShown,
  press: banners.press,
  dismiss: banners.dismiss,
};

export const localNotificationsDouble = {
  channels: (): readonly { id: string; name: string }[] => channels,
  displayed: (): readonly LocalNotification[] => displayed,
  initialQueries: () => initialQueries,
  /** What the next launch query answers. */
  setInitial(notification: LocalNotification | null) {
    initialAnswer = notification ? { notification } : null;
  },
  /** The id the platform gives a created channel, or the error creating it fails with. */
  answerChannel(answer: string | Error | undefined) {
    channelAnswer = answer;
  },
  /** A press, dismissal or delivery while the app is in front. */
  fireForeground(event: NotificationEvent) {
    if (event.type === 'press' && event.notification) banners.press(event.notification);
    else if (event.type === 'dismissed' && event.notification) banners.dismiss(event.notification);
    else if (event.notification) banners.show(event.notification);
  },
  backgroundHandler: () => backgroundHandler,
  listenerCount: () => banners.eventListenerCount(),
  reset() {
    channels = [];
    displayed = [];
    initialQueries = 0;
    initialAnswer = null;
    channelAnswer = undefined;
    banners.clear();
    backgroundHandler = undefined;
  },
};
