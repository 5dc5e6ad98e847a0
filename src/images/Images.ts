/* eslint-disable @typescript-eslint/no-require-imports -- the bundler packages a picture only through a literal require */
import type { ImageRequireSource } from 'react-native';

/** A packaged picture: the handle that `require` of an image file gives, usable as an image source. */
export type ImageSource = ImageRequireSource;

/** App languages that have a share picture of their own (both Chinese ones share one). */
export type ShareIconLanguage = 'zh_TW' | 'zh_CN' | 'pt_PT' | 'en';

// Gives each require a picture type instead of `any`.
export const pic = (source: ImageSource): ImageSource => source;

const shareZh = pic(require('./icons/share_zh.png'));

const icons = {
  back: pic(require('./icons/back.png')),
  search: pic(require('./icons/search.png')),
  menu: pic(require('./icons/menu.png')),
  radio1: pic(require('./icons/radio1.png')),
  radio2: pic(require('./icons/radio2.png')),
  tv1: pic(require('./icons/tv1.png')),
  tv2: pic(require('./icons/tv2.png')),
  select: pic(require('./icons/select.png')),
  tick: pic(require('./icons/tick.png')),
  date: pic(require('./icons/date.png')),
  horn: pic(require('./icons/horn.png')),
  views1: pic(require('./icons/views1.png')),
  type_img: pic(require('./icons/type_img.png')),
  type_radio: pic(require('./icons/type_radio.png')),
  type_tv: pic(require('./icons/type_tv.png')),
  array4: pic(require('./icons/array4.png')),
  list2: pic(require('./icons/list2.png')),
  refresh: pic(require('./icons/refresh.png')),
  top_news_zh: pic(require('./icons/top_news_zh.png')),
  top_news_cn: pic(require('./icons/top_news_cn.png')),
  shareIcon: {
    zh_TW: shareZh,
    zh_CN: shareZh,
    pt_PT: pic(require('./icons/share_pt.png')),
    en: pic(require('./icons/share_en.png')),
  } as const satisfies Record<ShareIconLanguage, ImageSource>,
} as const;

const bg = {
  login_bg1: pic(require('./bg/login_bg1.png')),
  sub_bg: pic(require('./bg/sub_bg.jpg')),
} as const;

const menuTabs = {
  normal: {
    news: pic(require('./menuTabs/menu1_1.png')),
    program: pic(require('./menuTabs/menu2_1.png')),
    live: pic(require('./menuTabs/menu4_1.png')),
    schedules: pic(require('./menuTabs/menu3_1.png')),
    member: pic(require('./menuTabs/menu5_1.png')),
    food: pic(require('./menuTabs/menu7_1.png')),
  },
  focus: {
    news: pic(require('./menuTabs/menu1_2.png')),
    program: pic(require('./menuTabs/menu2_2.png')),
    live: pic(require('./menuTabs/menu4_2.png')),
    schedules: pic(require('./menuTabs/menu3_2.png')),
    member: pic(require('./menuTabs/menu5_2.png')),
    food: pic(require('./menuTabs/menu7_2.png')),
  },
} as const;

const defaultImgs = {
  cover: pic(require('./defaultImgs/default.jpg')),
} as const;

// The header's live-radio button.
const live = {
  play: pic(require('./live/play.png')),
  playing: pic(require('./live/playing.gif')),
} as const;

// The play-list sheet of the News tab's cells.
const addList = {
  add: pic(require('./addList/icon_add.png')),
  file: pic(require('./addList/icon_file.png')),
} as const;

/**
 * The pictures that the first screen's modules draw (the frame, the tabs, the News tab's cells), by group and
 * name. Every other picture lives in a feature registry beside it (`video`, `member`, `info`, `program`, `live`,
 * `drawer`, `controls`, `spare`), under the same group and name, required only by the modules that draw it, so
 * it stays out of the scripts loaded before the first headline.
 */
export const Images = {
  icons,
  bg,
  menuTabs,
  logo: pic(require('./logo.png')),
  defaultImgs,
  graylogo: pic(require('./gray-logo.png')),
  live,
  addList,
} as const;

export type ImageRegistry = typeof Images;
