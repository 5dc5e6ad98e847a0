import { NotifHistory } from '@/config/AppConfig';
import { push, type PushMessage } from '@/platform/push';

export const LAUNCH_GATE_TIMEOUT_MS = 3000;

/**
 * Asks the push service for the message that launched the app and calls `open` once it is handled,
 * or once the answer fails or is late, so the app never stays blank. A late message is still handled.
 */
export function runLaunchGate(
  handleLaunchMessage: (message: PushMessage | null) => Promise<void> | void,
  open: () => void,
): () => void {
  let opened = false;
  const openOnce = () => {
    if (opened) return;
    opened = true;
    clearTimeout(timer);
    open();
  };
  const timer = setTimeout(openOnce, LAUNCH_GATE_TIMEOUT_MS);
  push
    .getInitialNotification()
    .then(async (message) => {
      await handleLaunchMessage(message);
    })
    .catch((error: unknown) => {
      NotifHistory.add({ key: 'getInitialNotification', notif: `failed: ${String(error)}` });
    })
    .finally(openOnce);
  return () => clearTimeout(timer);
}
