import { mergePage, NO_ROWS, type PagedRows } from './pagedRows';

type Row = { id: number };
const rows = (...ids: number[]): Row[] => ids.map((id) => ({ id }));
const withId = (item: Record<string, unknown>) => typeof item.id === 'number';
const shown: PagedRows<Row> = { rows: rows(1, 2), page: 1, canLoadMore: true };

// The recommendations list their items as "programItems", the notices and the company news as "items".
describe.each(['programItems', 'items'])('a page reply under "%s"', (key) => {
  it.each<[string, PagedRows<Row>, unknown, number, PagedRows<Row>]>([
    ['a first page replaces the rows', shown, { [key]: rows(7), page: 1, pageCount: 1 }, 1, { rows: rows(7), page: 1, canLoadMore: false }],
    ['a later page is appended', shown, { [key]: rows(3), page: 2, pageCount: 3 }, 2, { rows: rows(1, 2, 3), page: 2, canLoadMore: true }],
    ['the last page ends the paging', shown, { [key]: rows(3), page: 2, pageCount: 2 }, 2, { rows: rows(1, 2, 3), page: 2, canLoadMore: false }],
    ['an empty first page empties the rows', shown, { [key]: [], page: 1, pageCount: 0 }, 1, { rows: [], page: 1, canLoadMore: false }],
    ['an empty later page changes nothing', shown, { [key]: [], page: 2, pageCount: 2 }, 2, shown],
    ['entries that are no records or lack an id are dropped', NO_ROWS, { [key]: [null, 'x', { title: 'no id' }, { id: 4 }], page: 1, pageCount: 1 }, 1, { rows: rows(4), page: 1, canLoadMore: false }],
    ['a reply without its page counts as the page asked', shown, { [key]: rows(5), pageCount: '3' }, 2, { rows: rows(1, 2, 5), page: 2, canLoadMore: true }],
    ['a reply that is no record empties a first page', shown, null, 1, { rows: [], page: 1, canLoadMore: false }],
  ])('%s', (_case, before, data, asked, after) => {
    expect(mergePage(before, data, key, asked, withId)).toEqual(after);
  });
});
