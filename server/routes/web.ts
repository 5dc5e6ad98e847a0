/*
 * Serves HTML pages, and one picture, from routes it adds to a Fastify app. Most page bodies go
 * through one shared wrapper, while the clip page carries its own full document because its layout
 * differs. News pages are looked up in the fixtures of the state that hangs on the app, and the
 * rest are built from fixed text and the request. A parameter that fails its check or lookup goes
 * to the app's not-found handler before any markup is built.
 */
import type { FastifyInstance } from 'fastify';
import { API_LANGUAGES } from '../messages';
import { bannerSvg } from '../media/cover';
import { escapeXml } from '../media/svg';

// The ids the video host's embed page takes.
const CLIP_ID = /^[A-Za-z0-9_-]{6,20}$/;

/**
 * Only the title is escaped here. The body goes in as finished markup, so a caller escapes its own
 * plain values first and must not escape the title as well, or entities would show twice.
 */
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
    // The address names no language, so the lists of all API languages are joined in their order
    // and the first item with the id wins. Ids therefore have to be unique across languages.
    const item = API_LANGUAGES.flatMap((lang) => state.fixtures.news[lang]).find((news) => news.id === request.params.id);
    if (!item) return reply.callNotFound();
    const picture = item.cover ? `<img src="${escapeXml(item.cover)}" alt="" style="width:100%">` : '';
    const body = `<h1>${escapeXml(item.title)}</h1><p>${escapeXml(item.date)}</p>${picture}${item.content}`;
    return reply.type('text/html; charset=utf-8').send(page(item.title, body));
  });

  // The page an advert with an inner page opens in the app, and the second page it links to.
  app.get<{ Params: { id: string }; Querystring: { platform?: string } }>('/zh-hant/advertisement/:id', async (request, reply) => {
    const id = request.params.id;
    // Digits only, checked before the id goes into the link to the details page: "7" gives
    // /zh-hant/advertisement/7/details, while "7a" ends as not found.
    if (!/^\d+$/.test(id)) return reply.callNotFound();
    const body = `<h1>廣告 ${escapeXml(id)}</h1><p>優惠詳情將於稍後公布。</p><p>${escapeXml(request.query.platform ?? '')}</p><p><a href="/zh-hant/advertisement/${id}/details">攤位及開放時間</a></p>`;
    return reply.type('text/html; charset=utf-8').send(page(`廣告 ${id}`, body));
  });

  app.get<{ Params: { id: string } }>('/zh-hant/advertisement/:id/details', async (request, reply) => {
    if (!/^\d+$/.test(request.params.id)) return reply.callNotFound();
    const body = '<h1>攤位及開放時間</h1><p>燈籠島夜市共有六十個小食、手作及音樂攤位，每逢週五及週六 18:00 至 23:30 開放。</p>';
    return reply.type('text/html; charset=utf-8').send(page('攤位及開放時間', body));
  });

  // A stand-in for the video host's embed page: it names the clip and plays only from its own button.
  app.get<{ Params: { id: string } }>('/embed/:id', async (request, reply) => {
    const { id } = request.params;
    // The pattern is anchored at both ends, so a five-character id or one with a dot is not found.
    if (!CLIP_ID.test(id)) return reply.callNotFound();
    const html = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Clip ${escapeXml(id)}</title></head>
<body style="margin:0;height:100vh;display:flex;flex-direction:column;align-items:center;justify-content:center;background:#111;color:#fff;font-family:sans-serif">
<p id="clip">Clip ${escapeXml(id)}</p><button type="button">Play</button>
</body>
</html>
`;
    return reply.type('text/html; charset=utf-8').send(html);
  });

  // The fixed picture under a programme's review days.
  app.get('/c_images/adva3normal.jpg', async (_request, reply) =>
    reply.type('image/svg+xml; charset=utf-8').header('cache-control', 'public, max-age=3600').send(bannerSvg('adva3normal', 'Zelvo', 750)),
  );

  // The page a ferry notice links to.
  app.get('/notices/ferry-timetable', async (_request, reply) => {
    // Rows keep the order written here, so the times after midnight follow 21:00; sorting them
    // would put 00:30 first.
    const rows = ['19:00', '19:30', '20:00', '20:30', '21:00', '00:30', '01:00', '01:30']
      .map((time) => `<tr><td>${time}</td><td>Pier 3 → Lantern Island</td></tr>`)
      .join('');
    const body = `<h1>Night ferry timetable</h1><p>Valid from Monday 4 January.</p><table>${rows}</table>`;
    return reply.type('text/html; charset=utf-8').send(page('Night ferry timetable', body));
  });
}
