// The settings pages load as one chunk: the others are opened from the settings.
export { SettingScreen } from './SettingScreen';
export { PushSettingScreen } from './PushSettingScreen';
export { FeedbackScreen } from './FeedbackScreen';
export { NoticeSettingScreen } from './NoticeSettingScreen';
