import type { Dispatch } from 'redux';

import { EmitCode } from '@/config/EmitCode';
import type { LanguageCode } from '@/config/language';
import { Strings } from '@/config/Strings';
import type { ApiResult } from '@/network/ApiResult';
import { advertisementActions } from '@/network/actions/advertisementActions';
import { cacheActions } from '@/network/actions/cacheActions';
import { commonActions } from '@/network/actions/commonActions';
import { onLanguageInForce } from '@/network/actions/langActions';
import { memberActions } from '@/network/actions/memberActions';
import { settingActions } from '@/network/actions/settingActions';
import type { DeferredRequest } from '@/network/fetchData';
import { createRequestScope } from '@/network/requestLifetime';
import { RequestService } from '@/network/RequestService';
import { store } from '@/network/store/store';
import type { AdvertRecord, CacheItem, CacheProgramme } from '@/network/records';
import { isIOS } from '@/platform/os';
import { isNewerLabel, otaUpdate } from '@/platform/otaUpdate';
import { AppEventEmitter } from './AppEventEmitter';
import { AppKeys } from './AppKeys';
import { AppVersionUtils, STORE_IDS, isNewerVersion } from './AppVersionUtils';
import { DownloadAdv } from './DownloadAdv';
import { deleteMovieFileWithFileNameAry, downloadFileName } from './DownloadFiles';
import { isPresentId, numberOf, recordList, recordsWhere, type UnknownRecord } from './guards';
import { Logger } from './Logger';

const dispatch = <T>(action: T) => store.dispatch(action as never) as unknown;

export const DOMAIN_RETRY_MS = 60_000;
export const DOMAIN_RETRIES = 2;
export const DAY_MS = 86_400_000;
export const PURGE_DAYS = 7;
export const CODE_PUSH_AFTER_VERSION_MS = 10_000;
export const RESTART_DELAY_MS = 2000;
export const APP_SETTINGS_PATH = '/api/v1.0/cms/common/settings';

/** The public key update bundles must be signed with (SPKI, base64): a setting of the deployment. */
export const OTA_PUBLIC_KEY = process.env.EXPO_PUBLIC_OTA_PUBLIC_KEY ?? '';

type Hooks = { isLoggedIn(): boolean; setIsPhoneVerification(value: boolean): void; handleCdnImageUrl(url?: string, style?: string): string | undefined };

// The notices, weather and drawer banners of a run reach the store only while that run is the latest: a reply in
// an earlier language that comes after the newer language's is not kept.
const sharedRuns = createRequestScope();

function askLatest(purpose: string, request: DeferredRequest): void {
  const ticket = sharedRuns.begin(purpose);
  const storeWhileLatest = ((action: unknown) => (ticket.alive ? store.dispatch(action as never) : action)) as Dispatch;
  void request(storeWhileLatest, store.getState);
}

// Each run's domain retries are its own (a later run leaves them going); the root's unmount ends them all.
const domainRuns = createRequestScope();
let domainRunCount = 0;

/** The domains, asked again 60 s after a failure, at most twice in one run. */
function getDomainWithRetry(): void {
  const purpose = `domain-${++domainRunCount}`;
  const run = domainRuns.begin(purpose);
  let attempts = 0;
  const ask = () => {
    dispatch(
      commonActions.getDomain({
        callback: run.guard((result: ApiResult) => {
          run.clearTimers();
          if (result.code !== 0 && attempts < DOMAIN_RETRIES) {
            attempts += 1;
            run.setTimeout(ask, DOMAIN_RETRY_MS);
          } else {
            domainRuns.cancel(purpose);
          }
        }),
      }),
    );
  };
  ask();
}

/** Ends what the start-up data runs still have pending (the domain retries): the root that asked is gone. */
export function stopCommonData(): void {
  domainRuns.close();
  domainRuns.open();
}

// A later run of the start-up data supersedes the adverts of an earlier one: a slow answer or picture of
// that run would bring back an advert that the later run dropped, or one of another language.
const advertRuns = createRequestScope();

function keepFullScreenAdvert(slug: string, type: string | undefined, hooks: Hooks): void {
  const run = advertRuns.begin(slug);
  const save = (body: { advInfo: AdvertRecord; advPath: string } | null) => dispatch(advertisementActions.savefullscreen({ type, body }));
  dispatch(
    advertisementActions.getAdvertisement({
      body: { slug },
      callback: run.guard((result: ApiResult) => {
        const list = recordList<AdvertRecord>(result.data);
        if (result.code !== 0 || list.length === 0) {
          save(null);
          return;
        }
        const advert = list[0];
        const url = hooks.handleCdnImageUrl(advert.cover, 'origin');
        if (!url) return;
        void DownloadAdv(url, run.guard((advPath: string) => save({ advInfo: advert, advPath })));
      }),
    }),
  );
}

/** Whole days since the download, rounded down. */
const daysSince = (downloadTime: number, now: number) => Math.floor((now - downloadTime) / DAY_MS);

const isOld = (item: CacheItem, now: number) => {
  const downloadTime = numberOf(item.downloadTime);
  return downloadTime !== undefined && daysSince(downloadTime, now) >= PURGE_DAYS;
};

/**
 * Downloads 7 days old or older leave the cache slice, each by its programme and id, then their files go.
 * The last delete names no programme and no item: it drops the programmes left empty. The stored list is
 * read as outside data: entries that are not records or carry no id are passed over.
 */
