import { createAlertQueue } from './queue';
import type { AlertFacility, AlertRequest, OpenAlert } from './types';

const shown: AlertRequest[] = [];
const queue = createAlertQueue();

export const alert: AlertFacility = {
  show(request) {
    shown.push(request);
    queue.show(request);
  },
  open: queue.open,
  subscribe: queue.subscribe,
  press: queue.press,
  dismiss: queue.dismiss,
};

function front(): OpenAlert {
  const dialog = queue.open()[0];
  if (!dialog) throw new Error('No alert dialog is open');
  return dialog;
}

export const alertDouble = {
  /** Every dialog asked for, in order, as it was asked for. */
  shown: (): AlertRequest[] => [...shown],
  /** The dialog on screen, if any. */
  current: (): OpenAlert | undefined => queue.open()[0],
  /** Presses the button with this label on the dialog on screen. */
  pressButton(text: string) {
    const dialog = front();
    const index = dialog.buttons.findIndex((b) => b.text === text);
    if (index < 0) throw new Error(`The alert has no button "${text}"`);
    queue.press(dialog.id, index);
  },
  /** A tap outside the dialog on screen; false when it stays open. */
  dismiss: (): boolean => queue.dismiss(front().id),
  reset() {
    shown.length = 0;
    queue.clear();
  },
};
