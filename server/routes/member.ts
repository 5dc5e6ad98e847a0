import type { FastifyInstance } from 'fastify';
import { ApiError, CODE_BAD_REQUEST, ok } from '../envelope';
import type { MemberInfoRecord } from '../fixtures/types';
import { requireMember } from '../session';
import { bodyOf, queryOf, text } from './input';
import { checkCode } from './registration';

// The profile fields a member may change; the rest (name, contacts, verification) have their own routes.
const EDITABLE = [
  'photo', 'nickName', 'introduction', 'birthday', 'sex', 'address', 'identity', 'favInfo', 'ageRanges',
  'educationalStatus', 'monthlyProfit', 'profession', 'isReceiveSms', 'firstName', 'lastName',
] as const;

export function registerMemberRoutes(app: FastifyInstance): void {
  const state = app.standIn;

  app.get('/api/v1.0/member/info', async (request) => {
    const { account } = requireMember(request);
    const profile: MemberInfoRecord = { ...account.profile };
    return ok(request, profile);
  });

  app.post('/api/v1.0/member/info', async (request) => {
    const { account } = requireMember(request);
    const body = bodyOf(request);
    const profile = account.profile as unknown as Record<string, unknown>;
    for (const field of EDITABLE) {
      if (!(field in body)) continue;
      const value = body[field];
      // Each field keeps its kind: a text stays a text, a list a list.
      const current = profile[field];
      if (Array.isArray(current) ? Array.isArray(value) : typeof value === typeof current) profile[field] = value;
    }
    return ok(request, null);
  });

  app.get('/api/v1.0/member/email-verify-code', async (request) => {
    requireMember(request);
    const code = state.ledger.issueCode(text(queryOf(request), 'email'), 'email');
    return ok(request, { verifyKey: code.verifyKey });
  });

  app.get('/api/v1.0/member/mobile-verify-code', async (request) => {
    requireMember(request);
    const code = state.ledger.issueCode(text(queryOf(request), 'mobile'), 'mobile');
    return ok(request, { verifyKey: code.verifyKey });
  });

  for (const field of ['email', 'mobile'] as const) {
    app.post(`/api/v1.0/member/update-${field}`, async (request) => {
      const { account } = requireMember(request);
      const body = bodyOf(request);
      const value = text(body, field);
      const code = checkCode(state, body, field);
      if (code.contact !== value) throw new ApiError(CODE_BAD_REQUEST, 'wrongCode');
      const owner = state.findMemberByContact(value);
      if (owner && owner !== account) throw new ApiError(CODE_BAD_REQUEST, 'alreadyTaken');
      account.profile[field] = value;
      if (field === 'mobile') account.profile.isPhoneVerification = true;
      state.ledger.useCode(code.verifyKey);
      return ok(request, null);
    });
  }

  app.post('/api/v1.0/member/password/new', async (request) => {
    const { account } = requireMember(request);
    const body = bodyOf(request);
    if (body.oldPassword !== account.password) throw new ApiError(CODE_BAD_REQUEST, 'wrongPassword');
    account.password = text(body, 'newPassword');
    return ok(request, null);
  });
}
