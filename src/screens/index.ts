export {
  AboutUsScreen,
  ActivityScreen,
  CachedSeriesScreen,
  CachingScreen,
  CollectScreen,
  CommentAreaScreen,
  CompanyDynamicDetailScreen,
  CompanyDynamicScreen,
  DownloadScreen,
  EditContentScreen,
  EditUserInfoScreen,
  FeedbackScreen,
  FolderListScreen,
  FoodDetailScreen,
  FoodListScreen,
  FoodScreen,
  ForgotPasswordScreen,
  LocalPlayerScreen,
  LoginScreen,
  MyPieceListScreen,
  NewsDetailScreen,
  NoticeScreen,
  NoticeSettingScreen,
  PersonalCenterScreen,
  PlayListScreen,
  ProgramScreen,
  PushSettingScreen,
  QRScanScreen,
  RadioProgramAudioScreen,
  RadioProgramScreen,
  RecommendForYouScreen,
  RegisterScreen,
  SchedulesScreen,
  SearchScreen,
  SettingScreen,
  TVProgramScreen,
  TVProgramVideoScreen,
  TopicNewsListScreen,
  VerifySuccessfullyScreen,
  WeatherScreen,
} from './placeholders';
export { LiveListScreen } from './live/LiveListScreen';
export { LiveRadioScreen } from './live/LiveRadioScreen';
export { AdvScreen } from './adv/AdvScreen';
export { LiveVideoScreen } from './live/LiveVideoScreen';
export { NewsScreen } from './news/NewsScreen';
export { FloatingWindowDetailScreen } from './special/FloatingWindowDetailScreen';
export { PageDetailScreen } from './pageDetail/PageDetailScreen';
export { BadWeatherScreen } from './weather/BadWeatherScreen';
