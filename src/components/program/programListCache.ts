// The data side of a catalogue page: the filter key, the list request body and the merge of a reply into
// the page cache of its filter.
import type { AdvertRecord, NewsGroup, ProgramCategory, ProgrammeRecord } from '@/network/records';
import { AppKeys } from '@/utils/AppKeys';
import { isPresentId, isRecord, numberOf, recordList, recordsWhere, textOf } from '@/utils/guards';

export const PROGRAM_PAGE_SIZE = 20;
const PRE_RECORD_AD = 4;

export type ProgramGroup = NewsGroup<ProgrammeRecord> & { footerAd: AdvertRecord[] };

/** The pages of one filter merged so far. */
export type ProgramListEntry = {
  newsList: ProgramGroup[];
  adIds: unknown;
  total: number;
  currentItemCount: number;
  currentPage: number;
  [field: string]: unknown;
};

export type ProgramListCache = Record<string, ProgramListEntry>;

/** A chip of the category row: the All entry has the id 0. */
export type ContentType = ProgramCategory;

/** The filter: the category index alone without a language, else the index followed by the language key. */
export function getListKey(categoryIndex: number, lang: string | null): number | string {
  return lang === null ? categoryIndex : `${categoryIndex}${lang}`;
}

/** The groups of a reply (or of the stored slice): programmes with an id, adverts that are records. */
export function programGroups(value: unknown): ProgramGroup[] {
  return recordList(value).map((group) => {
    const title = textOf(group.title);
    return {
      data: recordsWhere<ProgrammeRecord>(group.data, (item) => isPresentId(item.id)),
      footerAd: recordList<AdvertRecord>(group.footerAd),
      ...(title === undefined ? {} : { title }),
    };
  });
}

const countOf = (groups: ProgramGroup[]) => groups.reduce((sum, group) => sum + group.data.length, 0);

const adIdsToSend = (entry?: ProgramListEntry) =>
  Array.isArray(entry?.adIds) || (typeof entry?.adIds === 'string' && entry.adIds !== '') ? entry.adIds : [];

export type ListBodyInput = {
  tabkey: string;
  categoryIndex: number;
  contentTypeList: ContentType[];
  lang: string | null;
  isLoadMore: boolean;
  entry?: ProgramListEntry;
};

/** The list request, fields in the order the server reads them. */
export function programListBody({ tabkey, categoryIndex, contentTypeList, lang, isLoadMore, entry }: ListBodyInput): Record<string, unknown> {
  const body: Record<string, unknown> = { Type: tabkey, Slug: AppKeys.AdvertisementKey.PROGRAM };
  // A chip that vanished with new categories, or one without an id, filters nothing.
  const chip = categoryIndex !== 0 ? contentTypeList[categoryIndex] : undefined;
  if (chip && isPresentId(chip.id) && chip.id !== 0) body.CategoryType = chip.id;
  if (lang) body.Lang = lang;
  body.Page = isLoadMore ? (entry?.currentPage ?? 0) + 1 : 1;
  body.PageSize = PROGRAM_PAGE_SIZE;
  body.PreRecordAd = PRE_RECORD_AD;
  body.adIds = isLoadMore ? adIdsToSend(entry) : [];
  return body;
}

/**
 * The entry of a filter after a reply of code 0 for `page`: page 1 replaces it, a page above the entry's
 * latest is appended, any other page (a repeated request) leaves it as it was.
 */
export function mergeProgramPage(entry: ProgramListEntry | undefined, page: number, data: unknown): ProgramListEntry | undefined {
  const reply = isRecord(data) ? data : {};
  const groups = programGroups(reply.newsList);
  if (page === 1) {
    return { ...reply, newsList: groups, adIds: reply.adIds, total: numberOf(reply.total) ?? 0, currentItemCount: countOf(groups), currentPage: 1 };
  }
  if (!entry || page <= entry.currentPage) return entry;
  return {
    ...entry,
    newsList: [...entry.newsList, ...groups],
    adIds: reply.adIds,
    currentItemCount: entry.currentItemCount + countOf(groups),
    currentPage: page,
  };
}

/** Whether the filter has more pages: fewer programmes merged than the first page's total. */
export function canLoadMore(entry: ProgramListEntry | undefined): boolean {
  return !!entry && entry.currentItemCount < entry.total;
}

/** The category chips: All first, then the categories that are records with an id. */
export function contentTypesOf(categories: unknown, allTitle: string): ContentType[] {
  const list = recordsWhere(categories, (record) => isPresentId(record.id)).map((record) => ({
    id: record.id as string | number,
    title: textOf(record.title) ?? '',
  }));
  return [{ id: 0, title: allTitle }, ...list];
}

/** What a catalogue page's grid shows and holds. */
export type CatalogueList = {
  cache: ProgramListCache;
  sections: ProgramGroup[];
  canLoadMore: boolean;
  /** The paging guard: set by every list reply, cleared when a new scroll begins. */
  onEndReachedCalledDuringMomentum: boolean;
};

export type ListReply = { key: number | string; page: number; code: number; data: unknown };

/**
 * A list reply applied to the page: merged into the entry of the filter it was asked for; the grid changes
 * only when that filter is still the selected one. Whatever the code, the paging guard is set.
 */
export function applyListReply(list: CatalogueList, reply: ListReply, selectedKey: number | string): CatalogueList {
  const guarded = { ...list, onEndReachedCalledDuringMomentum: true };
  if (reply.code !== 0) return guarded;
  const slot = String(reply.key);
  const entry = mergeProgramPage(list.cache[slot], reply.page, reply.data);
  if (!entry || entry === list.cache[slot]) return guarded;
  const cache = { ...list.cache, [slot]: entry };
  if (String(selectedKey) !== slot) return { ...guarded, cache };
  return { ...guarded, cache, sections: entry.newsList, canLoadMore: canLoadMore(entry) };
}