export function purgeOldDownloads(now = Date.now()): void {
  const withId = (record: UnknownRecord) => isPresentId(record.id);
  const allList = recordsWhere<CacheProgramme>(store.getState().cache?.allList, withId);
  const old: CacheItem[] = [];
  for (const programme of allList) {
    const items = recordsWhere<CacheItem>(programme.downloadList, withId).filter((item) => isOld(item, now));
    if (items.length === 0) continue;
    old.push(...items);
    dispatch(cacheActions.deleteBatchArray({ body: { programId: programme.id, deleteList: items.map((item) => item.id) } }));
  }
  dispatch(
    cacheActions.deleteBatchArray({
      body: { deleteList: [] },
      callback: () => void deleteMovieFileWithFileNameAry(old.map(downloadFileName)),
    }),
  );
}

// The language the shared data was last asked in; none before the start-up steps ask.
let askedIn: LanguageCode | undefined;
let stopFollowing: (() => void) | undefined;

/** For tests: a fresh process, which has asked for nothing yet. */
export function forgetCommonData(): void {
  askedIn = undefined;
  advertRuns.close();
  advertRuns.open();
  sharedRuns.close();
  sharedRuns.open();
  stopCommonData();
  stopFollowing?.();
  stopFollowing = undefined;
}

/**
 * The member state, domains, notices, weather, drawer banners, adverts and the purge of old downloads.
 * Once asked, they are asked again whenever another language comes into force.
 */
export function getCommonData(hooks: Hooks): void {
  askedIn = Strings.getLanguage();
  stopFollowing ??= onLanguageInForce((code) => {
    if (askedIn !== code) getCommonData(hooks);
  });
  if (hooks.isLoggedIn()) {
    dispatch(
      memberActions.getMemberInfo({
        callback: (result: ApiResult) => {
          if (result.code !== 0) return;
          const verified = (result.data as { isPhoneVerification?: unknown } | null)?.isPhoneVerification;
          hooks.setIsPhoneVerification(verified === true);
        },
      }),
    );
  }
  getDomainWithRetry();
  askLatest('notices', commonActions.getTopNotification({}));
  askLatest('weather', commonActions.getWeather({}));
  askLatest('drawerBanner', commonActions.getDrawerBanner({ body: { slug: AppKeys.DrawerBannerKey[Strings.getLanguage()] } }));
  keepFullScreenAdvert(AppKeys.AdvertisementKey.FULL_SCREEN_ADV, undefined, hooks);
  keepFullScreenAdvert(AppKeys.AdvertisementKey.FOOD_FULL_SCREEN_ADV, AppKeys.AdvertisementKey.FOOD_FULL_SCREEN_ADV, hooks);
  purgeOldDownloads();
}

type SettingEntry = { ck?: unknown; parameter?: unknown };

const versionKey = () => (isIOS() ? 'iosVersion' : 'androidVersion');

export async function checkVersionUpdate(): Promise<void> {
  AppVersionUtils.setConfig({
    ...STORE_IDS,
    title: Strings.UpdateTitle,
    message: Strings.UpdateMessage,
    updateText: Strings.Upgrade,
    exitText: Strings.Exit,
    cancelText: Strings.Cancel,
  });
  const installed = AppVersionUtils.getCurrentVersion();
  const key = versionKey();
  const result = await RequestService.fetch({
    method: 'post',
    path: APP_SETTINGS_PATH,
    body: { settings: [{ identify: 'app', ck: key }, { identify: 'app', ck: 'app_logo' }] },
  });
  if (result.code !== 0) {
    await AppVersionUtils.doNormalAppUpateCheck(1);
    return;
  }
  const entries: SettingEntry[] = Array.isArray(result.data) ? (result.data as SettingEntry[]) : [];
  const parameterOf = (ck: string) => {
    const value = entries.find((entry) => entry?.ck === ck)?.parameter;
    return typeof value === 'string' ? value : undefined;
  };
  if (result.data) dispatch(settingActions.setLogo({ body: { logo: parameterOf('app_logo') as string } }));
  const latest = parameterOf(key);
  if (!latest) {
    await AppVersionUtils.doNormalAppUpateCheck(2);
    return;
  }
  if (isNewerVersion(latest, installed)) {
    // Without the store's address the forced alert still shows: its button then only shows it again.
    const url = await AppVersionUtils.getStoreUrl();
    AppVersionUtils.showBasicUpdateAlert(url, true, installed);
    return;
  }
  // Counted from the store check's start: a store that answers late or never does not hold it back.
  setTimeout(() => void codePushCheckAndRestart(), CODE_PUSH_AFTER_VERSION_MS);
  await AppVersionUtils.doNormalAppUpateCheck(3);
}

let checking = false;

/** One over-the-air check at a time: a newer signed bundle is installed, the players stop and the app restarts. */
export async function codePushCheckAndRestart(): Promise<void> {
  if (checking) {
    Logger.info('codePushCheckAndRestart', 'a check is running');
    return;
  }
  checking = true;
  try {
    const update = await otaUpdate.checkForUpdate();
    // An offer of the installed release or an older one is none (the install refuses its signed label too).
    if (!update || !isNewerLabel(update.label, otaUpdate.installedLabel())) {
      checking = false;
      return;
    }
    await otaUpdate.downloadAndInstall(update, OTA_PUBLIC_KEY);
  } catch (error) {
    checking = false;
    Logger.warn('codePushCheckAndRestart', error);
    return;
  }
  // Without a way to restart, the app keeps running as it is and takes the bundle at its next start.
  if (!otaUpdate.canRestart()) {
    checking = false;
    return;
  }
  AppEventEmitter.emit(EmitCode.STOPVIDEO);
  AppEventEmitter.emit(EmitCode.STOPAUDIO);
  AppEventEmitter.emit(EmitCode.BEFORE_CODEPUSH_RESTART);
  AppEventEmitter.removeAllListeners();
  setTimeout(() => {
    checking = false;
    otaUpdate.restartApp();
  }, RESTART_DELAY_MS);
}

/** For tests: a fresh process has no check running. */
export function forgetCodePushCheck(): void {
  checking = false;
}
