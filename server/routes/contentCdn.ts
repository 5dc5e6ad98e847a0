import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope';
import { newsCategories } from '../fixtures/content';
import { formatDate } from '../fixtures/dates';
import { newsDetail, newsListPage } from '../fixtures/newsLists';
import type { ApiLanguage } from '../messages';
import { findNews, videoListPage, withPictures } from './news';

const FILE_LANG = '(zh|zh_CN|en|pt)';
// Today's first pages: the file language code, the list type and (Chinese only) the category; the CDN holds
// no ready-made pages of the other categories, which the app asks the API for.
const FIRST_PAGE = new RegExp(`^${FILE_LANG}_page1_(all|immediately_all|video|image)_cat(|27|41|42|143)_news_app\\.json$`);
const CATEGORIES = new RegExp(`^${FILE_LANG}_([a-z_]*)_categories\\.json$`);
const FULL_SCREEN_ADV = new RegExp(`^${FILE_LANG}_ad_full_screen_adv\\.json$`);
const DRAWER_FILES: Record<string, ApiLanguage> = {
  'zh_drawer_app.json': 'zh',
  'zh_CN_drawer_app.json': 'zh_CN',
  'en_drawer_app_en.json': 'en',
  'pt_drawer_app_pt.json': 'pt',
};
const GRAY_STYLE_FILE = 'zh_setting.json';

export function registerContentCdnRoutes(app: FastifyInstance): void {
  const state = app.standIn;
  const content = () => state.content.fixtures;

  app.get<{ Params: { file: string } }>('/uploads/cache/json/v2/:file', async (request, reply) => {
    const { file } = request.params;
    const page = FIRST_PAGE.exec(file);
    if (page) {
      const [, lang, type, category] = page as unknown as [string, ApiLanguage, string, string];
      // English and Portuguese first pages are cached once for every category.
      if ((lang === 'en' || lang === 'pt') && category !== '') return reply.callNotFound();
      const now = new Date();
      if (type === 'video') {
        const query = { Date: formatDate(now), Category: category, Page: '1', Slug: 'news_app' };
        return ok(request, videoListPage(state, lang, query, now));
      }
      const query = { type, date: formatDate(now), category: category === '' ? undefined : Number(category), page: 1, slug: 'news_app', adIds: [] };
      return ok(request, newsListPage(state.fixtures.news[lang], query, (slug) => content().listAdverts(slug, lang), now));
    }
    const categories = CATEGORIES.exec(file);
    if (categories) return ok(request, newsCategories(categories[1] as ApiLanguage));
    return reply.callNotFound();
  });

  // Ready-made details that push messages point at.
  app.get<{ Params: { file: string } }>('/uploads/cache/json/v2/detail/:file', async (request, reply) => {
    const id = /^(\d+)\.json$/.exec(request.params.file)?.[1];
    const found = id ? findNews(state, id) : undefined;
    if (!found) return reply.callNotFound();
    const answer = newsDetail(found.list, found.item.id, undefined)!;
    return ok(request, { ...answer, detail: withPictures(answer.detail, found.lang, state.origins.OUTSIDE) });
  });

  app.get<{ Params: { file: string } }>('/json/:file', async (request, reply) => {
    const { file } = request.params;
    const advert = FULL_SCREEN_ADV.exec(file);
    if (advert) return ok(request, content().adverts('full_screen_adv', advert[1] as ApiLanguage).slice(0, 1));
    if (Object.prototype.hasOwnProperty.call(DRAWER_FILES, file)) {
      return ok(request, content().banners(file.replace(/^.*?_(drawer_app.*)\.json$/, '$1'), DRAWER_FILES[file]));
    }
    if (file === GRAY_STYLE_FILE) return ok(request, { parameter: String(state.content.grayStyle) });
    return reply.callNotFound();
  });
}
