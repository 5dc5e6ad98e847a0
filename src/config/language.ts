// The display languages and the other forms of each that servers, web pages, files and topics expect.
// The programme language of each is a key of `AppKeys.ProgramLang`.
export const LANGUAGE_CODES = ['zh_TW', 'en', 'zh_CN', 'pt_PT'] as const;
export type LanguageCode = (typeof LANGUAGE_CODES)[number];
export const DEFAULT_LANGUAGE: LanguageCode = 'zh_TW';

export type LanguageForms = {
  webPage: string;
  apiLanguage: string;
  cdnFile: string;
  topicSuffix: string;
  settingsLabel: string;
  /** The language tag of the page, which screen readers follow. */
  pageTag: string;
};

export const languageForms: Record<LanguageCode, LanguageForms> = {
  zh_TW: { webPage: 'zh-hant', apiLanguage: 'zh', cdnFile: 'zh', topicSuffix: 'ZH', settingsLabel: '繁體', pageTag: 'zh-Hant' },
  en: { webPage: 'en', apiLanguage: 'en', cdnFile: 'en', topicSuffix: 'EN', settingsLabel: 'EN', pageTag: 'en' },
  zh_CN: { webPage: 'zh-hans', apiLanguage: 'zh_CN', cdnFile: 'zh_CN', topicSuffix: 'CN', settingsLabel: '简体', pageTag: 'zh-Hans' },
  pt_PT: { webPage: 'pt', apiLanguage: 'pt', cdnFile: 'pt', topicSuffix: 'PT', settingsLabel: 'PT', pageTag: 'pt-PT' },
};

/** The order the settings page offers them in. */
export const SETTINGS_LANGUAGE_ORDER: LanguageCode[] = ['zh_TW', 'zh_CN', 'pt_PT', 'en'];

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (LANGUAGE_CODES as readonly string[]).includes(value);
}

export function formsOf(code: unknown): LanguageForms | undefined {
  return isLanguageCode(code) ? languageForms[code] : undefined;
}

export function getWebViewLang(code?: unknown): string {
  return formsOf(code)?.webPage ?? languageForms.zh_TW.webPage;
}

// Portuguese tag of the home region (a build setting).
const HOME_REGION_PT_TAG = process.env.EXPO_PUBLIC_HOME_REGION_PT_TAG ?? 'pt-QZ';

const tagRules: [string, LanguageCode][] = [
  ['zh-Hant', 'zh_TW'],
  ['pt-PT', 'pt_PT'],
  ['zh-TW', 'zh_TW'],
  ['en', 'en'],
  ['Hant', 'zh_TW'],
  [HOME_REGION_PT_TAG, 'pt_PT'],
  ['zh-HK', 'zh_TW'],
];

export const LanguageParser = {
  parse(tag: string): LanguageCode {
    const rule = tagRules.find(([part]) => tag.includes(part));
    return rule ? rule[1] : DEFAULT_LANGUAGE;
  },
};

/** Puts a value in place of the one placeholder ("%count%" and the like) a text holds. */
export function fillPlaceholder(text: string, value: string | number): string {
  return text.replace(/%[a-z]+%/, String(value));
}
