import { AudioPlayerService } from '@/components/media/AudioPlayerService';
import { MediaControlService } from '@/components/media/MediaControlService';
import { EmitCode } from '@/config/AppConfig';
import type { EmitName } from '@/config/EmitCode';
import type { LanguageCode } from '@/config/language';
import { Strings } from '@/config/Strings';
import { fetchData } from '@/network/fetchData';
import type { AdvertRecord } from '@/network/records';
import { actionGroups } from '@/network/actions/actionGroups';
import { settingActions } from '@/network/actions/settingActions';
import { dispatch, store } from '@/network/store/store';
import { audioPlayer } from '@/platform/audioPlayer';
import { backKey } from '@/platform/backKey';
import { fileSystem } from '@/platform/fileSystem';
import { setAutoRotate, turnDevice, type OrientationValue } from '@/platform/orientation';
import { setScreenReaderEnabled } from '@/platform/screenReader';
import { setWifiReport } from '@/platform/wifi';
import { mediaSessionRouter, type SessionCommand } from '@/platform/mediaSession';
import { exposeTestHooks } from '@/platform/testHooks';
import { alert } from '@/theme/AlertUtils';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { AppUtils } from '@/utils/AppUtils';
import { DownloadAdv } from '@/utils/DownloadAdv';
import { NavigationService } from '@/utils/NavigationService';
import { afterFirstScreen } from '@/utils/firstScreen';
import { switchAppLanguage } from '@/utils/languageSwitch';
import { drawFaults } from '@/screens/lazyScreen';
import { signIn } from '@/utils/signIn';

const ownMember = (record: object, name: string): unknown =>
  Object.prototype.hasOwnProperty.call(record, name) ? (record as Record<string, unknown>)[name] : undefined;

/**
 * Calls an action creator by its group and name (`callAction('memberActions', 'getMemberInfo', {body})`),
 * dispatches what it makes on the app's store and answers what the dispatch gives: a request's `ApiResult`
 * once its callback has run, a plain action as it was dispatched.
 */
export function callAction(group: string, name: string, ...args: unknown[]): unknown {
  const creators = ownMember(actionGroups, group);
  if (typeof creators !== 'object' || creators === null) throw new Error(`There is no action group "${group}"`);
  const creator = ownMember(creators, name);
  if (typeof creator !== 'function') throw new Error(`The action group "${group}" has no action creator "${name}"`);
  return dispatch((creator as (...a: unknown[]) => Parameters<typeof dispatch>[0])(...args));
}

/** Calls an operation of a playback service by name, as a player would. */
function callService(service: object, label: string, name: string, args: unknown[]): unknown {
  const operation = ownMember(service, name);
  if (typeof operation !== 'function') throw new Error(`${label} has no operation "${name}"`);
  return (operation as (...a: unknown[]) => unknown)(...args);
}

// App events heard since `listenToEvents`, in order.
let heardEvents: EmitName[] = [];
let eventSubscriptions: { remove(): void }[] = [];

/** Hooks the browser tests call to drive the app as its screens and services do. */
// The root's start-up steps run one per task once the first headline is drawn and their module is in:
// answered a few tasks after the last.
const startedUp = () =>
  new Promise<true>((resolve) =>
    afterFirstScreen(() => {
      const hop = (left: number) => (left === 0 ? resolve(true) : setTimeout(() => hop(left - 1), 0));
      void import('./rootStart').then(() => hop(8));
    }),
  );

export function installTestHooks(): void {
  exposeTestHooks({
    callAction,
    // As the settings page switches the language.
    switchLanguage: (code: LanguageCode) => switchAppLanguage(code),
    getLanguage: () => Strings.getLanguage(),
    // As the login screen signs in.
    login: async (username: string, password: string) =>
      (await dispatch(signIn({ loginType: 'account', body: { username, password } }))).code,
    request: (path: string, body?: Record<string, unknown>) =>
      dispatch(fetchData({ method: 'get', path, body, successKey: path })),
    setFontSize: (curFontSize: string) => dispatch(settingActions.setFontSize({ body: { curFontSize } })),
    // As an advert box is pressed.
    clickAdvert: (advert: AdvertRecord) => AppUtils.onClickAdvertisement(advert),
    // As the start-up data keeps an advert picture: its stored path, or null when none was kept.
    downloadAdv: (url: string) =>
      new Promise<string | null>((resolve) => {
        DownloadAdv(url, resolve).then(() => resolve(null), () => resolve(null));
      }),
    storedPictureUri: (path: string) => fileSystem.toDisplayUri(path),
    setGrayStyle: (isGrayStyle: boolean) => dispatch(settingActions.setIsGrayStyle({ body: { isGrayStyle } })),
    alert: (message: string) => alert(message),
    // As the back key is pressed, once the root listens to it (one of its start-up steps).
    pressBack: () => startedUp().then(() => backKey.press()),
    startedUp,
    // The device's own facilities the browser lacks.
    turnDevice: (value: OrientationValue) => turnDevice(value),
    setAutoRotate: (enabled: boolean) => setAutoRotate(enabled),
    setScreenReader: (enabled: boolean) => setScreenReaderEnabled(enabled),
    setWifi: (isWifi: boolean | null) => setWifiReport(isWifi ?? undefined),
    emit: (name: EmitName, payload?: unknown) => AppEventEmitter.emit(name, payload),
    navigate: (name: string, params?: object) => NavigationService.navigate(name, params),
    openDrawer: () => NavigationService.openDrawer(),
    closeDrawer: () => NavigationService.closeDrawer(),
    currentRoute: () => NavigationService.getNavigator()?.getCurrentRoute()?.name,
    currentParams: () => NavigationService.getNavigator()?.getCurrentRoute()?.params,
    getState: () => store.getState(),
    // As the live-radio pop-up starts a channel.
    startRadio: (request: Parameters<typeof AudioPlayerService.addAndStartPlayNewTrack>[0]) => {
      AppUtils.setCurrentPlayingType('liveradio');
      return AudioPlayerService.addAndStartPlayNewTrack(request);
    },
    audioPlayerService: (name: string, ...args: unknown[]) => callService(AudioPlayerService, 'AudioPlayerService', name, args),
    mediaControlService: (name: string, ...args: unknown[]) => callService(MediaControlService, 'MediaControlService', name, args),
    trackPosition: () => audioPlayer.getPosition(),
    // As the lock screen presses a command; false when the session offers none.
    pressMediaSession: (command: SessionCommand) => mediaSessionRouter.press(command),
    mediaSession: () => mediaSessionRouter.snapshot(),
    listenToEvents: (codes: EmitName[]) => {
      eventSubscriptions.forEach((subscription) => subscription.remove());
      heardEvents = [];
      eventSubscriptions = codes.map((code) => AppEventEmitter.addListener(code, () => heardEvents.push(code)));
    },
    heardEvents: () => [...heardEvents],
    // As an installed update warns before it restarts the app.
    beforeRestart: () => AppEventEmitter.emit(EmitCode.BEFORE_CODEPUSH_RESTART),
    // A route's screen throws while it draws, until the fault is taken away.
    faultScreen: (route: string, on: boolean) => void (on ? drawFaults.add(route) : drawFaults.delete(route)),
    // As the photo browser's save offer is taken on a picture.
    savePhoto: (url: string) => import('@/components/photoBrowser/savePhoto').then((module) => module.savePhoto(url)),
  });
}
