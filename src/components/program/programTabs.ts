// The type tabs of the Program tab and the fixed language chips of its catalogue pages.
import type { ImageSourcePropType } from 'react-native';

import { Strings } from '@/config/Strings';
import { ProgramImages } from '@/images/program';
import { AppStyles } from '@/theme/AppStyles';
import { AppKeys, type ProgramTab } from '@/utils/AppKeys';

export type TabTypeEntry = {
  key: ProgramTab;
  title: string;
  icon: ImageSourcePropType;
  activeIcon: ImageSourcePropType;
  activeColor: string;
  activeTitleColor?: string;
};
export type LangChip = { key: string; title: string };

const KEY = AppKeys.ProgramTabKey;
// The green and the orange of the tabs are too light for text on white: their titles take darker shades.
const TITLE_GREEN = '#267a43';
const TITLE_ORANGE = '#c45100';
const icons = ProgramImages.icons;

const TABS: Record<ProgramTab, () => TabTypeEntry> = {
  tv: () => ({ key: KEY.tv, title: Strings.TV, icon: icons.select_tv, activeIcon: icons.select_tv2, activeColor: AppStyles.defaultColor.green, activeTitleColor: TITLE_GREEN }),
  radio: () => ({ key: KEY.radio, title: Strings.Radio, icon: icons.select_radio, activeIcon: icons.select_radio2, activeColor: AppStyles.defaultColor.blue }),
  sport: () => ({ key: KEY.sport, title: Strings.Sport, icon: icons.select_sport, activeIcon: icons.select_sport2, activeColor: AppStyles.defaultColor.red }),
  food: () => ({ key: KEY.food, title: Strings.Food, icon: icons.select_food, activeIcon: icons.select_food2, activeColor: '#ff6900', activeTitleColor: TITLE_ORANGE }),
  all: () => ({ key: KEY.all, title: Strings.TypeAll, icon: icons.select_all, activeIcon: icons.select_all2, activeColor: '#000' }),
};

// Only the Chinese languages have the sport programmes.
const WITHOUT_SPORT = new Set(['en', 'pt_PT']);

/** The tabs of the UI language, titled in it. */
export function getTabTypeList(language: string): TabTypeEntry[] {
  const keys: ProgramTab[] = WITHOUT_SPORT.has(language) ? ['tv', 'radio', 'food', 'all'] : ['tv', 'radio', 'sport', 'food', 'all'];
  return keys.map((key) => TABS[key]());
}

/** The tab shown first: All in Portuguese, else TV. */
export const tabBarIndexFor = (language: string) => (language === 'pt_PT' ? 3 : 0);

/** The language chips of every catalogue page; their titles stay the same in every UI language. */
export const PROGRAM_LANG_LIST: LangChip[] = [
  { key: 'zh', title: '中文' },
  { key: 'pt', title: 'Português' },
  { key: 'en', title: 'English' },
];
