import { isRecord, nonEmptyText, numberOf, recordList, recordsWhere, sameId } from './guards';

describe('server record checks', () => {
  it.each([
    [{}, true],
    [{ id: 1 }, true],
    [null, false],
    [[], false],
    ['text', false],
    [undefined, false],
  ])('isRecord(%p) is %p', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });

  it.each([
    [12, '12', true],
    ['a', 'a', true],
    [0, 0, true],
    [null, null, false],
    [undefined, undefined, false],
    ['', '', false],
    [Number.NaN, Number.NaN, false],
    [{ id: 1 }, '[object Object]', false],
    [12, 13, false],
  ])('sameId(%p, %p) is %p', (a, b, expected) => {
    expect(sameId(a, b)).toBe(expected);
  });

  it('keeps texts with content and numbers also sent as text', () => {
    expect([nonEmptyText('  '), nonEmptyText('Harbour'), nonEmptyText(3)]).toEqual([undefined, 'Harbour', undefined]);
    expect([numberOf('12'), numberOf(7), numberOf('x'), numberOf(''), numberOf(null), numberOf(Infinity)]).toEqual([12, 7, undefined, undefined, undefined, undefined]);
  });

  it('drops list entries that are not records, and anything that is not a list', () => {
    expect(recordList([null, { id: 1 }, 'x', [], { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }]);
    expect(recordList({ id: 1 })).toEqual([]);
    expect(recordsWhere([{ id: 1 }, { title: 'no id' }, null], (record) => record.id !== undefined)).toEqual([{ id: 1 }]);
  });
});
