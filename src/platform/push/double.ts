import type { PushFacility, PushMessage } from './types';

let initialQueries = 0;
let backgroundHandler: ((m: PushMessage) => Promise<void>) | undefined;
const topics = new Set<string>();
type Listener = (m: PushMessage) => void;
const onMessage = new Set<Listener>();
const onOpened = new Set<Listener>();
let initial: { resolve: (m: PushMessage | null) => void; reject: (e: Error) => void } | undefined;
let initialAnswer: Promise<PushMessage | null> | undefined;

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
  requestPermission: async () => true,
  getToken: async () => 'test-push-token',
  subscribeToTopic: async (t) => {
    topics.add(t);
  },
  unsubscribeFromTopic: async (t) => {
    topics.delete(t);
  },
};

export const pushDouble = {
  /** How often the launch message was asked for. */
  initialQueries: () => initialQueries,
  backgroundHandler: () => backgroundHandler,
  subscribedTopics: (): string[] => [...topics].sort(),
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
  deliver(message: PushMessage) {
    for (const l of [...onMessage]) l(message);
  },
  foregroundListenerCount: () => onMessage.size,
  reset() {
    initialQueries = 0;
    backgroundHandler = undefined;
    topics.clear();
    onMessage.clear();
    onOpened.clear();
    initial = undefined;
    initialAnswer = Promise.resolve(null);
  },
};
pushDouble.reset();
