import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError, ok, requestLanguage } from '../envelope';
import { newsCategories } from '../fixtures/content';
import { dayAt, formatDate, formatDateTime } from '../fixtures/dates';
import { isListLanguage, newsDetail, newsListPage, type NewsListQuery } from '../fixtures/newsLists';
import type { NewsRecord } from '../fixtures/types';
import { API_LANGUAGES, type ApiLanguage } from '../messages';
import { requireMember } from '../session';
import type { ServerState } from '../state';
import { VIDEO_NEWS_DAYS, videoNewsPage, type VideoNewsItem } from '../fixtures/videoNews';

type Query = Record<string, string | undefined>;

const numberOr = (value: string | undefined, fallback?: number) => {
  const n = Number(value);
  return value === undefined || value === '' || Number.isNaN(n) ? fallback : n;
};

/** The list filters of a request's query, in the form the fixtures take them. */
export function listQuery(query: Query, now: Date): NewsListQuery {
  return {
    type: query.Type ?? 'all',
    date: query.Date ?? formatDate(now),
    // Category 0 is the "all" category.
    category: numberOr(query.Category) || undefined,
    page: numberOr(query.Page, 1) ?? 1,
    slug: query.Slug || undefined,
    adIds: (query.adIds ?? '').split(',').filter((id) => id !== ''),
    pageTime: query.pageTime || undefined,
  };
}

export function listLanguage(request: FastifyRequest, lang: string | undefined): ApiLanguage {
  return isListLanguage(lang) ? lang : requestLanguage(request);
}

/** A detail with its pictures in the HTML, as the detail page shows it. */
function withPictures(item: NewsRecord): NewsRecord {
  const pictures = [item.cover, ...item.images.map((image) => image.file)]
    .filter((src) => src !== '')
    .map((src) => `<p><img src="${src}" alt="" style="width:100%"></p>`)
    .join('');
  return { ...item, content: `${item.content}${pictures}` };
}

/** The item of that id, in the list it belongs to (a language's news, or its video news of one day). */
export function findNews(state: ServerState, id: string): { lang: ApiLanguage; item: NewsRecord; list: NewsRecord[] } | undefined {
  for (const lang of API_LANGUAGES) {
    for (const list of [state.fixtures.news[lang], ...state.fixtures.videoNews[lang]]) {
      const item = list.find((news) => news.id === id);
      if (item) return { lang, item: publicRecord(item), list: list.map(publicRecord) };
    }
  }
  return undefined;
}

/** A video news item as the server gives it, without the fixture's own category. */
const publicRecord = (item: NewsRecord | VideoNewsItem): NewsRecord => {
  if (!('category' in item)) return item;
  const { category: _category, ...record } = item;
  return record;
};

/** A page of the day's video news for the filters of the query. */
export function videoListPage(state: ServerState, lang: ApiLanguage, query: Query, now: Date) {
  const filters = listQuery(query, now);
  const first = numberOr(query.firstPageNewsNum);
  return videoNewsPage(
    state.fixtures.videoNews[lang],
    { ...filters, firstPageNewsNum: first },
    (slug) => state.content.fixtures.listAdverts(slug, lang),
    state.fixtures.today,
    now,
  );
}

const COMMENTERS = ['Lam Ka Yan', 'Sofia Reis', 'Chan Wai Ming'];
const COMMENT_TEXTS: Record<ApiLanguage, string[]> = {
  zh: ['報道清楚，謝謝。', '希望盡快落實。'],
  zh_CN: ['报道清楚，谢谢。', '希望尽快落实。'],
  en: ['Clear report, thank you.', 'Hope this happens soon.'],
  pt: ['Reportagem clara, obrigado.', 'Espero que avance depressa.'],
};

