import { createRecorder } from '../recorder';
import { createAlertQueue } from './queue';
import type { AlertFacility, AlertRequest, OpenAlert } from './types';

const recorder = createRecorder();
const queue = createAlertQueue();

export const alert: AlertFacility = {
  show(request) {
    recorder.record('show', request);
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
  ...recorder,
  /** Every dialog asked for, in order, as it was asked for. */
  shown: (): AlertRequest[] => recorder.named('show').map((call) => call.args[0] as AlertRequest),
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
    recorder.clear();
    queue.clear();
  },
};
