import { creatorHarness } from '@/testing/creatorHarness';
import { special, specialActions, type SpecialState } from './specialActions';

const topic = (id: number) => ({ id, slug: `topic-${id}`, title: `Topic ${id}`, cover: `c${id}` });
const held: SpecialState = { specialList: { lists: [topic(1), topic(2)], total: 9, currentPage: 1 } };

describe('the topic list merge', () => {
  it.each<[string, SpecialState, unknown, number[]]>([
    ['currentPage 1 replaces the held topics', held, { lists: [topic(5)], total: 9, currentPage: 1 }, [5]],
    ['currentPage 2 appends to them', held, { lists: [topic(3)], total: 9, currentPage: 2 }, [1, 2, 3]],
    ['the text "1" counts as a further page and appends', held, { lists: [topic(3)], currentPage: '1' }, [1, 2, 3]],
    ['with nothing held, currentPage 2 keeps just its own topics', { specialList: null }, { lists: [topic(3)], currentPage: 2 }, [3]],
    ['an answer without lists on page 2 keeps the held ones', held, { currentPage: 2 }, [1, 2]],
    ['entries that are not records are dropped', held, { lists: [null, 'x', topic(3)], currentPage: 2 }, [1, 2, 3]],
  ])('%s', (_name, before, data, ids) => {
    const next = special(before, { type: '/api/v1.0/special', payload: { data } });
    expect(next.specialList?.lists.map((t) => t.id)).toEqual(ids);
  });

  it('keeps the answer fields, total and page, with the merged lists', () => {
    const next = special(held, { type: '/api/v1.0/special', payload: { data: { lists: [topic(3)], total: 12, currentPage: 2, extra: 'x' } } });
    expect(next.specialList).toEqual({ lists: [topic(1), topic(2), topic(3)], total: 12, currentPage: 2, extra: 'x' });
  });

  it('keeps the categories whole', () => {
    expect(special(held, { type: '/api/v1.0/special/categories', payload: { data: [{ id: 45 }] } })).toEqual({ ...held, categories: [{ id: 45 }] });
  });
});

describe('the topic requests', () => {
  const harness = creatorHarness();

  it.each<[string, () => unknown, string, string]>([
    ['getSpecialCategories', () => specialActions.getSpecialCategories(), 'GET /api/v1.0/special/categories', '/api/v1.0/special/categories'],
    ['getSpecialList', () => specialActions.getSpecialList({ body: { Category: 45, Page: 2 } }), 'GET /api/v1.0/special?Category=45&Page=2', '/api/v1.0/special'],
    ['getSpecialDetail', () => specialActions.getSpecialDetail({ slug: 'harbour-week' }), 'GET /api/v1.0/special/harbour-week', '/api/v1.0/special/{slug}'],
    [
      'getSpecialNewsList',
      () => specialActions.getSpecialNewsList({ slug: 'harbour week', body: { Page: 1, PageSize: 4, Slug: 'news_app', PreRecordAd: 4, PreRecordAdType: 'app', adIds: '' } }),
      'GET /api/v1.0/special/harbour%20week/news?Page=1&PageSize=4&Slug=news_app&PreRecordAd=4&PreRecordAdType=app',
      '/api/v1.0/special/{slug}/news',
    ],
    ['getSpecialProgramReview', () => specialActions.getSpecialProgramReview({ slug: 'a/b', body: { Page: 2 } }), 'GET /api/v1.0/special/a%2Fb/program-review?Page=2', '/api/v1.0/special/{slug}/program-review'],
    ['getSpecialRelatedProgram', () => specialActions.getSpecialRelatedProgram({ slug: 'x' }), 'GET /api/v1.0/special/x/related-program', '/api/v1.0/special/{slug}/related-program'],
  ])('%s', async (_name, create, sent, type) => {
    const run = await harness.run(create());
    expect(run.sent).toBe(sent);
    expect(run.actions.map((a) => a.type)).toEqual([type]);
  });
});
