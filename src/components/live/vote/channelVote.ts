import { useCallback, useState } from 'react';

import type { ApiResult } from '@/network/ApiResult';
import type { RequestCallback } from '@/network/fetchData';
import { useRequest, type RequestScope } from '@/network/requestLifetime';
import { isPresentId, isRecord, recordsWhere, sameId } from '@/utils/guards';
import { alert } from '@/theme/AlertUtils';
import { Strings } from '@/config/Strings';

export type VoteItemRecord = { id: string | number; title: string; isVoted: boolean };

export type VoteRecord = {
  id: string | number;
  title: string;
  description: string;
  /** "1" (or the number 1) is single choice; anything else multiple choice. */
  options: string | number;
  remainingVotes: number;
  voteItems: VoteItemRecord[];
};

export type VoteChoice = { id: string | number; amount: number };

/** What the two vote requests of `voteActions` look like bound to the store. */
export type VoteRequests = {
  getVoteDetail: (args: { body: { appKey: string }; callback: RequestCallback }) => unknown;
  postChannelVote: (args: { body: { voteId: string | number; items: VoteChoice[] }; callback: RequestCallback }) => unknown;
};

type SetVote = (update: VoteRecord | null | ((held: VoteRecord | null) => VoteRecord | null)) => void;

const FETCH = 'vote';
const POST = 'vote-post';

/** The reply's vote as the panel reads it, or none for anything that is not a record. */
export function voteRecordOf(data: unknown): VoteRecord | null {
  if (!isRecord(data)) return null;
  return { ...(data as VoteRecord), voteItems: voteItemsOf(data.voteItems) };
}

const voteItemsOf = (value: unknown): VoteItemRecord[] => recordsWhere<VoteItemRecord>(value, (item) => isPresentId(item.id));

/** Fetches the channel's vote; an empty key or a failed fetch holds none, so the vote tab hides. A reply for a key left meanwhile changes nothing. */
export function getVoteDetail(voteActions: VoteRequests, appKey: string | undefined, setVoteDetail: SetVote, scope: RequestScope): void {
  // The post of the vote held until now no longer belongs on screen.
  scope.cancel(POST);
  if (!appKey) {
    scope.cancel(FETCH);
    setVoteDetail(null);
    return;
  }
  const ticket = scope.begin(FETCH, appKey);
  voteActions.getVoteDetail({
    body: { appKey },
    callback: ticket.guard((result: ApiResult) => setVoteDetail(result.code === 0 ? voteRecordOf(result.data) : null)),
  });
}

/** Posts the member's choice; on success the held vote takes the answer's options, now marked voted. */
export function doVoteActions(voteActions: VoteRequests, voteId: string | number, items: VoteChoice[], setVoteDetail: SetVote, scope: RequestScope): void {
  const ticket = scope.begin(POST, voteId);
  voteActions.postChannelVote({
    body: { voteId, items },
    callback: ticket.guard((result: ApiResult) => {
      if (result.code !== 0) {
        alert(result.message);
        return;
      }
      alert(Strings.VoteSuccess);
      // Only the vote that was posted takes the answer's options.
      setVoteDetail((held) => (held && sameId(held.id, voteId) ? { ...held, voteItems: voteItemsOf(result.data) } : held));
    }),
  });
}

/** The vote a live page holds, with its two page steps; replies of a left channel or page are dropped. */
export function useChannelVote(voteActions: VoteRequests) {
  const scope = useRequest();
  const [voteDetail, setVoteDetail] = useState<VoteRecord | null>(null);
  const fetchVote = useCallback((appKey: string | undefined) => getVoteDetail(voteActions, appKey, setVoteDetail, scope), [voteActions, scope]);
  const postVote = useCallback(
    (voteId: string | number, items: VoteChoice[]) => doVoteActions(voteActions, voteId, items, setVoteDetail, scope),
    [voteActions, scope],
  );
  return { voteDetail, getVoteDetail: fetchVote, doVoteActions: postVote };
}
