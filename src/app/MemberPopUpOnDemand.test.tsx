import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { EmitCode } from '@/config/AppConfig';
import { ThemeProvider, themes } from '@/theme';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { MemberPopUpOnDemand } from './MemberPopUpOnDemand';

// The pop-up's module fails to arrive the first time it is fetched.
const mockFetches = { count: 0 };
jest.mock('@/components/popups/MemberFunctionPopUp', () => {
  mockFetches.count += 1;
  if (mockFetches.count === 1) throw new Error('chunk failed to load');
  return jest.requireActual('@/components/popups/MemberFunctionPopUp');
});

afterEach(() => AppEventEmitter.removeAllListeners());

it('the member pop-up is fetched at its first request, and a failed fetch is tried again at the next one', async () => {
  await render(
    <ThemeProvider theme={{ fontStyle: themes.fontStyle.medium, colors: themes.colors.normal, icons: themes.icons.normal }}>
      <MemberPopUpOnDemand />
    </ThemeProvider>,
  );
  expect(mockFetches.count).toBe(0);

  await act(async () => AppEventEmitter.emit(EmitCode.CHANGE_MEMBER_POPUP_VISIBILITY, true));
  expect(mockFetches.count).toBe(1);
  expect(screen.queryByTestId('member-popup')).toBeNull();

  await act(async () => AppEventEmitter.emit(EmitCode.CHANGE_MEMBER_POPUP_VISIBILITY, true));
  await waitFor(() => expect(screen.getByTestId('member-popup')).toBeTruthy());
  expect(mockFetches.count).toBe(2);
});
