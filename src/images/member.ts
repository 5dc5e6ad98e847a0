/* eslint-disable @typescript-eslint/no-require-imports -- the bundler packages a picture only through a literal require */
import { pic } from './Images';

// The member pages: sign-in and registration, the personal centre, its library and downloads, play-list folders.
const login = {
  facebook: pic(require('./login/facebook.png')),
  google: pic(require('./login/google.png')),
  apple: pic(require('./login/apple.png')),
  checkMark: pic(require('./login/check-mark.png')),
  user: pic(require('./login/icon_login.png')),
} as const;

/**
 * Adds to the `addList` group, whose `add` and `file` pictures are in the core registry; a module
 * that draws all four needs both registries.
 */
const addList = {
  del: pic(require('./addList/icon_del.png')),
  edit: pic(require('./addList/icon_edit.png')),
} as const;

/**
 * A name here must not occur under `icons` in another registry. `login.user` and `icons.user` may
 * coexist, because the tests compare full dotted keys.
 */
const icons = {
  drop: pic(require('./icons/drop.png')),
  password: pic(require('./icons/password.png')),
  list: pic(require('./icons/list.png')),
  user_all: pic(require('./icons/user_all.png')),
  user_list: pic(require('./icons/user_list.png')),
  user_download: pic(require('./icons/user_download.png')),
  user_collect: pic(require('./icons/user_collect.png')),
  user_recommend: pic(require('./icons/user_recommend.png')),
  location: pic(require('./icons/location.png')),
  more2: pic(require('./icons/more2.png')),
  triangle: pic(require('./icons/triangle.png')),
} as const;

/**
 * The inner `bg` is a picture inside the group of the same name, so its full key is `bg.bg`.
 */
const bg = {
  login_bg2: pic(require('./bg/login_bg2.png')),
  bg: pic(require('./bg/bg.png')),
} as const;

/**
 * The tests find this registry by the `Images` ending of its export name.
 */
export const MemberImages = {
  login,
  addList,
  icons,
  bg,
  defaultImgs: { man: pic(require('./defaultImgs/man.png')) },
} as const;
