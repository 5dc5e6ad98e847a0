import { AppConfig } from '@/config/AppConfig';
import { commonActions } from '@/network/actions/commonActions';
import { loginActions } from '@/network/actions/loginActions';
import { memberActions } from '@/network/actions/memberActions';
import { pushActions } from '@/network/actions/pushActions';
import { settingActions } from '@/network/actions/settingActions';
import { statisticsActions } from '@/network/actions/statisticsActions';
import { HttpClient } from '@/network/HttpClient';
import { dispatch, store } from '@/network/store/store';
import { EmitCode } from '@/config/EmitCode';
import { languageForms } from '@/config/language';
import { Strings } from '@/config/Strings';
import type { AdvertRecord, DomainsRecord } from '@/network/records';
import { deviceInfo } from '@/platform/deviceInfo';
import { linking } from '@/platform/linking';
import { getOS } from '@/platform/os';
import { socialSignIn } from '@/platform/socialSignIn';
import { AppEventEmitter } from './AppEventEmitter';
import { AppKeys, type StatisticsEvent } from './AppKeys';
import { loadOnce } from './LoadOnce';
import { Logger } from './Logger';
import { NavigationService } from './NavigationService';
import { VideoUtils } from './VideoUtils';

const state = () => store.getState();

let isPhoneVerification = true;
const phoneVerificationListeners = new Set<() => void>();
let currentPlayingType: string | undefined;
let videoAudioStatePause = true;

const CDN_STYLE_QUERY = '?x-image-process=style/';
// The advert pages of the web host are in traditional Chinese whatever the app language.
const ADVERT_PAGE_LANGUAGE = languageForms.zh_TW.webPage;

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

// The first occurrence only; a function keeps "$" patterns of the replacement literal.
const replaceFirst = (text: string, from: string, to: string) => text.replace(from, () => to);

/**
 * The whole address percent-encoded: letters, digits and ; , / ? : @ & = + $ - _ . ! ~ * ' ( ) # stay,
 * everything else (a "%" and a blank too) becomes the escapes of its UTF-8 bytes.
 */
function encodeWholeAddress(url: string): string {
  return encodeURI(url.toWellFormed ? url.toWellFormed() : url);
}

// A stretch from a "<" to the nearest ">" on the same line, with something between.
const TAG = /<[^>\n]+>/g;

function stripTags(text: unknown): string | undefined {
  return typeof text === 'string' ? text.replace(TAG, '') : undefined;
}

/** Runs one step of the sign-out clean-up; a failing step is logged and the next still runs. */
function cleanUpStep(name: string, step: () => unknown): void {
  try {
    const outcome = step();
    if (outcome instanceof Promise) outcome.catch((error: unknown) => Logger.warn('clearLogoutAccountData', name, error));
  } catch (error) {
    Logger.warn('clearLogoutAccountData', name, error);
  }
}

type StartupChecks = typeof import('./startupChecks');

// The start-up checks run once the first screen is shown: their module, with the update and download helpers it
// uses, arrives then. Calls run in the order they were made; after a failed fetch the next call asks again.
const startupChecks = loadOnce<StartupChecks>(() => import('./startupChecks'));
function withStartupChecks(name: string, run: (checks: StartupChecks) => unknown): void {
  startupChecks.get().then(run).catch((error: unknown) => Logger.warn(name, error));
}

