import React, { useEffect, useMemo, useRef, useState } from 'react';
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { useStore } from 'react-redux';
import type { Store } from 'redux';

import { SafeLoadingMask } from '@/components/popups/SafeLoadingMask';
import { NotificationBanner } from '@/components/push/NotificationBanner';
import { AlertHost } from '@/components/widgets/AlertHost';
import { AudioPlayerService } from '@/components/media/AudioPlayerService';
import { MediaControlService } from '@/components/media/MediaControlService';
import { EmitCode } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import type { FullScreenAdvCache } from '@/network/actions/advertisementActions';
import type { RootState } from '@/network/store/store';
import { appState, type AppStateStatus } from '@/platform/appState';
import { backKey } from '@/platform/backKey';
import { backgroundTimer } from '@/platform/backgroundTimer';
import { HttpClient } from '@/network/HttpClient';
import { prefetchesChunks } from '@/platform/chunkLoader';
import { googleSignIn } from '@/platform/googleSignIn';
import { isAndroid } from '@/platform/os';
import { runInTasks } from '@/platform/taskSlices';
import { withNetInfo, type NetInfoProps } from '@/components/hocs';
import { AdvScreen } from '@/screens/adv/AdvScreen';
import { checkStartUpAdv, closeAdv, showFoodAdv } from '@/screens/adv/advStartUp';
import { prefetchBrowsingScreens } from '@/screens/loaders';
import { themes, ThemeProvider, type FontPreset, type Theme } from '@/theme';
import { grayStyleOn } from '@/theme/grayStyle';
import { alert } from '@/theme/AlertUtils';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { AppUtils } from '@/utils/AppUtils';
import { Logger } from '@/utils/Logger';
import { NavigationService } from '@/utils/NavigationService';
import { RootNavigator } from './navigation/Navigators';
import { afterFirstScreen } from '@/utils/firstScreen';
import { syncPushSetting } from './pushSettingSync';
import { rerunWhenRestored } from './lateRestore';
import { handOverToken } from './tokenHandOver';
import { MemberPopUpOnDemand } from './MemberPopUpOnDemand';

export type NetInfoLike = { isConnected?: boolean | null; isInternetReachable?: boolean | null } | undefined;

export function isBadNetwork(netInfo: NetInfoLike): boolean {
  if (!netInfo) return false;
  return netInfo.isConnected !== true || netInfo.isInternetReachable === false;
}

export function promptNetworkTimeout(): void {
  alert(Strings.NetworkTimeout);
}

export const BACKGROUND_INTERVAL_MS = { android: 600_000, other: 29_000 };

export function themeFor(fontStyle: FontPreset, grayFlag: unknown): Theme {
  const set = grayStyleOn(grayFlag) ? 'gray' : 'normal';
  return { fontStyle, colors: themes.colors[set], icons: themes.icons[set] };
}

type RootStart = {
  store: Store<RootState>;
  setAdv: (adv: FullScreenAdvCache | undefined) => void;
  setTabIndex: (index: unknown) => void;
  netInfoRef: { current: NetInfoLike };
};

/**
 * The root's mount steps, in order; answers their clean-up. In the browser each step runs in a task of its
 * own, so none holds the page long; a clean-up before the last step cancels the rest.
 */
