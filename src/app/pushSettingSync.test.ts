/*
 * Checks how the start-up push record is worked out and then stored. The table hands a stored
 * record, the first-open flag and a language straight to syncedPushSetting and compares chosen
 * keys, with no store involved. The last test sends one sync through a configured store, then
 * reads the push slice, the first-open flag and the calls the push double has noted.
 */
import { configureStore } from '@/network/store/configureStore';
import { settingPushInfo, type PushSetting } from '@/network/actions/pushActions';
import { pushDouble } from '@/platform/push/double';
import { syncedPushSetting, syncPushSetting } from './pushSettingSync';

/**
 * Removes the keys altogether instead of setting them to false, because the sync fills in an
 * absent key but respects a stored false.
 */
const without = (keys: (keyof PushSetting)[], record: Partial<PushSetting> = settingPushInfo) =>
  Object.fromEntries(Object.entries(record).filter(([key]) => !keys.includes(key as keyof PushSetting))) as Partial<PushSetting>;

const P = ['P_ZH', 'P_CN', 'P_PT', 'P_EN'] as const;
const S = ['S_ZH', 'S_CN', 'S_PT', 'S_EN'] as const;
/**
 * Values come back in the order of the keys asked for, so each expected array lines up by
 * position: with P followed by S, the fifth value is S_ZH.
 */
const pick = (record: PushSetting, keys: readonly (keyof PushSetting)[]) => keys.map((key) => record[key]);

describe('the start-up push-setting record', () => {
  it.each<[string, Partial<PushSetting> | undefined, boolean, string, readonly (keyof PushSetting)[], boolean[]]>([
    ['first open keeps the defaults', settingPushInfo, true, 'zh_TW', [...P, ...S], [true, false, false, false, true, false, false, false]],
    ['first open with Program off', { ...settingPushInfo, Program: false }, true, 'zh_TW', P, [false, false, false, false]],
    ['first open with nothing stored', undefined, true, 'en', [...P, ...S], [false, false, false, false, false, false, false, false]],
    ['missing programme keys in English', without([...P]), false, 'en', P, [false, false, false, true]],
    ['missing special keys, SpecialMessage off, simplified Chinese', { ...without([...S]), SpecialMessage: false }, false, 'zh_CN', S, [false, false, false, false]],
    ['missing special keys, SpecialMessage on, Portuguese', without([...S]), false, 'pt_PT', S, [false, false, true, false]],
    ['Program off clears every programme key', { ...settingPushInfo, Program: false, P_CN: true, P_EN: true }, false, 'zh_CN', P, [false, false, false, false]],
    ['stored keys win over the defaults', { ...settingPushInfo, N_EN: true, P_ZH: false, P_PT: true }, false, 'zh_TW', ['N_EN', ...P], [true, false, false, true, false]],
  ])('%s', (_name, stored, isFirstOpen, language, keys, expected) => {
    expect(pick(syncedPushSetting(stored, isFirstOpen, language), keys)).toEqual(expected);
  });

  // Passes the defaults on a first open, so the stored record must equal them unchanged, and the
  // flag is true going in and false afterwards.
  it('stores the record, follows it with the topics and ends the first open', () => {
    const { store } = configureStore();
    syncPushSetting(store.dispatch, settingPushInfo, true, 'zh_TW');
    expect(store.getState().push.pushSetting).toEqual(settingPushInfo);
    expect(store.getState().setting.isFirstOpen).toBe(false);
    expect(pushDouble.topicCalls()).toHaveLength(20);
  });
});
