export type AppleScope = 'email' | 'fullName';
export type AppleSignInReply = { identityToken?: string; authorizationCode?: string };

export interface AppleSignInFacility {
  /** Whether this device offers Apple sign-in. */
  readonly isSupported: boolean;
  /** Rejects when the request fails or is cancelled. */
  signIn(scopes: AppleScope[]): Promise<AppleSignInReply>;
}
