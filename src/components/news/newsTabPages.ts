// The News tab's pages other than the list of the first tab: a chunk of their own, fetched after the first screen.
export { VideoNewsList as VideoNewsPage } from './VideoNewsList';
export { TopicList } from './TopicList';
