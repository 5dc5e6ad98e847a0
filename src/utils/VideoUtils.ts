import type { NewsListPage } from '@/network/records';

/** What a full-screen video player writes under its key after every change of its state. */
export type VideoState = {
  x: number;
  y: number;
  videoWidth: number;
  videoHeight: number;
  videoUrl?: string;
  videoCover?: string;
  videoTitle?: string;
  hasCover: boolean;
  showLoading: boolean;
  isPaused: boolean;
  /** Seconds; 0 before the media loaded. */
  duration: number;
  /** Seconds; 0 after the end. */
  currentTime: number;
  isFullScreen: boolean;
  isShowControl: boolean;
  isShowVideoCover: boolean;
  isMuted: boolean;
  volume: number;
  playRate: number;
  playFromBeginning: boolean;
  isDefinitionShow: boolean;
  isShareMenuShow: boolean;
  isSettingViewShow: boolean;
};

// One registry for every player of the run: the last value each key wrote, and the key that wrote last.
// Nothing here is persisted; entries stay until the process ends.
const states = new Map<string, unknown>();
const playLists = new Map<string, unknown[]>();
let curVideoKey: string | null = null;
let isVideoNewsTab = false;
let isFocrcedFullScreen = false;
let isRotateAutoSwitchFullScreen = true;
let isFullScreen = false;
let isForcedPortrait = false;

/** The items of every group of a paged list, group by group; anything but a list of groups gives none. */
function flatten(page: NewsListPage | null | undefined): unknown[] {
  const groups: unknown = page?.newsList;
  if (!Array.isArray(groups)) return [];
  const items: unknown[] = [];
  for (const group of groups as unknown[]) {
    const data = (group as { data?: unknown } | null | undefined)?.data;
    if (Array.isArray(data)) items.push(...(data as unknown[]));
  }
  return items;
}

export const VideoUtils = {
  /** Stores the value (null too) and makes the key the current one. */
  setVideoState(key: string, value: unknown): void {
    states.set(key, value);
    curVideoKey = key;
  },
  getVideoState: (key: string): unknown => states.get(key),
  getCurVideoKey: (): string | null => curVideoKey,

  /** Replaces the key's play list with the items of the page. */
  setPlayList(key: string, page?: NewsListPage | null): void {
    playLists.set(key, flatten(page));
  },
  getPlayList: (key: string): unknown[] | undefined => playLists.get(key),

  setIsVideoNewsTab(value: boolean): void {
    isVideoNewsTab = value;
  },
  getIsVideoNewsTab: () => isVideoNewsTab,
  setIsFocrcedFullScreen(value: boolean): void {
    isFocrcedFullScreen = value;
  },
  getIsFocrcedFullScreen: () => isFocrcedFullScreen,
  setIsRotateAutoSwitchFullScreen(value: boolean): void {
    isRotateAutoSwitchFullScreen = value;
  },
  getIsRotateAutoSwitchFullScreen: () => isRotateAutoSwitchFullScreen,
  setIsFullScreen(value: boolean): void {
    isFullScreen = value;
  },
  getIsFullScreen: () => isFullScreen,
  setIsForcedPortrait(value: boolean): void {
    isForcedPortrait = value;
  },
  getIsForcedPortrait: () => isForcedPortrait,
};
