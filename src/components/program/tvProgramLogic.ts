// What the programme pages make of their replies: the description's fold, the review days and their merging.
import { isRecord, nonEmptyText, numberOf, recordList, sameId, textOf, type UnknownRecord } from '@/utils/guards';
import type { ActionItem } from '@/components/itemActions/useItemActions';

/** An episode of a broadcast group, as the cells and the item actions read it. */
export type ReviewEpisode = ActionItem & {
  id?: string | number;
  title?: string;
  content?: string;
  cover?: string;
  viewCount?: number | string;
  date?: string;
  /** Radio: a list of names. */
  programHosts?: unknown;
  programGuest?: unknown;
};

export type ReviewGroup = {
  id?: string | number;
  title?: string;
  content?: string;
  date?: string;
  youtubeLink?: string;
  images: string[];
  programName?: string;
  items: ReviewEpisode[];
};

export type ReviewDay = {
  date?: string;
  shareUrl?: string;
  footerAd: UnknownRecord[] | null;
  items: ReviewGroup[];
  /** The day's place in the whole loaded list. */
  index: number;
  /** The rows of the day's section (the same list as `items`). */
  data: ReviewGroup[];
};

export type ReviewState = { reviewData: ReviewDay[] | null; lastPage: number; canLoadMore: boolean };

const groupOf = (record: UnknownRecord): ReviewGroup => ({
  ...record,
  id: record.id as ReviewGroup['id'],
  title: textOf(record.title),
  content: textOf(record.content),
  date: textOf(record.date),
  youtubeLink: textOf(record.youtubeLink),
  images: Array.isArray(record.images) ? record.images.filter((image): image is string => typeof image === 'string') : [],
  programName: textOf(record.programName),
  items: recordList<ReviewEpisode>(record.items),
});

/** The days of a reply as the list takes them; entries that are not records are dropped. */
export function reviewDaysOf(items: unknown, firstIndex: number): ReviewDay[] {
  return recordList(items).map((day, offset) => {
    const groups = recordList(day.items).map(groupOf);
    return {
      ...day,
      date: textOf(day.date),
      shareUrl: textOf(day.shareUrl),
      footerAd: Array.isArray(day.footerAd) ? recordList(day.footerAd) : null,
      items: groups,
      index: firstIndex + offset,
      data: groups,
    };
  });
}

/**
 * A review reply merged into what is shown: page 1 replaces the days, a later page is appended; a reply
 * without a page number changes nothing (undefined). `asked` is the page number that was asked for.
 */
export function mergeReview(held: ReviewState, data: unknown, asked: number): ReviewState | undefined {
  if (!isRecord(data)) return undefined;
  const page = numberOf(data.page);
  if (page === undefined || page === 0) return undefined;
  const pageCount = numberOf(data.pageCount) ?? 0;
  const earlier = asked > 1 ? (held.reviewData ?? []) : [];
  return {
    reviewData: [...earlier, ...reviewDaysOf(data.items, earlier.length)],
    lastPage: asked,
    canLoadMore: page < pageCount,
  };
}

/** Every shown episode with the id changed, the rest kept; a new list, so the cells redraw. */
export function changeEpisodes(days: ReviewDay[] | null, id: unknown, change: (episode: ReviewEpisode) => ReviewEpisode): ReviewDay[] | null {
  if (!days) return days;
  return days.map((day) => {
    const groups = day.items.map((group) =>
      group.items.some((episode) => sameId(episode.id, id)) ? { ...group, items: group.items.map((episode) => (sameId(episode.id, id) ? change(episode) : episode)) } : group,
    );
    return { ...day, items: groups, data: groups };
  });
}

const LINE_BREAK = /<br\s*\/?>/gi;

/** How many characters the folded description holds: two lines of the content font. */
export const foldChars = (screenWidth: number, contentFontSize: number) => Math.floor((screenWidth - 40) / contentFontSize) * 2;

/**
 * The description as shown: its line-break tags as line breaks; over `maxChars` characters (counted with
 * its tags) it can fold, and folded it shows the first `maxChars - 1` characters and "...".
 */
export function descriptionView(content: unknown, maxChars: number, unfolded: boolean): { text: string; foldable: boolean } {
  const raw = nonEmptyText(content) ?? '';
  const text = raw.replace(LINE_BREAK, '\r\n');
  const foldable = raw.length > maxChars;
  return { text: foldable && !unfolded ? `${text.slice(0, maxChars - 1)}...` : text, foldable };
}

/** The texts of the broadcast an episode is filed with when it has none of its own. */
export const groupTexts = (group: ReviewGroup) => ({ title: group.title, content: group.content, date: group.date });
