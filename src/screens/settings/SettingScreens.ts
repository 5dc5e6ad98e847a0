export { SettingScreen } from './SettingScreen';
export { PushSettingScreen } from './PushSettingScreen';
export { FeedbackScreen } from './FeedbackScreen';
export { NoticeSettingScreen } from './NoticeSettingScreen';
