/*
 * Checks which contact entry each UI language gets, what a missing entry gives, and that the four
 * entries agree on telephone and fax.
 */
import { Strings } from '@/config/Strings';
import { contactUs, geti18nPrepareData, type ContactInfo } from './contactUs';

afterEach(() => Strings.setLanguage('zh_TW'));

describe('the contact texts of the UI language', () => {
  it.each([
    ['zh_TW', contactUs.info.i18n.zh],
    ['zh_CN', contactUs.info.i18n.cn],
    ['en', contactUs.info.i18n.en],
    ['pt_PT', contactUs.info.i18n.pt],
    ['ja', contactUs.info.i18n.zh],
  ])('%s reads its own entry, a language outside the four the "zh" one', (language, entry) => {
    // Mocks the getter instead of setting the language, which lets a code outside the app's own,
    // such as "ja", reach the lookup.
    jest.spyOn(Strings, 'getLanguage').mockReturnValue(language as never);
    expect(geti18nPrepareData(contactUs.info)).toBe(entry?.data);
  });

  // English has no entry here although "zh" does: the fallback covers unknown languages, not
  // absent entries.
  it('a missing entry gives null', () => {
    jest.spyOn(Strings, 'getLanguage').mockReturnValue('en');
    expect(geti18nPrepareData({ i18n: { zh: contactUs.info.i18n.zh } } as ContactInfo)).toBeNull();
  });

  it('every language carries the same telephone and fax of the home dialling code', () => {
    // Four identical pairs collapse to one set member; the length check before it ensures that all
    // four entries were compared.
    const entries = Object.values(contactUs.info.i18n).map((entry) => entry!.data);
    expect(entries).toHaveLength(4);
    expect(new Set(entries.map((data) => `${data.phone} ${data.fax}`)).size).toBe(1);
    expect(entries[0].phone.startsWith('+990 ')).toBe(true);
  });
});
