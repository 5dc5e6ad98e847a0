import type { LanguageCode } from '@/config/language';
import { langActions } from '@/network/actions/langActions';
import { dispatch } from '@/network/store/store';

/**
 * The viewer's choice of language: the texts, the store and the tab bar change together, and then the data
 * the whole app shares is asked again (the start-up data listens), so that every request carries the new
 * language. A table that cannot be loaded changes nothing and asks for nothing.
 */
export function switchAppLanguage(code: LanguageCode): Promise<void> {
  return dispatch(langActions.bringIntoForce(code));
}
