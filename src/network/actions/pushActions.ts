import { fetchData, type RequestArgs } from '../fetchData';

// Each key is also the name of a push topic, letter for letter.
export const settingPushInfo = {
  Test: true,
  N_ALL: true,
  N_ZH: true,
  N_CN: false,
  N_PT: false,
  N_EN: false,
  News: true,
  Program: true,
  Program_Before_Five: true,
  Program_Before_Ten: false,
  Program_Before_Fifteen: false,
  P_ZH: true,
  P_CN: false,
  P_PT: false,
  P_EN: false,
  SpecialMessage: true,
  S_ZH: true,
  S_CN: false,
  S_PT: false,
  S_EN: false,
};

export type PushSetting = typeof settingPushInfo;
export type PushState = { pushSetting: PushSetting };

export const APP_NOTIFICATION = 'appNotification';

const initialState: PushState = { pushSetting: { ...settingPushInfo } };

type PushAction = { type: string; payload?: unknown };

export function push(state: PushState = initialState, action: PushAction): PushState {
  if (action.type === APP_NOTIFICATION) return { ...state, pushSetting: action.payload as PushSetting };
  return state;
}

export const NOTIFY_REMOVE_PATH = '/api/v1.0/notify/remove';

/** The device removal: the device's id and the member's login token (not the push token). */
export type RemoveUserBody = { uuid: string; token: string };

// The device registration, the reminder setting and the topic rule come with the push set-up.
export const pushActions = {
  removeUser: ({ body, callback }: RequestArgs<RemoveUserBody>) =>
    fetchData({ method: 'post', path: NOTIFY_REMOVE_PATH, body, successKey: NOTIFY_REMOVE_PATH, callback }),
};
