// The data side of the paged news lists: request bodies by kind, and the merge of a reply into the
// page already held for its filter.
import { Dimension } from '@/config/AppConfig';
import { listGroupsOf, listPageOf } from '@/network/listPageRecords';
import type { NewsGroup, NewsListPage } from '@/network/records';
import { AppKeys } from '@/utils/AppKeys';
import { WIDE_RATIO, type CellItem } from '../listItems/cellParts';

export type ListItem = CellItem & { [field: string]: unknown };
export type ListGroup = NewsGroup<ListItem>;

/** A list page as a list holds it: the server's page plus what the list counts. */
export type StoredPage = NewsListPage<ListItem> & {
  header?: { topItem?: ListItem | null; [field: string]: unknown };
  /** Items in all groups merged so far; a top item lifted into the header still counts. */
  currentItemCount?: number;
  /** The page number of the last merged reply. */
  currentPage?: number;
  /** The last request body with `Page`, `Slug` and `PreRecordAd` emptied: the detail screen's parameters. */
  urlParams?: Record<string, unknown>;
};

type RequestKind = 'news' | 'shortVideo' | 'program';
type KindRule = {
  request: RequestKind;
  /** When a group that a page boundary split is put back together. */
  join: 'withTopItem' | 'always' | 'never';
  /** A lone top item at the head of page 1 moves into the header. */
  liftsTopItem: boolean;
};

const NEWS: KindRule = { request: 'news', join: 'withTopItem', liftsTopItem: true };
const PROGRAMMES: KindRule = { request: 'program', join: 'never', liftsTopItem: false };
const KEY = AppKeys.NewsTypeKey;

export const LIST_KINDS: Record<string, KindRule> = {
  [KEY.ALL]: NEWS,
  [KEY.IMAGE]: NEWS,
  [KEY.IMMEDIATELY]: NEWS,
  [KEY.SHORTVIDEO]: { request: 'shortVideo', join: 'always', liftsTopItem: false },
  // Video news keeps its groups as they come, the first item included.
  [KEY.VIDEO]: { request: 'news', join: 'never', liftsTopItem: false },
  [KEY.NEWSPROGRAM]: PROGRAMMES,
  [KEY.NEWSREPORTS]: PROGRAMMES,
};

/** The rule of a tab; any other tab is read as a news kind. */
export const kindOf = (tab: string): KindRule =>
  Object.prototype.hasOwnProperty.call(LIST_KINDS, tab) ? LIST_KINDS[tab] : NEWS;

export const JOINED_GROUP_SIZE = 4;
/** Where a refresh scrolls the first item to: below a top item's picture and the chips above it. */
export const WIDE_TOP_OFFSET = () => (Dimension.ScreenWidth() - 40) / WIDE_RATIO + 160;
export const LIST_PAGE_SIZE = 20;
const PRE_RECORD_AD = 4;
const PRE_RECORD_AD_TYPE = 'app';

/** The cache key of a filter: the day as given, the category in decimal, then the language when one is chosen. */
export function getListKey(date: string, categoryId: number | string, langKey?: string | null): string {
  return `${date}${String(categoryId)}${langKey ?? ''}`;
}

export const serverDay = (date: string) => date.replace(/\./g, '-');

export type BodyInput = {
  tab: string;
  date: string;
  categoryId: number | string;
  langKey?: string | null;
  isLoadMore: boolean;
  pageCounter: number;
  stored?: StoredPage;
  videoDates?: { begin?: string; end?: string } | null;
};

const adIdsOf = (page?: StoredPage): unknown => (page?.adIds === undefined || page.adIds === null ? [] : page.adIds);

/** The body every load starts from, in the order the server reads it. */
export function baseBody({ tab, date, categoryId, langKey, isLoadMore, pageCounter, stored, videoDates }: BodyInput) {
  const day = serverDay(date);
  const firstVideoDay = videoDates?.begin ? serverDay(String(videoDates.begin)).slice(0, 10) : undefined;
  // Before the first day with video news, the all-news list is the picture list.
  const type = tab === KEY.ALL && firstVideoDay && day < firstVideoDay ? KEY.IMAGE : tab;
  const body: Record<string, unknown> = { Type: type, Date: day };
  if (categoryId !== 0 && categoryId !== '0') body.Category = categoryId;
  if (langKey) body.Lang = langKey;
  body.Page = isLoadMore ? pageCounter + 1 : 1;
  body.Slug = AppKeys.AdvertisementKey.NEWS;
  body.PreRecordAd = PRE_RECORD_AD;
  body.PreRecordAdType = PRE_RECORD_AD_TYPE;
  body.adIds = isLoadMore ? adIdsOf(stored) : [];
  return body;
}

export const urlParamsOf = (base: Record<string, unknown>) => ({ ...base, Page: null, Slug: null, PreRecordAd: null });

export type ListRequest = { group: 'newsActions' | 'shortVideoActions' | 'programActions'; name: string; body: Record<string, unknown> };

