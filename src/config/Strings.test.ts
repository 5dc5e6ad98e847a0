import { Strings } from './Strings';

afterEach(() => Strings.setLanguage('zh_TW'));

describe('Strings.setLanguage', () => {
  it.each(['en', 'zh_CN', 'pt_PT', 'zh_TW'] as const)('takes %s', (code) => {
    Strings.setLanguage(code);
    expect(Strings.getLanguage()).toBe(code);
  });

  it.each(['toString', 'constructor', '__proto__', 'hasOwnProperty', 'fr', '', 'EN', undefined, null, 3])(
    'keeps the current language for %j, and every text stays readable',
    (value) => {
      Strings.setLanguage('en');
      Strings.setLanguage(value as never);
      expect(Strings.getLanguage()).toBe('en');
      expect(Strings.Close).toBe('Close');
      expect(typeof Strings.NetworkTimeout).toBe('string');
    },
  );
});
