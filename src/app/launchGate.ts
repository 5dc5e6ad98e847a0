import type { Persistor } from 'redux-persist';

import { NotifHistory } from '@/config/AppConfig';
import { RESTORE_LIMIT_MS } from '@/network/store/persistence';
import { push, type PushMessage } from '@/platform/push';

export const LAUNCH_GATE_TIMEOUT_MS = 3000;

/** A gate that opens once, when `openOnce` is called or when `limitMs` have passed. */
function gate(limitMs: number, open: () => void, cleanUp: () => void = () => undefined) {
  let opened = false;
  const timer = setTimeout(() => openOnce(), limitMs);
  const cancel = () => {
    clearTimeout(timer);
    cleanUp();
  };
  function openOnce() {
    if (opened) return;
    opened = true;
    cancel();
    open();
  }
  return { openOnce, cancel };
}

/**
 * Asks the push service for the message that launched the app and calls `open` once it is handled,
 * or once the answer fails or is late, so the app never stays blank. A late message is still handled.
 */
export function runLaunchGate(
  handleLaunchMessage: (message: PushMessage | null) => Promise<void> | void,
  open: () => void,
): () => void {
  const { openOnce, cancel } = gate(LAUNCH_GATE_TIMEOUT_MS, open);
  push
    .getInitialNotification()
    .then(async (message) => {
      await handleLaunchMessage(message);
    })
    .catch((error: unknown) => {
      NotifHistory.add({ key: 'getInitialNotification', notif: `failed: ${String(error)}` });
    })
    .finally(openOnce);
  return cancel;
}

/**
 * Calls `open` once the stored state is back, or once `limitMs` have passed without it, so a slow
 * storage never keeps the splash up. A late restore still comes in; only the wait ends.
 */
export function openWhenRestored(persistor: Persistor, open: () => void, limitMs = RESTORE_LIMIT_MS): () => void {
  const unsubscribe = persistor.subscribe(() => {
    if (persistor.getState().bootstrapped) openOnce();
  });
  const { openOnce, cancel } = gate(limitMs, open, unsubscribe);
  if (persistor.getState().bootstrapped) openOnce();
  return cancel;
}
