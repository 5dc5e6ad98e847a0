/*
 * Checks the search rules as plain function calls, without rendering, a store or a network. The
 * groups follow a search from start to end: a query becomes a cache key and a request body, a
 * reply is merged into a cached page or dropped, and a hit becomes a destination or a ticked row.
 * Tables of cases feed a shared assertion, with records built by a small factory. The shared
 * constants are only read, so no case depends on another having run.
 */
import { Strings } from '@/config/Strings';
import {
  canLoadMoreOf,
  flipBox,
  getListKey,
  hitAction,
  mergeReply,
  nextPageOf,
  offersAddList,
  programmeRoute,
  replyFate,
  searchBody,
  tickedHits,
  type SearchHitRecord,
  type SearchResultPage,
} from './searchLogic';

/**
 * The order matters: without a type the first entry decides the key, so moving "search_news" to
 * the front would break the row that expects "search_pressrelease".
 */
const FILTERS = [
  { type: 'search_pressrelease', title: 'Press Releases' },
  { type: 'search_news', title: 'News' },
];
/**
 * The given fields are spread last, so they win even when undefined: passing type: undefined
 * really produces a hit without a type instead of falling back to NEWS.
 */
const hit = (id: string, fields: Partial<SearchHitRecord> = {}): SearchHitRecord => ({ id, type: 'NEWS', title: `Hit ${id}`, ...fields });

describe('getListKey', () => {
  // An empty type counts as no type, just like undefined, because the fallback uses ||. With ''
  // and no filters the key ends in "search_all", and the prefix is put in front afterwards.
  it.each([
    ['full text on', 'search_news', true, FILTERS, 'FullTextSearch_search_news'],
    ['full text off', 'search_news', false, FILTERS, 'search_news'],
    ['no type: the first filter', undefined, true, FILTERS, 'FullTextSearch_search_pressrelease'],
    ['no type and no filters', undefined, false, [], 'search_all'],
    ['no type, no filters, full text on', '', true, [], 'FullTextSearch_search_all'],
  ])('%s', (_case, type, full, filters, key) => {
    expect(getListKey(type, full, filters)).toBe(key);
  });
});

describe('the request body', () => {
  it('keeps the keyword as typed, in the order the server reads', () => {
    const body = searchBody('颱風 warning', 'search_news', 2, false);
    // Comparing entries instead of the object makes the order part of the check, since toEqual
    // ignores the order of an object's keys.
    expect(Object.entries(body)).toEqual([
      ['Keywords', '颱風 warning'],
      ['SelectType', 'search_news'],
      ['Page', 2],
      ['PageSize', 10],
      ['DateSort', true],
      ['FullSearch', false],
    ]);
  });

  // Page 0 is falsy and so is treated like a missing page: it asks for page 1, while an entry of
  // page 2 asks for page 3.
  it.each([
    ['no entry', undefined, 1],
    ['an entry without a page', { page: 0 } as SearchResultPage, 1],
    ['an entry of page 2', { page: 2, items: [] }, 3],
  ])('asks the next page after %s', (_case, entry, page) => {
    expect(nextPageOf(entry)).toBe(page);
  });
});

describe('merging a reply into its cache entry', () => {
  // Several rows reuse this entry. That works because the merge builds new arrays and objects and
  // leaves the cached one as it was.
  const held: SearchResultPage = { items: [hit('a'), hit('b')], page: 1, pageCount: 3 };
  const ids = (entry: SearchResultPage | undefined) => entry?.items?.map((item) => item.id);

  // A later page is appended only if its number is above the entry's: 1 < 2 gives a, b, c, while 2
  // < 2 leaves a, b. With no entry the reply itself stands in as the entry, so 2 < 2 again keeps
  // its hit from being added twice.
  it.each([
    ['a first page replaces the entry', held, { items: [hit('x')], page: 1, pageCount: 2 }, false, ['x'], 1],
    ['a later page is appended', held, { items: [hit('c')], page: 2, pageCount: 3 }, true, ['a', 'b', 'c'], 2],
    ['a page already held adds nothing', { ...held, page: 2 }, { items: [hit('c')], page: 2, pageCount: 3 }, true, ['a', 'b'], 2],
    ['a later page with no entry becomes the entry', undefined, { items: [hit('c')], page: 2, pageCount: 3 }, true, ['c'], 2],
    ['an entry without hits takes the reply’s', { page: 1, pageCount: 3 }, { items: [hit('c')], page: 2 }, true, ['c'], 2],
    ['a reply without hits keeps the page with none', undefined, { page: 1, pageCount: 1 }, false, [], 1],
  ])('%s', (_case, cached, data, isLoadMore, expected, page) => {
    const entry = mergeReply(cached, data, isLoadMore, false);
    expect(ids(entry)).toEqual(expected);
    expect(entry?.page).toBe(page);
  });

  // Each bad reply is tried as a later page and as a first page, because the page check must come
  // before that choice. A first page that slipped through would replace the held hits.
  it.each([
    ['no data', null],
    ['no page', { items: [hit('c')] }],
    ['page 0', { items: [hit('c')], page: 0, pageCount: 2 }],
    ['a page that is no number', { items: [hit('c')], page: 'two' }],
  ])('drops a reply with %s', (_case, data) => {
    expect(mergeReply(held, data, true, false)).toBeUndefined();
    expect(mergeReply(held, data, false, false)).toBeUndefined();
  });

  it('keeps the entry’s page count on a later page and takes the programmes of the programme search', () => {
    const programmes = [{ id: '3001', title: 'Harbour Talk' }];
    // The reply jumps from page 1 to page 3 and is still appended, as only "greater than" is
    // checked. The count of 3 comes from the held entry, so 3 < 3 ends the loading, while the
    // untouched entry still has 1 < 3.
    const entry = mergeReply(held, { items: [hit('c')], page: 3, pageCount: 3, programInfos: programmes }, true, true);
    expect(entry).toMatchObject({ page: 3, pageCount: 3, programInfos: programmes });
    expect(canLoadMoreOf(entry)).toBe(false);
    expect(canLoadMoreOf(held)).toBe(true);
  });

  it('leaves out hit entries that are not records', () => {
    expect(ids(mergeReply(undefined, { items: [hit('a'), null, 'b', hit('c')], page: 1, pageCount: 1 }, false, false))).toEqual(['a', 'c']);
  });
});

