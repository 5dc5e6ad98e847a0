import { useSyncExternalStore } from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '@/network/store/store';
import { AppUtils } from '@/utils/AppUtils';

/**
 * Whether a signed-in member with a verified phone is here. Follows both the sign-in and the flag,
 * which the member info read at start-up may change after the panel first drew.
 */
export function useVerifiedMember(): boolean {
  const isLoggedIn = useSelector((state: RootState) => state.login?.isLoggedIn === true);
  const verified = useSyncExternalStore(AppUtils.onPhoneVerificationChange, AppUtils.getIsPhoneVerification);
  return isLoggedIn && verified;
}
