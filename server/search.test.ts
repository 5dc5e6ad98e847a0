/*
 * Checks search and the filing of its hits through the HTTP API, using requests injected into the
 * built hosts rather than sent over a port. One server state is made for the whole run and put
 * back before each test, so what one test files is gone in the next. The search tests read result
 * pages and compare counts, order and kinds with the fixtures of a fixed day. The filing tests
 * write as a signed-in viewer, then read the member's library back over a control route to see the
 * kind each item was stored under.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { buildHosts, type Hosts } from './app';
import { DEFAULT_PORTS, LOOPBACK, ROLES, originsFor } from './config';
import { CONTROL_HEADER } from './control';
import type { Envelope } from './envelope';
import { FIXTURE_TOKENS } from './fixtures/members';
import { ServerState } from './state';

/**
 * Months count from zero in Date, so 8 is September: 20 September 2026, 08:00 local time. The
 * expected counts below were written against this day.
 */
const TODAY = new Date(2026, 8, 20, 8, 0);
const VIEWER = { 'api-key': FIXTURE_TOKENS.viewer };
const TYPHOON = encodeURIComponent('颱風');

type Hit = { id: string; type: string; programType?: string; channelType?: number; title: string; date: string; iconIndicator?: unknown };
type Programme = { id: string; title: string; programType: string; channelType: number; total: number; content: string };
type ResultPage = { items: Hit[]; page: number; pageCount: number; programInfos?: Programme[] };

let state: ServerState;
let hosts: Hosts;

before(async () => {
  state = new ServerState(originsFor(LOOPBACK, DEFAULT_PORTS), TODAY);
  hosts = buildHosts(state);
  await Promise.all(ROLES.map((role) => hosts[role].ready()));
});
after(async () => {
  await Promise.all(ROLES.map((role) => hosts[role].close()));
});
beforeEach(() => state.reset());

/**
 * Fails on any HTTP status but 200, yet does not look at the envelope's own code. A refusal can
 * still come back as HTTP 200, so a caller that cares must compare code with 0 itself.
 */
