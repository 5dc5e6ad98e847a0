/*
 * Declares the food requests and the slice that keeps the categories and the programme page.
 * Unlike the company news slice, it stores the unwrapped data.
 */
import { dataOf, getRequest, tableReducer } from '../requestCreator';

export type FoodState = { category?: unknown; program?: unknown };

const PATH = {
  category: '/api/v1.0/food/category',
  program: '/api/v1.0/food',
  detail: '/api/v1.0/food/{id}/detail',
} as const;

export const FOOD_PATHS = PATH;

export const food = tableReducer<FoodState>({}, {
  [PATH.category]: (state, payload) => ({ ...state, category: dataOf(payload) }),
  // A new answer replaces the held page, so page 2 or another keyword does not add to what was
  // there.
  [PATH.program]: (state, payload) => ({ ...state, program: dataOf(payload) }),
});

export const foodActions = {
  getFoodCategory: getRequest(PATH.category),
  /** `keyword` goes as typed: the query encodes it once. */
  getFoodProgram: getRequest<{ CategoryId?: string | number; keyword?: string; Sort?: 0 | 1; Page?: number; [key: string]: unknown }>(PATH.program),
  getFoodProgramDeatil: getRequest(PATH.detail),
};
