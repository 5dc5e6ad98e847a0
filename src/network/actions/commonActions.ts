/*
 * Holds the requests shared across the app, such as banners, settings, weather, domains and
 * uploads, and the slice that keeps some of their answers. Creators hand a request description to
 * `fetchData`, whose success key is the action type looked up in the reducer's handler table. Most
 * keys are simply the API path. Answers without a handler leave the slice as it is and reach the
 * caller through the callback or the returned result. Two kinds of request read CDN files instead
 * of the API, and an upload builds its form before sending.
 */
import type { Dispatch } from 'redux';

import type { BannerRecord, DomainsRecord, SpecialLiveRecord, WeatherRecord } from '@/network/records';
import { fileSystem } from '@/platform/fileSystem';
import { failureResult, type ApiResult } from '../ApiResult';
import { CDN_JSON_FOLDER, cdnFileLang, cdnFileUrl } from '../cdnFiles';
import { fetchData, type RequestArgs } from '../fetchData';

/**
 * These strings are request addresses and also action types, so the handler table below must use
 * the same constants as the creators.
 */
export const COMMON_PATHS = {
  banner: '/api/v1.0/common/banner',
  setting: '/api/v1.0/cms/common/setting',
  settings: '/api/v1.0/cms/common/settings',
  domain: '/api/v1.0/common/get-domain',
  weather: '/api/v1.0/common/weather',
  weatherNotify: '/api/v1.0/common/weather-notify',
  notice: '/api/v1.0/cms/notice',
  specialLive: '/api/v1.0/common/special-live',
  specialLiveDetail: '/api/v1.0/common/special-live-detail',
  messageTemplate: '/api/v1.0/common/message-template',
  dataDictionary: '/api/v1.0/common/data-dictionary',
  chineseLunisolar: '/api/v1.0/common/chinese-lunisolar',
  verifycode: '/api/v1.0/common/verifycode',
  verifycodeVerify: '/api/v1.0/common/verifycode/verify',
  upload: '/api/v1.0/common/upload',
  statisticsSearch: '/api/v1.0/statistics/search',
  statistics: '/api/v1.0/statistics',
} as const;

/**
 * A fixed action type is needed here because the address of the drawer file changes with the
 * language and the slot, so it could not serve as a key in the handler table.
 */
export const DRAWER_BANNER = 'app/banner/drawer';
/** The gray-style switch is read from one file, whatever the app language. */
export const GRAY_STYLE_FILE = 'zh_setting.json';
export const GRAY_STYLE_SETTING = { Identify: '_system', Ck: 'enable_gray_style' } as const;
export const UPLOAD_FILE_NAME = 'app.png';
const UPLOAD_PART_TYPE = 'multipart/form-data';

export type TopNotice = { title?: string; content?: string };

export type CommonState = {
  drawerBanner?: BannerRecord[];
  specialLive?: SpecialLiveRecord[] | SpecialLiveRecord | null;
  weather?: WeatherRecord | null;
  weatherNotify?: unknown;
  topNotification?: TopNotice[];
  domains?: DomainsRecord;
  settings?: unknown;
};

type CommonAction = { type: string; payload?: { data?: unknown } };

const initialState: CommonState = {};

const notifyOf = (weather: unknown) => {
  const notify = typeof weather === 'object' && weather !== null ? (weather as { notify?: unknown }).notify : undefined;
  // A report that is absent, or whose `notify` is missing or null, yields an empty list; other
  // values pass through unchecked.
  return notify ?? [];
};

const handlers: Record<string, (state: CommonState, data: unknown) => CommonState> = {
  [DRAWER_BANNER]: (state, data) => ({ ...state, drawerBanner: data as BannerRecord[] }),
  [COMMON_PATHS.specialLive]: (state, data) => ({ ...state, specialLive: data as CommonState['specialLive'] }),
  // Warning signals never outlive a report that has none.
  [COMMON_PATHS.weather]: (state, data) => ({ ...state, weather: (data ?? undefined) as WeatherRecord, weatherNotify: notifyOf(data) }),
  // Replaces the signals alone, so they can be refreshed while the held weather report stays.
  [COMMON_PATHS.weatherNotify]: (state, data) => ({ ...state, weatherNotify: data }),
  [COMMON_PATHS.notice]: (state, data) => ({ ...state, topNotification: data as TopNotice[] }),
  [COMMON_PATHS.domain]: (state, data) => ({ ...state, domains: data as DomainsRecord }),
  [COMMON_PATHS.settings]: (state, data) => ({ ...state, settings: data }),
};

export function common(state: CommonState = initialState, action: CommonAction): CommonState {
  // The own-property test matters because a plain object inherits names: an action type such as
  // "toString" would otherwise find a function that is not a handler.
  const handler = Object.prototype.hasOwnProperty.call(handlers, action.type) ? handlers[action.type] : undefined;
  // An unknown action returns the same state object, which redux relies on to see that nothing
  // changed.
  return handler ? handler(state, action.payload?.data) : state;
}

