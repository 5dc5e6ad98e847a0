import { createRecorder } from '../recorder';
import type { LocalNotification, NotificationEvent } from './index';

const recorder = createRecorder();
export const localNotifications = {
  getInitialNotification: async (): Promise<LocalNotification | null> => {
    recorder.record('getInitialNotification');
    return null;
  },
  createChannel: async (channel: { id: string; name: string }) => recorder.record('createChannel', channel),
  display: async (n: LocalNotification) => recorder.record('display', n),
  onForegroundEvent: (l: (e: NotificationEvent) => void) => {
    recorder.record('onForegroundEvent', l);
    return () => undefined;
  },
  onBackgroundEvent: (l: (e: NotificationEvent) => Promise<void>) => recorder.record('onBackgroundEvent', l),
};
export const localNotificationsDouble = recorder;
