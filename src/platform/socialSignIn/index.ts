import type { SocialSignInFacility } from './types';

export type { FacebookLoginResult, SocialSignInFacility } from './types';

let tokens: Record<string, string> | null = null;

// The browser has no Facebook kit: the provider's page signs in.
export const socialSignIn: SocialSignInFacility = {
  async facebookLogOut() {
    tokens = null;
  },
  async facebookLogIn() {
    // The page flow loads with the first sign-in, off the start path.
    const { providerSignIn } = await import('./providerFlow');
    const answer = await providerSignIn('facebook');
    if (answer.kind === 'cancelled') return { isCancelled: true };
    if (answer.kind === 'failed') throw new Error(answer.reason);
    tokens = answer.tokens;
    return { isCancelled: false, grantedPermissions: ['public_profile', 'email'] };
  },
  facebookCurrentAccessToken: async () => (tokens?.accessToken ? { accessToken: tokens.accessToken } : null),
  facebookAuthenticationToken: async () => (tokens?.authenticationToken ? { authenticationToken: tokens.authenticationToken } : null),
};
