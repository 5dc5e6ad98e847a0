/*
 * Checks the default playlist of the episode pages: which episodes a query selects, their order
 * and paging, and the counts each entry carries. Requests are injected into the HOST instance and
 * pass through one helper that unwraps the envelope. The hosts live for the whole run while the
 * state under them is reset before each test, so comments and plays written by one test do not
 * change the counts of the next.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { buildHosts, type Hosts } from './app';
import { DEFAULT_PORTS, LOOPBACK, ROLES, originsFor } from './config';
import type { Envelope } from './envelope';
import { FIXTURE_TOKENS } from './fixtures/members';
import { SHORT_CLIPS } from './media/generate';
import { clipFor } from './routes/playable';
import { ServerState } from './state';

const TODAY = new Date(2026, 2, 15, 14, 30);
const VIEWER = { 'api-key': FIXTURE_TOKENS.viewer };

/**
 * Just the fields the tests read; the parsed JSON is cast to these types, not checked against
 * them.
 */
type Entry = { id: string; viewCount: number; commentCount: number; openComment: boolean; video: string };
type Page = { playlist: Entry[]; page: number; pageCount: number };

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
 * Refusals come inside the envelope with HTTP 200, so this status check does not catch them: a
 * caller that must know its request succeeded compares `code` itself. The content type is sent
 * only along with a body.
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
const list = (query: string, headers: Record<string, string> = {}) => api<Page>('GET', `/api/v1.0/program/playlist/default?${query}`, undefined, headers);
const ids = (page: Envelope<Page>) => page.data.playlist.map((entry) => entry.id);

describe('the episode pages\' default list', () => {
  it('a piece comes first, then the rest of its programme, newest first, ten a page', async () => {
    // The named piece leads and is then left out of its usual place: page 1 is 300105 and nine
    // more down to 300110, page 2 goes from 300109 to 300101 without 300105. That makes 10 + 8 =
    // 18 entries, hence two pages.
    const first = await list('Page=1&Ids=300105');
    assert.deepEqual(ids(first), ['300105', '300118', '300117', '300116', '300115', '300114', '300113', '300112', '300111', '300110']);
    assert.deepEqual([first.data.page, first.data.pageCount], [1, 2]);
    const second = await list('Page=2&Ids=300105');
    assert.deepEqual(ids(second), ['300109', '300108', '300107', '300106', '300104', '300103', '300102', '300101']);
  });

  it('whole broadcasts hold the episodes of each named review group, in order; a pictures-only group none', async () => {
    // The order of the query decides, not the age or number of the episode; 300001x adds no entry
    // and causes no refusal.
    const page = await list('Page=1&HeadTitleId=300003,300001x,300001');
    assert.deepEqual(ids(page), ['300003', '300001']);
    assert.equal(page.data.pageCount, 1);
  });

  it('one programme\'s broadcasts promise a page 2 that comes empty', async () => {
    // `pageCount` stays 2 on both pages, so a reader of this list has to accept an empty last
    // page.
    const first = await list('Page=1&HeadTitleId=300201');
    assert.deepEqual([ids(first), first.data.pageCount], [['300201'], 2]);
    const second = await list('Page=2&HeadTitleId=300201');
    assert.deepEqual([ids(second), second.data.pageCount], [[], 2]);
  });

  it('comment counts and open comments come in all four combinations; a comment on an episode counts on it', async () => {
    const page = await list('Page=1&HeadTitleId=300004,300001,300002,300003', VIEWER);
    assert.deepEqual(
      page.data.playlist.map((entry) => [entry.id, entry.commentCount, entry.openComment]),
      [
        ['300004', 2, true],
        ['300001', 2, false],
        ['300002', 0, true],
        ['300003', 0, false],
      ],
    );
    const seeded = await api<unknown[]>('GET', '/api/v1.0/program/300004/comment', undefined, { 'api-language': 'en' });
    assert.equal(seeded.data.length, 2);
    assert.equal((await api('POST', '/api/v1.0/program/300002/comment', { comment: 'Lovely', replyTo: null }, VIEWER)).code, 0);
    // Read without the viewer's key: the new comment counts for a caller who is not signed in too,
    // taking 300002 from 0 to 1.
    const after = await list('Page=1&HeadTitleId=300002');
    assert.equal(after.data.playlist[0].commentCount, 1);
    // A programme's own comments stay apart from its episodes'.
    assert.deepEqual((await api<unknown[]>('GET', '/api/v1.0/program/3000/comment')).data, []);
  });

  it('one programme\'s episodes play short clips; a play start counts in a folder\'s list too', async () => {
    const page = await list('Page=1&Ids=300101');
    for (const entry of page.data.playlist) {
      // The clip's name is the last path segment of the video address, decoded and without ".mp4".
      const name = decodeURIComponent(new URL(entry.video).pathname.split('/').pop() ?? '').replace(/\.mp4$/, '');
      assert.ok(SHORT_CLIPS.some((clip) => clip.name === clipFor(name) && clip.seconds <= 8), `${name} plays ${clipFor(name)}`);
    }

    const before = (await list('PlaylistId=1', VIEWER)).data.playlist.find((entry) => entry.id === '300102');
    // The start is posted without a key, yet it must show in the viewer's folder list.
    await api('POST', '/api/v1.0/program/play/300102/start', {});
    const afterPlay = (await list('PlaylistId=1', VIEWER)).data.playlist.find((entry) => entry.id === '300102');
    // An episode missing from the list fails here as well, since undefined does not equal 0 + 1.
    assert.equal(afterPlay?.viewCount, (before?.viewCount ?? 0) + 1);
  });
});
