import { createRecorder } from '../recorder';
import type { PushFacility, PushMessage } from './types';

const recorder = createRecorder();
type Listener = (m: PushMessage) => void;
const onMessage = new Set<Listener>();
const onOpened = new Set<Listener>();
let initial: { resolve: (m: PushMessage | null) => void; reject: (e: Error) => void } | undefined;
let initialAnswer: Promise<PushMessage | null> | undefined;

export const push: PushFacility = {
  getInitialNotification() {
    recorder.record('getInitialNotification');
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
  setBackgroundMessageHandler: (h) => recorder.record('setBackgroundMessageHandler', h),
  requestPermission: async () => true,
  getToken: async () => 'test-push-token',
  subscribeToTopic: async (t) => recorder.record('subscribeToTopic', t),
  unsubscribeFromTopic: async (t) => recorder.record('unsubscribeFromTopic', t),
};

export const pushDouble = {
  ...recorder,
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
    recorder.clear();
    onMessage.clear();
    onOpened.clear();
    initial = undefined;
    initialAnswer = Promise.resolve(null);
  },
};
pushDouble.reset();
