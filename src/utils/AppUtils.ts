type StoreModule = typeof import('../network/store/store');
type LoginModule = typeof import('../network/actions/loginActions');
type MemberModule = typeof import('../network/actions/memberActions');

// Read when called, not when loaded: the store's own modules import this one.
/* eslint-disable @typescript-eslint/no-require-imports */
const storeModule = (): StoreModule => require('../network/store/store');
const loginModule = (): LoginModule => require('../network/actions/loginActions');
const memberModule = (): MemberModule => require('../network/actions/memberActions');
/* eslint-enable @typescript-eslint/no-require-imports */

// Start-up data, update checks, statistics and the member gate grow here; these are their first forms.
let isPhoneVerification = true;
let currentPlayingType: string | undefined;
let videoAudioStatePause = false;

export const AppUtils = {
  isEmptyStr: (value: unknown): boolean => value === undefined || value === null || String(value).trim() === '',
  // Statistics, start-up data, update checks and the lock-screen commands do nothing yet.
  uploadStatistics: (_body: { event: string; id: string | number; source?: string }): void => undefined,
  checkVersionUpdate: (): void => undefined,
  getCommonData: (): void => undefined,
  codePushCheckAndRestart: (): void => undefined,
  toggleVideo: (_command: string): void => undefined,
  /** A member is signed in, as the store's login slice says. */
  isLoggedIn: (): boolean => storeModule().store.getState().login.isLoggedIn === true,
  /** The logout clean-up: the login slice and the member information are emptied. */
  clearLogoutAccountData: () => {
    const { dispatch } = storeModule();
    dispatch(loginModule().loginActions.doLogout());
    dispatch(memberModule().memberActions.cleanInfo());
  },
  getIsPhoneVerification: () => isPhoneVerification,
  setIsPhoneVerification: (value: boolean) => {
    isPhoneVerification = value;
  },
  setCurrentPlayingType: (type: string | undefined) => {
    currentPlayingType = type;
  },
  getCurrentPlayingType: () => currentPlayingType,
  setVideoAudioStatePause: (paused: boolean) => {
    videoAudioStatePause = paused;
  },
  getVideoAudioStatePause: () => videoAudioStatePause,
};
