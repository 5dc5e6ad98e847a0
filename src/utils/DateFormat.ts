export type DateInput = string | number | Date | null | undefined;

// The server's ISO forms: a date of year, month and day (or fewer), then after "T" or a blank an optional time
// of hours, minutes and seconds (or fewer, with a fraction of a second) and an optional zone; the separators may
// be left out. Written here so the first screen carries no date library.
const ISO_DATE = /^(\d{4})(?:-?(\d{2})(?:-?(\d{2}))?)?(?:[T ](?:(\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?)?$/;
const ZONE = /^([+-])(\d{2}):?(\d{2})?$/;

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
const daysIn = (year: number, month: number) => [31, isLeapYear(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month];

/** The minutes a zone ("Z", "+08", "-02:30", "+0530") is ahead of UTC; undefined for an impossible one. */
function zoneMinutes(zone: string): number | undefined {
  if (zone === 'Z') return 0;
  const [, sign, hours, minutes = '00'] = ZONE.exec(zone) ?? [];
  if (sign === undefined || Number(minutes) > 59) return undefined;
  return (sign === '-' ? -1 : 1) * (Number(hours) * 60 + Number(minutes));
}

/**
 * A date text in one of the server's ISO forms as a date; a date or time without a zone is one of the device's
 * own calendar. Undefined for any other text or an impossible date or time (February 30, 24:01).
 */
export function parseIsoDate(text: string): Date | undefined {
  const parts = ISO_DATE.exec(text);
  if (!parts) return undefined;
  const [, yearText, monthText = '01', dayText = '01', hourText = '00', minuteText = '00', secondText = '00', fraction, zone] = parts;
  const [year, month, day, hours, minutes, seconds] = [yearText, monthText, dayText, hourText, minuteText, secondText].map(Number);
  const ms = fraction === undefined ? 0 : Math.floor(Number(`0.${fraction}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month - 1)) return undefined;
  if (minutes > 59 || seconds > 59 || hours > 24 || (hours === 24 && (minutes > 0 || seconds > 0 || ms > 0))) return undefined;
  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hours, minutes, seconds, ms);
    return date;
  }
  const ahead = zoneMinutes(zone);
  if (ahead === undefined) return undefined;
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hours, minutes - ahead, seconds, ms);
  return date;
}

function toDate(value: DateInput): Date | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const date = typeof value === 'string' ? parseIsoDate(value) : new Date(value);
  return date && !Number.isNaN(date.getTime()) ? date : undefined;
}

const two = (n: number) => String(n).padStart(2, '0');

const FIELDS = /yyyy|MM|dd|HH|mm|ss/g;

/**
 * A date written by a pattern of the fields yyyy, MM, dd, HH (24-hour), mm and ss ("yyyy-MM-dd",
 * "yyyy.MM.dd HH:mm"), in the device's calendar; "" for a missing or unreadable date.
 */
export function formatDate(value: DateInput, pattern: string): string {
  const date = toDate(value);
  if (!date) return '';
  const fields: Record<string, string> = {
    yyyy: String(date.getFullYear()).padStart(4, '0'),
    MM: two(date.getMonth() + 1),
    dd: two(date.getDate()),
    HH: two(date.getHours()),
    mm: two(date.getMinutes()),
    ss: two(date.getSeconds()),
  };
  return pattern.replace(FIELDS, (field) => fields[field]);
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
