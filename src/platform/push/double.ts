import type { PushFacility, PushMessage, PushPermission } from './types';

let initialQueries = 0;
let backgroundHandler: ((m: PushMessage) => Promise<void>) | undefined;
const topics = new Set<string>();
type TopicCall = { action: 'subscribe' | 'unsubscribe'; topic: string };
let topicCalls: TopicCall[] = [];
type Listener = (m: PushMessage) => void;
const onMessage = new Set<Listener>();
const onOpened = new Set<Listener>();
const onRefresh = new Set<(token: string) => void>();
let initial: { resolve: (m: PushMessage | null) => void; reject: (e: Error) => void } | undefined;
let initialAnswer: Promise<PushMessage | null> | undefined;
let tokens: (string | null | Error)[] = [];
let tokenQueries = 0;
let permission: PushPermission = 'authorized';
let requestAnswer: PushPermission = 'authorized';
let permissionRequests = 0;
let registered = false;

export const push: PushFacility = {
  getInitialNotification() {
    initialQueries += 1;
    if (initialAnswer) return initialAnswer;
    return new Promise((resolve, reject) => {
      initial = { resolve, reject };
    });
  },
  onMessage(l) {
    onMessage.add(l);
    return () => onMessage.delete(l);
  },
  onNotificationOpenedApp(l) {
    onOpened.add(l);
    return () => onOpened.delete(l);
  },
  setBackgroundMessageHandler: (h) => {
    backgroundHandler = h;
  },
  hasPermission: async () => permission,
  requestPermission: async () => {
    permissionRequests += 1;
    return requestAnswer;
  },
  registerDeviceForRemoteMessages: async () => {
    registered = true;
  },
  isDeviceRegisteredForRemoteMessages: () => registered,
  getToken: async () => {
    tokenQueries += 1;
    // The queued answers in turn, the last one for good.
    const next = tokens.length > 1 ? tokens.shift() : tokens[0];
    if (next instanceof Error) throw next;
    return next ?? null;
  },
  onTokenRefresh(l) {
    onRefresh.add(l);
    return () => void onRefresh.delete(l);
  },
  subscribeToTopic: async (topic) => {
    topicCalls.push({ action: 'subscribe', topic });
    topics.add(topic);
  },
  unsubscribeFromTopic: async (topic) => {
    topicCalls.push({ action: 'unsubscribe', topic });
    topics.delete(topic);
  },
};

export const pushDouble = {
  /** How often the launch message was asked for. */
  initialQueries: () => initialQueries,
  backgroundHandler: () => backgroundHandler,
  subscribedTopics: (): string[] => [...topics].sort(),
  /** Every subscription and unsubscription, in order. */
  topicCalls: (): readonly TopicCall[] => topicCalls,
  /** The token answers in turn (null is an empty answer); the last one stays. */
  answerTokens(...answers: (string | null | Error)[]) {
    tokens = answers;
  },
  tokenQueries: () => tokenQueries,
  /** The service replaced a token it no longer knows with `token`. */
  refreshToken(token: string) {
    for (const listener of [...onRefresh]) listener(token);
  },
  setPermission(status: PushPermission, onRequest: PushPermission = status) {
    permission = status;
    requestAnswer = onRequest;
  },
  permissionRequests: () => permissionRequests,
  isRegistered: () => registered,
  /** Answers the launch-message query now, or every later one at once. */
  answerInitial(message: PushMessage | null) {
    initialAnswer = Promise.resolve(message);
    initial?.resolve(message);
  },
  failInitial(error = new Error('push service failed')) {
    initialAnswer = Promise.reject(error);
    initialAnswer.catch(() => undefined);
    initial?.reject(error);
  },
  holdInitial() {
    initialAnswer = undefined;
    initial = undefined;
  },
  /** A message arriving while the app is in front. */
  deliver(message: PushMessage) {
    for (const l of [...onMessage]) l(message);
  },
  /** A tap on a system notification while the app was in the background. */
  openFromBackground(message: PushMessage) {
    for (const l of [...onOpened]) l(message);
  },
  foregroundListenerCount: () => onMessage.size,
  openedListenerCount: () => onOpened.size,
  reset() {
    initialQueries = 0;
    backgroundHandler = undefined;
    topics.clear();
    topicCalls = [];
    onMessage.clear();
    onOpened.clear();
    onRefresh.clear();
    initial = undefined;
    initialAnswer = Promise.resolve(null);
    tokens = ['test-push-token'];
    tokenQueries = 0;
    permission = 'authorized';
    requestAnswer = 'authorized';
    permissionRequests = 0;
    registered = false;
  },
};
pushDouble.reset();
