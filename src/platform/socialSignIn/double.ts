import type { SocialSignInFacility } from './types';

let logOuts = 0;
let failure: Error | undefined;

export const socialSignIn: SocialSignInFacility = {
  async facebookLogOut() {
    logOuts += 1;
    if (failure) throw failure;
  },
};

export const socialSignInDouble = {
  /** How often the Facebook sign-out was asked for. */
  facebookLogOuts: () => logOuts,
  failWith(error: Error | undefined) {
    failure = error;
  },
  reset() {
    logOuts = 0;
    failure = undefined;
  },
};
