import { isRecord, recordList } from '@/utils/guards';

export type MonthBounds = { minimumDate: Date; maximumDate: Date };
export type MonthTree = { year: unknown; month: string[] }[];

const MONTH = /^(\d{4})-(\d{1,2})$/;

function monthOf(text: unknown): { year: number; month: number } | undefined {
  const match = typeof text === 'string' ? MONTH.exec(text.trim()) : null;
  if (!match) return undefined;
  const month = Number(match[2]);
  return month >= 1 && month <= 12 ? { year: Number(match[1]), month } : undefined;
}

/**
 * The picker's bounds from the years reply's months ("yyyy-MM", earliest first): the first day of the first
 * month and the last day of the last, at local midnight; undefined when the list holds no readable ends.
 */
export function monthBounds(months: unknown): MonthBounds | undefined {
  if (!Array.isArray(months) || months.length === 0) return undefined;
  const first = monthOf(months[0]);
  const last = monthOf(months[months.length - 1]);
  if (!first || !last) return undefined;
  // Day 0 of the next month is the last day of this one.
  return { minimumDate: new Date(first.year, first.month - 1, 1), maximumDate: new Date(last.year, last.month, 0) };
}

/** The years with their months, latest first. */
export function monthTreeOf(dateItems: unknown): MonthTree {
  return recordList(dateItems)
    .map((entry) => ({ year: entry.year, month: (Array.isArray(entry.month) ? entry.month.filter((m): m is string => typeof m === 'string') : []).reverse() }))
    .reverse();
}

/** The years reply's parts, or undefined for a reply that changes nothing. */
export function yearsReplyOf(data: unknown): { bounds: MonthBounds; tree: MonthTree } | undefined {
  if (!isRecord(data)) return undefined;
  const bounds = monthBounds(data.year);
  return bounds ? { bounds, tree: monthTreeOf(data.dateItems) } : undefined;
}

/** The query of a list page: the page, then the chosen month's four-digit year and two-digit month. */
export function listQuery(page: number, curSelectedDate: string | null): { Page: number; Year?: string; Month?: string } {
  const chosen = curSelectedDate === null ? undefined : monthOf(curSelectedDate);
  if (!chosen) return { Page: page };
  return { Page: page, Year: String(chosen.year).padStart(4, '0'), Month: String(chosen.month).padStart(2, '0') };
}
