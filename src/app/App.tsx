import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { DownloadProvider } from '@/components/download/DownloadProvider';
import { AudioPlayerService, SetupService } from '@/components/media/AudioPlayerService';
import { MediaControlService } from '@/components/media/MediaControlService';
import { NotifHistory } from '@/config/AppConfig';
import { Images } from '@/images';
import { persistor, store } from '@/network/store/store';
import { withOtaUpdates } from '@/platform/otaUpdate';
import { push } from '@/platform/push';
import { AppUtils } from '@/utils/AppUtils';
import { Logger } from '@/utils/Logger';
import { AppRoot } from './AppRoot';
import { RestoreGate } from './RestoreGate';
import { runLaunchGate } from './launchGate';

export const CODE_PUSH_CHECK_DELAY_MS = 5000;

function AppBase() {
  const [gateClosed, setGateClosed] = useState(true);

  useEffect(() => {
    const stopGate = runLaunchGate(
      (message) => {
        if (message) NotifHistory.add({ key: 'getInitialNotification', notif: JSON.stringify(message) });
      },
      () => setGateClosed(false),
    );
    const unsubscribeForeground = push.onMessage((message) => {
      NotifHistory.add({ key: 'onMessage', notif: JSON.stringify(message) });
    });
    SetupService().catch((error: unknown) => Logger.warn('SetupService', error));
    const codePushTimer = setTimeout(() => AppUtils.codePushCheckAndRestart(), CODE_PUSH_CHECK_DELAY_MS);
    return () => {
      stopGate();
      clearTimeout(codePushTimer);
      unsubscribeForeground();
      AudioPlayerService.playerDestroy().catch((error: unknown) => Logger.warn('playerDestroy', error));
      try {
        MediaControlService.stopControl();
        AudioPlayerService.reset().catch(() => undefined);
      } catch {
        // Stopping the media controls may fail when they never started.
      }
    };
  }, []);

  if (gateClosed) return null;

  return (
    <DownloadProvider store={store}>
      <GestureHandlerRootView style={styles.fill}>
        <Provider store={store}>
          <RestoreGate
            persistor={persistor}
            loading={
              <View style={styles.fill}>
                <Image source={Images.bg.login_bg1} style={styles.splash} resizeMode="stretch" />
              </View>
            }
          >
            <SafeAreaProvider>
              <AppRoot />
            </SafeAreaProvider>
          </RestoreGate>
        </Provider>
      </GestureHandlerRootView>
    </DownloadProvider>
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
