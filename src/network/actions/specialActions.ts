export type SpecialState = { specialList: unknown | null; categories?: unknown };

type SpecialAction = { type: string; payload?: unknown };

const initialState: SpecialState = { specialList: null };

export function special(state: SpecialState = initialState, _action: SpecialAction): SpecialState {
  return state;
}

// The topic requests land with the topic screens.
export const specialActions = {};
