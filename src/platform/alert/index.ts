import { createAlertQueue } from './queue';
import type { AlertFacility } from './types';

export type { AlertButton, AlertButtonStyle, AlertFacility, AlertListener, AlertRequest, OpenAlert } from './types';

// The browser has no system dialog that takes several buttons: the app draws the queued dialogs itself (AlertHost).
const queue = createAlertQueue();

export const alert: AlertFacility = {
  show: queue.show,
  open: queue.open,
  subscribe: queue.subscribe,
  press: queue.press,
  dismiss: queue.dismiss,
};
