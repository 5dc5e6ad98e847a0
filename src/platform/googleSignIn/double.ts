import type { GoogleSignInFacility, GoogleSignInOptions } from './types';

export type { GoogleSignInFacility, GoogleSignInOptions } from './types';

let configured: GoogleSignInOptions[] = [];

export const googleSignIn: GoogleSignInFacility = {
  configure(options) {
    configured.push(options);
  },
};

export const googleSignInDouble = {
  /** Every `configure` call's options, in order. */
  configured: (): readonly GoogleSignInOptions[] => configured,
  reset() {
    configured = [];
  },
};
