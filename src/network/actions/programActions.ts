/*
 * Builds the programme requests and keeps banners, categories and first pages for each tab. For
 * those requests a function derives the success type from the request body, and the reducer files
 * the answer by that type, so the type carries the tab and the reducer needs no sight of the
 * request. A body that fits no tab or known list gets the plain path as its type, which has no
 * handler, so its answer leaves the slice alone. Subscribing differs from the other creators in
 * reading the store before it sends.
 */
import type { Dispatch } from 'redux';

import { Strings } from '@/config/Strings';
import type { BannerRecord, NewsListPage, ProgramCategory, ProgrammeRecord } from '@/network/records';
import { AppKeys, byLanguage } from '@/utils/AppKeys';
import { recordList } from '@/utils/guards';
import { fetchData } from '../fetchData';
import { fillPath } from '../pathTemplate';
import { dataOf, getRequest, postRequest, tableReducer, type CreatorArgs, type RequestBodyRecord } from '../requestCreator';
import type { PushSetting } from './pushActions';

/**
 * Null means that nothing has been stored yet; an empty bannerList means that an answer came
 * without banners.
 */
export type ProgramTab = {
  bannerList: BannerRecord[] | null;
  categoriesList: ProgramCategory[] | null;
  programList: NewsListPage<ProgrammeRecord>['newsList'] | null;
};

/**
 * The state's keys, the banner lookup and the reducer's handlers all derive from this list. A new
 * tab also needs an entry in the initial state and its slugs in the banner keys.
 */
const TABS = ['tv', 'radio', 'sport', 'all'] as const;
type TabKey = (typeof TABS)[number];

export type ProgramState = Record<TabKey, ProgramTab> & {
  newsReportsList: NewsListPage | null;
  newsProgramList: NewsListPage | null;
};

const PATH = {
  banner: '/api/v1.0/common/banner',
  categories: '/api/v1.0/program/categories',
  list: '/api/v1.0/program',
  detail: '/api/v1.0/program/{id}/details',
  feature: '/api/v1.0/program/{id}/feature',
  focus: '/api/v1.0/program/programme-focus',
  review: '/api/v1.0/program/{id}/review',
  radioReview: '/api/v1.0/program/radio/review',
  comment: '/api/v1.0/program/{id}/comment',
  like: '/api/v1.0/program/like/{id}',
  unlike: '/api/v1.0/program/like/{id}/delete',
  play: '/api/v1.0/program/play/{id}/start',
  pieceList: '/api/v1.0/program/piecelist/{id}',
  pieceListDelete: '/api/v1.0/program/piecelist/delete/{id}',
  subscribe: '/api/v1.0/program/{id}/programme-subscribe',
  defaultPlayList: '/api/v1.0/program/playlist/default',
} as const;

export const PROGRAM_PATHS = PATH;
export const PROGRAM_COMMENT_SEND = 'PROGRAM_COMMENT_SEND';
export const NEWS_REPORTS_LIST = 'NEWS_REPORTS_LIST';
export const NEWS_PROGRAM_LIST = 'NEWS_PROGRAM_LIST';
// The news tab's report list is the "all" catalogue filtered by this category.
const NEWS_REPORTS_CATEGORY = '15';

/**
 * Turns 'tv' and 'BANNER' into TV_PROGRAM_BANNER. Senders and handlers both build the type here,
 * so they agree.
 */
const typeOf = (tab: TabKey, kind: 'BANNER' | 'CATEGORIES' | 'ALL_LIST') => `${tab.toUpperCase()}_PROGRAM_${kind}`;
const isTab = (value: unknown): value is TabKey => typeof value === 'string' && (TABS as readonly string[]).includes(value);
// What the query leaves out counts as not given.
const isGiven = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0;
/**
 * The page may come as a number or as text; both forms of one are the first page.
 */
const isPageOne = (page: unknown) => page === 1 || page === '1';

