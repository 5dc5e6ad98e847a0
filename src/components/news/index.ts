export { AllNewsList } from './AllNewsList';
export { NewsCom } from './NewsCom';
export { NewsTabBar } from './NewsTabBar';
export { TopicList } from './TopicList';
export { TopicNewsListCom } from './TopicNewsListCom';
export { VideoNewsList } from './VideoNewsList';
