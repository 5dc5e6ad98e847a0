import type { WeatherRecord } from '@/network/records';

// Filled by the start-up data as its requests land.
export type CommonState = { weather?: WeatherRecord | null; [field: string]: unknown };

type CommonAction = { type: string; payload?: unknown };

const initialState: CommonState = {};

export function common(state: CommonState = initialState, _action: CommonAction): CommonState {
  return state;
}

// The requests of this group land with its screens.
export const commonActions = {};
