import { mediaControls, type NowPlaying, type PlaybackState } from '@/platform/mediaControls';
import { mediaSessionRouter } from '@/platform/mediaSession';
import { isAndroid, isIOS } from '@/platform/os';
import { AppUtils } from '@/utils/AppUtils';
import { Logger } from '@/utils/Logger';

/** The Android controls are cleared this long after they were set up or stopped. */
export const ANDROID_CLEAR_DELAY_MS = 100;

export type NowPlayingRecord = Pick<NowPlaying, 'title'> & Record<string, unknown>;
export type PlaybackRecord = { state: PlaybackState };

const isVideo = () => AppUtils.getCurrentPlayingType() === 'video';

/** A platform call whose failure is logged; `guard` limits it to while a video holds the controls. */
function control(name: string, call: () => void, guard = false): void {
  if (guard && !isVideo()) return;
  try {
    call();
  } catch (error) {
    Logger.warn(`MediaControlService.${name}`, error);
  }
}

function clearAndroidControlsSoon() {
  setTimeout(() => MediaControlService.resetNowPlayingInAndroid(), ANDROID_CLEAR_DELAY_MS);
}

const DEFAULT_CONTROLS = () => {
  for (const command of ['play', 'pause', 'stop'] as const) mediaControls.enableControl(command, true);
  mediaControls.enableControl('seek', false);
};

// The lock-screen and notification controls of the players that play through their own views.
export const MediaControlService = {
  setupMusicControl(): void {
    // The session shows the video's controls exactly while a video holds them.
    mediaSessionRouter.setVideoHoldsSession(isVideo);
    control('setupMusicControl', () => {
      DEFAULT_CONTROLS();
      mediaControls.enableBackgroundMode(true);
      mediaControls.addListener('play', () => {
        MediaControlService.updatePlay();
        AppUtils.toggleVideo('play');
      });
      mediaControls.addListener('pause', () => {
        MediaControlService.updatePause();
        AppUtils.toggleVideo('pause');
      });
      mediaControls.addListener('stop', () => {
        MediaControlService.updateStop();
        AppUtils.toggleVideo('pause');
        clearAndroidControlsSoon();
      });
    });
    clearAndroidControlsSoon();
  },
  setNowPlaying: (record: NowPlayingRecord) => control('setNowPlaying', () => mediaControls.setNowPlaying({ ...record }), true),
  updatePlayback: (record: PlaybackRecord) => control('updatePlayback', () => mediaControls.setPlaybackState(record.state), true),
  /** Announces a player: from now on a video holds the controls. */
  setNowPlayback(record: NowPlayingRecord): void {
    AppUtils.setCurrentPlayingType('video');
    MediaControlService.setNowPlaying({ ...record });
    MediaControlService.updatePlay();
    MediaControlService.enableDefaultControl();
  },
  resetNowPlaying: () => control('resetNowPlaying', () => mediaControls.resetNowPlaying()),
  stopControl: () => control('stopControl', () => mediaControls.stopControl()),
  updatePlay: () => MediaControlService.updatePlayback({ state: 'playing' }),
  updatePause: () => MediaControlService.updatePlayback({ state: 'paused' }),
  updateStop: () => MediaControlService.updatePlayback({ state: 'stopped' }),
  enableDefaultControl: () => control('enableDefaultControl', DEFAULT_CONTROLS, true),
  resetNowPlayingInAndroid(): void {
    if (isAndroid()) MediaControlService.resetNowPlaying();
  },
  setNowIOSPlayback(record: NowPlayingRecord): void {
    AppUtils.setCurrentPlayingType('video');
    if (isIOS()) MediaControlService.setNowPlayback(record);
  },
  updateIOSPlay(): void {
    if (isIOS()) MediaControlService.updatePlay();
  },
  updateIOSPause(): void {
    if (isIOS()) MediaControlService.updatePause();
  },
};
