import { AppConfig } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import { setOS } from '@/platform/os';
import { envelope, installFakeTransport, type FakeReply } from '@/testing/fakeTransport';
import { HttpClient, REQUEST_TIMEOUT_MS } from './HttpClient';

const HOST = AppConfig.API.HOST;
let transport: ReturnType<typeof installFakeTransport>;

beforeEach(() => {
  transport = installFakeTransport(() => envelope({}));
  HttpClient.setRequestHost(HOST);
  HttpClient.setJWTToken('');
  Strings.setLanguage('zh_TW');
  setOS('android');
});

afterEach(() => transport.restore());

describe('the full address', () => {
  it.each([
    ['news', `${HOST}/news`],
    ['/news', `${HOST}/news`],
    [`${AppConfig.API.CACHE_BASE_URL}/json/zh_setting.json`, `${AppConfig.API.CACHE_BASE_URL}/json/zh_setting.json`],
    ['https://elsewhere.example/a?b=1', 'https://elsewhere.example/a?b=1'],
    ['HTTP://elsewhere.example/a', 'HTTP://elsewhere.example/a'],
    ['httpdocs/guide', `${HOST}/httpdocs/guide`],
    ['https-guide', `${HOST}/https-guide`],
    ['http:/one-slash', `${HOST}/http:/one-slash`],
  ])('path %s is sent to %s', async (path, sent) => {
    await HttpClient.get(path);
    expect(transport.last().url).toBe(sent);
  });

  it('fails at once, sending nothing, while the request host is not set', async () => {
    HttpClient.setRequestHost('');
    await expect(HttpClient.get('/news')).resolves.toEqual({
      code: -1,
      message: 'NetworkError: 未設置REQUEST_HOST',
      data: {},
    });
    expect(transport.requests).toHaveLength(0);
  });

  it('sends each request with the 15000 ms time-out', async () => {
    await HttpClient.get('/news');
    expect(transport.last().timeout).toBe(REQUEST_TIMEOUT_MS);
    expect(REQUEST_TIMEOUT_MS).toBe(15000);
  });
});

describe('the headers', () => {
  it('are put on in order: Accept, Content-Type with a body, Api-Key, Api-Language, os', async () => {
    HttpClient.setJWTToken('tok-1');
    await HttpClient.post('/api/v1.0/member/info', { nickName: 'Ana' });
    expect(transport.last().headerNames).toEqual(['Accept', 'Content-Type', 'Api-Key', 'Api-Language', 'os']);
    expect(transport.last().headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'Api-Key': 'tok-1',
      'Api-Language': 'zh',
      os: 'android',
    });
  });

  it.each([
    ['a GET', () => HttpClient.get('/news')],
    ['a POST without a body', () => HttpClient.post('/api/v1.0/notify/remove')],
  ])('%s carries Accept but no Content-Type', async (_name, send) => {
    await send();
    expect(transport.last().headers.Accept).toBe('application/json');
    expect(transport.last().headerNames.map((h) => h.toLowerCase())).not.toContain('content-type');
  });

  it('a POST of an empty record carries the JSON type and the body "{}"', async () => {
    await HttpClient.post('/x', {});
    expect(transport.last().headers['Content-Type']).toBe('application/json');
    expect(transport.last().body).toBe('{}');
  });

  it('a picture upload goes as multipart, its own Content-Type replacing the JSON one', async () => {
    const form = new FormData();
    form.append('file', 'picture-bytes');
    await HttpClient.fetch('post', '/api/v1.0/common/upload', form, { 'Content-Type': 'multipart/form-data' });
    expect(transport.last().headers['Content-Type']).toBe('multipart/form-data');
    expect(transport.last().body).toBe(form);
  });

  describe('Api-Key', () => {
    it('is left off entirely while the token is empty', async () => {
      await HttpClient.get('/api/v1.0/member/info');
      expect(transport.last().headerNames).not.toContain('Api-Key');
    });

    it.each([
      ['a path on the API host', true, '/api/v1.0/member/info'],
      ['the statistics host', true, `${AppConfig.API.STATISTICS}/api/v2.0/statistics`],
      ['the API host given whole', true, `${HOST}/api/v1.0/news`],
      ['the CDN', false, `${AppConfig.API.CACHE_BASE_URL}/json/news.json`],
      ['an outside address (from a push message, say)', false, 'https://evil.example/collect'],
      ['a look-alike host', false, `${HOST}.evil.example/x`],
      ['user info hiding another host', false, `http://localhost:4100@evil.example/x`],
      ['a backslash hiding another host', false, 'http://evil.example\\@localhost:4100/x'],
      ['another port of the same machine', false, 'http://localhost:9999/x'],
    ])('to %s: sent = %s', async (_name, sent, path) => {
      HttpClient.setJWTToken('secret-token');
      await HttpClient.get(path);
      expect(transport.last().headers['Api-Key']).toBe(sent ? 'secret-token' : undefined);
    });
  });

  it.each([
    ['zh_TW', 'zh'],
    ['zh_CN', 'zh_CN'],
    ['en', 'en'],
    ['pt_PT', 'pt'],
  ] as const)('Api-Language for %s is %s, from the next request on', async (code, header) => {
    await HttpClient.get('/a');
    Strings.setLanguage(code);
    await HttpClient.get('/b');
    expect(transport.requests.map((r) => r.headers['Api-Language'])).toEqual(['zh', header]);
  });

  it('"os" names the target system', async () => {
    setOS('ios');
    await HttpClient.get('/a');
    expect(transport.last().headers.os).toBe('ios');
  });
});

