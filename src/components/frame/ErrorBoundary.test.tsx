/*
 * Checks that the boundary replaces a child that throws with its message, and that retry really
 * draws the child again.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Strings } from '@/config/Strings';
import { ErrorBoundary } from './ErrorBoundary';

/**
 * Lives outside the component so the test can mend the child between two presses without rendering
 * anew.
 */
let broken = true;
function Fragile() {
  if (broken) throw new Error('Cannot read properties of null (reading \'id\')');
  return <Text>the app</Text>;
}

beforeEach(() => Strings.setLanguage('zh_TW'));

it('the root boundary shows its message and a retry instead of a blank app; the retry draws again once the fault is gone', async () => {
  broken = true;
  // React logs errors caught by a boundary; this keeps them out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await render(
    <ErrorBoundary>
      <Fragile />
    </ErrorBoundary>,
  );
  expect(screen.getByText(Strings.ScreenError)).toBeTruthy();
  // The child still throws here, so the retry must end in the message again.
  await fireEvent.press(screen.getByRole('button', { name: Strings.TryAgain }));
  expect(screen.getByText(Strings.ScreenError)).toBeTruthy();
  broken = false;
  await fireEvent.press(screen.getByRole('button', { name: Strings.TryAgain }));
  expect(screen.getByText('the app')).toBeTruthy();
});
