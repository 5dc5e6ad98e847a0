/* eslint-disable @typescript-eslint/no-require-imports -- the bundler packages a picture only through a literal require */
import { pic } from './Images';

// Packaged pictures that no screen shows.
export const SpareImages = {
  logo_40th: pic(require('./logo_40th.png')),
  logo2: pic(require('./channel_logo1-38.png')),
  overpage: pic(require('./Overpage.png')),
  graylogo_40th: pic(require('./gray-logo_40th.png')),
} as const;
