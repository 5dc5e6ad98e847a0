export type ProgramListState = Record<string, unknown>;

type ProgramListAction = { type: string; payload?: unknown };

const initialState: ProgramListState = {};

export function programList(state: ProgramListState = initialState, _action: ProgramListAction): ProgramListState {
  return state;
}

// The requests of this group land with its screens.
export const programListActions = {};
