import type { ApiResult } from '@/network/ApiResult';
import { HttpClient } from '@/network/HttpClient';
import { loginActions } from '@/network/actions/loginActions';
import type { LoginRecord } from '@/network/records';
import type { AppDispatch } from '@/network/store/store';
import { AppUtils } from './AppUtils';
import { TokenStorage, type LoginType } from './TokenStorage';

/** The member's own account, or a provider's sign-in with its query values (`type`, `access_token` …). */
export type SignInRequest =
  | { loginType: 'account'; body: { username: string; password: string } }
  | { loginType: Exclude<LoginType, 'account'>; body: Record<string, unknown> };

/**
 * Signs in and, once the server accepted, does what every sign-in screen does next: requests carry
 * the new token, the phone-verified flag follows the answer and the kind of sign-in is remembered.
 * Answers the request's `ApiResult`; on another code nothing is kept.
 */
export const signIn =
  ({ loginType, body }: SignInRequest) =>
  async (dispatch: AppDispatch): Promise<ApiResult> => {
    const result = await dispatch(
      loginType === 'account' ? loginActions.doLogin({ body }) : loginActions.loginWithThirdParty({ body }),
    );
    if (result.code !== 0) return result;
    const record = (result.data ?? {}) as LoginRecord;
    HttpClient.setJWTToken(typeof record.token === 'string' ? record.token : '');
    AppUtils.setIsPhoneVerification(record.isPhoneVerification === true);
    TokenStorage.setLoginType(loginType);
    return result;
  };
