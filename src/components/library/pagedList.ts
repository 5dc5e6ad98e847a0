// The member's paged lists (favourites, piece list) and the folder contents, as their replies change them.
import type { ApiResult } from '@/network/ApiResult';
import { isPresentId, isRecord, numberOf, recordsWhere } from '@/utils/guards';

/** A favourite, a folder item or a followed programme, as the lists draw and open it. */
export type LibraryItem = {
  id: string | number;
  type?: unknown;
  title?: unknown;
  cover?: unknown;
  content?: unknown;
  programType?: unknown;
  [field: string]: unknown;
};

export type PagedList = {
  items: LibraryItem[];
  /** The last page loaded; 0 before the first reply. */
  page: number;
  canLoadMore: boolean;
  /** A page arrived since the viewer last started a scroll: no further page loads until the next one. */
  loadedSinceScroll: boolean;
};

export const EMPTY_PAGED_LIST: PagedList = { items: [], page: 0, canLoadMore: false, loadedSinceScroll: false };

/** The items of a reply's `playlist` that can be drawn and opened: records with an id. */
export const libraryItemsOf = (value: unknown): LibraryItem[] => recordsWhere<LibraryItem>(value, (item) => isPresentId(item.id));

/**
 * The list after the reply to a request for page `asked`: page 1 replaces, a later page appends, an empty
 * later page changes nothing; a reply with another code than 0 leaves the list as it was.
 */
export function applyPageReply(list: PagedList, result: Pick<ApiResult, 'code' | 'data'>, asked: number): PagedList {
  if (result.code !== 0) return list;
  const data = isRecord(result.data) ? result.data : {};
  const items = libraryItemsOf(data.playlist);
  const page = numberOf(data.page) ?? asked;
  const canLoadMore = page < (numberOf(data.pageCount) ?? 0);
  if (items.length > 0) return { items: page === 1 ? items : [...list.items, ...items], page, canLoadMore, loadedSinceScroll: true };
  if (page === 1) return { items: [], page: 1, canLoadMore, loadedSinceScroll: true };
  return { ...list, loadedSinceScroll: true };
}

/** The folder contents after a reply: its `playlist` on code 0, else what was shown. */
export function folderItemsOf(shown: LibraryItem[], result: Pick<ApiResult, 'code' | 'data'>): LibraryItem[] {
  if (result.code !== 0) return shown;
  return libraryItemsOf(isRecord(result.data) ? result.data.playlist : undefined);
}

/** The check marks of the folder contents and its select-all flag. */
export type Marks = { marks: boolean[]; allSelected: boolean };

/** A new list: a mark per item, all off; the select-all flag stays as it was. */
export const marksForList = (state: Marks, count: number): Marks => ({ marks: Array.from({ length: count }, () => false), allSelected: state.allSelected });

export const flipMark = (state: Marks, index: number): Marks => ({ ...state, marks: state.marks.map((mark, at) => (at === index ? !mark : mark)) });

/** Select-all sets every mark to the opposite of the flag, then flips the flag. */
export const flipAll = (state: Marks): Marks => ({ marks: state.marks.map(() => !state.allSelected), allSelected: !state.allSelected });

/** The ids of the marked items. */
export const markedIds = (items: LibraryItem[], marks: boolean[]): (string | number)[] => items.filter((_item, at) => marks[at] === true).map((item) => item.id);
