// The data side of the video-news page: its request body, the day limit, the lead choice, auto-next and
// the hand-off record for the pop-up.
import { Dimension } from '@/config/AppConfig';
import type { NewsRecord } from '@/network/records';
import { AppKeys } from '@/utils/AppKeys';
import { isPresentId, sameId } from '@/utils/guards';
import type { VideoState } from '@/utils/VideoUtils';
import { baseBody, countItems, mergeReply, serverDay, type ListItem, type StoredPage } from './newsListPages';

/** The lead's height: scrolled further, the lead is out of view. */
export const HAND_OFF_OFFSET = (Dimension.ScreenWidth() * 9) / 16;
export const FIRST_PAGE_NEWS_NUM = 4;

export type VideoBodyInput = {
  tab: string;
  /** "yyyy-MM-dd" (or with "."). */
  date: string;
  categoryId: number | string;
  langKey: string | null;
  isLoadMore: boolean;
  pageCounter: number;
  stored?: StoredPage;
};

/** The list request of the video-news page, in the order the server reads it. */
export function videoListBody(input: VideoBodyInput): Record<string, unknown> {
  const { adIds, ...head } = baseBody(input);
  const body: Record<string, unknown> = { ...head, IsShowSevenDay: true, adIds, firstPageNewsNum: FIRST_PAGE_NEWS_NUM };
  const pageTime = input.stored?.pageTime;
  if (input.isLoadMore && pageTime !== undefined && pageTime !== null && pageTime !== '') body.pageTime = pageTime;
  return body;
}

const dayOf = (text: unknown) => (typeof text === 'string' ? serverDay(text).slice(0, 10) : '');

/** The last allowed day when `date` lies before the video range, else none. */
export function refusedDay(date: string, videoDates?: { begin?: string; end?: string } | null): { lastDay: string } | undefined {
  const begin = dayOf(videoDates?.begin);
  const day = serverDay(date);
  if (!begin || !(day < begin)) return undefined;
  return { lastDay: dayOf(videoDates?.end) };
}

/** The first item of the first group that has items; none when the page holds none. */
export function chooseLead(page?: StoredPage | null): ListItem | undefined {
  if (!page || !Array.isArray(page.newsList)) return undefined;
  for (const group of page.newsList) {
    if (Array.isArray(group?.data) && group.data.length > 0) return group.data[0];
  }
  return undefined;
}

export type VideoMerged = { record: StoredPage; canLoadMore: boolean; alreadyMerged: boolean };

/** A reply merged into its key's page; a page that holds it already stays as it is. */
export function mergeVideoReply({ data, page, isLoadMore, stored }: { data: unknown; page: number; isLoadMore: boolean; stored?: StoredPage }): VideoMerged {
  const merged = mergeReply({ tab: AppKeys.NewsTypeKey.VIDEO, data, page, isLoadMore, stored });
  if (merged) return { ...merged, alreadyMerged: false };
  const total = Number((data as { total?: unknown } | null)?.total ?? 0);
  const held = stored as StoredPage;
  const count = held.currentItemCount ?? countItems(held.newsList);
  return { record: held, canLoadMore: count < total, alreadyMerged: true };
}

/** Where auto-next goes after `record`: the next position, and whether that one is the last loaded. */
export function nextInPlayList(list: unknown, record: { id?: unknown } | null | undefined): { next: number; isLast: boolean } | undefined {
  if (!Array.isArray(list) || !record) return undefined;
  const at = list.findIndex((entry: { id?: unknown } | null) => sameId(entry?.id, record.id));
  if (at < 0 || at + 1 >= list.length) return undefined;
  return { next: at + 1, isLast: at + 1 === list.length - 1 };
}

/** The cover of the lead player: the list thumbnail at the lead's width. */
export function leadCover(videoThumb?: string): string | undefined {
  if (!videoThumb) return undefined;
  return videoThumb.replace('/widen250/', '/widen800/');
}

export type HandOff = NewsRecord & { currentTime: number };

/**
 * What the pop-up gets: the lead at the lead player's position. The lead's own id names it; only a lead
 * without one is looked up by its title in the play list.
 */
export function handOffRecord(lead: NewsRecord, state: Pick<VideoState, 'videoTitle' | 'currentTime'>, playList: unknown[]): HandOff {
  const hasId = isPresentId(lead.id);
  const id = hasId ? lead.id : (playList.find((entry) => (entry as NewsRecord | null)?.title === state.videoTitle) as NewsRecord | undefined)?.id;
  return { ...lead, id, title: state.videoTitle, currentTime: Object.keys(lead).length === 0 ? 0 : state.currentTime };
}
