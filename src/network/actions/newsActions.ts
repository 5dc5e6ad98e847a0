export type NewsState = Record<string, unknown>;

type NewsAction = { type: string; payload?: unknown };

const initialState: NewsState = {};

export function news(state: NewsState = initialState, _action: NewsAction): NewsState {
  return state;
}

// The requests of this group land with its screens.
export const newsActions = {};
