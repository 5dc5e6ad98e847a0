// How the navigators load each screen: its module is fetched the first time its route opens, so a screen
// adds nothing to the first bundle. A screen that gets its own module gets its own `import()` here.
import type * as ScreensIndex from './index';
import type { ProgramPageKit } from '@/components/program/programPageKit';
import { lazyScreen, type LazyScreen, type ScreenComponent } from './lazyScreen';

export type ScreenName = Exclude<keyof typeof ScreensIndex, 'AdvScreen'>;

const HOME_HEADER = 1;
type ProgramPageModule = { installProgramPageKit: (kit: ProgramPageKit) => void };
// A programme page's chunk with the widgets it shares with the news tab's chunk handed over first.
const programPage = <M extends ProgramPageModule>(load: () => Promise<M>, screen: (module: M) => ScreenComponent) =>
  lazyScreen(() =>
    Promise.all([import('./browseChunk'), load()]).then(([reading, module]) => {
      module.installProgramPageKit(reading.programPageKitParts);
      return screen(module);
    }),
  );

// The food pages' chunk with the parts it shares with the news tab's and the programme pages' chunks handed over first.
const foodScreen = (screen: (module: typeof import('./food/foodChunk')) => ScreenComponent) =>
  lazyScreen(() =>
    Promise.all([import('./browseChunk'), import('./program/programChunk'), import('./food/foodChunk')]).then(([reading, programme, food]) => {
      food.installFoodKit(reading, programme);
      return screen(food);
    }),
  );

type InfoChunk = typeof import('./infoChunk');
// An information page's chunk with the widgets it shares with the news tab's chunk handed over first.
const infoPage = (screen: (module: InfoChunk) => ScreenComponent) =>
  lazyScreen(() =>
    Promise.all([import('./browseChunk'), import('./infoChunk')]).then(([reading, info]) => {
      info.installInfoPageKit(reading.programPageKitParts);
      return screen(info);
    }),
  );

// The Schedules tab's chunk with the parts it shares with the news tab's and the live pages' chunks handed over first.
const schedulesScreen = lazyScreen(
  () =>
    Promise.all([import('./browseChunk'), import('./live/liveScreens'), import('./schedules')]).then(([reading, live, schedules]) => {
      const { HeaderButtons, formatClock, markOnAir, scheduleListOf } = live;
      schedules.installSchedulesKit({ VESKTabView: reading.VESKTabView, HeaderButtons, formatClock, markOnAir, scheduleListOf });
      return schedules.SchedulesScreen;
    }),
  HOME_HEADER,
);

// The member library's chunk with the widgets it shares with the news tab's chunk handed over first.
const libraryScreen = (screen: (module: typeof import('./library/libraryChunk')) => ScreenComponent) =>
  lazyScreen(() =>
    Promise.all([import('./browseChunk'), import('./library/libraryChunk')]).then(([reading, library]) => {
      library.installLibraryKit({ ...reading.programPageKitParts, IconTab: reading.IconTab, VESKTabView: reading.VESKTabView });
      return screen(library);
    }),
  );
// The search page's chunk with the widgets it shares with the news tab's chunk handed over first.
const searchScreen = lazyScreen(() =>
  Promise.all([import('./browseChunk'), import('./search')]).then(([reading, search]) => {
    search.installSearchKit(reading.searchKitParts);
    return search.SearchScreen;
  }),
);

/** Fetches the reading and browsing screens' chunk and the News tab's other pages ahead of first use; a failure waits for that use. */
export const prefetchBrowsingScreens = (): Promise<void> =>
  Promise.all([import('./browseChunk'), import('@/components/news/newsTabPages')]).then(
    () => undefined,
    () => undefined,
  );

