import { dateOptions, dateTimeText, dayText, hasBothBounds, parseServerTime, type DateRange } from '@/components/news/newsDates';
import type { NewsTab } from '@/components/news/NewsTabBar';
import { Strings, type StringKey } from '@/config/Strings';
import { AppKeys } from '@/utils/AppKeys';

const KEY = AppKeys.NewsTypeKey;

const SHORT_LISTS: [string, StringKey][] = [
  [KEY.ALL, 'TypeAll'],
  [KEY.VIDEO, 'Video'],
  [KEY.IMAGE, 'Image'],
];
const CHINESE_LISTS: [string, StringKey][] = [
  [KEY.IMAGE, 'Instant'],
  [KEY.VIDEO, 'Video'],
  [KEY.SHORTVIDEO, 'ShortVideo'],
  [KEY.SPECIAL, 'Special'],
  [KEY.NEWSREPORTS, 'NewsReports'],
  [KEY.NEWSPROGRAM, 'CurrentNewsProgramme'],
];

/** The news tabs of a display language: three in English and Portuguese, six in either Chinese script. */
export function tabListFor(language: string): NewsTab[] {
  const table = language === 'en' || language === 'pt_PT' ? SHORT_LISTS : CHINESE_LISTS;
  return table.map(([key, title]) => ({ key, title: Strings[title] as string }));
}

export const VIDEO_TAB = KEY.VIDEO;

export type DatesState = {
  latestDay: string;
  imageDateOptions: string[];
  videoDateOptions: string[];
  otherDateLimit?: DateRange;
  videoDateLimit?: DateRange;
};

export const NO_DATES: DatesState = { latestDay: '', imageDateOptions: [], videoDateOptions: [] };

/** The ranges applied to the held dates: a range without both bounds leaves its part as it was. */
export function applyRanges(held: DatesState, videoDates?: DateRange | null, otherDates?: DateRange | null): DatesState {
  let next = held;
  if (hasBothBounds(videoDates)) next = { ...next, videoDateOptions: dateOptions(videoDates), videoDateLimit: videoDates };
  if (hasBothBounds(otherDates)) {
    const end = parseServerTime(otherDates.end);
    next = { ...next, latestDay: end ? dayText(end) : next.latestDay, imageDateOptions: dateOptions(otherDates), otherDateLimit: otherDates };
  }
  return next;
}

/** The ranges when the dates cannot be read: the last ones of this run, else now to now. */
export function fallbackRanges(news: { selectableDate?: unknown; videoDates?: DateRange; otherDates?: DateRange }, now: Date = new Date()) {
  if (news.selectableDate !== undefined && news.selectableDate !== null) return { videoDates: news.videoDates, otherDates: news.otherDates };
  const time = dateTimeText(now);
  return { videoDates: { begin: time, end: time }, otherDates: { begin: time, end: time } };
}
