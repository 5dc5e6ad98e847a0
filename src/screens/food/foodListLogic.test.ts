/*
 * Checks how the food list asks for a page and how the reply joins what is already held, with
 * plain data and no screen or server. The first table turns bodies into real query strings, so
 * field order, encoding and left-out values are all compared at once. The second feeds replies to
 * the merge and compares groups, counts and paging. Both start from one held page, which the rows
 * spread into variants and leave unchanged.
 */
import { buildQueryPath } from '@/network/fetchData';
import { foodListBody, mergeFoodPage, type HeldFoodPage } from './foodListLogic';

const item = (id: string) => ({ id, title: `Dish ${id}` });
/**
 * Each inner array becomes one group of the reply, and `fields` overrides the defaults. The total
 * of 9 decides whether more pages remain, so rows that leave it out are measured against 9.
 */
const page = (ids: string[][], fields: Partial<HeldFoodPage> = {}) => ({
  newsList: ids.map((group) => ({ data: group.map(item), footerAd: [] })),
  total: 9,
  adIds: ['ad1'],
  pageTime: 'p1',
  firstPageNewsNum: 6,
  ...fields,
});
/**
 * Page 1 with six of nine items loaded: three more finish the list, and fewer leave it open.
 */
const HELD: HeldFoodPage = { ...page([['1', '2', '3'], ['4', '5', '6']]), currentItemCount: 6, currentPage: 1 };

describe('the food list body', () => {
  // The expected strings fix the order in which the body is filled. In the last row the held page
  // is 2, so Page=3 is asked for; the object pageTime and the undefined count are dropped, and the
  // null inside adIds is filtered out while its neighbours stay.
  it.each<[string, Parameters<typeof foodListBody>, string]>([
    ['a category by date', [{ CategoryId: 72, sortType: 'Date' }], 'CategoryId=72&Slug=food_program_app&PreRecordAd=4&PreRecordAdType=app&Page=1'],
    ['a keyword by views, as typed', [{ keyword: 'egg tart', sortType: 'CTR' }], 'keyword=egg%20tart&Slug=food_program_app&PreRecordAd=4&PreRecordAdType=app&Sort=1&Page=1'],
    ['both, the category first', [{ keyword: '葡撻', CategoryId: '72', sortType: 'Date' }], `CategoryId=72&keyword=${encodeURIComponent('葡撻')}&Slug=food_program_app&PreRecordAd=4&PreRecordAdType=app&Page=1`],
    ['a category without id, an empty keyword', [{ CategoryId: '', keyword: '', sortType: 'Date' }], 'Slug=food_program_app&PreRecordAd=4&PreRecordAdType=app&Page=1'],
    [
      'a later page sends back the first page\'s paging fields',
      [{ CategoryId: 72, sortType: 'CTR' }, HELD, true],
      'CategoryId=72&Slug=food_program_app&PreRecordAd=4&PreRecordAdType=app&Sort=1&Page=2&pageTime=p1&firstPageNewsNum=6&adIds=ad1',
    ],
    [
      'a later page leaves out paging fields that are missing or cannot be sent',
      [{ sortType: 'Date' }, { ...HELD, pageTime: { at: 1 }, firstPageNewsNum: undefined, adIds: ['ad1', null, 'ad2'], currentPage: 2 }, true],
      'Slug=food_program_app&PreRecordAd=4&PreRecordAdType=app&Page=3&adIds=ad1,ad2',
    ],
  ])('%s', (_case, args, query) => {
    // Going through the real query builder shows that the keyword is encoded once: a body that
    // encoded it already would give %2520 for the space.
    expect(buildQueryPath('/api/v1.0/food', foodListBody(...args))).toBe(`/api/v1.0/food?${query}`);
  });

  it('sends Sort as 0 or 1, the date order dropped by the query', () => {
    expect([foodListBody({ sortType: 'Date' }).Sort, foodListBody({ sortType: 'CTR' }).Sort]).toEqual([0, 1]);
  });
});

describe('merging a reply into the held page', () => {
  // One joined string per group, so a reply merged into the wrong group would show as well as a
  // wrong order.
  const ids = (held: HeldFoodPage) => held.newsList.map((group) => group.data.map((entry) => entry.id).join(','));

  // The last column follows from loaded < total: 6 + 2 = 8 of 9 leaves more to load, 6 + 3 = 9 of
  // 9 does not. An undefined group list marks the row where the merge must return undefined.
  it.each<[string, HeldFoodPage | null, ReturnType<typeof page>, number, string[] | undefined, Partial<HeldFoodPage>, boolean | undefined]>([
    ['a first page replaces what is held', HELD, page([['7']], { total: 1, adIds: ['ad9'], pageTime: 'q1' }), 1, ['7'], { currentItemCount: 1, currentPage: 1, pageTime: 'q1', adIds: ['ad9'] }, false],
    ['an empty first page empties the list', HELD, page([], { total: 0 }), 1, [], { currentItemCount: 0 }, false],
    [
      'a later page is appended, keeps the first page\'s paging fields and takes its adverts',
      HELD,
      page([['7', '8']], { adIds: ['ad1', 'ad2'], pageTime: 'p2', firstPageNewsNum: 2 }),
      2,
      ['1,2,3', '4,5,6', '7,8'],
      { currentItemCount: 8, currentPage: 2, pageTime: 'p1', firstPageNewsNum: 6, adIds: ['ad1', 'ad2'] },
      true,
    ],
    ['the last page ends the paging', HELD, page([['7', '8', '9']]), 2, ['1,2,3', '4,5,6', '7,8,9'], { currentItemCount: 9 }, false],
    ['a page already held changes nothing', { ...HELD, currentPage: 2 }, page([['7']]), 2, undefined, {}, undefined],
    ['a held page without groups takes the reply\'s groups', { ...HELD, newsList: [], currentItemCount: 0, currentPage: 2 }, page([['7']]), 2, ['7'], { currentItemCount: 1 }, true],
  ])('%s', (_case, held, reply, pageNumber, groups, fields, canLoadMore) => {
    const merged = mergeFoodPage(held, reply, pageNumber);
    if (groups === undefined) {
      expect(merged).toBeUndefined();
      return;
    }
    expect(ids(merged!.held)).toEqual(groups);
    // A partial match, so each row names just the fields it is about.
    expect(merged!.held).toMatchObject(fields);
    expect(merged!.canLoadMore).toBe(canLoadMore);
  });

  it('drops groups, items and adverts that are not records', () => {
    const merged = mergeFoodPage(null, { newsList: [null, { data: [item('1'), 'x'], footerAd: [3, { id: 'ad' }] }], total: '4' }, 1);
    expect(merged!.held.newsList).toEqual([{ data: [item('1')], footerAd: [{ id: 'ad' }] }]);
    // The total arrives as the text '4' and still counts as a number: one valid item of 4 leaves
    // more to load. Read as missing it would become 0 and end the paging.
    expect(merged!.canLoadMore).toBe(true);
  });
});
