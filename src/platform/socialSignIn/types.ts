export type FacebookLoginResult = { isCancelled: boolean; grantedPermissions?: string[] };

export interface SocialSignInFacility {
  /** Signs out of the Facebook account facility; rejects when that fails. */
  facebookLogOut(): Promise<void>;
  /** Asks for a Facebook log-in with these read permissions; rejects when the request itself fails. */
  facebookLogIn(permissions: string[]): Promise<FacebookLoginResult>;
  /** The access token of the current log-in (Android). */
  facebookCurrentAccessToken(): Promise<{ accessToken: string } | null>;
  /** The authentication token of the current log-in (iOS). */
  facebookAuthenticationToken(): Promise<{ authenticationToken: string } | null>;
}
