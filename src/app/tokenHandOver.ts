import { HttpClient } from '@/network/HttpClient';
import type { RootState } from '@/network/store/store';

/** Hands a signed-in member's token to the HTTP client; never clears it (logging out does). */
export function handOverToken(state: RootState): void {
  const token = state.login.login?.token;
  if (typeof token === 'string' && token !== '') HttpClient.setJWTToken(token);
}
