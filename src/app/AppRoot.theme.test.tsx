import { act, screen, waitFor } from '@testing-library/react-native';

import { EmitCode } from '@/config/AppConfig';
import { Images } from '@/images';
import { netInfoDouble, ONLINE } from '@/platform/netInfo/double';
import type { ThemeValue } from '@/theme';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { renderRoot } from './AppRoot.testing';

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
