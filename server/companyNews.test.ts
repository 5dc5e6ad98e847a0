/*
 * Checks the company news routes by injecting requests into the hosts built in this process. One
 * state, made for loopback origins and a fixed day, serves all the tests: the hosts are made ready
 * before the first test and closed after the last. Requests go through one helper that insists on
 * HTTP 200 and returns the parsed envelope, from which a test reads the data or the code.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { buildHosts, type Hosts } from './app';
import { DEFAULT_PORTS, LOOPBACK, ROLES, originsFor } from './config';
import type { Envelope } from './envelope';
import { ServerState } from './state';

/**
 * The month argument counts from 0, so this is 2 January 2027, 09:00 local time.
 */
const TODAY = new Date(2027, 0, 2, 9, 0);

type Item = { id: string; title: string; date: string; cover: string };
type ListPage = { items: Item[]; page: number; pageCount: number };
type Years = { year: string[]; dateItems: { year: number; month: string[] }[] };
type Detail = { title: string; date: string; viewCount: number; images: { image: string; title: string }[]; content: string; shareUrl: string };

let hosts: Hosts;

before(async () => {
  hosts = buildHosts(new ServerState(originsFor(LOOPBACK, DEFAULT_PORTS), TODAY));
  await Promise.all(ROLES.map((role) => hosts[role].ready()));
});
after(async () => {
  await Promise.all(ROLES.map((role) => hosts[role].close()));
});

/**
 * An error told only in the envelope still passes here, so a caller that expects one must look at
 * `code`.
 */
async function get<T>(url: string, lang = 'en'): Promise<Envelope<T>> {
  const response = await hosts.HOST.inject({ method: 'GET', url, headers: { 'api-language': lang } });
  assert.equal(response.statusCode, 200, `${url}: ${response.body}`);
  return JSON.parse(response.body) as Envelope<T>;
}

describe('company news', () => {
  it('names its months earliest first, from a March to the November of the next year, and by year', async () => {
    const { data } = await get<Years>('/api/v1.0/cms/company/info/years');
    assert.equal(data.year[0], '2025-03');
    assert.equal(data.year[data.year.length - 1], '2026-11');
    // Text of the form YYYY-MM sorts in time order. The copy is needed because sort works in place
    // and would otherwise change the list under test.
    assert.deepEqual(data.year, [...data.year].sort());
    assert.ok(!data.year.includes('2025-08'), 'one month has no news');
    assert.deepEqual(data.dateItems.map((entry) => entry.year), [2025, 2026]);
    // Joining the months of 2025 and 2026 must give the flat list again, in the same order, so no
    // month is lost or doubled.
    assert.deepEqual(data.dateItems.flatMap((entry) => entry.month), data.year);
  });

  it('finds a month by the two-digit month the app sends, and an empty month empty', async () => {
    // "03" and "3" find the same two items; a month without news and an unreadable one both give
    // an empty list with HTTP 200.
    const cases: [string, number][] = [
      ['Year=2026&Month=03', 2],
      ['Year=2026&Month=3', 2],
      ['Year=2025&Month=08', 0],
      ['Year=2026&Month=xx', 0],
    ];
    for (const [query, count] of cases) {
      const { data } = await get<ListPage>(`/api/v1.0/cms/company/info?Page=1&${query}`);
      assert.equal(data.items.length, count, query);
      if (count > 0) assert.ok(data.items.every((item) => item.date.startsWith('2026-03-')), query);
    }
  });

  it('pages every month newest first, with a time in each date and one item without a cover', async () => {
    const first = await get<ListPage>('/api/v1.0/cms/company/info?Page=1');
    const last = await get<ListPage>(`/api/v1.0/cms/company/info?Page=${first.data.pageCount}`);
    assert.equal(first.data.items.length, 10);
    assert.ok(first.data.pageCount > 1);
    assert.ok(last.data.items.length > 0);
    const dates = first.data.items.map((item) => item.date);
    assert.deepEqual(dates, [...dates].sort().reverse());
    assert.ok(dates.every((date) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(date)));
    assert.deepEqual(first.data.items.map((item) => item.cover === ''), [false, true, false, false, false, false, false, false, false, false]);
  });

  it('gives a detail with pictures, views, text and a share address; one without a share address, one without pictures', async () => {
    const { data } = await get<ListPage>('/api/v1.0/cms/company/info?Page=1');
    const details = await Promise.all(data.items.slice(0, 4).map((item) => get<Detail>(`/api/v1.0/cms/company/info/${item.id}`, 'pt')));
    // The roles go by position: the first item is complete, the third has no share address and the
    // fourth no pictures.
    const [full, , unshared, bare] = details.map((reply) => reply.data);
    assert.equal(full.images.length, 3);
    assert.ok(full.images.every((picture) => picture.image.startsWith('http') && picture.title !== ''));
    assert.ok(full.viewCount > 0 && full.content.startsWith('<p>') && full.shareUrl.startsWith('http'));
    assert.equal(full.title, details[0].data.title);
    assert.equal(unshared.shareUrl, '');
    assert.deepEqual(bare.images, []);
    assert.equal((await get<unknown>('/api/v1.0/cms/company/info/no-such')).code, 404);
  });
});
