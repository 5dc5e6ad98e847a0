import { EmitCode } from '@/config/EmitCode';
import type { LanguageCode } from '@/config/language';
import { Strings } from '@/config/Strings';
import { langActions } from '@/network/actions/langActions';
import { dispatch } from '@/network/store/store';
import { AppEventEmitter } from './AppEventEmitter';
import { AppUtils } from './AppUtils';

/**
 * The viewer's choice of language: the tab bar redraws, the store and the string tables change together,
 * and then the data the whole app shares (notice line, weather warnings, drawer banners, adverts) is asked
 * again, only once the new language is in force, so that every request carries it. A table that cannot be
 * loaded changes nothing and asks for nothing.
 */
export async function switchAppLanguage(code: LanguageCode): Promise<void> {
  if (code === Strings.getLanguage()) return;
  await Strings.loadLanguage(code);
  AppEventEmitter.emit(EmitCode.CHANGELANG, code);
  await dispatch(langActions.switchLanguage(code));
  AppUtils.getCommonData();
}
