/*
 * Builds the search GET creators and a slice for the filters and the suggested keywords. Results
 * and programme hits have no reducer entry, so those answers pass the slice by.
 */
import { dataOf, getRequest, tableReducer } from '../requestCreator';

export type SearchFilter = { type: string; title: string };
/**
 * Both fields are absent until their first answer arrives, so readers must cope with undefined.
 */
export type SearchState = { filters?: SearchFilter[]; keywords?: unknown };

const PATH = {
  filter: '/api/v1.0/search/fitler',
  result: '/api/v1.0/search',
  program: '/api/v1.0/search/search_program',
  keywords: '/api/v1.0/search/Keywords',
} as const;

export const SEARCH_PATHS = PATH;

export const search = tableReducer<SearchState>({}, {
  [PATH.filter]: (state, payload) => ({ ...state, filters: dataOf(payload) as SearchFilter[] }),
  // The list sits one level deeper than the filters, under `keywords` in the data. Null or missing
  // data gives undefined instead of throwing, and that also overwrites a list stored earlier.
  [PATH.keywords]: (state, payload) => ({ ...state, keywords: (dataOf(payload) as { keywords?: unknown } | null | undefined)?.keywords }),
});

/** The free text goes as typed: the query encodes it once. */
export type SearchBody = {
  Keywords: string;
  SelectType: string;
  Page?: number;
  PageSize?: number;
  DateSort?: boolean;
  FullSearch?: boolean;
};

export const searchActions = {
  getSearchFitler: getRequest(PATH.filter),
  getSearchResult: getRequest<SearchBody>(PATH.result),
  searchProgram: getRequest<SearchBody>(PATH.program),
  getSearchKeywords: getRequest(PATH.keywords),
};
