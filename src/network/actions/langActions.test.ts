/*
 * Checks the language reducer on single actions, then the switch action in a small store of its
 * own, where the slice and the global string tables must change together.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { Strings } from '@/config/Strings';
import { language, langActions } from './langActions';

describe('language slice', () => {
  // The undefined state in the first row makes the reducer use its default, and the switch payload
  // is the bare language code without a {data} wrapper.
  it.each([
    ['starts in traditional Chinese', undefined, { type: '@@INIT' }, 'zh_TW'],
    ['switches', { language: 'zh_TW' }, { type: 'app/language/switch', payload: 'en' }, 'en'],
    ['init changes nothing', { language: 'pt_PT' }, { type: 'app/language/init' }, 'pt_PT'],
    ['another action changes nothing', { language: 'zh_CN' }, { type: 'SETTING_FONTSIZE' }, 'zh_CN'],
  ] as const)('%s', (_case, state, action, expected) => {
    expect(language(state as never, action).language).toBe(expected);
  });

  it('switchLanguage changes the slice and the string tables together', () => {
    const store = createStore(combineReducers({ language }), applyMiddleware(thunk));
    store.dispatch(langActions.switchLanguage('pt_PT') as never);
    expect(store.getState().language.language).toBe('pt_PT');
    expect(Strings.getLanguage()).toBe('pt_PT');
    expect(Strings.Close).toBe('Fechar');
    // `Strings` is shared beyond this store, so the language is set back by hand.
    Strings.setLanguage('zh_TW');
  });
});
