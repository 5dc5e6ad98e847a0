export { DownloadScreen } from './DownloadScreen';
export { CachingScreen } from './CachingScreen';
export { CachedSeriesScreen } from './CachedSeriesScreen';
export { LocalPlayerScreen } from './LocalPlayerScreen';
