import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { RunningServer } from './app';
import type { ControlClient } from './controlClient';
import type { FaultRule } from './faults';
import { standInPerFile } from './testStandIn';

let server: RunningServer;
let control: ControlClient;
standInPerFile((running, client) => {
  server = running;
  control = client;
});

interface Answer {
  status: number;
  text: string;
}

/**
 * Gives the body as text, because some faults leave nothing that parses as JSON. The language is
 * fixed so that the messages of two answers can be compared.
 */
async function get(path: string): Promise<Answer> {
  const response = await fetch(`${server.origins.HOST}${path}`, { headers: { 'Api-Language': 'en' } });
  return { status: response.status, text: await response.text() };
}

/**
 * `data` is typed as record and list at once, so one type serves both the news answer (a record)
 * and the banner answer (a list).
 */
type Json = Record<string, unknown> & { code: unknown; message: unknown; data: Record<string, unknown> & unknown[] };

/**
 * The real answer has to be read before the fault is set, since the rule has no `times` unless the
 * caller gives one and would take that request too. The fault's path drops the query:
 * "/api/v1.0/news?Type=all&Page=1" becomes "/api/v1.0/news".
 */
async function realAndFaulted(path: string, rule: Omit<FaultRule, 'path'>): Promise<{ real: Json; faulted: Answer }> {
  const real = JSON.parse((await get(path)).text) as Json;
  await control.fault({ ...rule, path: path.split('?')[0] } as FaultRule);
  return { real, faulted: await get(path) };
}

const NEWS = '/api/v1.0/news?Type=all&Page=1';
const BANNERS = '/api/v1.0/common/banner?slug=tv_program_app';

describe('answer faults', () => {
  it('"spoil" sends the real answer with the first entry of every list null and numbers as text, the envelope kept', async () => {
    const { real, faulted } = await realAndFaulted(NEWS, { kind: 'spoil' });
    assert.equal(faulted.status, 200);
    const spoiled = JSON.parse(faulted.text) as Json;
    assert.equal(spoiled.code, 0, 'the envelope still says success');
    assert.equal(spoiled.message, real.message);
    const [realGroups, groups] = [real.data.newsList, spoiled.data.newsList] as Record<string, unknown>[][];
    assert.equal(groups.length, realGroups.length);
    assert.equal(groups[0], null);
    assert.equal(groups[1].title, realGroups[1].title);
    // Exactly [null], because the second group holds a single entry; another entry in that fixture
    // would change this expectation.
    assert.deepEqual(groups[1].data, [null], 'a list inside an entry loses its first entry too');
    assert.equal(spoiled.data.total, String(real.data.total));
    // Guards the check above: had the real total been text already, comparing it with its own
    // String() would prove nothing.
    assert.equal(typeof real.data.total, 'number');

    await control.reset();
    const banners = await realAndFaulted(BANNERS, { kind: 'spoil' });
    assert.deepEqual(JSON.parse(banners.faulted.text).data, [null, ...banners.real.data.slice(1)]);
  });

  it('"wrongTypes" gives texts as numbers, numbers as flags, flags as texts and lists as records', async () => {
    const { real, faulted } = await realAndFaulted(BANNERS, { kind: 'wrongTypes' });
    const wrong = JSON.parse(faulted.text) as Json;
    assert.equal(wrong.code, 0);
    const first = real.data[0] as Record<string, unknown>;
    assert.ok(!Array.isArray(wrong.data), 'the list came as a record');
    // A list turned into a record is keyed by index, so its first entry sits under '0'. Texts
    // become their length ("abc" would give 3) and the flag `hasInnerDetail` becomes the text
    // 'false'. Other values are expected unchanged, so a further number or flag in this banner
    // would need its own line here.
    assert.deepEqual((wrong.data as Record<string, unknown>)['0'], {
      ...Object.fromEntries(Object.entries(first).map(([key, value]) => [key, typeof value === 'string' ? value.length : value])),
      hasInnerDetail: 'false',
    });

    await control.reset();
    const news = await realAndFaulted(NEWS, { kind: 'wrongTypes' });
    assert.equal(JSON.parse(news.faulted.text).data.total, real.data.total !== 0);
  });

  it('"malformed" sends the real answer cut by its last character, no longer JSON', async () => {
    const realText = (await get(BANNERS)).text;
    await control.fault({ path: '/api/v1.0/common/banner', kind: 'malformed' });
    const faulted = await get(BANNERS);
    assert.equal(faulted.status, 200);
    // The status stays 200 and only the last character is gone, so a client notices the fault on
    // parsing and not before.
    assert.equal(faulted.text, realText.slice(0, -1));
    assert.throws(() => JSON.parse(faulted.text));
  });

  it('leave an answer that is not JSON as it is', async () => {
    const path = '/media/cover/harbour.svg?t=Harbour';
    const picture = async () => (await fetch(`${server.origins.MEDIA}${path}`)).text();
    const real = await picture();
    for (const kind of ['spoil', 'wrongTypes', 'malformed'] as const) {
      // `get` speaks to HOST only, so the picture is fetched from the MEDIA origin and the rule
      // names that role. With `times: 1` each rule covers a single request, and one picture is
      // fetched per kind.
      await control.fault({ role: 'MEDIA', path: '/media/*', kind, times: 1 });
      assert.equal(await picture(), real, kind);
    }
  });

  it('log the kind of fault that took a request', async () => {
    await control.fault({ path: '/api/v1.0/common/banner', kind: 'spoil', times: 1 });
    await get(BANNERS);
    await get(BANNERS);
    const entries = await control.log({ path: '/api/v1.0/common/banner' });
    // Entries come oldest first: the first request used up the single `times`, the second got the
    // real answer and carries no fault.
    assert.deepEqual(
      entries.map((entry) => entry.fault),
      ['spoil', undefined],
    );
  });
});

