import { HttpClient } from '@/network/HttpClient';
import { KeyValueStorage, LOGIN_TOKEN_KEY } from './KeyValueStorage';

export { LOGIN_TOKEN_KEY };

export type LoginType = 'account' | 'apple' | 'facebook' | 'google';

// Memory only: the type of the current sign-in does not survive a restart.
let loginType: LoginType | undefined;

export const TokenStorage = {
  getToken: (): Promise<string | null> => KeyValueStorage.getKeyValue(LOGIN_TOKEN_KEY),
  async hasToken(): Promise<boolean> {
    const token = await TokenStorage.getToken();
    return typeof token === 'string' && token !== '';
  },
  saveToken: (token: string): Promise<void> => KeyValueStorage.storeKeyValue(LOGIN_TOKEN_KEY, token),
  /** Requests sent from now on carry no token, even before the stored entry is gone. */
  async cleanToken(): Promise<void> {
    HttpClient.setJWTToken('');
    loginType = undefined;
    await KeyValueStorage.removeKeyValue(LOGIN_TOKEN_KEY);
  },
  setLoginType(type: LoginType | undefined): void {
    loginType = type;
  },
  getLoginType: (): LoginType | undefined => loginType,
};

export default TokenStorage;
