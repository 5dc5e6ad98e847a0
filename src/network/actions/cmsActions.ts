export type CmsState = Record<string, unknown>;

type CmsAction = { type: string; payload?: unknown };

const initialState: CmsState = {};

export function cms(state: CmsState = initialState, _action: CmsAction): CmsState {
  return state;
}

// The requests of this group land with its screens.
export const cmsActions = {};
