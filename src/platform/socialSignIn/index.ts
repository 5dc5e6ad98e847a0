import type { SocialSignInFacility } from './types';

export type { SocialSignInFacility } from './types';

// The web build signs in with no account provider's session of its own, so there is nothing to end.
export const socialSignIn: SocialSignInFacility = {
  facebookLogOut: async () => undefined,
};
