export type SearchState = Record<string, unknown>;

type SearchAction = { type: string; payload?: unknown };

const initialState: SearchState = {};

export function search(state: SearchState = initialState, _action: SearchAction): SearchState {
  return state;
}

// The requests of this group land with its screens.
export const searchActions = {};
