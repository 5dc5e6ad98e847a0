import { useCallback, useState } from 'react';

import type { ApiResult } from '@/network/ApiResult';
import type { RequestCallback } from '@/network/fetchData';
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

/** Fetches the channel's vote; an empty key or a failed fetch holds none, so the vote tab hides. */
export function getVoteDetail(voteActions: VoteRequests, appKey: string | undefined, setVoteDetail: SetVote): void {
  if (!appKey) {
    setVoteDetail(null);
    return;
  }
  voteActions.getVoteDetail({
    body: { appKey },
    callback: (result: ApiResult) => setVoteDetail(result.code === 0 && result.data && typeof result.data === 'object' ? (result.data as VoteRecord) : null),
  });
}

/** Posts the member's choice; on success the held vote takes the answer's options, now marked voted. */
export function doVoteActions(voteActions: VoteRequests, voteId: string | number, items: VoteChoice[], setVoteDetail: SetVote): void {
  voteActions.postChannelVote({
    body: { voteId, items },
    callback: (result: ApiResult) => {
      if (result.code !== 0) {
        alert(result.message);
        return;
      }
      alert(Strings.VoteSuccess);
      setVoteDetail((held) => (held ? { ...held, voteItems: result.data as VoteItemRecord[] } : held));
    },
  });
}

/** The vote a live page holds, with its two page steps. */
export function useChannelVote(voteActions: VoteRequests) {
  const [voteDetail, setVoteDetail] = useState<VoteRecord | null>(null);
  const fetchVote = useCallback((appKey: string | undefined) => getVoteDetail(voteActions, appKey, setVoteDetail), [voteActions]);
  const postVote = useCallback(
    (voteId: string | number, items: VoteChoice[]) => doVoteActions(voteActions, voteId, items, setVoteDetail),
    [voteActions],
  );
  return { voteDetail, getVoteDetail: fetchVote, doVoteActions: postVote };
}
