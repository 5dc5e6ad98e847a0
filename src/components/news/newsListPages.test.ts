import { baseBody, getListKey, mergeReply, requestFor, topListBody, type ListGroup, type StoredPage } from './newsListPages';

let nextId = 1;
const items = (n: number, top = false) => Array.from({ length: n }, () => ({ id: nextId++, title: 'Item', isTop: top }));
const group = (n: number, ad: number): ListGroup => ({ data: items(n), footerAd: [{ id: ad }] });
const sizes = (page: StoredPage) => page.newsList.map((g) => g.data.length);
const ads = (page: StoredPage) => page.newsList.map((g) => (g.footerAd as { id: number }[]).map((a) => a.id));

const stored = (groups: ListGroup[], fields: Partial<StoredPage> = {}): StoredPage => ({
  newsList: groups,
  header: {},
  total: 30,
  adIds: [1, 2],
  pageTime: 'page-one',
  firstPageNewsNum: 5,
  currentItemCount: groups.reduce((sum, g) => sum + g.data.length, 0),
  currentPage: 1,
  ...fields,
});
const reply = (groups: ListGroup[], fields: Record<string, unknown> = {}) => ({
  newsList: groups,
  header: { topItem: null },
  total: 30,
  adIds: [3],
  pageTime: 'page-two',
  firstPageNewsNum: 7,
  ...fields,
});
const withTop = { header: { topItem: { id: 99, title: 'Top', isTop: true } } };

describe('joining a group that a page boundary split', () => {
  it.each<[string, string, number[], Partial<StoredPage>, number[], number[], number[][]]>([
    ['news with a top item: 3 + 1 make one group with the new adverts', 'image', [2, 3], withTop, [1, 2], [2, 4, 2], [[10], [21], [22]]],
    ['news without a top item stay apart', 'all', [2, 3], {}, [1, 2], [2, 3, 1, 2], [[10], [11], [21], [22]]],
    ['short videos always join', 'shortVideo', [3], {}, [1, 2], [4, 2], [[21], [22]]],
    ['programmes never join', 'current', [3], withTop, [1, 2], [3, 1, 2], [[10], [21], [22]]],
    ['2 + 3 make 5: appended', 'shortVideo', [2], {}, [3, 1], [2, 3, 1], [[10], [21], [22]]],
    ['a reply of one group never joins', 'shortVideo', [3], {}, [1], [3, 1], [[10], [21]]],
  ])('%s', (_name, tab, storedSizes, fields, replySizes, expected, expectedAds) => {
    const held = stored(storedSizes.map((n, i) => group(n, 10 + i)), fields);
    const merged = mergeReply({ tab, data: reply(replySizes.map((n, i) => group(n, 21 + i))), page: 2, isLoadMore: true, stored: held });
    expect(sizes(merged!.record)).toEqual(expected);
    expect(ads(merged!.record).slice(-expectedAds.length)).toEqual(expectedAds);
    expect(merged!.record.currentItemCount).toBe(storedSizes.reduce((a, b) => a + b, 0) + replySizes.reduce((a, b) => a + b, 0));
  });

  it('a first group without an item list takes no part and counts nothing', () => {
    const held = stored([group(3, 10)]);
    const merged = mergeReply({ tab: 'shortVideo', data: reply([{ footerAd: [] } as never, group(2, 21)]), page: 2, isLoadMore: true, stored: held });
    expect(merged!.record.newsList).toHaveLength(3);
    expect(merged!.record.currentItemCount).toBe(5);
  });
});

