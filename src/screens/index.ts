export {
  RadioProgramAudioScreen,
} from './placeholders';
export { LiveListScreen } from './live/LiveListScreen';
export { LiveRadioScreen } from './live/LiveRadioScreen';
export { AdvScreen } from './adv/AdvScreen';
export { LiveVideoScreen } from './live/LiveVideoScreen';
export { CommentAreaScreen } from './commentArea';
export { NewsDetailScreen } from './newsDetail/NewsDetailScreen';
export { NewsScreen } from './news/NewsScreen';
export { FloatingWindowDetailScreen } from './special/FloatingWindowDetailScreen';
export { TopicNewsListScreen } from './news/TopicNewsListScreen';
export { PageDetailScreen } from './pageDetail/PageDetailScreen';
export { BadWeatherScreen } from './weather/BadWeatherScreen';
export { WeatherScreen } from './weather';
export { ProgramScreen, RadioProgramScreen, TVProgramScreen, TVProgramVideoScreen } from './program';
export { FoodDetailScreen, FoodListScreen, FoodScreen } from './food';
export * from './login/AccountScreens';
export * from './settings/SettingScreens';
export * from './download/DownloadScreens';
export * from './member/PersonalCenterScreens';
export { SchedulesScreen } from './schedules';
export * from './notice/NoticeScreens';
export * from './library/LibraryScreens';
export { SearchScreen } from './search';
export * from './companyDynamic';
export * from './aboutUs';
export * from './activity';
export * from './qrScan';