async function api<T = unknown>(method: 'GET' | 'POST', url: string, body?: unknown, headers: Record<string, string> = {}): Promise<Envelope<T>> {
  const response = await hosts.HOST.inject({
    method,
    url,
    headers: body === undefined ? headers : { ...headers, 'content-type': 'application/json' },
    payload: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.equal(response.statusCode, 200, `${method} ${url}: ${response.body}`);
  return JSON.parse(response.body) as Envelope<T>;
}

/**
 * The words go into the address as they are, so they must already be percent-encoded, as TYPHOON
 * is. The page size is fixed at 10, which the page counts below rely on.
 */
const search = async (path: string, type: string, page: number, full: boolean, words = TYPHOON) =>
  (await api<ResultPage>('GET', `${path}?Keywords=${words}&SelectType=${type}&Page=${page}&PageSize=10&DateSort=true&FullSearch=${full}`)).data;

describe('search', () => {
  it('finds typhoon news over two pages with full text, fewer in the titles alone, each hit with its detail', async () => {
    const first = await search('/api/v1.0/search', 'search_news', 1, true);
    const second = await search('/api/v1.0/search', 'search_news', 2, true);
    // Fourteen hits at ten a page make two pages: 10 on the first and 4 on the second.
    assert.deepEqual([first.items.length, first.page, first.pageCount, second.items.length, second.page], [10, 1, 2, 4, 2]);
    const all = [...first.items, ...second.items];
    assert.ok(all.every((hit) => hit.type === 'NEWS'));
    const dates = all.map((hit) => hit.date);
    // Sorts a copy, since sort works in place and would otherwise change the list it is compared
    // with. Sorted upwards and reversed, the dates must match as received, newest first.
    assert.deepEqual(dates, [...dates].sort().reverse());
    // Video stories carry their badges; plain stories come without.
    assert.ok(all.some((hit) => hit.iconIndicator !== undefined) && all.some((hit) => hit.iconIndicator === undefined));
    for (const hit of all) assert.equal((await api<{ detail: { id: string } }>('GET', `/api/v1.0/news/${hit.id}`)).data.detail.id, hit.id);

    const titlesOnly = await search('/api/v1.0/search', 'search_news', 1, false);
    // Eight title hits fit on one page of ten, against fourteen with full text.
    assert.deepEqual([titlesOnly.items.length, titlesOnly.pageCount], [8, 1]);
    assert.ok(titlesOnly.items.every((hit) => hit.title.includes('颱風')));
  });

  it('answers programme episodes, television and radio, as hits and their programmes with badge fields', async () => {
    const result = await search('/api/v1.0/search/search_program', 'search_program', 1, true);
    assert.ok(result.items.length >= 4);
    assert.ok(result.items.every((hit) => hit.type === 'PROGRAM' && hit.title.includes('颱風')));
    assert.deepEqual([...new Set(result.items.map((hit) => hit.programType))].sort(), ['radio', 'sport', 'tv']);
    // The badge of a hit: 2 radio, 1 television (sport included).
    assert.ok(result.items.every((hit) => hit.channelType === (hit.programType === 'radio' ? 2 : 1)));
    const programmes = result.programInfos ?? [];
    // The comparison covers order as well as content, so programmes coming back in another order
    // fail here.
    assert.deepEqual(programmes.map((p) => [p.id, p.programType, p.channelType]), [['3001', 'tv', 1], ['3046', 'radio', 2], ['3072', 'sport', 1]]);
    assert.ok(programmes.every((p) => p.total > 0 && p.content !== '' && p.title !== ''));
  });

  it('names every hit by its kind', async () => {
    for (const [type, kind] of [
      ['search_pressrelease', 'PRESSRELEASE'],
      ['search_food', 'FOOD'],
      ['search_shortvideo', 'SHORTVIDEO'],
    ]) {
      const result = await search('/api/v1.0/search', type, 1, true, '');
      // The length is checked first because every() is true for an empty list, which would let a
      // search without results pass. These searches send no words at all.
      assert.ok(result.items.length > 0 && result.items.every((hit) => hit.type === kind), type);
    }
  });
});

describe('favourites and folders file items under their kind', () => {
  // Reads the stored library instead of the public lists, so the test sees the kind itself. It
  // takes the last folder of the member, which works because each test creates its folder after a
  // reset and adds no other afterwards.
  const kinds = async () => {
    const response = await hosts.HOST.inject({ method: 'GET', url: '/__control/member?username=viewer', headers: { [CONTROL_HEADER]: '1' } });
    const { library } = (JSON.parse(response.body) as { member: { library: { collects: { id: string; type: string }[]; folders: { items: { id: string; type: string }[] }[] } } }).member;
    return { collects: library.collects, folder: library.folders.at(-1)?.items ?? [] };
  };
  // Sent item type and id, and the kind they are filed under.
  const CASES: [string, string, string][] = [
    ['NEWS', '100501', 'news'],
    ['PROGRAM', '300118', 'tv'],
    ['PROGRAM', '304618', 'radio'],
    ['PROGRAM', '307212', 'tv'],
    ['sport', '307211', 'tv'],
    ['tv', '300117', 'tv'],
    ['radio', '304617', 'radio'],
    ['PRESSRELEASE', 'c1', 'pressrelease'],
    ['FOOD', 'f1', 'food'],
    ['food', 'f2', 'food'],
    ['SHORTVIDEO', 's1', 'shortvideo'],
  ];

  it('whatever item type they came with', async () => {
    const folder = (await api<{ id: number }>('POST', '/api/v1.0/member/playlist', { title: 'Kinds' }, VIEWER)).data;
    for (const [itemType, id] of CASES) {
      assert.equal((await api('POST', '/api/v1.0/member/collect', { id, itemType }, VIEWER)).code, 0);
      assert.equal((await api('POST', '/api/v1.0/member/playlist/item', { ids: [id], playlistId: folder.id, itemType }, VIEWER)).code, 0);
    }
    const filed = await kinds();
    // The ids in CASES differ from one another, so a lookup by id finds the right entry. An item
    // that was not filed gives undefined and fails with its name in the message instead of
    // throwing.
    for (const [itemType, id, kind] of CASES) {
      assert.equal(filed.collects.find((item) => item.id === id)?.type, kind, `favourite ${itemType} ${id}`);
      assert.equal(filed.folder.find((item) => item.id === id)?.type, kind, `folder ${itemType} ${id}`);
    }
    const news = await api<{ playlist: { id: string }[] }>('GET', '/api/v1.0/member/collect?Type=news&Page=1', undefined, VIEWER);
    assert.equal(news.data.playlist[0]?.id, '100501');
  });

  it('one add files several hits at once', async () => {
    const folder = (await api<{ id: number }>('POST', '/api/v1.0/member/playlist', { title: 'Storm' }, VIEWER)).data;
    await api('POST', '/api/v1.0/member/playlist/item', { ids: ['300118', '304618'], playlistId: folder.id, itemType: 'PROGRAM' }, VIEWER);
    // Both ids were sent under the single type PROGRAM but end up as tv and radio, so the kind is
    // worked out for each id. Sorting makes the order of filing irrelevant.
    assert.deepEqual((await kinds()).folder.map((item) => [item.id, item.type]).sort(), [['300118', 'tv'], ['304618', 'radio']]);
  });
});
