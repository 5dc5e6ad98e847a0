/*
 * Keeps the list of downloaded programmes and their items in a redux slice and offers the actions
 * that change it. An action creator here returns a thunk that dispatches its body wrapped as
 * payload {data} and then runs the optional callback. The slice unwraps that payload and either
 * adds or removes items in a batch or rewrites one item found by programme and item id. Held
 * arrays and objects are copied rather than mutated, and a body of the wrong shape returns the
 * state it was given.
 */
import type { Dispatch } from 'redux';

import type { CacheItem, CacheProgramme } from '@/network/records';
import { isRecord, recordList } from '@/utils/guards';
import { dataOf, tableReducer } from '../requestCreator';

export type { CacheItem, CacheProgramme } from '@/network/records';

/**
 * `allListKeyAry` is derived data: the ids of the items in `allList`, flattened in the same order.
 * Code that adds or removes items has to go through `withList`, or the two fall out of step.
 */
export type CacheState = { allList: CacheProgramme[]; allListKeyAry: CacheItem['id'][] };

export const ALL_LIST_ADD_BATCH = 'ALL_LIST_ADD_BATCH';
export const ALL_LIST_DELETE_BATCH = 'ALL_LIST_DELETE_BATCH';
export const CACHED_FINISH = 'CACHED_FINISH';
export const CHANGE_CACHE_STATUS = 'CHANGE_CACHE_STATUS';
export const SET_ITEM_FILE_TOTAL_SIZE = 'SET_ITEM_FILE_TOTAL_SIZE';

const initialState: CacheState = { allList: [], allListKeyAry: [] };

type ProgrammeInfo = Pick<CacheProgramme, 'id' | 'cover' | 'title'>;
export type BatchAddBody = { programInfo: ProgrammeInfo; downloadList: CacheItem[] };
export type BatchDeleteBody = { deleteList: CacheItem['id'][]; programId?: CacheProgramme['id'] };
export type ItemBody = { cacheInfo: CacheItem; localUrl?: string; isDownloadFail?: boolean };

/** The number 12 and the text "12" name the same programme or item. */
export function looseEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // Only numbers and strings get a key, so 12 and "12" both become "12" and match. For other
  // values only the identity test above can succeed: null and undefined do not equal each other
  // here.
  const key = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? String(v) : undefined);
  return key(a) !== undefined && key(a) === key(b);
}

// The held lists come back from the device's storage: an entry that is not a record is passed over.
const itemsOf = (programme: CacheProgramme): CacheItem[] => recordList<CacheItem>(programme.downloadList);

const heldList = (state: CacheState): CacheProgramme[] => recordList<CacheProgramme>(state.allList);

function withList(state: CacheState, allList: CacheProgramme[]): CacheState {
  // Programmes holding items [1, 2] and [3] give the ids [1, 2, 3]; a programme without a usable
  // list adds none.
  return { ...state, allList, allListKeyAry: allList.flatMap((programme) => itemsOf(programme).map((item) => item.id)) };
}

function batchAdd(state: CacheState, body: unknown): CacheState {
  if (!isRecord(body) || !isRecord(body.programInfo)) return state;
  const info = body.programInfo as ProgrammeInfo;
  const added = Array.isArray(body.downloadList) ? (body.downloadList as CacheItem[]) : undefined;
  const list = [...heldList(state)];
  const index = list.findIndex((programme) => programme.id === info.id);
  if (index >= 0) {
    const held = list[index];
    // New items go in front: adding [3] to held [1, 2] gives [3, 1, 2], with no check for
    // duplicates. The held title and cover stay, as nothing else is taken from `info`.
    list[index] = added ? { ...held, downloadList: [...added, ...itemsOf(held)] } : held;
  } else {
    // A programme not held yet goes to the top of the list, with an empty item list when the body
    // brings none.
    list.unshift({ ...info, downloadList: added ?? [] });
  }
  return withList(state, list);
}

