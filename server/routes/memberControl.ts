// Control routes for tests to read what a member's writes did and the codes "sent" to a contact.
import type { FastifyInstance } from 'fastify';

/**
 * These answers are plain objects with an ok flag, not wrapped by the envelope helper that the
 * public routes use.
 */
export function registerMemberControlRoutes(app: FastifyInstance): void {
  const state = app.standIn;

  app.get<{ Querystring: { username?: string } }>('/__control/member', async (request, reply) => {
    const account = state.findMember(String(request.query.username ?? ''));
    if (!account) return reply.code(404).send({ ok: false, error: 'no such member' });
    // Takes the password out, so the answer holds the rest of the account plus a snapshot of the
    // library.
    const { password: _password, ...rest } = account;
    return { ok: true, member: { ...rest, library: state.ledger.snapshot(account.profile.username) } };
  });

  app.get<{ Querystring: { contact?: string } }>('/__control/verify-codes', async (request) => {
    // Picks four fields by name; anything else the ledger keeps with a code stays out of the
    // answer.
    const codes = state.ledger.listCodes(request.query.contact).map(({ contact, code, verifyKey, purpose }) => ({ contact, code, verifyKey, purpose }));
    return { ok: true, codes };
  });

  app.get<{ Querystring: { verifyKey?: string } }>('/__control/picture-code', async (request, reply) => {
    const entry = state.content.verifyCodes.get(String(request.query.verifyKey ?? ''));
    // An absent key is looked up as empty text and answers 404 unless an entry exists under it.
    if (!entry) return reply.code(404).send({ ok: false, error: 'no such picture key' });
    return { ok: true, code: entry.code };
  });
}
