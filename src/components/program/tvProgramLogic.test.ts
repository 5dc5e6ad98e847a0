/*
 * Checks the pure functions between the programme pages' replies and what is drawn. Descriptions
 * are folded at a small limit; replies are merged page by page into a held state, as paging does;
 * malformed entries go through reviewDaysOf; and an episode is changed across days. Several checks
 * use toBe, as the identity of the lists matters and not only their content.
 */
import { changeEpisodes, descriptionView, foldChars, mergeReview, reviewDaysOf, type ReviewState } from './tvProgramLogic';

describe('descriptionView', () => {
  const MAX = 20;
  const exactly = 'a'.repeat(MAX);
  // The long case has 8 + 4 + 8 + 6 + 1 = 27 characters with its tags, so it is over 20 and folds.
  // Converted it has 21, and the first 19 end between the \r and \n of the second break, hence the
  // lone \r before the dots.
  it.each<[string, string, boolean, string, boolean]>([
    // case, description as received, unfolded, shown text, has a toggle
    ['exactly maxChars shows whole', exactly, false, exactly, false],
    ['one more folds to maxChars - 1 and "..."', `${exactly}b`, false, `${'a'.repeat(MAX - 1)}...`, true],
    ['unfolded shows it all', `${exactly}b`, true, `${exactly}b`, true],
    ['a short one with a closing slash and an upper-case tag with a blank', 'Do<br/>Re<BR >Mi', false, 'Do\r\nRe\r\nMi', false],
    ['blanks before the slash', 'One<br  />Two', false, 'One\r\nTwo', false],
    ['tags count as received: a long one folds after converting', `${'x'.repeat(8)}<br>${'y'.repeat(8)}<BR />z`, false, `${'x'.repeat(8)}\r\n${'y'.repeat(8)}\r...`, true],
    ['a long one unfolded keeps its line breaks', `${'x'.repeat(8)}<br>${'y'.repeat(8)}<BR />z`, true, `${'x'.repeat(8)}\r\n${'y'.repeat(8)}\r\nz`, true],
    ['not a tag: "<bra>" stays', 'a<bra>b', false, 'a<bra>b', false],
    ['nothing', '', false, '', false],
  ])('%s', (_case, content, unfolded, text, foldable) => {
    expect(descriptionView(content, MAX, unfolded)).toEqual({ text, foldable });
  });

  it('holds two lines of the content font', () => {
    // (390 - 40) / 16 is 21.875, cut to 21 a line; (375 - 40) / 18 is 18.6, cut to 18. Rounding
    // comes before doubling.
    expect(foldChars(390, 16)).toBe(42);
    expect(foldChars(375, 18)).toBe(36);
  });
});

/**
 * A day as a reply carries it, without `index` or `data`, which reviewDaysOf adds. Each group
 * holds one episode.
 */
const day = (date: string, groups = 1) => ({ date, shareUrl: `share/${date}`, footerAd: [], items: Array.from({ length: groups }, (_, n) => ({ id: `${date}-${n}`, items: [{ id: `e-${date}-${n}` }] })) });
const NONE: ReviewState = { reviewData: null, lastPage: 0, canLoadMore: false };

