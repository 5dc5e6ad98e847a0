import { AppConfig } from '@/config/AppConfig';
import { appExit } from '@/platform/appExit';
import { deviceInfo } from '@/platform/deviceInfo';
import { linking } from '@/platform/linking';
import { storeVersion, type StoreIds } from '@/platform/storeVersion';
import { alertView } from '@/theme/AlertUtils';
import { Logger } from './Logger';

export type UpdateConfig = StoreIds & {
  title: string;
  message: string;
  updateText: string;
  exitText: string;
  cancelText: string;
};

export type UpdateAlert = {
  forceUpdate: boolean;
  appUrl: string;
  title: string;
  message: string;
  updateText: string;
  exitText?: string;
  cancelText: string;
};

/** The store identifiers are settings of the deployment. */
export const STORE_IDS: StoreIds = {
  appID: process.env.EXPO_PUBLIC_APP_STORE_ID ?? '0000000000',
  packageName: process.env.EXPO_PUBLIC_ANDROID_PACKAGE ?? 'app.zelvo.mobile',
};

/** A store lookup that has not answered by then counts as having no answer. */
export const STORE_LOOKUP_LIMIT_MS = 10_000;

/** `lookup`'s answer, or `fallback` when it fails or takes longer than the limit. */
function withinLimit<T>(lookup: () => Promise<T>, fallback: T, name: string): Promise<T> {
  return new Promise<T>((resolve) => {
    const timer = setTimeout(() => {
      Logger.warn(name, 'no answer in time');
      resolve(fallback);
    }, STORE_LOOKUP_LIMIT_MS);
    lookup().then(
      (answer) => {
        clearTimeout(timer);
        resolve(answer);
      },
      (error: unknown) => {
        clearTimeout(timer);
        Logger.warn(name, error);
        resolve(fallback);
      },
    );
  });
}

let config: UpdateConfig = { ...STORE_IDS, title: '', message: '', updateText: '', exitText: '', cancelText: '' };
let latestStoreVersion = '';

const parts = (version: string) => version.split(/[.-]/).map((part) => Number.parseInt(part, 10) || 0);

/** Whether `latest` is a higher version than `current`, number by number ("1.10" is above "1.9"). */
export function isNewerVersion(latest: string, current: string): boolean {
  const [a, b] = [parts(latest), parts(current)];
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    if ((a[i] ?? 0) !== (b[i] ?? 0)) return (a[i] ?? 0) > (b[i] ?? 0);
  }
  return false;
}

export const AppVersionUtils = {
  setConfig(next: UpdateConfig) {
    config = { ...next };
  },
  getConfig: (): Readonly<UpdateConfig> => config,
  /** The installed version. */
  getCurrentVersion: (): string => AppConfig.App.Version,
  getLatestVersion({ callback }: { callback: (version: string) => void }): Promise<void> {
    return withinLimit(() => storeVersion.getLatestVersion(config), undefined, 'getLatestVersion').then((version) => {
      if (version) callback(version);
    });
  },
  /** The app's store page, or an empty text when the lookup fails or does not answer in time. */
  getStoreUrl: (): Promise<string> => withinLimit(() => storeVersion.getStoreUrl(config), '', 'getStoreUrl'),
  needUpdate({ currentVersion, latestVersion, callback }: { currentVersion: string; latestVersion: string; callback: (result: { isNeeded: boolean; currentVersion: string; latestVersion: string }) => void }) {
    callback({ isNeeded: isNewerVersion(latestVersion, currentVersion), currentVersion, latestVersion });
  },
  showUpdateAlert(options: UpdateAlert): void {
    const { forceUpdate, appUrl, title, message, updateText, cancelText } = options;
    // A forced update comes back after each visit to the store, and also when the store page did not open.
    const after = () => {
      if (forceUpdate) AppVersionUtils.showUpdateAlert(options);
    };
    alertView({
      title,
      message,
      options: { cancelable: false },
      buttons: [
        {
          text: updateText,
          onPress: () => {
            if (!appUrl) {
              after();
              return;
            }
            linking.openURL(appUrl).then(after, after);
          },
        },
        { text: cancelText, onPress: () => (forceUpdate ? appExit.exitApp() : undefined) },
      ],
    });
  },
  /** The alert with the kept texts and the versions: "(installed →latest)" once the store named one. */
  showBasicUpdateAlert(appUrl: string, forceUpdate: boolean, currentVersion: string): void {
    const suffix = latestStoreVersion ? `${currentVersion ? `(${currentVersion} →` : ''}${latestStoreVersion})` : '';
    AppVersionUtils.showUpdateAlert({
      forceUpdate,
      appUrl,
      title: config.title,
      message: `${config.message}${suffix}`,
      updateText: config.updateText,
      exitText: config.exitText,
      cancelText: config.cancelText,
    });
  },
  /** The store's own check, with a prompt that can be passed. `reason` names the caller and changes nothing. */
  doNormalAppUpateCheck(_reason?: number): Promise<void> {
    const currentVersion = AppVersionUtils.getCurrentVersion();
    return AppVersionUtils.getLatestVersion({
      callback: (latestVersion) => {
        latestStoreVersion = latestVersion;
        AppVersionUtils.needUpdate({
          currentVersion,
          latestVersion,
          callback: ({ isNeeded }) => {
            if (!isNeeded) return;
            void AppVersionUtils.getStoreUrl().then((url) => {
              if (url) AppVersionUtils.showBasicUpdateAlert(url, false, currentVersion);
            });
          },
        });
      },
    });
  },
  /** The iOS version label: the installed build number when it holds a ".", else the version, "." and the build number. */
  getIOSVersion(): string {
    const build = deviceInfo.getBuildNumber();
    return build.includes('.') ? build : `${deviceInfo.getVersion()}.${build}`;
  },
  /** For tests: a fresh process knows no store version. */
  forgetLatestVersion() {
    latestStoreVersion = '';
  },
};

export default AppVersionUtils;
