// The settings and push settings load as one chunk: one is opened from the other.
export { SettingScreen } from './SettingScreen';
export { PushSettingScreen } from './PushSettingScreen';
