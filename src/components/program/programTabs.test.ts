/*
 * Runs four UI languages through getTabTypeList and tabBarIndexFor and checks the order of the
 * tabs, their titles, the one shown first, and that each has both icons and a colour.
 */
import { Strings } from '@/config/Strings';
import type { LanguageCode } from '@/config/language';
import { getTabTypeList, tabBarIndexFor } from './programTabs';

describe('the type tabs by UI language', () => {
  it.each<[LanguageCode, string[], string[], string]>([
    ['zh_TW', ['tv', 'radio', 'sport', 'food', 'all'], ['電視', '電台', '體育', '美食', '全部'], 'tv'],
    ['zh_CN', ['tv', 'radio', 'sport', 'food', 'all'], ['电视', '电台', '体育', '美食', '全部'], 'tv'],
    ['en', ['tv', 'radio', 'food', 'all'], ['TV', 'Radio', 'Food', 'All'], 'tv'],
    ['pt_PT', ['tv', 'radio', 'food', 'all'], [], 'all'],
  ])('%s', (language, keys, titles, first) => {
    // Has to come before the list is built, as each title is read from Strings at that moment.
    Strings.setLanguage(language);
    const tabs = getTabTypeList(language);
    expect(tabs.map((tab) => tab.key)).toEqual(keys);
    // An empty titles list, as for Portuguese, means comparing with Strings itself.
    expect(tabs.map((tab) => tab.title)).toEqual(titles.length > 0 ? titles : [Strings.TV, Strings.Radio, Strings.Food, Strings.TypeAll]);
    expect(tabs[tabBarIndexFor(language)].key).toBe(first);
    expect(tabs.every((tab) => tab.icon !== undefined && tab.activeIcon !== undefined && tab.activeColor !== '')).toBe(true);
  });
});
