// Screens not built yet: each is a framed page naming its route.
import { placeholderScreen } from './placeholder';

export const CachedSeriesScreen = placeholderScreen('CachedSeries');
export const CachingScreen = placeholderScreen('Caching');
export const CollectScreen = placeholderScreen('Collect');
export const DownloadScreen = placeholderScreen('Download');
export const FolderListScreen = placeholderScreen('FolderList');
export const ForgotPasswordScreen = placeholderScreen('ForgotPassword');
export const LoginScreen = placeholderScreen('Login');
export const MyPieceListScreen = placeholderScreen('MyPieceList');
export const PersonalCenterScreen = placeholderScreen('PersonalCenter');
export const PlayListScreen = placeholderScreen('PlayList');
export const PushSettingScreen = placeholderScreen('PushSetting');
export const RegisterScreen = placeholderScreen('Register');
export const SettingScreen = placeholderScreen('Setting');
export const VerifySuccessfullyScreen = placeholderScreen('VerifySuccessfully');
