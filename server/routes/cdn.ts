import type { FastifyInstance } from 'fastify';
import { isWebLanguage, privacyPage } from '../fixtures/privacy';

export function registerCdnRoutes(app: FastifyInstance): void {
  app.get<{ Params: { file: string } }>('/privacy_policy/:file', async (request, reply) => {
    const match = /^(.+)\.html$/.exec(request.params.file);
    if (!match || !isWebLanguage(match[1])) return reply.callNotFound();
    return reply.type('text/html; charset=utf-8').header('cache-control', 'public, max-age=300').send(privacyPage(match[1]));
  });
}
