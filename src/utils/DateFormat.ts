import { format, isValid, parseISO } from 'date-fns';

export type DateInput = string | number | Date | null | undefined;

function toDate(value: DateInput): Date | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  // A date-only text ("2027-01-01") is a day of the device's own calendar, not UTC midnight.
  const date = typeof value === 'string' ? parseISO(value) : new Date(value);
  return isValid(date) ? date : undefined;
}

/** A date written by a pattern ("yyyy-MM-dd", "yyyy.MM.dd", "HH:mm"); "" for a missing or unreadable date. */
export function formatDate(value: DateInput, pattern: string): string {
  const date = toDate(value);
  return date ? format(date, pattern) : '';
}

const two = (n: number) => String(n).padStart(2, '0');

/** A play time from seconds: "mm:ss", or "h:mm:ss" from one hour on; "" for no number. */
export function formatPlayTime(seconds: unknown): string {
  const total = Math.floor(Number(seconds));
  if (!Number.isFinite(total) || total < 0) return '';
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const rest = total % 60;
  return hours > 0 ? `${hours}:${two(minutes)}:${two(rest)}` : `${two(minutes)}:${two(rest)}`;
}
