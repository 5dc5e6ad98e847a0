export {
  AboutUsScreen,
  ActivityScreen,
  CachedSeriesScreen,
  CachingScreen,
  CollectScreen,
  CompanyDynamicDetailScreen,
  CompanyDynamicScreen,
  DownloadScreen,
  EditContentScreen,
  EditUserInfoScreen,
  FolderListScreen,
  FoodDetailScreen,
  FoodListScreen,
  MyPieceListScreen,
  NoticeScreen,
  PersonalCenterScreen,
  PlayListScreen,
  QRScanScreen,
  RadioProgramAudioScreen,
  RadioProgramScreen,
  RecommendForYouScreen,
  SchedulesScreen,
  SearchScreen,
  TVProgramVideoScreen,
  WeatherScreen,
} from './placeholders';
export { LiveListScreen } from './live/LiveListScreen';
export { LiveRadioScreen } from './live/LiveRadioScreen';
export { AdvScreen } from './adv/AdvScreen';
export { LiveVideoScreen } from './live/LiveVideoScreen';
export { CommentAreaScreen } from './commentArea';
export { NewsDetailScreen } from './newsDetail/NewsDetailScreen';
export { NewsScreen } from './news/NewsScreen';
export { LocalPlayerScreen } from './download/LocalPlayerScreen';
export { FloatingWindowDetailScreen } from './special/FloatingWindowDetailScreen';
export { TopicNewsListScreen } from './news/TopicNewsListScreen';
export { PageDetailScreen } from './pageDetail/PageDetailScreen';
export { BadWeatherScreen } from './weather/BadWeatherScreen';
export { ProgramScreen, TVProgramScreen } from './program';
export { FoodScreen } from './food';
export * from './login/AccountScreens';
export * from './settings/SettingScreens';
