// The search page's rules: list keys of the result cache, the request body, the merge of a reply into its
// entry, which replies count, where a hit leads, and the hit check boxes.
import type { ActionItem } from '@/components/itemActions/useItemActions';
import { Strings } from '@/config/Strings';
import type { SearchBody, SearchFilter } from '@/network/actions/searchActions';
import { AppKeys } from '@/utils/AppKeys';
import { isRecord, nonEmptyText, numberOf, recordList, textOf } from '@/utils/guards';

export const SearchTypeKey = {
  news: 'search_news',
  program: 'search_program',
  all: 'search_all',
} as const;

export const FULL_TEXT_PREFIX = 'FullTextSearch_';
export const SEARCH_PAGE_SIZE = 10;

export type SearchHitRecord = ActionItem & {
  id?: unknown;
  type?: unknown;
  programType?: unknown;
  title?: unknown;
  date?: unknown;
  cover?: unknown;
  viewCount?: unknown;
  iconIndicator?: unknown;
  channelType?: unknown;
  total?: unknown;
};

export type SearchProgramme = {
  id?: unknown;
  title?: unknown;
  cover?: unknown;
  content?: unknown;
  programType?: unknown;
  channelType?: unknown;
  total?: unknown;
};

export type SearchResultPage = {
  items?: SearchHitRecord[];
  page: number;
  pageCount?: number;
  programInfos?: SearchProgramme[];
};

/** The filters as kept in the store; an entry without a type is left out. */
export function filtersOf(value: unknown): SearchFilter[] {
  return recordList(value)
    .filter((entry) => nonEmptyText(entry.type) !== undefined)
    .map((entry) => ({ type: String(entry.type), title: textOf(entry.title) ?? '' }));
}

/** The cache key of a type's results: the full-text prefix when it is on, then the type (the first filter's, else "search_all"). */
export function getListKey(type: string | undefined, isFullTextSearch: boolean, filters: SearchFilter[]): string {
  const resultType = type || filters[0]?.type || SearchTypeKey.all;
  return `${isFullTextSearch ? FULL_TEXT_PREFIX : ''}${resultType}`;
}

/** The query, in the order the server reads it; the keyword goes as typed, the pipeline encodes it. */
export function searchBody(keywords: string, resultType: string, page: number, fullSearch: boolean): SearchBody {
  return { Keywords: keywords, SelectType: resultType, Page: page, PageSize: SEARCH_PAGE_SIZE, DateSort: true, FullSearch: fullSearch };
}

/** The page a later-page request asks: one after the entry's, or 1 without an entry or page. */
export function nextPageOf(entry: SearchResultPage | undefined): number {
  const page = numberOf(entry?.page);
  return page ? page + 1 : 1;
}

/** The reply's data as a result page; none when it carries no page number. */
export function resultPageOf(data: unknown): SearchResultPage | undefined {
  if (!isRecord(data)) return undefined;
  const page = numberOf(data.page);
  if (!page) return undefined;
  const pageCount = numberOf(data.pageCount);
  return {
    items: Array.isArray(data.items) ? recordList<SearchHitRecord>(data.items) : undefined,
    page,
    ...(pageCount === undefined ? {} : { pageCount }),
    ...(Array.isArray(data.programInfos) ? { programInfos: recordList<SearchProgramme>(data.programInfos) } : {}),
  };
}

/**
 * The cache entry after a reply: a first page replaces the entry; a later page is appended once (a page already
 * held adds nothing). None when the reply carries no page (it is dropped).
 */
export function mergeReply(cached: SearchResultPage | undefined, data: unknown, isLoadMore: boolean, isProgram: boolean): SearchResultPage | undefined {
  const reply = resultPageOf(data);
  if (!reply) return undefined;
  const replyItems = reply.items ?? [];
  if (!isLoadMore) return { ...reply, items: replyItems };
  const entry = cached ?? reply;
  const items = !entry.items ? replyItems : (numberOf(entry.page) ?? 0) < reply.page ? [...entry.items, ...replyItems] : entry.items;
  return { ...entry, items, page: reply.page, ...(isProgram ? { programInfos: reply.programInfos } : {}) };
}

