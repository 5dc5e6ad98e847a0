import { recordCall } from '@/utils/standInCalls';

// Lock-screen and notification media controls; the browser build only records the requests.
export const MediaControlService = {
  setupMusicControl: () => recordCall('MediaControlService', 'setupMusicControl'),
  resetNowPlayingInAndroid: () => recordCall('MediaControlService', 'resetNowPlayingInAndroid'),
  stopControl: () => recordCall('MediaControlService', 'stopControl'),
};
