import { dateOptions, lunisolarLines } from './newsDates';
import { mergeTopicList, nextTopicPage } from './topicListPages';

describe('lunisolarLines', () => {
  it.each([
    ['two or more pieces: the first two', { date: '丁未年 二月 初二', month: '二月', day: '初二', solarTerms: '驚蟄' }, '丁未年 二月', '二月初二 驚蟄', '丁未年 二月 二月初二 驚蟄'],
    ['one piece: an empty first line', { date: '丁未年', month: '二月', day: '初二', solarTerms: '' }, '', '二月初二 ', ' 二月初二 '],
    ['an empty record after a failure: empty lines', {}, '', ' ', '  '],
  ])('%s', (_name, info, first, second, label) => {
    expect(lunisolarLines(info)).toEqual({ first, second, label });
  });
});

describe('dateOptions', () => {
  it.each([
    ['a range over a month end', { begin: '2027-02-27 08:00:00', end: '2027-03-01 23:59:00' }, ['2027-02-27', '2027-02-28', '2027-03-01']],
    ['now to now', { begin: '2027-03-10 15:30:00', end: '2027-03-10 15:30:00' }, ['2027-03-10']],
    ['an unreadable bound', { begin: 'soon', end: '2027-03-10 15:30:00' }, []],
    ['a reversed range', { begin: '2027-03-10 00:00:00', end: '2027-03-01 00:00:00' }, []],
  ])('%s', (_name, range, days) => {
    expect(dateOptions(range)).toEqual(days);
  });
});

describe('mergeTopicList', () => {
  const topic = (n: number) => ({ id: n, slug: `topic-${n}`, title: `Topic ${n}` });
  const cached = { lists: [topic(1), topic(2)], total: 4, currentPage: 1 };

  it.each([
    ['page 1 starts again', cached, { lists: [topic(9)], total: 3 }, 1, [9], 1, true],
    ['a later page adds its topics', cached, { lists: [topic(3), topic(4)], total: 4 }, 2, [1, 2, 3, 4], 2, false],
    ['a repeated page adds nothing and keeps the page', { ...cached, currentPage: 2 }, { lists: [topic(3)], total: 4 }, 2, [1, 2], 2, true],
    ['a late reply of a lower page never lowers it', { ...cached, currentPage: 3 }, { lists: [topic(3)], total: 9 }, 2, [1, 2], 3, true],
    ['a later page without a cached record is the reply', undefined, { lists: [topic(5)], total: 1 }, 2, [5], 2, false],
  ])('%s', (_name, held, data, page, ids, currentPage, canLoadMore) => {
    const merged = mergeTopicList(held, data, page)!;
    expect(merged.record.lists.map((t) => t.id)).toEqual(ids);
    expect(merged.record.currentPage).toBe(currentPage);
    expect(merged.canLoadMore).toBe(canLoadMore);
  });

  it('a reply without a record merges nothing; the next page follows the shown one', () => {
    expect(mergeTopicList(cached, null, 2)).toBeUndefined();
    expect([nextTopicPage(undefined, true), nextTopicPage(cached, true), nextTopicPage(cached, false)]).toEqual([1, 2, 1]);
  });
});
