import { AppConfig } from '@/config/AppConfig';
import { envelope, installFakeTransport } from '@/testing/fakeTransport';

// Where chunks are downloads, the client goes through the browser's fetch until the axios chunk is in.
jest.mock('@/platform/chunkLoader', () => ({ prefetchesChunks: true }));

type Sent = { url: string; method: string; headers: Record<string, string>; body: unknown };
type Reply = { status?: number; body?: string } | 'offline' | 'silent';

const HOST = AppConfig.API.HOST;
let sent: Sent[];
let reply: Reply;

function fakeFetch(url: string, init: RequestInit): Promise<{ status: number; text: () => Promise<string> }> {
  sent.push({ url, method: String(init.method), headers: init.headers as Record<string, string>, body: init.body });
  if (reply === 'offline') return Promise.reject(new TypeError('Failed to fetch'));
  if (reply === 'silent') {
    return new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
  }
  const { status = 200, body = '' } = reply;
  return Promise.resolve({ status, text: async () => body });
}

type Client = typeof import('./HttpClient').HttpClient;

// A client whose axios chunk was never asked for (the test set-up loads it for every other test).
let HttpClient: Client;

beforeEach(async () => {
  await jest.isolateModulesAsync(async () => {
    HttpClient = (await import('./HttpClient')).HttpClient;
    (await import('@/config/Strings')).Strings.setLanguage('zh_TW');
  });
  sent = [];
  reply = { body: JSON.stringify({ code: 0, message: 'ok', data: {} }) };
  globalThis.fetch = jest.fn(fakeFetch) as unknown as typeof fetch;
  HttpClient.setRequestHost(HOST);
  HttpClient.setJWTToken('');
  HttpClient.setRequestTimout(15000);
  HttpClient.setNetWorkMessage({ NetworkError: 'NetworkError', NetworkTimeout: 'TooSlow', NetWorkErrorWifi: 'NetWorkErrorWifi' });
});

describe('requests before the axios chunk is in', () => {
  const timeout = 'NetworkError: TooSlow';

  it.each<[string, Reply, object]>([
    ['a 200 envelope is handed over whole', { body: JSON.stringify({ code: 0, message: 'done', data: { id: 1 } }) }, { code: 0, message: 'done', data: { id: 1 } }],
    ['an empty 200 body', { body: '' }, { code: -1, message: 'API ERROR! ', data: {} }],
    ['a 200 body that is not JSON', { body: '<html>' }, { code: -1, message: 'API ERROR! ', data: {} }],
    ['no connection to the host', 'offline', { code: -1, message: timeout, data: {} }],
    ['HTTP status 401', { status: 401 }, { code: -1, message: 'NetworkError: Request failed with status code 401', data: {} }],
    ['HTTP status 500 with an envelope', { status: 500, body: JSON.stringify({ code: 0, data: {} }) }, { code: -1, message: 'NetworkError: Request failed with status code 500', data: {} }],
  ])('answer as under axios: %s', async (_name, next, expected) => {
    reply = next;
    await expect(HttpClient.get('/api/v1.0/news')).resolves.toEqual(expected);
  });

  it('a reply later than the time-out is given up, read as no connection', async () => {
    HttpClient.setRequestTimout(30);
    reply = 'silent';
    await expect(HttpClient.get('/api/v1.0/news')).resolves.toEqual({ code: -1, message: timeout, data: {} });
  });

  it('a GET goes with the headers and no body; a record as JSON; a form with the type left to the browser', async () => {
    HttpClient.setJWTToken('tok-1');
    await HttpClient.get('/api/v1.0/member/info');
    await HttpClient.post('/api/v1.0/member/info', { nickName: 'Ana' });
    const form = new FormData();
    form.append('file', 'picture-bytes');
    await HttpClient.fetch('post', '/api/v1.0/common/upload', form, { 'Content-Type': 'multipart/form-data' });
    expect(sent.map(({ method, body }) => [method, body])).toEqual([
      ['GET', undefined],
      ['POST', '{"nickName":"Ana"}'],
      ['POST', form],
    ]);
    expect(sent[0].headers).toEqual({ Accept: 'application/json', 'Api-Key': 'tok-1', 'Api-Language': 'zh', os: 'android' });
    expect(sent[1].headers['Content-Type']).toBe('application/json');
    expect(Object.keys(sent[2].headers).map((name) => name.toLowerCase())).not.toContain('content-type');
  });

  it('a body that cannot become JSON sends nothing and gives "NetWorkErrorWifi"', async () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    await expect(HttpClient.post('/a', cyclic)).resolves.toEqual({ code: -1, message: 'NetWorkErrorWifi', data: {} });
    expect(sent).toEqual([]);
  });

  it('once the chunk is loaded, axios carries every request', async () => {
    await HttpClient.get('/first');
    // The chunk the client loads later comes from the test's own module registry.
    const axios = installFakeTransport(() => envelope({ id: 7 }));
    try {
      await HttpClient.loadTransport();
      await expect(HttpClient.get('/news')).resolves.toEqual({ code: 0, message: 'ok', data: { id: 7 } });
      expect(sent.map((request) => request.url)).toEqual([`${HOST}/first`]);
      expect(axios.requests.map((request) => request.url)).toEqual([`${HOST}/news`]);
    } finally {
      axios.restore();
    }
  });
});
