/*
 * Checks the programme catalogue in three layers: the functions that derive a success type from a
 * request body, the reducer that files answers under that type, and the creators that send the
 * requests. The first two are called directly with plain values. The creators run through a
 * harness that reports the request sent, its body and the actions dispatched. Banner types depend
 * on the app language, which is shared state, so it goes back to zh_TW after each test.
 */
import { Strings } from '@/config/Strings';
import { creatorHarness } from '@/testing/creatorHarness';
import { settingPushInfo } from './pushActions';
import {
  NEWS_PROGRAM_LIST,
  NEWS_REPORTS_LIST,
  bannerSuccessKey,
  categoriesSuccessKey,
  listSuccessKey,
  program,
  programActions,
  reminderType,
  type ListBody,
  type ProgramState,
} from './programActions';

/**
 * With no state and a type that has no handler, the reducer returns its initial state. That is the
 * same object on each call, which lets the tests compare untouched tabs by reference.
 */
const fresh = () => program(undefined, { type: '@@INIT' });

afterEach(() => Strings.setLanguage('zh_TW'));

describe('the success type of a catalogue request', () => {
  // A slug counts only in the language it belongs to: in English, tv_program_app_en names the tv
  // tab, while plain tv_program_app falls back to the path. The slug drawer_app names no tab and
  // falls back as well.
  it.each<[string, string, string]>([
    ['zh_TW', 'tv_program_app', 'TV_PROGRAM_BANNER'],
    ['zh_CN', 'radio_program_app', 'RADIO_PROGRAM_BANNER'],
    ['pt_PT', 'sport_program_app_pt', 'SPORT_PROGRAM_BANNER'],
    ['en', 'tv_program_app_en', 'TV_PROGRAM_BANNER'],
    ['en', 'all_program_app_en', 'ALL_PROGRAM_BANNER'],
    ['en', 'tv_program_app', '/api/v1.0/common/banner'],
    ['zh_TW', 'drawer_app', '/api/v1.0/common/banner'],
  ] as const)('in %s the banner slug %s gives %s', (language, slug, type) => {
    Strings.setLanguage(language as Parameters<typeof Strings.setLanguage>[0]);
    expect(bannerSuccessKey({ slug })).toBe(type);
  });

  // The match is exact, so 'TV' in capitals is not a tab. 'current' is a Type that lists know, but
  // it has no categories of its own in the slice.
  it.each([
    ['tv', 'TV_PROGRAM_CATEGORIES'],
    ['radio', 'RADIO_PROGRAM_CATEGORIES'],
    ['sport', 'SPORT_PROGRAM_CATEGORIES'],
    ['all', 'ALL_PROGRAM_CATEGORIES'],
    ['TV', '/api/v1.0/program/categories'],
    ['current', '/api/v1.0/program/categories'],
  ])('categories of Type %s give %s', (Type, type) => {
    expect(categoriesSuccessKey({ Type })).toBe(type);
  });

  // The cases follow the order of the checks: page and Lang first, then the two news tab lists,
  // then the category filter, then the tab. Category 15 is special only together with Type 'all';
  // on the tv tab it is an ordinary filter and gives the path. Number 15 and text '15' count
  // alike, so choosing that category on the all tab gives the same type as the news reports.
  it.each<[string, ListBody, string]>([
    ['the tv tab, page 1', { Type: 'tv', Page: 1 }, 'TV_PROGRAM_ALL_LIST'],
    ['the radio tab, page "1"', { Type: 'radio', Page: '1' }, 'RADIO_PROGRAM_ALL_LIST'],
    ['the sport tab', { Type: 'sport', Page: 1 }, 'SPORT_PROGRAM_ALL_LIST'],
    ['the all tab', { Type: 'all', Page: 1 }, 'ALL_PROGRAM_ALL_LIST'],
    ['a tab with a category filter', { Type: 'tv', CategoryType: 3, Page: 1 }, '/api/v1.0/program'],
    ['a tab page 2', { Type: 'tv', Page: 2 }, '/api/v1.0/program'],
    ['a tab with Lang "en"', { Type: 'tv', Lang: 'en', Page: 1 }, '/api/v1.0/program'],
    ['the news tab programmes', { Type: 'current', Page: 1 }, NEWS_PROGRAM_LIST],
    ['the news tab programmes with Lang', { Type: 'current', Lang: 'zh', Page: 1 }, '/api/v1.0/program'],
    ['the news reports, category "15"', { Type: 'all', CategoryType: '15', Page: 1 }, NEWS_REPORTS_LIST],
    ['the all tab with category 15 chosen', { Type: 'all', CategoryType: 15, Page: 1 }, NEWS_REPORTS_LIST],
    ['the news reports page 2', { Type: 'all', CategoryType: '15', Page: 2 }, '/api/v1.0/program'],
    ['category 15 of the tv tab', { Type: 'tv', CategoryType: 15, Page: 1 }, '/api/v1.0/program'],
    ['an unknown Type', { Type: 'food', Page: 1 }, '/api/v1.0/program'],
    ['no Page', { Type: 'tv' }, '/api/v1.0/program'],
  ])('%s: %s', (_name, body, type) => {
    expect(listSuccessKey(body)).toBe(type);
  });
});

