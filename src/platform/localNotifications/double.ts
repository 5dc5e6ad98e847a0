import type { LocalNotification, NotificationEvent } from './index';

let channels: { id: string; name: string }[] = [];
let displayed: LocalNotification[] = [];
let initialQueries = 0;
const foreground = new Set<(e: NotificationEvent) => void>();
let backgroundHandler: ((e: NotificationEvent) => Promise<void>) | undefined;

export const localNotifications = {
  getInitialNotification: async (): Promise<LocalNotification | null> => {
    initialQueries += 1;
    return null;
  },
  createChannel: async (channel: { id: string; name: string }) => {
    channels.push(channel);
  },
  display: async (n: LocalNotification) => {
    displayed.push(n);
  },
  onForegroundEvent: (l: (e: NotificationEvent) => void) => {
    foreground.add(l);
    return () => void foreground.delete(l);
  },
  onBackgroundEvent: (handler: (e: NotificationEvent) => Promise<void>) => {
    backgroundHandler = handler;
  },
};

export const localNotificationsDouble = {
  channels: (): readonly { id: string; name: string }[] => channels,
  displayed: (): readonly LocalNotification[] => displayed,
  initialQueries: () => initialQueries,
  /** A press, dismissal or delivery while the app is in front. */
  fireForeground(event: NotificationEvent) {
    for (const l of [...foreground]) l(event);
  },
  backgroundHandler: () => backgroundHandler,
  listenerCount: () => foreground.size,
  reset() {
    channels = [];
    displayed = [];
    initialQueries = 0;
    foreground.clear();
    backgroundHandler = undefined;
  },
};
