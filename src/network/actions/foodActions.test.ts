/*
 * Checks the query and path of the food requests through the shared harness, then runs sample
 * answers through the reducer to see which of them the slice keeps.
 */
import { creatorHarness } from '@/testing/creatorHarness';
import { food, foodActions } from './foodActions';

describe('the food requests', () => {
  const harness = creatorHarness();

  // Sort 0 is absent from the sent query while Sort 1 is present, so a zero must not be expected
  // on the wire. The space in "egg tart" becomes %20 once.
  it.each<[string, () => unknown, string]>([
    ['the categories', () => foodActions.getFoodCategory({ body: { Slug: 'food_category_app', PreRecordAd: 4, PreRecordAdType: 'app', FirstPageNewsNum: 4 } }), 'GET /api/v1.0/food/category?Slug=food_category_app&PreRecordAd=4&PreRecordAdType=app&FirstPageNewsNum=4'],
    [
      'a keyword encoded once, sorted by date (Sort 0 is left out)',
      () => foodActions.getFoodProgram({ body: { CategoryId: 3, keyword: 'egg tart', Slug: 'food_program_app', Sort: 0, Page: 1 } }),
      'GET /api/v1.0/food?CategoryId=3&keyword=egg%20tart&Slug=food_program_app&Page=1',
    ],
    ['sorted by views', () => foodActions.getFoodProgram({ body: { Sort: 1, Page: 2 } }), 'GET /api/v1.0/food?Sort=1&Page=2'],
    ['a detail', () => foodActions.getFoodProgramDeatil({ id: 'f-12' }), 'GET /api/v1.0/food/f-12/detail'],
  ])('%s', async (_name, create, sent) => {
    expect((await harness.run(create())).sent).toBe(sent);
  });

  it('keeps the categories and the programme page, not the detail', () => {
    // The three answers pass through one state in turn, so the result also shows that storing the
    // programme page does not disturb the categories stored before it.
    const after = [
      { type: '/api/v1.0/food/category', payload: { data: { newsList: [1] } } },
      { type: '/api/v1.0/food', payload: { data: { newsList: [2] } } },
      { type: '/api/v1.0/food/{id}/detail', payload: { data: { id: 3 } } },
    ].reduce(food, {});
    expect(after).toEqual({ category: { newsList: [1] }, program: { newsList: [2] } });
  });
});
