import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Strings } from '@/config/Strings';
import { alertDouble } from '@/platform/alert/double';
import { backKey } from '@/platform/backKey';
import { alert, alertView, confirmAlert } from '@/theme/AlertUtils';
import { AlertHost } from './AlertHost';

beforeEach(() => {
  alertDouble.reset();
  Strings.setLanguage('en');
});

const open = (fn: () => void) => act(async () => fn());
// The backdrop is a sighted viewer's target only: the modal card hides it from screen readers.
const backdrop = () => screen.getByTestId('alert-backdrop', { includeHiddenElements: true });
const buttonLabels = () =>
  within(screen.getByTestId('alert-dialog'))
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel);

describe('AlertHost', () => {
  it('draws nothing while no dialog is open', async () => {
    await render(<AlertHost />);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('shows a dialog opened before it mounted', async () => {
    alert('Network timeout');
    await render(<AlertHost />);
    expect(within(screen.getByTestId('alert-dialog')).getByText('Network timeout')).toBeTruthy();
  });

  it('shows title, message and the buttons in order, and runs only the pressed one', async () => {
    const onCancelCallback = jest.fn();
    const onConfirmCallback = jest.fn();
    await render(<AlertHost />);
    await open(() => confirmAlert({ title: 'Delete', message: 'Sure?', onCancelCallback, onConfirmCallback }));
    const dialog = screen.getByTestId('alert-dialog');
    expect(within(dialog).getByText('Delete')).toBeTruthy();
    expect(within(dialog).getByText('Sure?')).toBeTruthy();
    expect(buttonLabels()).toEqual(['Cancel', 'Confirm']);
    expect(within(screen.getByTestId('alert-button-0')).getByText('Cancel')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('alert-button-1'));
    expect(onConfirmCallback).toHaveBeenCalledTimes(1);
    expect(onCancelCallback).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('leaves out an empty message', async () => {
    await render(<AlertHost />);
    await open(() => alert('Success'));
    const dialog = screen.getByTestId('alert-dialog');
    expect(within(dialog).getAllByText(/./).map((t) => t.props.children)).toEqual(['Success', 'Confirm']);
  });

  it.each([
    ['a backdrop tap', async () => fireEvent.press(backdrop())],
    ['the back key', async () => act(async () => void backKey.press())],
  ])('closes a cancelable dialog on %s without any callback', async (_how, close) => {
    const onCancelCallback = jest.fn();
    const onConfirmCallback = jest.fn();
    await render(<AlertHost />);
    await open(() => confirmAlert({ title: 'Leave?', onCancelCallback, onConfirmCallback }));
    await close();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(onCancelCallback).not.toHaveBeenCalled();
    expect(onConfirmCallback).not.toHaveBeenCalled();
  });

  it('keeps a non-cancelable dialog on a backdrop tap and the back key, which it still takes', async () => {
    const onPress = jest.fn();
    await render(<AlertHost />);
    await open(() => alertView({ title: 'Update required', buttons: [{ text: 'Update', onPress }], options: { cancelable: false } }));
    await fireEvent.press(backdrop());
    let consumed = false;
    await act(async () => {
      consumed = backKey.press();
    });
    expect(consumed).toBe(true);
    expect(screen.getByTestId('alert-dialog')).toBeTruthy();
    expect(onPress).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('takes the back key only while a dialog shows, ahead of handlers added before it', async () => {
    const pageHandler = jest.fn(() => true);
    const page = backKey.addListener(pageHandler);
    await render(<AlertHost />);
    await open(() => alert('One'));
    await act(async () => void backKey.press());
    expect(pageHandler).not.toHaveBeenCalled();
    await act(async () => void backKey.press());
    expect(pageHandler).toHaveBeenCalledTimes(1);
    page.remove();
  });

  it('shows the next queued dialog once the first closes', async () => {
    await render(<AlertHost />);
    await open(() => {
      alert('First');
      alert('Second');
    });
    expect(within(screen.getByTestId('alert-dialog')).getByText('First')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(within(screen.getByTestId('alert-dialog')).getByText('Second')).toBeTruthy();
  });

  it('stops listening to the back key when it unmounts', async () => {
    const { unmount } = await render(<AlertHost />);
    await open(() => alert('Open'));
    await unmount();
    expect(backKey.press()).toBe(false);
  });
});
