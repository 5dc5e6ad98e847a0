import { mediaControls } from '@/platform/mediaControls';
import { isAndroid } from '@/platform/os';
import { AppUtils } from '@/utils/AppUtils';
import { Logger } from '@/utils/Logger';

/** The Android controls are cleared this long after they were set up or stopped. */
export const ANDROID_CLEAR_DELAY_MS = 100;

function clearAndroidControlsSoon() {
  setTimeout(() => MediaControlService.resetNowPlayingInAndroid(), ANDROID_CLEAR_DELAY_MS);
}

// Lock-screen and notification media controls.
export const MediaControlService = {
  setupMusicControl: () => {
    try {
      for (const command of ['play', 'pause', 'stop'] as const) mediaControls.enableControl(command, true);
      mediaControls.enableControl('seek', false);
      mediaControls.enableBackgroundMode(true);
      mediaControls.addListener('play', () => AppUtils.toggleVideo('play'));
      mediaControls.addListener('pause', () => AppUtils.toggleVideo('pause'));
      mediaControls.addListener('stop', () => {
        AppUtils.toggleVideo('pause');
        clearAndroidControlsSoon();
      });
      clearAndroidControlsSoon();
    } catch (error) {
      Logger.warn('setupMusicControl', error);
    }
  },
  resetNowPlayingInAndroid: () => {
    if (isAndroid()) mediaControls.resetNowPlaying();
  },
  stopControl: () => mediaControls.stopControl(),
};