export function registerNewsRoutes(app: FastifyInstance): void {
  const state = app.standIn;

  app.get<{ Querystring: Query }>('/api/v1.0/news', async (request) => {
    const now = new Date();
    const lang = listLanguage(request, request.query.Lang);
    if (request.query.Type === 'video') return ok(request, videoListPage(state, lang, request.query, now));
    const adverts = (slug: string) => state.content.fixtures.listAdverts(slug, lang);
    return ok(request, newsListPage(state.fixtures.news[lang], listQuery(request.query, now), adverts, now));
  });

  app.get('/api/v1.0/news/base-info', async (request) => {
    const now = new Date();
    const dates = Array.from({ length: 7 }, (_, n) => formatDate(dayAt(now, -n)));
    const range = { begin: formatDateTime(dayAt(now, -6)), end: formatDateTime(dayAt(now, 0, 23, 59)) };
    const categories = newsCategories(requestLanguage(request));
    return ok(request, { dates, categories, videoDates: { ...range, begin: formatDateTime(dayAt(now, -(VIDEO_NEWS_DAYS - 1))) }, otherDates: range });
  });

  app.get('/api/v1.0/news/select-date', async (request) =>
    ok(request, Array.from({ length: 7 }, (_, n) => formatDate(dayAt(new Date(), -n)))),
  );

  // The typhoon and weather news of the weather page.
  app.get<{ Querystring: Query }>('/api/v1.0/news/page-news', async (request) => {
    const all = state.fixtures.news[requestLanguage(request)];
    const newsList = request.query.Slug === 'weather' ? all.filter((_, index) => index === 1 || index === 4) : [];
    return ok(request, { newsList });
  });

  app.get<{ Params: { id: string }; Querystring: Query }>('/api/v1.0/news/:id', async (request) => {
    const found = findNews(state, request.params.id);
    if (!found) throw new ApiError(404, 'notFound');
    const query = request.query.Type ? listQuery(request.query, new Date()) : undefined;
    const answer = newsDetail(found.list, found.item.id, query)!;
    return ok(request, { ...answer, detail: withPictures(answer.detail) });
  });

  app.get<{ Params: { id: string } }>('/api/v1.0/news/:id/relation', async (request) => {
    const found = findNews(state, request.params.id);
    if (!found) throw new ApiError(404, 'notFound');
    return ok(request, found.list.filter((item) => item.id !== found.item.id).slice(0, 3));
  });

  app.get<{ Params: { id: string } }>('/api/v1.0/news/:id/comment', async (request) => {
    const found = findNews(state, request.params.id);
    if (!found) throw new ApiError(404, 'notFound');
    const media = state.origins.MEDIA;
    const seeded = COMMENT_TEXTS[found.lang].map((comment, n) => ({
      name: COMMENTERS[n],
      date: found.item.date,
      comment,
      face: `${media}/media/avatar/${encodeURIComponent(COMMENTERS[n])}.svg`,
      photo: `${media}/media/avatar/${encodeURIComponent(COMMENTERS[n])}.svg`,
    }));
    return ok(request, [...(state.content.comments.get(found.item.id) ?? []), ...seeded]);
  });

  app.post<{ Params: { id: string }; Body: { comment?: unknown } | undefined }>('/api/v1.0/news/:id/comment', async (request) => {
    const { account } = requireMember(request);
    const found = findNews(state, request.params.id);
    if (!found) throw new ApiError(404, 'notFound');
    const text = request.body?.comment;
    if (typeof text !== 'string' || text.trim() === '') throw new ApiError(400, 'badRequest');
    const stored = {
      name: account.profile.nickName,
      date: formatDateTime(new Date()),
      comment: text,
      face: account.profile.photo,
      photo: account.profile.photo,
    };
    state.content.comments.set(found.item.id, [stored, ...(state.content.comments.get(found.item.id) ?? [])]);
    return ok(request, stored);
  });

  for (const [suffix, liked] of [['like', true], ['like-cancel', false]] as const) {
    app.post<{ Params: { id: string } }>(`/api/v1.0/news/:id/${suffix}`, async (request) => {
      const { account } = requireMember(request);
      const found = findNews(state, request.params.id);
      if (!found) throw new ApiError(404, 'notFound');
      const fans = state.content.likes.get(found.item.id) ?? new Set<string>();
      if (liked) fans.add(account.profile.username);
      else fans.delete(account.profile.username);
      state.content.likes.set(found.item.id, fans);
      return ok(request, { isLike: liked, likeCount: found.item.likeCount + fans.size });
    });
  }
}
