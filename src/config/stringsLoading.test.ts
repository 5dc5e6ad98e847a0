import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import type { Strings as StringsType } from './Strings';

type LangModule = typeof import('@/network/actions/langActions');

/** A fresh `Strings` and language slice, as at the start of the app: only the first-start table is there. */
function freshStart(): { Strings: typeof StringsType; lang: LangModule } {
  let fresh: { Strings: typeof StringsType; lang: LangModule } | undefined;
  jest.isolateModules(() => {
    fresh = {
      Strings: (jest.requireActual('./Strings') as { Strings: typeof StringsType }).Strings,
      lang: jest.requireActual('@/network/actions/langActions') as LangModule,
    };
  });
  return fresh as { Strings: typeof StringsType; lang: LangModule };
}
const freshStrings = () => freshStart().Strings;

afterEach(() => jest.dontMock('./strings/StringsEn'));

describe('string tables loaded on demand', () => {
  it('starts with traditional Chinese only; another language is taken once its table is in', async () => {
    const Strings = freshStrings();
    expect(Strings.isLanguageLoaded('zh_TW')).toBe(true);
    expect(Strings.isLanguageLoaded('pt_PT')).toBe(false);
    Strings.setLanguage('pt_PT');
    expect(Strings.getLanguage()).toBe('zh_TW');
    expect(Strings.Close).toBe('關閉');
    await Strings.loadLanguage('pt_PT');
    Strings.setLanguage('pt_PT');
    expect(Strings.getLanguage()).toBe('pt_PT');
    expect(Strings.Close).toBe('Fechar');
  });

  it.each(['toString', '__proto__', 'fr', ''])('refuses %p as a language', async (code) => {
    const Strings = freshStrings();
    await expect(Strings.loadLanguage(code as never)).rejects.toThrow('No string table');
    Strings.setLanguage(code as never);
    expect(Strings.getLanguage()).toBe('zh_TW');
    expect(Strings.Close).toBe('關閉');
  });

  it('a failed fetch leaves the texts as they were and the next call fetches again', async () => {
    const Strings = freshStrings();
    jest.doMock('./strings/StringsEn', () => {
      throw new Error('offline');
    });
    await expect(Strings.loadLanguage('en')).rejects.toThrow('offline');
    expect(Strings.isLanguageLoaded('en')).toBe(false);
    expect(Strings.Close).toBe('關閉');
    jest.dontMock('./strings/StringsEn');
    await Strings.loadLanguage('en');
    Strings.setLanguage('en');
    expect(Strings.Close).toBe('Close');
  });

  it('a switch to a language not loaded yet waits for its table: slice and texts change together, after it', async () => {
    const { Strings, lang } = freshStart();
    const store = createStore(combineReducers({ language: lang.language }), applyMiddleware(thunk));
    const switching = store.dispatch(lang.langActions.switchLanguage('zh_CN') as never) as unknown as Promise<void>;
    expect(store.getState().language.language).toBe('zh_TW');
    expect(Strings.getLanguage()).toBe('zh_TW');
    await switching;
    expect(store.getState().language.language).toBe('zh_CN');
    expect(Strings.Close).toBe('关闭');
  });
});