describe('mergeReview', () => {
  // Shared by the cases below, which works because mergeReview builds new lists and leaves the
  // held state as it was.
  const shown = mergeReview(NONE, { page: 1, pageCount: 3, items: [day('2027-01-02'), day('2027-01-01')] }, 1)!;

  // An undefined result tells the caller to keep what it holds, unlike the first case, where a
  // valid page 1 without days really empties the list.
  it.each<[string, ReviewState, unknown, number, ReviewState | undefined]>([
    ['an empty first reply empties the list and ends paging', shown, { page: 1, pageCount: 0, items: [] }, 1, { reviewData: [], lastPage: 1, canLoadMore: false }],
    ['a reply without a page changes nothing', shown, { pageCount: 3, items: [day('2026-12-01')] }, 2, undefined],
    ['a page 0 changes nothing', shown, { page: 0, pageCount: 3, items: [day('2026-12-01')] }, 1, undefined],
    ['a reply that is not a record changes nothing', shown, null, 1, undefined],
  ])('%s', (_case, held, data, asked, expected) => {
    expect(mergeReview(held, data, asked)).toEqual(expected);
  });

  it('page 1 numbers the days from 0 and gives each its groups as rows; more pages while page < pageCount', () => {
    expect(shown.reviewData!.map((entry) => [entry.date, entry.index, entry.data.length])).toEqual([
      ['2027-01-02', 0, 1],
      ['2027-01-01', 1, 1],
    ]);
    // The same list, not an equal copy: the section's rows and the day's groups must not drift
    // apart.
    expect(shown.reviewData![0].data).toBe(shown.reviewData![0].items);
    expect([shown.lastPage, shown.canLoadMore]).toEqual([1, true]);
  });

  it('a later page is appended, numbered on from the held days; the last page ends paging', () => {
    // Numbering goes on from the two held days, so the new one gets 2. Paging ends as 3 < 3 is
    // false.
    const more = mergeReview(shown, { page: 3, pageCount: 3, items: [day('2026-12-20', 2)] }, 3)!;
    expect(more.reviewData!.map((entry) => [entry.date, entry.index])).toEqual([
      ['2027-01-02', 0],
      ['2027-01-01', 1],
      ['2026-12-20', 2],
    ]);
    expect([more.lastPage, more.canLoadMore]).toEqual([3, false]);
  });

  it('a new page 1 replaces what a later page added', () => {
    const more = mergeReview(shown, { page: 2, pageCount: 3, items: [day('2026-12-20')] }, 2)!;
    // Asked for as page 1, so both the first days and the appended one go.
    const again = mergeReview(more, { page: 1, pageCount: 2, items: [day('2027-01-05')] }, 1)!;
    expect(again.reviewData!.map((entry) => entry.date)).toEqual(['2027-01-05']);
    expect([again.lastPage, again.canLoadMore]).toEqual([1, true]);
  });
});

describe('reviewDaysOf', () => {
  it('drops entries that are not records at every level and reads fields of the wrong kind as missing', () => {
    // The number among the images is dropped, but the empty string stays, being text. The day's
    // index is 0 although a null came before it: places are counted after the dropping.
    const days = reviewDaysOf([null, { date: 5, footerAd: 'none', items: [null, { id: 'g', title: 7, images: ['a', 3, ''], items: [null, { id: 'e' }] }] }], 0);
    expect(days).toHaveLength(1);
    expect(days[0]).toMatchObject({ date: undefined, footerAd: null, index: 0 });
    expect(days[0].data).toEqual([expect.objectContaining({ id: 'g', title: undefined, images: ['a', ''], items: [{ id: 'e' }] })]);
  });
});

describe('changeEpisodes', () => {
  it('changes every shown episode of the id in every day, as new lists, and keeps the others', () => {
    // The id is a number in one day and text in the other, and both have to match 7.
    const days = mergeReview(NONE, { page: 1, pageCount: 1, items: [{ date: 'd1', items: [{ id: 'g1', items: [{ id: 7 }, { id: 8 }] }] }, { date: 'd2', items: [{ id: 'g2', items: [{ id: '7' }] }] }] }, 1)!.reviewData;
    const changed = changeEpisodes(days, 7, (episode) => ({ ...episode, isCollect: true }))!;
    expect(changed.flatMap((entry) => entry.data.flatMap((group) => group.items.map((episode) => [episode.id, episode.isCollect])))).toEqual([
      [7, true],
      [8, undefined],
      ['7', true],
    ]);
    expect(changed).not.toBe(days);
    // The changed day must again share one list between `data` and `items`, or the rows would show
    // the old episodes.
    expect(changed[0].data).toBe(changed[0].items);
    expect(changeEpisodes(null, 7, (episode) => episode)).toBeNull();
  });
});
