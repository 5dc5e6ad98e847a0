import { AudioPlayerService } from '@/components/media/AudioPlayerService';
import { MediaControlService } from '@/components/media/MediaControlService';
import { Logger } from '@/utils/Logger';

const logged = (name: string) => (error: unknown) => Logger.warn(name, error);

// What the video player asks of the background audio player and the lock-screen controls.
export const playerMedia = {
  /** Stops live radio and the audio episodes: one medium at a time. */
  stopBackgroundAudio: () => void AudioPlayerService.playerDestroy().catch(logged('playerDestroy')),
  /** The video holds the media controls and shows its title as now playing. */
  announce(title: string | undefined) {
    MediaControlService.setNowIOSPlayback({ title });
    void AudioPlayerService.updateNowPlayingMetadata({ title }).catch(logged('updateNowPlayingMetadata'));
  },
  pausedChanged(paused: boolean) {
    if (paused) MediaControlService.updateIOSPause();
    else MediaControlService.updateIOSPlay();
  },
  disableAudioOptions: () => AudioPlayerService.setDisabledOptions(),
  released: () => MediaControlService.resetNowPlayingInAndroid(),
};
