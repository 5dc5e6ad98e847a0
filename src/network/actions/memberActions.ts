import type { Dispatch } from 'redux';

import { fetchData, type RequestArgs } from '../fetchData';

export const MEMBER_INFO_PATH = '/api/v1.0/member/info';

export type MemberInfoRecord = { id?: string | number; isPhoneVerification?: boolean; [field: string]: unknown };

export type MemberState = {
  info?: MemberInfoRecord;
  collectList?: unknown;
  playListFolder?: unknown;
  piecelist?: unknown;
  notification?: unknown;
  programRecommendation?: unknown;
};

type MemberAction = { type: string; payload?: { data?: unknown } };

const initialState: MemberState = {};

export function member(state: MemberState = initialState, action: MemberAction): MemberState {
  if (action.type === MEMBER_INFO_PATH) return { ...state, info: action.payload?.data as MemberInfoRecord };
  return state;
}

// The profile read and its clean-up come first; the other member requests land with their screens.
export const memberActions = {
  getMemberInfo: ({ body, callback }: RequestArgs = {}) =>
    fetchData({ method: 'get', path: MEMBER_INFO_PATH, body, successKey: MEMBER_INFO_PATH, callback }),
  cleanInfo: (_ignored?: unknown) => (dispatch: Dispatch) =>
    dispatch({ type: MEMBER_INFO_PATH, payload: { data: {} } }),
};
