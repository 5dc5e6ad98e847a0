// Food programmes and the about-us banners.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError, ok, requestLanguage } from '../envelope';
import { FOOD_CATEGORIES, foodDetail, foodMatches, foodRecord } from '../fixtures/food';
import { mediaUrls } from '../media/urls';
import { groupedListPage, listValue, pageNumber, pageSize } from '../fixtures/paging';
import { memberIfAny } from '../session';
import { param, queryOf } from './input';

/**
 * All the routes here read the fixtures and never change them; the one piece of member data they
 * touch is the favourites list, for isCollect.
 */
export function registerFoodRoutes(app: FastifyInstance): void {
  const state = app.standIn;
  // Builds the record shared by the list, the detail page and its related items. Signing in is
  // optional: without an account there is no library to look in, and the record is still answered.
  const recordOf = (request: FastifyRequest, item: (typeof state.fixtures.food)[number]) => {
    const account = memberIfAny(request);
    const library = account ? state.ledger.library(account.profile.username) : undefined;
    // The optional chain gives undefined for a visitor and ?? turns that into false, so isCollect
    // is a boolean in every answer.
    return { ...foodRecord(item, requestLanguage(request), state.origins.PODCAST), isCollect: library?.collects.some((c) => c.id === item.id) ?? false };
  };

  app.get('/api/v1.0/food/category', async (request) => {
    const lang = requestLanguage(request);
    const media = mediaUrls(state.origins.MEDIA);
    // The totals are counted from the fixtures on each request, so a category with no food shows 0
    // and is still listed.
    const categories = FOOD_CATEGORIES.map((c) => ({
      id: c.id,
      title: c.title[lang],
      cover: media.cover(`food-category-${c.id}`, c.title[lang]),
      total: state.fixtures.food.filter((item) => item.categoryId === c.id).length,
    }));
    // A Slug that is missing or not a single string counts as empty, and an empty slug means no
    // adverts are looked up below.
    const slug = typeof queryOf(request).Slug === 'string' ? String(queryOf(request).Slug) : '';
    // Four, then three: the second group ends with a row of one; only the first closes with a list advert.
    const page = groupedListPage(
      categories,
      { page: 1, size: categories.length, adIds: [] },
      { groupSizes: [4, 3], advertised: (n) => n === 0, adverts: slug === '' ? [] : state.content.fixtures.listAdverts(slug, lang) },
    );
    // The 4 repeats the size of the first group above; change both together.
    return ok(request, { ...page, firstPageNewsNum: 4 });
  });

  app.get('/api/v1.0/food', async (request) => {
    const query = queryOf(request);
    const lang = requestLanguage(request);
    const keyword = typeof query.keyword === 'string' ? query.keyword : '';
    // Both ids are compared as text because query values arrive as strings. Without CategoryId
    // every category passes, and the keyword test still applies.
    let list = state.fixtures.food.filter(
      (item) => (query.CategoryId === undefined || String(item.categoryId) === String(query.CategoryId)) && foodMatches(item, lang, keyword),
    );
    // Sorting comes before paging, so page 2 continues the order of page 1. Only Sort=1 puts the
    // most viewed first; any other value keeps the fixture order, as do equal view counts.
    list = String(query.Sort) === '1' ? [...list].sort((a, b) => b.viewCount - a.viewCount) : list;
    const slug = typeof query.Slug === 'string' ? query.Slug : '';
    // Groups of three; the first of each page closes with a list advert not shown on an earlier page.
    const page = groupedListPage(
      list.map((item) => recordOf(request, item)),
      { page: pageNumber(query.Page), size: pageSize(query.PageSize, 6), adIds: listValue(query.adIds) },
      { groupSizes: [3], advertised: (n) => n === 0, adverts: slug === '' ? [] : state.content.fixtures.listAdverts(slug, lang) },
    );
    return ok(request, page);
  });

  app.get('/api/v1.0/food/:id/detail', async (request) => {
    const item = state.fixtures.food.find((f) => f.id === param(request, 'id'));
    if (!item) throw new ApiError(404, 'notFound');
    const lang = requestLanguage(request);
    // The item itself is left out by object identity. Each related record goes through recordOf
    // too, so it has its own isCollect.
    const related = state.fixtures.food.filter((f) => f !== item && f.categoryId === item.categoryId).map((f) => recordOf(request, f));
    // Later spreads win: a field that foodDetail shares with the record replaces it.
    return ok(request, { ...recordOf(request, item), ...foodDetail(item, lang), related });
  });

  app.get('/api/v1.0/cms/about-us/banner', async (request) => {
    const lang = requestLanguage(request);
    const media = mediaUrls(state.origins.MEDIA);
    // Each language lists the same three titles in the same order, because the position makes the
    // id: about-1 must be the same banner in every language.
    const titles = { zh: ['關於我們', '節目製作', '社區活動'], zh_CN: ['关于我们', '节目制作', '社区活动'], en: ['About us', 'Production', 'In the community'], pt: ['Sobre nós', 'Produção', 'Na comunidade'] }[lang];
    return ok(request, titles.map((title, n) => ({ id: `about-${n + 1}`, cover: media.cover(`about-${n + 1}`, title), title, url: '', hasInnerDetail: false })));
  });
}
