import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError, CODE_BAD_REQUEST, ok, requestLanguage } from '../envelope';
import { VOTES, type VoteFixture } from '../fixtures/votes';
import { requireMember } from '../session';
import { bodyOf, queryOf, text } from './input';

export function registerVoteRoutes(app: FastifyInstance): void {
  const state = app.standIn;

  const castBy = (request: FastifyRequest, vote: VoteFixture): string[] | undefined => {
    const token = request.headers['api-key'];
    const account = typeof token === 'string' ? state.memberForToken(token) : undefined;
    return account ? (state.ledger.library(account.profile.username).votes[vote.id] ?? []) : undefined;
  };
  const voteItems = (request: FastifyRequest, vote: VoteFixture, cast: string[]) => {
    const lang = requestLanguage(request);
    const totals = state.ledger.voteTotalsOf(vote.id);
    return vote.items.map((item) => ({ id: item.id, title: item.title[lang], isVoted: cast.includes(item.id), count: totals[item.id] ?? 0 }));
  };

  app.get('/api/v1.0/vote', async (request) => {
    const appKey = text(queryOf(request), 'appKey');
    const vote = VOTES.find((v) => v.appKey === appKey);
    if (!vote) throw new ApiError(404, 'notFound');
    const lang = requestLanguage(request);
    const cast = castBy(request, vote);
    return ok(request, {
      id: vote.id,
      title: vote.title[lang],
      description: vote.description[lang],
      options: vote.options,
      // Someone not signed in sees the votes a member would have.
      remainingVotes: vote.votesPerMember - (cast?.length ?? 0),
      voteItems: voteItems(request, vote, cast ?? []),
    });
  });

  app.post('/api/v1.0/vote/vote-item/channel', async (request) => {
    const { account } = requireMember(request);
    const body = bodyOf(request);
    const vote = VOTES.find((v) => v.id === text(body, 'voteId'));
    if (!vote) throw new ApiError(404, 'notFound');
    const chosen = Array.isArray(body.items) ? body.items : [];
    const picked = chosen.map((item) => String((item as { id?: unknown } | null)?.id ?? ''));
    const library = state.ledger.library(account.profile.username);
    const cast = library.votes[vote.id] ?? [];
    if (picked.length === 0 || picked.some((id) => !vote.items.some((item) => item.id === id) || cast.includes(id))) {
      throw new ApiError(CODE_BAD_REQUEST, 'badRequest');
    }
    if (cast.length + picked.length > vote.votesPerMember || (vote.options === '1' && picked.length > 1)) {
      throw new ApiError(CODE_BAD_REQUEST, 'voteUsedUp');
    }
    library.votes[vote.id] = [...cast, ...picked];
    const totals = state.ledger.voteTotalsOf(vote.id);
    for (const id of picked) totals[id] = (totals[id] ?? 0) + 1;
    return ok(request, voteItems(request, vote, library.votes[vote.id]));
  });
}
