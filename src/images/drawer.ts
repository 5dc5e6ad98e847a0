/* eslint-disable @typescript-eslint/no-require-imports -- the bundler packages a picture only through a literal require */
import { pic } from './Images';

// The drawer's menu and the settings rows.
const drawer = {
  arrowRight: pic(require('./drawer/arrowRight.png')),
  activity: pic(require('./drawer/menu_activity.png')),
  info: pic(require('./drawer/menu_info.png')),
  settings: pic(require('./drawer/menu_set.png')),
  user: pic(require('./drawer/menu_user.png')),
  weather: pic(require('./drawer/menu_weather.png')),
  administrative: pic(require('./drawer/menu_administrative.png')),
  privacy: pic(require('./drawer/menu_privacy.png')),
} as const;

export const DrawerImages = { drawer } as const;
