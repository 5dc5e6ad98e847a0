import { AudioPlayerService } from '@/components/media/AudioPlayerService';
import { MediaControlService } from '@/components/media/MediaControlService';
import { Logger } from '@/utils/Logger';

type TitleRecord = { title?: string };
type AudioCalls = {
  playerDestroy(): unknown;
  updateNowPlayingMetadata?(record: TitleRecord): unknown;
  setDisabledOptions?(): unknown;
};
type ControlCalls = {
  setNowIOSPlayback?(record: TitleRecord): void;
  updateIOSPause?(): void;
  updateIOSPlay?(): void;
  resetNowPlayingInAndroid?(): void;
};

const audio = AudioPlayerService as AudioCalls;
const controls = MediaControlService as ControlCalls;

const settle = (name: string, result: unknown) => {
  if (result instanceof Promise) result.catch((error: unknown) => Logger.warn(name, error));
};

// What the video player asks of the background audio player and the lock-screen controls.
export const playerMedia = {
  /** Stops live radio and the audio episodes: one medium at a time. */
  stopBackgroundAudio: () => settle('playerDestroy', audio.playerDestroy()),
  /** The video holds the media controls and shows its title as now playing. */
  announce(title: string | undefined) {
    controls.setNowIOSPlayback?.({ title });
    settle('updateNowPlayingMetadata', audio.updateNowPlayingMetadata?.({ title }));
  },
  pausedChanged(paused: boolean) {
    if (paused) controls.updateIOSPause?.();
    else controls.updateIOSPlay?.();
  },
  disableAudioOptions: () => settle('setDisabledOptions', audio.setDisabledOptions?.()),
  released: () => controls.resetNowPlayingInAndroid?.(),
};
