import { AudioPlayerService } from '@/components/media/AudioPlayerService';
import { MediaControlService } from '@/components/media/MediaControlService';
import { EmitCode } from '@/config/AppConfig';
import { liveActions } from '@/network/actions/liveActions';
import type { LiveChannelRecord } from '@/network/records';
import type { AppDispatch } from '@/network/store/store';
import { appState } from '@/platform/appState';
import { audioPlayer } from '@/platform/audioPlayer';
import { isIOS } from '@/platform/os';
import { AppEventEmitter } from '@/utils/AppEventEmitter';

/** A radio paused this long in the background loses its notification controls. */
export const BACKGROUND_PAUSE_MS = 600000;

/** Every other medium stops, in this order, when the radio starts playing. */
export const RADIO_PLAYING_EVENTS = [
  EmitCode.STOPVIDEONEWS,
  EmitCode.STOPSPECIALLIVE,
  EmitCode.STOPVIDEO,
  EmitCode.STOPAUDIO,
  EmitCode.PLAYRADIOLIVE,
] as const;

/** A mounted frame: the store it writes to and the channel it shows as chosen. */
export type RadioFrame = { dispatch: AppDispatch; chosen: () => LiveChannelRecord | null };

const frames: RadioFrame[] = [];
let stopEffects: (() => void) | undefined;

// The track player's states and the background pause timer, once for the app however many frames are mounted.
function startEffects(): () => void {
  const frame = () => frames[frames.length - 1];
  let pauseTimer: ReturnType<typeof setTimeout> | undefined;
  const cancelPauseTimer = () => {
    if (pauseTimer !== undefined) clearTimeout(pauseTimer);
    pauseTimer = undefined;
  };
  const stateSubscription = audioPlayer.addEventListener('state', (state) => {
    if (appState.current() === 'background') {
      if (state === 'paused') {
        cancelPauseTimer();
        pauseTimer = setTimeout(() => {
          pauseTimer = undefined;
          AudioPlayerService.setDisabledOptions();
        }, BACKGROUND_PAUSE_MS);
      } else if (state === 'playing' || state === 'buffering') {
        cancelPauseTimer();
      }
    }
    frame()?.dispatch(liveActions.setRadioLiveStatus(state));
    if (state === 'playing') {
      RADIO_PLAYING_EVENTS.forEach((code) => AppEventEmitter.emit(code));
      MediaControlService.resetNowPlayingInAndroid();
      if (isIOS()) {
        const channel = frame()?.chosen();
        void AudioPlayerService.updateNowPlayingMetadata({ title: channel?.channelTitleTrans, subTitle: channel?.title });
      }
    } else if (state === 'paused') {
      AppEventEmitter.emit(EmitCode.STOPRADIOLIVE);
    }
  });
  const appStateSubscription = appState.addListener((next) => {
    if (next === 'active') cancelPauseTimer();
  });
  return () => {
    cancelPauseTimer();
    stateSubscription.remove();
    appStateSubscription.remove();
  };
}

/** Joins a frame to the one shared subscription; the answer leaves it, and the last frame to leave ends it. */
export function joinRadioPlayerEffects(frame: RadioFrame): () => void {
  frames.push(frame);
  if (!stopEffects) stopEffects = startEffects();
  return () => {
    const index = frames.indexOf(frame);
    if (index >= 0) frames.splice(index, 1);
    if (frames.length === 0 && stopEffects) {
      stopEffects();
      stopEffects = undefined;
    }
  };
}
