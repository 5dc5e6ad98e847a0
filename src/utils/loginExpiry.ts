import { EmitCode } from '@/config/EmitCode';
import type { LoginExpiredHandler } from '@/network/fetchData';
import type { RootState } from '@/network/store/store';
import { AppEventEmitter } from './AppEventEmitter';
import { AppUtils } from './AppUtils';
import { Logger } from './Logger';
import { TokenStorage } from './TokenStorage';

// The token of the sign-in last signed out as expired: more answers about it (requests that were under
// way together) sign nobody out again, remove the device no second time and open no pop-up.
let signedOutToken: string | undefined;

/**
 * An expired login: a signed-in, phone-verified member is signed out, once per sign-in; anyone else is
 * offered the member pop-up.
 */
export const onLoginExpired: LoginExpiredHandler = ({ getState }, token) => {
  if (token !== '' && token === signedOutToken) return;
  const state = getState() as Partial<RootState> | undefined;
  if (state?.login?.isLoggedIn === true && AppUtils.getIsPhoneVerification()) {
    signedOutToken = token;
    AppUtils.clearLogoutAccountData();
    TokenStorage.cleanToken().catch((error: unknown) => Logger.warn('The expired token could not be removed', error));
  } else {
    AppEventEmitter.emit(EmitCode.CHANGE_MEMBER_POPUP_VISIBILITY, true);
  }
};
