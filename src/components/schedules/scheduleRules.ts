import type { ScheduleEntry } from '@/network/records';
import { AppKeys, byLanguage } from '@/utils/AppKeys';
import { isPresentId, nonEmptyText, recordsWhere, textOf } from '@/utils/guards';
import { schedulesKit } from './schedulesKit';

/** A channel of the schedule pages; `id` is sent as `channelId`. */
export type ScheduleChannelRecord = { id: string | number; title: string; slug?: string };
/** A date of a channel's schedule: `date` names the day in the day's request. */
export type ScheduleDateRecord = { date: string; title: string; day: string; week: string };

export const SCHEDULE_TYPES = ['tv', 'radio'] as const;
export type ScheduleType = (typeof SCHEDULE_TYPES)[number];

/** The channels of a reply: records with an id; a title of the wrong kind shows empty. */
export const scheduleChannelsOf = (data: unknown): ScheduleChannelRecord[] =>
  recordsWhere(data, (record) => isPresentId(record.id)).map((record) => ({
    id: record.id as string | number,
    title: textOf(record.title) ?? '',
    slug: textOf(record.slug),
  }));

/** The dates of a reply: records that name their day. */
export const scheduleDatesOf = (data: unknown): ScheduleDateRecord[] =>
  recordsWhere(data, (record) => nonEmptyText(record.date) !== undefined).map((record) => ({
    date: String(record.date),
    title: textOf(record.title) ?? '',
    day: textOf(record.day) ?? (typeof record.day === 'number' ? String(record.day) : ''),
    week: textOf(record.week) ?? '',
  }));

export const scheduleEntriesOf = (data: unknown): ScheduleEntry[] => schedulesKit().scheduleListOf(data);

// The date pages open on the second date (today); a list of one opens on its only date.
const DEFAULT_DATE_INDEX = 1;

/** The date to show of a new list: the selected one while the list has it, else the second, else the only one. */
export function dateToShow(list: ScheduleDateRecord[], selected: string | null): string | null {
  if (list.length === 0) return null;
  if (selected !== null && list.some((entry) => entry.date === selected)) return selected;
  return (list[DEFAULT_DATE_INDEX] ?? list[0]).date;
}

/** An entry opens its programme's page when it has an id and is in the programme language of the UI language. */
export function isProgramLink(entry: ScheduleEntry, uiLanguage: string): boolean {
  const programLang = byLanguage(AppKeys.ProgramLang, uiLanguage);
  return isPresentId(entry.id) && programLang !== undefined && entry.programLang === programLang;
}
