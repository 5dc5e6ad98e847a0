/*
 * Builds one deeply frozen object of constant tables and derives key and value types from it, so a
 * text added to a table widens its union by itself. Four tables hold one row per app language and
 * are checked against LanguageCode; byLanguage picks a row from such a table when the code is
 * known only as text. The pop-up slots of the own channels are computed from the slug list and
 * spread into the advert table, with a mapped type telling the compiler the same names. All of it
 * runs once at module load, from top to bottom, because the big table reads the constants declared
 * above it.
 */
import type { LanguageCode } from '@/config/language';

// The texts the app sends to the server, compares or stores. Features name a value by table and key,
// never by the literal, so these texts stand in one place only.

type LanguageTable<V> = Readonly<Record<LanguageCode, V>>;

/**
 * The two Chinese codes share the keys without a suffix, the others add "_pt" or "_en".
 * "satisfies" makes a missing language or tab a compile error, while "as const" keeps the exact
 * texts for the types below.
 */
const ProgramBannerKey = {
  zh_TW: { all: 'all_program_app', tv: 'tv_program_app', radio: 'radio_program_app', sport: 'sport_program_app' },
  zh_CN: { all: 'all_program_app', tv: 'tv_program_app', radio: 'radio_program_app', sport: 'sport_program_app' },
  pt_PT: { all: 'all_program_app_pt', tv: 'tv_program_app_pt', radio: 'radio_program_app_pt', sport: 'sport_program_app_pt' },
  en: { all: 'all_program_app_en', tv: 'tv_program_app_en', radio: 'radio_program_app_en', sport: 'sport_program_app_en' },
} as const satisfies LanguageTable<Readonly<Record<'all' | 'tv' | 'radio' | 'sport', string>>>;

/**
 * A code added to LanguageCode fails to compile here until it has a row.
 */
const DrawerBannerKey = {
  zh_TW: 'drawer_app',
  zh_CN: 'drawer_app',
  pt_PT: 'drawer_app_pt',
  en: 'drawer_app_en',
} as const satisfies LanguageTable<string>;

/**
 * Kept apart from ProgramBannerKey, whose rows have no food tab.
 */
const FoodBannerKey = {
  zh_TW: 'food_app',
  zh_CN: 'food_app',
  pt_PT: 'food_app_pt',
  en: 'food_app_en',
} as const satisfies LanguageTable<string>;

// Both Chinese app languages show the traditional-script programmes.
const ProgramLang = {
  zh_TW: 'zh-hant',
  zh_CN: 'zh-hant',
  pt_PT: 'pt',
  en: 'en',
} as const satisfies LanguageTable<string>;

/** The broadcaster's own television channels with a pop-up advert slot of their own, by their slugs. */
export const OWN_POP_UP_CHANNEL_SLUGS = ['tv-zh', 'tv-pt', 'tv-variety'] as const;
/**
 * The union 'tv-zh' | 'tv-pt' | 'tv-variety'. It depends on the "as const" of the list; without
 * that it would widen to string and the mapped type below would lose its exact keys.
 */
type OwnPopUpSlug = (typeof OWN_POP_UP_CHANNEL_SLUGS)[number];

// Each slot is named after its channel's slug: "LIVE_POP_TV-ZH" is "live_pop_tv-zh_app".
const ownChannelPopUps = Object.fromEntries(
  OWN_POP_UP_CHANNEL_SLUGS.map((slug) => [`LIVE_POP_${slug.toUpperCase()}`, `live_pop_${slug}_app`]),
) as { readonly [S in OwnPopUpSlug as `LIVE_POP_${Uppercase<S>}`]: `live_pop_${S}_app` };

/**
 * The spread in AdvertisementKey adds one entry per own channel. Those keys contain a hyphen, so
 * they are read with brackets, as in AdvertisementKey['LIVE_POP_TV-ZH'].
 */
