export type DateInput = string | number | Date | null | undefined;

// The server's forms of a date: "2027-01-01", "2027-01-01 13:30", "2027-01-01T13:30:00.000", each with an
// optional zone ("Z", "+08:00", "+0800", "+08").
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function zoneMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
}

/** A text in one of the server's forms; without a zone it is a time of the device's own calendar. */
function parseServerDate(text: string): Date | undefined {
  const match = ISO_DATE.exec(text);
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '0', zone] = match;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  // "24:00" is the end of the day, the next day's midnight.
  const endOfDay = parts[3] === 24 && parts[4] === 0 && parts[5] === 0 && ms === 0;
  if ((parts[3] > 23 && !endOfDay) || parts[4] > 59 || parts[5] > 59) return undefined;
  // The day must exist: "2027-02-30" is no date.
  const day = new Date(Date.UTC(parts[0], parts[1], parts[2]));
  if (day.getUTCFullYear() !== parts[0] || day.getUTCMonth() !== parts[1] || day.getUTCDate() !== parts[2]) return undefined;
  if (zone === undefined) return new Date(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5], ms);
  return new Date(Date.UTC(...parts, ms) - zoneMinutes(zone) * 60_000);
}

function toDate(value: DateInput): Date | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const date = typeof value === 'string' ? parseServerDate(value) : new Date(value);
  return date && !Number.isNaN(date.getTime()) ? date : undefined;
}

const two = (n: number) => String(n).padStart(2, '0');

const FIELDS: Record<string, (date: Date) => string> = {
  yyyy: (date) => String(date.getFullYear()).padStart(4, '0'),
  MM: (date) => two(date.getMonth() + 1),
  dd: (date) => two(date.getDate()),
  HH: (date) => two(date.getHours()),
  mm: (date) => two(date.getMinutes()),
  ss: (date) => two(date.getSeconds()),
};

/**
 * A date written by a pattern of the fields yyyy, MM, dd, HH (24-hour), mm and ss, anything else as it
 * stands ("yyyy-MM-dd", "yyyy.MM.dd HH:mm"); "" for a missing or unreadable date.
 */
export function formatDate(value: DateInput, pattern: string): string {
  const date = toDate(value);
  return date ? pattern.replace(/yyyy|MM|dd|HH|mm|ss/g, (field) => FIELDS[field](date)) : '';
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