export type BannerBody = { slug: string };
export type ListBody = { Type?: string; CategoryType?: string | number; Lang?: string; Page?: number | string; [key: string]: unknown };

/** The banner slug names a tab only in the current app language. */
export function bannerSuccessKey(body: BannerBody | undefined): string {
  const slugs = byLanguage(AppKeys.ProgramBannerKey, Strings.getLanguage());
  // A language without slugs, or a slug of another language, finds no tab, and the path becomes
  // the type.
  const tab = slugs ? TABS.find((key) => slugs[key] === body?.slug) : undefined;
  return tab ? typeOf(tab, 'BANNER') : PATH.banner;
}

export function categoriesSuccessKey(body: { Type?: string } | undefined): string {
  return isTab(body?.Type) ? typeOf(body.Type, 'CATEGORIES') : PATH.categories;
}

/** Only a tab's unfiltered first page and the first pages of the news tab's two lists reach the slice. */
export function listSuccessKey(body: ListBody | undefined): string {
  // Later pages and lists filtered by language get the path type, since stored under the tab they
  // would replace the first page held there.
  if (!body || !isPageOne(body.Page) || isGiven(body.Lang)) return PATH.list;
  if (body.Type === 'current') return NEWS_PROGRAM_LIST;
  // Has to come before the general category check, which would give category 15 the path type.
  // String() makes 15 and '15' equal, and a missing category becomes 'undefined', which does not
  // match.
  if (body.Type === 'all' && String(body.CategoryType) === NEWS_REPORTS_CATEGORY) return NEWS_REPORTS_LIST;
  // CategoryType 0 counts as no filter, so Type 'tv' with 0 on page 1 still gives
  // TV_PROGRAM_ALL_LIST.
  if (isGiven(body.CategoryType)) return PATH.list;
  return isTab(body.Type) ? typeOf(body.Type, 'ALL_LIST') : PATH.list;
}

type Reminders = Partial<Pick<PushSetting, 'Program_Before_Fifteen' | 'Program_Before_Ten' | 'Program_Before_Five'>>;

/** The earliest reminder switched on in the push settings, or null. */
export function reminderType(setting: Reminders | undefined): string | null {
  // Listed from the longest notice to the shortest, because find returns the first match: with ten
  // and five on, ten is chosen. Only an exact true counts, so missing settings read as off.
  const order = ['Program_Before_Fifteen', 'Program_Before_Ten', 'Program_Before_Five'] as const;
  return order.find((key) => setting?.[key] === true) ?? null;
}

/**
 * A shallow comparison: the key counts must match and each value must be identical. A nested
 * object that arrives anew therefore counts as a change even when its content is equal.
 */
const sameRecord = (a: object, b: object) =>
  Object.keys(a).length === Object.keys(b).length &&
  Object.entries(a).every(([key, value]) => (b as Record<string, unknown>)[key] === value);

/** A reply of the banners already held changes nothing. */
function sameBanners(held: BannerRecord[] | null, next: BannerRecord[]): boolean {
  // Null is not the same as an empty answer, so a first answer without banners still turns null
  // into an empty list. Order counts, because the banners are compared position by position.
  return held !== null && held.length === next.length && held.every((banner, n) => sameRecord(banner, next[n]));
}

const emptyTab = (): ProgramTab => ({ bannerList: null, categoriesList: null, programList: null });

const initialState: ProgramState = {
  tv: emptyTab(),
  radio: emptyTab(),
  sport: emptyTab(),
  all: emptyTab(),
  newsReportsList: null,
  newsProgramList: null,
};

