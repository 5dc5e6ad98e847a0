/*
 * Runs the root's start-up work as a list of separate steps and returns one function that undoes
 * it. The steps check the start-up advert, the network and the app version, fetch common data,
 * sync the push topics, and listen for app-state changes and the back key. A step that subscribes
 * to something pushes its removal onto a shared list, which the returned function walks through. A
 * shared flag makes steps that have not yet run do nothing once the root has been cleaned up.
 */
import type { Store } from 'redux';

import { AudioPlayerService } from '@/components/media/AudioPlayerService';
import { MediaControlService } from '@/components/media/MediaControlService';
import { EmitCode } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import type { FullScreenAdvCache } from '@/network/actions/advertisementActions';
import type { RootState } from '@/network/store/store';
import { appState, type AppStateStatus } from '@/platform/appState';
import { backKey } from '@/platform/backKey';
import { backgroundTimer } from '@/platform/backgroundTimer';
import { googleSignIn } from '@/platform/googleSignIn';
import { isAndroid } from '@/platform/os';
import { runInTasks } from '@/platform/taskSlices';
import { checkStartUpAdv, showFoodAdv } from '@/screens/adv/advStartUp';
import { alert } from '@/theme/AlertUtils';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { AppUtils } from '@/utils/AppUtils';
import { Logger } from '@/utils/Logger';
import { NavigationService } from '@/utils/NavigationService';
import { rerunWhenRestored } from './lateRestore';
import { syncPushSetting } from './pushSettingSync';

// The root's start-up steps run once the first screen is shown; this module, and what only they use, arrives then.

export type NetInfoLike = { isConnected?: boolean | null; isInternetReachable?: boolean | null } | undefined;

/**
 * No report at all counts as a good network, but a report must say isConnected is true.
 * Reachability is bad only when it is exactly false, so { isConnected: true, isInternetReachable:
 * null } is good and { isConnected: null } is bad.
 */
export function isBadNetwork(netInfo: NetInfoLike): boolean {
  if (!netInfo) return false;
  return netInfo.isConnected !== true || netInfo.isInternetReachable === false;
}

export function promptNetworkTimeout(): void {
  alert(Strings.NetworkTimeout);
}

/**
 * Milliseconds between runs of the background timer: ten minutes on Android, 29 seconds elsewhere.
 */
export const BACKGROUND_INTERVAL_MS = { android: 600_000, other: 29_000 };

export type RootStart = {
  store: Store<RootState>;
  setAdv: (adv: FullScreenAdvCache | undefined) => void;
  setTabIndex: (index: unknown) => void;
  /**
   * A ref rather than a value, so that a step or a later return to the foreground reads the report
   * current at that moment.
   */
  netInfoRef: { current: NetInfoLike };
};

/**
 * The root's mount steps, in order; answers their clean-up. In the browser each step runs in a task of its
 * own, so none holds the page long; a clean-up before the last step cancels the rest.
 */
export function startRoot({ store, setAdv, setTabIndex, netInfoRef }: RootStart): () => void {
  let stopped = false;
  // Filled as the steps run, so a clean-up that comes early undoes just what has been set up by
  // then.
  const cleanUps: (() => void)[] = [];
  // Each step on its own: one that throws leaves the later ones to run.
  const step = (run: () => void) => () => {
    // Checked when the step's turn comes, not when the list is built, so a clean-up between two
    // tasks still stops the later ones from subscribing.
    if (stopped) return;
    try {
      run();
    } catch (error) {
      Logger.warn('start-up step', error);
    }
  };

  let stopTimer: (() => void) | undefined;
  // Forgetting the stop function makes a second call harmless; both the app-state listener and the
  // final clean-up call this without knowing whether a timer runs.
  const stopBackgroundTimer = () => {
    stopTimer?.();
    stopTimer = undefined;
  };

  runInTasks([
    step(() => {
      const checkAdv = () => void checkStartUpAdv(store, setAdv);
      checkAdv();
      cleanUps.push(rerunWhenRestored(store, (state) => [state.advertisement], checkAdv));
      const foodAdvSub = AppEventEmitter.addListener(EmitCode.SHOWFOODAD, (payload) => {
        void showFoodAdv(store, (payload as { tabIndex?: unknown } | undefined)?.tabIndex, setAdv, setTabIndex);
      });
      cleanUps.push(() => foodAdvSub.remove());
    }),
    step(() => {
      if (isBadNetwork(netInfoRef.current)) promptNetworkTimeout();
      AppUtils.checkVersionUpdate();
      googleSignIn.configure({ iosClientId: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID });
    }),
    step(() => AppUtils.getCommonData()),
    step(() => {
      // Reads the store on each run instead of once, so a rerun works from the record and
      // first-open flag held at that time. A flag that is not exactly true counts as a later open.
      const syncTopics = () => {
        const { push, setting } = store.getState();
        syncPushSetting(store.dispatch, push.pushSetting, setting.isFirstOpen === true, Strings.getLanguage());
      };
      syncTopics();
      cleanUps.push(rerunWhenRestored(store, (state) => [state], syncTopics));
    }),
    step(() => {
      // Returning to the foreground repeats the start-up checks for network, version and common
      // data. States other than "active" and "background" change nothing.
      const appStateSub = appState.addListener((next: AppStateStatus) => {
        if (next === 'active') {
          if (isBadNetwork(netInfoRef.current)) promptNetworkTimeout();
          AppUtils.checkVersionUpdate();
          AppUtils.getCommonData();
          stopBackgroundTimer();
        } else if (next === 'background') {
          if (AppUtils.getCurrentPlayingType() === 'video' && AppUtils.getVideoAudioStatePause()) {
            // Stops a timer left from an earlier "background" event, since overwriting stopTimer
            // would lose the only way to stop it.
            stopBackgroundTimer();
            stopTimer = backgroundTimer.runInterval(
              () => {
                AudioPlayerService.setDisabledOptions();
                MediaControlService.resetNowPlayingInAndroid();
              },
              isAndroid() ? BACKGROUND_INTERVAL_MS.android : BACKGROUND_INTERVAL_MS.other,
            );
          }
        }
      });
      // Answers true when it has gone back itself. Away from Android, with no navigator yet, or
      // with nothing to go back to, it answers false.
      const backSub = backKey.addListener(() => {
        const navigator = NavigationService.getNavigator();
        if (isAndroid() && navigator?.canGoBack()) {
          NavigationService.goBack();
          return true;
        }
        return false;
      });
      cleanUps.push(
        () => appStateSub.remove(),
        () => backSub.remove(),
      );
    }),
  ], (error) => Logger.warn('start-up step', error));
  // The flag is set first so that waiting steps stay idle. The timer is stopped after the
  // listeners are removed, so no app-state event can start it again.
  return () => {
    stopped = true;
    for (const cleanUp of cleanUps) cleanUp();
    stopBackgroundTimer();
    AppUtils.stopCommonData();
  };
}
