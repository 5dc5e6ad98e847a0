import { liveActions } from '@/network/actions/liveActions';
import { dispatch } from '@/network/store/store';
import { audioPlayer, SETUP_IN_BACKGROUND, type RepeatMode, type SetupOptions } from '@/platform/audioPlayer';
import { Logger } from '@/utils/Logger';
import { DISABLED_OPTIONS } from './AudioPlayerService';
import { PLAYER_STATE } from './TrackState';

export const DefaultRepeatMode: RepeatMode = 'off';

/** Android: killing the app stops playback and removes the notification. */
export const DefaultAudioServiceBehaviour = { stopWithApp: true } as const;

export const SETUP_OPTIONS: SetupOptions = {
  iosCategory: 'playback',
  iosCategoryMode: 'spokenAudio',
  iosCategoryOptions: [],
  autoUpdateMetadata: true,
  autoHandleInterruptions: true,
};

export const SETUP_RETRY_MS = 1;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The failure's code, or undefined when the set-up succeeded. */
async function trySetup(): Promise<string | undefined> {
  try {
    await audioPlayer.setupPlayer(SETUP_OPTIONS);
    return undefined;
  } catch (error) {
    const code = (error as { code?: unknown } | null)?.code;
    return typeof code === 'string' ? code : 'unknown';
  }
}

/**
 * Sets the track player up, trying again every 1 ms while the system refuses because the app is in the
 * background; any other outcome goes on to the options (no commands until radio plays) and the repeat mode,
 * whose failures make the whole set-up fail.
 */
export async function SetupService(): Promise<void> {
  while ((await trySetup()) === SETUP_IN_BACKGROUND) await wait(SETUP_RETRY_MS);
  await audioPlayer.updateOptions({ ...DISABLED_OPTIONS, stopWithApp: DefaultAudioServiceBehaviour.stopWithApp });
  await audioPlayer.setRepeatMode(DefaultRepeatMode);
}

/** The root's start: once the set-up is done, `radioLiveStatus` reads ready; a failed set-up leaves it as it was. */
export async function setupPlayerAtStart(): Promise<void> {
  try {
    await SetupService();
    dispatch(liveActions.setRadioLiveStatus(PLAYER_STATE.ready));
  } catch (error) {
    Logger.warn('SetupService', error);
  }
}
