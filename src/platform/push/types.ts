export type PushData = Record<string, string | undefined>;
export type PushMessage = {
  messageId?: string;
  notification?: {
    title?: string;
    body?: string;
    android?: { imageUrl?: string; color?: string; smallIcon?: string };
  };
  data?: PushData;
};
export type Unsubscribe = () => void;

/** The push service's notification permission. */
export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'not_determined';

export interface PushFacility {
  getInitialNotification(): Promise<PushMessage | null>;
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  hasPermission(): Promise<PushPermission>;
  requestPermission(): Promise<PushPermission>;
  registerDeviceForRemoteMessages(): Promise<void>;
  isDeviceRegisteredForRemoteMessages(): boolean;
  /** The device's push token; null while the service has none yet. */
  getToken(): Promise<string | null>;
  /** A new token replaced one the service no longer knows: the app keeps it and registers it again. */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}
