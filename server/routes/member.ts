/*
 * Lets a signed-in member read and change their profile, contacts and password. Every route starts
 * with requireMember and makes its changes in place on the account that it returns. Changing an
 * e-mail or mobile takes two calls: a verify-code route issues a code through the ledger and
 * answers its key, then the update route checks the code, stores the contact and uses the code up.
 */
import type { FastifyInstance } from 'fastify';
import { ApiError, CODE_BAD_REQUEST, ok } from '../envelope';
import type { MemberInfoRecord } from '../fixtures/types';
import { requireMember } from '../session';
import { bodyOf, queryOf, text } from './input';
import { checkCode, requirePictureCode } from './registration';

type Kind = 'text' | 'number' | 'boolean' | 'numbers';

// The profile fields a member may change, each with the one kind it is held in; the rest (name,
// contacts, verification) have their own routes and are passed over.
const EDITABLE: Record<string, Kind> = {
  photo: 'text', nickName: 'text', introduction: 'text', birthday: 'text', sex: 'number', address: 'text',
  identity: 'text', favInfo: 'numbers', ageRanges: 'text', educationalStatus: 'text', monthlyProfit: 'text',
  profession: 'text', isReceiveSms: 'boolean', firstName: 'text', lastName: 'text',
};

/**
 * Values are tested, never converted: "1" is refused for sex. Number.isFinite matters because JSON
 * such as 1e999 parses to Infinity. An empty list passes as numbers.
 */
const IS_KIND: Record<Kind, (value: unknown) => boolean> = {
  text: (value) => typeof value === 'string',
  number: (value) => typeof value === 'number' && Number.isFinite(value),
  boolean: (value) => typeof value === 'boolean',
  numbers: (value) => Array.isArray(value) && value.every((item) => typeof item === 'number' && Number.isFinite(item)),
};

// The dictionary picks also take null: none chosen (the profile completion form sends that), held as ''.
const NONE_CHOSEN = new Set(['educationalStatus', 'monthlyProfit', 'profession']);
/**
 * Null is accepted for these three fields only; a null birthday, for example, is still refused as
 * not being text.
 */
const noneChosen = (field: string, value: unknown) => value === null && NONE_CHOSEN.has(field);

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
    // The cast allows writing by field name but switches off the compiler's checks, so the IS_KIND
    // test below is what keeps each field in its declared type.
    const profile = account.profile as unknown as Record<string, unknown>;
    // Goes through EDITABLE and not the body, so other keys such as email or isPhoneVerification
    // are ignored, and editable fields that were not sent keep their value.
    const fields = Object.entries(EDITABLE).filter(([field]) => field in body);
    // A field of another kind refuses the whole change: nothing is stored.
    if (fields.some(([field, kind]) => !IS_KIND[kind](body[field]) && !noneChosen(field, body[field]))) throw new ApiError(CODE_BAD_REQUEST, 'badRequest');
    for (const [field] of fields) profile[field] = noneChosen(field, body[field]) ? '' : body[field];
    return ok(request, null);
  });

  app.get('/api/v1.0/member/email-verify-code', async (request) => {
    requireMember(request);
    // The answer carries just the key, not the code itself; tests can read the code from the
    // verify-codes control route.
    const code = state.ledger.issueCode(text(queryOf(request), 'email'), 'email');
    return ok(request, { verifyKey: code.verifyKey });
  });

  app.get('/api/v1.0/member/mobile-verify-code', async (request) => {
    requireMember(request);
    const query = queryOf(request);
    // The profile completion sends a picture code with it; the account security form sends none.
    if (query.verifyKey !== undefined || query.verifyCode !== undefined) requirePictureCode(state, query);
    const code = state.ledger.issueCode(text(queryOf(request), 'mobile'), 'mobile');
    return ok(request, { verifyKey: code.verifyKey });
  });

  // Registers update-email and update-mobile from one body, so both keep the same checks in the
  // same order.
  for (const field of ['email', 'mobile'] as const) {
    app.post(`/api/v1.0/member/update-${field}`, async (request) => {
      const { account } = requireMember(request);
      const body = bodyOf(request);
      const value = text(body, field);
      const code = checkCode(state, body, field);
      // The code must have been issued for this very contact, or a code sent to one address could
      // confirm another. Both sides were trimmed by text, so stray spaces don't matter.
      if (code.contact !== value) throw new ApiError(CODE_BAD_REQUEST, 'wrongCode');
      const owner = state.findMemberByContact(value);
      // Finding the member's own account is no conflict, so confirming the current contact again
      // is allowed.
      if (owner && owner !== account) throw new ApiError(CODE_BAD_REQUEST, 'alreadyTaken');
      account.profile[field] = value;
      if (field === 'mobile') account.profile.isPhoneVerification = true;
      // Comes after the checks, so a wrong or taken contact throws before this call is reached.
      state.ledger.useCode(code.verifyKey);
      return ok(request, null);
    });
  }

  app.post('/api/v1.0/member/password/new', async (request) => {
    const { account } = requireMember(request);
    const body = bodyOf(request);
    // A member created by a provider sign-in starts with an empty password, so an empty
    // oldPassword matches until one is set; a missing one does not.
    if (body.oldPassword !== account.password) throw new ApiError(CODE_BAD_REQUEST, 'wrongPassword');
    account.password = text(body, 'newPassword');
    return ok(request, null);
  });
}
