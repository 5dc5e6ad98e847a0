/*
 * Exercises the content routes over real HTTP, from news lists and uploads to verification codes,
 * live events and weather. Small helpers wrap fetch and hand back the parsed envelope, whose code
 * and data the tests compare. Between requests the control client changes what the running server
 * answers, and several tests reset it midway to see the starting state return. The server and the
 * client arrive through one callback and are shared by the suites below.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { RunningServer } from './app';
import { type Role } from './config';
import type { ControlClient } from './controlClient';
import type { Envelope } from './envelope';
import { formatDate } from './fixtures/dates';
import { FIXTURE_TOKENS } from './fixtures/members';
import type { NewsListPage } from './fixtures/newsLists';
import { VERIFY_CODES } from './fixtures/verifyCodes';
import { standInPerFile } from './testStandIn';

/**
 * Set by the callback given to standInPerFile. The suites touch it only in functions that run
 * inside tests, so a new suite should not read it while it is being declared.
 */
let server: RunningServer;
let control: ControlClient;

standInPerFile((started, client) => {
  server = started;
  control = client;
});

/**
 * Returns the HTTP status beside the envelope, since a missing CDN file shows in the status and
 * other refusals in the envelope's code. The answer must be JSON; pages and pictures are fetched
 * directly.
 */
async function get<T = unknown>(role: Role, path: string, headers: Record<string, string> = {}) {
  const response = await fetch(`${server.origins[role]}${path}`, { headers });
  return { status: response.status, body: (await response.json()) as Envelope<T> };
}

async function post<T = unknown>(path: string, body: BodyInit | object, headers: Record<string, string> = {}) {
  // A form goes out without a content-type set here, because fetch has to write that header itself
  // with the boundary it chose. Any other body is sent as JSON.
  const isForm = body instanceof FormData;
  const response = await fetch(`${server.origins.HOST}${path}`, {
    method: 'POST',
    headers: isForm ? headers : { 'content-type': 'application/json', ...headers },
    body: isForm ? body : JSON.stringify(body),
  });
  return (await response.json()) as Envelope<T>;
}

/**
 * Worked out at each call, so the requests name the day on which the test runs.
 */
const today = () => formatDate(new Date());
/**
 * Flattens the groups of a page, so its length counts stories and not groups.
 */
const ids = (page: NewsListPage) => page.newsList.flatMap((group) => group.data.map((item) => item.id));

describe("today's first pages on the CDN", () => {
  const types = ['all', 'immediately_all', 'video', 'image'];

  it('exist for every key in Chinese and once for all categories in English and Portuguese', async () => {
    for (const type of types) {
      // The empty category gives names such as en_page1_all_cat_news_app.json, the page for all
      // categories together.
      for (const category of ['', '27', '41', '42', '143']) {
        for (const code of ['zh', 'zh_CN']) {
          const file = `/uploads/cache/json/v2/${code}_page1_${type}_cat${category}_news_app.json`;
          assert.equal((await get('CACHE_BASE_URL', file)).body.code, 0, file);
        }
        for (const code of ['en', 'pt']) {
          const file = `/uploads/cache/json/v2/${code}_page1_${type}_cat${category}_news_app.json`;
          // With the type "video", en_page1_video_cat_news_app.json answers 200 and
          // en_page1_video_cat27_news_app.json answers 404.
          assert.equal((await get('CACHE_BASE_URL', file)).status, category === '' ? 200 : 404, file);
        }
      }
    }
  });

  it("hold the same first page as the API for today's list", async () => {
    const cdn = await get<NewsListPage>('CACHE_BASE_URL', '/uploads/cache/json/v2/en_page1_all_cat_news_app.json');
    const api = await get<NewsListPage>('HOST', `/api/v1.0/news?Type=all&Date=${today()}&Lang=en&Page=1&Slug=news_app&adIds=`);
    assert.deepEqual(ids(cdn.body.data), ids(api.body.data));
    // Two empty lists would be equal as well, so this shows that the comparison above had stories
    // to compare.
    assert.ok(ids(cdn.body.data).length > 0);
  });
});

