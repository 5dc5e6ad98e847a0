import { AppConfig, Device } from '@/config/AppConfig';
import { deviceInfo } from '@/platform/deviceInfo';
import { AppVersionUtils } from './AppVersionUtils';

/** "Zelvo", the version (the installed app's on Android, the iOS form on iOS) and the build label in brackets. */
export function appVersionLabel(): string {
  const version = Device.Select({ android: deviceInfo.getVersion(), ios: AppVersionUtils.getIOSVersion() }) ?? deviceInfo.getVersion();
  return `Zelvo ${version}(${AppConfig.App.Build})`;
}
