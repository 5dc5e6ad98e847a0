import type { PageLanguageFacility } from './types';

let current: string | undefined;

export const pageLanguage: PageLanguageFacility = {
  setLanguage(tag) {
    current = tag;
  },
};

export const pageLanguageDouble = {
  /** The last tag named, undefined before any. */
  current: () => current,
  reset() {
    current = undefined;
  },
};
