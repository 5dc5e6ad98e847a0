export type GoogleSignInOptions = { iosClientId?: string };

export interface GoogleSignInFacility {
  /** Called once at start; the login screen signs in with these options. */
  configure(options: GoogleSignInOptions): void;
}
