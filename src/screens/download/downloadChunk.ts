// The download lists load as one chunk: one opens the other.
export { CachedSeriesScreen } from './CachedSeriesScreen';
export { CachingScreen } from './CachingScreen';
export { DownloadScreen } from './DownloadScreen';
