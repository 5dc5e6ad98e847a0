import { listGroupsOf } from '@/network/listPageRecords';
import { isRecord, recordList } from '@/utils/guards';
import type { ListItem, StoredPage } from './newsListPages';

export const TOPIC_NEWS_PAGE_SIZE = 4;
const TOPIC_NEWS_SLUG = 'news_app';
const PRE_RECORD_AD = 4;
const PRE_RECORD_AD_TYPE = 'app';

export type ReviewRecord = { items?: ListItem[]; page?: number; pageCount?: number };


/** The request body of a page of a topic's news. */
export function topicNewsBody(page: number, isLoadMore: boolean, record: StoredPage) {
  const body: Record<string, unknown> = {
    Page: page,
    PageSize: TOPIC_NEWS_PAGE_SIZE,
    Slug: TOPIC_NEWS_SLUG,
    PreRecordAd: PRE_RECORD_AD,
    PreRecordAdType: PRE_RECORD_AD_TYPE,
    adIds: page === 1 ? [] : (record.adIds ?? []),
  };
  if (isLoadMore) {
    if (record.pageTime !== undefined && record.pageTime !== null) body.pageTime = record.pageTime;
    if (record.firstPageNewsNum !== undefined && record.firstPageNewsNum !== null) body.firstPageNewsNum = record.firstPageNewsNum;
  }
  return body;
}

/** A news reply merged into the topic's record: page 1 starts again, a later page adds its groups. */
export function mergeTopicNews(record: StoredPage, data: unknown, page: number, isLoadMore: boolean): { record: StoredPage; canLoadMore: boolean } | undefined {
  if (!isRecord(data)) return undefined;
  const groups = listGroupsOf<ListItem>(data.newsList);
  const arrived = groups.reduce((sum, group) => sum + (Array.isArray(group?.data) ? group.data.length : 0), 0);
  const count = (isLoadMore ? (record.currentItemCount ?? 0) : 0) + arrived;
  const held = Array.isArray(record.newsList) ? record.newsList : [];
  const merged: StoredPage = {
    ...record,
    newsList: page === 1 ? groups : [...held, ...groups],
    pageTime: page === 1 ? (data.pageTime as StoredPage['pageTime']) : record.pageTime,
    firstPageNewsNum: data.firstPageNewsNum as StoredPage['firstPageNewsNum'],
    adIds: data.adIds as StoredPage['adIds'],
    currentItemCount: count,
    currentPage: page,
  };
  return { record: merged, canLoadMore: count < Number(data.total) };
}

/** A review reply merged into the held episodes; a reply without a page number changes nothing. */
export function mergeReview(record: ReviewRecord, data: unknown): ReviewRecord | undefined {
  if (!isRecord(data) || !data.page) return undefined;
  const page = Number(data.page);
  const arrived = recordList<ListItem>(data.items);
  const items = page === 1 ? arrived : [...(record.items ?? []), ...arrived];
  return { items, page, pageCount: Number(data.pageCount) };
}

export const hasMoreReviews = (record: ReviewRecord) => (record.page ?? 0) < (record.pageCount ?? 0);
