import React from 'react';
import { Keyboard, TextInput } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { KeyBoardContainer } from './KeyBoardContainer';

afterEach(() => jest.restoreAllMocks());

describe('KeyBoardContainer', () => {
  it('on a tap beside the inputs dismisses the keyboard, then calls onPress', async () => {
    const order: string[] = [];
    jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => order.push('dismiss'));
    await render(
      <KeyBoardContainer testID="form" onPress={() => order.push('onPress')}>
        <TextInput placeholder="Email" />
      </KeyBoardContainer>,
    );
    await fireEvent.press(screen.getByTestId('form-touch'));
    expect(order).toEqual(['dismiss', 'onPress']);
  });

  it('dismisses the keyboard without an onPress', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    await render(<KeyBoardContainer testID="form" />);
    await fireEvent.press(screen.getByTestId('form-touch'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('adds no accessibility element of its own around the form', async () => {
    await render(
      <KeyBoardContainer testID="form">
        <TextInput placeholder="Email" />
      </KeyBoardContainer>,
    );
    expect(screen.getByTestId('form-touch').props.accessible).toBe(false);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByPlaceholderText('Email')).toBeTruthy();
  });
});
