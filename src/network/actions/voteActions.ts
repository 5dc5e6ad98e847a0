import { getRequest, postRequest, tableReducer } from '../requestCreator';

export type VoteState = Record<string, never>;

const PATH = {
  detail: '/api/v1.0/vote',
  channel: '/api/v1.0/vote/vote-item/channel',
} as const;

export const VOTE_PATHS = PATH;

// The answers live in the callers' callbacks.
export const vote = tableReducer<VoteState>({}, {});

export const voteActions = {
  getVoteDetail: getRequest<{ appKey: string }>(PATH.detail),
  postChannelVote: postRequest<{ voteId: string | number; items: { id: string | number; amount: number }[] }>(PATH.channel),
};
