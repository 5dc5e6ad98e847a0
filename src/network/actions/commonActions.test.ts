/*
 * Drives the common actions through the real store with a fake transport, and checks the
 * addresses, bodies and headers that reach it. The reducer is also called directly to see which
 * fields an answer changes. The request host and the app language are shared global state, so
 * hooks set the host before a case and put the transport and language back after it.
 */
import { AppConfig } from '@/config/AppConfig';
import type { LanguageCode } from '@/config/language';
import { Strings } from '@/config/Strings';
import { byLanguage, AppKeys } from '@/utils/AppKeys';
import { envelope, installFakeTransport } from '@/testing/fakeTransport';
import { HttpClient } from '../HttpClient';
import { dispatch, store } from '../store/store';
import { common, commonActions, type CommonState } from './commonActions';

const { HOST, CACHE_BASE_URL } = AppConfig.API;
let transport: ReturnType<typeof installFakeTransport>;

beforeEach(() => {
  // An empty list is the default answer; a case that depends on the content replaces it with
  // `answerWith`.
  transport = installFakeTransport(() => envelope([]));
  HttpClient.setRequestHost(HOST);
});

afterEach(() => {
  transport.restore();
  // The language outlives a test case, so without this step the last one chosen would decide the
  // CDN file names in the next case.
  Strings.setLanguage('zh_TW');
});

describe('CDN files', () => {
  // The language shows up twice in some names: in English the prefix "en" joins the slot
  // "drawer_app_en" to give "en_drawer_app_en.json", whereas the two Chinese variants differ in
  // the prefix alone.
  it.each<[string, string]>([
    ['zh_TW', 'zh_drawer_app.json'],
    ['zh_CN', 'zh_CN_drawer_app.json'],
    ['en', 'en_drawer_app_en.json'],
    ['pt_PT', 'pt_drawer_app_pt.json'],
  ])('the drawer banners in %s come from %s with no query', async (language, file) => {
    Strings.setLanguage(language as LanguageCode);
    const slug = byLanguage(AppKeys.DrawerBannerKey, language) ?? '';
    await dispatch(commonActions.getDrawerBanner({ body: { slug } }));
    expect(transport.last().url).toBe(`${CACHE_BASE_URL}/json/${file}`);
  });

  // The slug is given directly here, so the case tests the fallback of the file prefix and not the
  // choice of slot.
  it('an app language outside the four reads the "zh" file', async () => {
    Strings.setLanguage('xx' as LanguageCode);
    await dispatch(commonActions.getDrawerBanner({ body: { slug: 'drawer_app' } }));
    expect(transport.last().url).toBe(`${CACHE_BASE_URL}/json/zh_drawer_app.json`);
  });

  // Three languages must lead to one file, which shows that the switch does not follow the app
  // language as the drawer banners do.
  it.each<LanguageCode>(['zh_TW', 'pt_PT', 'en'])('the gray style in %s reads zh_setting.json with no query', async (language) => {
    Strings.setLanguage(language);
    await dispatch(commonActions.getCommonSetting({ body: { Identify: '_system', Ck: 'enable_gray_style' } }));
    expect(transport.last().url).toBe(`${CACHE_BASE_URL}/json/zh_setting.json`);
  });
});

describe('API requests', () => {
  // The expected addresses fix the query format as well: keys keep the order of the body, a list
  // is joined with plain commas, and true is written as text.
  it.each<[string, () => unknown, string]>([
    ['another setting asks the API with both keys in order', () => commonActions.getCommonSetting({ body: { Identify: 'common', Ck: 'weatherBureauUrl' } }), '/api/v1.0/cms/common/setting?Identify=common&Ck=weatherBureauUrl'],
    ['the data dictionary sends its slugs as one value', () => commonActions.getDataDictionary({ body: { slug: ['educational_status', 'profession', 'monthly_profit'] } }), '/api/v1.0/common/data-dictionary?slug=educational_status,profession,monthly_profit'],
    ['the special live events of a position', () => commonActions.getSpecialLive({ body: { type: 'app', slug: 'app_news', multiple: true } }), '/api/v1.0/common/special-live?type=app&slug=app_news&multiple=true'],
    ['a banner slot', () => commonActions.getBanner({ body: { slug: 'food_app' } }), '/api/v1.0/common/banner?slug=food_app'],
  ])('%s', async (_case, create, path) => {
    // `create` is typed as returning unknown so that different creators fit in one table; the cast
    // lets the store's dispatch accept the result.
    await dispatch(create() as never);
    expect(transport.last().url).toBe(`${HOST}${path}`);
  });

  it('a verification code is checked with a JSON body', async () => {
    await dispatch(commonActions.postVerifycode({ body: { verifyKey: 'k1', verifyCode: 'AB12' } }));
    // The body is compared as text, so both the JSON encoding and the order of the keys matter.
    expect(transport.last()).toMatchObject({ method: 'post', url: `${HOST}/api/v1.0/common/verifycode/verify`, body: '{"verifyKey":"k1","verifyCode":"AB12"}' });
  });
});