function startRoot({ store, setAdv, setTabIndex, netInfoRef }: RootStart): () => void {
  let stopped = false;
  const cleanUps: (() => void)[] = [];
  // Each step on its own: one that throws leaves the later ones to run.
  const step = (run: () => void) => () => {
    if (stopped) return;
    try {
      run();
    } catch (error) {
      Logger.warn('start-up step', error);
    }
  };

  let stopTimer: (() => void) | undefined;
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
      const syncTopics = () => {
        const { push, setting } = store.getState();
        syncPushSetting(store.dispatch, push.pushSetting, setting.isFirstOpen === true, Strings.getLanguage());
      };
      syncTopics();
      cleanUps.push(rerunWhenRestored(store, (state) => [state], syncTopics));
    }),
    step(() => {
      const appStateSub = appState.addListener((next: AppStateStatus) => {
        if (next === 'active') {
          if (isBadNetwork(netInfoRef.current)) promptNetworkTimeout();
          AppUtils.checkVersionUpdate();
          AppUtils.getCommonData();
          stopBackgroundTimer();
        } else if (next === 'background') {
          if (AppUtils.getCurrentPlayingType() === 'video' && AppUtils.getVideoAudioStatePause()) {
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
  return () => {
    stopped = true;
    for (const cleanUp of cleanUps) cleanUp();
    stopBackgroundTimer();
    AppUtils.stopCommonData();
  };
}

type Props = Partial<NetInfoProps>;

function AppRootBase({ netInfo }: Props) {
  const store = useStore<RootState>();
  const [adv, setAdv] = useState<FullScreenAdvCache | undefined>(undefined);
  const [tabIndex, setTabIndex] = useState<unknown>(undefined);
  const tabIndexRef = useRef<unknown>(undefined);
  tabIndexRef.current = tabIndex;
  const netInfoRef = useRef(netInfo);
  netInfoRef.current = netInfo;

  // The stored language is in force before any screen renders.
  Strings.setLanguage(store.getState().language.language);

  const [fontStyle, setFontStyle] = useState<FontPreset>(
    () => store.getState().setting.fontSizeTheme ?? themes.fontStyle.medium,
  );
  const [grayFlag, setGrayFlag] = useState<unknown>(() => store.getState().setting.isGrayStyle);
  const held = useRef({ fontStyle, grayFlag });
  held.current = { fontStyle, grayFlag };
  // One value while its parts stay: a network, advert or tab change redraws no themed component, and what
  // the provider's setters changed lasts until the font size or the gray style changes.
  const gray = grayStyleOn(grayFlag);
  const theme = useMemo(() => themeFor(fontStyle, gray), [fontStyle, gray]);

  useEffect(() => {
    const follow = () => {
      const state = store.getState();
      handOverToken(state);
      const { fontSizeTheme, isGrayStyle } = state.setting;
      if (fontSizeTheme && fontSizeTheme !== held.current.fontStyle) setFontStyle(fontSizeTheme);
      // A flag that reads the same (unset and false alike) keeps the theme: nothing would change on screen.
      if (grayStyleOn(isGrayStyle) !== grayStyleOn(held.current.grayFlag)) setGrayFlag(isGrayStyle);
    };
    follow();
    return store.subscribe(follow);
  }, [store]);

  // The mount steps run in their order once the first screen is on the display.
  useEffect(() => {
    let stop: (() => void) | undefined;
    const cancel = afterFirstScreen(() => {
      stop = startRoot({ store, setAdv, setTabIndex, netInfoRef });
      // The tabs and pages a tap away from the first screen, so their first opening waits for no download,
      // and the HTTP client's own transport, which takes over from the browser's fetch once it is in.
      if (prefetchesChunks) {
        void prefetchBrowsingScreens();
        HttpClient.loadTransport().catch(() => undefined);
      }
    });
    return () => {
      cancel();
      stop?.();
    };
  }, [store]);


  const gotoDrawer = () => closeAdv(store, tabIndexRef.current, setAdv);

  return (
    <ThemeProvider theme={theme}>
      <NavigationContainer
        ref={(ref: NavigationContainerRef<ParamListBase> | null) => {
          if (ref) NavigationService.setTopLevelNavigator(ref);
        }}
      >
        <RootNavigator />
        <MemberPopUpOnDemand />
        <AdvScreen adv={adv} gotoDrawer={gotoDrawer} />
      </NavigationContainer>
      <SafeLoadingMask />
      <NotificationBanner />
      <AlertHost />
    </ThemeProvider>
  );
}

/** The inner root waits for the first network report. */
export const AppRoot = withNetInfo(AppRootBase);
