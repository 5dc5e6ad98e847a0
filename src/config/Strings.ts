import { StringsEn, StringsPtPT, StringsZhCN, StringsZhTW } from './strings';
import type { StringKey, StringTable } from './strings/types';
import { DEFAULT_LANGUAGE, isLanguageCode, type LanguageCode } from './language';

const tables: Record<LanguageCode, StringTable> = {
  zh_TW: StringsZhTW,
  en: StringsEn,
  zh_CN: StringsZhCN,
  pt_PT: StringsPtPT,
};

let current: LanguageCode = DEFAULT_LANGUAGE;

type StringsObject = { readonly [K in StringKey]: string } & {
  getLanguage(): LanguageCode;
  setLanguage(code: LanguageCode): void;
};

const base = {
  getLanguage: () => current,
  // Only the four codes: a name such as "toString" would find an inherited member, not a table.
  setLanguage: (code: LanguageCode) => {
    if (isLanguageCode(code)) current = code;
  },
};

// Each key reads the current language at the point of use.
for (const key of Object.keys(StringsZhTW) as StringKey[]) {
  Object.defineProperty(base, key, { enumerable: true, get: () => tables[current][key] });
}

export const Strings = base as StringsObject;
export type { StringKey };