const tables = {
  ProgramTabKey: {
    all: 'all',
    tv: 'tv',
    radio: 'radio',
    sport: 'sport',
    food: 'food',
  },
  PlayListDict: {
    news: 'news',
    tv: 'tv',
    radio: 'radio',
    sport: 'sport',
    food: 'food',
  },
  ProgramBannerKey,
  AdvertisementKey: {
    WEATHER: 'weather_app',
    NEWS: 'news_app',
    NEWS_DETAIL: 'news_detail_app',
    PROGRAM: 'program_app',
    NEWS_DETAIL_VIDEO: 'news_detail_video_app',
    FULL_SCREEN_ADV: 'full_screen_adv',
    LIVE_POP_SPORT: 'live_pop_sport_app',
    LIVE_POP_INFO: 'live_pop_info_app',
    LIVE_POP_SATELLITE: 'live_pop_satellite_app',
    LIVE_BOTTOM: 'live_bottom_app',
    SPECIAL_LIVE: 'special_live_app',
    NEWS_STATIC_TOP: 'app_news_static_top',
    FOOD_CATEGORY: 'food_category_app',
    FOOD_PROGRAM: 'food_program_app',
    FOOD_PROGRAM_DETAIL: 'food_program_detail_app',
    FOOD_PROGRAM_DETAIL_TOP: 'food_program_detail_top_app',
    FOOD_FULL_SCREEN_ADV: 'food_full_screen_adv_app',
    ...ownChannelPopUps,
  },
  NewsTypeKey: {
    ALL: 'all',
    IMMEDIATELY: 'immediately_all',
    SPECIAL: 'special',
    VIDEO: 'video',
    IMAGE: 'image',
    NEWSPROGRAM: 'current',
    // The server expects the text, not a number.
    NEWSREPORTS: '15',
    SHORTVIDEO: 'shortVideo',
    OLYMPICS: 'Olympics',
  },
  DrawerBannerKey,
  FoodBannerKey,
  SearchResultType: {
    NEWS: 'NEWS',
    PROGRAM: 'PROGRAM',
    PRESSRELEASE: 'PRESSRELEASE',
    FOOD: 'FOOD',
    SHORTVIDEO: 'SHORTVIDEO',
  },
  SpecialLivePositionKey: {
    NEWS: 'app_news',
    PROGRAM: 'app_program',
    WEATHER: 'app_weather',
    RADIO_LIVE: 'app_radio_live',
  },
  PageNewsKey: {
    WEATHER: 'weather',
  },
  CollectKey: {
    news: 'news',
    tv: 'tv',
    radio: 'radio',
    pressrelease: 'pressrelease',
    food: 'food',
    shortvideo: 'shortvideo',
  },
  // Also the query key of the default-play-list request.
  ProgramDefaultPlaylistKey: {
    whole: 'HeadTitleId',
    pieces: 'Ids',
    playlist: 'PlaylistId',
  },
  StatisticsKey: {
    News: 'news',
    Program: 'program',
    ProgramRevisit: 'program_revisit',
    LiveChannel: 'live_channel',
    AdClick: 'ad_click',
    Search: 'search',
    BannerClick: 'banner',
    VideoNewsPlay: 'video_news_play',
    SpecialLiveDetail: 'special_live_detail',
    PressRelease: 'press_release',
    MessageTemplate: 'message_template',
    RadioNewsPlay: 'radio_news_play',
    ListAdView: 'ad_view',
    NewsShare: 'news_share',
    ProgramShare: 'program_share',
    ProgramRevisitShare: 'program_revisit_share',
    PressReleaseShare: 'press_release_share',
    FoodShare: 'food_share',
    SpecialLiveShare: 'special_live_share',
    SpecialPage: 'special_page',
    Food: 'food',
    FoodSearch: 'search_food',
    FoodCategory: 'food_category',
    Page: 'page',
    ShortVideo: 'short_video',
    ShortVideoShare: 'short_video_share',
    ShortVideoPlay: 'short_video_play',
  },
  ProgramLang,
  MessageTemplate: {
    registrationStatement: 'registrationStatement',
    termsAndConditions: 'termsAndConditions',
    privacyPolicy: 'privacyPolicy',
    userGuide: 'userGuide',
    aboutUs: 'aboutUs',
    register: 'register',
  },
  AboutUsBannerKey: {
    appAboutUs: 'appAboutUs',
  },
  VideoComKey: {
    newsVideo: 'news-video',
    weatherLiveVideo: 'weather-live-video',
    specialLiveVideo: 'special-live-video',
    newsPopUpVideo: 'news-popup-video',
    audio: 'audio',
  },
  LoginType: {
    account: 'account',
    apple: 'apple',
    facebook: 'facebook',
    google: 'google',
  },
} as const;

