import type { NewsRecord, SpecialLiveRecord } from '@/network/records';
import { isPresentId, isRecord, nonEmptyText, recordList, recordsWhere, textOf } from '@/utils/guards';

/** A reading the page shows: a text with something in it or a finite number, as text; else undefined. */
export function reading(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  return nonEmptyText(value);
}

export type ForecastDay = {
  cover?: string;
  date?: string;
  h?: string;
  minH?: string;
  maxH?: string;
  t?: string;
  minT?: string;
  maxT?: string;
  description?: string;
};

export type WeatherSignal = { cover?: string; content?: string };

export type WeatherView = {
  cover?: string;
  title?: string;
  t?: string;
  minT?: string;
  maxT?: string;
  h?: string;
  description?: string;
  updateAt?: string;
  further: ForecastDay[];
};

const READINGS = ['h', 'minH', 'maxH', 't', 'minT', 'maxT'] as const;

function forecastDay(entry: Record<string, unknown>): ForecastDay {
  const day: ForecastDay = { cover: nonEmptyText(entry.cover), date: textOf(entry.date), description: textOf(entry.description) };
  for (const key of READINGS) day[key] = reading(entry[key]);
  return day;
}

/** The stored weather report as the page draws it; undefined when there is none. */
export function weatherView(record: unknown): WeatherView | undefined {
  if (!isRecord(record)) return undefined;
  return {
    cover: nonEmptyText(record.cover),
    title: textOf(record.title),
    t: reading(record.t),
    minT: reading(record.minT),
    maxT: reading(record.maxT),
    h: reading(record.h),
    description: textOf(record.description),
    updateAt: nonEmptyText(record.updateAt),
    further: recordList(record.further).map(forecastDay),
  };
}

/** The warning signals in force; missing entries are skipped. */
export function signalsOf(notify: unknown): WeatherSignal[] {
  return recordList(notify).map((entry) => ({ cover: nonEmptyText(entry.cover), content: textOf(entry.content) }));
}

/** A range "low-high" when both ends are given, else the single reading. */
const rangeOr = (low: string | undefined, high: string | undefined, single: string | undefined) =>
  low !== undefined && high !== undefined ? `${low}-${high}` : (single ?? '');

export const humidityOf = (day: ForecastDay) => rangeOr(day.minH, day.maxH, day.h);
export const temperatureOf = (day: ForecastDay) => rangeOr(day.minT, day.maxT, day.t);

/** The typhoon stories of a page-news reply that can be opened (they carry an id); undefined for another answer. */
export function typhoonNewsOf(data: unknown): NewsRecord[] | undefined {
  if (!isRecord(data) || !Array.isArray(data.newsList)) return undefined;
  return recordsWhere<NewsRecord>(data.newsList, (item) => isPresentId(item.id));
}

/** The weather live event of a poll reply: none for an empty answer; a field of the wrong kind counts as missing. */
export function specialLiveOf(data: unknown): SpecialLiveRecord | undefined {
  if (!isRecord(data) || Object.keys(data).length === 0) return undefined;
  return {
    ...(isPresentId(data.id) ? { id: data.id } : {}),
    feed: textOf(data.feed),
    title: textOf(data.title),
    isStop: data.isStop === true,
  };
}
