/*
 * Dispatches the news creators against a fake transport and checks the URL, method, headers and
 * body that leave, then calls the news reducer directly for its state changes. Each test starts
 * with the clock pinned and a fresh transport that answers with an empty list, so a test overrides
 * only what it is about. The store is one object for the whole run and nothing here resets it, so
 * slice state carries over between tests. The transport, the token, the clock and the language are
 * put back after each test.
 */
import { AppConfig } from '@/config/AppConfig';
import type { LanguageCode } from '@/config/language';
import { Strings } from '@/config/Strings';
import { envelope, installFakeTransport } from '@/testing/fakeTransport';
import { HttpClient } from '../HttpClient';
import { dispatch, store } from '../store/store';
import { CACHEABLE_FIRST_PAGES, news, newsActions, type NewsListBody } from './newsActions';

const { HOST, CACHE_BASE_URL } = AppConfig.API;
const CDN = `${CACHE_BASE_URL}/uploads/cache/json/v2`;
let transport: ReturnType<typeof installFakeTransport>;

// A fixed "now": the device's date is 2031-05-06 until a test moves the clock.
const TODAY = '2031-05-06';
/**
 * One day before the pinned clock. A body with this date still has a cacheable page key, so the
 * date comparison alone sends it to the API.
 */
const YESTERDAY = '2031-05-05';

beforeEach(() => {
  // These three stay real so that code continuing through them still runs while a test awaits a
  // dispatch; faked, such a callback would wait for a manual advance that no test here makes.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Months count from zero, so 4 is May. The time is local because deviceToday reads local date
  // fields; a UTC instant could fall on another day in some time zones.
  jest.setSystemTime(new Date(2031, 4, 6, 10, 30));
  transport = installFakeTransport(() => envelope({ newsList: [] }));
  HttpClient.setRequestHost(HOST);
});

// The token and the language live outside the transport and would leak into later tests. With the
// language left at 'en', for example, a body without Lang would resolve to the English file
// instead of the zh one.
afterEach(() => {
  transport.restore();
  HttpClient.setJWTToken('');
  jest.useRealTimers();
  Strings.setLanguage('zh_TW');
});

/**
 * A body that is cacheable as it stands: its key is page1_all_cat_news_app and its date is the
 * pinned day. The extra fields are spread last, so they override the defaults. The advert fields
 * play no part in choosing the source; they are there to appear in the API query.
 */
const firstPage = (extra: NewsListBody = {}): NewsListBody => ({
  Type: 'all',
  Date: TODAY,
  Page: 1,
  Slug: 'news_app',
  PreRecordAd: 4,
  PreRecordAdType: 'app',
  adIds: [],
  ...extra,
});

/**
 * Reads the transport only after the run has settled, so the URL is that of the latest request at
 * that point.
 */
async function requested(run: () => Promise<unknown>): Promise<string> {
  await run();
  return transport.last().url;
}

