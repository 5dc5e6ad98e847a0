import { liveActions } from '@/network/actions/liveActions';
import { dispatch } from '@/network/store/store';
import { audioPlayer } from '@/platform/audioPlayer';
import { Logger } from '@/utils/Logger';
import { PLAYER_STATE } from './TrackState';

const logged = (name: string) => (error: unknown) => Logger.warn(`PlaybackService.${name}`, error);

/** The track player's playback service: the remote play, pause and stop of the notification and lock screen. */
export async function PlaybackService(): Promise<void> {
  audioPlayer.addEventListener('remotePlay', () => {
    audioPlayer.play().catch(logged('remotePlay'));
  });
  audioPlayer.addEventListener('remotePause', () => {
    audioPlayer.pause().catch(logged('remotePause'));
  });
  // A stop only pauses: the queue and the active track stay for a later play.
  audioPlayer.addEventListener('remoteStop', () => {
    dispatch(liveActions.setRadioLiveStatus(PLAYER_STATE.stopped));
    audioPlayer.pause().catch(logged('remoteStop'));
  });
}
