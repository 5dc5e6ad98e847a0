/* eslint-disable @typescript-eslint/no-require-imports -- the bundler packages a picture only through a literal require */
import { pic } from './Images';

// The information pages: about us with its map, the sample weather picture.
const aboutus = {
  photo1: pic(require('./aboutus/aboutus_photo1.jpg')),
  photo2: pic(require('./aboutus/aboutus_photo2.jpg')),
  photo3: pic(require('./aboutus/aboutus_photo3.jpg')),
} as const;

const fake = {
  cloudy: pic(require('./fake/cloudy.png')),
} as const;

export const InfoImages = {
  aboutus,
  fake,
  map: pic(require('./map.png')),
} as const;
