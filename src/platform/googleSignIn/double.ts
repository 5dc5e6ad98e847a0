import { GoogleSignInError, statusCodes, type GoogleSignInFacility, type GoogleSignInOptions, type GoogleTokens } from './types';

export { GoogleSignInError, statusCodes } from './types';
export type { GoogleSignInFacility, GoogleSignInOptions, GoogleTokens, GoogleUser } from './types';

/** What the next sign-in answers. */
export type GoogleScript = { kind: 'granted'; tokens: GoogleTokens } | { kind: 'fail'; error: Error };

let configured: GoogleSignInOptions[] = [];
let calls: string[] = [];
let script: GoogleScript = { kind: 'fail', error: new GoogleSignInError(statusCodes.SIGN_IN_CANCELLED) };
let playServices: Error | undefined;
let tokens: GoogleTokens | null = null;
let previous = false;

export const googleSignIn: GoogleSignInFacility = {
  configure(options) {
    configured.push(options);
  },
  async hasPlayServices() {
    calls.push('hasPlayServices');
    if (playServices) throw playServices;
    return true;
  },
  async signIn() {
    calls.push('signIn');
    if (script.kind === 'fail') throw script.error;
    tokens = script.tokens;
    previous = true;
    return { user: {} };
  },
  async getTokens() {
    calls.push('getTokens');
    if (!tokens) throw new GoogleSignInError('FAILED', 'Not signed in');
    return tokens;
  },
  hasPreviousSignIn: () => previous,
  async signOut() {
    calls.push('signOut');
    previous = false;
    tokens = null;
  },
};

export const googleSignInDouble = {
  /** Every `configure` call's options, in order. */
  configured: (): readonly GoogleSignInOptions[] => configured,
  /** The kit calls, in order. */
  calls: (): readonly string[] => calls,
  answer(next: GoogleScript) {
    script = next;
  },
  failPlayServices(error: Error | undefined) {
    playServices = error;
  },
  /** A sign-in kept from an earlier use. */
  holdPreviousSignIn() {
    previous = true;
  },
  reset() {
    configured = [];
    calls = [];
    script = { kind: 'fail', error: new GoogleSignInError(statusCodes.SIGN_IN_CANCELLED) };
    playServices = undefined;
    tokens = null;
    previous = false;
  },
};
