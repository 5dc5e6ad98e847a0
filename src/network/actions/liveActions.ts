import type { Dispatch } from 'redux';

import type { AudioPlayerState as TrackState } from '@/platform/audioPlayer';
import type { LiveChannelRecord } from '@/network/records';
import { isPresentId, isRecord, recordList, type UnknownRecord } from '@/utils/guards';
import { fetchData, type DeferredRequest } from '../fetchData';
import { getRequest, tableReducer, dataOf, type CreatorArgs } from '../requestCreator';

export type { LiveChannelRecord } from '@/network/records';

export type LiveState = {
  tvList?: LiveChannelRecord[];
  radioList?: LiveChannelRecord[];
  playingRadioLive: LiveChannelRecord | null;
  radioLiveStatus: TrackState;
};

export const TV_LIVE_LIST = 'TV_LIVE_LIST';
export const RADIO_LIVE_LIST = 'RADIO_LIVE_LIST';
export const PLAYING_RADIO_LIVE = 'PLAYING_RADIO_LIVE';
export const RADIO_LIVE_STATUS = 'RADIO_LIVE_STATUS';

const PATH = {
  live: '/api/v1.0/live',
  playlist: '/api/v1.0/live/{channelId}/playlist',
} as const;

export const LIVE_PATHS = PATH;

const initialState: LiveState = { playingRadioLive: null, radioLiveStatus: 'paused' };

/** `tick` marks a channel kept off the television list; the server sends it as true, 1 or "1". */
export const isTicked = (channel: LiveChannelRecord) => channel.tick === true || channel.tick === 1 || channel.tick === '1';

const TEXT_FIELDS = ['channelTitleTrans', 'title', 'date', 'url', 'logo', 'livePhoto', 'channelSlug', 'channelBackground', 'type', 'chatUUID', 'appKey'];

/** A channel as the pages read it: a field of the wrong kind counts as missing. */
export function liveChannelOf(record: UnknownRecord): LiveChannelRecord {
  const channel: UnknownRecord = { ...record };
  for (const field of TEXT_FIELDS) if (field in channel && typeof channel[field] !== 'string') delete channel[field];
  for (const field of ['channelId', 'id']) if (field in channel && !isPresentId(channel[field])) delete channel[field];
  return channel as LiveChannelRecord;
}

// Answers come as fresh objects each time: the same content keeps the held list (and the slice) as it is.
const sameContent = (a: unknown, b: unknown) => a === b || JSON.stringify(a) === JSON.stringify(b);

/** The answer's channels; an answer without a list leaves the held list as it was, entries that are not records are dropped. */
const listAnswer =
  (field: 'tvList' | 'radioList', keep: (channel: LiveChannelRecord) => boolean = () => true) =>
  (state: LiveState, payload: unknown): LiveState => {
    const items = (dataOf(payload) as { items?: unknown } | null | undefined)?.items;
    if (!Array.isArray(items)) return state;
    const channels = recordList(items).map(liveChannelOf).filter(keep);
    return sameContent(state[field], channels) ? state : { ...state, [field]: channels };
  };

export const live = tableReducer<LiveState>(initialState, {
  [TV_LIVE_LIST]: listAnswer('tvList', (channel) => !isTicked(channel)),
  [RADIO_LIVE_LIST]: listAnswer('radioList'),
  [PLAYING_RADIO_LIVE]: (state, payload) => {
    const playing = isRecord(payload) ? liveChannelOf(payload) : null;
    return sameContent(state.playingRadioLive, playing) ? state : { ...state, playingRadioLive: playing };
  },
  [RADIO_LIVE_STATUS]: (state, payload) =>
    state.radioLiveStatus === payload ? state : { ...state, radioLiveStatus: payload as TrackState },
});

const LIST_TYPES: Record<string, string> = { tv: TV_LIVE_LIST, radio: RADIO_LIVE_LIST };

// Any other `type` is still asked for, but its answer is kept out of the store.
const keepOutOfStore: Dispatch = (action) => action;

export const liveActions = {
  getLiveList: ({ body, callback }: CreatorArgs<{ type?: string }> = {}): DeferredRequest => {
    const type = body?.type;
    const successKey = typeof type === 'string' && Object.prototype.hasOwnProperty.call(LIST_TYPES, type) ? LIST_TYPES[type] : undefined;
    const request = fetchData({ method: 'get', path: PATH.live, body, successKey: successKey ?? PATH.live, callback });
    // The store's own state still goes along: an answer of code 401 reads the sign-in from it.
    return successKey ? request : (_dispatch, getState) => request(keepOutOfStore, getState);
  },
  getLiveOlayList: getRequest(PATH.playlist),
  setPlayingRadioLive: (channel: LiveChannelRecord | null) => (dispatch: Dispatch) =>
    dispatch({ type: PLAYING_RADIO_LIVE, payload: channel }),
  setRadioLiveStatus: (status: TrackState) => (dispatch: Dispatch) => dispatch({ type: RADIO_LIVE_STATUS, payload: status }),
};