describe('which replies count', () => {
  // The list key contains the full-text prefix, so turning full text off changes both the setting
  // and the key. The setting has to be compared first, or the last row would come out as "cache"
  // instead of "drop".
  const asked = { keywords: '颱風', isFullTextSearch: true, listKey: 'FullTextSearch_search_news' };
  it.each([
    ['the same keyword, setting and type: shown', asked, 'show'],
    ['another type shown now: only cached', { ...asked, listKey: 'FullTextSearch_search_program' }, 'cache'],
    ['the keyword edited since: dropped', { ...asked, keywords: '颱' }, 'drop'],
    ['the keyword cancelled since: dropped', { ...asked, keywords: '' }, 'drop'],
    ['full text turned off since: dropped', { ...asked, isFullTextSearch: false, listKey: 'search_news' }, 'drop'],
  ] as const)('%s', (_case, now, fate) => {
    expect(replyFate(asked, now)).toBe(fate);
  });
});

describe('the hit switch', () => {
  // The expected params are partial, because toMatchObject accepts extra fields such as the hit
  // passed along as item. Only "radio" has a branch of its own, so "sport" takes the same way as
  // "tv".
  it.each([
    ['NEWS', hit('n1'), 'NewsDetail', { title: Strings.Search, id: 'n1', params: {}, isPush: false, cacheUrl: null }],
    ['SHORTVIDEO', hit('s1', { type: 'SHORTVIDEO' }), 'NewsDetail', { id: 's1', isShortVideo: true }],
    ['a radio episode', hit('304618', { type: 'PROGRAM', programType: 'radio' }), 'RadioProgramAudio', { EpisodeIds: ['304618'], playType: 'Ids' }],
    ['a television episode', hit('300118', { type: 'PROGRAM', programType: 'tv' }), 'TVProgramVideo', { EpisodeIds: ['300118'], type: 'PROGRAM', playType: 'Ids' }],
    ['a sport episode', hit('307212', { type: 'PROGRAM', programType: 'sport' }), 'TVProgramVideo', { EpisodeIds: ['307212'], type: 'PROGRAM' }],
  ])('%s opens its page', (_case, item, name, params) => {
    const action = hitAction(item);
    expect(action).toMatchObject({ kind: 'navigate', name, params });
  });

  it('opens a press release through its detail', () => {
    expect(hitAction(hit('c7', { type: 'PRESSRELEASE' }))).toEqual({ kind: 'pressRelease', id: 'c7' });
  });

  // The lookup is case-sensitive and accepts own keys only. Without the own-key check, "toString"
  // would find the method every object inherits and call it as if it were an action.
  it.each([
    ['FOOD', hit('f1', { type: 'FOOD' })],
    ['a lower-case kind', hit('n1', { type: 'news' })],
    ['no type', hit('n1', { type: undefined })],
    ['an inherited name', hit('n1', { type: 'toString' })],
  ])('%s opens nothing', (_case, item) => {
    expect(hitAction(item)).toBeUndefined();
  });

  it.each([
    ['radio', 'RadioProgram'],
    ['tv', 'TVProgram'],
    ['sport', 'TVProgram'],
  ])('a %s programme opens %s', (programType, name) => {
    expect(programmeRoute({ id: '3046', programType })).toEqual({ name, params: { programId: '3046', type: programType } });
  });
});

describe('the row buttons and check boxes', () => {
  // The badges count only for news: the same iconIndicator that removes the button from a news hit
  // leaves it on a programme episode.
  it.each([
    ['a news hit with media badges', hit('n1', { iconIndicator: { isVideo: true } }), false],
    ['a news hit without badges', hit('n2'), true],
    ['a press release', hit('c1', { type: 'PRESSRELEASE' }), false],
    ['a programme episode', hit('e1', { type: 'PROGRAM', iconIndicator: { isVideo: true } }), true],
    ['a food hit', hit('f1', { type: 'FOOD' }), true],
  ])('%s offers add to list: %s', (_case, item, offered) => {
    expect(offersAddList(item)).toBe(offered);
  });

  it('flips one box and hands over the ticked hits in list order', () => {
    const hits = [hit('a'), hit('b'), hit('c')];
    // The inner call runs first: box 2 gives false, false, true, then box 0 gives true, false,
    // true. Each flip returns a new array, so boxes can be flipped again below without changing
    // the first result. An empty box list ticks nothing, since a missing box is not true.
    const boxes = flipBox(flipBox([false, false, false], 2), 0);
    expect(boxes).toEqual([true, false, true]);
    expect(tickedHits(hits, boxes).map((item) => item.id)).toEqual(['a', 'c']);
    expect(tickedHits(hits, flipBox(boxes, 0)).map((item) => item.id)).toEqual(['c']);
    expect(tickedHits(hits, [])).toEqual([]);
  });
});
