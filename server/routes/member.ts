import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope';
import type { MemberInfoRecord } from '../fixtures/types';
import { requireMember } from '../session';

export function registerMemberRoutes(app: FastifyInstance): void {
  app.get('/api/v1.0/member/info', async (request) => {
    const { account } = requireMember(request);
    const profile: MemberInfoRecord = { ...account.profile };
    return ok(request, profile);
  });
}
