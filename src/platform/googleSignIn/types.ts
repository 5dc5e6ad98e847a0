export type GoogleSignInOptions = { iosClientId?: string };

/** The kinds of failure the login screen tells apart. */
export const statusCodes = {
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
} as const;

export class GoogleSignInError extends Error {
  constructor(
    readonly code: (typeof statusCodes)[keyof typeof statusCodes] | 'FAILED',
    message: string = code,
  ) {
    super(message);
    this.name = 'GoogleSignInError';
  }
}

export type GoogleUser = { user: { email?: string; name?: string } };
export type GoogleTokens = { accessToken: string; idToken: string };

export interface GoogleSignInFacility {
  /** Called once at start; the login screen signs in with these options. */
  configure(options: GoogleSignInOptions): void;
  /** Resolves when Play services are present and current; rejects with PLAY_SERVICES_NOT_AVAILABLE otherwise. */
  hasPlayServices(): Promise<boolean>;
  /** Offers the account choice; rejects with SIGN_IN_CANCELLED, IN_PROGRESS or another failure. */
  signIn(): Promise<GoogleUser>;
  getTokens(): Promise<GoogleTokens>;
  hasPreviousSignIn(): boolean;
  signOut(): Promise<void>;
}