describe('merging a reply', () => {
  it('lifts a lone top item of page 1 into the header; the group stays with its adverts and the item counts', () => {
    const top = { id: 1, title: 'Top', isTop: true };
    const merged = mergeReply({ tab: 'image', data: reply([{ data: [top], footerAd: [{ id: 5 }] }, group(4, 6)]), page: 1, isLoadMore: false, base: { Page: 1 } });
    expect(merged!.record.header?.topItem).toEqual(top);
    expect(sizes(merged!.record)).toEqual([0, 4]);
    expect(ads(merged!.record)[0]).toEqual([5]);
    expect(merged!.record.currentItemCount).toBe(5);
  });

  it.each<[string, ListGroup[]]>([
    ['two items at the head', [{ data: [...items(1, true), ...items(1)], footerAd: [] }]],
    ['a single item that is not on top', [{ data: items(1), footerAd: [] }]],
  ])('keeps the header empty for %s', (_name, groups) => {
    const merged = mergeReply({ tab: 'all', data: reply(groups), page: 1, isLoadMore: false });
    expect(merged!.record.header?.topItem).toBeNull();
    expect(merged!.record.newsList).toEqual(groups);
  });

  it('short videos and programmes leave a top item in place; a reply without header gets one only when lifting', () => {
    const data = { newsList: [{ data: items(1, true), footerAd: [] }], total: 1 };
    expect(mergeReply({ tab: 'shortVideo', data, page: 1, isLoadMore: false })!.record.header).toBeUndefined();
    expect(mergeReply({ tab: 'all', data, page: 1, isLoadMore: false })!.record.header?.topItem).toMatchObject({ isTop: true });
  });

  it('keeps page 1 header, total and page time, and takes the reply adverts, count and page', () => {
    const held = stored([group(2, 10)], { total: 12, ...withTop });
    const base = { Type: 'all', Page: 2, Slug: 'news_app', PreRecordAd: 4, Date: '2027-01-01' };
    const merged = mergeReply({ tab: 'all', data: reply([group(2, 21)], { total: 50 }), page: 2, isLoadMore: true, stored: held, base })!;
    expect(merged.record).toMatchObject({ total: 12, pageTime: 'page-one', adIds: [3], firstPageNewsNum: 7, currentItemCount: 4, currentPage: 2 });
    expect(merged.record.header).toEqual(withTop.header);
    expect(merged.record.urlParams).toEqual({ Type: 'all', Page: null, Slug: null, PreRecordAd: null, Date: '2027-01-01' });
    // Against the reply's total.
    expect(merged.canLoadMore).toBe(true);
  });

  it.each<[string, number, number, boolean]>([
    ['fewer than the total', 19, 20, true],
    ['as many as the total', 20, 20, false],
  ])('canLoadMore with %s', (_name, count, total, expected) => {
    const merged = mergeReply({ tab: 'image', data: reply([group(count, 1)], { total }), page: 1, isLoadMore: false });
    expect(merged!.canLoadMore).toBe(expected);
  });

  it('drops a further page already merged, and a page 1 replaces the stored pages', () => {
    const held = stored([group(2, 10), group(2, 11)], { currentPage: 3 });
    expect(mergeReply({ tab: 'all', data: reply([group(2, 21)]), page: 3, isLoadMore: true, stored: held })).toBeNull();
    const refreshed = mergeReply({ tab: 'all', data: reply([group(1, 21)]), page: 1, isLoadMore: false, stored: held })!;
    expect(sizes(refreshed.record)).toEqual([1]);
    expect(refreshed.record).toMatchObject({ currentPage: 1, currentItemCount: 1, pageTime: 'page-two' });
  });

  it('reads bad server data as no groups', () => {
    const merged = mergeReply({ tab: 'all', data: 'nonsense', page: 1, isLoadMore: false })!;
    expect(merged.record.newsList).toEqual([]);
    expect(merged.canLoadMore).toBe(false);
  });
});

describe('request bodies', () => {
  const input = { tab: 'all', date: '2027.01.05', categoryId: 0, langKey: null, isLoadMore: false, pageCounter: 0 };
  const held = stored([group(1, 1)], { adIds: [7, 8], pageTime: 'p1', firstPageNewsNum: 5 });

  it('page 1: the day with "-", no category 0, no language, empty adverts', () => {
    expect(baseBody(input)).toEqual({ Type: 'all', Date: '2027-01-05', Page: 1, Slug: 'news_app', PreRecordAd: 4, PreRecordAdType: 'app', adIds: [] });
  });

  it.each<[string, string, string]>([
    ['before the first video day "all" asks for pictures', '2027-01-07 00:00:00', 'image'],
    ['from that day on it stays "all"', '2027-01-05 00:00:00', 'all'],
  ])('%s', (_name, begin, type) => {
    expect(baseBody({ ...input, videoDates: { begin } }).Type).toBe(type);
    expect(baseBody({ ...input, tab: 'image', videoDates: { begin: '2099-01-01' } }).Type).toBe('image');
  });

  it('a later page of a news filter sends back the page time, count and adverts of the stored page', () => {
    const later = { ...input, categoryId: 27, langKey: 'pt', isLoadMore: true, pageCounter: 2, stored: held };
    const request = requestFor('all', baseBody(later), later);
    expect(request).toEqual({
      group: 'newsActions',
      name: 'getNewsList',
      body: {
        Type: 'all', Date: '2027-01-05', Category: 27, Lang: 'pt', Page: 3, Slug: 'news_app', PreRecordAd: 4, PreRecordAdType: 'app',
        adIds: [7, 8], IsShowSevenDay: true, pageTime: 'p1', firstPageNewsNum: 5,
      },
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['current', { Type: 'current', Page: 3, PageSize: 20, Slug: 'program_app', PreRecordAd: 4, adIds: [7, 8] }],
    ['15', { Type: 'all', CategoryType: '15', Page: 3, PageSize: 20, Slug: 'program_app', PreRecordAd: 4, adIds: [7, 8] }],
    ['shortVideo', { IsTop: false, Date: '2027-01-05', Page: 3, PageSize: 20, Slug: 'news_app', PreRecordAd: 4, adIds: [7, 8], pageTime: 'p1', Category: 0 }],
  ])('a later page of "%s"', (tab, body) => {
    const later = { ...input, tab, isLoadMore: true, pageCounter: 2, stored: held };
    expect(requestFor(tab, baseBody(later), later).body).toEqual(body);
  });

  it('the strip asks its pages with the adverts of the top list after page 1', () => {
    expect(topListBody('2027.01.05', 1, held)).toMatchObject({ IsTop: true, Date: '2027-01-05', Page: 1, adIds: [] });
    expect(topListBody('2027.01.05', 2, held)).toMatchObject({ Page: 2, adIds: [7, 8] });
  });

  it('keys a filter by day, category and language', () => {
    expect(getListKey('2027-01-05', 27, 'pt')).toBe('2027-01-0527pt');
    expect(getListKey('2027-01-05', 0, null)).toBe('2027-01-050');
  });
});
