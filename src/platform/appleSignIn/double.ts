import type { AppleScope, AppleSignInFacility, AppleSignInReply } from './types';

export type { AppleScope, AppleSignInFacility, AppleSignInReply } from './types';

let supported = true;
let answer: AppleSignInReply | Error = new Error('cancelled');
let asked: AppleScope[][] = [];

export const appleSignIn: AppleSignInFacility = {
  get isSupported() {
    return supported;
  },
  async signIn(scopes) {
    asked.push(scopes);
    if (answer instanceof Error) throw answer;
    return answer;
  },
};

export const appleSignInDouble = {
  setSupported(value: boolean) {
    supported = value;
  },
  /** The next sign-in's reply, or its failure. */
  answer(next: AppleSignInReply | Error) {
    answer = next;
  },
  scopesAsked: (): readonly AppleScope[][] => asked,
  reset() {
    supported = true;
    answer = new Error('cancelled');
    asked = [];
  },
};
