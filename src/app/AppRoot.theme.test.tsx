import { act, screen, waitFor } from '@testing-library/react-native';

import { EmitCode } from '@/config/AppConfig';
import { Images } from '@/images';
import { SETTING_GRAY_STYLE, settingActions } from '@/network/actions/settingActions';
import { netInfoDouble, ONLINE } from '@/platform/netInfo/double';
import type { ThemeValue } from '@/theme';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { renderRoot } from '@/testing/renderRoot';

// The member pop-up sits under the root's provider (fetched once it is asked for): here it hands the provider
// value out, and counts the draws of a themed part that only the theme redraws.
const mockSeen: { value?: ThemeValue; draws: number } = { draws: 0 };
jest.mock('@/components/popups/MemberFunctionPopUp', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { memo } = require('react') as typeof import('react');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { useTheme } = require('@/theme') as typeof import('@/theme');
  const Themed = memo(function Themed() {
    mockSeen.value = useTheme();
    mockSeen.draws += 1;
    return null;
  });
  return { MemberFunctionPopUp: () => <Themed /> };
});

const logo = () => screen.getByTestId('header-logo').props.source as unknown;

it('a root redraw that changes nothing of the theme redraws no themed part; a change through the provider lasts until the theme changes', async () => {
  const { store } = await renderRoot({ type: 'wifi', isConnected: true, isInternetReachable: null });
  expect(logo()).toBe(Images.logo);
  await act(async () => AppEventEmitter.emit(EmitCode.CHANGE_MEMBER_POPUP_VISIBILITY, false));
  await waitFor(() => expect(mockSeen.value).toBeDefined());

  // A new network report renders the root.
  const draws = mockSeen.draws;
  await act(async () => netInfoDouble.report(ONLINE));
  expect(mockSeen.draws).toBe(draws);

  await act(async () => mockSeen.value!.setIconStyle('gray'));
  expect(logo()).toBe(Images.graylogo);
  await act(async () => netInfoDouble.report({ type: 'cellular', isConnected: true, isInternetReachable: true }));
  expect(logo()).toBe(Images.graylogo);

  // A font size from the store is a new theme: the root's own replaces the provider's change.
  await act(async () => void store.dispatch(settingActions.setFontSize({ body: { curFontSize: 'large' } })));
  expect(mockSeen.value!.currentConfig).toMatchObject({ fontStyle: 'large', iconStyle: 'normal' });
  expect(logo()).toBe(Images.logo);
});

it('a gray flag that reads as before does not render the root again; one that turns it on or off does', async () => {
  const { store } = await renderRoot(ONLINE);
  await act(async () => AppEventEmitter.emit(EmitCode.CHANGE_MEMBER_POPUP_VISIBILITY, false));
  await waitFor(() => expect(mockSeen.value).toBeDefined());
  await act(async () => mockSeen.value!.setIconStyle('gray'));

  const gray = (isGrayStyle: unknown) =>
    act(async () => {
      store.dispatch({ type: SETTING_GRAY_STYLE, payload: { data: { isGrayStyle } } });
    });
  // Unset and false both read as off: the provider's change stays.
  await gray(false);
  expect(logo()).toBe(Images.graylogo);
  await gray(true);
  expect(logo()).toBe(Images.graylogo);
  expect(mockSeen.value!.currentConfig.iconStyle).toBe('gray');
  await gray('0');
  expect(logo()).toBe(Images.logo);
});
