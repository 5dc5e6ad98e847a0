import { EmitCode } from '@/config/EmitCode';
import type { LoginExpiredHandler } from '@/network/fetchData';
import type { RootState } from '@/network/store/store';
import { AppEventEmitter } from './AppEventEmitter';
import { AppUtils } from './AppUtils';
import { Logger } from './Logger';
import { TokenStorage } from './TokenStorage';

/** An expired login: a signed-in, phone-verified member is signed out; anyone else is offered the member pop-up. */
export const onLoginExpired: LoginExpiredHandler = ({ getState }) => {
  const state = getState() as Partial<RootState> | undefined;
  if (state?.login?.isLoggedIn === true && AppUtils.getIsPhoneVerification()) {
    AppUtils.clearLogoutAccountData();
    TokenStorage.cleanToken().catch((error: unknown) => Logger.warn('The expired token could not be removed', error));
  } else {
    AppEventEmitter.emit(EmitCode.CHANGE_MEMBER_POPUP_VISIBILITY, true);
  }
};