describe('getNewsList: CDN file or API', () => {
  // The expected name is the language code followed by the page key. A Lang filter wins over the
  // app language, which is why the English app with Lang 'zh' reads a zh file and keeps category
  // 42. With Lang 'pt', category 99 is dropped before the lookup, so the key is cached although 99
  // is not a cached category.
  it.each<[string, LanguageCode, NewsListBody, string]>([
    ['today\'s "all" page 1, no category', 'zh_TW', firstPage(), `${CDN}/zh_page1_all_cat_news_app.json`],
    ['category 143 of the image list', 'zh_TW', firstPage({ Type: 'image', Category: 143 }), `${CDN}/zh_page1_image_cat143_news_app.json`],
    ['the immediate list, category 27', 'zh_TW', firstPage({ Type: 'immediately_all', Category: 27 }), `${CDN}/zh_page1_immediately_all_cat27_news_app.json`],
    ['simplified Chinese app', 'zh_CN', firstPage({ Type: 'video' }), `${CDN}/zh_CN_page1_video_cat_news_app.json`],
    ['English filter drops the category', 'zh_TW', firstPage({ Category: 27, Lang: 'en' }), `${CDN}/en_page1_all_cat_news_app.json`],
    ['Portuguese filter, any category', 'zh_TW', firstPage({ Category: 99, Lang: 'pt' }), `${CDN}/pt_page1_all_cat_news_app.json`],
    ['Portuguese app, no filter', 'pt_PT', firstPage({ Category: 41 }), `${CDN}/pt_page1_all_cat_news_app.json`],
    ['Chinese filter in the English app', 'en', firstPage({ Lang: 'zh', Category: 42 }), `${CDN}/zh_page1_all_cat42_news_app.json`],
  ])('%s reads the CDN file with no query', async (_case, language, body, url) => {
    Strings.setLanguage(language);
    HttpClient.setJWTToken('member-token');
    expect(await requested(() => dispatch(newsActions.getNewsList({ body })))).toBe(url);
    // A member token is held at this point, so the missing header is checked for a signed-in
    // client.
    expect(transport.last().headers).not.toHaveProperty('Api-Key');
  });

  // Each body misses the cache on one condition: page, date, type, category or slug. Lang 'zh'
  // does not drop the category, so category 5 leaves the key page1_all_cat5_news_app, which is not
  // in the set.
  it.each<[string, NewsListBody]>([
    ['page 2', firstPage({ Page: 2, pageTime: '2031-05-06 09:00:00', firstPageNewsNum: 12 })],
    ["yesterday's page 1", firstPage({ Date: YESTERDAY })],
    ['a list type the CDN does not hold', firstPage({ Type: 'special' })],
    ['a category the CDN does not hold', firstPage({ Category: 99 })],
    ['another advert slot', firstPage({ Slug: 'program_app' })],
    ['a Chinese filter with an uncached category', firstPage({ Lang: 'zh', Category: 5 })],
  ])('%s goes to the API with the whole body as the query', async (_case, body) => {
    const url = await requested(() => dispatch(newsActions.getNewsList({ body })));
    const [path, query] = url.split('?');
    expect(path).toBe(`${HOST}/api/v1.0/news`);
    // Rebuilds the query in the body's own field order. Undefined and 0 are left out, while the
    // empty adIds array joins to an empty string and stays as "adIds=". The pageTime of the first
    // case becomes 2031-05-06%2009%3A00%3A00.
    const expected = Object.entries(body)
      .filter(([, v]) => v !== undefined && v !== 0)
      .map(([k, v]) => `${k}=${encodeURIComponent(Array.isArray(v) ? v.join(',') : String(v))}`)
      .join('&');
    expect(query).toBe(expected);
  });

  it('asks the CDN for the day it is now, not the day the app started', async () => {
    jest.setSystemTime(new Date(2031, 4, 6, 23, 59));
    expect(await requested(() => dispatch(newsActions.getNewsList({ body: firstPage() })))).toBe(
      `${CDN}/zh_page1_all_cat_news_app.json`,
    );
    // Two minutes later the device's day is 2031-05-07, but firstPage still stamps TODAY, so the
    // body that hit the CDN before midnight now goes to the API. A body dated the 7th reads the
    // same file name again.
    jest.setSystemTime(new Date(2031, 4, 7, 0, 1));
    const stale = await requested(() => dispatch(newsActions.getNewsList({ body: firstPage() })));
    expect(stale.split('?')[0]).toBe(`${HOST}/api/v1.0/news`);
    expect(await requested(() => dispatch(newsActions.getNewsList({ body: firstPage({ Date: '2031-05-07' }) })))).toBe(
      `${CDN}/zh_page1_all_cat_news_app.json`,
    );
  });

  it('holds the twenty cacheable first pages', () => {
    // Four list types times five category values, the empty one included. The empty one gives keys
    // with nothing between "cat" and the next underscore.
    expect(CACHEABLE_FIRST_PAGES.size).toBe(20);
    expect(CACHEABLE_FIRST_PAGES).toContain('page1_all_cat_news_app');
    expect(CACHEABLE_FIRST_PAGES).toContain('page1_image_cat143_news_app');
  });
});

describe('getNewsDetail', () => {
  // The filters reach the query only on the id path, and cacheUrl itself is not sent. The fourth
  // address begins with the CDN base as plain text, so a prefix test on the raw string would
  // accept it; the parsed origin has to decide.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['a CDN cacheUrl is read as it stands', { cacheUrl: `${CACHE_BASE_URL}/uploads/news/1203.json` }, `${CACHE_BASE_URL}/uploads/news/1203.json`],
    ['an empty cacheUrl falls back to the id path with the filters', { cacheUrl: '', Type: 'all', Date: TODAY }, `${HOST}/api/v1.0/news/1203?Type=all&Date=${TODAY}`],
    ['a cacheUrl on another host falls back to the id path', { cacheUrl: 'https://evil.example/x.json' }, `${HOST}/api/v1.0/news/1203`],
    ['a cacheUrl that only looks like the CDN host falls back', { cacheUrl: `${CACHE_BASE_URL}.evil.example/x.json` }, `${HOST}/api/v1.0/news/1203`],
    ['no body', undefined, `${HOST}/api/v1.0/news/1203`],
  ])('%s', async (_case, body, url) => {
    expect(await requested(() => dispatch(newsActions.getNewsDetail({ id: 1203, body })))).toBe(url);
  });

  // encodeURIComponent leaves dots alone, so '..' turning into %2E%2E pins an extra step in
  // fillPath. Dots inside a longer id stay as they are.
  it.each<[string | number, string]>([
    ['../../member/info', '..%2F..%2Fmember%2Finfo'],
    ['..', '%2E%2E'],
    ['12?x=1', '12%3Fx%3D1'],
    ['n-2031_05', 'n-2031_05'],
  ])('an id %p fills its path as one segment', async (id, segment) => {
    await dispatch(newsActions.getNewsDetail({ id }));
    await dispatch(newsActions.postLikeNews({ id }));
    expect(transport.requests.map((r) => r.url)).toEqual([
      `${HOST}/api/v1.0/news/${segment}`,
      `${HOST}/api/v1.0/news/${segment}/like`,
    ]);
  });
});

