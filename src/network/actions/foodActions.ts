export type FoodState = Record<string, unknown>;

type FoodAction = { type: string; payload?: unknown };

const initialState: FoodState = {};

export function food(state: FoodState = initialState, _action: FoodAction): FoodState {
  return state;
}

// The requests of this group land with its screens.
export const foodActions = {};
