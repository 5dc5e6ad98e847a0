import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope';

export function registerStatisticsRoutes(app: FastifyInstance): void {
  // The upload is only recorded (the request log holds it); nothing is answered but success.
  app.post('/api/v2.0/statistics', async (request) => ok(request, null));
}
