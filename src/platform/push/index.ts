import { SERVICE_HOST } from '../serviceHost';
import type { PushFacility, PushMessage, PushPermission } from './types';

export type { PushFacility, PushMessage, PushData, PushPermission, Unsubscribe } from './types';

// The stand-in plays the push service: it hands out tokens, keeps topics and sends messages over a
// server-sent event stream. The token is kept in the page's storage, as a device keeps its own.
const TOKEN_KEY = 'zelvo.pushToken';

type Listener = (message: PushMessage) => void;
const foreground = new Set<Listener>();
let backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
let registered = false;
let stream: EventSource | undefined;
let tokenRequest: Promise<string | null> | undefined;

function keptToken(): string | null {
  try {
    return window.localStorage.getItem(TOKEN_KEY);
  } catch {
    return null;
  }
}

async function post(path: string, body: unknown): Promise<Response> {
  return fetch(`${SERVICE_HOST}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

async function fetchToken(): Promise<string | null> {
  const kept = keptToken();
  if (kept) return kept;
  const response = await post('/push/v1/token', {});
  if (!response.ok) throw new Error(`The push service answered ${response.status}`);
  const { token } = (await response.json()) as { token?: unknown };
  if (typeof token !== 'string' || token === '') return null;
  try {
    window.localStorage.setItem(TOKEN_KEY, token);
  } catch {
    // The token then lasts for this page only.
  }
  return token;
}

function deliver(message: PushMessage): void {
  // A hidden page is the app in the background: the system shows those, the app only records them.
  if (document.visibilityState === 'hidden' || foreground.size === 0) {
    backgroundHandler?.(message).catch(() => undefined);
    return;
  }
  for (const listener of [...foreground]) listener(message);
}

function openStream(token: string): void {
  if (stream || typeof EventSource === 'undefined') return;
  stream = new EventSource(`${SERVICE_HOST}/push/v1/stream?token=${encodeURIComponent(token)}`);
  stream.addEventListener('message', (event) => {
    try {
      deliver(JSON.parse((event as MessageEvent<string>).data) as PushMessage);
    } catch {
      // A message that is not JSON is not a push message.
    }
  });
}

const permissionOf = (value: NotificationPermission | undefined): PushPermission =>
  value === 'granted' ? 'authorized' : value === 'denied' ? 'denied' : 'not_determined';

const browserPermission = () => (typeof Notification === 'undefined' ? undefined : Notification.permission);

async function topic(action: 'subscribe' | 'unsubscribe', name: string): Promise<void> {
  const token = await push.getToken();
  if (!token) throw new Error('No push token');
  const response = await post(`/push/v1/topics/${action}`, { token, topic: name });
  if (!response.ok) throw new Error(`The push service answered ${response.status}`);
}

export const push: PushFacility = {
  async getInitialNotification() {
    const response = await fetch(`${SERVICE_HOST}/push/v1/initial`);
    if (!response.ok) return null;
    const { message } = (await response.json()) as { message?: PushMessage | null };
    return message ?? null;
  },
  onMessage(listener) {
    foreground.add(listener);
    return () => void foreground.delete(listener);
  },
  // A tap on a system notification while the app is away does not exist in the browser.
  onNotificationOpenedApp: () => () => undefined,
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
  },
  hasPermission: async () => permissionOf(browserPermission()),
  async requestPermission() {
    if (typeof Notification === 'undefined') return 'denied';
    return permissionOf(await Notification.requestPermission());
  },
  async registerDeviceForRemoteMessages() {
    registered = true;
  },
  isDeviceRegisteredForRemoteMessages: () => registered,
  getToken() {
    tokenRequest ??= fetchToken().finally(() => {
      tokenRequest = undefined;
    });
    return tokenRequest.then((token) => {
      if (token) openStream(token);
      return token;
    });
  },
  subscribeToTopic: (name) => topic('subscribe', name),
  unsubscribeFromTopic: (name) => topic('unsubscribe', name),
};
