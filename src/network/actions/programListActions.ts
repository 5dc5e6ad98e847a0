/*
 * Builds the schedule's GET creators and the slice behind them. One path table supplies both the
 * request addresses and the reducer's keys, so changing a path moves both together.
 */
import { dataOf, getRequest, tableReducer } from '../requestCreator';

export type ProgramListState = { categories?: unknown };

const PATH = {
  channel: '/api/v1.0/program-list/Channel',
  categories: '/api/v1.0/program-list/categories',
  day: '/api/v1.0/program-list/{date}',
} as const;

export const PROGRAM_LIST_PATHS = PATH;

export const programList = tableReducer<ProgramListState>({}, {
  // A new answer replaces the stored days whole. Answers for the other two paths have no entry
  // here and leave the slice as it was.
  [PATH.categories]: (state, payload) => ({ ...state, categories: dataOf(payload) }),
});

export const programListActions = {
  getProgramChannelList: getRequest<{ type: 'tv' | 'radio' }>(PATH.channel),
  getProgramListCategories: getRequest<{ channelId: string | number }>(PATH.categories),
  /** A channel's day: the day ("yyyy-MM-dd") goes into the path, the channel into the query. */
  getProgramList: getRequest<{ channelId: string | number }>(PATH.day),
};