type Body = Record<string, unknown>;

/**
 * The success key falls back to the path, which lets the reducer match the answer without a second
 * constant. The empty default allows a call with no arguments, as in `getDomain()`.
 */
const get = (path: string, successKey: string = path) =>
  ({ body, callback }: RequestArgs<Body> = {}) =>
    fetchData({ method: 'get', path, body, successKey, callback });

const post = (path: string) =>
  ({ body, callback }: RequestArgs<Body> = {}) =>
    fetchData({ method: 'post', path, body, successKey: path, callback });

/** The picture to upload: its local address, or a record holding it. */
export type UploadBody = string | { uri: string };

/**
 * A missing body becomes an empty address instead of throwing here, so the outcome is decided
 * where the form file is made.
 */
const uploadAddress = (body: UploadBody | undefined) => (typeof body === 'string' ? body : body?.uri ?? '');

/**
 * The drawer file name is put together when the creator is called, not when its result is
 * dispatched, so a language switch in between has no effect on it. With prefix "en" and slug
 * "drawer_app_en" it is "en_drawer_app_en.json". Encoding the slug keeps a slash in it from adding
 * a folder level.
 */
export const commonActions = {
  getBanner: get(COMMON_PATHS.banner),
  /** The drawer banners come from the CDN file of the app language and the slot; no query. */
  getDrawerBanner: ({ body, callback }: RequestArgs<{ slug: string }>) =>
    fetchData({
      method: 'get',
      path: cdnFileUrl(CDN_JSON_FOLDER, `${cdnFileLang()}_${encodeURIComponent(body?.slug ?? '')}.json`),
      successKey: DRAWER_BANNER,
      callback,
    }),
  // Both keys must match to take the CDN branch, which passes no body so that the file address
  // gets no query. The two branches share one success key, so a listener cannot tell from the
  // action type where the setting came from.
  getCommonSetting: ({ body, callback }: RequestArgs<{ Identify?: string; Ck?: string }> = {}) =>
    body?.Identify === GRAY_STYLE_SETTING.Identify && body?.Ck === GRAY_STYLE_SETTING.Ck
      ? fetchData({ method: 'get', path: cdnFileUrl(CDN_JSON_FOLDER, GRAY_STYLE_FILE), successKey: COMMON_PATHS.setting, callback })
      : fetchData({ method: 'get', path: COMMON_PATHS.setting, body, successKey: COMMON_PATHS.setting, callback }),
  getDomain: get(COMMON_PATHS.domain),
  getWeather: get(COMMON_PATHS.weather),
  getTopNotification: get(COMMON_PATHS.notice),
  getSpecialLive: get(COMMON_PATHS.specialLive),
  getSpecialLiveDetail: get(COMMON_PATHS.specialLiveDetail),
  getMessageTemplate: get(COMMON_PATHS.messageTemplate),
  getDataDictionary: get(COMMON_PATHS.dataDictionary),
  getChineseLunisolar: get(COMMON_PATHS.chineseLunisolar),
  getVerifycode: get(COMMON_PATHS.verifycode),
  postVerifycode: post(COMMON_PATHS.verifycodeVerify),
  /** The picture goes as the one part "file" of a multipart form, named "app.png". */
  uploadFile:
    ({ body, callback }: { body?: UploadBody; callback?: (result: ApiResult) => void }) =>
    async (dispatch: Dispatch, getState?: () => unknown): Promise<ApiResult> => {
      // Declared outside the try block because the request further down uses it; the early return
      // in the catch guarantees it is assigned by then.
      let form: FormData;
      try {
        const file = await fileSystem.formFile(uploadAddress(body), UPLOAD_FILE_NAME, UPLOAD_PART_TYPE);
        form = new FormData();
        form.append('file', file, UPLOAD_FILE_NAME);
      } catch (error) {
        // A picture that cannot be read ends as a failure result, not as a rejected promise.
        // `fetchData` has not run at this point, so the callback has to be called here, and no
        // request or action goes out.
        const result = failureResult(error instanceof Error ? error.message : String(error));
        callback?.(result);
        return result;
      }
      // `fetchData` returns a thunk, which is run at once with this thunk's own `dispatch` and
      // `getState`. From here on the callback is handed over to it, so it is not called a second
      // time in this function.
      return fetchData({
        method: 'post',
        path: COMMON_PATHS.upload,
        body: form,
        successKey: COMMON_PATHS.upload,
        callback,
        requestHeader: { 'Content-Type': 'multipart/form-data' },
      })(dispatch, getState);
    },
  getCommonSettings: post(COMMON_PATHS.settings),
  getWeatherNotify: get(COMMON_PATHS.weatherNotify),
  StatisticalKeywords: post(COMMON_PATHS.statisticsSearch),
  uploadStatistics: post(COMMON_PATHS.statistics),
};

/** The special-live request on its own, for code that dispatches it on the store (the screens' polls). */
export const getSpecialLive = commonActions.getSpecialLive;
