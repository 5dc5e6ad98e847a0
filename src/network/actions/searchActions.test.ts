/*
 * Checks which search answers reach the slice and how search bodies become query strings. The
 * reducer is called directly with an empty state, the creators go through the harness, and the
 * paths are written out literally so that a changed constant shows up here.
 */
import { creatorHarness } from '@/testing/creatorHarness';
import { search, searchActions } from './searchActions';

describe('the search slice', () => {
  it.each<[string, unknown, object]>([
    ['/api/v1.0/search/fitler', [{ type: 'search_news', title: 'News' }], { filters: [{ type: 'search_news', title: 'News' }] }],
    ['/api/v1.0/search/Keywords', { keywords: ['harbour', 'typhoon'] }, { keywords: ['harbour', 'typhoon'] }],
    ['/api/v1.0/search', { items: [] }, {}],
  ])('%s', (type, data, expected) => {
    // The third row expects an empty slice: results are not kept there. The second shows the
    // keyword list being lifted out of its wrapping object.
    expect(search({}, { type, payload: { data } })).toEqual(expected);
  });
});

describe('the search requests', () => {
  const harness = creatorHarness();
  // The text holds spaces and an ampersand on purpose: an unencoded `&` would end the `Keywords`
  // parameter early.
  const body = { Keywords: 'harbour lights & more', SelectType: 'search_news', Page: 1, PageSize: 10, DateSort: true, FullSearch: false };

  it('sends a text with spaces encoded once, and keeps FullSearch false and DateSort true', async () => {
    const run = await harness.run(searchActions.getSearchResult({ body }));
    // Encoding twice would turn `%20` into `%2520`. `FullSearch=false` must appear too, so a false
    // value may not be dropped as if it were empty.
    expect(run.sent).toBe('GET /api/v1.0/search?Keywords=harbour%20lights%20%26%20more&SelectType=search_news&Page=1&PageSize=10&DateSort=true&FullSearch=false');
  });

  it.each<[string, () => unknown, string]>([
    ['searchProgram', () => searchActions.searchProgram({ body: { ...body, SelectType: 'search_program' } }), 'GET /api/v1.0/search/search_program?Keywords=harbour%20lights%20%26%20more&SelectType=search_program&Page=1&PageSize=10&DateSort=true&FullSearch=false'],
    ['getSearchFitler', () => searchActions.getSearchFitler(), 'GET /api/v1.0/search/fitler'],
    ['getSearchKeywords', () => searchActions.getSearchKeywords(), 'GET /api/v1.0/search/Keywords'],
  ])('%s', async (_name, create, sent) => {
    // `SelectType` travels in the query even where the path already ends in the same word.
    expect((await harness.run(create())).sent).toBe(sent);
  });
});
