/*
 * Works out which push topics should be on at start-up and dispatches that record to the store.
 * syncedPushSetting is a pure calculation from the stored record, the first-open flag and the
 * language; syncPushSetting wraps it in an action. On a first open the action also carries a
 * callback that ends the first open.
 */
import type { LanguageCode } from '@/config/language';
import { pushActions, settingPushInfo, type PushSetting } from '@/network/actions/pushActions';
import { settingActions } from '@/network/actions/settingActions';
import type { AppDispatch } from '@/network/store/store';

type LanguageKeys = { programme: keyof PushSetting; special: keyof PushSetting };

const LANGUAGE_KEYS: Record<LanguageCode, LanguageKeys> = {
  zh_TW: { programme: 'P_ZH', special: 'S_ZH' },
  zh_CN: { programme: 'P_CN', special: 'S_CN' },
  en: { programme: 'P_EN', special: 'S_EN' },
  pt_PT: { programme: 'P_PT', special: 'S_PT' },
};

const PROGRAMME_KEYS = ['P_ZH', 'P_CN', 'P_PT', 'P_EN'] as const;
const SPECIAL_KEYS = ['S_ZH', 'S_CN', 'S_PT', 'S_EN'] as const;

/**
 * The own-property check keeps an inherited name such as "toString" from passing as a language. An
 * unlisted language gives undefined, and the language-based filling is then skipped.
 */
const keysFor = (language: string): LanguageKeys | undefined =>
  Object.prototype.hasOwnProperty.call(LANGUAGE_KEYS, language) ? LANGUAGE_KEYS[language as LanguageCode] : undefined;

function setAll(record: PushSetting, keys: readonly (keyof PushSetting)[], value: boolean) {
  for (const key of keys) record[key] = value;
}

/** Of a group of keys, the one of the language takes `value` and the other three false. */
function onlyFor(record: PushSetting, keys: readonly (keyof PushSetting)[], chosen: keyof PushSetting, value: boolean) {
  for (const key of keys) record[key] = key === chosen ? value : false;
}

/** The record the start-up brings the topics in line with, from the stored one. */
export function syncedPushSetting(stored: Partial<PushSetting> | undefined, isFirstOpen: boolean, language: string): PushSetting {
  const held: Partial<PushSetting> = stored ?? {};
  const programmeOn = held.Program === true;
  if (isFirstOpen) {
    // A copy, because setAll writes into the record and would otherwise change the shared
    // defaults.
    const record = { ...settingPushInfo };
    if (!programmeOn) setAll(record, PROGRAMME_KEYS, false);
    if (held.SpecialMessage !== true) setAll(record, SPECIAL_KEYS, false);
    return record;
  }
  const record: PushSetting = { ...settingPushInfo, ...held };
  const keys = keysFor(language);
  // Looks at the stored keys, not the merged record, where the defaults have already filled the
  // gaps. One absent key is enough to make the whole group count as missing.
  const missing = (group: readonly (keyof PushSetting)[]) => group.some((key) => held[key] === undefined);
  // Without the P keys, in English and with Program on, P_EN becomes true and the other three
  // false, replacing the defaults merged above.
  if (programmeOn && missing(PROGRAMME_KEYS) && keys) onlyFor(record, PROGRAMME_KEYS, keys.programme, true);
  // Here SpecialMessage decides the value: in Portuguese S_PT is true when it is on, and all four
  // are false when it is off. A complete stored group is left as it is.
  if (missing(SPECIAL_KEYS) && keys) onlyFor(record, SPECIAL_KEYS, keys.special, held.SpecialMessage === true);
  // Must follow the merge, since a stored P_CN of true would otherwise survive while Program is
  // off.
  if (!programmeOn) setAll(record, PROGRAMME_KEYS, false);
  return record;
}

/** The start-up synchronisation of the push topics with the stored choices. */
export function syncPushSetting(
  dispatch: AppDispatch,
  stored: Partial<PushSetting> | undefined,
  isFirstOpen: boolean,
  language: string,
): void {
  const body = syncedPushSetting(stored, isFirstOpen, language);
  const callback = isFirstOpen ? () => void dispatch(settingActions.setIsFirstOpen({ body: undefined })) : () => undefined;
  dispatch(pushActions.setAppNotifcationSetting({ body, callback }));
}
