/*
 * Checks the short-video slice and the requests around it. The reducer tests watch the leading
 * "all" entry, whose title depends on the current language, and the stored top strip. The request
 * tests run the creators through the harness and compare the sent line or the recorded action
 * type, since the list request is recorded under one of two types depending on its body. One test
 * joins both halves by feeding recorded actions back into the reducer.
 */
import { Strings } from '@/config/Strings';
import { creatorHarness } from '@/testing/creatorHarness';
import { SHORT_VIDEO_TOP_LIST, shortVideo, shortVideoActions, type ShortVideoState } from './shortVideoActions';

// The language is shared by all tests here, so the switch to English below would otherwise leak
// into the ones that follow.
afterEach(() => Strings.setLanguage('zh_TW'));

describe('the short-video slice', () => {
  it('starts with the "all" entry alone', () => {
    expect(shortVideo(undefined, { type: '@@INIT' })).toEqual({ category: [{ id: 0, title: Strings.TypeAll }] });
  });

  it('puts the "all" entry, in the language of the moment, before the categories of each answer', () => {
    Strings.setLanguage('en');
    // The old state has a Chinese "all" entry and an outdated category, so the result shows that
    // nothing is carried over: neither the old title nor id 9.
    const before: ShortVideoState = { category: [{ id: 0, title: '全部' }, { id: 9, title: 'Old' }] };
    const next = shortVideo(before, { type: '/api/v1.0/short-video/category', payload: { data: [{ id: 3, title: 'Sport' }, { id: 4, title: 'City' }] } });
    expect(next.category).toEqual([{ id: 0, title: 'All' }, { id: 3, title: 'Sport' }, { id: 4, title: 'City' }]);
  });

  it('keeps the top strip of SHORT_VIDEO_TOP_LIST', () => {
    const page = { newsList: [{ data: [{ id: 1, videoLength: 42 }] }] };
    // The page comes back equal to the one sent, `videoLength` included.
    expect(shortVideo({ category: [] }, { type: SHORT_VIDEO_TOP_LIST, payload: { data: page } }).topList).toEqual(page);
  });
});

describe('the short-video requests', () => {
  const harness = creatorHarness();
  const list = { Date: '2030-04-02', PageSize: 20, Slug: 'news_app', PreRecordAd: 4 };

  it.each<[string, Record<string, unknown>, string]>([
    ['the top strip, page 1', { IsTop: true, Page: 1 }, SHORT_VIDEO_TOP_LIST],
    ['the top strip, page "1"', { IsTop: true, Page: '1' }, SHORT_VIDEO_TOP_LIST],
    ['the top strip, page 2', { IsTop: true, Page: 2 }, '/api/v1.0/short-video'],
    ['the list, page 1', { IsTop: false, Page: 1 }, '/api/v1.0/short-video'],
    ['IsTop as the text "true"', { IsTop: 'true', Page: 1 }, '/api/v1.0/short-video'],
  ])('%s is recorded as %s', async (_name, body, type) => {
    // `list` has neither `IsTop` nor `Page`, so spreading it last cannot override the values under
    // test.
    const run = await harness.run(shortVideoActions.getShortVideoList({ body: { ...body, ...list } }));
    // One action is expected per run: a top-strip page is recorded under its special type instead
    // of the path, not in addition to it.
    expect(run.actions.map((a) => a.type)).toEqual([type]);
  });

  it('a list request keeps IsTop false in the query, and leaves topList alone', async () => {
    const run = await harness.run(shortVideoActions.getShortVideoList({ body: { IsTop: false, ...list, Page: 1, Category: 0 } }));
    // `IsTop=false` stays in the query while `Category: 0` does not appear, so the zero of the
    // "all" entry asks for no particular category. The order of the parameters follows the body's
    // keys.
    expect(run.sent).toBe('GET /api/v1.0/short-video?IsTop=false&Date=2030-04-02&PageSize=20&Slug=news_app&PreRecordAd=4&Page=1');
    const held: ShortVideoState = { category: [], topList: { newsList: [] } };
    // Runs the recorded actions through the reducer from a held state. Getting the same object
    // back proves that an ordinary list answer does not touch the top strip.
    expect(run.actions.reduce(shortVideo, held)).toBe(held);
  });

  it.each<[string, () => unknown, string]>([
    ['getShortVideoCategory', () => shortVideoActions.getShortVideoCategory(), 'GET /api/v1.0/short-video/category'],
    ['getShortVideoDetail', () => shortVideoActions.getShortVideoDetail({ id: 77, body: { Date: '2030-04-02', Page: 1 } }), 'GET /api/v1.0/short-video/77/detail?Date=2030-04-02&Page=1'],
    ['getShortVideoPlayList', () => shortVideoActions.getShortVideoPlayList({ body: { Page: 1, Id: 77 } }), 'GET /api/v1.0/short-video/play-list?Page=1&Id=77'],
    ['postLikeShortVideo', () => shortVideoActions.postLikeShortVideo({ id: 77 }), 'POST /api/v1.0/short-video/77/like'],
    ['cancelLikeShortVideo', () => shortVideoActions.cancelLikeShortVideo({ id: 77 }), 'POST /api/v1.0/short-video/77/like-cancel'],
  ])('%s', async (_name, create, sent) => {
    // An `id` given beside the body fills the path, whereas the `Id` inside the play-list body
    // stays a query parameter.
    expect((await harness.run(create())).sent).toBe(sent);
  });
});
