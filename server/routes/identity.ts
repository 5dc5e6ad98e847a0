import type { FastifyInstance } from 'fastify';
import { ApiError, CODE_BAD_REQUEST, ok } from '../envelope';
import type { LoginRecord, MemberInfoRecord } from '../fixtures/types';
import { queryOf } from './input';
import { isProvider } from '../providers';
import { requireMember } from '../session';

interface LoginBody {
  username?: unknown;
  password?: unknown;
}

export function registerIdentityRoutes(app: FastifyInstance): void {
  const state = app.standIn;
  // A fresh session for the member, as every sign-in answers it.
  const signedIn = (profile: MemberInfoRecord): LoginRecord => ({
    token: state.openSession(profile.username),
    isPhoneVerification: profile.isPhoneVerification,
    username: profile.username,
    nickName: profile.nickName,
  });

  app.post<{ Body: LoginBody | undefined }>('/api/v1.0/identity/login', async (request) => {
    const body = typeof request.body === 'object' && request.body !== null ? request.body : {};
    const { username, password } = body;
    if (typeof username !== 'string' || typeof password !== 'string' || username.trim() === '' || password === '') {
      throw new ApiError(CODE_BAD_REQUEST, 'missingCredentials');
    }
    const account = state.findMemberByContact(username);
    // By user name, e-mail or mobile; the same answer for an unknown one and a wrong password, so none can be probed.
    if (!account || account.password !== password) throw new ApiError(CODE_BAD_REQUEST, 'wrongCredentials');
    return ok(request, signedIn(account.profile));
  });

  // A provider sign-in: the token a provider page issued, once; a new account becomes a member who has not
  // verified a mobile number yet.
  app.get('/api/v1.0/identity/thirdparty/signin-callback', async (request) => {
    const query = queryOf(request);
    const type = query.type;
    const account = state.providers.redeem(type, query.access_token, query.authorizationCode);
    if (!isProvider(type) || !account) throw new ApiError(CODE_BAD_REQUEST, 'providerSignInRefused');
    let username = state.providers.memberOf(type, account);
    if (!username || !state.findMember(username)) {
      username = `${type}-${account.key}-${Date.now().toString(36)}`;
      const [firstName, ...rest] = account.name.split(' ');
      state.addMember({
        password: '',
        profile: {
          username,
          nickName: account.name,
          firstName,
          lastName: rest.join(' '),
          photo: '',
          introduction: '',
          email: account.email,
          mobile: '',
          birthday: '',
          address: '',
          identity: 'member',
          favInfo: [],
          ageRanges: '',
          educationalStatus: '',
          profession: '',
          monthlyProfit: '',
          isReceiveSms: false,
          isPhoneVerification: false,
        },
      });
      state.providers.link(type, account, username);
    }
    return ok(request, signedIn(state.findMember(username)!.profile));
  });

  // Account deletion; the body's `type` (the login type, may be empty) is accepted as sent.
  app.post('/api/v1.0/identity/logout/account', async (request) => {
    const { account } = requireMember(request);
    state.deleteMember(account.profile.username);
    return ok(request, null);
  });
}