export const lazyScreens: Record<ScreenName, LazyScreen> = {
  AboutUsScreen: infoPage((m) => m.AboutUsScreen),
  ActivityScreen: infoPage((m) => m.ActivityScreen),
  BadWeatherScreen: lazyScreen(() => import('./weather/BadWeatherScreen').then((m) => m.BadWeatherScreen)),
  CachedSeriesScreen: lazyScreen(() => import('./download/downloadChunk').then((m) => m.CachedSeriesScreen)),
  CachingScreen: lazyScreen(() => import('./download/downloadChunk').then((m) => m.CachingScreen)),
  CollectScreen: libraryScreen((m) => m.CollectScreen),
  CommentAreaScreen: lazyScreen(() => import('./browseChunk').then((m) => m.CommentAreaScreen)),
  CompanyDynamicDetailScreen: infoPage((m) => m.CompanyDynamicDetailScreen),
  CompanyDynamicScreen: infoPage((m) => m.CompanyDynamicScreen),
  DownloadScreen: lazyScreen(() => import('./download/downloadChunk').then((m) => m.DownloadScreen)),
  EditContentScreen: lazyScreen(() => import('./member/userInfoChunk').then((m) => m.EditContentScreen)),
  EditUserInfoScreen: lazyScreen(() => import('./member/userInfoChunk').then((m) => m.EditUserInfoScreen)),
  FeedbackScreen: lazyScreen(() => import('./settings/settingsChunk').then((m) => m.FeedbackScreen)),
  FloatingWindowDetailScreen: lazyScreen(() => import('./special/FloatingWindowDetailScreen').then((m) => m.FloatingWindowDetailScreen)),
  FolderListScreen: libraryScreen((m) => m.FolderListScreen),
  FoodDetailScreen: foodScreen((m) => m.FoodDetailScreen),
  FoodListScreen: foodScreen((m) => m.FoodListScreen),
  FoodScreen: lazyScreen(() => import('./browseChunk').then((m) => m.FoodScreen), HOME_HEADER),
  ForgotPasswordScreen: lazyScreen(() => import('./login/accountChunk').then((m) => m.ForgotPasswordScreen)),
  LiveListScreen: lazyScreen(() => import('./live/liveScreens').then((m) => m.LiveListScreen), HOME_HEADER),
  LiveRadioScreen: lazyScreen(() => import('./live/liveScreens').then((m) => m.LiveRadioScreen)),
  LiveVideoScreen: lazyScreen(() => import('./live/liveScreens').then((m) => m.LiveVideoScreen)),
  LocalPlayerScreen: lazyScreen(() => import('./download/LocalPlayerScreen').then((m) => m.LocalPlayerScreen)),
  LoginScreen: lazyScreen(() => import('./login/accountChunk').then((m) => m.LoginScreen)),
  MyPieceListScreen: libraryScreen((m) => m.MyPieceListScreen),
  NewsDetailScreen: lazyScreen(() => import('./browseChunk').then((m) => m.NewsDetailScreen)),
  NewsScreen: lazyScreen(() => import('./readingChunk').then((m) => m.NewsScreen), HOME_HEADER),
  NoticeScreen: infoPage((m) => m.NoticeScreen),
  NoticeSettingScreen: lazyScreen(() => import('./settings/settingsChunk').then((m) => m.NoticeSettingScreen)),
  PageDetailScreen: lazyScreen(() => import('./browseChunk').then((m) => m.PageDetailScreen)),
  PersonalCenterScreen: lazyScreen(() => import('./member/PersonalCenterScreen').then((m) => m.PersonalCenterScreen)),
  PlayListScreen: libraryScreen((m) => m.PlayListScreen),
  ProgramScreen: lazyScreen(() => import('./browseChunk').then((m) => m.ProgramScreen), HOME_HEADER),
  PushSettingScreen: lazyScreen(() => import('./settings/settingsChunk').then((m) => m.PushSettingScreen)),
  QRScanScreen: infoPage((m) => m.QRScanScreen),
  RadioProgramAudioScreen: programPage(() => import('./program/programChunk'), (m) => m.RadioProgramAudioScreen),
  RadioProgramScreen: programPage(() => import('./program/programChunk'), (m) => m.RadioProgramScreen),
  RecommendForYouScreen: infoPage((m) => m.RecommendForYouScreen),
  RegisterScreen: lazyScreen(() => import('./login/accountChunk').then((m) => m.RegisterScreen)),
  SchedulesScreen: schedulesScreen,
  SearchScreen: searchScreen,
  SettingScreen: lazyScreen(() => import('./settings/settingsChunk').then((m) => m.SettingScreen)),
  TVProgramScreen: programPage(() => import('./program/programChunk'), (m) => m.TVProgramScreen),
  TVProgramVideoScreen: programPage(() => import('./program/programChunk'), (m) => m.TVProgramVideoScreen),
  TopicNewsListScreen: lazyScreen(() => import('./browseChunk').then((m) => m.TopicNewsListScreen)),
  VerifySuccessfullyScreen: lazyScreen(() => import('./login/accountChunk').then((m) => m.VerifySuccessfullyScreen)),
  WeatherScreen: lazyScreen(() => import('./weather/WeatherScreen').then((m) => m.WeatherScreen)),
};
