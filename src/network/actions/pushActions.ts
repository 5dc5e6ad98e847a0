import type { Dispatch } from 'redux';

import { push as pushService } from '@/platform/push';
import { Logger } from '@/utils/Logger';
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

export const NOTIFY_REGISTER_PATH = '/api/v1.0/notify/register';
export const NOTIFY_REMOVE_PATH = '/api/v1.0/notify/remove';
export const PROGRAMME_SUBSCRIBE_SETTING_PATH = '/api/v1.0/program/programme-subscribe-setting';

/** The device registration, as `getInitParams` makes it. */
export type RegisterUserBody = { uuid: string; token: string; phoneModel: string; screen: string; appVersion: string };
export type ReminderType = 'Program_Before_Five' | 'Program_Before_Ten' | 'Program_Before_Fifteen';
/** null: no programme reminders. */
export type ProgrammeSubscribeBody = { type: ReminderType | null };

/** The device removal: the device's id and the member's login token (not the push token). */
export type RemoveUserBody = { uuid: string; token: string };

type TopicCall = (topic: string) => Promise<void>;

// Neither awaited nor examined: the next run of the rule sends every topic again.
const sendTopic = (call: TopicCall, topic: string) =>
  call(topic).catch((error: unknown) => Logger.warn('topic', topic, error));

export const pushActions = {
  registerUser: ({ body, callback }: RequestArgs<RegisterUserBody>) =>
    fetchData({ method: 'post', path: NOTIFY_REGISTER_PATH, body, successKey: NOTIFY_REGISTER_PATH, callback }),
  updateProgramSubscribeSetting: ({ body, callback }: RequestArgs<ProgrammeSubscribeBody>) =>
    fetchData({
      method: 'post',
      path: PROGRAMME_SUBSCRIBE_SETTING_PATH,
      body,
      successKey: PROGRAMME_SUBSCRIBE_SETTING_PATH,
      callback,
    }),
  /**
   * Stores the record, then brings every topic it names in line with it: a true key subscribes, any other
   * value unsubscribes. A key missing from the record leaves its topic as it was.
   */
  setAppNotifcationSetting:
    ({ body, callback }: { body: Partial<PushSetting>; callback?: () => void }) =>
    (dispatch: Dispatch) => {
      dispatch({ type: APP_NOTIFICATION, payload: body });
      callback?.();
      for (const [topic, value] of Object.entries(body)) {
        if (value === true) void sendTopic((t) => pushService.subscribeToTopic(t), topic);
        else void sendTopic((t) => pushService.unsubscribeFromTopic(t), topic);
      }
    },
  removeUser: ({ body, callback }: RequestArgs<RemoveUserBody>) =>
    fetchData({ method: 'post', path: NOTIFY_REMOVE_PATH, body, successKey: NOTIFY_REMOVE_PATH, callback }),
};
