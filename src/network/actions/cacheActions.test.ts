import type { UnknownAction } from 'redux';

import {
  ALL_LIST_ADD_BATCH,
  ALL_LIST_DELETE_BATCH,
  CACHED_FINISH,
  CHANGE_CACHE_STATUS,
  SET_ITEM_FILE_TOTAL_SIZE,
  cache,
  cacheActions,
  type CacheItem,
  type CacheProgramme,
  type CacheState,
} from './cacheActions';

const item = (id: CacheItem['id'], infoId: CacheItem['infoId'] = 3, extra: Partial<CacheItem> = {}): CacheItem => ({
  id,
  infoId,
  title: `Episode ${id}`,
  totalSize: 1000,
  ...extra,
});
const programme = (id: CacheProgramme['id'], items: CacheItem[]): CacheProgramme => ({ id, cover: `c${id}`, title: `P${id}`, downloadList: items });

/** The slice as programme ids with their item ids, and the flat index. */
const shape = (state: CacheState) => ({
  list: state.allList.map((p) => [p.id, p.downloadList.map((i) => i.id)]),
  keys: state.allListKeyAry,
});

const apply = (state: CacheState, type: string, data: unknown) => cache(state, { type, payload: { data } });

describe('a batch add', () => {
  const held = () => ({ allList: [programme(3, [item(5), item(6)]), programme(8, [item(9, 8)])], allListKeyAry: [5, 6, 9] });

  it.each<[string, CacheState, unknown, ReturnType<typeof shape>]>([
    ['puts new items first in a held programme, keeping its place', held(), { programInfo: { id: 3 }, downloadList: [item(7)] }, { list: [[3, [7, 5, 6]], [8, [9]]], keys: [7, 5, 6, 9] }],
    ['puts a programme not held first', held(), { programInfo: { id: 4, title: 'New' }, downloadList: [item(1, 4)] }, { list: [[4, [1]], [3, [5, 6]], [8, [9]]], keys: [1, 5, 6, 9] }],
    ['compares the programme id exactly: the text "3" is another programme', held(), { programInfo: { id: '3' }, downloadList: [item(7, '3')] }, { list: [['3', [7]], [3, [5, 6]], [8, [9]]], keys: [7, 5, 6, 9] }],
    ['keeps a duplicate id twice', held(), { programInfo: { id: 3 }, downloadList: [item(5)] }, { list: [[3, [5, 5, 6]], [8, [9]]], keys: [5, 5, 6, 9] }],
    ['leaves a held programme as it was when the items are not a list', held(), { programInfo: { id: 3 }, downloadList: null }, { list: [[3, [5, 6]], [8, [9]]], keys: [5, 6, 9] }],
    ['makes a new programme empty when the items are not a list', held(), { programInfo: { id: 4 }, downloadList: 'x' }, { list: [[4, []], [3, [5, 6]], [8, [9]]], keys: [5, 6, 9] }],
    ['starts a list when none is held', { allList: undefined as unknown as CacheProgramme[], allListKeyAry: [] }, { programInfo: { id: 3 }, downloadList: [item(7)] }, { list: [[3, [7]]], keys: [7] }],
  ])('%s', (_name, before, body, after) => {
    expect(shape(apply(before, ALL_LIST_ADD_BATCH, body))).toEqual(after);
  });

  it('makes the programme from programInfo and keeps the items whole', () => {
    const added = item(1, 4, { uri: 'http://media/ep1.mp4', downloadTime: 1_800_000_000_000 });
    const next = apply({ allList: [], allListKeyAry: [] }, ALL_LIST_ADD_BATCH, { programInfo: { id: 4, cover: 'c', title: 'Harbour Kitchen' }, downloadList: [added] });
    expect(next.allList).toEqual([{ id: 4, cover: 'c', title: 'Harbour Kitchen', downloadList: [added] }]);
  });
});

describe('a batch delete', () => {
  const held = (): CacheState => ({
    allList: [programme(3, [item(5), item(6)]), programme(12, [item(5, 12), item(13, 12)]), programme('SHORTVIDEO', [])],
    allListKeyAry: [5, 6, 5, 13],
  });

  it.each<[string, unknown, ReturnType<typeof shape>]>([
    ['with programId "3" removes the item from programme 3 only', { deleteList: [5], programId: '3' }, { list: [[3, [6]], [12, [5, 13]], ['SHORTVIDEO', []]], keys: [6, 5, 13] }],
    ['removes a programme whose last item goes', { deleteList: [5, 6], programId: 3 }, { list: [[12, [5, 13]], ['SHORTVIDEO', []]], keys: [5, 13] }],
    ['matches item ids exactly: the text "5" deletes nothing', { deleteList: ['5'], programId: 3 }, { list: [[3, [5, 6]], [12, [5, 13]], ['SHORTVIDEO', []]], keys: [5, 6, 5, 13] }],
    ['without programId deletes across all programmes', { deleteList: [5] }, { list: [[3, [6]], [12, [13]]], keys: [6, 13] }],
    ['without programId and an empty list drops only the empty programmes', { deleteList: [] }, { list: [[3, [5, 6]], [12, [5, 13]]], keys: [5, 6, 5, 13] }],
  ])('%s', (_name, body, after) => {
    expect(shape(apply(held(), ALL_LIST_DELETE_BATCH, body))).toEqual(after);
  });

  it.each([['absent', {}], ['a text', { deleteList: '5' }], ['null', { deleteList: null, programId: 3 }]])(
    'with deleteList %s deletes nothing and keeps every record',
    (_name, body) => {
      const before = held();
      expect(apply(before, ALL_LIST_DELETE_BATCH, body)).toBe(before);
    },
  );

  it('gives an empty list when none is held', () => {
    expect(apply({ allList: undefined as unknown as CacheProgramme[], allListKeyAry: [] }, ALL_LIST_DELETE_BATCH, { deleteList: [1] })).toEqual({ allList: [], allListKeyAry: [] });
  });
});

