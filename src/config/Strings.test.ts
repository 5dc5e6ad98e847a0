import { pageLanguageDouble } from '@/platform/pageLanguage/double';
import { Strings } from './Strings';

afterEach(() => Strings.setLanguage('zh_TW'));

describe('Strings.setLanguage', () => {
  it.each([
    ['en', 'en'],
    ['zh_CN', 'zh-Hans'],
    ['pt_PT', 'pt-PT'],
    ['zh_TW', 'zh-Hant'],
  ] as const)('takes %s and names the page language %s for screen readers', (code, tag) => {
    Strings.setLanguage(code);
    expect(Strings.getLanguage()).toBe(code);
    expect(pageLanguageDouble.current()).toBe(tag);
  });

  it.each(['toString', 'constructor', '__proto__', 'hasOwnProperty', 'fr', '', 'EN', undefined, null, 3])(
    'keeps the current language for %j, and every text stays readable',
    (value) => {
      Strings.setLanguage('en');
      Strings.setLanguage(value as never);
      expect(Strings.getLanguage()).toBe('en');
      expect(pageLanguageDouble.current()).toBe('en');
      expect(Strings.Close).toBe('Close');
      expect(typeof Strings.NetworkTimeout).toBe('string');
    },
  );
});
