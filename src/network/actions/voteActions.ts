export type VoteState = Record<string, unknown>;

type VoteAction = { type: string; payload?: unknown };

const initialState: VoteState = {};

export function vote(state: VoteState = initialState, _action: VoteAction): VoteState {
  return state;
}

// The requests of this group land with its screens.
export const voteActions = {};
