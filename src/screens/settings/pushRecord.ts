import type { LanguageCode } from '@/config/language';
import type { PushSetting, ReminderType } from '@/network/actions/pushActions';

/** The topic suffix of each display language. */
export const LANGUAGE_SUFFIX: Record<LanguageCode, 'ZH' | 'CN' | 'EN' | 'PT'> = { zh_TW: 'ZH', zh_CN: 'CN', en: 'EN', pt_PT: 'PT' };
const SUFFIXES = ['ZH', 'CN', 'PT', 'EN'] as const;
type Family = 'N' | 'P' | 'S';
type FamilyKey = `${Family}_${(typeof SUFFIXES)[number]}`;

/** Every key of a family false, then `on` for the key of `lang`. */
function withFamily(setting: PushSetting, family: Family, lang: LanguageCode | undefined, on: boolean): PushSetting {
  const next = { ...setting };
  for (const suffix of SUFFIXES) next[`${family}_${suffix}` as FamilyKey] = false;
  if (lang) next[`${family}_${LANGUAGE_SUFFIX[lang]}` as FamilyKey] = on;
  return next;
}

/** After a language switch: each family's key of the new language follows its content switch, the others go off. */
export function languagePushRecord(setting: PushSetting, lang: LanguageCode): PushSetting {
  let next = withFamily(setting, 'N', lang, setting.News);
  next = withFamily(next, 'P', lang, setting.Program);
  return withFamily(next, 'S', lang, setting.SpecialMessage);
}

/** "中文": the Chinese key of the display language (simplified in a simplified-Chinese display). */
export function chineseNews(setting: PushSetting, on: boolean, lang: LanguageCode): PushSetting {
  const simplified = lang === 'zh_CN';
  return { ...setting, N_CN: simplified ? on : false, N_ZH: simplified ? false : on, News: on ? true : setting.News };
}

/** "PT" or "EN": the key turns over; on, news comes on too. */
export function otherNews(setting: PushSetting, key: 'N_PT' | 'N_EN'): PushSetting {
  const on = !setting[key];
  return { ...setting, [key]: on, News: on ? true : setting.News };
}

/** News off clears every news language; on changes none. */
export function toggleNews(setting: PushSetting): PushSetting {
  return setting.News ? { ...withFamily(setting, 'N', undefined, false), News: false } : { ...setting, News: true };
}

export function toggleProgram(setting: PushSetting, lang: LanguageCode): PushSetting {
  return setting.Program ? { ...withFamily(setting, 'P', undefined, false), Program: false } : { ...withFamily(setting, 'P', lang, true), Program: true };
}

export function toggleSpecial(setting: PushSetting, lang: LanguageCode): PushSetting {
  return setting.SpecialMessage
    ? { ...withFamily(setting, 'S', undefined, false), SpecialMessage: false }
    : { ...withFamily(setting, 'S', lang, true), SpecialMessage: true };
}

export const REMINDER_KEYS = ['Program_Before_Five', 'Program_Before_Ten', 'Program_Before_Fifteen'] as const satisfies readonly ReminderType[];

/** The reminder of one row on, the other two off. */
export function chooseReminder(setting: PushSetting, key: ReminderType): PushSetting {
  const next = { ...setting };
  for (const reminder of REMINDER_KEYS) next[reminder] = reminder === key;
  return next;
}
