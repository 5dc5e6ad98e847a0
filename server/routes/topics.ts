// Special topics and short videos of the news tab.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError, ok, requestLanguage } from '../envelope';
import { findProgramme } from '../fixtures/items';
import { mediaUrls } from '../media/urls';
import { newsListPage, pageNumber, pageSize, slicePage } from '../fixtures/paging';
import { episodeRecord, programmeItem } from '../fixtures/programmes';
import { shortVideoRecord, SHORT_VIDEO_CATEGORIES, type ShortVideoFixture } from '../fixtures/shortVideos';
import { REVIEW_EPISODES_PER_PROGRAMME, REVIEW_PAGE_SIZE, TOPIC_CATEGORY, TOPIC_CATEGORY_TITLE, TOPICS } from '../fixtures/topics';
import { memberIfAny } from '../session';
import { param, queryOf } from './input';
import { likesOf, setLike } from './news';

const TOPICS_PER_PAGE = 10;
const PLAYLIST_PAGE = 10;

export function registerTopicRoutes(app: FastifyInstance): void {
  const state = app.standIn;
  const topicOf = (request: FastifyRequest) => {
    const topic = TOPICS.find((t) => t.slug === param(request, 'slug'));
    if (!topic) throw new ApiError(404, 'notFound');
    return topic;
  };

  app.get('/api/v1.0/special/categories', async (request) =>
    ok(request, [{ id: TOPIC_CATEGORY, title: TOPIC_CATEGORY_TITLE[requestLanguage(request)] }]),
  );

  app.get('/api/v1.0/special', async (request) => {
    const lang = requestLanguage(request);
    const query = queryOf(request);
    const list = query.Category === undefined || Number(query.Category) === TOPIC_CATEGORY ? TOPICS : [];
    const page = pageNumber(query.Page);
    const { items } = slicePage(list, page, TOPICS_PER_PAGE);
    const media = mediaUrls(state.origins.MEDIA);
    return ok(request, {
      lists: items.map((t) => ({ id: t.id, slug: t.slug, title: t.title[lang], cover: media.cover(`topic-${t.slug}`, t.title[lang]) })),
      total: list.length,
      currentPage: page,
    });
  });

  app.get('/api/v1.0/special/:slug', async (request) => {
    const topic = topicOf(request);
    const lang = requestLanguage(request);
    const banner = mediaUrls(state.origins.MEDIA).cover(`topic-${topic.slug}-banner`, topic.title[lang]);
    return ok(request, { id: topic.id, slug: topic.slug, title: topic.title[lang], banner, cover: banner, content: `<p>${topic.title[lang]}</p>` });
  });

  app.get('/api/v1.0/special/:slug/news', async (request) => {
    const topic = topicOf(request);
    const query = queryOf(request);
    const news = state.fixtures.news[requestLanguage(request)].slice(topic.newsFrom, topic.newsFrom + topic.newsCount);
    const size = pageSize(query.PageSize, 4);
    return ok(request, newsListPage(news, pageNumber(query.Page), size, Math.min(size, news.length)));
  });

  app.get('/api/v1.0/special/:slug/program-review', async (request) => {
    const topic = topicOf(request);
    const lang = requestLanguage(request);
    const lists = topic.programmeIds.map((id) => {
      const programme = findProgramme(state.fixtures, id);
      return programme ? programme.episodes.slice(0, REVIEW_EPISODES_PER_PROGRAMME).map((e) => episodeRecord(programme, e, lang, state.origins.PODCAST)) : [];
    });
    // Television and radio episodes take turns, so every page holds both kinds.
    const episodes = Array.from({ length: REVIEW_EPISODES_PER_PROGRAMME }, (_, n) => lists.flatMap((list) => (list[n] ? [list[n]] : []))).flat();
    return ok(request, slicePage(episodes, pageNumber(queryOf(request).Page), REVIEW_PAGE_SIZE));
  });

  app.get('/api/v1.0/special/:slug/related-program', async (request) => {
    const topic = topicOf(request);
    const lang = requestLanguage(request);
    return ok(request, topic.programmeIds.flatMap((id) => {
      const programme = findProgramme(state.fixtures, id);
      return programme ? [programmeItem(programme, lang)] : [];
    }));
  });

  const videos = () => state.fixtures.shortVideos;
  const recordOf = (request: FastifyRequest, video: ShortVideoFixture) => {
    const record = shortVideoRecord(video, requestLanguage(request), state.origins.PODCAST);
    const account = memberIfAny(request);
    const library = account ? state.ledger.library(account.profile.username) : undefined;
    return { ...record, ...likesOf(state, request, video.id, record.likeCount), isCollect: library?.collects.some((c) => c.id === video.id) ?? false };
  };
  const videoOf = (id: string) => {
    const video = videos().find((v) => v.id === id);
    if (!video) throw new ApiError(404, 'notFound');
    return video;
  };
  /** The list a video was opened from: the strip, or the videos of a category (all without one). */
  const listFor = (query: Record<string, unknown>) =>
    query.IsTop === 'true' ? videos().filter((v) => v.isTop) : videos().filter((v) => !v.isTop && (query.Category === undefined || String(v.categoryId) === String(query.Category)));

  app.get('/api/v1.0/short-video/category', async (request) => {
    const lang = requestLanguage(request);
    return ok(request, SHORT_VIDEO_CATEGORIES.map((c) => ({ id: c.id, title: c.title[lang] })));
  });

  app.get('/api/v1.0/short-video', async (request) => {
    const query = queryOf(request);
    const list = listFor(query).map((v) => recordOf(request, v));
    return ok(request, newsListPage(list, pageNumber(query.Page), pageSize(query.PageSize, 20)));
  });

  app.get('/api/v1.0/short-video/:id/detail', async (request) => {
    const video = videoOf(param(request, 'id'));
    // The record itself; a push's cached copy (the query's cacheUrl) reads the same.
    return ok(request, recordOf(request, video));
  });

  app.get('/api/v1.0/short-video/play-list', async (request) => {
    const query = queryOf(request);
    const video = videoOf(String(query.id ?? query.Id ?? ''));
    const related = video.standalone ? [video] : [video, ...videos().filter((v) => v !== video && !v.standalone && v.categoryId === video.categoryId)];
    const { items, page, pageCount } = slicePage(related, pageNumber(query.Page), PLAYLIST_PAGE);
    return ok(request, { playlist: items.map((v) => recordOf(request, v)), page, pageCount });
  });

  for (const [suffix, liked] of [['like', true], ['like-cancel', false]] as const) {
    app.post(`/api/v1.0/short-video/:id/${suffix}`, async (request) => {
      const video = videoOf(param(request, 'id'));
      return ok(request, setLike(state, request, video.id, shortVideoRecord(video, 'zh', '').likeCount, liked));
    });
  }
}
