import { AppConfig } from '@/config/AppConfig';
import type { LanguageCode } from '@/config/language';
import { Strings } from '@/config/Strings';
import { fileSystemDouble } from '@/platform/fileSystem/double';
import { DownloadAdv } from '@/utils/DownloadAdv';
import { envelope, installFakeTransport } from '@/testing/fakeTransport';
import { HttpClient } from '../HttpClient';
import { dispatch, store } from '../store/store';
import { advertisement, advertisementActions, FULL_SCREEN_ADV_TIME, type FullScreenAdvCache } from './advertisementActions';

const { HOST, CACHE_BASE_URL } = AppConfig.API;
let transport: ReturnType<typeof installFakeTransport>;

beforeEach(() => {
  transport = installFakeTransport(() => envelope([{ id: 5, cover: 'https://cdn.example/a.jpg' }]));
  HttpClient.setRequestHost(HOST);
});

afterEach(() => {
  transport.restore();
  fileSystemDouble.reset();
  Strings.setLanguage('zh_TW');
});

describe('getAdvertisement', () => {
  it.each<[LanguageCode, string]>([
    ['zh_TW', 'zh'],
    ['zh_CN', 'zh_CN'],
    ['en', 'en'],
    ['pt_PT', 'pt'],
  ])('the full-screen advert in %s comes from its CDN file with no query', async (language, code) => {
    Strings.setLanguage(language);
    await dispatch(advertisementActions.getAdvertisement({ body: { slug: 'full_screen_adv' } }));
    expect(transport.last().url).toBe(`${CACHE_BASE_URL}/json/${code}_ad_full_screen_adv.json`);
  });

  it('every other slot asks the API with its slug, then the language', async () => {
    await dispatch(advertisementActions.getAdvertisement({ body: { slug: 'news_detail_app', lang: 'pt' } }));
    expect(transport.last().url).toBe(`${HOST}/api/v1.0/advertisement?slug=news_detail_app&lang=pt`);
    expect(store.getState().advertisement.ad).toEqual([{ id: 5, cover: 'https://cdn.example/a.jpg' }]);
  });
});

describe('the advertisement slice', () => {
  const cached: FullScreenAdvCache = { advInfo: { id: 3 }, advPath: '/cache/adv/a.jpg' };

  it('savefullscreen stores the start-up or the food advert by type, then calls back', () => {
    const callback = jest.fn();
    dispatch(advertisementActions.savefullscreen({ type: 'full_screen_adv', body: cached, callback }));
    dispatch(advertisementActions.savefullscreen({ type: 'food_full_screen_adv_app', body: { ...cached, advPath: 'f' } }));
    expect(store.getState().advertisement).toMatchObject({ fullScreenAdv: cached, foodFullScreenAd: { advPath: 'f' } });
    expect(callback).toHaveBeenCalledTimes(1);
    dispatch(advertisementActions.savefullscreen({ body: null }));
    expect(store.getState().advertisement.fullScreenAdv).toBeNull();
  });

  it.each<[string, { type: string; payload?: unknown }, object]>([
    ['shows the start-up advert', advertisementActions.setIsShowFullscreenAdv(true), { isSowFullScreenAdv: true }],
    ['keeps the close time', { type: FULL_SCREEN_ADV_TIME, payload: 1_900_000_000_000 }, { fullScreenTime: 1_900_000_000_000 }],
    ['a failed advert answer changes nothing', { type: 'OTHER', payload: { data: [] } }, {}],
  ])('%s', (_case, action, changed) => {
    const before = advertisement(undefined, { type: '@@init' });
    expect(advertisement(before, action)).toEqual({ ...before, ...changed });
  });
});

describe('DownloadAdv', () => {
  const PIC = 'https://cdn.example/uploads/ad/spring-sale.jpg';
  const download = (url: string) =>
    new Promise<string | undefined>((resolve) => {
      void DownloadAdv(url, resolve).then(() => resolve(undefined));
    });
  // The safe characters of the picture's name, a hash of the whole name, the extension.
  const named = (base: string, ext = '') => expect.stringMatching(new RegExp(`^/cache/adv/${base}-[0-9a-z]+${ext.replace('.', '\\.')}$`));

  it('downloads once and reuses the stored picture, also when asked with a style query', async () => {
    fileSystemDouble.serve(PIC, { status: 200, body: 'jpeg' });
    fileSystemDouble.serve(`${PIC}?x-image-process=style/w800`, { status: 200, body: 'jpeg' });
    const path = await download(PIC);
    expect(path).toEqual(named('spring-sale', '.jpg'));
    expect(await download(`${PIC}?x-image-process=style/w800`)).toBe(path);
    expect(fileSystemDouble.downloads()).toHaveLength(1);
    expect(fileSystemDouble.files()).toEqual({ [path!]: 'jpeg' });
  });

  it.each([
    ['two names', 'https://cdn.example/uploads/ad/spring-sale.jpg', 'https://cdn.example/uploads/ad/other.png'],
    ['names of no safe character', 'https://cdn.example/uploads/ad/廣告.jpg', 'https://cdn.example/uploads/ad/宣傳.jpg'],
    ['names that differ by a blank', 'https://cdn.example/uploads/ad/ad 1.png', 'https://cdn.example/uploads/ad/ad1.png'],
    ['names that differ by a sign', 'https://cdn.example/uploads/ad/a(1).jpg', 'https://cdn.example/uploads/ad/a1.jpg'],
  ])('keeps the pictures of %s apart', async (_case, first, second) => {
    fileSystemDouble.serve(first, { body: 'one' });
    fileSystemDouble.serve(second, { body: 'two' });
    const one = await download(first);
    const two = await download(second);
    expect(one).not.toBe(two);
    expect(fileSystemDouble.files()).toEqual({ [one!]: 'one', [two!]: 'two' });
  });

  it.each<[string, { status?: number; body?: string; cutOff?: boolean }]>([
    ['an error answer', { status: 404, body: '<html>not found</html>' }],
    ['a server failure', { status: 503, body: 'busy' }],
    ['a transfer cut off halfway', { status: 200, body: 'a whole picture', cutOff: true }],
  ])('%s keeps no file and does not call back; the next try downloads again', async (_case, answer) => {
    fileSystemDouble.serve(PIC, answer);
    expect(await download(PIC)).toBeUndefined();
    expect(fileSystemDouble.files()).toEqual({});
    fileSystemDouble.serve(PIC, { status: 200, body: 'jpeg' });
    expect(await download(PIC)).toEqual(named('spring-sale', '.jpg'));
  });

  it.each<[string, string, string]>([
    ['https://cdn.example/x/..%2F..%2Fsecrets.jpg', '2F2Fsecrets', '.jpg'],
    ['https://cdn.example/x/a b(1).jpeg?v=1', 'ab1', '.jpeg'],
    ['https://cdn.example/x/pic.php%00.jpg', 'picphp00', '.jpg'],
    ['https://cdn.example/x/banner.j<s>', 'banner', ''],
    ['https://cdn.example/x/', 'x', ''],
    ['https://cdn.example/%E5%9C%96', 'E59C96', ''],
    ['https://cdn.example/x/廣告.jpg', 'adv', '.jpg'],
  ])('names %s safely inside the advert folder', async (url, base, ext) => {
    fileSystemDouble.serve(url, { body: 'p' });
    expect(await download(url)).toEqual(named(base, ext));
  });
});
