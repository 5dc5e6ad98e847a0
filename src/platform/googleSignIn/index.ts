import type { GoogleSignInFacility } from './types';

export type { GoogleSignInFacility, GoogleSignInOptions } from './types';

// The browser has no device account SDK to configure.
export const googleSignIn: GoogleSignInFacility = {
  configure() {},
};
