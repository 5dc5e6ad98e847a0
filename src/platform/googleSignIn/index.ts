// Account sign-in providers; configured at start, used by the login screen.
let configured: { iosClientId?: string } | undefined;
export const googleSignIn = {
  configure(options: { iosClientId?: string }) {
    configured = options;
  },
  isConfigured: () => configured !== undefined,
};
