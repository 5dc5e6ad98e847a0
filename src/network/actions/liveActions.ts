import type { PlayerState } from '@/components/media/AudioPlayerService';

export type LiveChannelRecord = { id?: string | number; [field: string]: unknown };

export type LiveState = {
  tvList?: LiveChannelRecord[];
  radioList?: LiveChannelRecord[];
  playingRadioLive: LiveChannelRecord | null;
  radioLiveStatus: PlayerState;
};

type LiveAction = { type: string; payload?: unknown };

const initialState: LiveState = { playingRadioLive: null, radioLiveStatus: 'paused' };

export function live(state: LiveState = initialState, _action: LiveAction): LiveState {
  return state;
}

// The channel lists and the radio setters land with the live screens.
export const liveActions = {};
