// The video-news tab's page; its lead player loads the first time it plays.
export { VideoNewsList as VideoNewsPage } from './VideoNewsList';
