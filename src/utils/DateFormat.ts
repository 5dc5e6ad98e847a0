import { isValid, lightFormat, parseISO } from 'date-fns';

export type DateInput = string | number | Date | null | undefined;

/** A text in one of the server's ISO forms; a date or time without a zone is one of the device's own calendar. */
function toDate(value: DateInput): Date | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const date = typeof value === 'string' ? parseISO(value) : new Date(value);
  return isValid(date) ? date : undefined;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A date written by a pattern of the fields yyyy, MM, dd, HH (24-hour), mm and ss ("yyyy-MM-dd",
 * "yyyy.MM.dd HH:mm"); "" for a missing or unreadable date. The light formatter carries no locale tables.
 */
export function formatDate(value: DateInput, pattern: string): string {
  const date = toDate(value);
  return date ? lightFormat(date, pattern) : '';
}

/** The time of a server date text in milliseconds; NaN when it is missing or does not parse. */
export function dateTimeOf(value: DateInput): number {
  return toDate(value)?.getTime() ?? NaN;
}

/** A play time from seconds: "mm:ss", or "h:mm:ss" from one hour on; "" for no number. */
export function formatPlayTime(seconds: unknown): string {
  const total = Math.floor(Number(seconds));
  if (!Number.isFinite(total) || total < 0) return '';
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const rest = total % 60;
  return hours > 0 ? `${hours}:${two(minutes)}:${two(rest)}` : `${two(minutes)}:${two(rest)}`;
}
