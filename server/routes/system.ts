import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope';

export function registerSystemRoutes(app: FastifyInstance): void {
  app.get('/ping', async (request) => ok(request, 'pong'));
}
