/*
 * Builds the requests for news lists, details, comments and likes, and keeps the calendar and
 * category answers in a slice. A creator picks an API path or a CDN file and hands it to fetchData
 * with a success key from NEWS_PATHS; the reducer looks up that same key, so an answer read from
 * the CDN is filed like one from the API. Three keys have handlers, and answers under the others
 * leave the slice as it is. For lists, the choice between CDN and API depends on the app language
 * and the device's date at the moment of the call.
 */
import { AppConfig } from '@/config/AppConfig';
import { formsOf } from '@/config/language';
import { Strings } from '@/config/Strings';
import type { NewsBaseInfo } from '@/network/records';
import { AppKeys } from '@/utils/AppKeys';
import { recordList } from '@/utils/guards';
import { CDN_NEWS_FOLDER, cdnFileUrl } from '../cdnFiles';
import { fetchData, type RequestCallback } from '../fetchData';
import { fillPath } from '../pathTemplate';

/**
 * Each value is both a request path and an action type, so changing one also changes which answers
 * the reducer recognises.
 */
export const NEWS_PATHS = {
  list: '/api/v1.0/news',
  baseInfo: '/api/v1.0/news/base-info',
  detail: '/api/v1.0/news/{id}',
  relation: '/api/v1.0/news/{id}/relation',
  comment: '/api/v1.0/news/{id}/comment',
  like: '/api/v1.0/news/{id}/like',
  likeCancel: '/api/v1.0/news/{id}/like-cancel',
  pageNews: '/api/v1.0/news/page-news',
  selectDate: '/api/v1.0/news/select-date',
  categories: '/api/v1.0/news/categories',
} as const;

export type NewsState = {
  selectableDate?: unknown;
  categories?: unknown;
  videoDates?: NewsBaseInfo['videoDates'];
  otherDates?: NewsBaseInfo['otherDates'];
};

type NewsAction = { type: string; payload?: { data?: unknown } };

const initialState: NewsState = {};

/**
 * A value that is not an array becomes undefined, which keeps "no categories given" apart from an
 * empty list.
 */
const listOrMissing = (value: unknown) => (Array.isArray(value) ? recordList(value) : undefined);

const handlers: Record<string, (state: NewsState, data: unknown) => NewsState> = {
  [NEWS_PATHS.baseInfo]: (state, data) => {
    // Null or a non-object is read as an empty record, so the four fields become undefined instead
    // of the property reads throwing on null.
    const info = (typeof data === 'object' && data !== null ? data : {}) as NewsBaseInfo;
    return {
      ...state,
      selectableDate: info.dates,
      categories: listOrMissing(info.categories),
      videoDates: info.videoDates,
      otherDates: info.otherDates,
    };
  },
  [NEWS_PATHS.selectDate]: (state, data) => ({ ...state, selectableDate: data }),
  [NEWS_PATHS.categories]: (state, data) => ({ ...state, categories: listOrMissing(data) }),
};

export function news(state: NewsState = initialState, action: NewsAction): NewsState {
  // The own-property check matters because a type such as 'toString' would otherwise find the
  // method inherited from Object.prototype and call it as a handler.
  const handler = Object.prototype.hasOwnProperty.call(handlers, action.type) ? handlers[action.type] : undefined;
  return handler ? handler(state, action.payload?.data) : state;
}

/** The language code of CDN news files: an app language's file code, any other value as it is. */
export function apiLang(value?: unknown): string {
  // Null and the empty string count as no filter, just like undefined, and take the app's current
  // language.
  const language = value === undefined || value === null || value === '' ? Strings.getLanguage() : value;
  return formsOf(language)?.cdnFile ?? String(language);
}

const CACHED_TYPES = [
  AppKeys.NewsTypeKey.ALL,
  AppKeys.NewsTypeKey.IMMEDIATELY,
  AppKeys.NewsTypeKey.VIDEO,
  AppKeys.NewsTypeKey.IMAGE,
];
/**
 * The empty string is the list without a category filter. The keys hold text, so a numeric
 * Category 27 matches only after it has been turned into '27'.
 */
const CACHED_CATEGORIES = ['', '27', '41', '42', '143'];
const CACHED_SLUG = AppKeys.AdvertisementKey.NEWS;
// English and Portuguese first pages are cached once for every category.
const LANGUAGES_WITHOUT_CATEGORIES = new Set(['en', 'pt']);

/**
 * The cached set and the lookup both build their keys here and so cannot drift apart. The language
 * is not part of the key; it is put in front for the file name, as in zh_ plus
 * page1_image_cat143_news_app.
 */
const pageKey = (page: string, type: string, category: string, slug: string) =>
  `page${page}_${type}_cat${category}_${slug}`;

/** The first pages that the CDN holds ready-made for today. */
export const CACHEABLE_FIRST_PAGES: ReadonlySet<string> = new Set(
  CACHED_TYPES.flatMap((type) => CACHED_CATEGORIES.map((category) => pageKey('1', type, category, CACHED_SLUG))),
);

const pad = (n: number) => String(n).padStart(2, '0');

