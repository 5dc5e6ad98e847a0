import React, { startTransition, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DownloadProvider } from '@/components/download/DownloadProvider';
import { ErrorBoundary } from '@/components/frame/ErrorBoundary';
import { AudioPlayerService } from '@/components/media/AudioPlayerService';
import { MediaControlService } from '@/components/media/MediaControlService';
import { setupPlayerAtStart } from '@/components/media/PlayerSetupService';
import { Strings } from '@/config/Strings';
import { Images } from '@/images';
import { persistor, store, type RootState } from '@/network/store/store';
import { removeAppShell } from '@/platform/appShell';
import { initialSafeAreaMetrics } from '@/platform/safeArea';
import { GestureRoot } from '@/platform/gestureRoot';
import { localNotifications } from '@/platform/localNotifications';
import { withOtaUpdates } from '@/platform/otaUpdate/withOtaUpdates';
import { push } from '@/platform/push';
import { AppUtils } from '@/utils/AppUtils';
import { Logger } from '@/utils/Logger';
import { AppRoot } from './AppRoot';
import { RestoreGate } from './RestoreGate';
import { runLaunchGate } from './launchGate';
import {
  handleForegroundMessage,
  handleLaunchMessage,
  handleLocalNotificationEvent,
  handleOpenedFromBackground,
  setupApp,
} from './pushMessages';

let pushEventsInstalled = false;

// These stay for the life of the process, so a second mount adds none.
function installPushEvents(): void {
  if (pushEventsInstalled) return;
  pushEventsInstalled = true;
  localNotifications.onForegroundEvent((event) => handleLocalNotificationEvent('foreground', event));
  localNotifications.onBackgroundEvent(async (event) => handleLocalNotificationEvent('background', event));
  push.onNotificationOpenedApp(handleOpenedFromBackground);
}

/** For tests: a fresh process installs its push events again. */
export function forgetPushEvents(): void {
  pushEventsInstalled = false;
}

export const CODE_PUSH_CHECK_DELAY_MS = 5000;
/** A restore shorter than this shows no picture, and the picture is never fetched. */
export const SPLASH_DELAY_MS = 400;

function AppBase() {
  const [gateClosed, setGateClosed] = useState(true);

  useEffect(() => {
    setupApp().catch((error: unknown) => Logger.warn('setupApp', error));
    installPushEvents();
    const stopGate = runLaunchGate(handleLaunchMessage, () => startTransition(() => setGateClosed(false)));
    const unsubscribeForeground = push.onMessage(handleForegroundMessage);
    void setupPlayerAtStart();
    const codePushTimer = setTimeout(() => AppUtils.codePushCheckAndRestart(), CODE_PUSH_CHECK_DELAY_MS);
    return () => {
      stopGate();
      clearTimeout(codePushTimer);
      unsubscribeForeground();
      AudioPlayerService.playerDestroy().catch((error: unknown) => Logger.warn('playerDestroy', error));
      try {
        MediaControlService.stopControl();
        AudioPlayerService.playerReset().catch(() => undefined);
      } catch {
        // Stopping the media controls may fail when they never started.
      }
    };
  }, []);

  if (gateClosed) return null;

  return (
    <DownloadProvider store={store}>
      <GestureRoot style={styles.fill}>
        <Provider store={store}>
          <RestoreGate persistor={persistor} loading={<Splash />}>
            <LanguageGate>
              <SafeAreaProvider initialMetrics={initialSafeAreaMetrics()}>
                <ErrorBoundary>
                  <AppRoot />
                </ErrorBoundary>
              </SafeAreaProvider>
            </LanguageGate>
          </RestoreGate>
        </Provider>
      </GestureRoot>
    </DownloadProvider>
  );
}

/** Holds the tree until the stored language's texts are in, so no text is ever drawn empty. */
function LanguageGate({ children }: { children: React.ReactNode }) {
  const code = useSelector((state: RootState) => state.language.language);
  const [open, setOpen] = useState(() => Strings.isLanguageLoaded(code));
  useEffect(() => {
    if (open) return;
    let live = true;
    // A table that cannot be fetched leaves the app in the first-start language.
    const arrived = () => live && startTransition(() => setOpen(true));
    Strings.loadLanguage(code).then(arrived, arrived);
    return () => {
      live = false;
    };
  }, [code, open]);
  return open ? children : <Splash />;
}

/** The restore's picture, drawn only when the restore takes long enough to be seen. */
function Splash() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => {
      setShown(true);
      removeAppShell();
    }, SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.fill} testID="splash">
      {shown ? <Image source={Images.bg.login_bg1} style={styles.splash} resizeMode="stretch" /> : null}
    </View>
  );
}

export const App = withOtaUpdates(
  { checkFrequency: 'manual', installMode: 'onNextResume', rollbackRetryOptions: { delayInHours: 1, maxRetryAttempts: 5 } },
  AppBase,
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  splash: { width: '100%', height: '100%' },
});
