import type { Dispatch } from 'redux';

import { LanguageParser, type LanguageCode } from '@/config/language';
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

export const langActions = {
  INIT,
  SWITCH,
  /** The store and the string tables change together, before anything redraws. */
  switchLanguage: (code: LanguageCode) => (dispatch: Dispatch) => {
    dispatch({ type: SWITCH, payload: code });
    Strings.setLanguage(code);
  },
  init: () => () => undefined,
};
