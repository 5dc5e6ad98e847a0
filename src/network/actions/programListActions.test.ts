/*
 * Checks the schedule creators and the slice that takes in their answers. The creators run through
 * the shared harness, which reports the request as one line of text along with the dispatched
 * actions, while the reducer is called directly with hand-made actions.
 */
import { creatorHarness } from '@/testing/creatorHarness';
import { programList, programListActions } from './programListActions';

describe('the schedule requests', () => {
  const harness = creatorHarness();

  it.each<[string, () => unknown, string, string]>([
    ['the channels', () => programListActions.getProgramChannelList({ body: { type: 'radio' } }), 'GET /api/v1.0/program-list/Channel?type=radio', '/api/v1.0/program-list/Channel'],
    ['the days of a channel', () => programListActions.getProgramListCategories({ body: { channelId: 5 } }), 'GET /api/v1.0/program-list/categories?channelId=5', '/api/v1.0/program-list/categories'],
    ['a day: the day in the path, the channel in the query', () => programListActions.getProgramList({ date: '2030-04-02', body: { channelId: 5 } }), 'GET /api/v1.0/program-list/2030-04-02?channelId=5', '/api/v1.0/program-list/{date}'],
  ])('%s', async (_name, create, sent, type) => {
    // One answer serves all three rows, because the wrapping into `{data}` is checked here, not
    // the content.
    harness.answer([{ date: '2030-04-02' }]);
    const run = await harness.run(create());
    expect(run.sent).toBe(sent);
    // The recorded type is the path template: the third row expects `{date}` unfilled although the
    // request itself carried 2030-04-02.
    expect(run.actions).toEqual([{ type, payload: { data: [{ date: '2030-04-02' }] } }]);
  });

  it('keeps only the days in the slice', () => {
    const days = [{ date: '2030-04-01' }, { date: '2030-04-02' }];
    expect(programList({}, { type: '/api/v1.0/program-list/categories', payload: { data: days } })).toEqual({ categories: days });
    // The same payload under the day's type leaves the slice empty, since the reducer has no entry
    // for that path.
    expect(programList({}, { type: '/api/v1.0/program-list/{date}', payload: { data: days } })).toEqual({});
  });
});
