import type { FastifyRequest } from 'fastify';
import { ApiError, CODE_TOKEN_EXPIRED } from './envelope';
import type { MemberAccount } from './fixtures/types';

export interface MemberSession {
  token: string;
  account: MemberAccount;
}

/**
 * The member that the "Api-Key" header names. A missing, unknown or expired token is refused
 * the way the real server does: HTTP 200 with the envelope code 401.
 */
export function requireMember(request: FastifyRequest): MemberSession {
  const token = request.headers['api-key'];
  const account = typeof token === 'string' && token !== '' ? request.server.standIn.memberForToken(token) : undefined;
  if (typeof token !== 'string' || !account) throw new ApiError(CODE_TOKEN_EXPIRED, 'tokenExpired');
  return { token, account };
}

/** The member the token names, when there is one; routes open to all answer more for a member. */
export function memberIfAny(request: FastifyRequest): MemberAccount | undefined {
  const token = request.headers['api-key'];
  return typeof token === 'string' && token !== '' ? request.server.standIn.memberForToken(token) : undefined;
}
