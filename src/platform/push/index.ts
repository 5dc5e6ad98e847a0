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
const refreshListeners = new Set<(token: string) => void>();
let renewal: Promise<string | null> | undefined;
let renewals = 0;
// A service that refuses every token it hands out is not asked for new ones for ever.
const MAX_RENEWALS = 3;
const STREAM_RETRY_MS = 15_000;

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

function forgetToken(): void {
  try {
    window.localStorage.removeItem(TOKEN_KEY);
  } catch {
    // Nothing was kept.
  }
}

/**
 * The service no longer knows `refused` (it forgot its devices, say): as a phone's push service does, the
 * layer drops it, asks for a new one, opens its stream and hands it to the app, which keeps it and
 * registers it again. Answers the token to use from now on.
 */
function renewToken(refused: string): Promise<string | null> {
  if (renewal) return renewal;
  const kept = keptToken();
  if (kept && kept !== refused) return Promise.resolve(kept);
  if (renewals >= MAX_RENEWALS) return Promise.resolve(null);
  renewals += 1;
  forgetToken();
  closeStream();
  renewal = push
    .getToken()
    .then((token) => {
      if (token && token !== refused) for (const listener of [...refreshListeners]) listener(token);
      return token;
    })
    .finally(() => {
      renewal = undefined;
    });
  return renewal;
}

function closeStream(): void {
  stream?.close();
  stream = undefined;
}

/** Whether the stream's address answers 401: the service does not know the token. */
async function streamRefused(url: string): Promise<boolean> {
  const controller = new AbortController();
  try {
    const response = await fetch(url, { signal: controller.signal });
    return response.status === 401;
  } catch {
    return false;
  } finally {
    controller.abort();
  }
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
  const url = `${SERVICE_HOST}/push/v1/stream?token=${encodeURIComponent(token)}`;
  const source = new EventSource(url);
  stream = source;
  source.addEventListener('message', (event) => {
    try {
      deliver(JSON.parse((event as MessageEvent<string>).data) as PushMessage);
    } catch {
      // A message that is not JSON is not a push message.
    }
  });
  // A lost connection the browser takes up again itself; a refused one it closes for good.
  source.addEventListener('error', () => {
    if (source.readyState !== EventSource.CLOSED || stream !== source) return;
    stream = undefined;
    void streamRefused(url).then((refused) => {
      if (refused) {
        void renewToken(token);
        return;
      }
      setTimeout(() => {
        if (!stream && keptToken() === token) openStream(token);
      }, STREAM_RETRY_MS);
    });
  });
}

const permissionOf = (value: NotificationPermission | undefined): PushPermission =>
  value === 'granted' ? 'authorized' : value === 'denied' ? 'denied' : 'not_determined';

const browserPermission = () => (typeof Notification === 'undefined' ? undefined : Notification.permission);

async function topic(action: 'subscribe' | 'unsubscribe', name: string): Promise<void> {
  const token = await push.getToken();
  if (!token) throw new Error('No push token');
  let response = await post(`/push/v1/topics/${action}`, { token, topic: name });
  if (response.status === 401) {
    // Once more with the token that replaces the refused one.
    const renewed = await renewToken(token);
    if (renewed && renewed !== token) response = await post(`/push/v1/topics/${action}`, { token: renewed, topic: name });
  }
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
  onTokenRefresh(listener) {
    refreshListeners.add(listener);
    return () => void refreshListeners.delete(listener);
  },
  subscribeToTopic: (name) => topic('subscribe', name),
  unsubscribeFromTopic: (name) => topic('unsubscribe', name),
};
