import { Dimension } from '@/config/AppConfig';
import { mayStartPlayback } from '../player/playerState';

// Sizes of the floating window, from the screen width read when the module loads.
const SCREEN_WIDTH = Dimension.ScreenWidth();
export const WINDOW_WIDTH = SCREEN_WIDTH / 2;
export const WINDOW_VIDEO_HEIGHT = (WINDOW_WIDTH * 9) / 16;
export const POPUP_VIDEO_WIDTH = WINDOW_WIDTH - 10;
export const POPUP_VIDEO_HEIGHT = (POPUP_VIDEO_WIDTH * 9) / 16;

/** The window at position 0 has a paused flag of its own; every later window shares the second. */
export type PausedFlags = { first: boolean; others: boolean };

export const flagOf = (flags: PausedFlags, index: number) => (index === 0 ? flags.first : flags.others);

/** A play or pause of one window: the first window and the group of later ones never play together. */
export function withWindowPaused(index: number, paused: boolean): PausedFlags {
  return index === 0 ? { first: paused, others: true } : { first: true, others: paused };
}

/** A window whose stream failed stops; the other flag stays. */
export function withStreamStopped(flags: PausedFlags, index: number): PausedFlags {
  return index === 0 ? { ...flags, first: true } : { ...flags, others: true };
}

export const ALL_PAUSED: PausedFlags = { first: true, others: true };

export type DataGateInput = { isUseWifi: boolean | undefined; isAlertNotAllowUseData: boolean; allowUseData: boolean };

/** A special live may play off Wi-Fi only after the data alert or with mobile data allowed. */
export const isDataGateOpen = ({ isUseWifi, isAlertNotAllowUseData, allowUseData }: DataGateInput) =>
  mayStartPlayback({ isWifi: isUseWifi, dataAlertShown: isAlertNotAllowUseData, allowUseData });
