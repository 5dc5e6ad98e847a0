import type { StringKey } from '@/config/strings/types';
import type { MemberInfoRecord } from '@/network/records';
import { formatDate } from '@/utils/DateFormat';
import { isPresentId, isRecord, recordsWhere, sameId, textOf } from '@/utils/guards';

/** The fields of the profile the form shows and every save sends whole. */
export const HELD_FIELDS = [
  'photo',
  'nickName',
  'introduction',
  'sex',
  'address',
  'identity',
  'mobile',
  'email',
  'favInfo',
  'ageRanges',
  'educationalStatus',
  'monthlyProfit',
  'profession',
  'isReceiveSms',
] as const;

export type HeldCopy = Partial<Record<(typeof HELD_FIELDS)[number] | 'birthday', unknown>>;

/**
 * The held copy of a member record, at opening and at every rebuild alike: the birthday goes along as
 * "yyyy-MM-dd", since each save sends the profile whole; without one in the record the key is left out.
 */
export function heldCopyOf(info: MemberInfoRecord | undefined): HeldCopy {
  const record = isRecord(info) ? info : {};
  const copy: HeldCopy = {};
  for (const field of HELD_FIELDS) if (field in record) copy[field] = record[field];
  const birthday = formatDate(textOf(record.birthday), 'yyyy-MM-dd');
  if (birthday !== '') copy.birthday = birthday;
  return copy;
}

export const AGE_RANGES: readonly { value: string; label: StringKey }[] = [
  { value: '0-14', label: '0-14歲以下' },
  { value: '15-24', label: '15-24歲' },
  { value: '25-34', label: '25-34歲' },
  { value: '35-44', label: '35-44歲' },
  { value: '45-54', label: '45-54歲' },
  { value: '55-64', label: '55-64歲' },
  { value: '65', label: '65歲以上' },
];

export type ListOption = { label: string; value: string | number };
export type InterestOption = { id: string | number; title: string; checked: boolean };

const isOptionValue = (value: unknown): value is string | number => typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

/** The {label, value} options of a reply's list; entries without a value are dropped. */
export function optionsOf(data: unknown): ListOption[] {
  return recordsWhere(data, (entry) => isOptionValue(entry.value)).map((entry) => ({
    label: textOf(entry.label) ?? String(entry.value),
    value: entry.value as string | number,
  }));
}

/** The dictionary's groups by slug. */
export function dictionaryOf(data: unknown): Record<string, ListOption[]> {
  const lists: Record<string, ListOption[]> = {};
  for (const entry of recordsWhere(data, (group) => typeof group.slug === 'string')) lists[entry.slug as string] = optionsOf(entry.children);
  return lists;
}

/** The interests, each checked when the member's list holds its id. */
export function interestsOf(data: unknown, favInfo: unknown): InterestOption[] {
  const held = Array.isArray(favInfo) ? favInfo : [];
  return recordsWhere(data, (entry) => isPresentId(entry.id)).map((entry) => ({
    id: entry.id as string | number,
    title: textOf(entry.title) ?? '',
    checked: held.some((id) => sameId(id, entry.id)),
  }));
}

/** A choice that names an option: not missing, not an empty text. */
export const isChosen = (value: unknown): value is string | number => isOptionValue(value) && value !== '';
