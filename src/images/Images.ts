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
const pic = (source: ImageSource): ImageSource => source;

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

// One picture serves both states of a live radio channel's play button.
const liveRadioIcon = pic(require('./video/live_radio_icon2.png'));

const video = {
  back: pic(require('./video/icon_back.png')),
  video_back: pic(require('./video/back.png')),
  full_screen: pic(require('./video/icon_control_full_screen.png')),
  shrink_screen: pic(require('./video/icon_control_shrink_screen.png')),
  control_slider: pic(require('./video/icon_control_slider.png')),
  control_slider2: pic(require('./video/icon_control_slider2.png')),
  video_more: pic(require('./video/icon_video_more.png')),
  video_fast: pic(require('./video/fast.png')),
  video_play: pic(require('./video/icon_video_play.png')),
  video_pause: pic(require('./video/icon_video_pause.png')),
  play: pic(require('./video/icon_play.png')),
  play2: pic(require('./video/radio_icon1.png')),
  play3: pic(require('./video/radio_icon2.png')),
  live_audio_close: pic(require('./video/icon_audio_close.png')),
  live_audio_open: pic(require('./video/icon_audio_open.png')),
  live_radio_icon1: liveRadioIcon,
  live_radio_icon2: liveRadioIcon,
  top_blue: pic(require('./video/icon_top_blue.png')),
  top_white: pic(require('./video/icon_top_white.png')),
  control_pause: pic(require('./video/icon_control_pause.png')),
  control_play: pic(require('./video/icon_control_play.png')),
  video_airplay: pic(require('./video/icon_video_airplay.png')),
  video_capture: pic(require('./video/icon_video_capture.png')),
  video_collected: pic(require('./video/icon_video_collected.png')),
  video_download: pic(require('./video/icon_video_download.png')),
  video_favorite: pic(require('./video/icon_video_favorite.png')),
  video_lock: pic(require('./video/icon_video_lock.png')),
  video_mute: pic(require('./video/icon_video_mute.png')),
  video_muted: pic(require('./video/icon_video_muted.png')),
  video_share: pic(require('./video/icon_video_share.png')),
  volume_off: pic(require('./video/icon_volume_off.png')),
  volume_up: pic(require('./video/icon_volume_up.png')),
  bottom_shadow: pic(require('./video/bottom_shadow.png')),
  top_shadow: pic(require('./video/top_shadow.png')),
  next1: pic(require('./video/icon_next1.png')),
  next2: pic(require('./video/icon_next2.png')),
  back2: pic(require('./video/icon_back2.png')),
  listen: pic(require('./video/icon_listen.png')),
  radio_play: pic(require('./video/icon_radio_play.png')),
} as const;

const fake = {
  cloudy: pic(require('./fake/cloudy.png')),
} as const;

const defaultImgs = {
  cover: pic(require('./defaultImgs/default.jpg')),
  man: pic(require('./defaultImgs/man.png')),
  liveBg: pic(require('./defaultImgs/live_bg.jpg')),
} as const;

const addList = {
  add: pic(require('./addList/icon_add.png')),
  file: pic(require('./addList/icon_file.png')),
  del: pic(require('./addList/icon_del.png')),
  edit: pic(require('./addList/icon_edit.png')),
} as const;

const aboutus = {
  photo1: pic(require('./aboutus/aboutus_photo1.jpg')),
  photo2: pic(require('./aboutus/aboutus_photo2.jpg')),
  photo3: pic(require('./aboutus/aboutus_photo3.jpg')),
} as const;

const login = {
  facebook: pic(require('./login/facebook.png')),
  google: pic(require('./login/google.png')),
  apple: pic(require('./login/apple.png')),
  checkMark: pic(require('./login/check-mark.png')),
  user: pic(require('./login/icon_login.png')),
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

/** Every picture packaged with the app, by group and name. */
export const Images = {
  icons,
  drawer,
  bg,
  menuTabs,
  logo: pic(require('./logo.png')),
  logo_40th: pic(require('./logo_40th.png')),
  logo2: pic(require('./channel_logo1-38.png')),
  video,
  fake,
  overpage: pic(require('./Overpage.png')),
  defaultImgs,
  addList,
  aboutus,
  graylogo: pic(require('./gray-logo.png')),
  graylogo_40th: pic(require('./gray-logo_40th.png')),
  login,
  live,
  map: pic(require('./map.png')),
} as const;

export type ImageRegistry = typeof Images;
