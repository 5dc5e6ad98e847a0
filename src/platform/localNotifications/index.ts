// The browser build shows no system notifications; the interface stands for the device's.
export type LocalNotification = { id?: string; title?: string; body?: string; data?: Record<string, string> };
export type NotificationEvent = { type: 'press' | 'dismissed' | 'delivered'; notification?: LocalNotification };

export const localNotifications = {
  getInitialNotification: async (): Promise<LocalNotification | null> => null,
  createChannel: async (_channel: { id: string; name: string }): Promise<void> => undefined,
  display: async (_notification: LocalNotification): Promise<void> => undefined,
  onForegroundEvent: (_listener: (event: NotificationEvent) => void): (() => void) => () => undefined,
  onBackgroundEvent: (_listener: (event: NotificationEvent) => Promise<void>): void => undefined,
};
