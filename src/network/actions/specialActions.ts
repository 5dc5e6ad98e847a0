import type { TopicListPage } from '@/network/records';
import { isRecord, recordList } from '@/utils/guards';
import { dataOf, getRequest, tableReducer } from '../requestCreator';

export type SpecialState = { specialList: TopicListPage | null; categories?: unknown };

const PATH = {
  categories: '/api/v1.0/special/categories',
  list: '/api/v1.0/special',
  detail: '/api/v1.0/special/{slug}',
  news: '/api/v1.0/special/{slug}/news',
  programReview: '/api/v1.0/special/{slug}/program-review',
  relatedProgram: '/api/v1.0/special/{slug}/related-program',
} as const;

export const SPECIAL_PATHS = PATH;

const initialState: SpecialState = { specialList: null };

/** Page 1 (the number, exactly) starts the list again; any other page is added to the held topics. */
function mergeTopics(state: SpecialState, payload: unknown): SpecialState {
  const reply = dataOf(payload);
  if (!isRecord(reply)) return state;
  const held = recordList<TopicListPage['lists'][number]>(state.specialList?.lists);
  const arrived = recordList<TopicListPage['lists'][number]>(reply.lists);
  const lists = reply.currentPage === 1 ? arrived : [...held, ...arrived];
  return { ...state, specialList: { ...(reply as TopicListPage), lists } };
}

export const special = tableReducer<SpecialState>(initialState, {
  [PATH.categories]: (state, payload) => ({ ...state, categories: dataOf(payload) }),
  [PATH.list]: mergeTopics,
});

export const specialActions = {
  getSpecialCategories: getRequest(PATH.categories),
  getSpecialList: getRequest<{ Category?: number; Page?: number }>(PATH.list),
  getSpecialDetail: getRequest(PATH.detail),
  getSpecialNewsList: getRequest(PATH.news),
  getSpecialProgramReview: getRequest<{ Page?: number }>(PATH.programReview),
  getSpecialRelatedProgram: getRequest(PATH.relatedProgram),
};
