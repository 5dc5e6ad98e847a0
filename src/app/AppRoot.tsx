import React, { useEffect, useMemo, useRef, useState } from 'react';
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { useStore } from 'react-redux';

import { SafeLoadingMask } from '@/components/popups/SafeLoadingMask';
import { Strings } from '@/config/Strings';
import type { FullScreenAdvCache } from '@/network/actions/advertisementActions';
import type { RootState } from '@/network/store/store';
import { HttpClient } from '@/network/HttpClient';
import { alert as alertDialogs } from '@/platform/alert';
import { prefetchesChunks } from '@/platform/chunkLoader';
import { localNotifications } from '@/platform/localNotifications';
import { withNetInfo, type NetInfoProps } from '@/components/hocs';
import { closeAdv } from '@/screens/adv/advStartUp';
import { prefetchBrowsingScreens } from '@/screens/loaders';
import { themes, ThemeProvider, type FontPreset, type Theme } from '@/theme';
import { grayStyleOn } from '@/theme/grayStyle';
import { loadOnce } from '@/utils/LoadOnce';
import { Logger } from '@/utils/Logger';
import { NavigationService } from '@/utils/NavigationService';
import { RootNavigator } from './navigation/Navigators';
import { afterFirstScreen } from '@/utils/firstScreen';
import { useOnDemand } from '@/utils/useOnDemand';
import { handOverToken } from './tokenHandOver';
import { MemberPopUpOnDemand } from './MemberPopUpOnDemand';
import { overlayOnDemand } from './OverlayOnDemand';

// The full-screen advert's view, the alert dialogs and the notification banner arrive with the first one there is
// to show; all three are fetched once the first screen is shown, so they show at once, offline too.
const advertView = loadOnce(() => import('@/screens/adv/AdvScreen').then((module) => module.AdvScreen));
const alertView = loadOnce(() => import('@/components/widgets/AlertHost').then((module) => module.AlertHost));
const bannerView = loadOnce(() => import('@/components/push/NotificationBanner').then((module) => module.NotificationBanner));
const prefetchOverlays = () => Promise.all([advertView.get(), alertView.get(), bannerView.get()]).then(() => undefined, () => undefined);

const AlertHost = overlayOnDemand(alertView, {
  subscribe: (onChange) => {
    const subscription = alertDialogs.subscribe(onChange);
    return () => subscription.remove();
  },
  items: alertDialogs.open,
});
const NotificationBanner = overlayOnDemand(bannerView, { subscribe: localNotifications.subscribeShown, items: localNotifications.shown });

export function themeFor(fontStyle: FontPreset, grayFlag: unknown): Theme {
  const set = grayStyleOn(grayFlag) ? 'gray' : 'normal';
  return { fontStyle, colors: themes.colors[set], icons: themes.icons[set] };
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
    let left = false;
    const cancel = afterFirstScreen(() => {
      import('./rootStart').then(
        ({ startRoot }) => {
          if (!left) stop = startRoot({ store, setAdv, setTabIndex, netInfoRef });
        },
        (error: unknown) => Logger.warn('start-up steps', error),
      );
      // The tabs and pages a tap away from the first screen, so their first opening waits for no download,
      // and the HTTP client's own transport, which takes over from the browser's fetch once it is in.
      if (prefetchesChunks) {
        void prefetchBrowsingScreens();
        void prefetchOverlays();
        HttpClient.loadTransport().catch(() => undefined);
      }
    });
    return () => {
      left = true;
      cancel();
      stop?.();
    };
  }, [store]);


  const AdvScreen = useOnDemand(advertView, adv !== undefined, adv);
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
        {adv && AdvScreen ? <AdvScreen adv={adv} gotoDrawer={gotoDrawer} /> : null}
      </NavigationContainer>
      <SafeLoadingMask />
      <NotificationBanner />
      <AlertHost />
    </ThemeProvider>
  );
}

/** The inner root waits for the first network report. */
export const AppRoot = withNetInfo(AppRootBase);
