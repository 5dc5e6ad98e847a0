export type StatisticsState = Record<string, unknown>;

type StatisticsAction = { type: string; payload?: unknown };

const initialState: StatisticsState = {};

export function statistics(state: StatisticsState = initialState, _action: StatisticsAction): StatisticsState {
  return state;
}

// The requests of this group land with its screens.
export const statisticsActions = {};
