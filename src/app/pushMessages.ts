/*
 * Turns push messages and pressed local notifications into screens, alerts or local notifications.
 * The handlers that open a message end in openNotification, which remembers it and chooses a route
 * by its entityName, while a foreground message is shown as a local notification. The remembered
 * message keeps the same one from being shown again, and on Android a stored id keeps a launch
 * message from opening twice. Set-up and renewal of the push token store it, and a renewal also
 * sends the topic settings again. Arrivals are noted in NotifHistory along the way.
 */
import { NotifHistory } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import type { ApiResult } from '@/network/ApiResult';
import { commonActions } from '@/network/actions/commonActions';
import { liveActions } from '@/network/actions/liveActions';
import type { LiveChannelRecord, SpecialLiveRecord } from '@/network/records';
import { pushActions } from '@/network/actions/pushActions';
import { dispatch, restoredLanguage, store } from '@/network/store/store';
import { appState } from '@/platform/appState';
import type { LocalNotification, NotificationEvent } from '@/platform/localNotifications';
import { isAndroid } from '@/platform/os';
import { push, type PushMessage } from '@/platform/push';
import { alert, alertView } from '@/theme/AlertUtils';
import { AppKeys } from '@/utils/AppKeys';
import { AppUtils } from '@/utils/AppUtils';
import { recordList, sameId } from '@/utils/guards';
import { KeyValueStorage } from '@/utils/KeyValueStorage';
import { Logger } from '@/utils/Logger';
import { NavigationService } from '@/utils/NavigationService';
import { RemoteMessages } from '@/utils/RemoteMessages';
import { StorageHelpers } from '@/utils/StorageHelpers';

export const FCM_TOKEN_KEY = 'fcmToken';
export const OPEN_NEWS_KEY = 'openNewsKey';
export const BACKGROUND_ALERT_DELAY_MS = 1000;

/** A push message, or the record a pressed local notification gives back (no notification part). */
export type OpenedMessage = PushMessage | LocalNotification;

type MessageData = Record<string, unknown> & { fcm_options?: { image?: string } };

/**
 * Written by openNotification and read by handleForegroundMessage; it is kept in memory only, so
 * it starts empty with each process.
 */
let lastOpened: OpenedMessage | undefined;

const record = (key: string, notif: unknown) =>
  NotifHistory.add({ key, notif: typeof notif === 'string' ? notif : JSON.stringify(notif) });

/**
 * The `in` test tells the two kinds of message apart, since a local notification has no such key.
 */
const notificationOf = (message: OpenedMessage) => ('notification' in message ? message.notification : undefined);
const dataOf = (message: OpenedMessage): MessageData | undefined => (message.data as MessageData | undefined) ?? undefined;
/**
 * Text from an untyped value: an empty string counts as missing, while a number is turned into
 * text, so 0 gives '0' and is present. Other types give undefined.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : undefined;
const present = (value: unknown) => text(value) !== undefined;

/** The title and the text: the notification part's when there is one, otherwise the data's. */
function titleAndBody(message: OpenedMessage): { title?: string; body?: string } {
  const notification = notificationOf(message);
  // A notification part wins as a whole: if its title is missing, the data's title is not used in
  // its place.
  if (notification) return { title: notification.title, body: notification.body };
  const data = dataOf(message);
  return { title: text(data?.title), body: text(data?.body) };
}

const stateLine = () => `currentState is ${appState.current()}; time: ${new Date().toString()}`;

export function alertPushMessage(message: OpenedMessage | undefined | null): void {
  if (!message) return;
  const { title, body } = titleAndBody(message);
  // One of the two is enough; with neither there is nothing to show, and no timer is set.
  if (!title && !body) return;
  record('alert', stateLine());
  // Decided at the time of the call, so an app that comes to the front during the wait still shows
  // the alert after the full 1,000 ms. Even a delay of 0 lets the current call finish first.
  const delay = appState.current() === 'active' ? 0 : BACKGROUND_ALERT_DELAY_MS;
  setTimeout(() => {
    record(`alertShown${delay}`, stateLine());
    alertView({ title, message: body, buttons: [{ text: Strings.Confirm }] });
  }, delay);
}

function openNews(message: OpenedMessage, data: MessageData, isShortVideo: boolean): void {
  const notification = notificationOf(message);
  const { title, body } = titleAndBody(message);
  // The Android image comes first and the data's fcm_options image second. Without a notification
  // part the cover stays undefined, even if the data names an image.
  const cover = notification ? (notification.android?.imageUrl ?? data.fcm_options?.image) : undefined;
  NavigationService.navigate('NewsDetail', {
    title: isShortVideo ? Strings.ShortVideo : Strings.News,
    id: data.entityId,
    params: {},
    item: { id: data.entityId, title, content: body, cover },
    isPush: true,
    cacheUrl: data.cacheUrl,
    isShortVideo,
    goBack: () => NavigationService.navigate('Home'),
  });
}

