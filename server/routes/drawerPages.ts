// The web pages the drawer opens: the company pages in each web-page language and the banner pages.
import type { FastifyInstance } from 'fastify';
import { DRAWER_PAGES, WEB_PAGE_LANGUAGES, type WebPageLanguage } from '../fixtures/drawerPages';
import { escapeXml } from '../media/svg';

function page(title: string, body: string): string {
  return `<!doctype html>
<html>
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeXml(title)}</title></head>
<body style="font-family:sans-serif;line-height:1.6;margin:16px"><h1>${escapeXml(title)}</h1><p>${escapeXml(body)}</p></body>
</html>
`;
}

export function registerDrawerPageRoutes(app: FastifyInstance): void {
  for (const [path, texts] of Object.entries(DRAWER_PAGES)) {
    for (const language of WEB_PAGE_LANGUAGES) {
      const { title, body } = texts[language as WebPageLanguage];
      app.get(`/${language}/${path}`, async (_request, reply) => reply.type('text/html; charset=utf-8').send(page(title, body)));
    }
  }

  // The page a drawer banner with an inner page opens in the app.
  app.get<{ Params: { id: string }; Querystring: { platform?: string } }>('/zh-hant/banner/:id', async (request, reply) => {
    const id = request.params.id;
    if (!/^\d+$/.test(id)) return reply.callNotFound();
    return reply.type('text/html; charset=utf-8').send(page(`橫幅 ${id}`, `活動詳情（${request.query.platform ?? ''}）`));
  });
}