describe('the programme reducer', () => {
  // The banner has no image field, so an image in an expected result can only come from the
  // reducer.
  const banner = (id: number) => ({ id, cover: `http://cdn/b${id}.jpg`, title: `Banner ${id}` });
  const groups = [{ data: [{ id: 1, title: 'Harbour Talk' }] }];

  it('a banner answer copies each banner with image set to its cover, in order', () => {
    const next = program(fresh(), { type: 'RADIO_PROGRAM_BANNER', payload: { data: [banner(2), banner(1)] } });
    expect(next.radio.bannerList).toEqual([
      { ...banner(2), image: 'http://cdn/b2.jpg' },
      { ...banner(1), image: 'http://cdn/b1.jpg' },
    ]);
    // Compared by reference: an answer for radio must leave the tv tab's object as it was, or
    // readers that compare by identity would see a change there.
    expect(next.tv).toBe(fresh().tv);
  });

  // Each row is itself an array of arguments, so the first row passes one empty array.
  it.each([[[]], [null], [{ items: [] }]])('a banner answer of %j empties bannerList', (data) => {
    // Starts from a tab that holds a banner, so the empty result is a real replacement and not
    // just the initial state.
    const held = program(fresh(), { type: 'TV_PROGRAM_BANNER', payload: { data: [banner(1)] } });
    expect(program(held, { type: 'TV_PROGRAM_BANNER', payload: { data } }).tv.bannerList).toEqual([]);
  });

  it('a banner answer drops the entries that are not records', () => {
    // The nested array is dropped as a whole, not flattened, so banner 4 does not appear. Null has
    // to go before the copy step, which reads the cover of each entry.
    const next = program(fresh(), { type: 'TV_PROGRAM_BANNER', payload: { data: [null, banner(3), 'ad', [banner(4)]] } });
    expect(next.tv.bannerList).toEqual([{ ...banner(3), image: 'http://cdn/b3.jpg' }]);
  });

  // In the first case the second answer holds new objects with equal values, so the banners are
  // compared by content. In the second, the first answer turns null into an empty list, and the
  // null answer that follows also reads as empty, so nothing differs.
  it.each([
    ['the banners already held', [banner(1)], [banner(1)]],
    ['no banners over none', [], null],
  ])('an answer of %s returns the same state', (_case, first, again) => {
    const held = program(fresh(), { type: 'TV_PROGRAM_BANNER', payload: { data: first } });
    expect(program(held, { type: 'TV_PROGRAM_BANNER', payload: { data: again } })).toBe(held);
  });

  it('categories replace the tab categories', () => {
    const next = program(fresh(), { type: 'SPORT_PROGRAM_CATEGORIES', payload: { data: [{ id: 4, title: 'Football' }] } });
    // The whole tab is compared, which also pins that the banners and the programme list stay
    // null.
    expect(next.sport).toEqual({ bannerList: null, categoriesList: [{ id: 4, title: 'Football' }], programList: null });
  });

  it.each<[string, unknown, unknown]>([
    ['a first page replaces programList by its groups', { newsList: groups, total: 40 }, groups],
    ['an empty newsList keeps the held list', { newsList: [] }, [{ data: [] }]],
    ['an answer without newsList keeps the held list', {}, [{ data: [] }]],
  ])('%s', (_name, data, expected) => {
    // The held list has one group without programmes, a value different from both null and the
    // answer's groups, so keeping and replacing cannot be confused.
    const held: ProgramState = { ...fresh(), all: { bannerList: null, categoriesList: null, programList: [{ data: [] }] } };
    expect(program(held, { type: 'ALL_PROGRAM_ALL_LIST', payload: { data } }).all.programList).toEqual(expected);
  });

  // A tab stores just the groups of its page, whereas these two fields store the page itself, with
  // its total and pageTime.
  it.each([
    [NEWS_REPORTS_LIST, 'newsReportsList'],
    [NEWS_PROGRAM_LIST, 'newsProgramList'],
  ] as const)('%s keeps the whole page in %s', (type, field) => {
    const page = { newsList: groups, total: 1, pageTime: 't' };
    expect(program(fresh(), { type, payload: { data: page } })[field]).toEqual(page);
  });

  // These are the types given to answers that belong to no tab or news list, plus the one for a
  // sent comment. The same object must come back, since a copy would count as a change for readers
  // that compare by reference.
  it('the path types reach no field', () => {
    const before = fresh();
    for (const type of ['/api/v1.0/program', '/api/v1.0/common/banner', '/api/v1.0/program/categories', 'PROGRAM_COMMENT_SEND']) {
      expect(program(before, { type, payload: { data: [banner(1)] } })).toBe(before);
    }
  });
});