describe('news lists', () => {
  it("today's list runs over three pages, each advert group shown once", async () => {
    const pages: NewsListPage[] = [];
    let adIds = '';
    // Each request passes on the adIds of the answer before it, so the pages must be fetched in
    // order and not in parallel. Page 4 lies past the end.
    for (const page of [1, 2, 3, 4]) {
      const { body } = await get<NewsListPage>('HOST', `/api/v1.0/news?Type=all&Date=${today()}&Page=${page}&Slug=news_app&adIds=${adIds}`);
      pages.push(body.data);
      adIds = body.data.adIds.join(',');
    }
    assert.deepEqual(pages.map((p) => ids(p).length), [5, 5, 2, 0]);
    // 5 + 5 + 2 stories make 12, and 12 different ids mean that no story comes twice.
    assert.equal(new Set(pages.flatMap(ids)).size, 12);
    const footers = pages.flatMap((p) => p.newsList.flatMap((group) => group.footerAd.map((ad) => ad.id)));
    assert.equal(new Set(footers).size, footers.length);
    // Later pages close their groups with adverts of their own too.
    assert.ok(pages.slice(0, 3).every((p) => p.newsList.every((group) => group.footerAd.length === 1)));
  });

  it("cut into groups: a lone top item heads page 1, and a group split by the page boundary makes 4 with the next page's first", async () => {
    // Group sizes, page by page. For "all", page 1 ends with a group of 3 and page 2 begins with
    // 1, which together are the split group of 4. The number of inner lists also sets how many
    // pages the loop below fetches.
    const sizes: Record<string, number[][]> = { all: [[1, 1, 3], [1, 2, 2], [2]], image: [[1, 1, 3], [1, 2, 1]] };
    for (const [type, expected] of Object.entries(sizes)) {
      const pages: NewsListPage[] = [];
      let adIds = '';
      // The keys count from 0 and the pages from 1, hence the `page + 1` in the address.
      for (const page of expected.keys()) {
        const { body } = await get<NewsListPage>('HOST', `/api/v1.0/news?Type=${type}&Date=${today()}&Page=${page + 1}&Slug=news_app&adIds=${adIds}`);
        pages.push(body.data);
        adIds = body.data.adIds.join(',');
      }
      assert.deepEqual(pages.map((p) => p.newsList.map((group) => group.data.length)), expected, type);
      const [first] = pages[0].newsList[0].data;
      assert.equal(first.isTop, true, `${type}: the top item stands alone`);
      // The top item comes as the first group of the list, and the header's own field stays null.
      assert.equal(pages[0].header.topItem, null, `${type}: the app lifts the top item`);
      assert.ok(pages.flatMap((p) => p.newsList.flatMap((g) => g.data)).every((item) => type !== 'image' || item.type !== 'video'), 'no video among picture news');
      assert.ok(pages[0].newsList[0].footerAd.length > 0, `${type}: groups close with adverts`);
    }
  });

  it('a category and a kind narrow the list', async () => {
    const { body } = await get<NewsListPage>('HOST', `/api/v1.0/news?Type=video&Date=${today()}&Category=42&Page=1`);
    assert.ok(body.data.newsList.every((group) => group.data.every((item) => item.type === 'video')));
    // `every` also holds for an empty list, so the check above proves something only together with
    // this one.
    assert.ok(ids(body.data).length > 0);
  });

  it('the fifth category has news from the API and no ready-made first page on the CDN', async () => {
    const categories = (await get<{ id: number }[]>('CACHE_BASE_URL', '/uploads/cache/json/v2/zh_news_categories.json')).body.data;
    // Finds the fifth category by leaving out the four that have ready-made pages, so its id need
    // not be written here.
    const other = categories.map((c) => c.id).find((id) => ![27, 41, 42, 143].includes(id));
    assert.equal(categories.length, 5);
    const { body } = await get<NewsListPage>('HOST', `/api/v1.0/news?Type=all&Date=${today()}&Category=${other}&Page=1`);
    assert.ok(ids(body.data).length > 0);
    assert.equal((await fetch(`${server.origins.CACHE_BASE_URL}/uploads/cache/json/v2/zh_page1_all_cat${other}_news_app.json`)).status, 404);
  });

  it('a story without a cover has no empty picture in its detail or on its share page', async () => {
    // Read straight from the running server's fixtures, which must hold at least one English story
    // with an empty cover; otherwise `story.id` below throws.
    const story = server.state.fixtures.news.en.find((item) => item.cover === '')!;
    const { body } = await get<{ detail: { content: string } }>('HOST', `/api/v1.0/news/${story.id}`);
    assert.ok(!body.data.detail.content.includes('src=""'));
    assert.ok(!(await (await fetch(`${server.origins.PODCAST}/news/${story.id}`)).text()).includes('src=""'));
  });
});

