export type CacheItem = { id: string | number; [field: string]: unknown };
export type CacheProgramme = { downloadList: CacheItem[]; [field: string]: unknown };
export type CacheState = { allList: CacheProgramme[]; allListKeyAry: (string | number)[] };

type CacheAction = { type: string; payload?: unknown };

const initialState: CacheState = { allList: [], allListKeyAry: [] };

export function cache(state: CacheState = initialState, _action: CacheAction): CacheState {
  return state;
}

// The download records' creators land with the download queue.
export const cacheActions = {};