describe('the programme requests', () => {
  const harness = creatorHarness();

  // The third column is the method, path and query in one text. In the tab list, CategoryType 0
  // and the empty adIds are missing from the query because such values count as not given. Among
  // the POSTs, play and the two piece-list requests send an empty record when no body is given,
  // while like and unlike send none.
  it.each<[string, () => unknown, string, unknown]>([
    ['getBanner', () => programActions.getBanner({ body: { slug: 'tv_program_app' } }), 'GET /api/v1.0/common/banner?slug=tv_program_app', undefined],
    ['getProgramCategories', () => programActions.getProgramCategories({ body: { Type: 'radio' } }), 'GET /api/v1.0/program/categories?Type=radio', undefined],
    [
      'getProgramList of a tab',
      () => programActions.getProgramList({ body: { Type: 'tv', Slug: 'program_app', CategoryType: 0, Page: 1, PageSize: 20, PreRecordAd: 4, adIds: '' } }),
      'GET /api/v1.0/program?Type=tv&Slug=program_app&Page=1&PageSize=20&PreRecordAd=4',
      undefined,
    ],
    ['getProgramDetail', () => programActions.getProgramDetail({ id: 41, body: {} }), 'GET /api/v1.0/program/41/details', undefined],
    ['getProgramFeature', () => programActions.getProgramFeature({ id: 41 }), 'GET /api/v1.0/program/41/feature', undefined],
    ['getProgramFocus', () => programActions.getProgramFocus({ body: { id: 41 } }), 'GET /api/v1.0/program/programme-focus?id=41', undefined],
    ['getProgramReview', () => programActions.getProgramReview({ id: 41, body: { Page: 2, AdvertisementInterval: 2, DateDesc: true } }), 'GET /api/v1.0/program/41/review?Page=2&AdvertisementInterval=2&DateDesc=true', undefined],
    ['getRadioProgramReview', () => programActions.getRadioProgramReview({ body: { Id: 41, Page: 1, ViewTotalDesc: true } }), 'GET /api/v1.0/program/radio/review?Id=41&Page=1&ViewTotalDesc=true', undefined],
    ['getProgramCommentList', () => programActions.getProgramCommentList({ id: 41 }), 'GET /api/v1.0/program/41/comment', undefined],
    ['sendProgramComment', () => programActions.sendProgramComment({ id: 41, body: { comment: 'Great', replyTo: null } }), 'POST /api/v1.0/program/41/comment', { comment: 'Great', replyTo: null }],
    ['likeProgram', () => programActions.likeProgram({ id: 88 }), 'POST /api/v1.0/program/like/88', undefined],
    ['unlikeProgram', () => programActions.unlikeProgram({ id: 88 }), 'POST /api/v1.0/program/like/88/delete', undefined],
    ['playProgram', () => programActions.playProgram({ id: 88 }), 'POST /api/v1.0/program/play/88/start', {}],
    ['postMyPieceList', () => programActions.postMyPieceList({ id: 41 }), 'POST /api/v1.0/program/piecelist/41', {}],
    ['deleteMyPieceList', () => programActions.deleteMyPieceList({ id: 41, body: {} }), 'POST /api/v1.0/program/piecelist/delete/41', {}],
    [
      'getProgramDefaultPlayList for a programme',
      () => programActions.getProgramDefaultPlayList({ body: { Page: 1, HeadTitleId: [88, 89] } }),
      'GET /api/v1.0/program/playlist/default?Page=1&HeadTitleId=88,89',
      undefined,
    ],
  ])('%s', async (_name, create, sent, body) => {
    const run = await harness.run(create());
    expect(run.sent).toBe(sent);
    expect(run.body).toEqual(body);
  });

  // The item types keep the {id} placeholder, so a like of programme 88 is recorded without its
  // number. A comment has a type of its own, because reading and sending comments share one path.
  it.each<[string, () => unknown, string]>([
    ['the English tv banner', () => programActions.getBanner({ body: { slug: 'tv_program_app_en' } }), 'TV_PROGRAM_BANNER'],
    ['a tv first page', () => programActions.getProgramList({ body: { Type: 'tv', Page: 1 } }), 'TV_PROGRAM_ALL_LIST'],
    ['a comment', () => programActions.sendProgramComment({ id: 41, body: { comment: 'x', replyTo: null } }), 'PROGRAM_COMMENT_SEND'],
    ['a like', () => programActions.likeProgram({ id: 88 }), '/api/v1.0/program/like/{id}'],
  ])('%s is recorded as %s', async (_name, create, type) => {
    // English is set because the banner slug in the first case names a tab only in that language;
    // the other types do not depend on it.
    Strings.setLanguage('en');
    harness.answer([]);
    expect((await harness.run(create())).actions).toEqual([{ type, payload: { data: [] } }]);
  });

  describe('the reminder', () => {
    // Starts from the default push settings, so the three reminder flags are the only fields a
    // case decides.
    const reminders = (fifteen: boolean, ten: boolean, five: boolean) => ({
      ...settingPushInfo,
      Program_Before_Fifteen: fifteen,
      Program_Before_Ten: ten,
      Program_Before_Five: five,
    });

    // Where several flags are on, the earliest reminder wins: with ten and five on, the type is
    // Program_Before_Ten.
    it.each<[string, string | null, ReturnType<typeof reminders>]>([
      ['all on', 'Program_Before_Fifteen', reminders(true, true, true)],
      ['ten and five on', 'Program_Before_Ten', reminders(false, true, true)],
      ['five on', 'Program_Before_Five', reminders(false, false, true)],
      ['all off', null, reminders(false, false, false)],
    ])('with %s gives %s', (_name, type, setting) => {
      expect(reminderType(setting)).toBe(type);
    });

    it('is read from the push settings in the store when subscribing', async () => {
      // The second argument supplies the state that the creator reads. With all reminders off the
      // subscription is still posted, with an explicit null as its type.
      const run = await harness.run(programActions.postProgramSubscribe({ id: 41 }), { push: { pushSetting: reminders(false, false, false) } });
      expect(run.sent).toBe('POST /api/v1.0/program/41/programme-subscribe');
      expect(run.body).toEqual({ type: null });
      expect(run.actions.map((a) => a.type)).toEqual(['/api/v1.0/program/{id}/programme-subscribe']);
    });
  });
});
