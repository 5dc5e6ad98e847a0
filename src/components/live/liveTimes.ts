import type { ScheduleEntry } from '@/network/records';
import { dateTimeOf } from '@/utils/DateFormat';
import { isPresentId, recordList, textOf, type UnknownRecord } from '@/utils/guards';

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

/** A guide reply's entries: anything that is not a record is dropped, and a field of the wrong kind counts as missing. */
export function scheduleListOf(data: unknown): ScheduleEntry[] {
  return recordList(data).map((record) => {
    const entry: UnknownRecord = { ...record, id: isPresentId(record.id) ? record.id : '', date: textOf(record.date) ?? '', title: textOf(record.title) ?? '' };
    for (const field of ['programType', 'programLang']) if (field in entry && typeof entry[field] !== 'string') delete entry[field];
    if ('programmeId' in entry && !isPresentId(entry.programmeId)) delete entry.programmeId;
    if ('isLive' in entry && typeof entry.isLive !== 'boolean') delete entry.isLive;
    return entry as ScheduleEntry;
  });
}

/**
 * The guide with `isLive` written, and the entry on air (the last that qualifies), if any. Only the time
 * counts, whatever day the guide is of; both limits are exclusive.
 */
export function markOnAir(list: ScheduleEntry[], now: number): { entries: ScheduleEntry[]; onAir: number } {
  let onAir = -1;
  const entries = list.map((entry, index) => {
    // The last entry has no end, so it is never on air and its flag stays as it came.
    if (index === list.length - 1) return { ...entry };
    const isLive = now > dateTimeOf(entry.date) && now < dateTimeOf(list[index + 1].date);
    if (isLive) onAir = index;
    return { ...entry, isLive };
  });
  return { entries, onAir };
}