/** The device's date now, "yyyy-MM-dd": the CDN's files hold the lists of the day they are asked on. */
export function deviceToday(now: Date = new Date()): string {
  // Local getters make the day change at the device's midnight. getMonth counts from 0, hence the
  // +1, and the padding gives 2031-05-06 rather than 2031-5-6, which a body's Date would not
  // equal.
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/**
 * Zero counts as not given, so Category 0 and a missing Category lead to the same key.
 */
const text = (value: unknown) => (value === undefined || value === null || value === 0 ? '' : String(value));

/**
 * The named fields decide the source; others, such as pageTime or adIds, pass through the index
 * signature to the API query.
 */
export type NewsListBody = {
  Type?: string;
  Date?: string;
  Category?: string | number;
  Lang?: string;
  Page?: number;
  Slug?: string;
  [key: string]: unknown;
};

/** Where a news-list request goes: today's cacheable first page to its CDN file (no query), the rest to the API. */
export function newsListSource(body: NewsListBody): { path: string; body?: NewsListBody } {
  const lang = apiLang(body.Lang);
  // The category is dropped from the key only. If the request goes to the API after all, the body
  // still carries it.
  const category = LANGUAGES_WITHOUT_CATEGORIES.has(lang) ? '' : text(body.Category);
  const key = pageKey(text(body.Page), text(body.Type), category, text(body.Slug));
  if (text(body.Date) === deviceToday() && CACHEABLE_FIRST_PAGES.has(key)) {
    return { path: cdnFileUrl(CDN_NEWS_FOLDER, `${lang}_${key}.json`) };
  }
  return { path: NEWS_PATHS.list, body };
}

/** A push message's ready-made detail file, when it lies on the CDN host; anything else is not read. */
export function isCdnAddress(address: unknown): address is string {
  if (typeof address !== 'string' || address === '') return false;
  // The URL constructor throws on text that is not an absolute address; the catch turns that into
  // false, so the detail request falls back to its id path.
  try {
    const target = new URL(address);
    const cdn = new URL(AppConfig.API.CACHE_BASE_URL);
    // The closing slash makes the folder match whole segments: a base path /files accepts
    // /files/a.json but not /files-old/a.json.
    const folder = cdn.pathname.endsWith('/') ? cdn.pathname : `${cdn.pathname}/`;
    return target.origin === cdn.origin && (cdn.pathname === '/' || target.pathname.startsWith(folder));
  } catch {
    return false;
  }
}

type Body = Record<string, unknown>;
type Id = string | number;
type ItemArgs<B = Body> = { id: Id; body?: B; callback?: RequestCallback };
type ListArgs<B = Body> = { body?: B; callback?: RequestCallback };

/**
 * The unfilled template is the success key, so likes of items 7 and 8 are recorded under one
 * action type.
 */
const onItem = (method: 'get' | 'post', template: string) =>
  ({ id, body, callback }: ItemArgs) =>
    fetchData({ method, path: fillPath(template, { id }), body, successKey: template, callback });

const onPath = (path: string, successKey: string = path) =>
  ({ body, callback }: ListArgs = {}) =>
    fetchData({ method: 'get', path, body, successKey, callback });

export const newsActions = {
  getNewsList: ({ body, callback }: ListArgs<NewsListBody>) => {
    // A missing body becomes an empty one, whose blank date cannot equal today, so it goes to the
    // API.
    const source = newsListSource(body ?? {});
    return fetchData({ method: 'get', path: source.path, body: source.body, successKey: NEWS_PATHS.list, callback });
  },
  getNewsDateAndCategories: ({ callback }: { callback?: RequestCallback } = {}) =>
    fetchData({ method: 'get', path: NEWS_PATHS.baseInfo, successKey: NEWS_PATHS.baseInfo, callback }),
  getNewsDetail: ({ id, body, callback }: ItemArgs<Body & { cacheUrl?: unknown }>) => {
    // cacheUrl is split off first so that it does not travel as a filter when the API path is
    // used.
    const { cacheUrl, ...filters } = body ?? {};
    if (isCdnAddress(cacheUrl)) {
      return fetchData({ method: 'get', path: cacheUrl, successKey: NEWS_PATHS.detail, callback });
    }
    return fetchData({
      method: 'get',
      path: fillPath(NEWS_PATHS.detail, { id }),
      body: filters,
      successKey: NEWS_PATHS.detail,
      callback,
    });
  },
  getRelationNewsList: onItem('get', NEWS_PATHS.relation),
  getNewsCommentList: onItem('get', NEWS_PATHS.comment),
  postNewsComment: onItem('post', NEWS_PATHS.comment),
  postLikeNews: onItem('post', NEWS_PATHS.like),
  cancelLikeNews: onItem('post', NEWS_PATHS.likeCancel),
  getPageNews: onPath(NEWS_PATHS.pageNews),
  getNewsSelectableDate: onPath(NEWS_PATHS.selectDate),
  getNewsCategories: ({ body, callback }: ListArgs<Body & { lang?: string; type?: string }> = {}) => {
    // The type is encoded because it becomes part of a file name, where a slash would start a new
    // path segment.
    const name = `${apiLang(body?.lang)}_${encodeURIComponent(text(body?.type))}_categories.json`;
    return fetchData({
      method: 'get',
      path: cdnFileUrl(CDN_NEWS_FOLDER, name),
      body,
      successKey: NEWS_PATHS.categories,
      callback,
    });
  },
};
