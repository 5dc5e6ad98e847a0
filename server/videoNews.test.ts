import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { RunningServer } from './app';
import { type Role } from './config';
import type { Envelope } from './envelope';
import { dayAt, formatDate } from './fixtures/dates';
import type { NewsListPage } from './fixtures/newsLists';
import { SHORT_CLIPS } from './media/generate';
import { videoListPage } from './routes/news';
import { clipFor } from './routes/playable';
import { ServerState } from './state';
import { standInPerFile } from './testStandIn';

let server: RunningServer;

standInPerFile((started) => {
  server = started;
});
async function get<T>(role: Role, path: string, lang = 'en') {
  const response = await fetch(`${server.origins[role]}${path}`, { headers: { 'Api-Language': lang } });
  return (await response.json()) as Envelope<T>;
}

const day = (back: number) => formatDate(dayAt(new Date(), -back));
const listPath = (date: string, page: number, more = '') =>
  `/api/v1.0/news?Type=video&Date=${date}&Page=${page}&Slug=news_app&PreRecordAd=4&PreRecordAdType=app&IsShowSevenDay=true${more}`;
const shape = (page: NewsListPage) => page.newsList.map((group) => group.data.length);
const ids = (page: NewsListPage) => page.newsList.flatMap((group) => group.data.map((item) => item.id));

describe('video news', () => {
  it('a day runs over three pages of 4, 3 and 3 items in groups, carrying adverts and the first page\'s time', async () => {
    const first = (await get<NewsListPage>('HOST', listPath(day(1), 1, '&adIds=&firstPageNewsNum=4'))).data;
    assert.deepEqual([shape(first), first.total, first.firstPageNewsNum], [[2, 2], 10, 4]);
    assert.ok(first.newsList.every((group) => group.footerAd.length === 1));
    // Each later page sends back the adverts of the page before it.
    const more = (page: NewsListPage) => `&adIds=${page.adIds.join(',')}&firstPageNewsNum=4&pageTime=${encodeURIComponent(first.pageTime)}`;
    const second = (await get<NewsListPage>('HOST', listPath(day(1), 2, more(first)))).data;
    const third = (await get<NewsListPage>('HOST', listPath(day(1), 3, more(second)))).data;
    const fourth = (await get<NewsListPage>('HOST', listPath(day(1), 4, more(third)))).data;
    assert.deepEqual([shape(second), shape(third), shape(fourth)], [[3], [1, 2], []]);
    assert.equal(second.pageTime, first.pageTime);
    const all = [...ids(first), ...ids(second), ...ids(third)];
    assert.equal(new Set(all).size, 10);
    // Adverts are not shown twice over the pages.
    const adverts = [first, second, third].flatMap((page) => page.newsList.flatMap((group) => group.footerAd.map((ad) => ad.id)));
    assert.equal(new Set(adverts).size, adverts.length);
  });

  it('every item but one has a short clip and a thumbnail the player widens; the one without is not the first', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => get<NewsListPage>('HOST', listPath(day(0), page, '&firstPageNewsNum=4'))));
    const items = pages.flatMap((page) => page.data.newsList.flatMap((group) => group.data));
    const without = items.filter((item) => item.video === '');
    assert.equal(without.length, 1);
    assert.notEqual(items.indexOf(without[0]), 0);
    const shortNames = new Set(SHORT_CLIPS.map((clip) => clip.name));
    for (const item of items.filter((entry) => entry.video !== '')) {
      assert.match(item.videoThumb, /\/widen250\//);
      const name = /\/media\/video\/(.+)\.mp4$/.exec(item.video)?.[1] ?? '';
      assert.ok(shortNames.has(clipFor(name)), `${item.video} plays a short clip`);
    }
    assert.ok(SHORT_CLIPS.every((clip) => clip.seconds >= 6 && clip.seconds <= 8));
  });

  it('filters by category, answers in the asked language, and lists nothing outside the range of the base information', async () => {
    const info = (await get<{ videoDates: { begin: string; end: string } }>('HOST', '/api/v1.0/news/base-info')).data;
    assert.equal(info.videoDates.begin.slice(0, 10), day(3));
    assert.equal((await get<NewsListPage>('HOST', listPath(day(3), 1))).data.total, 10);
    assert.equal((await get<NewsListPage>('HOST', listPath(day(4), 1))).data.total, 0);

    const sport = (await get<NewsListPage>('HOST', listPath(day(0), 1, '&Category=42'), 'zh')).data;
    assert.ok(sport.total > 0 && sport.total < 10);
    const [en, pt] = await Promise.all(['en', 'pt'].map((lang) => get<NewsListPage>('HOST', listPath(day(0), 1), lang)));
    assert.notEqual(en.data.newsList[0].data[0].title, pt.data.newsList[0].data[0].title);
    const byLang = (await get<NewsListPage>('HOST', `${listPath(day(0), 1)}&Lang=pt`, 'en')).data;
    assert.equal(byLang.newsList[0].data[0].title, pt.data.newsList[0].data[0].title);
  });

  it("today's first page on the CDN is the API's first page, and an item's detail opens by its id", async () => {
    const api = (await get<NewsListPage>('HOST', listPath(day(0), 1))).data;
    const cdn = (await get<NewsListPage>('CACHE_BASE_URL', '/uploads/cache/json/v2/zh_page1_video_cat_news_app.json', 'zh')).data;
    const zh = (await get<NewsListPage>('HOST', listPath(day(0), 1), 'zh')).data;
    assert.deepEqual([shape(cdn), ids(cdn)], [shape(zh), ids(zh)]);
    const id = ids(api)[1];
    const detail = (await get<{ detail: { id: string; type: string }; prev: { id: string } | null }>('HOST', `/api/v1.0/news/${id}`)).data;
    assert.deepEqual([detail.detail.id, detail.detail.type, detail.prev?.id], [id, 'video', ids(api)[0]]);
  });

  it('a stand-in running past midnight lists the new day, and the next request brings it back to the clock; a fixed day stays', async () => {
    const tomorrow = dayAt(new Date(), 1, 0, 5);
    const total = (state: ServerState, date: Date) => videoListPage(state, 'en', { Type: 'video', Date: formatDate(date) }, date).total;
    server.state.followClock(tomorrow);
    assert.deepEqual([total(server.state, tomorrow), server.state.today], [10, tomorrow]);
    assert.equal((await get<NewsListPage>('HOST', listPath(day(0), 1))).data.total, 10);
    assert.equal(formatDate(server.state.today), day(0));

    const fixed = new ServerState(server.origins, new Date());
    fixed.followClock(tomorrow);
    assert.equal(total(fixed, tomorrow), 0);
  });
});
