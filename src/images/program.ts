/* eslint-disable @typescript-eslint/no-require-imports -- the bundler packages a picture only through a literal require */
import { pic } from './Images';

// The programme, episode and schedule pages: their type tabs and action buttons, which the library, search and
// food rows show too.
const icons = {
  keep: pic(require('./icons/keep.png')),
  keep2: pic(require('./icons/keep2.png')),
  slash1: pic(require('./icons/slash1.png')),
  slash2: pic(require('./icons/slash2.png')),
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
  add1: pic(require('./icons/add1.png')),
  add2: pic(require('./icons/add2.png')),
  listen1: pic(require('./icons/listen1.png')),
  tab: pic(require('./icons/tab.png')),
  click1: pic(require('./icons/click1.png')),
  click2: pic(require('./icons/click2.png')),
  date1: pic(require('./icons/date1.png')),
  date2: pic(require('./icons/date2.png')),
  download1: pic(require('./icons/download1.png')),
  like1: pic(require('./icons/like1.png')),
  like2: pic(require('./icons/like2.png')),
  message1: pic(require('./icons/message1.png')),
  paly: pic(require('./icons/paly.png')),
  drop_white1: pic(require('./icons/drop_white1.png')),
  drop_white2: pic(require('./icons/drop_white2.png')),
  message_white: pic(require('./icons/message_white.png')),
  like_white: pic(require('./icons/like_white.png')),
  keep_white: pic(require('./icons/keep_white.png')),
  download_white: pic(require('./icons/download_white.png')),
  add_white: pic(require('./icons/add_white.png')),
  view_white: pic(require('./icons/view_white.png')),
  listen_white: pic(require('./icons/listen_white.png')),
  podcast: pic(require('./icons/podcast.png')),
} as const;

/**
 * Wrapping the icons in a group gives keys such as `icons.keep`, the same shape the core registry
 * has, so a picture can move between registries without changing its key, only the object it is
 * read from. A move means deleting the old entry, since the tests reject a key held twice. Loading
 * this module also loads the core registry, because `pic` comes from there; the core one must not
 * import this one back, or the two would form a cycle. `as const` makes the entries read-only for
 * the type checker alone, as nothing freezes the object at run time.
 */
export const ProgramImages = { icons } as const;
