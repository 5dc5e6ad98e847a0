export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';
export type AlertButton = { text: string; onPress?: () => void; style?: AlertButtonStyle };
export type AlertRequest = { title: string; message?: string; buttons: AlertButton[]; cancelable: boolean };
/** A dialog waiting in the queue or on screen; `id` tells dialogs with the same content apart. */
export type OpenAlert = Readonly<AlertRequest> & { readonly id: number };
export type AlertListener = (open: readonly OpenAlert[]) => void;

export interface AlertFacility {
  /** Queues a modal dialog; it shows once every dialog opened before it has closed. */
  show(request: AlertRequest): void;
  /** The open dialogs, the one on screen first. The same array until the queue changes. */
  open(): readonly OpenAlert[];
  subscribe(listener: AlertListener): { remove(): void };
  /** Closes the dialog, then runs the button's callback. */
  press(id: number, buttonIndex: number): void;
  /** Closes a cancelable dialog without any callback; false when it is not cancelable or not open. */
  dismiss(id: number): boolean;
}
