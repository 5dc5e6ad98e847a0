import { creatorHarness } from '@/testing/creatorHarness';
import { voteActions } from './voteActions';

describe('the vote requests', () => {
  const harness = creatorHarness();

  it.each<[string, () => unknown, string, unknown, string]>([
    ['a channel vote', () => voteActions.getVoteDetail({ body: { appKey: 'vote-tv-zh' } }), 'GET /api/v1.0/vote?appKey=vote-tv-zh', undefined, '/api/v1.0/vote'],
    [
      'casting one vote per newly chosen item',
      () => voteActions.postChannelVote({ body: { voteId: 'v-21', items: [{ id: 'vi-1', amount: 1 }] } }),
      'POST /api/v1.0/vote/vote-item/channel',
      { voteId: 'v-21', items: [{ id: 'vi-1', amount: 1 }] },
      '/api/v1.0/vote/vote-item/channel',
    ],
  ])('%s', async (_name, create, sent, body, type) => {
    const run = await harness.run(create());
    expect(run.sent).toBe(sent);
    expect(run.body).toEqual(body);
    expect(run.actions.map((a) => a.type)).toEqual([type]);
  });
});
