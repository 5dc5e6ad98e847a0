import type { FacebookLoginResult, SocialSignInFacility } from './types';

export type { FacebookLoginResult, SocialSignInFacility } from './types';

/** What the next Facebook log-in answers. */
export type FacebookScript =
  | { kind: 'granted'; accessToken?: string; authenticationToken?: string }
  | { kind: 'cancelled' }
  | { kind: 'fail'; error: Error };

let logOuts = 0;
let failure: Error | undefined;
let script: FacebookScript = { kind: 'cancelled' };
let granted: Extract<FacebookScript, { kind: 'granted' }> | null = null;
let permissionsAsked: string[][] = [];

export const socialSignIn: SocialSignInFacility = {
  async facebookLogOut() {
    logOuts += 1;
    granted = null;
    if (failure) throw failure;
  },
  async facebookLogIn(permissions): Promise<FacebookLoginResult> {
    permissionsAsked.push(permissions);
    if (script.kind === 'fail') throw script.error;
    if (script.kind === 'cancelled') return { isCancelled: true };
    granted = script;
    return { isCancelled: false, grantedPermissions: permissions };
  },
  facebookCurrentAccessToken: async () => (granted?.accessToken ? { accessToken: granted.accessToken } : null),
  facebookAuthenticationToken: async () => (granted?.authenticationToken ? { authenticationToken: granted.authenticationToken } : null),
};

export const socialSignInDouble = {
  /** How often the Facebook sign-out was asked for. */
  facebookLogOuts: () => logOuts,
  /** The permissions of each log-in asked for. */
  permissionsAsked: (): readonly string[][] => permissionsAsked,
  failWith(error: Error | undefined) {
    failure = error;
  },
  answerFacebook(next: FacebookScript) {
    script = next;
  },
  reset() {
    logOuts = 0;
    failure = undefined;
    script = { kind: 'cancelled' };
    granted = null;
    permissionsAsked = [];
  },
};
