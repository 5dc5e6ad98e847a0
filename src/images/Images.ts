/* eslint-disable @typescript-eslint/no-require-imports -- the bundler packages a picture only through a literal require */
import type { ImageRequireSource } from 'react-native';

/** A packaged picture: the handle that `require` of an image file gives, usable as an image source. */
export type ImageSource = ImageRequireSource;

/** App languages that have a share picture of their own (both Chinese ones share one). */
export type ShareIconLanguage = 'zh_TW' | 'zh_CN' | 'pt_PT' | 'en';

/** Slugs of the live channels that have a packaged cover; the server names its channels the same way. */
export type ChannelSlug =
  | 'tv-zh'
  | 'tv-pt'
  | 'tv-info'
  | 'tv-sport'
  | 'tv-variety'
  | 'tv-satellite'
  | 'tv-kids'
  | 'radio-zh'
  | 'radio-pt'
  | 'radio-music'
  | 'radio-en';

// Gives each require a picture type instead of `any`.
export const pic = (source: ImageSource): ImageSource => source;

const shareZh = pic(require('./icons/share_zh.png'));

const icons = {
  back: pic(require('./icons/back.png')),
  search: pic(require('./icons/search.png')),
  menu: pic(require('./icons/menu.png')),
  stagingMenu: pic(require('./icons/staging_menu.png')),
  more: pic(require('./icons/more.png')),
  close: pic(require('./icons/close.png')),
  drop: pic(require('./icons/drop.png')),
  radio1: pic(require('./icons/radio1.png')),
  radio2: pic(require('./icons/radio2.png')),
  tv1: pic(require('./icons/tv1.png')),
  tv2: pic(require('./icons/tv2.png')),
  user: pic(require('./icons/user.png')),
  password: pic(require('./icons/password.png')),
  live: pic(require('./icons/live.png')),
  keep: pic(require('./icons/keep.png')),
  keep2: pic(require('./icons/keep2.png')),
  list: pic(require('./icons/list.png')),
  select: pic(require('./icons/select.png')),
  revisit: pic(require('./icons/revisit.png')),
  slash1: pic(require('./icons/slash1.png')),
  slash2: pic(require('./icons/slash2.png')),
  del: pic(require('./icons/del.png')),
  checkbox_1: pic(require('./icons/checkbox_1.png')),
  checkbox_2: pic(require('./icons/checkbox_2.png')),
  audio: pic(require('./icons/audio.png')),
  thumb_blue: pic(require('./icons/thumb_blue.png')),
  highest: pic(require('./icons/highest.png')),
  lowest: pic(require('./icons/lowest.png')),
  next1: pic(require('./icons/next1.png')),
  next2: pic(require('./icons/next2.png')),
  next_down: pic(require('./icons/next_down.png')),
  next3: pic(require('./icons/next3.png')),
  next4: pic(require('./icons/next4.png')),
  select_all: pic(require('./icons/select_all.png')),
  select_all2: pic(require('./icons/select_all2.png')),
  select_news: pic(require('./icons/select_news.png')),
  select_news2: pic(require('./icons/select_news2.png')),
  select_radio: pic(require('./icons/select_radio.png')),
  select_radio2: pic(require('./icons/select_radio2.png')),
  select_sport: pic(require('./icons/select_sport.png')),
  select_sport2: pic(require('./icons/select_sport2.png')),
  select_tv: pic(require('./icons/select_tv.png')),
  select_tv2: pic(require('./icons/select_tv2.png')),
  select_food: pic(require('./icons/select_food.png')),
  select_food2: pic(require('./icons/select_food2.png')),
  user_all: pic(require('./icons/user_all.png')),
  user_list: pic(require('./icons/user_list.png')),
  user_download: pic(require('./icons/user_download.png')),
  user_collect: pic(require('./icons/user_collect.png')),
  user_notice: pic(require('./icons/user_notice.png')),
  user_recommend: pic(require('./icons/user_recommend.png')),
  tick: pic(require('./icons/tick.png')),
  date: pic(require('./icons/date.png')),
  location: pic(require('./icons/location.png')),
  contact_phone: pic(require('./icons/contact_phone.png')),
  contact_fax: pic(require('./icons/contact_fax.png')),
  contact_email: pic(require('./icons/contact_email.png')),
  contact_address: pic(require('./icons/contact_address.png')),
  horn: pic(require('./icons/horn.png')),
  views1: pic(require('./icons/views1.png')),
  views2: pic(require('./icons/views2.png')),
  add1: pic(require('./icons/add1.png')),
  add2: pic(require('./icons/add2.png')),
  share: pic(require('./icons/share.png')),
  del2: pic(require('./icons/del2.png')),
  dropdown: pic(require('./icons/dropdown.png')),
  listen1: pic(require('./icons/listen1.png')),
  type_img: pic(require('./icons/type_img.png')),
  type_radio: pic(require('./icons/type_radio.png')),
  type_tv: pic(require('./icons/type_tv.png')),
  array1: pic(require('./icons/array1.png')),
  array4: pic(require('./icons/array4.png')),
  list2: pic(require('./icons/list2.png')),
  tab: pic(require('./icons/tab.png')),
  click1: pic(require('./icons/click1.png')),
  click2: pic(require('./icons/click2.png')),
  date1: pic(require('./icons/date1.png')),
  date2: pic(require('./icons/date2.png')),
  download1: pic(require('./icons/download1.png')),
  download2: pic(require('./icons/download2.png')),
  like1: pic(require('./icons/like1.png')),
  like2: pic(require('./icons/like2.png')),
  message1: pic(require('./icons/message1.png')),
  message2: pic(require('./icons/message2.png')),
  paly: pic(require('./icons/paly.png')),
  more2: pic(require('./icons/more2.png')),
  drop2: pic(require('./icons/drop2.png')),
  refresh: pic(require('./icons/refresh.png')),
  drop_white1: pic(require('./icons/drop_white1.png')),
  drop_white2: pic(require('./icons/drop_white2.png')),
  message_white: pic(require('./icons/message_white.png')),
  like_white: pic(require('./icons/like_white.png')),
  keep_white: pic(require('./icons/keep_white.png')),
  download_white: pic(require('./icons/download_white.png')),
  share_white: pic(require('./icons/share_white.png')),
  add_white: pic(require('./icons/add_white.png')),
  view_white: pic(require('./icons/view_white.png')),
  listen_white: pic(require('./icons/listen_white.png')),
  podcast: pic(require('./icons/podcast.png')),
  top_news_zh: pic(require('./icons/top_news_zh.png')),
  top_news_pt: pic(require('./icons/top_news_pt.png')),
  top_news_en: pic(require('./icons/top_news_en.png')),
  top_news_cn: pic(require('./icons/top_news_cn.png')),
  triangle: pic(require('./icons/triangle.png')),
  search_blue: pic(require('./icons/search_blue.png')),
  newIcon: pic(require('./icons/new.png')),
  shareIcon: {
    zh_TW: shareZh,
    zh_CN: shareZh,
    pt_PT: pic(require('./icons/share_pt.png')),
    en: pic(require('./icons/share_en.png')),
  } as const satisfies Record<ShareIconLanguage, ImageSource>,
} as const;

