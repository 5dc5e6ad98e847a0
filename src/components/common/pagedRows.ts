import { useMemo, useRef, useState } from 'react';
import type { ScrollViewProps } from 'react-native';

import type { ApiResult } from '@/network/ApiResult';
import { useRequest } from '@/network/requestLifetime';
import { isRecord, numberOf, recordsWhere, type UnknownRecord } from '@/utils/guards';
import { infoPageKit } from '../infoPageKit';

/** The rows of a paged list with the last page received and whether a further page exists. */
export type PagedRows<T> = { rows: T[]; page: number; canLoadMore: boolean };

export const NO_ROWS: PagedRows<never> = { rows: [], page: 0, canLoadMore: false };

/**
 * The rows after a successful reply to a request of `askedPage`: a first page replaces them, a later one is
 * appended; an empty first page empties them, an empty later page changes nothing.
 */
export function mergePage<T>(shown: PagedRows<T>, data: unknown, itemsKey: string, askedPage: number, keep: (item: UnknownRecord) => boolean): PagedRows<T> {
  const reply = isRecord(data) ? data : {};
  const items = recordsWhere<T & object>(reply[itemsKey], keep) as T[];
  const pageCount = numberOf(reply.pageCount) ?? 0;
  if (items.length === 0) return askedPage === 1 ? { rows: [], page: 1, canLoadMore: 1 < pageCount } : shown;
  const page = numberOf(reply.page) ?? askedPage;
  return { rows: page === 1 ? items : [...shown.rows, ...items], page, canLoadMore: page < pageCount };
}

export type PageRequest = (page: number, callback: (result: ApiResult) => void) => void;

export type PagedListOptions = {
  /** Sends the request of one page. */
  request: PageRequest;
  itemsKey: string;
  keep?: (item: UnknownRecord) => boolean;
  /** Whether a failed reply also arms the end-of-list guard. */
  guardAfterFailure: boolean;
};

const anyRecord = () => true;

/**
 * A paged list's state and loaders. Only the reply to the latest request lands; the next page is asked for
 * at the end of the list once per scroll gesture after each reply, and never while a request is on its way.
 */
export function usePagedList<T>({ request, itemsKey, keep = anyRecord, guardAfterFailure }: PagedListOptions) {
  const [shown, setShown] = useState<PagedRows<T>>(NO_ROWS as PagedRows<T>);
  const [refreshing, setRefreshing] = useState(false);
  const [guard, setGuardState] = useState(false);
  const requests = useRequest();
  const live = useRef({ shown, guard, request, itemsKey, keep, guardAfterFailure });
  Object.assign(live.current, { request, itemsKey, keep, guardAfterFailure });

  const ops = useMemo(() => {
    const setGuard = (flag: boolean) => {
      live.current.guard = flag;
      setGuardState(flag);
    };
    const getList = (more = false) => {
      const state = live.current;
      const page = more ? state.shown.page + 1 : 1;
      const ticket = requests.begin('page', page);
      state.request(
        page,
        ticket.guard((result) => {
          const now = live.current;
          setRefreshing(false);
          if (result.code === 0) {
            now.shown = mergePage(now.shown, result.data, now.itemsKey, page, now.keep);
            setShown(now.shown);
          }
          if (result.code === 0 || now.guardAfterFailure) setGuard(true);
          // Answered: no longer on its way.
          ticket.cancel();
        }),
      );
    };
    return {
      getList,
      refresh: () => {
        setRefreshing(true);
        getList(false);
      },
      onEndReached: () => {
        const state = live.current;
        if (state.guard || !state.shown.canLoadMore || requests.current('page')) return;
        getList(true);
      },
      setGuard,
      // A fling's start where the platform reports one; a drag, touch or wheel turn stands for it on the web.
      scrollStart: { ...infoPageKit().scrollStartHandlers(() => setGuard(false)), onMomentumScrollBegin: () => setGuard(false) } as Partial<ScrollViewProps>,
    };
  }, [requests]);

  return { ...shown, refreshing, guard, ...ops };
}
