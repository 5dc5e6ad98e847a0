/*
 * Checks the data side of a catalogue page as plain functions: the key of a filter, the request
 * body, the merge of a reply and the test for more pages. Small builders make programmes, replies
 * and cache entries, so a case states little more than the counts that matter to it. The merge
 * cases share one starting state and look at the cached entry as well as the visible sections,
 * since a reply may change the first without the second.
 */
import {
  applyListReply,
  canLoadMore,
  getListKey,
  programListBody,
  type CatalogueList,
  type ContentType,
  type ProgramListEntry,
} from './programListCache';

/**
 * Ids are text and run on from the first number: programmes(41, 5) has the ids '41' to '45'.
 */
const programmes = (from: number, count: number) => Array.from({ length: count }, (_, n) => ({ id: String(from + n), title: `P${from + n}` }));
/**
 * Each pair is one group, given as first id and count. The extra fields are spread last, so they
 * can override the default total of 45 and the advert ids.
 */
const page = (groups: number[][], extra: Record<string, unknown> = {}) => ({
  newsList: groups.map(([from, count]) => ({ data: programmes(from, count), footerAd: [] })),
  total: 45,
  adIds: ['a1'],
  ...extra,
});
/**
 * Puts its programmes in a single group whose size equals currentItemCount, so the count and the
 * data agree from the start.
 */
const entry = (currentPage: number, currentItemCount: number, total = 45, adIds: unknown = ['a1', 'a2']): ProgramListEntry => ({
  newsList: [{ data: programmes(1, currentItemCount), footerAd: [] }],
  adIds,
  total,
  currentItemCount,
  currentPage,
});

describe('the filter key', () => {
  // toBe is strict, so without a language the key must stay a number; applyListReply turns it into
  // text when it looks up the cache slot.
  it.each([
    [0, null, 0],
    [3, null, 3],
    [0, 'pt', '0pt'],
    [12, 'en', '12en'],
  ])('category %p with language %p is %p', (index, lang, key) => {
    expect(getListKey(index, lang)).toBe(key);
  });
});

describe('the list request body', () => {
  // The position in this list is the category index. The chips at 2 and 3 show that an id of 0, or
  // none, adds no CategoryType, and index 7 lies past the end.
  const chips: ContentType[] = [
    { id: 0, title: 'All' },
    { id: 2, title: 'Documentary' },
    { id: 0, title: 'Zero' },
    { id: undefined as unknown as number, title: 'No id' },
  ];
  const first = (categoryIndex: number, lang: string | null = null) =>
    programListBody({ tabkey: 'tv', categoryIndex, contentTypeList: chips, lang, isLoadMore: false });

  it.each([
    ['the All chip', first(0), { Type: 'tv', Slug: 'program_app', Page: 1, PageSize: 20, PreRecordAd: 4, adIds: [] }],
    ['a category', first(1), { Type: 'tv', Slug: 'program_app', CategoryType: 2, Page: 1, PageSize: 20, PreRecordAd: 4, adIds: [] }],
    ['a category whose id is 0', first(2), { Type: 'tv', Slug: 'program_app', Page: 1, PageSize: 20, PreRecordAd: 4, adIds: [] }],
    ['a category without id', first(3), { Type: 'tv', Slug: 'program_app', Page: 1, PageSize: 20, PreRecordAd: 4, adIds: [] }],
    ['a chip index that vanished', first(7), { Type: 'tv', Slug: 'program_app', Page: 1, PageSize: 20, PreRecordAd: 4, adIds: [] }],
    ['a language on', first(1, 'pt'), { Type: 'tv', Slug: 'program_app', CategoryType: 2, Lang: 'pt', Page: 1, PageSize: 20, PreRecordAd: 4, adIds: [] }],
    ['a language off again', first(0, null), { Type: 'tv', Slug: 'program_app', Page: 1, PageSize: 20, PreRecordAd: 4, adIds: [] }],
    [
      'a further page: the next page with the adverts shown so far',
      programListBody({ tabkey: 'all', categoryIndex: 0, contentTypeList: chips, lang: 'en', isLoadMore: true, entry: entry(2, 40) }),
      { Type: 'all', Slug: 'program_app', Lang: 'en', Page: 3, PageSize: 20, PreRecordAd: 4, adIds: ['a1', 'a2'] },
    ],
    [
      'a further page of an entry without adverts',
      programListBody({ tabkey: 'radio', categoryIndex: 0, contentTypeList: chips, lang: null, isLoadMore: true, entry: entry(1, 20, 45, null) }),
      { Type: 'radio', Slug: 'program_app', Page: 2, PageSize: 20, PreRecordAd: 4, adIds: [] },
    ],
  ])('%s', (_case, body, expected) => {
    // The order of the fields is the order of the query.
    expect(Object.entries(body)).toEqual(Object.entries(expected));
  });
});

