import { parseIsoDate } from '@/utils/DateFormat';

import type { NewsTab } from './NewsTabBar';

/** A date range of the server: two date-time texts. */
export type DateRange = { begin?: string; end?: string };
export type DateBounds = { options: string[]; limit?: DateRange };

const pad = (n: number) => String(n).padStart(2, '0');

/** A date of the device's calendar as "yyyy-MM-dd". */
export const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** A date as "yyyy-MM-dd HH:mm:ss", on the 24-hour clock. */
export const dateTimeText = (date: Date) => `${dayText(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;

/** A server date text ("yyyy-MM-dd HH:mm:ss", "yyyy-MM-dd" or ISO) as a date of the device; undefined when unreadable. */
export function parseServerTime(text: unknown): Date | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  return parseIsoDate(text);
}

export const hasBothBounds = (range: DateRange | null | undefined): range is Required<DateRange> =>
  !!range && typeof range.begin === 'string' && range.begin !== '' && typeof range.end === 'string' && range.end !== '';

/** Every day from the range's first to its last, as "yyyy-MM-dd"; empty for an unreadable or reversed range. */
export function dateOptions(range: DateRange): string[] {
  const begin = parseServerTime(range.begin);
  const end = parseServerTime(range.end);
  if (!begin || !end) return [];
  const days: string[] = [];
  const day = new Date(begin.getFullYear(), begin.getMonth(), begin.getDate());
  const last = dayText(end);
  while (dayText(day) <= last && days.length < 3660) {
    days.push(dayText(day));
    day.setDate(day.getDate() + 1);
  }
  return days;
}

const VIDEO_RANGE_TABS = new Set(['video', 'shortVideo']);

/** The calendar's days and bounds for the active tab: the video range for video and short-video news, else that of other news. */
export function calendarBounds(
  tabList: NewsTab[],
  activeTab: string | undefined,
  dates: { imageDateOptions: string[]; videoDateOptions: string[]; otherDateLimit?: DateRange; videoDateLimit?: DateRange },
): DateBounds {
  const tab = tabList.find((entry) => entry.title === activeTab);
  return tab && VIDEO_RANGE_TABS.has(tab.key)
    ? { options: dates.videoDateOptions, limit: dates.videoDateLimit }
    : { options: dates.imageDateOptions, limit: dates.otherDateLimit };
}

export type Lunisolar = { date?: string; month?: string; day?: string; solarTerms?: string };

/** The two lines of the lunisolar block and its spoken label. */
export function lunisolarLines(info: Lunisolar) {
  const pieces = typeof info.date === 'string' ? info.date.split(' ') : [];
  const first = pieces.length >= 2 ? `${pieces[0]} ${pieces[1]}` : '';
  const monthDay = `${info.month ?? ''}${info.day ?? ''}`;
  const solarTerms = info.solarTerms ?? '';
  return { first, second: `${monthDay} ${solarTerms}`, label: [first, monthDay, solarTerms].join(' ') };
}
