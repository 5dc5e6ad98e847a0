/* eslint-disable @typescript-eslint/no-require-imports -- the bundler packages a picture only through a literal require */
import { pic, type ImageSource } from './Images';

// The live pages, the radio pop-up and the floating live and news windows.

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

const radioPopup = {
  popup_play: pic(require('./live/icon_play.png')),
  popup_pause: pic(require('./live/icon_pause.png')),
  popup_loading: pic(require('./live/icon_loading.png')),
  popup_close: pic(require('./live/icon_close.png')),
} as const;

/** The live group: the radio pop-up's controls by name, channel covers by any slug the server sends (unknown ones give undefined). */
export type LiveLookup = Readonly<typeof radioPopup> & Readonly<Partial<Record<string, ImageSource>>>;

// No prototype: a slug such as "constructor" must find no picture either.
const live: LiveLookup = Object.freeze(Object.assign(Object.create(null), channelCovers, radioPopup));

const icons = {
  live: pic(require('./icons/live.png')),
  del2: pic(require('./icons/del2.png')),
  drop2: pic(require('./icons/drop2.png')),
} as const;

export const LiveImages = {
  live,
  icons,
  defaultImgs: { liveBg: pic(require('./defaultImgs/live_bg.jpg')) },
} as const;
