/*
 * Checks what the dialog helpers hand to the platform alert, through a double that keeps the open
 * dialog and lets a test press a button or dismiss it. The double and the current language are
 * shared by all tests here, so both are set back before each one.
 */
import { Strings } from '@/config/Strings';
import { alertDouble } from '@/platform/alert/double';
import { alert, alertView, confirmAlert } from './AlertUtils';

beforeEach(() => {
  alertDouble.reset();
  Strings.setLanguage('en');
});

/**
 * Undefined means no dialog is open; an empty list means one is open without buttons.
 */
const texts = () => alertDouble.current()?.buttons.map((b) => b.text);

describe('AlertUtils', () => {
  it('alert puts the message in the title line with one Confirm button, cancelable', () => {
    alert('Success');
    // toEqual treats an undefined onPress like a missing one, so this pins the label, not the
    // key's presence.
    expect(alertDouble.shown()).toEqual([
      { title: 'Success', message: '', buttons: [{ text: 'Confirm', onPress: undefined }], cancelable: true },
    ]);
    expect(alertDouble.dismiss()).toBe(true);
  });

  it.each([
    ['zh_TW', '確定', '取消'],
    ['zh_CN', '确定', '取消'],
    ['pt_PT', 'Confirmar', 'Cancelar'],
  ] as const)('labels the buttons in %s, the language when the dialog opens', (code, confirm, cancel) => {
    Strings.setLanguage(code);
    confirmAlert({ title: 't', message: 'm' });
    // Switching back after opening proves the point: the labels must stay in the case's language,
    // as they were read at opening.
    Strings.setLanguage('en');
    expect(texts()).toEqual([cancel, confirm]);
  });

  it('alertView keeps the caller buttons and is cancelable unless told otherwise', () => {
    const later = jest.fn();
    const now = jest.fn();
    const buttons = [
      { text: 'Later', onPress: later },
      { text: 'Now', onPress: now },
    ];
    alertView({ title: 'Update', message: 'A new version is out', buttons });
    expect(alertDouble.current()).toMatchObject({ title: 'Update', message: 'A new version is out', buttons, cancelable: true });
    alertDouble.pressButton('Now');
    expect(now).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
  });

  it('alertView with cancelable false closes only through a button', () => {
    const ok = jest.fn();
    alertView({ title: 'Must read', message: '', buttons: [{ text: 'OK', onPress: ok }], options: { cancelable: false } });
    // False means the dialog refused to close, so it must still be the current one.
    expect(alertDouble.dismiss()).toBe(false);
    expect(alertDouble.current()?.title).toBe('Must read');
    alertDouble.pressButton('OK');
    expect(ok).toHaveBeenCalledTimes(1);
    expect(alertDouble.current()).toBeUndefined();
  });

  it.each([
    ['a non-cancelable dialog gets a Confirm button, so it can be closed', false, ['Confirm']],
    ['a cancelable dialog keeps the buttons it was given', true, []],
  ])('alertView without buttons: %s', (_case, cancelable, buttons) => {
    alertView({ title: 'Note', buttons: [], options: { cancelable } });
    expect(texts()).toEqual(buttons);
    // Each case closes the dialog by the one way it has: dismissal, or the added button.
    if (cancelable) expect(alertDouble.dismiss()).toBe(true);
    else alertDouble.pressButton('Confirm');
    expect(alertDouble.current()).toBeUndefined();
  });

  it('confirmAlert shows Cancel then Confirm and calls only the pressed one', () => {
    const onCancelCallback = jest.fn();
    const onConfirmCallback = jest.fn();
    confirmAlert({ title: 'Delete', message: 'Confirm to delete this folder?', onCancelCallback, onConfirmCallback });
    expect(alertDouble.current()).toMatchObject({ title: 'Delete', message: 'Confirm to delete this folder?', cancelable: true });
    expect(texts()).toEqual(['Cancel', 'Confirm']);
    alertDouble.pressButton('Confirm');
    expect(onConfirmCallback).toHaveBeenCalledTimes(1);
    expect(onCancelCallback).not.toHaveBeenCalled();

    // The mocks carry over from the first dialog, so the counts add up: after Cancel each stands
    // at one, Confirm's call being the earlier one.
    confirmAlert({ title: 'Delete', onCancelCallback, onConfirmCallback, options: { cancelable: false } });
    expect(alertDouble.dismiss()).toBe(false);
    alertDouble.pressButton('Cancel');
    expect(onCancelCallback).toHaveBeenCalledTimes(1);
    expect(onConfirmCallback).toHaveBeenCalledTimes(1);
  });
});