export const AppUtils = {
  /** The forced, store and over-the-air update checks, in that order of need. */
  checkVersionUpdate: (): void => withStartupChecks('checkVersionUpdate', (checks) => checks.checkVersionUpdate()),
  /** The member state, domains, notices, weather, drawer banners, adverts and the purge of old downloads. */
  getCommonData: (): void => withStartupChecks('getCommonData', (checks) => checks.getCommonData(AppUtils)),
  /** Ends the start-up data's pending retries: the root that asked for it is gone. */
  stopCommonData: (): void => withStartupChecks('stopCommonData', (checks) => checks.stopCommonData()),
  codePushCheckAndRestart: (): void => withStartupChecks('codePushCheckAndRestart', (checks) => checks.codePushCheckAndRestart()),

  /** Absent, an empty text, the number 0, false or anything of length 0; a text of blanks is not empty. */
  isEmptyStr(value: unknown): boolean {
    if (value === undefined || value === null || value === '' || value === 0 || value === false) return true;
    // A list or other array-like of no items; a function's `length` counts its parameters, not content.
    if (typeof value !== 'object') return false;
    return (value as { length?: unknown }).length === 0;
  },

  /** A member is signed in, as the store's login slice says. */
  isLoggedIn: (): boolean => state().login?.isLoggedIn === true,

  /**
   * The sign-out clean-up: the device leaves the push registration (with the token of this moment), the
   * login slice and the member information are emptied, and the Facebook session ends. Each step runs on
   * its own, so a failing one never leaves the member signed in.
   */
  clearLogoutAccountData(): void {
    cleanUpStep('removeUser', () => {
      const body = { uuid: deviceInfo.getUniqueId(), token: HttpClient.getJWTToken() };
      return dispatch(pushActions.removeUser({ body }));
    });
    cleanUpStep('doLogout', () => dispatch(loginActions.doLogout()));
    cleanUpStep('cleanInfo', () => dispatch(memberActions.cleanInfo()));
    cleanUpStep('facebookLogOut', () => socialSignIn.facebookLogOut());
  },

  /** The text without tags and without "&nbsp;"; "" for anything but a text. */
  repalceHtmlToText: (text: unknown): string => stripTags(text)?.replace(/&nbsp;/g, '') ?? '',

  /** The text without tags and without blanks; "" when nothing is left or for anything but a text. */
  getNoHtmlStr: (text: unknown): string => stripTags(text)?.replace(/ /g, '') ?? '',

  /** Whether video may play over mobile data. */
  isAllowUseDataPlayVideo: (): boolean => state().setting?.isAllowUseData === true,

  /**
   * The advert click: its statistic goes first; once that has answered, an advert with an inner page opens
   * it in "PageDetail", any other opens its address outside the app.
   */
  onClickAdvertisement(advert: AdvertRecord): Promise<void> {
        const upload = statisticsActions.uploadStatistics({
      body: { event: AppKeys.StatisticsKey.AdClick, object_id: advert.id, platform: getOS(), source: '' },
    });
    return dispatch(upload).then(async () => {
      if (advert.hasInnerDetail === true) {
        const id = encodeURIComponent(String(advert.id ?? ''));
        NavigationService.navigate('PageDetail', {
          headTitle: Strings.Back,
          url: `${AppConfig.API.PODCAST}/${ADVERT_PAGE_LANGUAGE}/advertisement/${id}?platform=${getOS()}`,
        });
      } else if (nonEmptyText(advert.url)) {
        await linking.openURL(advert.url);
      }
    });
  },

  /** A CDN picture in a named size; GIFs and empty values stay as they are. */
  handleCdnImageUrl(url: string | undefined, style: string | undefined): string | undefined {
    if (AppUtils.isEmptyStr(url) || AppUtils.isEmptyStr(style) || /\.gif$/i.test(String(url))) return url;
    return `${url}${CDN_STYLE_QUERY}${style}`;
  },

  /** One statistics event; the answer is ignored. */
  uploadStatistics({ event, id, source }: { event: StatisticsEvent | string; id: string | number; source?: string }) {
    const body = { event, object_id: String(id ?? ''), platform: getOS(), source: source ?? '' };
    return dispatch(statisticsActions.uploadStatistics({ body }));
  },

  /** The playable address of a media address: the server's domains put in, then the whole address encoded. */
  handleVideoUrl(url: string, isLive = false): string {
    if (AppUtils.isEmptyStr(url)) return url;
    const record = state().common?.domains as DomainsRecord | null | undefined;
    if (typeof record !== 'object' || record === null) {
      void dispatch(commonActions.getDomain({}));
      return encodeWholeAddress(url);
    }
    let address = String(url);
    const [from, to] = isLive
      ? [record.sourceLiveDomain, record.liveDomain]
      : [record.sourceVideoDomain, record.videoDomain];
    if (nonEmptyText(from) && nonEmptyText(to)) address = replaceFirst(address, from, to);
    const map = typeof record.domains === 'object' && record.domains !== null ? record.domains : {};
    for (const [key, value] of Object.entries(map)) {
      if (key !== '' && typeof value === 'string') address = replaceFirst(address, key, value);
    }
    return encodeWholeAddress(address);
  },

  /** The lock-screen controls' play and pause, for the video that holds them. */
  toggleVideo(command: string): void {
    if (currentPlayingType !== 'video') return;
    if (command === 'pause') {
      for (const name of [EmitCode.STOPVIDEONEWS, EmitCode.STOPSPECIALLIVE, EmitCode.STOPVIDEO, EmitCode.STOPAUDIO]) {
        AppEventEmitter.emit(name);
      }
      return;
    }
    const routeName = NavigationService.getNavigator()?.getCurrentRoute()?.name;
    if (!routeName) return;
    const lower = routeName.toLowerCase();
    if (lower.includes('news') && lower !== 'newsdetail') {
      if (VideoUtils.getIsVideoNewsTab()) AppEventEmitter.emit(EmitCode.PLAYVIDEONEWS);
      return;
    }
    AppEventEmitter.emit(VideoUtils.getCurVideoKey() === AppKeys.VideoComKey.audio ? EmitCode.PLAYAUDIO : EmitCode.PLAYVIDEO);
  },

  getIsPhoneVerification: () => isPhoneVerification,
  setIsPhoneVerification: (value: boolean) => {
    if (value === isPhoneVerification) return;
    isPhoneVerification = value;
    for (const listener of [...phoneVerificationListeners]) listener();
  },
  /** Calls `listener` at each change of the phone-verified flag; gives the call that stops it. */
  onPhoneVerificationChange(listener: () => void): () => void {
    phoneVerificationListeners.add(listener);
    return () => {
      phoneVerificationListeners.delete(listener);
    };
  },

  /** The member gate: true for a signed-in, phone-verified member; anyone else gets the member pop-up. */
  checkLoginAndIsPhoneVerification(): true | undefined {
    if (AppUtils.isLoggedIn() && isPhoneVerification) return true;
    AppEventEmitter.emit(EmitCode.CHANGE_MEMBER_POPUP_VISIBILITY, true);
    return undefined;
  },

  setCurrentPlayingType: (type: string | undefined) => {
    currentPlayingType = type;
  },
  getCurrentPlayingType: () => currentPlayingType,
  setVideoAudioStatePause: (paused: boolean) => {
    videoAudioStatePause = paused;
  },
  getVideoAudioStatePause: () => videoAudioStatePause,

  changeIsPinVideo(flag: boolean): void {
    dispatch(settingActions.setIsPinVideo({ body: flag }));
  },
  /** The pin-video setting; a store without one gets true. */
  getIsPinVideo(): boolean {
    const value = state().setting?.isPinVideo;
    if (value === undefined || value === null) {
      AppUtils.changeIsPinVideo(true);
      return true;
    }
    return value;
  },
};
