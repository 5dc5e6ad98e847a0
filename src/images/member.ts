/* eslint-disable @typescript-eslint/no-require-imports -- the bundler packages a picture only through a literal require */
import { pic } from './Images';

// The member pages: sign-in buttons and pictures, play-list folders.
const login = {
  facebook: pic(require('./login/facebook.png')),
  google: pic(require('./login/google.png')),
  apple: pic(require('./login/apple.png')),
  checkMark: pic(require('./login/check-mark.png')),
  user: pic(require('./login/icon_login.png')),
} as const;

const addList = {
  add: pic(require('./addList/icon_add.png')),
  file: pic(require('./addList/icon_file.png')),
  del: pic(require('./addList/icon_del.png')),
  edit: pic(require('./addList/icon_edit.png')),
} as const;

export const MemberImages = { login, addList } as const;