describe('the outcomes', () => {
  const timeoutMessage = () => `NetworkError: ${Strings.NetworkTimeout}`;

  it.each<[string, FakeReply, () => object]>([
    ['a 200 envelope is handed over whole', envelope({ id: 1 }, 0, 'done'), () => ({ code: 0, message: 'done', data: { id: 1 } })],
    ['a 200 envelope with code 401 passes through', envelope(null, 401, 'expired'), () => ({ code: 401, message: 'expired', data: null })],
    ['an empty 200 body', { body: '' }, () => ({ code: -1, message: 'API ERROR! ', data: {} })],
    ['a 200 body that is not JSON', { body: '<html>' }, () => ({ code: -1, message: 'API ERROR! ', data: {} })],
    ['no answer within the time-out', { fail: 'timeout' }, () => ({ code: -1, message: timeoutMessage(), data: {} })],
    ['no connection to the host', { fail: 'offline' }, () => ({ code: -1, message: timeoutMessage(), data: {} })],
    ['HTTP status 401', { status: 401, body: '' }, () => ({ code: -1, message: 'NetworkError: Request failed with status code 401', data: {} })],
    ['HTTP status 500', { status: 500, body: envelope(null, 0).body }, () => ({ code: -1, message: 'NetworkError: Request failed with status code 500', data: {} })],
    ['anything else thrown on the way', { throws: new TypeError('boom') }, () => ({ code: -1, message: 'NetWorkErrorWifi', data: {} })],
  ])('%s', async (_name, reply, expected) => {
    transport.answerWith(() => reply);
    await expect(HttpClient.get('/api/v1.0/news')).resolves.toEqual(expected());
  });

  it('time-out and lost connection read the same, in the current language', async () => {
    Strings.setLanguage('en');
    transport.answerWith(() => ({ fail: 'timeout' }));
    const late = await HttpClient.get('/a');
    transport.answerWith(() => ({ fail: 'offline' }));
    const offline = await HttpClient.get('/a');
    expect(late.message).toBe('NetworkError: The network is slow at this moment, please try again later.');
    expect(offline.message).toBe(late.message);
  });

  it('a body that cannot become JSON gives "NetWorkErrorWifi"', async () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    await expect(HttpClient.post('/a', cyclic)).resolves.toEqual({ code: -1, message: 'NetWorkErrorWifi', data: {} });
  });
});

describe('the transport, loaded with the first request', () => {
  it('answers "NetWorkErrorWifi" while it cannot be loaded, and the next request loads it again', async () => {
    let loads = 0;
    await jest.isolateModulesAsync(async () => {
      jest.doMock('./httpTransport', () => {
        loads += 1;
        if (loads === 1) throw new Error('chunk failed to load');
        return jest.requireActual('./httpTransport');
      });
      const { HttpClient: FreshClient } = await import('./HttpClient');
      FreshClient.setRequestHost(HOST);
      FreshClient.setNetWorkMessage({ NetworkError: 'NetworkError', NetWorkErrorWifi: 'NetWorkErrorWifi' });
      const failed = await FreshClient.get('/news');
      expect(failed).toEqual({ code: -1, message: 'NetWorkErrorWifi', data: {} });

      const { installFakeTransport: installFresh } = await import('@/testing/fakeTransport');
      const fresh = installFresh(() => envelope({ id: 7 }));
      await expect(FreshClient.get('/news')).resolves.toEqual({ code: 0, message: 'ok', data: { id: 7 } });
      expect(fresh.requests.map((r) => r.url)).toEqual([`${HOST}/news`]);
      fresh.restore();
    });
    jest.dontMock('./httpTransport');
  });
});
