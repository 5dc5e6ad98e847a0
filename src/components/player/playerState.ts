import type { VideoState } from '@/utils/VideoUtils';

export const SKIP_SECONDS = 10;
export const PROGRESS_INTERVAL_MS = 250;

export type InitialProps = {
  videoUrl?: string;
  videoCover?: string;
  videoTitle?: string;
  isPaused?: boolean;
  currentTime?: number;
  isFullScreen?: boolean;
  screenWidth: number;
};

const present = (text: string | undefined | null): text is string => typeof text === 'string' && text.trim() !== '';

/** The state a player starts with; `videoUrl` is the rewritten address. */
export function initialVideoState(props: InitialProps, videoUrl: string | undefined): VideoState {
  const hasCover = present(props.videoCover);
  return {
    x: 0,
    y: 0,
    videoWidth: props.screenWidth,
    videoHeight: (props.screenWidth * 9) / 16,
    videoUrl,
    videoCover: props.videoCover,
    videoTitle: props.videoTitle ?? '',
    hasCover,
    isShowVideoCover: hasCover,
    showLoading: true,
    isPaused: props.isPaused ?? false,
    duration: 0,
    currentTime: props.currentTime ?? 0,
    isFullScreen: props.isFullScreen ?? false,
    isShowControl: false,
    isMuted: false,
    volume: 1,
    playRate: 1,
    playFromBeginning: false,
    isDefinitionShow: false,
    isShareMenuShow: false,
    isSettingViewShow: false,
  };
}

/** Wi-Fi state: undefined until the first report. */
export type GateInput = { isWifi: boolean | undefined; dataAlertShown: boolean; allowUseData: boolean };

/** Playback may start unless the device is known to be off Wi-Fi, the alert was not shown yet and mobile data is not allowed. */
export function mayStartPlayback({ isWifi, dataAlertShown, allowUseData }: GateInput): boolean {
  return isWifi !== false || dataAlertShown || allowUseData;
}

/** A file on the device (or an object URL of one) never asks about mobile data. */
export function isLocalAddress(url: string | undefined): boolean {
  const address = String(url ?? '');
  if (/^(blob|file):/i.test(address)) return true;
  return !/https?:\/\//i.test(address);
}

/** A seek target within the media: not below 0, and not past the length once it is known. */
export function seekTarget(target: number, duration: number): number {
  const floor = Math.max(0, target);
  return duration > 0 ? Math.min(floor, duration) : floor;
}

export type Geometry = Pick<VideoState, 'x' | 'y' | 'videoWidth' | 'videoHeight'>;

/** The video rectangle: inline across the short side at 16:9; full screen beside the top inset. */
export function videoGeometry(
  fullScreen: boolean,
  { shortSide, longSide, topInset, ios }: { shortSide: number; longSide: number; topInset: number; ios: boolean },
): Geometry {
  if (!fullScreen) return { x: 0, y: 0, videoWidth: shortSide, videoHeight: (shortSide * 9) / 16 };
  return { x: topInset, y: 0, videoWidth: longSide - topInset * (ios ? 2 : 1), videoHeight: shortSide };
}

const LANDSCAPES = new Set(['LANDSCAPE', 'LANDSCAPE-LEFT', 'LANDSCAPE-RIGHT']);

/** What an orientation report does to a player: enter or leave full screen, or nothing. */
export function orientationChange(state: Pick<VideoState, 'videoUrl' | 'isFullScreen'> | undefined, orientation: string): 'enter' | 'leave' | undefined {
  if (!state || !present(state.videoUrl)) return undefined;
  if (LANDSCAPES.has(orientation) && !state.isFullScreen) return 'enter';
  if (orientation === 'PORTRAIT' && state.isFullScreen) return 'leave';
  return undefined;
}

export { present as isPresentText };
