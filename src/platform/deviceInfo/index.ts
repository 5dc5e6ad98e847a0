import { APP_VERSION } from './appVersion';
import type { DeviceInfoFacility } from './types';

export type { DeviceInfoFacility } from './types';

const ID_KEY = 'zelvo.deviceId';
let memoryId: string | undefined;

function newId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function storage(): Storage | undefined {
  try {
    return typeof window !== 'undefined' ? window.localStorage : undefined;
  } catch {
    // Storage can be refused (private modes): the id then lasts for the page's life.
    return undefined;
  }
}

// The web build stands for the Android app of this API level.
const WEB_API_LEVEL = 33;

type UserAgentData = { brands?: { brand: string }[]; platform?: string };

const userAgent = () => (typeof navigator === 'undefined' ? '' : navigator.userAgent);
const agentData = () =>
  typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { userAgentData?: UserAgentData }).userAgentData;

// "(Linux; Android 14; Pixel 8)" gives the system version and the model; a desktop browser gives its name.
const androidPart = () => /Android ([\d.]+);\s*([^;)]+)/.exec(userAgent());

export const deviceInfo: DeviceInfoFacility = {
  getApiLevel: () => WEB_API_LEVEL,
  // The page is the installed app: its version is the build's.
  getVersion: () => APP_VERSION,
  // The number of the page's build, a setting of the deployment.
  getBuildNumber: () => process.env.EXPO_PUBLIC_BUILD_NUMBER || '1',
  getBrand() {
    const brand = agentData()?.brands?.find((b) => !/Not.?A.?Brand|Chromium/i.test(b.brand))?.brand;
    return brand ?? (/Chrome\//.test(userAgent()) ? 'Chrome' : 'Browser');
  },
  getModel: () => androidPart()?.[2].trim() ?? agentData()?.platform ?? 'Browser',
  getSystemVersion: () => androidPart()?.[1] ?? /Chrome\/([\d.]+)/.exec(userAgent())?.[1] ?? '',
  // The web build is a phone app in a browser.
  isTablet: () => false,
  getUniqueId() {
    const store = storage();
    const kept = store?.getItem(ID_KEY) ?? memoryId;
    if (kept) return kept;
    const id = newId();
    memoryId = id;
    try {
      store?.setItem(ID_KEY, id);
    } catch {
      // Kept in memory only.
    }
    return id;
  },
};
