/*
 * Checks the pure state changes behind the paged lists and the folder contents: merging a page
 * reply, replacing folder items, and moving the check marks with their select-all flag. Replies
 * are built by hand, malformed ones included, and go straight into the functions, so no request or
 * component is involved. The merge cases start mostly from one shared list that the functions must
 * not alter, since later cases use it again.
 */
import { applyPageReply, EMPTY_PAGED_LIST, flipAll, flipMark, folderItemsOf, markedIds, marksForList, type PagedList } from './pagedList';

const item = (id: number) => ({ id, title: `Item ${id}` });
/**
 * One page of two items with `loadedSinceScroll` off, so a merge that turns the flag on can be
 * told from one that returns the list untouched.
 */
const shown: PagedList = { items: [item(1), item(2)], page: 1, canLoadMore: true, loadedSinceScroll: false };
/**
 * The parameters are unknown so that rows can pass broken entries; `code` defaults to 0, the
 * success case.
 */
const reply = (playlist: unknown, page: unknown, pageCount: unknown, code = 0) => ({ code, data: { playlist, page, pageCount } });
const ids = (list: PagedList) => list.items.map((entry) => entry.id);

// More pages remain while the page is below the page count: 2 of 3 gives true, 2 of 2 gives false.
// An empty page 2 leaves `page` at 1, so the same page can be asked for again. In the last row the
// text '3' is read as a number and the missing page falls back to the 2 that was asked.
describe('a page reply merged into a paged list', () => {
  it.each([
    ['page 1 with items replaces the list', shown, reply([item(7)], 1, 3), 1, { ids: [7], page: 1, canLoadMore: true }],
    ['a later page with items is appended', shown, reply([item(3)], 2, 3), 2, { ids: [1, 2, 3], page: 2, canLoadMore: true }],
    ['the last page turns the more-pages flag off', shown, reply([item(3)], 2, 2), 2, { ids: [1, 2, 3], page: 2, canLoadMore: false }],
    ['page 1 empty empties the list', shown, reply([], 1, 0), 1, { ids: [], page: 1, canLoadMore: false }],
    ['a later page empty changes nothing', shown, reply([], 2, 3), 2, { ids: [1, 2], page: 1, canLoadMore: true }],
    ['entries that are no records or have no id are dropped', EMPTY_PAGED_LIST, reply([null, 'x', { title: 'no id' }, item(4)], 1, 1), 1, { ids: [4], page: 1, canLoadMore: false }],
    ['a reply without its page counts as the page asked', shown, { code: 0, data: { playlist: [item(5)], pageCount: '3' } }, 2, { ids: [1, 2, 5], page: 2, canLoadMore: true }],
  ])('%s', (_case, list, result, asked, expected) => {
    const next = applyPageReply(list, result, asked);
    expect({ ids: ids(next), page: next.page, canLoadMore: next.canLoadMore }).toEqual(expected);
    // Any code-0 reply counts as loaded since the last scroll.
    expect(next.loadedSinceScroll).toBe(true);
  });

  it.each([
    ['another code', reply([item(9)], 1, 1, 500)],
    ['a failure on the device', { code: -1, data: {} }],
  ])('a reply with %s leaves the list as it was', (_case, result) => {
    // `toBe` demands the same object, not an equal copy. Page 1 is asked on purpose: on code 0 it
    // would have replaced or emptied the list.
    expect(applyPageReply(shown, result, 1)).toBe(shown);
  });
});

describe('the folder contents after a reply', () => {
  it.each([
    ['its items', { code: 0, data: { playlist: [item(8), 'x'] } }, [8]],
    ['an empty play list', { code: 0, data: { playlist: [] } }, []],
    ['a reply that is no record', { code: 0, data: null }, []],
    ['another code', { code: 401, data: { playlist: [item(9)] } }, [1, 2]],
  ])('%s', (_case, result, expected) => {
    // On code 401 item 9 is ignored and 1 and 2 stay, while code 0 with null data empties the
    // contents.
    expect(folderItemsOf(shown.items, result).map((entry) => entry.id)).toEqual(expected);
  });
});

describe('check marks and the select-all flag', () => {
  it.each([
    ['a new list: every mark off, the flag kept on', marksForList({ marks: [true, false], allSelected: true }, 3), { marks: [false, false, false], allSelected: true }],
    ['a new list: the flag kept off', marksForList({ marks: [true], allSelected: false }, 1), { marks: [false], allSelected: false }],
    ['select-all with the flag off marks all and turns it on', flipAll({ marks: [true, false], allSelected: false }), { marks: [true, true], allSelected: true }],
    ['select-all with the flag on clears all and turns it off', flipAll({ marks: [false, true], allSelected: true }), { marks: [false, false], allSelected: false }],
    ['a row press flips its mark alone', flipMark({ marks: [false, true], allSelected: false }, 0), { marks: [true, true], allSelected: false }],
  ])('%s', (_case, state, expected) => {
    expect(state).toEqual(expected);
  });

  // The reload clears the marks but keeps the flag on, so select-all next sets each mark to the
  // opposite of true. No mark visibly changes on that press; it takes one more to mark everything.
  it('after a reload with the flag on, the next select-all clears every mark', () => {
    const reloaded = marksForList(flipAll({ marks: [false, false], allSelected: false }), 2);
    expect(flipAll(reloaded)).toEqual({ marks: [false, false], allSelected: false });
  });

  it('collects the ids of the marked items', () => {
    // Marks belong to items by position: true at 0 and 2 picks ids 1 and 3.
    expect(markedIds([item(1), item(2), item(3)], [true, false, true])).toEqual([1, 3]);
  });
});
