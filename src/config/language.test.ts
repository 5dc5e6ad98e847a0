import { AppKeys } from '@/utils/AppKeys';
import { fillPlaceholder, getWebViewLang, languageForms, LanguageParser, SETTINGS_LANGUAGE_ORDER } from './language';

describe('LanguageParser.parse', () => {
  it.each([
    ['zh-Hant', 'zh_TW'],
    ['zh-Hant-HK', 'zh_TW'],
    ['zh-Hant-TW', 'zh_TW'],
    ['en-GB', 'en'],
    ['en', 'en'],
    ['pt-PT', 'pt_PT'],
    ['pt-QZ', 'pt_PT'],
    ['pt-BR', 'zh_TW'],
    ['zh-CN', 'zh_TW'],
    ['zh-Hans-CN', 'zh_TW'],
    ['zh-HK', 'zh_TW'],
    ['zh-TW', 'zh_TW'],
    ['EN', 'zh_TW'],
    ['', 'zh_TW'],
  ])('%j gives %s', (tag, code) => {
    expect(LanguageParser.parse(tag)).toBe(code);
  });
});

describe('language forms', () => {
  it.each([
    ['zh_TW', 'zh-hant', 'zh', 'zh', 'zh-hant', 'ZH', '繁體', 'zh-Hant'],
    ['en', 'en', 'en', 'en', 'en', 'EN', 'EN', 'en'],
    ['zh_CN', 'zh-hans', 'zh_CN', 'zh_CN', 'zh-hant', 'CN', '简体', 'zh-Hans'],
    ['pt_PT', 'pt', 'pt', 'pt', 'pt', 'PT', 'PT', 'pt-PT'],
  ] as const)('%s', (code, webPage, apiLanguage, cdnFile, programLang, topicSuffix, settingsLabel, pageTag) => {
    expect(languageForms[code]).toEqual({ webPage, apiLanguage, cdnFile, topicSuffix, settingsLabel, pageTag });
    expect(AppKeys.ProgramLang[code]).toBe(programLang);
    expect(getWebViewLang(code)).toBe(webPage);
  });

  it.each([['fr'], [undefined], [''], [null]])('an unknown language %j gives the traditional Chinese page', (value) => {
    expect(getWebViewLang(value)).toBe('zh-hant');
  });

  it('offers the languages in the settings order', () => {
    expect(SETTINGS_LANGUAGE_ORDER).toEqual(['zh_TW', 'zh_CN', 'pt_PT', 'en']);
  });

  it('puts a value in place of the placeholder wherever the language has it', () => {
    expect(fillPlaceholder('共%count%集', 3)).toBe('共3集');
    expect(fillPlaceholder('Episode(s): %count%', 3)).toBe('Episode(s): 3');
  });
});
