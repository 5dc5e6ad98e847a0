import type { Dispatch } from 'redux';

import { EmitCode } from '@/config/EmitCode';
import { isLanguageCode, LanguageParser, type LanguageCode } from '@/config/language';
import { Strings } from '@/config/Strings';
import { AppEventEmitter } from '@/utils/AppEventEmitter';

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

type InForceListener = (code: LanguageCode) => void;
const inForceListeners = new Set<InForceListener>();

/** `listener` hears of each language `bringIntoForce` brings into force, once it is; answers its removal. */
export function onLanguageInForce(listener: InForceListener): () => void {
  inForceListeners.add(listener);
  return () => void inForceListeners.delete(listener);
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
  /**
   * A language comes into force everywhere, for a viewer's choice and for a stored language that comes in
   * after the screens opened alike: the tab bar redraws, the store and the string tables change together
   * (at once when the table is already in, so nothing draws in between), then the listeners hear of it.
   * A table that cannot be loaded changes nothing.
   */
  bringIntoForce: (code: LanguageCode) => (dispatch: Dispatch): Promise<void> => {
    if (code === Strings.getLanguage()) return Promise.resolve();
    const inForce = async () => {
      AppEventEmitter.emit(EmitCode.CHANGELANG, code);
      await langActions.switchLanguage(code)(dispatch);
      for (const listener of [...inForceListeners]) listener(code);
    };
    return Strings.isLanguageLoaded(code) ? inForce() : Strings.loadLanguage(code).then(inForce);
  },
  init: () => () => undefined,
};
