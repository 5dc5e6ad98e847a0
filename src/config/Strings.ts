import { StringsZhTW } from './strings/StringsZhTW';
import type { StringKey, StringTable } from './strings/types';
import { pageLanguage } from '@/platform/pageLanguage';
import { DEFAULT_LANGUAGE, isLanguageCode, languageForms, type LanguageCode } from './language';

// Only the first-start language ships in the first bundle; the others are fetched when first needed.
const tables: Partial<Record<LanguageCode, StringTable>> = { zh_TW: StringsZhTW };

const tableLoaders: Record<LanguageCode, () => Promise<StringTable>> = {
  zh_TW: () => Promise.resolve(StringsZhTW),
  en: () => import('./strings/StringsEn').then((m) => m.StringsEn),
  zh_CN: () => import('./strings/StringsZhCN').then((m) => m.StringsZhCN),
  pt_PT: () => import('./strings/StringsPtPT').then((m) => m.StringsPtPT),
};

const loading = new Map<LanguageCode, Promise<void>>();

let current: LanguageCode = DEFAULT_LANGUAGE;

type StringsObject = { readonly [K in StringKey]: string } & {
  getLanguage(): LanguageCode;
  /** Makes `code` the current language; a language whose table is not loaded yet is not taken. */
  setLanguage(code: LanguageCode): void;
  /** Fetches a language's table; a failed fetch is forgotten, so the next call asks again. */
  loadLanguage(code: LanguageCode): Promise<void>;
  isLanguageLoaded(code: LanguageCode): boolean;
};

// Only the four codes: a name such as "toString" would find an inherited member, not a table.
function isLanguageLoaded(code: LanguageCode): boolean {
  return isLanguageCode(code) && tables[code] !== undefined;
}

function loadLanguage(code: LanguageCode): Promise<void> {
  if (!isLanguageCode(code)) return Promise.reject(new Error(`No string table for ${String(code)}`));
  if (tables[code]) return Promise.resolve();
  const known = loading.get(code);
  if (known) return known;
  const load = tableLoaders[code]()
    .then((table) => {
      tables[code] = table;
    })
    .finally(() => loading.delete(code));
  loading.set(code, load);
  return load;
}

const base = {
  getLanguage: () => current,
  setLanguage: (code: LanguageCode) => {
    if (!isLanguageLoaded(code)) return;
    current = code;
    pageLanguage.setLanguage(languageForms[code].pageTag);
  },
  loadLanguage,
  isLanguageLoaded,
};

// Each key reads the current language at the point of use.
for (const key of Object.keys(StringsZhTW) as StringKey[]) {
  Object.defineProperty(base, key, { enumerable: true, get: () => (tables[current] as StringTable)[key] });
}

export const Strings = base as StringsObject;
export type { StringKey };
