// Screens not built yet: each is a framed page naming its route; the tab roots get the home header.
import { placeholderScreen } from './placeholder';

const HOME_HEADER = 1;

export const AboutUsScreen = placeholderScreen('AboutUs');
export const ActivityScreen = placeholderScreen('Activity');
export const CachedSeriesScreen = placeholderScreen('CachedSeries');
export const CachingScreen = placeholderScreen('Caching');
export const CollectScreen = placeholderScreen('Collect');
export const CompanyDynamicDetailScreen = placeholderScreen('CompanyDynamicDetail');
export const CompanyDynamicScreen = placeholderScreen('CompanyDynamic');
export const DownloadScreen = placeholderScreen('Download');
export const EditContentScreen = placeholderScreen('EditContent');
export const EditUserInfoScreen = placeholderScreen('EditUserInfo');
export const FeedbackScreen = placeholderScreen('Feedback');
export const FolderListScreen = placeholderScreen('FolderList');
export const FoodDetailScreen = placeholderScreen('FoodDetail');
export const FoodListScreen = placeholderScreen('FoodList');
export const ForgotPasswordScreen = placeholderScreen('ForgotPassword');
export const LoginScreen = placeholderScreen('Login');
export const MyPieceListScreen = placeholderScreen('MyPieceList');
export const NoticeScreen = placeholderScreen('Notice');
export const NoticeSettingScreen = placeholderScreen('NoticeSetting');
export const PersonalCenterScreen = placeholderScreen('PersonalCenter');
export const PlayListScreen = placeholderScreen('PlayList');
export const PushSettingScreen = placeholderScreen('PushSetting');
export const QRScanScreen = placeholderScreen('QRScanScreen');
export const RadioProgramAudioScreen = placeholderScreen('RadioProgramAudio');
export const RadioProgramScreen = placeholderScreen('RadioProgram');
export const RecommendForYouScreen = placeholderScreen('RecommendForYou');
export const RegisterScreen = placeholderScreen('Register');
export const SchedulesScreen = placeholderScreen('Schedules', HOME_HEADER);
export const SearchScreen = placeholderScreen('Search');
export const SettingScreen = placeholderScreen('Setting');
export const TVProgramVideoScreen = placeholderScreen('TVProgramVideo');
export const VerifySuccessfullyScreen = placeholderScreen('VerifySuccessfully');
export const WeatherScreen = placeholderScreen('Weather');
