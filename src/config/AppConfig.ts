import { Dimensions } from 'react-native';

import { APP_VERSION } from '@/platform/deviceInfo/appVersion';
import { getOS } from '@/platform/os';
import { YOUTUBE_EMBED_HOST } from '@/platform/youtube/embedHost';
import { getWebViewLang } from './language';
import { Strings } from './Strings';
import { EmitCode } from './EmitCode';

export { EmitCode };

// Read once: rotation later does not change these.
const loadedAt = Date.now();
const windowSize = Dimensions.get('window');
const winW = windowSize.width;
const winH = windowSize.height;

export type DeviceKey =
  | 'androidxl'
  | 'androidx'
  | 'android'
  | 'androidm'
  | 'iosxs'
  | 'iosx'
  | 'iosplus'
  | 'ios'
  | 'ios5'
  | 'default';

export type DeviceMap<T> = Partial<Record<DeviceKey, T>>;

function androidKey(ratio: number): DeviceKey {
  if (ratio > 2) return 'androidxl';
  if (ratio > 1.8) return 'androidx';
  if (ratio > 1.6) return 'android';
  if (ratio > 1.5) return 'androidm';
  return 'android';
}

const iosHeights: Record<number, DeviceKey> = { 896: 'iosxs', 812: 'iosx', 736: 'iosplus', 667: 'ios', 568: 'ios5' };

/** Picks a value for the device size; `size` is only for tests. */
export function selectFor<T>(
  map: DeviceMap<T>,
  os: string,
  size: { width: number; height: number } = { width: winW, height: winH },
): T | undefined {
  const has = (key: DeviceKey) => Object.prototype.hasOwnProperty.call(map, key);
  let key: DeviceKey;
  let fallback: DeviceKey;
  if (os === 'android') {
    key = androidKey(size.height / size.width);
    fallback = 'android';
  } else if (os === 'ios') {
    key = iosHeights[size.height] ?? 'ios';
    fallback = 'ios';
  } else {
    return map.default;
  }
  if (has(key)) return map[key];
  if (has(fallback)) return map[fallback];
  return map.default;
}

export const Device = {
  Select<T>(map: DeviceMap<T>): T | undefined {
    return selectFor(map, getOS());
  },
};

export const Dimension = {
  ScreenWidth: (s = 1) => Math.min(winW, winH) * s,
  ScreenHeight: (s = 1) => Math.max(winW, winH) * s,
  ScreenImageHeight: (x: number) => (x * winW) / 750,
};

export type NotifRecord = { key: string; notif: string };
const notifList: NotifRecord[] = [];

export const NotifHistory = {
  add(record: NotifRecord) {
    notifList.push(record);
  },
  clear() {
    notifList.length = 0;
  },
  get(): NotifRecord[] {
    return notifList;
  },
};

// Hosts are deployment settings; the development defaults point at the local stand-in.
const API = {
  HOST: process.env.EXPO_PUBLIC_API_HOST ?? 'http://localhost:4100',
  SHARE: process.env.EXPO_PUBLIC_SHARE_HOST ?? 'http://localhost:4103',
  PODCAST: process.env.EXPO_PUBLIC_PODCAST_HOST ?? 'http://localhost:4103',
  CACHE_BASE_URL: process.env.EXPO_PUBLIC_CDN_HOST ?? 'http://localhost:4101',
  STATISTICS: process.env.EXPO_PUBLIC_STATISTICS_HOST ?? 'http://localhost:4102',
  /** Where the app's own sample media lie (the bad-weather page's clips). */
  MEDIA: process.env.EXPO_PUBLIC_MEDIA_HOST ?? 'http://localhost:4104',
  /** The video host's embed pages; the clip id follows after a slash. */
  YOUTUBE_EMBED: YOUTUBE_EMBED_HOST,
  /** The account providers' sign-in pages ("/google", "/facebook", "/apple"). */
  SIGN_IN_PROVIDERS: process.env.EXPO_PUBLIC_SIGN_IN_HOST ?? 'http://localhost:4108',
  /** Where analytics calls are posted; empty sends none. */
  ANALYTICS: process.env.EXPO_PUBLIC_ANALYTICS_URL ?? 'http://localhost:4105/analytics',
  TIMEOUT: 8000,
} as const;

export const AppConfig = {
  playInBackground: false,
  isDeveloperMode: () => false,
  isStagingMode: () => false,
  time: () => `${(Date.now() - loadedAt) / 1000} `,
  App: { Version: APP_VERSION, CodePushVersion: 1, Build: '26.06.15-508b00b', Env: '' },
  Device,
  EmitCode,
  Dimension,
  API,
  isGlobalBroadcast: () => true,
  /** The television channel whose day the Schedules tab draws whole at once. */
  fullRenderChannelSlug: 'tv-info',
  /** Typed as the whole feedback text: shows the stored push token. */
  TokenViewCode: process.env.EXPO_PUBLIC_TOKEN_VIEW_CODE ?? '::wompa::flizk::',
  /** Typed as the whole feedback text: shows the media domains. */
  DomainViewCode: process.env.EXPO_PUBLIC_DOMAIN_VIEW_CODE ?? '::qxelv::sarnip::',
  NotifHistory,
  getPrivacyUrl: () => `${API.CACHE_BASE_URL}/privacy_policy/${getWebViewLang(Strings.getLanguage())}.html`,
};

export default AppConfig;
