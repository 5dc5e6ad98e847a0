// Screens not built yet: each is a framed page naming its route.
import { placeholderScreen } from './placeholder';

export const AboutUsScreen = placeholderScreen('AboutUs');
export const ActivityScreen = placeholderScreen('Activity');
export const CachedSeriesScreen = placeholderScreen('CachedSeries');
export const CachingScreen = placeholderScreen('Caching');
export const CollectScreen = placeholderScreen('Collect');
export const CompanyDynamicDetailScreen = placeholderScreen('CompanyDynamicDetail');
export const CompanyDynamicScreen = placeholderScreen('CompanyDynamic');
export const DownloadScreen = placeholderScreen('Download');
export const FeedbackScreen = placeholderScreen('Feedback');
export const FolderListScreen = placeholderScreen('FolderList');
export const ForgotPasswordScreen = placeholderScreen('ForgotPassword');
export const LoginScreen = placeholderScreen('Login');
export const MyPieceListScreen = placeholderScreen('MyPieceList');
export const NoticeSettingScreen = placeholderScreen('NoticeSetting');
export const PersonalCenterScreen = placeholderScreen('PersonalCenter');
export const PlayListScreen = placeholderScreen('PlayList');
export const PushSettingScreen = placeholderScreen('PushSetting');
export const QRScanScreen = placeholderScreen('QRScanScreen');
export const RadioProgramAudioScreen = placeholderScreen('RadioProgramAudio');
export const RegisterScreen = placeholderScreen('Register');
export const SettingScreen = placeholderScreen('Setting');
export const VerifySuccessfullyScreen = placeholderScreen('VerifySuccessfully');
