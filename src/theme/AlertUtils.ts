import { Strings } from '@/config/Strings';
import { alert as alertDialog, type AlertButton } from '@/platform/alert';

export type AlertOptions = { cancelable?: boolean };
export type AlertViewParams = { message?: string; title?: string; buttons?: AlertButton[]; options?: AlertOptions };
export type ConfirmAlertParams = {
  message?: string;
  title?: string;
  onCancelCallback?: () => void;
  onConfirmCallback?: () => void;
  options?: AlertOptions;
};

// Labels are read when the dialog opens, so they follow the language of that moment.
const confirmButton = (onPress?: () => void): AlertButton => ({ text: Strings.Confirm, onPress });

function open(title: string | undefined, message: string | undefined, buttons: AlertButton[], options?: AlertOptions) {
  const cancelable = options?.cancelable ?? true;
  alertDialog.show({
    title: title ?? '',
    message: message ?? '',
    // Only a non-cancelable dialog needs a button to be closed at all.
    buttons: buttons.length > 0 || cancelable ? buttons : [confirmButton()],
    cancelable,
  });
}

/** A short note: the message stands in the title line, with one Confirm button. */
export function alert(message: string): void {
  open(message, '', [confirmButton()]);
}

export function alertView({ message, title, buttons = [], options }: AlertViewParams): void {
  open(title, message, buttons, options);
}

export function confirmAlert({ message, title, onCancelCallback, onConfirmCallback, options }: ConfirmAlertParams): void {
  open(title, message, [{ text: Strings.Cancel, onPress: onCancelCallback, style: 'cancel' }, confirmButton(onConfirmCallback)], options);
}

export const AlertUtils = { alert, alertView, confirmAlert };

export default AlertUtils;