/** More pages exist while the entry's page is below its page count. */
export const canLoadMoreOf = (entry: { page?: number; pageCount?: number } | undefined) =>
  entry !== undefined && typeof entry.page === 'number' && typeof entry.pageCount === 'number' && entry.page < entry.pageCount;

export type SearchAsked = { keywords: string; isFullTextSearch: boolean; listKey: string };

/**
 * What becomes of a reply: dropped when the keyword or the full-text setting changed since it was asked,
 * only cached when it is for another type than the one shown, else shown.
 */
export function replyFate(asked: SearchAsked, now: SearchAsked): 'drop' | 'cache' | 'show' {
  if (asked.keywords !== now.keywords || asked.isFullTextSearch !== now.isFullTextSearch) return 'drop';
  return asked.listKey === now.listKey ? 'show' : 'cache';
}

export type HitAction =
  | { kind: 'navigate'; name: string; params: Record<string, unknown> }
  | { kind: 'pressRelease'; id: string | number }
  | undefined;

const { SearchResultType } = AppKeys;
const newsDetail = (hit: SearchHitRecord, extra: Record<string, unknown> = {}): HitAction => ({
  kind: 'navigate',
  name: 'NewsDetail',
  params: { title: Strings.Search, id: hit.id, item: hit, params: {}, isPush: false, cacheUrl: null, ...extra },
});

// A food hit opens nothing: the drawer's page has no route to the food detail.
const HIT_ACTIONS: Record<string, (hit: SearchHitRecord) => HitAction> = {
  [SearchResultType.NEWS]: (hit) => newsDetail(hit),
  [SearchResultType.SHORTVIDEO]: (hit) => newsDetail(hit, { isShortVideo: true }),
  [SearchResultType.PROGRAM]: (hit) =>
    hit.programType === 'radio'
      ? { kind: 'navigate', name: 'RadioProgramAudio', params: { EpisodeIds: [hit.id], playType: 'Ids' } }
      : { kind: 'navigate', name: 'TVProgramVideo', params: { EpisodeIds: [hit.id], type: hit.type, playType: 'Ids' } },
  [SearchResultType.PRESSRELEASE]: (hit) => (typeof hit.id === 'string' || typeof hit.id === 'number' ? { kind: 'pressRelease', id: hit.id } : undefined),
};

/** Where a tap on a hit leads, by its type. */
export function hitAction(hit: SearchHitRecord): HitAction {
  return typeof hit.type === 'string' && Object.prototype.hasOwnProperty.call(HIT_ACTIONS, hit.type) ? HIT_ACTIONS[hit.type](hit) : undefined;
}

/** The page of a programme of the programme search. */
export function programmeRoute(programme: SearchProgramme): { name: string; params: Record<string, unknown> } {
  const params = { programId: programme.id, type: programme.programType };
  return { name: programme.programType === 'radio' ? 'RadioProgram' : 'TVProgram', params };
}

/** Whether a hit's row offers the add-to-folder button: not for press releases nor for news with media badges. */
export function offersAddList(hit: SearchHitRecord): boolean {
  if (hit.type === SearchResultType.PRESSRELEASE) return false;
  return !(hit.type === SearchResultType.NEWS && isRecord(hit.iconIndicator));
}

export const uncheckedBoxes = (count: number): boolean[] => new Array<boolean>(count).fill(false);
export const flipBox = (boxes: boolean[], index: number): boolean[] => boxes.map((ticked, n) => (n === index ? !ticked : ticked));
/** The hits whose boxes are ticked, in list order. */
export const tickedHits = <T>(hits: T[], boxes: boolean[]): T[] => hits.filter((_hit, n) => boxes[n] === true);