/** Which action creator a kind asks, with its body. */
export function requestFor(tab: string, base: Record<string, unknown>, input: Pick<BodyInput, 'categoryId' | 'isLoadMore' | 'stored'>): ListRequest {
  const { Page, adIds } = base;
  const { stored, isLoadMore } = input;
  const programme = { Page, PageSize: LIST_PAGE_SIZE, Slug: AppKeys.AdvertisementKey.PROGRAM, PreRecordAd: PRE_RECORD_AD, adIds };
  if (tab === KEY.NEWSPROGRAM) {
    return { group: 'programActions', name: 'getProgramList', body: { Type: 'current', ...programme } };
  }
  if (tab === KEY.NEWSREPORTS) {
    return { group: 'programActions', name: 'getProgramList', body: { Type: AppKeys.ProgramTabKey.all, CategoryType: KEY.NEWSREPORTS, ...programme } };
  }
  if (tab === KEY.SHORTVIDEO) {
    return {
      group: 'shortVideoActions',
      name: 'getShortVideoList',
      body: {
        IsTop: false,
        Date: base.Date,
        Page,
        PageSize: LIST_PAGE_SIZE,
        Slug: AppKeys.AdvertisementKey.NEWS,
        PreRecordAd: PRE_RECORD_AD,
        adIds,
        pageTime: isLoadMore ? (stored?.pageTime ?? null) : null,
        Category: input.categoryId,
      },
    };
  }
  const body: Record<string, unknown> = { ...base, IsShowSevenDay: true };
  if (isLoadMore && stored) {
    if (stored.pageTime !== undefined && stored.pageTime !== null) body.pageTime = stored.pageTime;
    if (stored.firstPageNewsNum !== undefined && stored.firstPageNewsNum !== null) body.firstPageNewsNum = stored.firstPageNewsNum;
  }
  return { group: 'newsActions', name: 'getNewsList', body };
}

/** The body of a page of the short-video strip. */
export function topListBody(date: string, page: number, topList?: StoredPage) {
  return {
    IsTop: true,
    Date: serverDay(date),
    Page: page,
    PageSize: LIST_PAGE_SIZE,
    Slug: AppKeys.AdvertisementKey.NEWS,
    PreRecordAd: PRE_RECORD_AD,
    adIds: page === 1 ? [] : adIdsOf(topList),
  };
}

const groupsOf = (value: unknown): ListGroup[] => listGroupsOf<ListItem>(value);
const itemCount = (group: ListGroup) => (Array.isArray(group.data) ? group.data.length : 0);

/** The items of the groups; a group without a list of items adds nothing. */
export const countItems = (groups: ListGroup[]) => groups.reduce((sum, group) => sum + itemCount(group), 0);

/** The reply's groups after the stored ones, its first group joined to the last stored one when they make 4. */
export function joinGroups(stored: ListGroup[], reply: ListGroup[], joins: boolean): ListGroup[] {
  const last = stored[stored.length - 1];
  const first = reply.length > 1 ? reply[0] : undefined;
  const n = first ? itemCount(first) : 0;
  if (!joins || !last || !first || n === 0 || !Array.isArray(last.data) || last.data.length + n !== JOINED_GROUP_SIZE) {
    return [...stored, ...reply];
  }
  const joined: ListGroup = { ...last, data: [...last.data, ...first.data], footerAd: first.footerAd };
  return [...stored.slice(0, -1), joined, ...reply.slice(1)];
}

/** A lone top item at the head of the first group moves into the header; the group stays with its adverts. */
export function liftTopItem(page: StoredPage): StoredPage {
  const first = page.newsList[0];
  if (!first || !Array.isArray(first.data) || first.data.length !== 1 || first.data[0]?.isTop !== true) return page;
  return {
    ...page,
    header: { ...(page.header ?? {}), topItem: first.data[0] },
    newsList: [{ ...first, data: [] }, ...page.newsList.slice(1)],
  };
}

export type MergeInput = {
  tab: string;
  /** The `data` of a reply of code 0. */
  data: unknown;
  page: number;
  isLoadMore: boolean;
  stored?: StoredPage;
  /** The base body of the load; none for the short-video strip, which keeps no request parameters. */
  base?: Record<string, unknown>;
};

export type Merged = { record: StoredPage; canLoadMore: boolean };

/** A reply merged into its filter's page; null when that page already holds it. */
export function mergeReply({ tab, data, page, isLoadMore, stored, base }: MergeInput): Merged | null {
  const reply = listPageOf<ListItem>(data) as StoredPage;
  const replyGroups = reply.newsList;
  if (isLoadMore && stored && Array.isArray(stored.newsList) && (stored.currentPage ?? 0) >= page) return null;
  const rule = kindOf(tab);
  const count = (isLoadMore ? (stored?.currentItemCount ?? 0) : 0) + countItems(replyGroups);
  let record: StoredPage;
  if (isLoadMore && stored) {
    const joins = rule.join === 'always' || (rule.join === 'withTopItem' && !!stored.header?.topItem);
    const storedGroups = groupsOf(stored.newsList);
    record = { ...stored, newsList: Array.isArray(stored.newsList) ? joinGroups(storedGroups, replyGroups, joins) : replyGroups };
  } else {
    record = { ...reply, newsList: replyGroups };
  }
  if (rule.request === 'news' && page === 1) {
    record.pageTime = reply.pageTime;
    if (rule.liftsTopItem) record = liftTopItem(record);
  }
  if (rule.request !== 'program') record.firstPageNewsNum = reply.firstPageNewsNum;
  record.adIds = reply.adIds;
  record.currentItemCount = count;
  record.currentPage = page;
  if (base) record.urlParams = urlParamsOf(base);
  return { record, canLoadMore: count < Number(reply.total ?? 0) };
}

/** Whether a stored page offers more: without a count (a page stored by an earlier run) it offers none. */
export const hasMore = (page?: StoredPage) =>
  !!page && typeof page.currentItemCount === 'number' && page.currentItemCount < Number(page.total ?? 0);
