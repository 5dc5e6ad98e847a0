import { GoogleSignInError, statusCodes, type GoogleSignInFacility, type GoogleTokens } from './types';

export { GoogleSignInError, statusCodes } from './types';
export type { GoogleSignInFacility, GoogleSignInOptions, GoogleTokens, GoogleUser } from './types';

let tokens: GoogleTokens | null = null;
let signingIn = false;

// The browser has no device account kit: the provider's page signs in (Play services count as present).
export const googleSignIn: GoogleSignInFacility = {
  configure() {},
  hasPlayServices: async () => true,
  async signIn() {
    if (signingIn) throw new GoogleSignInError(statusCodes.IN_PROGRESS);
    signingIn = true;
    try {
      // The page flow loads with the first sign-in, off the start path.
      const { providerSignIn } = await import('../socialSignIn/providerFlow');
      const answer = await providerSignIn('google');
      if (answer.kind === 'cancelled') throw new GoogleSignInError(statusCodes.SIGN_IN_CANCELLED);
      if (answer.kind === 'failed' || !answer.tokens.accessToken) throw new GoogleSignInError('FAILED', answer.kind === 'failed' ? answer.reason : 'No token');
      tokens = { accessToken: answer.tokens.accessToken, idToken: answer.tokens.idToken ?? '' };
      return { user: {} };
    } finally {
      signingIn = false;
    }
  },
  async getTokens() {
    if (!tokens) throw new GoogleSignInError('FAILED', 'Not signed in');
    return tokens;
  },
  hasPreviousSignIn: () => tokens !== null,
  async signOut() {
    tokens = null;
  },
};
