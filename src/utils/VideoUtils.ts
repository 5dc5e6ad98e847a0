// Which player registered its state last is the current one.
let curVideoKey: string | undefined;
let isVideoNewsTab = false;
const states = new Map<string, unknown>();

export const VideoUtils = {
  setVideoState(key: string, state: unknown) {
    states.set(key, state);
    curVideoKey = key;
  },
  getVideoState: (key: string) => states.get(key),
  getCurVideoKey: () => curVideoKey,
  setIsVideoNewsTab(value: boolean) {
    isVideoNewsTab = value;
  },
  getIsVideoNewsTab: () => isVideoNewsTab,
};