describe('the common slice', () => {
  const weather = { title: 'Cloudy', t: '18', notify: [{ cover: 'c', content: 'Monsoon signal' }] };

  // The last column lists just the fields that should change; the remaining ones must keep their
  // values from `before`.
  it.each<[string, string, unknown, Partial<CommonState>]>([
    ['a weather report sets the weather and its warning signals', '/api/v1.0/common/weather', weather, { weather, weatherNotify: weather.notify }],
    ['a report without signals empties them', '/api/v1.0/common/weather', { title: 'Fine' }, { weather: { title: 'Fine' }, weatherNotify: [] }],
    ['a report without data leaves no weather and no signals', '/api/v1.0/common/weather', null, { weather: undefined, weatherNotify: [] }],
    ['a single special live event replaces the list', '/api/v1.0/common/special-live', { id: 4 }, { specialLive: { id: 4 } }],
    ['the drawer banners', 'app/banner/drawer', [{ id: 1 }], { drawerBanner: [{ id: 1 }] }],
    ['the top notices', '/api/v1.0/cms/notice', [{ title: 'T' }], { topNotification: [{ title: 'T' }] }],
    ['the domains', '/api/v1.0/common/get-domain', { videoDomain: 'v' }, { domains: { videoDomain: 'v' } }],
    ['an answer no handler knows', '/api/v1.0/common/banner', [{ id: 2 }], {}],
  ])('%s', (_case, type, data, changed) => {
    // The starting state is filled with old values so that a field left behind shows up. Starting
    // from an empty state, a report that failed to clear the old signals would pass unnoticed.
    const before: CommonState = { weather: { title: 'old' }, weatherNotify: [{ content: 'old' }], specialLive: [{ id: 1 }], domains: { videoDomain: 'old' } };
    // `toEqual` treats an undefined field like a missing one, so the row without data accepts
    // either form of "no weather", but not null.
    expect(common(before, { type, payload: { data } })).toEqual({ ...before, ...changed });
  });

  it('a failed getDomain leaves the held domains in place', async () => {
    transport.answerWith(() => envelope({ videoDomain: 'held.example' }));
    await dispatch(commonActions.getDomain());
    // The first answer fills the slice and this one fails, so the last check can tell kept domains
    // from domains that were never loaded.
    transport.answerWith(() => ({ fail: 'offline' }));
    const failed = await dispatch(commonActions.getDomain());
    expect(failed.code).toBe(-1);
    expect(store.getState().common.domains).toEqual({ videoDomain: 'held.example' });
  });
});

describe('uploadFile', () => {
  it('sends the picture as the part "file" named app.png', async () => {
    await dispatch(commonActions.uploadFile({ body: '/cache/imgs/me.png' }));
    const { method, url, body, headers } = transport.last();
    expect({ method, url }).toEqual({ method: 'post', url: `${HOST}/api/v1.0/common/upload` });
    // Only the start of the header is matched, which leaves room for a boundary after the media
    // type.
    expect(headers['Content-Type']).toMatch(/^multipart\/form-data/);
    const part = (body as FormData).get('file') as File;
    // The name differs from the local "me.png", which proves that it comes from the upload
    // constant and not from the picture's address.
    expect(part.name).toBe('app.png');
  });
});
