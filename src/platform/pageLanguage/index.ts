import type { PageLanguageFacility } from './types';

export type { PageLanguageFacility } from './types';

// The page's own language attribute, which screen readers follow when they pick a voice.
export const pageLanguage: PageLanguageFacility = {
  setLanguage(tag) {
    if (typeof document === 'undefined') return;
    if (document.documentElement.lang !== tag) document.documentElement.lang = tag;
  },
};
