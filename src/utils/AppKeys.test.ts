/*
 * Checks the dictionary of fixed texts as data: non-empty, frozen at each depth, without repeats
 * where a repeat would mix things up, and complete for each app language. It also ties the pop-up
 * advert slots to the channel slugs in the server fixtures, and checks that a language lookup
 * answers undefined for unknown names.
 */
import { LANGUAGE_CODES } from '@/config/language';
import { TV_SLUGS } from '../../server/fixtures/channels';
import { AppKeys, byLanguage, OWN_POP_UP_CHANNEL_SLUGS, type AppKeyTable } from './AppKeys';

const LANGUAGE_TABLES = ['ProgramBannerKey', 'DrawerBannerKey', 'FoodBannerKey', 'ProgramLang'] as const;
const TABLES = Object.keys(AppKeys) as AppKeyTable[];
/**
 * Language tables are left out of the repeat check because languages may share a text there, as
 * zh_CN does with zh_TW for the drawer banner. The cast is for the compiler: includes on the
 * literal tuple would accept only its four names.
 */
const PLAIN_TABLES = TABLES.filter((name) => !(LANGUAGE_TABLES as readonly string[]).includes(name));

/** Every [path, value] leaf of a nested table. */
function leaves(node: unknown, path: string): [string, unknown][] {
  // Null and other non-objects count as leaves too, so a wrong value shows up in the check with
  // its path.
  if (typeof node !== 'object' || node === null) return [[path, node]];
  return Object.entries(node).flatMap(([key, child]) => leaves(child, `${path}.${key}`));
}

/** Every record inside the dictionary, the dictionary itself included. */
function records(node: unknown, path: string): [string, object][] {
  if (typeof node !== 'object' || node === null) return [];
  return [[path, node], ...Object.entries(node).flatMap(([key, child]) => records(child, `${path}.${key}`))];
}

describe('AppKeys', () => {
  it('holds only non-empty texts', () => {
    const bad = leaves(AppKeys, 'AppKeys').filter(([, value]) => typeof value !== 'string' || value === '');
    expect(bad).toEqual([]);
  });

  it('cannot be changed at run time, at any depth', () => {
    const open = records(AppKeys, 'AppKeys').filter(([, record]) => !Object.isFrozen(record));
    expect(open.map(([path]) => path)).toEqual([]);
    try {
      // The cast lifts the read-only type so that the write compiles and the freeze itself is put
      // to the test.
      (AppKeys.LoginType as { google: string }).google = 'gmail';
    } catch {
      // Strict-mode code throws on the write; sloppy code ignores it. Either way the text stays.
    }
    expect(AppKeys.LoginType.google).toBe('google');
  });

  // A repeated value would send two features' events or slots under one name.
  it.each(PLAIN_TABLES)('%s has no repeated value', (name) => {
    const values = Object.values(AppKeys[name]);
    // A Set drops repeats, so a smaller size means that two keys share a value.
    expect(new Set(values).size).toBe(values.length);
  });

  it.each(['SearchResultType', 'MessageTemplate', 'AboutUsBannerKey'] as const)('%s values equal their keys', (name) => {
    for (const [key, value] of Object.entries(AppKeys[name])) expect(value).toBe(key);
  });

  it.each(LANGUAGE_TABLES)('%s has an entry for each app language and no other', (name) => {
    expect(Object.keys(AppKeys[name]).sort()).toEqual([...LANGUAGE_CODES].sort());
  });

  describe('the live pop-up advert slots', () => {
    // Widened to string keys because the tests below look slots up by names they build.
    const slots = AppKeys.AdvertisementKey as Readonly<Record<string, string>>;

    it('are each named after their channel slug', () => {
      const popUps = Object.entries(slots).filter(([key]) => key.startsWith('LIVE_POP_'));
      for (const [key, value] of popUps) {
        // A key LIVE_POP_ABC would have to hold "live_pop_abc_app".
        expect(value).toBe(`live_pop_${key.slice('LIVE_POP_'.length).toLowerCase()}_app`);
      }
    });

    it.each(OWN_POP_UP_CHANNEL_SLUGS)('of the own channel %s uses the slug the channel list serves', (slug) => {
      expect(TV_SLUGS).toContain(slug);
      // A missing slot gives undefined and fails here, so adding a slug to the list also requires
      // its slot.
      expect(slots[`LIVE_POP_${slug.toUpperCase()}`]).toBe(`live_pop_${slug}_app`);
    });
  });

  // The lookups run while this table is built, before any test starts. Only exact codes match:
  // "zh-Hant" is not mapped to a near one, and inherited names such as "constructor" count as
  // unknown.
  it.each([
    ['drawer banner zh_CN is the zh_TW one', byLanguage(AppKeys.DrawerBannerKey, 'zh_CN'), 'drawer_app'],
    ['drawer banner pt_PT', byLanguage(AppKeys.DrawerBannerKey, 'pt_PT'), 'drawer_app_pt'],
    ['programme language zh_CN is traditional', byLanguage(AppKeys.ProgramLang, 'zh_CN'), 'zh-hant'],
    ['programme banner zh_CN radio', byLanguage(AppKeys.ProgramBannerKey, 'zh_CN')?.radio, 'radio_program_app'],
    ['unknown language', byLanguage(AppKeys.DrawerBannerKey, 'fr'), undefined],
    ['region-tagged language', byLanguage(AppKeys.ProgramLang, 'zh-Hant'), undefined],
    ['empty language', byLanguage(AppKeys.FoodBannerKey, ''), undefined],
    ['prototype key constructor', byLanguage(AppKeys.ProgramLang, 'constructor'), undefined],
    ['prototype key __proto__', byLanguage(AppKeys.ProgramBannerKey, '__proto__'), undefined],
    ['prototype key toString', byLanguage(AppKeys.DrawerBannerKey, 'toString'), undefined],
  ])('language lookup: %s', (_label, actual, expected) => {
    expect(actual).toBe(expected);
  });
});