/**
 * Also the list of channel types that can be opened: another type leaves the screen undefined, and
 * nothing opens.
 */
const LIVE_SCREENS: Record<string, string> = { tv: 'LiveVideo', radio: 'LiveRadio' };

function openLiveChannel(data: MessageData): void {
  const channelType = String(data.channelType);
  const request = liveActions.getLiveList({
    body: { type: channelType },
    callback: (result: ApiResult) => {
      // Read before the result code is checked, so the optional chaining must withstand an answer
      // without data.
      const items = (result.data as { items?: LiveChannelRecord[] } | undefined)?.items;
      if (result.code !== 0 || !result.data) {
        alert(result.message);
        return;
      }
      // The answer may hold a null entry; the list is filtered first so that reading channelId
      // cannot fail on one.
      const list = recordList<LiveChannelRecord>(items);
      // Message data carries ids as text, so '3' has to match a channel whose id is the number 3.
      const channel = list.find((item) => sameId(item.channelId, data.channelId));
      // The own-property check keeps a type such as 'constructor' from finding something inherited
      // from Object.prototype.
      const screen = Object.prototype.hasOwnProperty.call(LIVE_SCREENS, channelType) ? LIVE_SCREENS[channelType] : undefined;
      if (!channel || !screen) return;
      // `initial: false` keeps the stack's first screen beneath the channel, so going back leads
      // to the live list and not out of the tab.
      NavigationService.navigate('Live', {
        screen,
        initial: false,
        params: { liveList: list, item: channel, channelId: data.channelId, programId: channel.id },
      });
    },
  });
  void dispatch(request);
}

function openSpecialLive(data: MessageData): void {
  const request = commonActions.getSpecialLiveDetail({
    body: { id: data.entityId },
    callback: (result: ApiResult) => {
      if (result.code !== 0) {
        alert(result.message);
        return;
      }
      const detail = result.data as SpecialLiveRecord | null | undefined;
      // Null, a value that is not an object and an empty object all count as no event, and lead to
      // the same alert as an ended one.
      const hasData = typeof detail === 'object' && detail !== null && Object.keys(detail).length > 0;
      // Only an explicit true marks the event as ended; a record without isStop is opened.
      if (hasData && detail.isStop !== true) {
        NavigationService.navigate('FloatingWindowDetail', { detail, currentTime: 0, isPush: true, clickGoback: () => undefined });
        return;
      }
      alertView({ message: Strings.LiveEnd, buttons: [{ text: Strings.Confirm }] });
    },
  });
  void dispatch(request);
}

/**
 * Keyed by the entityName of the message data. Some entries navigate at once, while live channels
 * and special live events first ask the server and act in its callback.
 */
const ROUTES: Record<string, (message: OpenedMessage, data: MessageData) => void> = {
  News: (message, data) => openNews(message, data, false),
  ShortVideo: (message, data) => openNews(message, data, true),
  PushNotice(message, data) {
    // The programme is tried first: with id '12' and programType 'radio' it opens RadioProgram
    // even if a channel is named too. A programType other than 'radio' goes to the TV screen.
    if (present(data.id) && present(data.programType)) {
      const route = data.programType === 'radio' ? 'RadioProgram' : 'TVProgram';
      NavigationService.navigate(route, { programId: data.id, type: data.programType, isPush: true });
    } else if (present(data.channelType) && present(data.channelId)) {
      openLiveChannel(data);
    } else {
      alertPushMessage(message);
    }
  },
  ProgrammeInfo: (message) => alertPushMessage(message),
  Live: (_message, data) => openSpecialLive(data),
  ProgrammeEpisode(_message, data) {
    // All three values are needed to find the episode; if one is missing, nothing opens and no
    // alert appears.
    if (!present(data.id) || !present(data.entityId) || !present(data.programType)) return;
    const params = {
      programId: data.id,
      EpisodeIds: data.entityId,
      playType: AppKeys.ProgramDefaultPlaylistKey.whole,
      isPush: true,
      seletedId: present(data.itemId) ? data.itemId : undefined,
    };
    // Only the TV screen is given the type as well.
    if (data.programType === 'radio') NavigationService.navigate('RadioProgramAudio', params);
    else NavigationService.navigate('TVProgramVideo', { ...params, type: data.programType });
  },
};

/** Routes a tapped message by its `entityName` to its screen, or shows it in an alert. */
export function openNotification(message: OpenedMessage): void {
  // Set before the route is known, so a message that leads nowhere also counts as opened.
  lastOpened = message;
  record('openNotification', message);
  const data = dataOf(message) ?? {};
  const name = typeof data.entityName === 'string' ? data.entityName : undefined;
  // A missing or unknown name gives no route, and the call below then does nothing.
  const route = name !== undefined && Object.prototype.hasOwnProperty.call(ROUTES, name) ? ROUTES[name] : undefined;
  route?.(message, data);
}

