import type { CountryRecord, InterestRecord } from '@/network/actions/loginActions';
import { isPresentId, nonEmptyText, recordList, textOf } from '@/utils/guards';

export type DictionaryOption = { label: string; value: string | number };
export type DataDictionaryRecord = { slug: string; children: DictionaryOption[] };

const idText = (value: unknown) => (isPresentId(value) ? String(value) : undefined);

/** The regions of a reply that carry a dialling code. */
export function countriesOf(data: unknown): CountryRecord[] {
  return recordList(data).flatMap((entry) => {
    const code = idText(entry.code);
    return code ? [{ label: textOf(entry.label) ?? '', value: idText(entry.value) ?? '', code }] : [];
  });
}

/** The interests of a reply that carry an id. */
export function interestsOf(data: unknown): InterestRecord[] {
  return recordList(data).flatMap((entry) => (isPresentId(entry.id) ? [{ id: entry.id, title: textOf(entry.title) ?? '' }] : []));
}

/** The option groups of a data-dictionary reply, by slug. */
export function dictionaryOf(data: unknown): Record<string, DictionaryOption[]> {
  const groups: Record<string, DictionaryOption[]> = {};
  for (const group of recordList(data)) {
    const slug = nonEmptyText(group.slug);
    if (!slug) continue;
    groups[slug] = recordList(group.children).flatMap((child) =>
      isPresentId(child.value) ? [{ label: textOf(child.label) ?? String(child.value), value: child.value }] : [],
    );
  }
  return groups;
}

/** A mobile number as it travels: the dialling code, "-" and the number. */
export const contactOf = (diallingCode: string, mobile: string) => `${diallingCode}-${mobile}`;

export const isListReply = (reply: { code: number; data: unknown }) => reply.code === 0 && Array.isArray(reply.data);