function batchDelete(state: CacheState, body: unknown): CacheState {
  // Without a list of ids there is nothing to delete, and the held records stay.
  if (!isRecord(body) || !Array.isArray(body.deleteList)) return state;
  const doomed = body.deleteList as unknown[];
  const { programId } = body;
  // Without a programme id the deletion runs over every held programme; with one, the other
  // programmes pass through untouched.
  const byProgramme = programId !== undefined && programId !== null;
  const result: CacheProgramme[] = [];
  for (const programme of heldList(state)) {
    if (byProgramme && !looseEqual(programme.id, programId)) {
      result.push(programme);
      continue;
    }
    const left = itemsOf(programme).filter((item) => !doomed.includes(item.id));
    // A programme left without items is dropped: deleting ids [1, 2] from a programme holding just
    // those two removes its record as well.
    if (left.length > 0) result.push({ ...programme, downloadList: left });
  }
  return withList(state, result);
}

/** Changes the first matching item of each matching programme; an unknown item changes nothing. */
function updateItem(change: (item: CacheItem, body: ItemBody) => CacheItem) {
  return (state: CacheState, payload: unknown): CacheState => {
    const body = dataOf(payload);
    if (!isRecord(body) || !isRecord(body.cacheInfo)) return state;
    const target = body.cacheInfo as CacheItem;
    // Stays false when no programme or item matches, so the caller gets back the same state object
    // instead of an equal copy.
    let changed = false;
    const allList = heldList(state).map((programme) => {
      if (!looseEqual(programme.id, target.infoId)) return programme;
      const items = itemsOf(programme);
      const at = items.findIndex((item) => looseEqual(item.id, target.id));
      if (at < 0) return programme;
      changed = true;
      // The copy keeps the held array as it was, since `items` may share it with the previous
      // state.
      const downloadList = [...items];
      downloadList[at] = change(items[at], body as ItemBody);
      return { ...programme, downloadList };
    });
    // The key list is carried over unchanged. That holds because the change functions passed in
    // below spread the item and leave its `id` alone; one that altered ids would need `withList`.
    return changed ? { ...state, allList } : state;
  };
}

export const cache = tableReducer<CacheState>(initialState, {
  [ALL_LIST_ADD_BATCH]: (state, payload) => batchAdd(state, dataOf(payload)),
  [ALL_LIST_DELETE_BATCH]: (state, payload) => batchDelete(state, dataOf(payload)),
  [CACHED_FINISH]: updateItem((item, body) => ({ ...item, isFinishDownload: true, localUrl: body.localUrl, isDownloadFail: false })),
  [SET_ITEM_FILE_TOTAL_SIZE]: updateItem((item, body) => ({ ...item, fileTotalSize: body.cacheInfo.totalSize })),
  [CHANGE_CACHE_STATUS]: updateItem((item, body) => ({ ...item, isDownloadFail: body.isDownloadFail })),
});

type LocalArgs<B> = { body: B; callback?: () => void };

/** A deferred action: the change is applied before the callback runs, so the callback sees it. */
const localAction =
  <B>(type: string, shape: (body: B) => unknown = (body) => body) =>
  ({ body, callback }: LocalArgs<B>) =>
  (dispatch: Dispatch) => {
    dispatch({ type, payload: { data: shape(body) } });
    callback?.();
  };

/**
 * Failing and restarting share one action type and differ in the flag that `shape` writes. The
 * flag comes after the spread, so it overrides an `isDownloadFail` already in the body.
 */
export const cacheActions = {
  downloadBatchArray: localAction<BatchAddBody>(ALL_LIST_ADD_BATCH),
  deleteBatchArray: localAction<BatchDeleteBody>(ALL_LIST_DELETE_BATCH),
  cachedFinishSimpleVideo: localAction<ItemBody>(CACHED_FINISH),
  cachedVideoFail: localAction<ItemBody>(CHANGE_CACHE_STATUS, (body) => ({ ...body, isDownloadFail: true })),
  cachedVideoRestart: localAction<ItemBody>(CHANGE_CACHE_STATUS, (body) => ({ ...body, isDownloadFail: false })),
  setLocalCachedInfo: localAction<ItemBody>(SET_ITEM_FILE_TOTAL_SIZE),
};
