import type { FastifyInstance } from 'fastify';
import { ApiError, CODE_BAD_REQUEST, ok } from '../envelope';
import type { LoginRecord } from '../fixtures/types';
import { requireMember } from '../session';

interface LoginBody {
  username?: unknown;
  password?: unknown;
}

export function registerIdentityRoutes(app: FastifyInstance): void {
  const state = app.standIn;

  app.post<{ Body: LoginBody | undefined }>('/api/v1.0/identity/login', async (request) => {
    const body = typeof request.body === 'object' && request.body !== null ? request.body : {};
    const { username, password } = body;
    if (typeof username !== 'string' || typeof password !== 'string' || username.trim() === '' || password === '') {
      throw new ApiError(CODE_BAD_REQUEST, 'missingCredentials');
    }
    const account = state.findMemberByContact(username);
    // By user name, e-mail or mobile; the same answer for an unknown one and a wrong password, so none can be probed.
    if (!account || account.password !== password) throw new ApiError(CODE_BAD_REQUEST, 'wrongCredentials');
    const { profile } = account;
    const record: LoginRecord = {
      token: state.openSession(profile.username),
      isPhoneVerification: profile.isPhoneVerification,
      username: profile.username,
      nickName: profile.nickName,
    };
    return ok(request, record);
  });

  // Account deletion; the body's `type` (the login type, may be empty) is accepted as sent.
  app.post('/api/v1.0/identity/logout/account', async (request) => {
    const { account } = requireMember(request);
    state.deleteMember(account.profile.username);
    return ok(request, null);
  });
}
