// Sign-up, verification codes and the password reset, with the lists of the sign-up form.
import type { FastifyInstance } from 'fastify';
import { ApiError, CODE_BAD_REQUEST, ok, requestLanguage } from '../envelope';
import { messageFor } from '../messages';
import { INTERESTS, REGIONS } from '../fixtures/regions';
import type { CodePurpose } from '../ledger';
import { memberIfAny } from '../session';
import type { ServerState } from '../state';
import { bodyOf, text, type Fields } from './input';

/** A verified code of the purpose, or a refusal. */
export function verifiedCode(state: ServerState, verifyKey: unknown, purpose: CodePurpose) {
  const code = state.ledger.findCode(verifyKey);
  if (!code || !code.verified || code.purpose !== purpose) throw new ApiError(CODE_BAD_REQUEST, 'wrongCode');
  return code;
}

/** The code sent under the key, checked against what the member typed. */
export function checkCode(state: ServerState, fields: Fields, purpose: CodePurpose) {
  const code = state.ledger.findCode(fields.verifyKey);
  if (!code || code.purpose !== purpose || String(fields.verifyCode ?? '') !== code.code) throw new ApiError(CODE_BAD_REQUEST, 'wrongCode');
  code.verified = true;
  return code;
}

/** The picture code typed with a send, refused when wrong or stale. */
export function requirePictureCode(state: ServerState, fields: Fields): void {
  if (!state.content.pictureCodePasses(fields.verifyKey, fields.verifyCode, state.now().getTime())) {
    throw new ApiError(CODE_BAD_REQUEST, 'wrongPictureCode');
  }
}

const UNIQUE_FIELD: Record<string, 'email' | 'username' | 'mobile'> = { '1': 'email', '2': 'username', '3': 'mobile' };

export function registerRegistrationRoutes(app: FastifyInstance): void {
  const state = app.standIn;
  const taken = (field: 'email' | 'username' | 'mobile', value: string) =>
    state.findMemberByContact(value)?.profile[field].toLowerCase() === value.trim().toLowerCase();

  app.get('/api/v1.0/identity/Country', async (request) => {
    const lang = requestLanguage(request);
    return ok(request, REGIONS.map((region) => ({ label: region.label[lang], value: region.value, code: region.code })));
  });

  app.get('/api/v1.0/identity/member-fav-nfo', async (request) => {
    const lang = requestLanguage(request);
    return ok(request, INTERESTS.map((interest) => ({ id: interest.id, title: interest.title[lang] })));
  });

  app.post('/api/v1.0/identity/SendVerifyCode', async (request) => {
    const body = bodyOf(request);
    requirePictureCode(state, body);
    const contact = text(body, 'contact');
    const isRegister = body.isRegister === true;
    const member = state.findMemberByContact(contact);
    if (isRegister && member) throw new ApiError(CODE_BAD_REQUEST, 'alreadyTaken');
    if (!isRegister && !member) throw new ApiError(404, 'notFound');
    const code = state.ledger.issueCode(contact, isRegister ? 'register' : 'reset');
    return ok(request, { verifyKey: code.verifyKey });
  });

  app.post('/api/v1.0/identity/verify', async (request) => {
    const body = bodyOf(request);
    const purpose = state.ledger.findCode(body.verifyKey)?.purpose;
    if (purpose !== 'register' && purpose !== 'reset') throw new ApiError(CODE_BAD_REQUEST, 'wrongCode');
    const code = checkCode(state, body, purpose);
    return ok(request, { verifyKey: code.verifyKey });
  });

  app.post('/api/v1.0/identity/VerifyUnique', async (request) => {
    const body = bodyOf(request);
    const field = UNIQUE_FIELD[String(body.verifyType)];
    if (!field) throw new ApiError(CODE_BAD_REQUEST, 'badRequest');
    const value = text(body, 'value');
    // A signed-in member's own values are free for that member.
    const own = memberIfAny(request);
    return ok(request, !taken(field, value) || (own !== undefined && state.findMemberByContact(value) === own));
  });

  app.post('/api/v1.0/identity/register', async (request) => {
    const body = bodyOf(request);
    const code = verifiedCode(state, body.verifyKey, 'register');
    const username = text(body, 'username');
    const email = text(body, 'contact');
    const password = text(body, 'password');
    if (password !== body.repeatPassword) throw new ApiError(CODE_BAD_REQUEST, 'badRequest');
    if (taken('username', username) || taken('email', email) || taken('mobile', code.contact)) {
      throw new ApiError(CODE_BAD_REQUEST, 'alreadyTaken');
    }
    const textOf = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');
    state.addMember({
      password,
      profile: {
        username,
        nickName: username,
        firstName: textOf('firstName'),
        lastName: textOf('lastName'),
        photo: '',
        introduction: '',
        email,
        mobile: code.contact,
        sex: body.sex === 1 ? 1 : 0,
        birthday: '',
        address: textOf('address'),
        identity: 'member',
        favInfo: Array.isArray(body.favInfo) ? body.favInfo.map(Number).filter(Number.isFinite) : [],
        ageRanges: textOf('ageRanges'),
        educationalStatus: textOf('educationalStatus'),
        profession: textOf('profession'),
        monthlyProfit: textOf('monthlyProfit'),
        isReceiveSms: body.isReceiveSms === true,
        isPhoneVerification: true,
      },
    });
    state.ledger.useCode(code.verifyKey);
    return ok(request, null);
  });

  app.post('/api/v1.0/identity/forgetPassword/captcha-verify', async (request) => {
    const body = bodyOf(request);
    requirePictureCode(state, body);
    if (state.findMemberByContact(text(body, 'contact'))) return ok(request, true);
    // No member: a false answer that says why.
    return { ...ok(request, false), message: messageFor('noSuchAccount', requestLanguage(request)) };
  });

  app.post('/api/v1.0/identity/password/setting', async (request) => {
    const body = bodyOf(request);
    const code = verifiedCode(state, body.verifyKey, 'reset');
    const account = state.findMemberByContact(code.contact);
    if (!account) throw new ApiError(404, 'notFound');
    account.password = text(body, 'password');
    state.ledger.useCode(code.verifyKey);
    return ok(request, null);
  });
}
