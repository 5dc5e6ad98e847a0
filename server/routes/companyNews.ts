// Company news: the months that have news, a month's list and an item's detail.
import type { FastifyInstance } from 'fastify';
import { ApiError, ok, requestLanguage } from '../envelope';
import { monthText, type CompanyNewsFixture } from '../fixtures/companyNews';
import { pageNumber, slicePage } from '../fixtures/paging';
import { mediaUrls } from '../media/urls';
import { param, queryOf } from './input';

const PAGE_SIZE = 10;

/** A query number as the app sends it ("03", "2026"); anything else is none. */
function queryNumber(value: unknown): number | undefined {
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return undefined;
  return Number(value);
}

export function registerCompanyNewsRoutes(app: FastifyInstance): void {
  const state = app.standIn;
  const media = () => mediaUrls(state.origins.MEDIA);
  const stamp = (item: CompanyNewsFixture) => `${item.date} ${item.time}`;

  app.get('/api/v1.0/cms/company/info', async (request) => {
    const query = queryOf(request);
    const lang = requestLanguage(request);
    // A key that is sent but names no number finds nothing.
    const year = query.Year === undefined ? undefined : (queryNumber(query.Year) ?? NaN);
    const month = query.Month === undefined ? undefined : (queryNumber(query.Month) ?? NaN);
    const list = state.fixtures.companyNews.filter((item) => (year === undefined || item.year === year) && (month === undefined || item.month === month));
    const { items, page, pageCount } = slicePage(list, pageNumber(query.Page), PAGE_SIZE);
    return ok(request, {
      items: items.map((item) => ({
        id: item.id,
        title: item.title[lang],
        date: stamp(item),
        cover: item.hasCover ? media().cover(`press-${item.id}`, item.title[lang]) : '',
      })),
      page,
      pageCount,
    });
  });

  // The months that have news as "yyyy-MM", earliest first, and the same months by year.
  app.get('/api/v1.0/cms/company/info/years', async (request) => {
    const months = [...new Set(state.fixtures.companyNews.map(monthText))].sort();
    const years = [...new Set(months.map((text) => Number(text.slice(0, 4))))];
    return ok(request, {
      year: months,
      dateItems: years.map((year) => ({ year, month: months.filter((text) => text.startsWith(`${year}-`)) })),
    });
  });

  app.get('/api/v1.0/cms/company/info/:id', async (request) => {
    const item = state.fixtures.companyNews.find((n) => n.id === param(request, 'id'));
    if (!item) throw new ApiError(404, 'notFound');
    const lang = requestLanguage(request);
    return ok(request, {
      id: item.id,
      title: item.title[lang],
      date: stamp(item),
      viewCount: item.viewCount,
      images: item.pictures.map((caption, n) => ({ image: media().photo(`press-${item.id}-${n + 1}`), title: caption[lang] })),
      content: `<p>${item.body[lang]}</p><p>${item.title[lang]}</p>`,
      shareUrl: item.shareable ? `${state.origins.PODCAST}/press-release/${item.id}` : '',
    });
  });
}