const drawer = {
  logo: pic(require('./drawer/logo.png')),
  arrowRight: pic(require('./drawer/arrowRight.png')),
  download: pic(require('./drawer/icon_del-14.png')),
  keep: pic(require('./drawer/icon_keep.png')),
  list: pic(require('./drawer/icon_list.png')),
  notice: pic(require('./drawer/icon_notice.png')),
  activity: pic(require('./drawer/menu_activity.png')),
  contact: pic(require('./drawer/menu_contact.png')),
  info: pic(require('./drawer/menu_info.png')),
  settings: pic(require('./drawer/menu_set.png')),
  user: pic(require('./drawer/menu_user.png')),
  weather: pic(require('./drawer/menu_weather.png')),
  scan: pic(require('./drawer/icon_scan.png')),
  administrative: pic(require('./drawer/menu_administrative.png')),
  privacy: pic(require('./drawer/menu_privacy.png')),
} as const;

const bg = {
  login_bg1: pic(require('./bg/login_bg1.png')),
  login_bg2: pic(require('./bg/login_bg2.png')),
  sub_bg: pic(require('./bg/sub_bg.jpg')),
  weather_bg: pic(require('./bg/main_bg.png')),
  bg: pic(require('./bg/bg.png')),
  ParisOlympicGame: pic(require('./bg/ParisOlympicGame.jpeg')),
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
  man: pic(require('./defaultImgs/man.png')),
  liveBg: pic(require('./defaultImgs/live_bg.jpg')),
} as const;

/** Placeholder covers of the live channels, by channel slug. */
export const channelCovers: Readonly<Record<ChannelSlug, ImageSource>> = {
  'tv-zh': pic(require('./live/tv-zh.jpg')),
  'tv-pt': pic(require('./live/tv-pt.jpg')),
  'tv-info': pic(require('./live/tv-info.jpg')),
  'tv-sport': pic(require('./live/tv-sport.jpg')),
  'tv-variety': pic(require('./live/tv-variety.jpg')),
  'tv-satellite': pic(require('./live/tv-satellite.jpg')),
  'tv-kids': pic(require('./live/tv-kids.jpg')),
  'radio-zh': pic(require('./live/radio-zh.jpg')),
  'radio-pt': pic(require('./live/radio-pt.jpg')),
  'radio-music': pic(require('./live/radio-music.jpg')),
  'radio-en': pic(require('./live/radio-en.jpg')),
};

const liveControls = {
  play: pic(require('./live/play.png')),
  playing: pic(require('./live/playing.gif')),
  popup_play: pic(require('./live/icon_play.png')),
  popup_pause: pic(require('./live/icon_pause.png')),
  popup_loading: pic(require('./live/icon_loading.png')),
  popup_close: pic(require('./live/icon_close.png')),
} as const;

/** The live group: radio controls by name, channel covers by any slug the server sends (unknown ones give undefined). */
export type LiveImages = Readonly<typeof liveControls> & Readonly<Partial<Record<string, ImageSource>>>;

// No prototype: a slug such as "constructor" must find no picture either.
const live: LiveImages = Object.freeze(Object.assign(Object.create(null), channelCovers, liveControls));

/**
 * The pictures of the frame, the tabs and the shared widgets, by group and name. A feature's own pictures
 * live in a registry of their own beside it (`video`, `member`, `info`, `spare`), required only by the
 * feature's modules, so they stay out of the first bundle.
 */
export const Images = {
  icons,
  drawer,
  bg,
  menuTabs,
  logo: pic(require('./logo.png')),
  defaultImgs,
  graylogo: pic(require('./gray-logo.png')),
  live,
} as const;

export type ImageRegistry = typeof Images;
