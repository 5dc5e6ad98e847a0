import { Strings } from '@/config/Strings';

export type ShortVideoCategory = { id: string | number; title: string };
export type ShortVideoState = { category: ShortVideoCategory[]; topList?: unknown };

type ShortVideoAction = { type: string; payload?: unknown };

// The "all" entry's title is taken once, when the store is created.
const initialState: ShortVideoState = { category: [{ id: 0, title: Strings.TypeAll }] };

export function shortVideo(state: ShortVideoState = initialState, _action: ShortVideoAction): ShortVideoState {
  return state;
}

// The short-video requests land with the news tab.
export const shortVideoActions = {};
