/*
 * Checks the company news slice by calling its reducer directly, and the company news requests
 * through a harness that reports what was sent as one line of method, path and query.
 */
import { creatorHarness } from '@/testing/creatorHarness';
import { cms, cmsActions } from './cmsActions';

describe('the company news slice', () => {
  it.each([
    ['/api/v1.0/cms/about-us/banner', 'aboutUsBanner'],
    ['/api/v1.0/cms/company/info', 'companyInfoList'],
    ['/api/v1.0/cms/company/info/years', 'companyInfoYears'],
  ])('%s keeps the whole payload {data} in %s', (type, field) => {
    // The expected field still has its {data} wrapper, so a reducer that unwrapped the payload
    // would fail here.
    expect(cms({}, { type, payload: { data: [1, 2] } })).toEqual({ [field]: { data: [1, 2] } });
  });
});

describe('the company news requests', () => {
  const harness = creatorHarness();

  // The query follows the order of the body's keys and holds just the keys given, while `id` fills
  // the {id} place in the path instead of joining the query.
  it.each<[string, () => unknown, string]>([
    ['about-us banners', () => cmsActions.getAboutUsBanner({ body: { slug: 'appAboutUs' } }), 'GET /api/v1.0/cms/about-us/banner?slug=appAboutUs'],
    ['news without a chosen month carries only Page', () => cmsActions.getCompanyInfoList({ body: { Page: 1 } }), 'GET /api/v1.0/cms/company/info?Page=1'],
    ['news of a month', () => cmsActions.getCompanyInfoList({ body: { Page: 2, Year: 2030, Month: 4 } }), 'GET /api/v1.0/cms/company/info?Page=2&Year=2030&Month=4'],
    ['the years', () => cmsActions.getCompanyInfoYears(), 'GET /api/v1.0/cms/company/info/years'],
    ['a detail', () => cmsActions.getCompanyInfoDetail({ id: 31 }), 'GET /api/v1.0/cms/company/info/31'],
  ])('%s', async (_name, create, sent) => {
    expect((await harness.run(create())).sent).toBe(sent);
  });
});
