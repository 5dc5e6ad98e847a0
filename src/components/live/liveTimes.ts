/** The time of a server date text in milliseconds; NaN when it does not parse. */
export function parseServerDate(value: unknown): number {
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  return new Date(value).getTime();
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A start time as "HH:mm" on the 24-hour clock; empty for a date that does not parse. */
export function formatClock(value: unknown): string {
  const time = parseServerDate(value);
  if (!Number.isFinite(time)) return '';
  const date = new Date(time);
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}