describe('pictures with a title drawn on them', () => {
  type Titled = { title: string; cover: string };
  // The drawn title travels in the query parameter `t` of the picture's address. Without it the
  // result is empty, and since every title starts with an empty text, the tests below check for
  // that separately.
  const drawn = (cover: string) => new URL(cover).searchParams.get('t') ?? '';
  const listed = async (path: string, lang: string) =>
    (await get<{ newsList: { data: Titled[] }[] }>('HOST', path, { 'api-language': lang })).body.data.newsList.flatMap((group) => group.data);
  // Each entry holds a function and not a list, because the entries are made while the suite is
  // declared and the requests have to wait until a test runs.
  const lists: [string, (lang: string) => Promise<Titled[]>][] = [
    ['short videos', (lang) => listed('/api/v1.0/short-video?Page=1&PageSize=6', lang)],
    ['programmes', (lang) => listed('/api/v1.0/program?Type=all&Page=1', lang)],
    ['food programmes', (lang) => listed('/api/v1.0/food?Page=1', lang)],
    ['episodes of a topic', async (lang) => (await get<{ items: Titled[] }>('HOST', '/api/v1.0/special/harbour-festival/program-review?Page=1', { 'api-language': lang })).body.data.items],
  ];

  for (const [name, list] of lists) {
    it(`${name} carry the title of the language asked for`, async () => {
      for (const lang of ['zh', 'zh_CN', 'en', 'pt']) {
        const items = await list(lang);
        assert.ok(items.length > 0, `${name} ${lang}`);
        // An episode's title starts with its programme's, which its picture shows.
        for (const item of items) assert.ok(item.title.startsWith(drawn(item.cover)) && drawn(item.cover) !== '', `${lang}: "${drawn(item.cover)}" on "${item.title}"`);
      }
    });
  }

  it("the user guide's picture is captioned and named in the language asked for", async () => {
    const captions = new Set<string>();
    for (const lang of ['zh', 'zh_CN', 'en', 'pt']) {
      const { body } = await get<{ content: string }>('HOST', '/api/v1.0/common/message-template?slug=userGuide', { 'api-language': lang });
      // If the pattern finds no picture, `src` is undefined and `new URL` throws in `drawn`, so a
      // missing picture fails the test too.
      const [, src, alt] = /<img src="([^"]+)" alt="([^"]*)"/.exec(body.data.content) ?? [];
      assert.equal(drawn(src), alt, lang);
      captions.add(alt);
    }
    // Four languages must give four different captions; one text shared by zh and zh_CN would
    // leave three.
    assert.equal(captions.size, 4);
  });
});

describe('the gray-style setting', () => {
  it('follows the control route and goes back to off at reset', async () => {
    // The setting is the text "true" or "false", not a boolean, and each call fetches it anew.
    const parameter = async () => (await get<{ parameter: string }>('CACHE_BASE_URL', '/json/zh_setting.json')).body.data.parameter;
    assert.equal(await parameter(), 'false');
    await control.grayStyle(true);
    assert.equal(await parameter(), 'true');
    await control.reset();
    assert.equal(await parameter(), 'false');
  });
});

describe('a "cut" fault', () => {
  it('sends half of the answer under the whole length, then breaks the connection', async () => {
    // `times: 1` spends the fault on the first request, so the second fetch of the same address
    // gets the whole picture to measure against.
    await control.fault({ role: 'MEDIA', path: '/media/cover/*', kind: 'cut', times: 1 });
    const response = await fetch(`${server.origins.MEDIA}/media/cover/adv-1.svg?x-image-process=style/w800`);
    const length = Number(response.headers.get('content-length'));
    assert.ok(length > 0);
    // The headers have arrived by now, so fetch itself succeeded. Reading the body fails because
    // the connection ends before the announced number of bytes has come.
    await assert.rejects(response.arrayBuffer());
    const whole = await fetch(`${server.origins.MEDIA}/media/cover/adv-1.svg?x-image-process=style/w800`);
    assert.equal((await whole.arrayBuffer()).byteLength, length);
  });
});

