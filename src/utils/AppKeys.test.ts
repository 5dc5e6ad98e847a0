import { LANGUAGE_CODES } from '@/config/language';
import { AppKeys, byLanguage } from './AppKeys';

const TABLE_NAMES = [
  'ProgramTabKey',
  'PlayListDict',
  'ProgramBannerKey',
  'AdvertisementKey',
  'NewsTypeKey',
  'DrawerBannerKey',
  'FoodBannerKey',
  'SearchResultType',
  'SpecialLivePositionKey',
  'PageNewsKey',
  'CollectKey',
  'ProgramDefaultPlaylistKey',
  'StatisticsKey',
  'ProgramLang',
  'MessageTemplate',
  'AboutUsBannerKey',
  'VideoComKey',
  'LoginType',
] as const;

const LANGUAGE_TABLES = ['ProgramBannerKey', 'DrawerBannerKey', 'FoodBannerKey', 'ProgramLang'] as const;

/** Every [path, value] leaf of a nested table. */
function leaves(node: unknown, path: string): [string, unknown][] {
  if (typeof node !== 'object' || node === null) return [[path, node]];
  return Object.entries(node).flatMap(([key, child]) => leaves(child, `${path}.${key}`));
}

describe('AppKeys', () => {
  it('holds the eighteen tables in order', () => {
    expect(Object.keys(AppKeys)).toEqual(TABLE_NAMES);
  });

  it('holds only non-empty texts', () => {
    const bad = leaves(AppKeys, 'AppKeys').filter(([, value]) => typeof value !== 'string' || value === '');
    expect(bad).toEqual([]);
  });

  it('cannot be changed at run time', () => {
    const tables: object[] = [AppKeys, ...Object.values(AppKeys), ...Object.values(AppKeys.ProgramBannerKey)];
    expect(tables.filter((table) => !Object.isFrozen(table))).toEqual([]);
    try {
      (AppKeys.LoginType as { google: string }).google = 'gmail';
    } catch {
      // Strict-mode code throws on the write; sloppy code ignores it. Either way the text stays.
    }
    expect(AppKeys.LoginType.google).toBe('google');
  });

  it.each([
    ['AdvertisementKey', 20],
    ['StatisticsKey', 27],
  ] as const)('%s has all %i entries', (name, count) => {
    expect(Object.keys(AppKeys[name])).toHaveLength(count);
  });

  // A repeated value would send two features' events or slots under one name.
  it.each(TABLE_NAMES.filter((name) => !(LANGUAGE_TABLES as readonly string[]).includes(name)))(
    '%s has no repeated value',
    (name) => {
      const values = Object.values(AppKeys[name]);
      expect(new Set(values).size).toBe(values.length);
    },
  );

  it.each(['SearchResultType', 'MessageTemplate', 'AboutUsBannerKey'] as const)('%s values equal their keys', (name) => {
    for (const [key, value] of Object.entries(AppKeys[name])) expect(value).toBe(key);
  });

  it('names every live pop-up slot after its channel slug', () => {
    const popUps = Object.entries(AppKeys.AdvertisementKey).filter(([key]) => key.startsWith('LIVE_POP_'));
    expect(popUps).toHaveLength(6);
    for (const [key, value] of popUps) {
      expect(value).toBe(`live_pop_${key.slice('LIVE_POP_'.length).toLowerCase()}_app`);
    }
  });

  it.each(LANGUAGE_TABLES)('%s has an entry for each app language and no other', (name) => {
    expect(Object.keys(AppKeys[name]).sort()).toEqual([...LANGUAGE_CODES].sort());
  });

  it.each([
    ['drawer banner zh_CN', byLanguage(AppKeys.DrawerBannerKey, 'zh_CN'), 'drawer_app'],
    ['drawer banner zh_TW', byLanguage(AppKeys.DrawerBannerKey, 'zh_TW'), 'drawer_app'],
    ['drawer banner pt_PT', byLanguage(AppKeys.DrawerBannerKey, 'pt_PT'), 'drawer_app_pt'],
    ['drawer banner en', byLanguage(AppKeys.DrawerBannerKey, 'en'), 'drawer_app_en'],
    ['food banner pt_PT', byLanguage(AppKeys.FoodBannerKey, 'pt_PT'), 'food_app_pt'],
    ['programme language zh_CN', byLanguage(AppKeys.ProgramLang, 'zh_CN'), 'zh-hant'],
    ['programme language zh_TW', byLanguage(AppKeys.ProgramLang, 'zh_TW'), 'zh-hant'],
    ['programme language pt_PT', byLanguage(AppKeys.ProgramLang, 'pt_PT'), 'pt'],
    ['programme banner zh_CN radio', byLanguage(AppKeys.ProgramBannerKey, 'zh_CN')?.radio, 'radio_program_app'],
    ['programme banner en sport', byLanguage(AppKeys.ProgramBannerKey, 'en')?.sport, 'sport_program_app_en'],
    ['unknown language', byLanguage(AppKeys.DrawerBannerKey, 'fr'), undefined],
    ['region-tagged language', byLanguage(AppKeys.ProgramLang, 'zh-Hant'), undefined],
    ['empty language', byLanguage(AppKeys.FoodBannerKey, ''), undefined],
    ['prototype key constructor', byLanguage(AppKeys.ProgramLang, 'constructor'), undefined],
    ['prototype key __proto__', byLanguage(AppKeys.ProgramBannerKey, '__proto__'), undefined],
    ['prototype key toString', byLanguage(AppKeys.DrawerBannerKey, 'toString'), undefined],
    ['news reports type is a text', AppKeys.NewsTypeKey.NEWSREPORTS, '15'],
    ['short-video news type', AppKeys.NewsTypeKey.SHORTVIDEO, 'shortVideo'],
    ['news static top slot', AppKeys.AdvertisementKey.NEWS_STATIC_TOP, 'app_news_static_top'],
    ['start-up advert slot', AppKeys.AdvertisementKey.FULL_SCREEN_ADV, 'full_screen_adv'],
    ['banner click event', AppKeys.StatisticsKey.BannerClick, 'banner'],
    ['list advert event', AppKeys.StatisticsKey.ListAdView, 'ad_view'],
    ['food search event', AppKeys.StatisticsKey.FoodSearch, 'search_food'],
    ['whole default play list', AppKeys.ProgramDefaultPlaylistKey.whole, 'HeadTitleId'],
    ['radio live position', AppKeys.SpecialLivePositionKey.RADIO_LIVE, 'app_radio_live'],
    ['typhoon page news', AppKeys.PageNewsKey.WEATHER, 'weather'],
    ['login account', AppKeys.LoginType.account, 'account'],
    ['login apple', AppKeys.LoginType.apple, 'apple'],
    ['login facebook', AppKeys.LoginType.facebook, 'facebook'],
    ['login google', AppKeys.LoginType.google, 'google'],
    ['news video player', AppKeys.VideoComKey.newsVideo, 'news-video'],
    ['weather live player', AppKeys.VideoComKey.weatherLiveVideo, 'weather-live-video'],
    ['special live player', AppKeys.VideoComKey.specialLiveVideo, 'special-live-video'],
    ['news pop-up player', AppKeys.VideoComKey.newsPopUpVideo, 'news-popup-video'],
    ['audio player', AppKeys.VideoComKey.audio, 'audio'],
  ])('%s', (_label, actual, expected) => {
    expect(actual).toBe(expected);
  });
});