describe('item and page creators', () => {
  // The creators are wrapped in functions so that each action is built inside its own test. An
  // undefined body means that nothing was posted; the comment case pins that replyTo stays in the
  // JSON as null.
  it.each<[string, () => unknown, string, string, unknown]>([
    ['getRelationNewsList', () => newsActions.getRelationNewsList({ id: 7 }), 'get', '/api/v1.0/news/7/relation', undefined],
    ['getNewsCommentList', () => newsActions.getNewsCommentList({ id: 7 }), 'get', '/api/v1.0/news/7/comment', undefined],
    ['postNewsComment', () => newsActions.postNewsComment({ id: 7, body: { comment: 'Good', replyTo: null } }), 'post', '/api/v1.0/news/7/comment', '{"comment":"Good","replyTo":null}'],
    ['cancelLikeNews', () => newsActions.cancelLikeNews({ id: 7 }), 'post', '/api/v1.0/news/7/like-cancel', undefined],
    ['getPageNews', () => newsActions.getPageNews({ body: { Slug: 'weather', Type: 'typhoon' } }), 'get', '/api/v1.0/news/page-news?Slug=weather&Type=typhoon', undefined],
    ['getNewsDateAndCategories', () => newsActions.getNewsDateAndCategories(), 'get', '/api/v1.0/news/base-info', undefined],
  ])('%s', async (_case, create, method, path, body) => {
    await dispatch(create() as never);
    expect(transport.last()).toMatchObject({ method, url: `${HOST}${path}` });
    expect(transport.last().body).toEqual(body);
  });

  // Unlike a news list read from the CDN, this request keeps its body, so language and type appear
  // both in the file name and in the query.
  it('getNewsCategories reads the CDN file of the language and type with the body as the query', async () => {
    await dispatch(newsActions.getNewsCategories({ body: { lang: 'zh_CN', type: 'video' } }));
    expect(transport.last().url).toBe(`${CDN}/zh_CN_video_categories.json?lang=zh_CN&type=video`);
  });
});

describe('the news slice', () => {
  const info = { dates: ['2031-05-06'], categories: [{ id: 27 }], videoDates: { begin: 'b', end: 'e' }, otherDates: { begin: 'c', end: 'd' } };

  it('a base-info answer sets the four calendar fields; a failed one changes none', async () => {
    transport.answerWith(() => envelope(info));
    await dispatch(newsActions.getNewsDateAndCategories());
    // The answer's "dates" field is stored as selectableDate; the other three keep their names.
    const held = { selectableDate: info.dates, categories: info.categories, videoDates: info.videoDates, otherDates: info.otherDates };
    expect(store.getState().news).toEqual(held);
    // The failed answer carries null data. Had it reached the base-info handler, all four fields
    // would have become undefined, so the unchanged state proves that no success action was
    // handled.
    transport.answerWith(() => envelope(null, 500, 'busy'));
    const failed = await dispatch(newsActions.getNewsDateAndCategories());
    expect(failed.code).toBe(500);
    expect(store.getState().news).toEqual(held);
  });

  // The 'kept' strings mark fields that a handler must leave alone. toEqual ignores properties
  // that are undefined, so the first case passes whether the fields are missing or set to
  // undefined.
  it.each<[string, string, unknown, object]>([
    ['base info without data leaves the fields absent', '/api/v1.0/news/base-info', null, { selectableDate: undefined, categories: undefined, videoDates: undefined, otherDates: undefined }],
    ['the selectable dates replace only their field', '/api/v1.0/news/select-date', ['2031-05-01'], { selectableDate: ['2031-05-01'], categories: 'kept' }],
    ['the categories replace only their field', '/api/v1.0/news/categories', [{ id: 41 }], { selectableDate: 'kept', categories: [{ id: 41 }] }],
    ['a news list reaches no slice', '/api/v1.0/news', { newsList: [] }, { selectableDate: 'kept', categories: 'kept' }],
  ])('%s', (_case, type, data, expected) => {
    const before = { selectableDate: 'kept', categories: 'kept' };
    expect(news(before, { type, payload: { data } })).toEqual(expected);
  });
});
