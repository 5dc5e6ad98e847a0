import { NotifHistory } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import { localNotifications } from '@/platform/localNotifications';
import { isAndroid } from '@/platform/os';
import { permissions } from '@/platform/permissions';
import { push, type PushMessage, type PushPermission } from '@/platform/push';
import { alertView } from '@/theme/AlertUtils';
import { KeyValueStorage } from './KeyValueStorage';
import { Logger } from './Logger';

export const LOCAL_CHANNEL_ID = 'zelvo';
export const NO_ASK_AGAIN_KEY = 'noAskAgainNotificationPermission';
export const TOKEN_RETRY_MS = 3000;

let channelId = LOCAL_CHANNEL_ID;

const allowed = (status: PushPermission) => status === 'authorized' || status === 'provisional';

/** Asks the platform; gives whether permission is there, or null when the answer is "not yet decided" (no alert then). */
async function askPermission(): Promise<boolean | null> {
  const status = await push.hasPermission();
  if (allowed(status)) return true;
  if (isAndroid()) return permissions.requestPostNotifications();
  if (status === 'denied') return false;
  const answer = await push.requestPermission();
  if (answer === 'not_determined') return null;
  return allowed(answer);
}

function permissionAlert(): void {
  alertView({
    title: Strings.PermissionRequest,
    message: Strings.NotificationPermissionTips,
    buttons: [
      { text: Strings.NoAskAgain, style: 'cancel', onPress: () => void KeyValueStorage.storeKeyValue(NO_ASK_AGAIN_KEY, 'true') },
      { text: Strings.Reject, style: 'cancel' },
      { text: Strings.GoSettings, onPress: () => void permissions.openSettings().catch((e: unknown) => Logger.warn('openSettings', e)) },
    ],
    options: { cancelable: false },
  });
}

export type LocalNotificationRecord = {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, string | undefined>;
  [rest: string]: unknown;
};

export const RemoteMessages = {
  /** The channel id in use: "zelvo" until the platform has created the channel. */
  channelId: () => channelId,
  createLocalChannel: (): void => {
    localNotifications
      .createChannel({ id: LOCAL_CHANNEL_ID, name: 'Zelvo' })
      .then((id) => {
        if (id) channelId = id;
      })
      .catch((error: unknown) => Logger.warn('createLocalChannel', error));
  },
  setBackgroundHandler: () =>
    push.setBackgroundMessageHandler(async (message) => {
      NotifHistory.add({ key: 'setBackgroundMessageHandler', notif: JSON.stringify(message) });
    }),
  registerAppWithFCM: (): Promise<void> => push.registerDeviceForRemoteMessages(),
  requestUserPermission: (): Promise<PushPermission> => push.requestPermission(),
  isDeviceRegistered(): boolean {
    const registered = push.isDeviceRegisteredForRemoteMessages();
    Logger.info('isDeviceRegistered', registered);
    return registered;
  },
  isHeadlessCheck: (properties: { isHeadless?: boolean }) => properties.isHeadless,

  /**
   * Returns once the "don't ask again" choice has been read; the check, the request and the alert follow on
   * their own. The alert waits for `textsReady`, so that it speaks the viewer's stored language.
   */
  async applyPermission(textsReady: Promise<void> = Promise.resolve()): Promise<void> {
    if ((await KeyValueStorage.getKeyValue(NO_ASK_AGAIN_KEY)) === 'true') return;
    askPermission()
      .then(async (granted) => {
        if (granted !== false) return;
        await textsReady;
        permissionAlert();
      })
      .catch((error: unknown) => Logger.warn('applyPermission', error));
  },

  /** The token, asked again every 3 s while the answer is empty; a failed request ends the attempt. */
  getFcmToken({ successBlock, failedBlock }: { successBlock?: (token: string) => void; failedBlock?: () => void } = {}): void {
    push
      .getToken()
      .then((token) => {
        if (token) {
          successBlock?.(token);
          return;
        }
        failedBlock?.();
        setTimeout(() => RemoteMessages.getFcmToken({ successBlock, failedBlock }), TOKEN_RETRY_MS);
      })
      .catch((error: unknown) => Logger.warn('getFcmToken', error));
  },

  subscribeTopic: (topic: string) => push.subscribeToTopic(topic),
  unsubscribeTopic: (topic: string) => push.unsubscribeFromTopic(topic),
  async subscribeLangTopic(old?: string, next?: string): Promise<void> {
    if (old) await push.unsubscribeFromTopic(old);
    if (next) await push.subscribeToTopic(next);
  },
  messageListener: (handler: (message: PushMessage) => void) => push.onMessage(handler),
  openAppWithNotification: (handler: (message: PushMessage) => void) => push.onNotificationOpenedApp(handler),
  getInitNotification: (handler: (message: PushMessage | null) => void) => push.getInitialNotification().then(handler),

  /** Shows a local notification on the kept channel; it never shows a picture, whatever the rest holds. */
  setLocalNotification({ id, title, body, data, ...rest }: LocalNotificationRecord): void {
    localNotifications
      .display({ id, title, body, data, android: { channelId, smallIcon: 'ic_notification', pressAction: { id: 'default' } } })
      .catch((error: unknown) => Logger.warn('setLocalNotification', error));
    NotifHistory.add({
      key: 'setLocalNotification',
      notif: JSON.stringify({
        ...rest,
        channelId,
        title,
        message: body,
        userInfo: data ?? {},
        playSound: false,
        soundName: 'default',
      }),
    });
  },

  messagingInstance: push,
};
