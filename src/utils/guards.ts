// Checks for server records where they come in: a list entry that is not a record is dropped, a field
// of the wrong kind counts as missing, so drawing code never dereferences null.

export type UnknownRecord = Record<string, unknown>;

/** A plain record (not null, not a list). */
export function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An id that names something: a number, or a text that is not empty. */
export function isPresentId(value: unknown): value is string | number {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

/** Two ids name the same thing: both present, equal as text (a server may send 12 or "12"). */
export function sameId(a: unknown, b: unknown): boolean {
  return isPresentId(a) && isPresentId(b) && String(a) === String(b);
}

/** A text with something in it, else undefined. */
export function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** A text, else undefined (an empty text is kept). */
export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A finite number, also one sent as text ("12"), else undefined. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** The records of a list; anything else (null entries, texts, a list that is not one) is dropped. */
export function recordList<T extends object = UnknownRecord>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord) as T[];
}

/** A list's records that also pass `keep` (for instance: they carry an id). */
export function recordsWhere<T extends object = UnknownRecord>(value: unknown, keep: (record: UnknownRecord) => boolean): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter((entry): entry is UnknownRecord => isRecord(entry) && keep(entry)) as T[];
}