describe('item updates', () => {
  const held = (): CacheState => ({
    allList: [programme(3, [item(5, 3), item(6, 3, { isDownloadFail: true })]), programme('food7', [item(21, 'food7')])],
    allListKeyAry: [5, 6, 21],
  });
  const itemAt = (state: CacheState, p: number, i: number) => state.allList[p].downloadList[i];

  it.each<[string, string, unknown, [number, number], Partial<CacheItem>]>([
    ['the end of a transfer marks the item complete and clears a failure', CACHED_FINISH, { cacheInfo: item('6', '3'), localUrl: '/files/6.mp4' }, [0, 1], { isFinishDownload: true, localUrl: '/files/6.mp4', isDownloadFail: false }],
    ['the learned size goes to fileTotalSize, totalSize stays', SET_ITEM_FILE_TOTAL_SIZE, { cacheInfo: item(5, 3, { totalSize: 52_428_800 }) }, [0, 0], { fileTotalSize: 52_428_800, totalSize: 1000 }],
    ['a failure sets isDownloadFail', CHANGE_CACHE_STATUS, { cacheInfo: item(21, 'food7'), isDownloadFail: true }, [1, 0], { isDownloadFail: true }],
    ['a restart clears isDownloadFail', CHANGE_CACHE_STATUS, { cacheInfo: item(6, 3), isDownloadFail: false }, [0, 1], { isDownloadFail: false }],
  ])('%s', (_name, type, body, [p, i], expected) => {
    const before = held();
    const next = apply(before, type, body);
    expect(itemAt(next, p, i)).toMatchObject(expected);
    expect(next.allListKeyAry).toBe(before.allListKeyAry);
    expect(next.allList.map((x) => x.id)).toEqual([3, 'food7']);
  });

  it.each<[string, unknown]>([
    ['an infoId naming no held programme', { cacheInfo: item(5, 99), localUrl: '/f' }],
    ['an item the programme does not hold', { cacheInfo: item(77, 3), localUrl: '/f' }],
    ['no cacheInfo', { localUrl: '/f' }],
  ])('%s changes nothing', (_name, body) => {
    const before = held();
    expect(apply(before, CACHED_FINISH, body)).toBe(before);
  });
});

describe('the cache creators', () => {
  const cacheInfo = item(5, 3);

  it.each<[string, (callback: () => void) => unknown, UnknownAction]>([
    ['downloadBatchArray', (callback) => cacheActions.downloadBatchArray({ body: { programInfo: { id: 3 }, downloadList: [cacheInfo] }, callback }), { type: ALL_LIST_ADD_BATCH, payload: { data: { programInfo: { id: 3 }, downloadList: [cacheInfo] } } }],
    ['deleteBatchArray', (callback) => cacheActions.deleteBatchArray({ body: { deleteList: [5], programId: 3 }, callback }), { type: ALL_LIST_DELETE_BATCH, payload: { data: { deleteList: [5], programId: 3 } } }],
    ['cachedFinishSimpleVideo', (callback) => cacheActions.cachedFinishSimpleVideo({ body: { cacheInfo, localUrl: '/f' }, callback }), { type: CACHED_FINISH, payload: { data: { cacheInfo, localUrl: '/f' } } }],
    ['cachedVideoFail', (callback) => cacheActions.cachedVideoFail({ body: { cacheInfo }, callback }), { type: CHANGE_CACHE_STATUS, payload: { data: { cacheInfo, isDownloadFail: true } } }],
    ['cachedVideoRestart', (callback) => cacheActions.cachedVideoRestart({ body: { cacheInfo }, callback }), { type: CHANGE_CACHE_STATUS, payload: { data: { cacheInfo, isDownloadFail: false } } }],
    ['setLocalCachedInfo', (callback) => cacheActions.setLocalCachedInfo({ body: { cacheInfo }, callback }), { type: SET_ITEM_FILE_TOTAL_SIZE, payload: { data: { cacheInfo } } }],
  ])('%s dispatches its action, then calls back with no argument', (_name, create, expected) => {
    const order: unknown[] = [];
    const callback = jest.fn((...args: unknown[]) => order.push(['callback', args]));
    (create(callback) as (d: (a: UnknownAction) => UnknownAction) => void)((action) => (order.push(action), action));
    expect(order).toEqual([expected, ['callback', []]]);
  });

  it('a callback that reads the slice sees the change', () => {
    let state: CacheState = { allList: [], allListKeyAry: [] };
    let seen: CacheState['allListKeyAry'] = [];
    cacheActions.downloadBatchArray({ body: { programInfo: { id: 3 }, downloadList: [cacheInfo] }, callback: () => (seen = state.allListKeyAry) })(
      (action) => ((state = cache(state, action)), action),
    );
    expect(seen).toEqual([5]);
  });
});