describe('a share of requests', () => {
  // The addresses differ only in their query, so one rule for '/ping' matches them all while each
  // can get a draw of its own.
  const PATHS = Array.from({ length: 300 }, (_, n) => `/ping?n=${n}`);

  /** The paths of the list a share fault spoils, sending them in the order given. */
  async function spoiledPaths(rule: Partial<FaultRule>, paths = PATHS): Promise<string[]> {
    // Without the reset, a share fault from an earlier call would add its own 503s to this list.
    await control.reset();
    await control.fault({ path: '/ping', kind: 'status', status: 503, ...rule } as FaultRule);
    const spoiled: string[] = [];
    for (const path of paths) if ((await get(path)).status === 503) spoiled.push(path);
    // Sorted as text, so runs that sent the paths in different orders compare equal; '/ping?n=10'
    // comes before '/ping?n=2'.
    return spoiled.sort();
  }

  it('spoils about that share, the same requests for the same seed in any order, other ones for another seed', async () => {
    const first = await spoiledPaths({ share: 1 / 3, seed: 7 });
    // A third of 300 is 100, and the bounds leave 30 either way. The seed is fixed, so the number
    // does not vary from run to run.
    assert.ok(first.length > 70 && first.length < 130, `${first.length} of 300 spoiled`);
    assert.deepEqual(await spoiledPaths({ share: 1 / 3, seed: 7 }, [...PATHS].reverse()), first);
    const other = await spoiledPaths({ share: 1 / 3, seed: 8 });
    assert.notDeepEqual(other, first);
    assert.deepEqual(await spoiledPaths({ share: 1, seed: 7 }), [...PATHS].sort(), 'a share of 1 spoils each one');
  });

  it('draws again for a request sent again, the same way for the same seed', async () => {
    const again = async () => {
      await control.reset();
      await control.fault({ path: '/ping', kind: 'status', status: 503, share: 0.5, seed: 3 });
      const statuses: number[] = [];
      // The same address 40 times: a draw made from the address alone would give 40 equal
      // statuses, so repeats have to count in it.
      for (let n = 0; n < 40; n += 1) statuses.push((await get('/ping')).status);
      return statuses;
    };
    const statuses = await again();
    assert.ok(statuses.includes(200) && statuses.includes(503), statuses.join(' '));
    assert.deepEqual(await again(), statuses);
  });

  it('counts only the requests it spoils against `times`; a request it passes over goes to the next fault', async () => {
    // The order of these two faults matters: the second has no share and would take every request
    // if it came first. Once the first has spoiled its 5, the remaining 60 - 5 = 55 fall to the
    // second, including those the first passed over.
    await control.fault({ path: '/ping', kind: 'status', status: 503, share: 0.5, seed: 1, times: 5 });
    await control.fault({ path: '/ping', kind: 'status', status: 502 });
    const statuses: number[] = [];
    for (const path of PATHS.slice(0, 60)) statuses.push((await get(path)).status);
    assert.equal(statuses.filter((status) => status === 503).length, 5);
    assert.equal(statuses.filter((status) => status === 502).length, 55);
  });

  it('"mix" gives each spoiled request one of its kinds, drawn from the seed', async () => {
    const mix = async () => {
      await control.reset();
      // A share of 1 spoils every request, so the seed decides only which kind each one gets.
      await control.fault({
        path: '/ping',
        kind: 'mix',
        share: 1,
        seed: 11,
        of: [
          { kind: 'status', status: 500 },
          { kind: 'code', code: 401 },
          { kind: 'empty' },
          { kind: 'malformed' },
        ],
      });
      const seen: string[] = [];
      for (const path of PATHS.slice(0, 60)) {
        const { status, text } = await get(path);
        // The order of the tests matters: the code answer is recognised by its 401 before the
        // closing brace is looked at. A malformed answer has lost its last brace, which tells it
        // apart only while the real '/ping' answer does not end in two. 'none' stands for an
        // unspoiled answer and would fail the comparison below.
        seen.push(status === 500 ? 'status' : text === '' ? 'empty' : /401/.test(text) ? 'code' : text.endsWith('}') ? 'none' : 'malformed');
      }
      return seen;
    };
    const seen = await mix();
    assert.deepEqual([...new Set(seen)].sort(), ['code', 'empty', 'malformed', 'status']);
    assert.deepEqual(await mix(), seen);
  });

  it('refuses a share, seed or mix it cannot use', async () => {
    // The accepted values: a share is a number above 0 and up to 1, a seed is a whole number from
    // 0, and a mix needs a non-empty list of valid rules, none of them a mix itself.
    const cases: Record<string, unknown>[] = [
      { path: '/ping', kind: 'empty', share: 0 },
      { path: '/ping', kind: 'empty', share: 1.5 },
      { path: '/ping', kind: 'empty', share: '0.3' },
      { path: '/ping', kind: 'empty', share: 0.3, seed: -1 },
      { path: '/ping', kind: 'empty', share: 0.3, seed: 1.5 },
      { path: '/ping', kind: 'mix', of: [] },
      { path: '/ping', kind: 'mix' },
      { path: '/ping', kind: 'mix', of: [{ kind: 'mix', of: [{ kind: 'empty' }] }] },
      { path: '/ping', kind: 'mix', of: [{ kind: 'status', status: 42 }] },
      { path: '/ping', kind: 'mix', of: ['empty'] },
    ];
    for (const rule of cases) await assert.rejects(control.fault(rule as unknown as FaultRule), JSON.stringify(rule));
    // A refused rule must not be stored. This reads the running server's state directly and needs
    // the test to begin with no faults set.
    assert.equal(server.state.faults.size, 0);
  });
});