describe('the picture upload', () => {
  const form = (name = 'file') => {
    const data = new FormData();
    data.append(name, new File(['png-bytes'], 'app.png', { type: 'multipart/form-data' }), 'app.png');
    return data;
  };
  // Tests act as a member by sending this header and as someone signed out by leaving it off.
  const member = { 'api-key': FIXTURE_TOKENS.viewer };

  it('takes the part "file" from a member and answers the stored address', async () => {
    const answer = await post<{ file: string }>('/api/v1.0/common/upload', form(), member);
    assert.equal(answer.code, 0);
    assert.match(answer.data.file, /^http:\/\/127\.0\.0\.1:\d+\/media\//);
  });

  it('refuses a form without that part, and anyone signed out', async () => {
    assert.equal((await post('/api/v1.0/common/upload', form('picture'), member)).code, 400);
    assert.equal((await post('/api/v1.0/common/upload', form())).code, 401);
  });

  it('keeps the bytes of each picture for the run, and its address serves them as they came', async () => {
    // A PNG's signature and bytes that a text reading would spoil (0x89, 0xff, a CR LF inside).
    const png = Buffer.from('89504e470d0a1a0a0000000d49484452ff00fe0d0a80', 'hex');
    // Only the opening bytes of a JPEG, not a whole picture: the upload accepts them and serves
    // them as image/jpeg.
    const jpeg = Buffer.from('ffd8ffe000104a464946', 'hex');
    const upload = async (bytes: Buffer) => {
      const data = new FormData();
      data.append('file', new File([new Uint8Array(bytes)], 'app.png', { type: 'multipart/form-data' }), 'app.png');
      return (await post<{ file: string }>('/api/v1.0/common/upload', data, member)).data.file;
    };
    // A page's markup is no picture: it is served as bytes to save, never as a page.
    const page = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');
    const [first, second, third] = [await upload(png), await upload(jpeg), await upload(page)];
    // Both files were sent under the name app.png, so different addresses show that the sent name
    // does not decide where a picture is kept.
    assert.notEqual(first, second);
    // All three uploads declared the same name and the same type, yet they are served under three
    // types, so the type served cannot come from what the sender declared.
    for (const [address, bytes, type] of [[first, png, 'image/png'], [second, jpeg, 'image/jpeg'], [third, page, 'application/octet-stream']] as const) {
      const served = await fetch(address);
      assert.equal(served.headers.get('content-type'), type);
      assert.equal(served.headers.get('x-content-type-options'), 'nosniff');
      assert.deepEqual(Buffer.from(await served.arrayBuffer()), bytes);
    }
    await control.reset();
    // The old address still answers after the reset, but with an SVG in place of the uploaded PNG,
    // because the reset forgot the stored bytes.
    assert.match((await fetch(first)).headers.get('content-type') ?? '', /^image\/svg\+xml/);
  });
});

describe('picture verification codes', () => {
  const check = (verifyKey: string, verifyCode: string) => post<boolean>('/api/v1.0/common/verifycode/verify', { verifyKey, verifyCode });

  it('a key passes every check of its 5 minutes in any case, other characters never, and the control route reads it', async () => {
    const first = (await get<{ verifyKey: string; imageBase64String: string }>('HOST', '/api/v1.0/common/verifycode')).body.data;
    // JPEG data begins with the bytes ff d8, so the first two bytes tell the format without
    // decoding the picture.
    assert.equal(Buffer.from(first.imageBase64String, 'base64').subarray(0, 2).toString('hex'), 'ffd8');
    assert.equal(await control.pictureCode(first.verifyKey), VERIFY_CODES[0].code);
    assert.equal((await check(first.verifyKey, VERIFY_CODES[0].code.toLowerCase())).data, true);
    // The check trims the typed text and ignores its case. It also leaves the key in place, which
    // is why the same key can pass again here after the check above.
    assert.equal((await check(first.verifyKey, ` ${VERIFY_CODES[0].code} `)).data, true);
    assert.equal((await check(first.verifyKey, VERIFY_CODES[1].code)).data, false);
    const second = (await get<{ verifyKey: string }>('HOST', '/api/v1.0/common/verifycode')).body.data;
    // A wrong code is not an error: the envelope's code stays 0 and only `data` is false. An
    // unknown key gets the same answer, so a caller cannot tell the two apart.
    assert.deepEqual(await check(second.verifyKey, 'WRONG'), { code: 0, message: '成功', data: false });
    assert.deepEqual(await check('vk-none', ''), { code: 0, message: '成功', data: false });
  });

  it('a key goes stale 5 minutes after its fetch', async () => {
    const start = Date.parse('2027-01-04T10:00:00Z');
    await control.clock(start);
    const { verifyKey } = (await get<{ verifyKey: string }>('HOST', '/api/v1.0/common/verifycode')).body.data;
    const characters = await control.pictureCode(verifyKey);
    // 4 min 59 s is 299,000 ms, within the 300,000 ms a key is good for.
    await control.clock(start + 4 * 60_000 + 59_000);
    assert.equal((await check(verifyKey, characters)).data, true);
    // 301,000 ms is over the limit. Exactly 300,000 ms would still pass, as the key fails only
    // when its age is greater.
    await control.clock(start + 5 * 60_000 + 1_000);
    assert.equal((await check(verifyKey, characters)).data, false);
    await control.clock(null);
  });
});

describe('special live events', () => {
  type Event = { id: number; feed: string; appCover: string; isStop: boolean };
  const list = async (slug: string) =>
    (await get<Event[]>('HOST', `/api/v1.0/common/special-live?type=app&slug=${slug}&multiple=true`)).body.data;
  // The feed is looked at first, so an event with a stream counts as live. One without a stream is
  // ended or coming by its isStop flag: event 73 has no feed, no stop and no cover, which gives
  // [73, 'coming', false].
  const shape = (event: Event) => [event.id, event.feed !== '' ? 'live' : event.isStop ? 'ended' : 'coming', event.appCover !== ''];

  it('each app position but the news tab lists one coming, one live and one ended event; one position’s coming event has no cover', async () => {
    assert.deepEqual(await list('app_news'), []);
    assert.deepEqual((await list('app_radio_live')).map((event) => event.id), [70, 71, 72]);
    assert.deepEqual((await list('app_program')).map(shape), [[73, 'coming', false], [70, 'live', true], [72, 'ended', true]]);
  });

  it('without "multiple" only the first event that has not ended comes back; an ended one keeps its detail', async () => {
    const single = (await get<{ id: number }>('HOST', '/api/v1.0/common/special-live?type=app&slug=app_radio_live')).body.data;
    // Without "multiple" the data is one event, or null when the position has none to give,
    // instead of an array.
    assert.equal(single.id, 70);
    // The weather page's position lists nothing until a test places an event there.
    assert.equal((await get('HOST', '/api/v1.0/common/special-live?type=app&slug=app_weather')).body.data, null);
    await control.specialLivePosition('app_weather', [71]);
    assert.equal((await get<{ id: number }>('HOST', '/api/v1.0/common/special-live?type=app&slug=app_weather')).body.data.id, 71);
    const ended = (await get<{ isStop: boolean }>('HOST', '/api/v1.0/common/special-live-detail?id=72')).body.data;
    assert.equal(ended.isStop, true);
  });
});

describe('special live controls', () => {
  const detail = async (id: number, lang = 'en') =>
    get<{ id: number; feed: string; isStop: boolean; title: string } | null>('HOST', `/api/v1.0/common/special-live-detail?id=${id}`, { 'Api-Language': lang });
  // The events of the radio list's position that have not ended.
  const listed = async () =>
    (await get<{ id: number; isStop: boolean }[]>('HOST', '/api/v1.0/common/special-live?type=app&slug=app_radio_live&multiple=true')).body.data
      .filter((event) => !event.isStop)
      .map((event) => event.id);

  it('an event begins with its own stream in every language, then ends, and a reset brings it back', async () => {
    assert.equal((await detail(71)).body.data?.feed, '');
    await control.specialLive(71, { started: true });
    const [en, pt] = [(await detail(71)).body.data, (await detail(71, 'pt')).body.data];
    assert.match(en?.feed ?? '', /\/media\/live\/special-2\/index\.m3u8$/);
    assert.equal(pt?.feed, en?.feed);
    assert.notEqual(pt?.title, en?.title);
    // This change names only isStop, yet the feed set by the earlier start is still there below.
    // Changes to one event therefore add up until a reset.
    await control.specialLive(71, { isStop: true });
    assert.deepEqual([(await detail(71)).body.data?.isStop, (await detail(71)).body.data?.feed === en?.feed], [true, true]);
    // 72 had ended from the beginning and 71 has ended now, which leaves 70.
    assert.deepEqual(await listed(), [70]);
    await control.reset();
    assert.deepEqual([(await detail(71)).body.data?.feed, await listed()], ['', [70, 71]]);
  });

  it('a control sets the events a position lists until reset, and refuses an unknown event', async () => {
    // Hides the file's own `ids`, which reads news pages; this one takes event ids in the order
    // the route lists them.
    const ids = async (slug: string) =>
      (await get<{ id: number }[]>('HOST', `/api/v1.0/common/special-live?type=app&slug=${slug}&multiple=true`)).body.data.map((event) => event.id);
    const before = await ids('app_news');
    await control.specialLivePosition('app_news', [72, 70]);
    // The order given to the control is kept: 72 stays before 70.
    assert.deepEqual(await ids('app_news'), [72, 70]);
    // One unknown id, 99, refuses the whole list although 70 exists.
    await assert.rejects(control.specialLivePosition('app_news', [70, 99]), /special live event ids/);
    await control.reset();
    assert.deepEqual(await ids('app_news'), before);
  });

  it('a removed event is not found and not listed; a control naming no event or with a wrong flag is refused', async () => {
    await control.specialLive(70, { removed: true });
    // The detail reports the removal as code 404 in its envelope. In the list 70 is gone and 72
    // has ended, so 71 is left.
    assert.deepEqual([(await detail(70)).body.code, await listed()], [404, [71]]);
    await assert.rejects(control.specialLive(99, { started: true }), /name a special live event/);
    // The cast gets a text past the type checker, so that the check made at run time is what
    // refuses it.
    await assert.rejects(control.specialLive(70, { isStop: 'yes' as unknown as boolean }), /true or false/);
  });
});

describe('the weather page', () => {
  type Day = Record<string, string | undefined>;
  type Report = { further: Day[]; notify: { content: string }[] };
  const report = async (lang = 'en') => (await get<Report>('HOST', '/api/v1.0/common/weather', { 'Api-Language': lang })).body.data;
  const signals = async () => (await get<unknown[]>('HOST', '/api/v1.0/common/weather-notify')).body.data;

  it('forecasts four days, some without their ranges, each with its description in the language', async () => {
    const { further } = await report();
    assert.equal(further.length, 4);
    assert.ok(further.every((day) => day.description && day.t && day.h));
    const has = (key: string) => further.map((day) => day[key] !== undefined);
    // Read with the next line, the days cover each combination: the first has both keys, the
    // second only minH, the third neither and the fourth only maxT. Having one therefore says
    // nothing about the other.
    assert.deepEqual(has('maxT'), [true, false, false, true]);
    assert.deepEqual(has('minH'), [true, true, false, false]);
    assert.notEqual((await report('pt')).further[0].description, further[0].description);
  });

  it('clears and restores the warning signals of both reports', async () => {
    assert.equal((await report()).notify.length, 2);
    await control.weatherWarnings(false);
    assert.deepEqual((await report()).notify, []);
    assert.deepEqual(await signals(), []);
    await control.weatherWarnings(true);
    assert.equal((await signals()).length, 2);
    // Cleared once more, so that the two signals seen at the end can only have come back through
    // the reset.
    await control.weatherWarnings(false);
    await control.reset();
    assert.equal((await report()).notify.length, 2);
  });

  it('gives the typhoon news by kind, the picture kind empty', async () => {
    const news = async (type?: string) =>
      (await get<{ newsList: { type: string }[] }>('HOST', `/api/v1.0/news/page-news?Slug=weather${type ? `&Type=${type}` : ''}`)).body.data.newsList;
    const all = await news();
    assert.equal(all.length, 3);
    // Leaving the kind out and asking for "all" must give the same list, in the same order.
    assert.deepEqual(await news('all'), all);
    const video = await news('video');
    // Requiring fewer items than the full three shows that the kind really filtered the list.
    assert.ok(video.length > 0 && video.length < all.length && video.every((item) => item.type === 'video'));
    assert.deepEqual(await news('image'), []);
  });
});