describe('merging a list reply', () => {
  // Both flags start as false, so a true after the merge must come from the reply.
  const shownFor = (cache: CatalogueList['cache'], sections: CatalogueList['sections'] = []): CatalogueList => ({
    cache,
    sections,
    canLoadMore: false,
    onEndReachedCalledDuringMomentum: false,
  });
  // Filter 0 holds 40 of 45 programmes after two pages, and filter 0pt holds 20 of 30 after one.
  const held = shownFor({ '0': entry(2, 40), '0pt': entry(1, 20, 30) });

  type Case = [string, CatalogueList, Parameters<typeof applyListReply>[1], number | string, (after: CatalogueList) => void];
  const cases: Case[] = [
    [
      'page 1 replaces the entry, also one that held more pages',
      held,
      { key: 0, page: 1, code: 0, data: page([[100, 7], [107, 8]], { total: 30 }) },
      0,
      (after) => {
        // 7 + 8 = 15 replaces the held 40, and 15 is below the new total of 30, so more pages
        // remain.
        expect(after.cache['0']).toMatchObject({ currentPage: 1, currentItemCount: 15, total: 30, adIds: ['a1'] });
        expect(after.sections.map((group) => group.data.length)).toEqual([7, 8]);
        expect(after.canLoadMore).toBe(true);
      },
    ],
    [
      'a page above currentPage is appended; the total stays the first page\'s',
      held,
      { key: 0, page: 3, code: 0, data: page([[41, 5]], { total: 99, adIds: ['a1', 'a2', 'a3'] }) },
      0,
      (after) => {
        // 40 + 5 = 45 meets the kept total of 45. With the reply's total of 99 canLoadMore would
        // be true here.
        expect(after.cache['0']).toMatchObject({ currentPage: 3, currentItemCount: 45, total: 45, adIds: ['a1', 'a2', 'a3'] });
        expect(after.sections).toHaveLength(2);
        expect(after.canLoadMore).toBe(false);
      },
    ],
    [
      'a repeated page changes nothing',
      held,
      { key: 0, page: 2, code: 0, data: page([[21, 20]]) },
      0,
      (after) => {
        // toBe checks identity: a page not above currentPage must hand back the same objects, not
        // equal copies.
        expect(after.cache).toBe(held.cache);
        expect(after.sections).toBe(held.sections);
      },
    ],
    [
      'a reply for another filter only updates its entry',
      held,
      { key: '0pt', page: 2, code: 0, data: page([[200, 10]]) },
      0,
      (after) => {
        // 20 + 10 = 30 goes into the cache alone, while the grid keeps showing filter 0.
        expect(after.cache['0pt']).toMatchObject({ currentPage: 2, currentItemCount: 30 });
        expect(after.cache['0']).toBe(held.cache['0']);
        expect(after.sections).toBe(held.sections);
        expect(after.canLoadMore).toBe(false);
      },
    ],
    [
      'a failed reply only sets the guard',
      held,
      { key: 0, page: 1, code: -1, data: {} },
      0,
      (after) => {
        expect(after).toEqual({ ...held, onEndReachedCalledDuringMomentum: true });
      },
    ],
    [
      'entries that are not programmes are dropped where the reply comes in',
      held,
      { key: '3', page: 1, code: 0, data: { newsList: [null, { data: [null, { title: 'no id' }, { id: 5, title: 'kept' }], footerAd: 'x' }], total: '1' } },
      '3',
      (after) => {
        // The null group and the items that are null or lack an id are gone, the unusable footerAd
        // becomes an empty list, and the total '1' is read as a number.
        expect(after.sections).toEqual([{ data: [{ id: 5, title: 'kept' }], footerAd: [] }]);
        expect(after.cache['3']).toMatchObject({ total: 1, currentItemCount: 1 });
      },
    ],
  ];

  it.each(cases)('%s', (_case, before, reply, selected, check) => {
    const after = applyListReply(before, reply, selected);
    // Holds for each case, the failed reply included.
    expect(after.onEndReachedCalledDuringMomentum).toBe(true);
    check(after);
  });
});

describe('whether a filter has more pages', () => {
  it.each([
    ['no entry', undefined, false],
    ['fewer merged than the total', entry(1, 20, 45), true],
    ['the total reached', entry(3, 45, 45), false],
    ['an empty list', entry(1, 0, 0), false],
  ])('%s', (_case, held, expected) => {
    expect(canLoadMore(held)).toBe(expected);
  });
});
