export type CommonState = Record<string, unknown>;

type CommonAction = { type: string; payload?: unknown };

const initialState: CommonState = {};

export function common(state: CommonState = initialState, _action: CommonAction): CommonState {
  return state;
}

// The requests of this group land with its screens.
export const commonActions = {};
