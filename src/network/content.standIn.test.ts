// News, uploads and statistics through the real action creators, store and HTTP client, against the stand-in.
import { ROLES, type Role } from '../../server/config';
import { startServer, type RunningServer } from '../../server/app';
import { FIXTURE_TOKENS } from '../../server/fixtures/members';
import { AppConfig } from '@/config/AppConfig';
import { AppUtils } from '@/utils/AppUtils';
import { commonActions } from './actions/commonActions';
import { loginActions } from './actions/loginActions';
import { deviceToday, newsActions } from './actions/newsActions';
import { HttpClient } from './HttpClient';
import { useNodeTransport } from '@/testing/nodeTransport';
import { dispatch } from './store/store';

type Hosts = { HOST: string; CACHE_BASE_URL: string; STATISTICS: string; PODCAST: string };

let server: RunningServer;
let transport: ReturnType<typeof useNodeTransport>;
const configured = { ...AppConfig.API };
// The app's hosts are build settings: here they name the ports this run's stand-in took.
const appHosts = AppConfig.API as unknown as Hosts;

beforeAll(async () => {
  server = await startServer({ ports: Object.fromEntries(ROLES.map((role) => [role, 0])) as Record<Role, number> });
  transport = useNodeTransport();
  Object.assign(appHosts, {
    HOST: server.origins.HOST,
    CACHE_BASE_URL: server.origins.CACHE_BASE_URL,
    STATISTICS: server.origins.STATISTICS,
    PODCAST: server.origins.PODCAST,
  });
});

afterAll(async () => {
  Object.assign(appHosts, configured);
  transport.restore();
  await server.close();
});

beforeEach(() => {
  server.state.reset();
  HttpClient.setRequestHost(server.origins.HOST);
  // Signed in, so a token is at hand that must not leave for the CDN.
  HttpClient.setJWTToken(FIXTURE_TOKENS.viewer);
  dispatch({ type: 'LOGIN_SUCCESS', payload: { data: { token: FIXTURE_TOKENS.viewer, isPhoneVerification: true } } });
});

afterEach(() => {
  dispatch(loginActions.doLogout());
  HttpClient.setJWTToken('');
});

const logged = (role: Role) => server.state.log.list({ role }).filter((entry) => entry.method !== 'OPTIONS');

type Page = { newsList: { data: { id: string }[] }[]; adIds: number[]; pageTime: string; firstPageNewsNum: number };
const idsOf = (page: Page) => page.newsList.flatMap((group) => group.data.map((item) => item.id));

it("today's first news page comes from the CDN file, the second from the API", async () => {
  const body = { Type: 'all', Date: deviceToday(), Page: 1, Slug: 'news_app', PreRecordAd: 4, PreRecordAdType: 'app', adIds: [] as number[], IsShowSevenDay: true };
  const first = await dispatch(newsActions.getNewsList({ body }));
  expect(first.code).toBe(0);
  const firstPage = first.data as Page;

  const next = { ...body, Page: 2, adIds: firstPage.adIds, pageTime: firstPage.pageTime, firstPageNewsNum: firstPage.firstPageNewsNum };
  const second = await dispatch(newsActions.getNewsList({ body: next }));
  expect(second.code).toBe(0);

  const [cdn] = logged('CACHE_BASE_URL');
  expect(cdn).toMatchObject({ method: 'GET', path: '/uploads/cache/json/v2/zh_page1_all_cat_news_app.json', query: '' });
  expect(cdn.headers).not.toHaveProperty('api-key');
  const [api] = logged('HOST');
  const pageTime = encodeURIComponent(firstPage.pageTime);
  expect(api).toMatchObject({ method: 'GET', path: '/api/v1.0/news' });
  expect(api.query).toBe(
    `Type=all&Date=${deviceToday()}&Page=2&Slug=news_app&PreRecordAd=4&PreRecordAdType=app&adIds=${firstPage.adIds.join(',')}&IsShowSevenDay=true&pageTime=${pageTime}&firstPageNewsNum=5`,
  );
  const both = [...idsOf(firstPage), ...idsOf(second.data as Page)];
  expect(new Set(both).size).toBe(10);
});

it('a detail whose cacheUrl lies on another host is read by its id path instead', async () => {
  const foreign = `${server.origins.OUTSIDE}/uploads/cache/json/v2/detail/100003.json`;
  const result = await dispatch(newsActions.getNewsDetail({ id: 100003, body: { cacheUrl: foreign } }));
  expect(result.code).toBe(0);
  expect((result.data as { detail: { id: string } }).detail.id).toBe('100003');
  expect(logged('OUTSIDE')).toEqual([]);
  expect(logged('HOST').map((e) => `${e.path}?${e.query}`)).toEqual(['/api/v1.0/news/100003?']);

  const onCdn = `${server.origins.CACHE_BASE_URL}/uploads/cache/json/v2/detail/100003.json`;
  const cached = await dispatch(newsActions.getNewsDetail({ id: 100003, body: { cacheUrl: onCdn } }));
  expect((cached.data as { detail: { id: string } }).detail.id).toBe('100003');
  expect(logged('CACHE_BASE_URL').map((e) => e.path)).toEqual(['/uploads/cache/json/v2/detail/100003.json']);
});

it('the picture upload arrives as a multipart form with the part "file" named app.png', async () => {
  const result = await dispatch(commonActions.uploadFile({ body: '/cache/imgs/portrait.png' }));
  expect(result.code).toBe(0);
  expect((result.data as { file: string }).file).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\//);
  const [upload] = logged('HOST');
  expect(upload.path).toBe('/api/v1.0/common/upload');
  expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(String(upload.body)).toContain('Content-Disposition: form-data; name="file"; filename="app.png"');
});

it('a statistics event reaches the statistics host with its body', async () => {
  await AppUtils.uploadStatistics({ event: 'news', id: 100003, source: 'push_notification' });
  const [event] = logged('STATISTICS');
  expect(event).toMatchObject({ method: 'POST', path: '/api/v2.0/statistics' });
  expect(event.body).toEqual({ event: 'news', object_id: '100003', platform: 'android', source: 'push_notification' });
});
