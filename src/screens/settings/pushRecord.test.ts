/*
 * Checks the functions that turn one push record into the next. A case lays a few changes over the
 * default record, runs one function and compares the keys it writes, with the display language
 * deciding which language key of a family goes on. Keys that belong to none of the families are
 * compared too, because each function hands on the whole record.
 */
import { settingPushInfo, type PushSetting } from '@/network/actions/pushActions';
import { chineseNews, chooseReminder, languagePushRecord, otherNews, toggleNews, toggleProgram, toggleSpecial } from './pushRecord';

const record = (changes: Partial<PushSetting> = {}): PushSetting => ({ ...settingPushInfo, ...changes });
/**
 * The underscore is part of the prefix: 'P_' then leaves out Program and the Program_Before keys,
 * and 'N_' leaves out News. N_ALL does match 'N_', so the caller filters it out.
 */
const onKeys = (setting: PushSetting, prefix: string) => Object.entries(setting).filter(([key, on]) => key.startsWith(prefix) && on).map(([key]) => key);

describe('the push record', () => {
  it('after a switch to English follows each content switch in the new language only', () => {
    // News and SpecialMessage are on, so N_EN and S_EN come on. Program is off, so P_EN stays off
    // too, and the old N_PT and P_ZH are cleared.
    const next = languagePushRecord(record({ News: true, Program: false, SpecialMessage: true, N_PT: true, P_ZH: true }), 'en');
    expect(onKeys(next, 'N_').filter((key) => key !== 'N_ALL')).toEqual(['N_EN']);
    expect(onKeys(next, 'P_')).toEqual([]);
    expect(onKeys(next, 'S_')).toEqual(['S_EN']);
    expect([next.Test, next.N_ALL]).toEqual([true, true]);
  });

  // The second cell is a finished record: the functions run while the table is built, and the test
  // body only compares. The third cell lists just the keys that matter to the row.
  it.each([
    ['中文 on in a simplified display', chineseNews(record({ N_ZH: true, News: false }), true, 'zh_CN'), { N_CN: true, N_ZH: false, News: true }],
    ['中文 on in an English display', chineseNews(record({ N_CN: true }), true, 'en'), { N_ZH: true, N_CN: false }],
    ['中文 off', chineseNews(record(), false, 'zh_TW'), { N_ZH: false, N_CN: false, News: true }],
    ['PT on while news is off', otherNews(record({ News: false }), 'N_PT'), { N_PT: true, News: true }],
    ['EN off', otherNews(record({ N_EN: true }), 'N_EN'), { N_EN: false, News: true }],
    ['news off clears every language', toggleNews(record({ N_PT: true, N_EN: true })), { News: false, N_ZH: false, N_CN: false, N_PT: false, N_EN: false }],
    ['news on again changes no language', toggleNews(record({ News: false, N_ZH: false })), { News: true, N_ZH: false, N_CN: false }],
    ['programmes on in Portuguese', toggleProgram(record({ Program: false, P_ZH: true, P_EN: true }), 'pt_PT'), { Program: true, P_PT: true, P_ZH: false, P_EN: false, P_CN: false }],
    ['programmes off', toggleProgram(record(), 'zh_TW'), { Program: false, P_ZH: false }],
    ['special news on in simplified Chinese', toggleSpecial(record({ SpecialMessage: false }), 'zh_CN'), { SpecialMessage: true, S_CN: true, S_ZH: false }],
    ['a reminder row', chooseReminder(record({ Program_Before_Five: true, Program_Before_Ten: true }), 'Program_Before_Fifteen'), { Program_Before_Fifteen: true, Program_Before_Ten: false, Program_Before_Five: false }],
  ])('%s', (_case, next, expected) => {
    expect(next).toMatchObject(expected);
    // No function writes these two keys, so they must come through the copy unchanged.
    expect([next.Test, next.N_ALL]).toEqual([true, true]);
  });
});