/**
 * Object.freeze alone protects one level only, so nested tables are frozen first and their holder
 * last. It works in place and returns the same object, so the language constants above, which the
 * tables hold by reference, are frozen too. The value must be a tree: a cycle would recurse
 * without end.
 */
function deepFreeze<T extends object>(value: T): T {
  for (const child of Object.values(value)) {
    // typeof null is also 'object', hence the second test; texts need no freezing.
    if (typeof child === 'object' && child !== null) deepFreeze(child);
  }
  // In module code, which is strict, a later write to a frozen table throws instead of being
  // dropped silently.
  return Object.freeze(value);
}

// Frozen so that no feature can change a shared text for the others at run time.
export const AppKeys = deepFreeze(tables);

/**
 * deepFreeze returns the type it was given, so the literal texts survive here.
 */
type Tables = typeof AppKeys;
/**
 * The union of a table's values: for { a: 'x', b: 'y' } it is 'x' | 'y'.
 */
type ValueOf<T> = T[keyof T];

export type AppKeyTable = keyof Tables;
export type ProgramTab = ValueOf<Tables['ProgramTabKey']>;
export type PlayListKind = ValueOf<Tables['PlayListDict']>;
/**
 * The tabs common to all language rows. 'food' is a ProgramTab but not one of these.
 */
export type ProgramBannerTab = keyof Tables['ProgramBannerKey'][LanguageCode];
/**
 * Includes the computed slots, such as 'live_pop_tv-zh_app'.
 */
export type AdvertisementSlug = ValueOf<Tables['AdvertisementKey']>;
export type NewsType = ValueOf<Tables['NewsTypeKey']>;
export type SearchResultTypeValue = ValueOf<Tables['SearchResultType']>;
export type SpecialLivePosition = ValueOf<Tables['SpecialLivePositionKey']>;
export type CollectType = ValueOf<Tables['CollectKey']>;
export type DefaultPlaylistType = ValueOf<Tables['ProgramDefaultPlaylistKey']>;
export type StatisticsEvent = ValueOf<Tables['StatisticsKey']>;
/**
 * Three members for four languages, since both Chinese codes give 'zh-hant'.
 */
export type ProgramLangCode = ValueOf<Tables['ProgramLang']>;
export type MessageTemplateSlug = ValueOf<Tables['MessageTemplate']>;
export type VideoComKeyValue = ValueOf<Tables['VideoComKey']>;
export type LoginTypeValue = ValueOf<Tables['LoginType']>;

/**
 * The entry of a language table for one app language code; undefined for any other text
 * (own keys only, so "constructor" and the like find nothing).
 */
export function byLanguage<T extends LanguageTable<unknown>>(table: T, code: string): T[LanguageCode] | undefined {
  // For ProgramLang, "pt_PT" gives 'pt' and "pt" gives undefined: the match is exact, case
  // included. The cast holds because the own-key test has just passed.
  return Object.prototype.hasOwnProperty.call(table, code) ? table[code as LanguageCode] : undefined;
}
