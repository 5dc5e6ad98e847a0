import type { LocalNotification, NotificationEvent } from './types';

/** The notifications on show and the events a tap or a dismissal sends; shared by the browser module and the double. */
export function createBannerList() {
  let shown: readonly LocalNotification[] = [];
  const shownListeners = new Set<(list: readonly LocalNotification[]) => void>();
  const eventListeners = new Set<(event: NotificationEvent) => void>();
  const set = (next: readonly LocalNotification[]) => {
    shown = next;
    for (const listener of [...shownListeners]) listener(shown);
  };
  const emit = (event: NotificationEvent) => {
    for (const listener of [...eventListeners]) listener(event);
  };
  const take = (notification: LocalNotification) => set(shown.filter((n) => n !== notification));
  return {
    show(notification: LocalNotification) {
      // One banner per id: a repeated message replaces its banner.
      set([notification, ...shown.filter((n) => notification.id === undefined || n.id !== notification.id)]);
      emit({ type: 'delivered', notification });
    },
    shown: () => shown,
    subscribeShown(listener: (list: readonly LocalNotification[]) => void) {
      shownListeners.add(listener);
      return () => void shownListeners.delete(listener);
    },
    onEvent(listener: (event: NotificationEvent) => void) {
      eventListeners.add(listener);
      return () => void eventListeners.delete(listener);
    },
    press(notification: LocalNotification) {
      take(notification);
      emit({ type: 'press', notification });
    },
    dismiss(notification: LocalNotification) {
      take(notification);
      emit({ type: 'dismissed', notification });
    },
    eventListenerCount: () => eventListeners.size,
    clear() {
      shown = [];
      shownListeners.clear();
      eventListeners.clear();
    },
  };
}
