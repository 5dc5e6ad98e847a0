import { providerSignIn } from '../socialSignIn/providerFlow';
import type { AppleSignInFacility } from './types';

export type { AppleScope, AppleSignInFacility, AppleSignInReply } from './types';

// The Android kit offers Apple sign-in, and so does the web build: the provider's page signs in.
export const appleSignIn: AppleSignInFacility = {
  isSupported: true,
  async signIn() {
    const answer = await providerSignIn('apple');
    if (answer.kind !== 'granted') throw new Error(answer.kind === 'failed' ? answer.reason : 'The Apple sign-in was cancelled');
    return { identityToken: answer.tokens.identityToken, authorizationCode: answer.tokens.authorizationCode };
  },
};
