import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError, ok, requestLanguage } from '../envelope';
import { newsCategories } from '../fixtures/content';
import { dayAt, formatDate, formatDateTime } from '../fixtures/dates';
import { isListLanguage, newsDetail, newsListPage, type NewsListQuery } from '../fixtures/newsLists';
import type { NewsRecord } from '../fixtures/types';
import { API_LANGUAGES, localized, type ApiLanguage } from '../messages';
import { memberIfAny } from '../session';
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

const SOURCE_LINK = localized('資料來源：市政公告', '资料来源：市政公告', 'Source: municipal notice', 'Fonte: aviso municipal');
// The stories the weather page lists as typhoon news: two video reports and one text story.
const TYPHOON_STORIES = [1, 4, 5];

/** A detail with its pictures and its source link in the HTML, as the detail page shows it. */
export function withPictures(item: NewsRecord, lang: ApiLanguage, outsideOrigin: string): NewsRecord {
  const pictures = [item.cover, ...item.images.map((image) => image.file)]
    .filter((src) => src !== '')
    .map((src) => `<p><img src="${src}" alt="" style="width:100%"></p>`)
    .join('');
  const link = `<p><a href="${outsideOrigin}/notice/${item.id}">${SOURCE_LINK[lang]}</a></p>`;
  return { ...item, content: `${item.content}${pictures}${link}` };
}

/** Who a like is kept for: the member, else one visitor of the device. */
export function likerOf(request: FastifyRequest): string {
  return memberIfAny(request)?.profile.username ?? 'visitor';
}

/** An item's like count and state as the asker sees them; likes are kept per item. */
export function likesOf(state: ServerState, request: FastifyRequest, id: string, base: number) {
  const fans = state.content.likes.get(id) ?? new Set<string>();
  return { likeCount: base + fans.size, isLike: fans.has(likerOf(request)) };
}

/** Adds or takes back the asker's like of an item; answers the new count and state. */
export function setLike(state: ServerState, request: FastifyRequest, id: string, base: number, liked: boolean) {
  const fans = state.content.likes.get(id) ?? new Set<string>();
  if (liked) fans.add(likerOf(request));
  else fans.delete(likerOf(request));
  state.content.likes.set(id, fans);
  return likesOf(state, request, id, base);
}

/** A detail as the asker sees it: likes kept per item, the member's favourites. */
export function personalDetail(state: ServerState, request: FastifyRequest, item: NewsRecord, lang: ApiLanguage): NewsRecord {
  const account = memberIfAny(request);
  const library = account ? state.ledger.library(account.profile.username) : undefined;
  return {
    ...withPictures(item, lang, state.origins.OUTSIDE),
    ...likesOf(state, request, item.id, item.likeCount),
    isCollect: library?.collects.some((entry) => entry.id === item.id) ?? false,
  };
}

/** The item of that id, in the list it belongs to (a language's news, or its video news of one day). */
export function findNews(state: ServerState, id: string): { lang: ApiLanguage; item: NewsRecord; list: NewsRecord[] } | undefined {
  for (const lang of API_LANGUAGES) {
    for (const list of [state.fixtures.news[lang], ...state.fixtures.videoNews[lang], state.fixtures.typhoonNews[lang]]) {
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

const VISITOR = localized('訪客', '访客', 'Visitor', 'Visitante');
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

  // The typhoon and weather news of the weather page, by kind: every story, the video ones, or the picture ones (none).
  app.get<{ Querystring: Query }>('/api/v1.0/news/page-news', async (request) => {
    if (request.query.Slug !== 'weather') return ok(request, { newsList: [] });
    const all = state.fixtures.news[requestLanguage(request)].filter((_, index) => TYPHOON_STORIES.includes(index));
    const type = request.query.Type ?? 'all';
    const newsList = type === 'all' ? all : all.filter((item) => item.type === type);
    return ok(request, { newsList });
  });

  app.get<{ Params: { id: string }; Querystring: Query }>('/api/v1.0/news/:id', async (request) => {
    const found = findNews(state, request.params.id);
    if (!found) throw new ApiError(404, 'notFound');
    const query = request.query.Type ? listQuery(request.query, new Date()) : undefined;
    const answer = newsDetail(found.list, found.item.id, query)!;
    return ok(request, { ...answer, detail: personalDetail(state, request, answer.detail, found.lang) });
  });

  app.get<{ Params: { id: string } }>('/api/v1.0/news/:id/relation', async (request) => {
    const found = findNews(state, request.params.id);
    if (!found) throw new ApiError(404, 'notFound');
    return ok(request, found.list.filter((item) => item.id !== found.item.id).slice(0, 3));
  });

  // Short videos take their comments through the news comment routes, by their own ids.
  const commentTarget = (id: string): { id: string; date: string; lang: ApiLanguage } => {
    const found = findNews(state, id);
    if (found) return { id: found.item.id, date: found.item.date, lang: found.lang };
    const video = state.fixtures.shortVideos.find((v) => v.id === id);
    if (video) return { id: video.id, date: video.date, lang: 'zh' };
    throw new ApiError(404, 'notFound');
  };

  app.get<{ Params: { id: string } }>('/api/v1.0/news/:id/comment', async (request) => {
    const target = commentTarget(request.params.id);
    const lang = findNews(state, target.id) ? target.lang : requestLanguage(request);
    const media = state.origins.MEDIA;
    const seeded = COMMENT_TEXTS[lang].map((comment, n) => ({
      name: COMMENTERS[n],
      date: target.date,
      comment,
      face: `${media}/media/avatar/${encodeURIComponent(COMMENTERS[n])}.svg`,
      photo: `${media}/media/avatar/${encodeURIComponent(COMMENTERS[n])}.svg`,
    }));
    return ok(request, [...(state.content.comments.get(target.id) ?? []), ...seeded]);
  });

  // Open to visitors: a member's comment carries the member's name and picture.
  app.post<{ Params: { id: string }; Body: { comment?: unknown } | undefined }>('/api/v1.0/news/:id/comment', async (request) => {
    const target = commentTarget(request.params.id);
    const text = request.body?.comment;
    if (typeof text !== 'string' || text.trim() === '') throw new ApiError(400, 'badRequest');
    const account = memberIfAny(request);
    const media = state.origins.MEDIA;
    const stored = {
      name: account?.profile.nickName ?? VISITOR[requestLanguage(request)],
      date: formatDateTime(new Date()),
      comment: text,
      face: account?.profile.photo ?? '',
      photo: account?.profile.photo ?? `${media}/media/avatar/visitor.svg`,
    };
    state.content.comments.set(target.id, [stored, ...(state.content.comments.get(target.id) ?? [])]);
    return ok(request, stored);
  });

  for (const [suffix, liked] of [['like', true], ['like-cancel', false]] as const) {
    app.post<{ Params: { id: string } }>(`/api/v1.0/news/:id/${suffix}`, async (request) => {
      const found = findNews(state, request.params.id);
      if (!found) throw new ApiError(404, 'notFound');
      return ok(request, setLike(state, request, found.item.id, found.item.likeCount, liked));
    });
  }
}
