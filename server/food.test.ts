/*
 * Drives the food list and food detail routes through in-process hosts, with no network port
 * opened. One server state and one set of hosts are built before the tests and closed after them;
 * the tests only read, so nothing is reset in between. Requests go through a helper that insists
 * on HTTP 200 and hands back the parsed envelope, and the tests then compare its data with the
 * seeded dishes.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { buildHosts, type Hosts } from './app';
import { DEFAULT_PORTS, LOOPBACK, ROLES, originsFor } from './config';
import type { Envelope } from './envelope';
import { FOOD_WITHOUT_CONTENT, FOOD_WITHOUT_VIDEO } from './fixtures/food';
import { ServerState } from './state';

/**
 * Months count from 0 in a JavaScript Date, so the 2 here is March; the time is local.
 */
const TODAY = new Date(2026, 2, 15, 14, 30);

type Item = { id: string; title: string; video: string; category: { id: number; cover: string; title: string } };
type Page = { newsList: { data: Item[]; footerAd: { id: number }[] }[]; total: number; adIds: string[]; pageTime: string; firstPageNewsNum: number };
type Detail = Item & { content: string; tags: string[]; restaurantName: string; address: string; map: string; shareUrl: string };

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

/**
 * Refusals raised as ApiError also leave the host with HTTP 200, so this status check catches
 * crashes and unknown statuses, while the envelope's own code tells success from refusal.
 */
async function api<T>(url: string, lang = 'en'): Promise<Envelope<T>> {
  const response = await hosts.HOST.inject({ method: 'GET', url, headers: { 'api-language': lang } });
  assert.equal(response.statusCode, 200, `${url}: ${response.body}`);
  return JSON.parse(response.body) as Envelope<T>;
}

const LIST = '/api/v1.0/food?Slug=food_program_app&PreRecordAd=4&PreRecordAdType=app';
const items = (page: Page) => page.newsList.flatMap((group) => group.data);

describe('the food list', () => {
  it('gives each item its category and closes the first group of each page with a list advert not shown before', async () => {
    const first = (await api<Page>(`${LIST}&Page=1`)).data;
    assert.ok(items(first).every((item) => item.category.id > 0 && item.category.title !== '' && item.category.cover.startsWith('http')));
    // Each pair is a group's item count and its advert count: six items cut into two groups of
    // three, with one advert under the first group only.
    assert.deepEqual(first.newsList.map((group) => [group.data.length, group.footerAd.length]), [
      [3, 1],
      [3, 0],
    ]);
    // The advert ids are numbers inside the groups but texts in adIds, hence the String() before
    // comparing.
    assert.deepEqual(first.adIds, first.newsList.flatMap((group) => group.footerAd.map((ad) => String(ad.id))));
    // The second page hands back what the first one answered; adIds is how the route learns which
    // adverts were already shown.
    const second = (await api<Page>(`${LIST}&Page=2&pageTime=${first.pageTime}&firstPageNewsNum=${first.firstPageNewsNum}&adIds=${first.adIds.join(',')}`)).data;
    const shownAgain = second.newsList.flatMap((group) => group.footerAd).filter((ad) => first.adIds.includes(String(ad.id)));
    assert.deepEqual(shownAgain, []);
    assert.equal(second.newsList[0].footerAd.length, 1);
    assert.deepEqual(second.adIds.slice(0, first.adIds.length), first.adIds);
    // Without a slot the list has no adverts.
    const plain = (await api<Page>('/api/v1.0/food?Page=1')).data;
    assert.ok(plain.newsList.every((group) => group.footerAd.length === 0));
  });

  it('finds a keyword in titles and in tags, in the language asked, any case', async () => {
    // A case's keyword may carry more query after "&": "Sweet treats&CategoryId=72" splits into
    // the text "Sweet treats", which gets encoded, and the rest "CategoryId=72", which is appended
    // as it stands.
    const cases: [string, string, string[]][] = [
      ['a title', 'egg TART', ['Egg tart']],
      ['a tag only', 'Bay classics', ['Soy sauce chicken', 'Egg tart', 'Almond cookies', 'Pork chop bun', 'Minchi', 'Salt cod fritters', 'Shrimp dumplings']],
      ['a tag within a category', 'Sweet treats&CategoryId=72', ['Egg tart', 'Almond cookies', 'Coconut pudding']],
      ['nothing', 'pizza', []],
    ];
    for (const [name, keyword, titles] of cases) {
      const [text, rest] = keyword.split('&');
      const page = (await api<Page>(`${LIST}&keyword=${encodeURIComponent(text)}${rest ? `&${rest}` : ''}&Page=1&PageSize=20`)).data;
      assert.deepEqual(items(page).map((item) => item.title), titles, name);
    }
    // The Chinese spelling of the tag must reach the same seven dishes as "Bay classics" does in
    // English above.
    const chinese = (await api<Page>(`${LIST}&keyword=${encodeURIComponent('灣區老字號')}&Page=1&PageSize=20`, 'zh')).data;
    assert.equal(chinese.total, 7);
  });
});

describe('the food detail', () => {
  it('has its description, tags, restaurant, an address in the home region and a map on the media host', async () => {
    const detail = (await api<Detail>('/api/v1.0/food/903/detail')).data;
    assert.equal(detail.title, 'Egg tart');
    assert.match(detail.content, /^<p>.*<strong>Egg tart<\/strong>/);
    assert.deepEqual(detail.tags, ['Egg', 'Sweet treats', 'Bay classics']);
    assert.equal(detail.restaurantName, 'Lighthouse Kitchen');
    assert.match(detail.address, /, Zelvo Bay$/);
    assert.ok(detail.map.startsWith(`${state.origins.MEDIA}/media/`));
    assert.ok(detail.video.endsWith('.mp4') && detail.shareUrl !== '');
    const zh = (await api<Detail>('/api/v1.0/food/903/detail', 'zh')).data;
    assert.ok(zh.address.startsWith('澤爾沃灣'));
    assert.deepEqual(zh.tags, ['雞蛋', '甜點', '灣區老字號']);
  });

  it('keeps one programme without a video and one without a description', async () => {
    // The two ids come from the fixtures, and each test half also checks that the other field is
    // filled, so a dish lacking both would fail.
    const noVideo = (await api<Detail>(`/api/v1.0/food/${FOOD_WITHOUT_VIDEO}/detail`)).data;
    assert.equal(noVideo.video, '');
    assert.notEqual(noVideo.content, '');
    const noContent = (await api<Detail>(`/api/v1.0/food/${FOOD_WITHOUT_CONTENT}/detail`)).data;
    assert.equal(noContent.content, '');
    assert.ok(noContent.video !== '' && noContent.restaurantName !== '');
  });
});
