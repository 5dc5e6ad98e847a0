export interface PageLanguageFacility {
  /** Names the language of everything the app shows (a BCP 47 tag), for screen readers and the browser. */
  setLanguage(tag: string): void;
}
