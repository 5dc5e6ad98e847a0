import type { NewsListPage } from '@/network/records';
import { listPageOf } from '@/network/listPageRecords';
import { AppKeys } from '@/utils/AppKeys';
import { isPresentId, numberOf, sameId } from '@/utils/guards';
import type { FoodSort } from './foodKit';
import type { FoodItemRecord } from '@/components/food/FoodList';

/** The food list page as the screen holds it: the reply's page with the counts of what is loaded. */
export type HeldFoodPage = NewsListPage<FoodItemRecord> & { currentItemCount?: number; currentPage?: number };

export type FoodListQuery = { CategoryId?: unknown; keyword?: string; sortType?: unknown };

const BY_VIEWS: FoodSort = 'CTR';

const isScalar = (value: unknown): value is string | number => (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

// Paging fields come from the server: only a text, a number or a list of them goes back into the query.
const sendable = (value: unknown) => (Array.isArray(value) ? value.filter(isScalar) : isScalar(value) ? value : undefined);

/** The list request's body, in the server's order; a later page sends back the paging fields of the held page. */
export function foodListBody({ CategoryId, keyword, sortType }: FoodListQuery, held?: HeldFoodPage | null, isLoadMore = false) {
  const body: Record<string, unknown> = {};
  if (isPresentId(CategoryId)) body.CategoryId = CategoryId;
  // The query encodes it: the text goes as typed.
  if (keyword) body.keyword = keyword;
  body.Slug = AppKeys.AdvertisementKey.FOOD_PROGRAM;
  body.PreRecordAd = 4;
  body.PreRecordAdType = 'app';
  body.Sort = sortType === BY_VIEWS ? 1 : 0;
  body.Page = isLoadMore ? (held?.currentPage ?? 0) + 1 : 1;
  if (isLoadMore && held) {
    for (const field of ['pageTime', 'firstPageNewsNum', 'adIds'] as const) {
      const value = sendable(held[field]);
      if (value !== undefined) body[field] = value;
    }
  }
  return body;
}

const itemCount = (page: NewsListPage<FoodItemRecord>) => page.newsList.reduce((sum, group) => sum + group.data.length, 0);

/**
 * The held page after a reply of `page`: a first page replaces it; a later page is appended once (a page
 * already held changes nothing). Undefined when nothing changes.
 */
export function mergeFoodPage(held: HeldFoodPage | null, data: unknown, page: number): { held: HeldFoodPage; canLoadMore: boolean } | undefined {
  const reply = listPageOf<FoodItemRecord>(data);
  const isLoadMore = page > 1;
  if (isLoadMore && held && (held.currentPage ?? 0) >= page && held.newsList.length > 0) return undefined;
  const count = (isLoadMore ? (held?.currentItemCount ?? 0) : 0) + itemCount(reply);
  const base: HeldFoodPage =
    isLoadMore && held
      ? { ...held, newsList: held.newsList.length > 0 ? [...held.newsList, ...reply.newsList] : reply.newsList }
      : reply;
  const next: HeldFoodPage = { ...base, adIds: reply.adIds, currentItemCount: count, currentPage: page };
  return { held: next, canLoadMore: count < (numberOf(reply.total) ?? 0) };
}

/** Every item of the held page with this id changed, as a new page so the rows redraw. */
export function changeFoodItems(held: HeldFoodPage | null, id: unknown, change: (item: FoodItemRecord) => FoodItemRecord): HeldFoodPage | null {
  if (!held) return held;
  return { ...held, newsList: held.newsList.map((group) => ({ ...group, data: group.data.map((item) => (sameId(item.id, id) ? change(item) : item)) })) };
}
