// The tabs of the favourites and of the piece list.
import { Strings } from '@/config/Strings';
import { ProgramImages } from '@/images/program';
import { AppStyles } from '@/theme/AppStyles';
import { AppKeys } from '@/utils/AppKeys';
import type { LibraryTab } from './LibraryTabs';

const icons = ProgramImages.icons;
const COLOR = AppStyles.defaultColor;
const FOOD_ORANGE = '#ff6900';
// The green and the oranges are too light for a title on white: the titles take darker shades.
const TITLE_GREEN = '#267a43';
const TITLE_ORANGE = '#c45100';

const news = (): LibraryTab => ({ key: AppKeys.CollectKey.news, title: Strings.News, icon: icons.select_news, activeIcon: icons.select_news2, activeColor: COLOR.orange, activeTitleColor: TITLE_ORANGE });
const tv = (): LibraryTab => ({ key: AppKeys.CollectKey.tv, title: Strings.TVShow, icon: icons.select_tv, activeIcon: icons.select_tv2, activeColor: COLOR.green, activeTitleColor: TITLE_GREEN });
const radio = (): LibraryTab => ({ key: AppKeys.CollectKey.radio, title: Strings.RadioShow, icon: icons.select_radio, activeIcon: icons.select_radio2, activeColor: COLOR.blue });
const sportIcons = { icon: icons.select_sport, activeIcon: icons.select_sport2, activeColor: COLOR.red };

/** The favourites' six tabs, titled in the language of the moment. */
export const collectTabs = (): LibraryTab[] => [
  news(),
  tv(),
  radio(),
  { key: AppKeys.CollectKey.pressrelease, title: Strings.CompanyDynamic, ...sportIcons },
  { key: AppKeys.CollectKey.food, title: Strings.Food, icon: icons.select_food, activeIcon: icons.select_food2, activeColor: FOOD_ORANGE, activeTitleColor: TITLE_ORANGE },
  { key: AppKeys.CollectKey.shortvideo, title: Strings.ShortVideo, ...sportIcons },
];

/** The piece list's three tabs. */
export const pieceListTabs = (): LibraryTab[] => [
  { ...tv(), key: AppKeys.PlayListDict.tv },
  { ...radio(), key: AppKeys.PlayListDict.radio },
  { key: AppKeys.PlayListDict.sport, title: Strings.SportsShow, ...sportIcons },
];
