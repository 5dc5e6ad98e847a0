/* eslint-disable @typescript-eslint/no-require-imports -- the bundler packages a picture only through a literal require */
import { pic } from './Images';

// Shared controls that only later screens draw: close and delete buttons, check boxes, row arrows, the
// drop-down arrow, the topic list's layout toggle.
const icons = {
  close: pic(require('./icons/close.png')),
  del: pic(require('./icons/del.png')),
  checkbox_1: pic(require('./icons/checkbox_1.png')),
  checkbox_2: pic(require('./icons/checkbox_2.png')),
  next2: pic(require('./icons/next2.png')),
  next_down: pic(require('./icons/next_down.png')),
  dropdown: pic(require('./icons/dropdown.png')),
  array1: pic(require('./icons/array1.png')),
} as const;

export const ControlImages = { icons } as const;