/** A message arriving while the app is in front: shown as a local notification, unless it was just opened. */
export function handleForegroundMessage(message: PushMessage): void {
  record('onMessage', message);
  // Colour, image and small icon are passed on only on Android; elsewhere the extras stay empty.
  const android = isAndroid() ? message.notification?.android : undefined;
  const extras = android ? { color: android.color, imageUrl: android.imageUrl, smallIcon: android.smallIcon } : {};
  const id = message.messageId;
  // The last opened message may be a push with a `messageId` or a local notification with an `id`,
  // so both are compared. A message without an id is never taken for a repeat.
  if (lastOpened && id !== undefined && (('messageId' in lastOpened && lastOpened.messageId === id) || ('id' in lastOpened && lastOpened.id === id))) {
    return;
  }
  RemoteMessages.setLocalNotification({
    id,
    title: message.notification?.title ?? '',
    body: message.notification?.body ?? '',
    data: message.data,
    ...extras,
  });
}

const LOCAL_EVENT_KEYS = { foreground: 'notifeeForegroundEvent', background: 'notifeeBackgroundEvent' } as const;

export function handleLocalNotificationEvent(side: keyof typeof LOCAL_EVENT_KEYS, event: NotificationEvent): void {
  record(LOCAL_EVENT_KEYS[side], event.notification ?? {});
  if (event.type === 'press' && event.notification) openNotification(event.notification);
}

export function handleLaunchLocalNotification(answer: { notification: LocalNotification } | null): void {
  if (!answer?.notification) return;
  record('popInitialNotification', answer);
  openNotification(answer.notification);
}

export function handleOpenedFromBackground(message: PushMessage): void {
  record('onNotificationOpenedApp', message);
  openNotification(message);
  // handleLaunchMessage compares against this id. The write is not awaited, so opening the screen
  // does not wait for storage.
  if (isAndroid() && message.messageId !== undefined) void StorageHelpers.storeKeyValue(OPEN_NEWS_KEY, String(message.messageId));
}

/** The message that launched the app: opened unless it already opened the app from the background. */
export async function handleLaunchMessage(message: PushMessage | null): Promise<void> {
  if (!message) return;
  record('getInitialNotification', message);
  if (isAndroid()) {
    const opened = await StorageHelpers.getKeyValue(OPEN_NEWS_KEY);
    // Null means that no id was stored. The id was written as text, so the message's id is turned
    // into text for the comparison.
    if (opened !== null && opened === String(message.messageId)) return;
  }
  openNotification(message);
}

/**
 * Ends the current token listener; setupApp calls it before adding another, so a renewed token is
 * not handled twice.
 */
let stopFollowingTokenRefresh: (() => void) | undefined;

/**
 * A push token that replaced one the service no longer knew: kept under "fcmToken", the topics brought in
 * line for it, and, for a phone-verified member, the device registered again with it.
 */
export function handleTokenRefresh(token: string): void {
  void KeyValueStorage.storeKeyValue(FCM_TOKEN_KEY, token);
  // Sends the settings the store already holds, unchanged, so that the topics are applied to the
  // new token.
  dispatch(pushActions.setAppNotifcationSetting({ body: store.getState().push.pushSetting }));
  // Both conditions must hold. A failure to load the module or to build the body ends in the log,
  // and the new token stays stored.
  if (AppUtils.isLoggedIn() && AppUtils.getIsPhoneVerification()) {
    // The registration body's device details load only when a token is renewed, never with the first bundle.
    import('@/utils/DeviceInfoUtils')
      .then(({ DeviceInfoUtils }) => DeviceInfoUtils.getInitParams(token))
      .then((body) => dispatch(pushActions.registerUser({ body })))
      .catch((error: unknown) => Logger.warn('registerUser', error));
  }
}

export async function setupApp(): Promise<void> {
  // One listener however often the app mounts.
  stopFollowingTokenRefresh?.();
  stopFollowingTokenRefresh = push.onTokenRefresh(handleTokenRefresh);
  // Not awaited, so the token request below starts without waiting for the answer about
  // permission.
  RemoteMessages.applyPermission(restoredLanguage).catch((error: unknown) => Logger.warn('applyPermission', error));
  await new Promise<void>((resolve) => {
    RemoteMessages.getFcmToken({
      successBlock: (token) => {
        // Storing is started but not awaited before resolving, so a read directly after setupApp
        // may not find the token yet.
        void KeyValueStorage.storeKeyValue(FCM_TOKEN_KEY, token);
        resolve();
      },
      failedBlock: () => {
        RemoteMessages.registerAppWithFCM().catch((error: unknown) => Logger.warn('registerAppWithFCM', error));
      },
    });
  });
}

/** For tests: the process starts with no message opened. */
export function forgetLastOpened(): void {
  lastOpened = undefined;
}
