import type { FastifyInstance } from 'fastify';
import { cookiesPage, isWebLanguage, privacyPage } from '../fixtures/privacy';

export function registerCdnRoutes(app: FastifyInstance): void {
  app.get<{ Params: { file: string } }>('/privacy_policy/:file', async (request, reply) => {
    const match = /^(cookies-)?(.+)\.html$/.exec(request.params.file);
    if (!match || !isWebLanguage(match[2])) return reply.callNotFound();
    const html = match[1] ? cookiesPage(match[2]) : privacyPage(match[2]);
    return reply.type('text/html; charset=utf-8').header('cache-control', 'public, max-age=300').send(html);
  });
}
