import type { FastifyInstance } from 'fastify';
import { escapeXml } from '../media/svg';

// Any page of the outside host: a plain page naming its path, so a browser test sees what opened.
export function registerOutsideRoutes(app: FastifyInstance): void {
  // The analytics recorder: the request log keeps each call.
  app.post('/analytics', async (_request, reply) => reply.code(200).send({ ok: true }));

  app.get('/*', async (request, reply) => {
    const path = (request.raw.url ?? '/').split('?')[0];
    return reply
      .type('text/html; charset=utf-8')
      .send(`<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Outside page</title></head><body><h1>Outside page</h1><p>${escapeXml(path)}</p></body></html>`);
  });
}
