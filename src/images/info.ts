/* eslint-disable @typescript-eslint/no-require-imports -- the bundler packages a picture only through a literal require */
import { pic } from './Images';

// The information pages: about us with its map and contacts, the weather with its sample picture and warning banner.
const aboutus = {
  photo1: pic(require('./aboutus/aboutus_photo1.jpg')),
  photo2: pic(require('./aboutus/aboutus_photo2.jpg')),
  photo3: pic(require('./aboutus/aboutus_photo3.jpg')),
} as const;

const fake = {
  cloudy: pic(require('./fake/cloudy.png')),
} as const;

const icons = {
  highest: pic(require('./icons/highest.png')),
  lowest: pic(require('./icons/lowest.png')),
  contact_phone: pic(require('./icons/contact_phone.png')),
  contact_fax: pic(require('./icons/contact_fax.png')),
  contact_email: pic(require('./icons/contact_email.png')),
  contact_address: pic(require('./icons/contact_address.png')),
} as const;

export const InfoImages = {
  aboutus,
  fake,
  map: pic(require('./map.png')),
  icons,
  bg: { weather_bg: pic(require('./bg/main_bg.png')) },
} as const;
