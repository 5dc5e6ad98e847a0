import type { FastifyInstance } from 'fastify';
import { API_LANGUAGES } from '../messages';
import { escapeXml } from '../media/svg';

function page(title: string, body: string): string {
  return `<!doctype html>
<html>
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeXml(title)}</title></head>
<body style="font-family:sans-serif;line-height:1.6;margin:16px">${body}</body>
</html>
`;
}

export function registerWebRoutes(app: FastifyInstance): void {
  const state = app.standIn;

  app.get('/', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(page('Zelvo', '<h1>Zelvo</h1><p>News, television and radio.</p>')),
  );

  // The share address of a news item.
  app.get<{ Params: { id: string } }>('/news/:id', async (request, reply) => {
    const item = API_LANGUAGES.flatMap((lang) => state.fixtures.news[lang]).find((news) => news.id === request.params.id);
    if (!item) return reply.callNotFound();
    const body = `<h1>${escapeXml(item.title)}</h1><p>${escapeXml(item.date)}</p><img src="${escapeXml(item.cover)}" alt="" style="width:100%">${item.content}`;
    return reply.type('text/html; charset=utf-8').send(page(item.title, body));
  });

  // The page an advert with an inner page opens in the app.
  app.get<{ Params: { id: string }; Querystring: { platform?: string } }>('/zh-hant/advertisement/:id', async (request, reply) => {
    const id = request.params.id;
    if (!/^\d+$/.test(id)) return reply.callNotFound();
    const body = `<h1>廣告 ${escapeXml(id)}</h1><p>優惠詳情將於稍後公布。</p><p>${escapeXml(request.query.platform ?? '')}</p>`;
    return reply.type('text/html; charset=utf-8').send(page(`廣告 ${id}`, body));
  });
}
