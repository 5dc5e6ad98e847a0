import type { TopicListPage } from '@/network/records';
import { isRecord, recordList } from '@/utils/guards';

export type Topic = TopicListPage['lists'][number];
/** The topics as merged so far, with the last page merged. */
export type TopicRecord = { lists: Topic[]; total?: number; currentPage?: number; [field: string]: unknown };

export const TOPIC_CATEGORY = 45;

const topicsOf = (value: unknown): Topic[] => recordList<Topic>(value);

/** The page a load asks for: 1, or the one after the shown record's last. */
export const nextTopicPage = (shown: TopicRecord | undefined, isLoadMore: boolean) => (isLoadMore ? (Number(shown?.currentPage) || 0) + 1 : 1);

/**
 * A list reply merged with the record cached for its day: page 1 starts again; a later page adds its topics
 * only when it lies above the cached page, and never lowers the cached page.
 */
export function mergeTopicList(cached: TopicRecord | undefined, data: unknown, page: number): { record: TopicRecord; canLoadMore: boolean } | undefined {
  if (!isRecord(data)) return undefined;
  const arrived = topicsOf(data.lists);
  let record: TopicRecord;
  if (page === 1 || !cached) {
    record = { ...(data as TopicRecord), lists: arrived, currentPage: page };
  } else {
    const held = Array.isArray(cached.lists) ? cached.lists : undefined;
    const heldPage = Number(cached.currentPage) || 0;
    const lists = held ? (heldPage < page ? [...held, ...arrived] : held) : arrived;
    record = { ...cached, lists, currentPage: Math.max(heldPage, page) };
  }
  return { record, canLoadMore: record.lists.length < Number(data.total) };
}
