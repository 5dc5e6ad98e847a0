export { SettingScreen } from './SettingScreen';
export { PushSettingScreen } from './PushSettingScreen';
export { FeedbackScreen, NoticeSettingScreen } from '../placeholders';
