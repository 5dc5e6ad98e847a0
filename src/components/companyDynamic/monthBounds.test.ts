/*
 * Checks how the month strings of a years reply become picker bounds, a month tree and the query
 * of a list page. Bounds are compared as local date text, with undefined for input that gives no
 * usable ends; the other two helpers are compared as plain objects.
 */
import { listQuery, monthBounds, monthTreeOf } from './monthBounds';

/**
 * Local getters match dates built at local midnight, so the text does not shift with the offset
 * from UTC. getMonth counts from 0, so 1 is added: 30 November reads 2026-11-30 0:0.
 */
const day = (date: Date | undefined) => (date ? `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${date.getHours()}:${date.getMinutes()}` : undefined);

describe('the month bounds of the years reply', () => {
  it.each<[string, unknown, [string, string] | undefined]>([
    ['a March to a November of the next year', ['2025-03', '2025-04', '2026-11'], ['2025-3-1 0:0', '2026-11-30 0:0']],
    ['a February maximum in a leap year', ['2027-05', '2028-02'], ['2027-5-1 0:0', '2028-2-29 0:0']],
    ['a February maximum in another year', ['2026-02'], ['2026-2-1 0:0', '2026-2-28 0:0']],
    ['a December maximum', ['2026-1', '2026-12'], ['2026-1-1 0:0', '2026-12-31 0:0']],
    ['an empty list', [], undefined],
    ['years as numbers', [2026, 2025], undefined],
    ['no list', null, undefined],
    ['a thirteenth month', ['2026-01', '2026-13'], undefined],
  ])('%s', (_case, months, expected) => {
    const bounds = monthBounds(months);
    expect(bounds ? [day(bounds.minimumDate), day(bounds.maximumDate)] : undefined).toEqual(expected);
  });

  it('builds the month tree latest first, dropping entries that are no records', () => {
    // Both levels turn round, since the reply lists the earliest first; null and the number 7 are
    // dropped without losing their neighbours.
    expect(monthTreeOf([{ year: 2025, month: ['2025-03', '2025-04'] }, null, { year: 2026, month: ['2026-01', 7] }])).toEqual([
      { year: 2026, month: ['2026-01'] },
      { year: 2025, month: ['2025-04', '2025-03'] },
    ]);
    expect(monthTreeOf(undefined)).toEqual([]);
  });
});

describe('the list query', () => {
  it.each<[string, number, string | null, object]>([
    ['no month: the page alone', 1, null, { Page: 1 }],
    ['a month: four-digit year and two-digit month', 2, '2026-03', { Page: 2, Year: '2026', Month: '03' }],
    ['November keeps its two digits', 1, '2025-11', { Page: 1, Year: '2025', Month: '11' }],
  ])('%s', (_case, page, month, query) => {
    expect(listQuery(page, month)).toEqual(query);
  });
});
