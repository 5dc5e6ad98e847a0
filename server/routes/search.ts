// Search across news, programmes, company news, food and short videos.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ok, requestLanguage, type Envelope } from '../envelope';
import { foodRecord } from '../fixtures/food';
import { isTrue, pageNumber, pageSize, slicePage } from '../fixtures/paging';
import { episodeRecord, episodeTitle, programmeItem, type ProgrammeFixture } from '../fixtures/programmes';
import { shortVideoRecord } from '../fixtures/shortVideos';
import { TYPHOON_EPISODES } from '../fixtures/typhoonNews';
import type { NewsRecord } from '../fixtures/types';
import type { ApiLanguage, Localized } from '../messages';
import type { ServerState } from '../state';
import { queryOf } from './input';

type Hit = { title: string; content: string; date: string; record: Record<string, unknown> };

const FILTERS: { type: string; kind: string; title: Localized }[] = [
  { type: 'search_news', kind: 'NEWS', title: { zh: '新聞', zh_CN: '新闻', en: 'News', pt: 'Notícias' } },
  { type: 'search_program', kind: 'PROGRAM', title: { zh: '節目', zh_CN: '节目', en: 'Programmes', pt: 'Programas' } },
  { type: 'search_pressrelease', kind: 'PRESSRELEASE', title: { zh: '新聞稿', zh_CN: '新闻稿', en: 'Press Releases', pt: 'Comunicados' } },
  { type: 'search_food', kind: 'FOOD', title: { zh: '美食', zh_CN: '美食', en: 'Food', pt: 'Gastronomia' } },
  { type: 'search_shortvideo', kind: 'SHORTVIDEO', title: { zh: '微視頻', zh_CN: '微视频', en: 'Short Videos', pt: 'Vídeos Curtos' } },
];

const KEYWORDS: Localized<string[]> = {
  zh: ['颱風', '巴士', '海港', '葡撻'],
  zh_CN: ['台风', '巴士', '海港', '葡挞'],
  en: ['typhoon', 'bus', 'harbour', 'egg tart'],
  pt: ['tufão', 'autocarro', 'porto', 'pastel de nata'],
};

const plainText = (html: string) => html.replace(/<[^>]*>/g, ' ');

// A story without pictures, sound or video is sent without its badges.
function newsHit(item: NewsRecord): Hit {
  const { iconIndicator, ...rest } = item;
  const hasMedia = iconIndicator.isVideo || iconIndicator.isAudio || iconIndicator.isImage;
  return { title: item.title, content: plainText(item.content), date: item.date, record: hasMedia ? { ...rest, iconIndicator } : rest };
}

function episodeHits(state: ServerState, lang: ApiLanguage): Hit[] {
  const web = state.origins.PODCAST;
  return state.fixtures.programmes.flatMap((programme) =>
    programme.episodes.map((episode) => {
      const topic = TYPHOON_EPISODES.find((entry) => entry.programmeId === programme.id && entry.number === episode.number)?.topic[lang];
      const base = episodeTitle(programme, episode.number, lang);
      const title = topic ? `${base}：${topic}` : base;
      const record = episodeRecord(programme, episode, lang, web);
      return { title, content: plainText(record.content), date: episode.date, record: { ...record, title, channelType: programme.kind === 'radio' ? 2 : 1 } };
    }),
  );
}

/** The programme as the programme search lists it, with its badge's fields. */
const programmeInfo = (programme: ProgrammeFixture, lang: ApiLanguage) => ({
  ...programmeItem(programme, lang),
  content: programme.hosts[lang],
  total: programme.episodes.length,
});

function hitsOf(state: ServerState, type: string, lang: ApiLanguage): Hit[] {
  const web = state.origins.PODCAST;
  switch (type) {
    case 'search_news':
      return [...state.fixtures.news[lang], ...state.fixtures.typhoonNews[lang]].map(newsHit);
    case 'search_program':
      return episodeHits(state, lang);
    case 'search_pressrelease':
      return state.fixtures.companyNews.map((n) => ({ title: n.title[lang], content: '', date: n.date, record: { id: n.id, title: n.title[lang], date: n.date } }));
    case 'search_food':
      return state.fixtures.food.map((f) => ({ title: f.title[lang], content: '', date: f.date, record: foodRecord(f, lang, web) }));
    case 'search_shortvideo':
      return state.fixtures.shortVideos.map((v) => ({ title: v.title[lang], content: '', date: v.date, record: shortVideoRecord(v, lang, web) }));
    default:
      return [];
  }
}

export function registerSearchRoutes(app: FastifyInstance): void {
  const state = app.standIn;

  const answer = (request: FastifyRequest, type: string): Envelope => {
    const query = queryOf(request);
    const lang = requestLanguage(request);
    const words = String(query.Keywords ?? '').trim().toLowerCase();
    const full = isTrue(query.FullSearch);
    const kind = FILTERS.find((f) => f.type === type)?.kind ?? '';
    const matches = (title: string, content: string) =>
      words === '' || title.toLowerCase().includes(words) || (full && content.toLowerCase().includes(words));
    let hits = hitsOf(state, type, lang).filter((hit) => matches(hit.title, hit.content));
    if (isTrue(query.DateSort)) hits = [...hits].sort((a, b) => b.date.localeCompare(a.date));
    const { items, page, pageCount } = slicePage(hits, pageNumber(query.Page), pageSize(query.PageSize, 10));
    // Every hit names its kind as its type; the record's own type stays only as the programme type of episodes.
    const data: Record<string, unknown> = { items: items.map((hit) => ({ ...hit.record, type: kind })), page, pageCount };
    if (type === 'search_program') {
      const found = new Set(hits.map((hit) => hit.record.infoId));
      data.programInfos = state.fixtures.programmes
        .filter((programme) => found.has(programme.id) || matches(programme.title[lang], programme.hosts[lang]))
        .map((programme) => programmeInfo(programme, lang));
    }
    return ok(request, data);
  };

  app.get('/api/v1.0/search/fitler', async (request) => {
    const lang = requestLanguage(request);
    return ok(request, FILTERS.map((f) => ({ type: f.type, title: f.title[lang] })));
  });

  app.get('/api/v1.0/search', async (request) => answer(request, String(queryOf(request).SelectType ?? 'search_news')));
  app.get('/api/v1.0/search/search_program', async (request) => answer(request, 'search_program'));
  app.get('/api/v1.0/search/Keywords', async (request) => ok(request, { keywords: KEYWORDS[requestLanguage(request)] }));
}
