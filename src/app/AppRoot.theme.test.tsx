import { act, screen, waitFor } from '@testing-library/react-native';

import { EmitCode } from '@/config/AppConfig';
import { Images } from '@/images';
import { SETTING_GRAY_STYLE } from '@/network/actions/settingActions';
import { netInfoDouble, ONLINE } from '@/platform/netInfo/double';
import type { ThemeValue } from '@/theme';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { renderRoot } from '@/testing/renderRoot';

// The member pop-up sits under the root's provider (fetched once it is asked for): here it hands the provider value out.
const mockSeen: { value?: ThemeValue } = {};
jest.mock('@/components/popups/MemberFunctionPopUp', () => ({
  MemberFunctionPopUp: function Probe() {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    mockSeen.value = (require('@/theme') as typeof import('@/theme')).useTheme();
    return null;
  },
}));

const logo = () => screen.getByTestId('header-logo').props.source as unknown;

it('a change made through the provider lasts until the root renders again', async () => {
  await renderRoot({ type: 'wifi', isConnected: true, isInternetReachable: null });
  expect(logo()).toBe(Images.logo);
  await act(async () => AppEventEmitter.emit(EmitCode.CHANGE_MEMBER_POPUP_VISIBILITY, false));
  await waitFor(() => expect(mockSeen.value).toBeDefined());

  await act(async () => mockSeen.value!.setIconStyle('gray'));
  expect(logo()).toBe(Images.graylogo);

  // A new network report renders the root, which hands the provider its own theme again.
  await act(async () => netInfoDouble.report(ONLINE));
  expect(mockSeen.value!.currentConfig.iconStyle).toBe('normal');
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
