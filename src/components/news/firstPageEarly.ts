import type { ApiResult } from '@/network/ApiResult';
import { baseBody, requestFor, type ListRequest } from './newsListPages';

type Answer = (result: ApiResult) => void;
type GetNewsList = (args: { body: Record<string, unknown>; callback: Answer }) => unknown;
type Early = { askedAt: number; result?: ApiResult; waiting?: Answer };

// The first page of the News tab's first list is asked as the screen mounts, beside the dates: the list is
// drawn later (its pages are a transition), and takes this answer instead of asking again. An answer nobody
// took soon is not handed out later (a refresh asks the server).
export const EARLY_ANSWER_LIFE_MS = 10_000;

const early = new Map<string, Early>();
const keyOf = (request: ListRequest) => JSON.stringify(request);

function firstPageRequest(tab: string, date: string, videoDates: unknown): ListRequest {
  const input = { tab, date, categoryId: 0, langKey: null, isLoadMore: false, pageCounter: 0, stored: undefined, videoDates } as Parameters<typeof baseBody>[0];
  return requestFor(tab, baseBody(input), input);
}

/** Asks the unfiltered first page of the news list `tab` for `date`, as that list will ask it at its mount. */
export function askFirstPageEarly(getNewsList: GetNewsList, tab: string, date: string, videoDates?: unknown): void {
  const request = firstPageRequest(tab, date, videoDates);
  if (request.name !== 'getNewsList') return;
  const key = keyOf(request);
  if (early.has(key)) return;
  const entry: Early = { askedAt: Date.now() };
  early.set(key, entry);
  getNewsList({
    body: request.body,
    callback: (result) => {
      entry.result = result;
      if (!entry.waiting) return;
      early.delete(key);
      entry.waiting(result);
    },
  });
}

/** Gives `callback` the early answer to `request` (now, or when it comes); false when there is none to take. */
export function takeEarlyAnswer(request: ListRequest, callback: Answer): boolean {
  const key = keyOf(request);
  const entry = early.get(key);
  if (!entry || entry.waiting) return false;
  if (Date.now() - entry.askedAt > EARLY_ANSWER_LIFE_MS) {
    early.delete(key);
    return false;
  }
  if (entry.result) {
    early.delete(key);
    callback(entry.result);
  } else {
    entry.waiting = callback;
  }
  return true;
}

/** For tests: a fresh process. */
export function forgetEarlyAnswers(): void {
  early.clear();
}
