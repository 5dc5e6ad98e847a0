import { Dimensions } from 'react-native';

import { AppConfig } from '@/config/AppConfig';
import type { RegisterUserBody } from '@/network/actions/pushActions';
import { deviceInfo } from '@/platform/deviceInfo';
import { getOS } from '@/platform/os';

export type HeaderExtra = { appVersion: string; platform: string; brand: string; systemVersion: string; uuid: string };

/** The readable version: the version and the build number. */
export const readableVersion = (): string => `${AppConfig.App.Version}.${AppConfig.App.Build}`;

export const DeviceInfoUtils = {
  async getHeaderExtra(): Promise<HeaderExtra> {
    return {
      appVersion: readableVersion(),
      platform: getOS(),
      brand: deviceInfo.getBrand(),
      systemVersion: deviceInfo.getSystemVersion(),
      uuid: deviceInfo.getUniqueId(),
    };
  },
  /** The device registration for a push token; `screen` is the window of this moment. */
  async getInitParams(token: string): Promise<RegisterUserBody> {
    const extra = await DeviceInfoUtils.getHeaderExtra();
    const { width, height } = Dimensions.get('window');
    return {
      uuid: extra.uuid,
      token,
      phoneModel: [extra.platform, extra.brand, extra.systemVersion].join('|'),
      screen: `${Math.round(width)}*${Math.round(height)}`,
      appVersion: extra.appVersion,
    };
  },
};

export default DeviceInfoUtils;
