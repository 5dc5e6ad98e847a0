import { PlaybackService } from '@/components/media/PlaybackService';
import { MediaControlService } from '@/components/media/MediaControlService';
import { AppConfig } from '@/config/AppConfig';
import { setLoginExpiredHandler } from '@/network/fetchData';
import { HttpClient } from '@/network/HttpClient';
// The store is made, and its restore started, when this module loads: the web build runs a module at its
// first use, so it is imported for that on its own.
import '@/network/store/store';
import { registerPlaybackService, registerRoot } from '@/platform/appRegistry';
import { installBrowserBackKey } from '@/platform/backKey';
import { localNotifications } from '@/platform/localNotifications';
import { orientation } from '@/platform/orientation';
import { onLoginExpired } from '@/utils/loginExpiry';
import { RemoteMessages } from '@/utils/RemoteMessages';
import { Logger } from '@/utils/Logger';
import { HeadlessCheck } from './HeadlessCheck';
import { createNavigators } from './navigation/Navigators';
import { handleLaunchLocalNotification } from './pushMessages';

export const AppName = { name: 'zelvoApp', displayName: 'zelvoApp' };

/** Process start, in order, before anything renders. */
export function startApp(): void {
  // 1. The store is created when its module loads (imported above).
  // 2. The notification whose press launched the app.
  localNotifications
    .getInitialNotification()
    .then(handleLaunchLocalNotification)
    .catch((error: unknown) => Logger.warn('getInitialNotification', error));
  // 3. Every request goes to the API host.
  HttpClient.setRequestHost(AppConfig.API.HOST);
  setLoginExpiredHandler(onLoginExpired);
  // 4. The navigators are created; the first tab's screen starts loading with them.
  createNavigators();
  MediaControlService.setupMusicControl();
  orientation.lockToPortrait();
  RemoteMessages.createLocalChannel();
  RemoteMessages.setBackgroundHandler();
  installBrowserBackKey();
  // Builds made for the browser tests fetch their hooks as a chunk of their own, off the first bundle.
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
    import('./testHooks').then((hooks) => hooks.installTestHooks(), () => undefined);
  }
  registerRoot(AppName.name, () => HeadlessCheck);
  registerPlaybackService('PlaybackService', () => PlaybackService);
}
