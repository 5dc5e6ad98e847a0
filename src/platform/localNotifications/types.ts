export type LocalNotification = {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, string | undefined>;
  android?: { channelId?: string; smallIcon?: string; pressAction?: { id: string } };
};
export type NotificationEvent = { type: 'press' | 'dismissed' | 'delivered'; notification?: LocalNotification };

export interface LocalNotificationsFacility {
  getInitialNotification(): Promise<{ notification: LocalNotification } | null>;
  /** Gives the channel's id as the platform keeps it. */
  createChannel(channel: { id: string; name: string }): Promise<string>;
  display(notification: LocalNotification): Promise<void>;
  onForegroundEvent(listener: (event: NotificationEvent) => void): () => void;
  onBackgroundEvent(listener: (event: NotificationEvent) => Promise<void>): void;
  /** The notifications on show, newest first, for the app's own banner. */
  shown(): readonly LocalNotification[];
  subscribeShown(listener: (shown: readonly LocalNotification[]) => void): () => void;
  /** A tap on a shown notification: it goes, and a press event follows. */
  press(notification: LocalNotification): void;
  dismiss(notification: LocalNotification): void;
}