const tabHandlers = (tab: TabKey) => ({
  [typeOf(tab, 'BANNER')]: (state: ProgramState, payload: unknown): ProgramState => {
    // The image is set before the comparison because the held banners were stored with it;
    // comparing the raw answer would miss that field.
    const bannerList = recordList<BannerRecord>(dataOf(payload)).map((banner) => ({ ...banner, image: banner.cover }));
    // Returning the very same state tells readers that compare by reference that nothing changed.
    return sameBanners(state[tab].bannerList, bannerList) ? state : { ...state, [tab]: { ...state[tab], bannerList } };
  },
  [typeOf(tab, 'CATEGORIES')]: (state: ProgramState, payload: unknown): ProgramState => ({
    ...state,
    [tab]: { ...state[tab], categoriesList: dataOf(payload) as ProgramCategory[] },
  }),
  [typeOf(tab, 'ALL_LIST')]: (state: ProgramState, payload: unknown): ProgramState => {
    const newsList = (dataOf(payload) as Partial<NewsListPage> | null | undefined)?.newsList;
    // A missing or empty newsList leaves the held programmes in place, so such an answer does not
    // blank a tab that is already filled.
    if (!Array.isArray(newsList) || newsList.length === 0) return state;
    return { ...state, [tab]: { ...state[tab], programList: newsList } };
  },
});

/**
 * Four tabs with three kinds of answer give twelve handlers, merged into one table with the two
 * for the news tab.
 */
export const program = tableReducer<ProgramState>(initialState, {
  ...Object.assign({}, ...TABS.map(tabHandlers)),
  [NEWS_REPORTS_LIST]: (state, payload) => ({ ...state, newsReportsList: dataOf(payload) as NewsListPage }),
  [NEWS_PROGRAM_LIST]: (state, payload) => ({ ...state, newsProgramList: dataOf(payload) as NewsListPage }),
});

/** A POST that always carries a JSON body, an empty record when the caller gives none. */
const postJson = (template: string) => {
  const creator = postRequest(template);
  // The body is set after the spread, so an explicit undefined in the arguments cannot undo the
  // empty record.
  return (args: CreatorArgs = {}) => creator({ ...args, body: args.body ?? {} });
};

/**
 * The push slice and its settings are optional here; when either is missing, the reminder type
 * comes out as null.
 */
type SliceReader = () => { push?: { pushSetting?: Reminders } };

/**
 * postProgramSubscribe reads the settings when it is dispatched, not when it is created, so a
 * reminder switched in between counts. The like creators use postRequest directly because they
 * send no body by default, unlike play and the piece lists.
 */
export const programActions = {
  getBanner: getRequest<BannerBody>(PATH.banner, bannerSuccessKey),
  getProgramCategories: getRequest<{ Type?: string }>(PATH.categories, categoriesSuccessKey),
  getProgramList: getRequest<ListBody>(PATH.list, listSuccessKey),
  getProgramDetail: getRequest(PATH.detail),
  getProgramFeature: getRequest(PATH.feature),
  getProgramFocus: getRequest<{ id: string | number }>(PATH.focus),
  getProgramReview: getRequest(PATH.review),
  getRadioProgramReview: getRequest(PATH.radioReview),
  getProgramCommentList: getRequest(PATH.comment),
  sendProgramComment: postRequest<{ comment: string; replyTo: null }>(PATH.comment, PROGRAM_COMMENT_SEND),
  likeProgram: postRequest(PATH.like),
  unlikeProgram: postRequest(PATH.unlike),
  playProgram: postJson(PATH.play),
  postMyPieceList: postJson(PATH.pieceList),
  deleteMyPieceList: postJson(PATH.pieceListDelete),
  /** The reminder comes from the push settings held in the store. */
  postProgramSubscribe:
    ({ id, callback }: CreatorArgs<RequestBodyRecord> = {}) =>
    (dispatch: Dispatch, getState: SliceReader) =>
      fetchData({
        method: 'post',
        path: fillPath(PATH.subscribe, { id }),
        body: { type: reminderType(getState().push?.pushSetting) },
        successKey: PATH.subscribe,
        callback,
      })(dispatch, getState),
  getProgramDefaultPlayList: getRequest(PATH.defaultPlayList),
};
