import type { Dispatch } from 'redux';

import { isLanguageCode, LanguageParser, type LanguageCode } from '@/config/language';
import { Strings } from '@/config/Strings';

export const INIT = 'app/language/init';
export const SWITCH = 'app/language/switch';

export type LanguageState = { language: LanguageCode };
type LanguageAction = { type: string; payload?: unknown };

const initialState: LanguageState = { language: LanguageParser.parse('zh-Hant') };

export function language(state: LanguageState = initialState, action: LanguageAction): LanguageState {
  if (action.type === SWITCH) return { ...state, language: action.payload as LanguageCode };
  return state;
}

/** A stored slice as it may be restored: only one that holds one of the four codes. */
export function restoredLanguage(stored: unknown): LanguageState | undefined {
  const code = typeof stored === 'object' && stored !== null ? (stored as Record<string, unknown>).language : undefined;
  return isLanguageCode(code) ? (stored as LanguageState) : undefined;
}

export const langActions = {
  INIT,
  SWITCH,
  /**
   * The store and the string tables change together, before anything redraws. A language whose table
   * is not loaded yet switches once it has arrived; until then every text stays in the old language.
   */
  switchLanguage: (code: LanguageCode) => (dispatch: Dispatch) => {
    const apply = () => {
      dispatch({ type: SWITCH, payload: code });
      Strings.setLanguage(code);
    };
    if (Strings.isLanguageLoaded(code)) {
      apply();
      return Promise.resolve();
    }
    return Strings.loadLanguage(code).then(apply);
  },
  init: () => () => undefined,
};
