import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { ApiResult } from '@/network/ApiResult';
import { useRequest } from '@/network/requestLifetime';
import { applyPageReply, EMPTY_PAGED_LIST, type PagedList } from './pagedList';

/** Asks the server for a page of the list; the reply goes to `callback`. */
export type PageRequest = (page: number, callback: (result: ApiResult) => void) => void;

/**
 * A paged member list: page 1 on mount and on `reload`, the next page at the end of the list once per scroll
 * gesture (`onScrollStart` allows the next one). A reload supersedes a page still on its way.
 */
export function usePagedList(requestPage: PageRequest) {
  const scope = useRequest();
  const [list, setListState] = useState<PagedList>(EMPTY_PAGED_LIST);
  const live = useRef(list);
  const requestRef = useRef(requestPage);
  requestRef.current = requestPage;

  const ops = useMemo(() => {
    const setList = (next: PagedList) => {
      live.current = next;
      setListState(next);
    };
    const load = (page: number) => {
      // The end of the list reports again while its next page is on the way: that page is asked once. A later
      // page waits for a reload on its way too, else it would drop the reload and extend the old list.
      if (page > 1 && scope.current('page') !== undefined) return;
      const ticket = scope.begin('page', page);
      requestRef.current(
        page,
        ticket.guard((result: ApiResult) => {
          // Answered: no longer on its way.
          ticket.cancel();
          setList(applyPageReply(live.current, result, page));
        }),
      );
    };
    return {
      reload: () => load(1),
      onEndReached: () => {
        const { loadedSinceScroll, canLoadMore, page } = live.current;
        if (!loadedSinceScroll && canLoadMore) load(page + 1);
      },
      onScrollStart: () => {
        if (live.current.loadedSinceScroll) setList({ ...live.current, loadedSinceScroll: false });
      },
    };
  }, [scope]);

  useEffect(() => {
    ops.reload();
  }, [ops]);

  const reload = useCallback(() => ops.reload(), [ops]);
  return { list, reload, onEndReached: ops.onEndReached, onScrollStart: ops.onScrollStart };
}
