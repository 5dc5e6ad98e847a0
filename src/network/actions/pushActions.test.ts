/*
 * Checks how a push setting record turns into topic calls and a stored record, and what the device
 * registration body looks like. The topic tests dispatch on a real store and read the calls back
 * from the push double. They await nothing, since the calls are already started when the dispatch
 * returns.
 */
import { Dimensions } from 'react-native';

import { configureStore } from '@/network/store/configureStore';
import { pushDouble } from '@/platform/push/double';
import { DeviceInfoUtils } from '@/utils/DeviceInfoUtils';
import { pushActions, settingPushInfo, type PushSetting } from './pushActions';

// The double gathers calls across tests, so without the reset the exact lists and counts below
// would include earlier ones.
beforeEach(() => pushDouble.reset());

const calls = (action: 'subscribe' | 'unsubscribe') =>
  pushDouble.topicCalls().filter((call) => call.action === action).map((call) => call.topic);

describe('setAppNotifcationSetting', () => {
  it('after a fresh install subscribes the nine default topics and unsubscribes the other eleven, in key order', () => {
    const { store } = configureStore();
    const callback = jest.fn();
    store.dispatch(pushActions.setAppNotifcationSetting({ body: { ...settingPushInfo }, callback }));
    expect(callback).toHaveBeenCalledWith();
    // The order follows the keys of the record, because the thunk walks its entries one after the
    // other.
    expect(calls('subscribe')).toEqual(['Test', 'N_ALL', 'N_ZH', 'News', 'Program', 'Program_Before_Five', 'P_ZH', 'SpecialMessage', 'S_ZH']);
    // Nine true and eleven false keys make up the twenty topics.
    expect(calls('unsubscribe')).toHaveLength(11);
    expect(pushDouble.topicCalls().map((call) => call.topic)).toEqual(Object.keys(settingPushInfo));
  });

  it('unsubscribes every topic of an all-false record', () => {
    const { store } = configureStore();
    // Built from the default keys, so a newly added topic is covered too, though the count of 20
    // below must then change.
    const off = Object.fromEntries(Object.keys(settingPushInfo).map((key) => [key, false])) as PushSetting;
    store.dispatch(pushActions.setAppNotifcationSetting({ body: off }));
    expect(calls('unsubscribe')).toHaveLength(20);
    expect(store.getState().push.pushSetting).toEqual(off);
  });

  it('leaves the topic of a missing key alone and the key out of the store', () => {
    const { store } = configureStore();
    const { Test: _left, ...rest } = settingPushInfo;
    store.dispatch(pushActions.setAppNotifcationSetting({ body: rest }));
    expect(pushDouble.topicCalls().map((call) => call.topic)).not.toContain('Test');
    // The reducer replaces the record instead of merging it, so the default `Test: true` does not
    // survive a record that lacks the key.
    expect(store.getState().push.pushSetting).not.toHaveProperty('Test');
  });
});

describe('the device registration body', () => {
  it('rounds the window to whole points and joins the phone model', async () => {
    // Both sizes have fractions that round up: 392.7 becomes 393 and 850.9 becomes 851 in the
    // `screen` text.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 392.7, height: 850.9, scale: 3, fontScale: 1 });
    const body = await DeviceInfoUtils.getInitParams('push-token-1');
    expect(body).toEqual({
      uuid: 'device-test-0001',
      token: 'push-token-1',
      phoneModel: 'android|TestBrand|14',
      screen: '393*851',
      appVersion: expect.stringMatching(/^\d+\.\d+\.\d+\./),
    });
  });
});
