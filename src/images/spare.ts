/* eslint-disable @typescript-eslint/no-require-imports -- the bundler packages a picture only through a literal require */
import { pic } from './Images';

/**
 * Callers use the key, which may differ from the file name: `stagingMenu` reads `staging_menu.png`
 * and `newIcon` reads `new.png`. The names are still part of the full icon list in the tests, so
 * deleting an entry here means deleting it there too.
 */
const icons = {
  stagingMenu: pic(require('./icons/staging_menu.png')),
  more: pic(require('./icons/more.png')),
  user: pic(require('./icons/user.png')),
  revisit: pic(require('./icons/revisit.png')),
  audio: pic(require('./icons/audio.png')),
  thumb_blue: pic(require('./icons/thumb_blue.png')),
  next1: pic(require('./icons/next1.png')),
  next3: pic(require('./icons/next3.png')),
  user_notice: pic(require('./icons/user_notice.png')),
  views2: pic(require('./icons/views2.png')),
  share: pic(require('./icons/share.png')),
  download2: pic(require('./icons/download2.png')),
  message2: pic(require('./icons/message2.png')),
  share_white: pic(require('./icons/share_white.png')),
  top_news_pt: pic(require('./icons/top_news_pt.png')),
  top_news_en: pic(require('./icons/top_news_en.png')),
  search_blue: pic(require('./icons/search_blue.png')),
  newIcon: pic(require('./icons/new.png')),
} as const;

/**
 * Together with the eight names in `drawer.ts` these seven make up the `drawer` group of fifteen
 * that the tests expect. `logo` here has the key `drawer.logo`, apart from the core registry's
 * top-level `logo`, and the two point at different files.
 */
const drawer = {
  logo: pic(require('./drawer/logo.png')),
  download: pic(require('./drawer/icon_del-14.png')),
  keep: pic(require('./drawer/icon_keep.png')),
  list: pic(require('./drawer/icon_list.png')),
  notice: pic(require('./drawer/icon_notice.png')),
  contact: pic(require('./drawer/menu_contact.png')),
  scan: pic(require('./drawer/icon_scan.png')),
} as const;

// Packaged pictures that no screen shows.
export const SpareImages = {
  logo_40th: pic(require('./logo_40th.png')),
  logo2: pic(require('./channel_logo1-38.png')),
  overpage: pic(require('./Overpage.png')),
  graylogo_40th: pic(require('./gray-logo_40th.png')),
  icons,
  drawer,
  bg: { ParisOlympicGame: pic(require('./bg/ParisOlympicGame.jpeg')) },
} as const;
