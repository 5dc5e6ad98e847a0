export const TAB_ROUTES = ['News', 'Program', 'Live', 'Schedules', 'Member'] as const;
export type TabRoute = (typeof TAB_ROUTES)[number];

/** The first route of each tab's stack while signed out (the member tab then opens on "Login"). */
export const TAB_FIRST_ROUTES: Record<TabRoute, string> = {
  News: 'News',
  Program: 'Program',
  Live: 'LiveList',
  Schedules: 'Schedules',
  Member: 'Login',
};

/** Detail routes that hide the bottom tab bar while on top. */
export const HIDE_TAB_BAR_ROUTES: readonly string[] = [
  'NewsDetail',
  'LiveVideo',
  'LiveRadio',
  'BadWeather',
  'TVProgram',
  'TVProgramVideo',
  'RadioProgram',
  'RadioProgramAudio',
  'FloatingWindowDetail',
  'CommentArea',
  'Collect',
  'PlayList',
  'MyPieceList',
  'Notice',
  'Download',
  'FolderList',
  'EditUserInfo',
  'CompanyDynamic',
  'EditContent',
  'RecommendForYou',
  'FoodDetail',
  'FoodList',
];

// Routes of each navigator in registration order; a route that is no nested navigator opens the screen `screenNameOf` names.
export const DRAWER_ROUTES = [
  'Home',
  'Login',
  'Member',
  'NewsDetail',
  'TVProgram',
  'RadioProgram',
  'TVProgramVideo',
  'RadioProgramAudio',
  'Search',
  'Setting',
  'NoticeSetting',
  'PushSetting',
  'Feedback',
  'AboutUs',
  'Activity',
  'Weather',
  'PageDetail',
  'CompanyDynamic',
  'CompanyDynamicDetail',
  'QRScanScreen',
  'FloatingWindowDetail',
  'CommentArea',
] as const;

export const NEWS_ROUTES = ['News', 'NewsDetail', 'TopicNewsList', 'BadWeather', 'TVProgram', 'TVProgramVideo', 'RadioProgram', 'RadioProgramAudio', 'LiveVideo'] as const;
export const PROGRAM_ROUTES = ['Program', 'TVProgram', 'TVProgramVideo', 'RadioProgram', 'RadioProgramAudio', 'LiveVideo', 'FoodDetail', 'FoodList'] as const;
export const LIVE_ROUTES = ['LiveList', 'LiveVideo', 'LiveRadio', 'TVProgram', 'TVProgramVideo', 'RadioProgram', 'RadioProgramAudio'] as const;
export const SCHEDULES_ROUTES = ['Schedules', 'TVProgram', 'TVProgramVideo', 'RadioProgram', 'RadioProgramAudio', 'LiveVideo', 'LiveRadio'] as const;
/** After its first route ("PersonalCenter" signed in, else "Login"). */
export const MEMBER_ROUTES = ['Collect', 'FolderList', 'PlayList', 'MyPieceList', 'Notice', 'Download', 'TVProgram', 'TVProgramVideo', 'RadioProgram', 'RadioProgramAudio', 'EditUserInfo', 'EditContent', 'RecommendForYou', 'FoodDetail'] as const;
export const LOGIN_ROUTES = ['Login', 'Register', 'ForgotPassword', 'VerifySuccessfully'] as const;
export const DOWN_ROUTES = ['Download', 'Caching', 'CachedSeries', 'LocalPlayer'] as const;

/** The screen component's name behind a route. */
export function screenNameOf(route: string): string {
  return route.endsWith('Screen') ? route : `${route}Screen`;
}
