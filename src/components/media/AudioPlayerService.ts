import { liveActions } from '@/network/actions/liveActions';
import { dispatch } from '@/network/store/store';
import { audioPlayer, type AudioPlayerOptions, type Track } from '@/platform/audioPlayer';
import { isAndroid } from '@/platform/os';
import { AppUtils } from '@/utils/AppUtils';
import { Logger } from '@/utils/Logger';
import { PLAYER_STATE, type TrackState } from './TrackState';
import { sameId } from '@/utils/guards';

export { PLAYER_STATE, type TrackState } from './TrackState';

/** What a caller asks to play; `album`, `genre` and `duration` are taken and never read. */
export type TrackRequest = {
  url?: string;
  id?: string | number;
  title?: string;
  subTitle?: string;
  album?: string;
  genre?: string;
  date?: string;
  img?: string;
  duration?: number;
};

/** The track handed to the track player. */
export type TrackRecord = Track & { id?: string | number; title?: string; artist?: string; date?: string; artwork?: string };

export type NowPlayingRecord = { title?: string; subTitle?: string };

/** Play, pause and stop on the notification and the lock screen while radio plays. */
export const BACKGROUND_OPTIONS: AudioPlayerOptions = {
  capabilities: ['play', 'pause', 'stop'],
  compactCapabilities: ['play', 'pause', 'stop'],
  stopWithApp: true,
};

/** No commands at all. */
export const DISABLED_OPTIONS: AudioPlayerOptions = { capabilities: [], compactCapabilities: [], stopWithApp: true };

/** Runs a track-player call; a failure is logged and gives `fallback`. */
async function guarded<T>(name: string, call: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await call();
  } catch (error) {
    Logger.warn(`AudioPlayerService.${name}`, error);
    return fallback;
  }
}

const started = (name: string, call: () => Promise<unknown>) => void guarded(name, call, undefined);

/** The track of a request, or undefined for a request without an address. */
export function buildTrack(request: TrackRequest | null | undefined): TrackRecord | undefined {
  const url = request?.url;
  if (typeof url !== 'string' || url === '') return undefined;
  return {
    id: request?.id,
    url: AppUtils.handleVideoUrl(url, true),
    title: request?.title,
    artist: request?.subTitle,
    date: request?.date,
    artwork: request?.img,
    type: url.includes('.m3u8') ? 'hls' : 'default',
  };
}

// The app's one wrapper of the background track player, which only live radio plays through.
export const AudioPlayerService = {
  setupPlayer: () => guarded('setupPlayer', () => audioPlayer.setupPlayer({ waitForBuffer: true, autoHandleInterruptions: true }), undefined),

  /** The active track, or null. */
  getCurMusicObj: (): Promise<TrackRecord | null> =>
    guarded(
      'getCurMusicObj',
      async () => {
        const index = await audioPlayer.getActiveTrackIndex();
        if (index === undefined || index === null) return null;
        return ((await audioPlayer.getQueue())[index] as TrackRecord | undefined) ?? null;
      },
      null,
    ),

  /** Resumes the active track when it has the same id (its address is not compared), else plays the new one alone. */
  async addAndStartPlayNewTrack(request: TrackRequest): Promise<void> {
    const track = buildTrack(request);
    if (!track) return;
    const current = await AudioPlayerService.getCurMusicObj();
    if (current && sameId(current.id, track.id)) {
      await AudioPlayerService.playerStart();
      return;
    }
    await AudioPlayerService.playerReset();
    await guarded('add', () => audioPlayer.add([track]), undefined);
    await AudioPlayerService.playerStart();
  },

  async addPlayerList(request: TrackRequest): Promise<void> {
    const track = buildTrack(request);
    if (track) await guarded('add', () => audioPlayer.add([track]), undefined);
  },

  getPlayerList: (): Promise<TrackRecord[]> => guarded('getPlayerList', () => audioPlayer.getQueue(), [] as TrackRecord[]),

  /** Stops live radio: the state reads stopped at once, the reset is only started. */
  async playerDestroy(): Promise<void> {
    dispatch(liveActions.setRadioLiveStatus(PLAYER_STATE.stopped));
    started('playerDestroy', () => audioPlayer.reset());
  },

  removePlayer: (indexes: number[]) => guarded('removePlayer', () => audioPlayer.remove(indexes), undefined),

  /** Plays, then offers play, pause and stop again. */
  async playerStart(): Promise<void> {
    await guarded('playerStart', () => audioPlayer.play(), undefined);
    started('setBackgroundOption', () => AudioPlayerService.setBackgroundOption());
  },

  playerPause: () => guarded('playerPause', () => audioPlayer.pause(), undefined),
  async playerStop(): Promise<void> {},
  playerReset: () => guarded('playerReset', () => audioPlayer.reset(), undefined),

  async playerSeekTo(seconds: number): Promise<void> {
    if (Number.isNaN(seconds)) return;
    await guarded('playerSeekTo', () => audioPlayer.seekTo(seconds), undefined);
  },
  async playerSetVolume(volume: number): Promise<void> {
    if (Number.isNaN(volume)) return;
    await guarded('playerSetVolume', () => audioPlayer.setVolume(volume), undefined);
  },

  setBackgroundOption: () => guarded('setBackgroundOption', () => audioPlayer.updateOptions(BACKGROUND_OPTIONS), undefined),

  getCurState: (): Promise<TrackState> => guarded('getCurState', () => audioPlayer.getState(), 'none' as TrackState),

  /** Takes every command away, stops and clears what the notification shows; the three calls are only started. */
  setDisabledOptions(): void {
    started('setDisabledOptions', () => audioPlayer.updateOptions(DISABLED_OPTIONS));
    started('setDisabledOptions', () => audioPlayer.reset());
    started('setDisabledOptions', () => audioPlayer.clearNowPlaying());
  },

  /** The Android notification shows the track's own title: nothing to hand over there. */
  async updateNowPlayingMetadata(record: NowPlayingRecord): Promise<void> {
    if (isAndroid()) return;
    await guarded('updateNowPlayingMetadata', () => audioPlayer.updateNowPlayingMetadata({ title: record.title, artist: record.subTitle }), undefined);
  },

  /** While a video holds the controls and the radio does not play: reset, then clear what is shown. */
  async clearNowPlayingMetadata(): Promise<void> {
    if (AppUtils.getCurrentPlayingType() !== 'video') return;
    if ((await AudioPlayerService.getCurState()) === PLAYER_STATE.playing) return;
    await AudioPlayerService.playerReset();
    await guarded('clearNowPlayingMetadata', () => audioPlayer.clearNowPlaying(), undefined);
  },
};
