import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { EmitCode } from '@/config/EmitCode';
import { Strings } from '@/config/Strings';
import type { ApiResult } from '@/network/ApiResult';
import { LOGIN_DO_LOGOUT, LOGIN_SUCCESS } from '@/network/actions/loginActions';
import { store } from '@/network/store/store';
import { alertDouble } from '@/platform/alert/double';
import { ThemeProvider, themes } from '@/theme';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { AppUtils } from '@/utils/AppUtils';
import { useChannelVote, type VoteRecord, type VoteRequests } from './channelVote';
import { LiveVoteCom } from './LiveVoteCom';

const theme = { fontStyle: themes.fontStyle.medium, colors: themes.colors.normal, icons: themes.icons.normal };

const vote = (patch: Partial<VoteRecord> = {}): VoteRecord => ({
  id: 'v-9',
  title: 'Best harbour view?',
  description: 'Pick your favourite',
  options: '1',
  remainingVotes: 1,
  voteItems: [
    { id: 'a', title: 'North Pier', isVoted: false },
    { id: 'b', title: 'Lighthouse Hill', isVoted: false },
    { id: 'c', title: 'Old Ferry', isVoted: false },
  ],
  ...patch,
});

async function renderPanel(voteDetail: VoteRecord | null | undefined) {
  const doVoteActions = jest.fn();
  const tree = (detail: VoteRecord | null | undefined) => (
    <Provider store={store}>
      <ThemeProvider theme={theme}>
        <LiveVoteCom voteDetail={detail} doVoteActions={doVoteActions} />
      </ThemeProvider>
    </Provider>
  );
  const result = await render(tree(voteDetail));
  return { ...result, doVoteActions, show: (detail: VoteRecord | null | undefined) => result.rerender(tree(detail)) };
}

const option = (name: string) => screen.getByLabelText(name);
const press = (name: string) => fireEvent.press(option(name));
const pressVote = () => fireEvent.press(screen.getByRole('button', { name: 'Vote' }));
const checked = (name: string) => screen.queryByRole(/^(radio|checkbox)$/, { name, checked: true }) !== null;

beforeEach(async () => {
  Strings.setLanguage('en');
  alertDouble.reset();
  AppUtils.setIsPhoneVerification(true);
  await act(async () => void store.dispatch({ type: LOGIN_SUCCESS, payload: { code: 0, data: { token: 't', isPhoneVerification: true } } }));
});

afterEach(async () => {
  await act(async () => void store.dispatch({ type: LOGIN_DO_LOGOUT, payload: {} }));
});

describe('the vote panel', () => {
  it.each([
    ['single choice: the last pressed alone', vote(), ['a', 'b'], [{ id: 'b', amount: 1 }], 'Single choice'],
    ['single choice: pressing the chosen one again clears it', vote(), ['a', 'a'], null, 'Single choice'],
    ['multiple choice, in list order', vote({ options: '2', remainingVotes: 3 }), ['c', 'a'], [{ id: 'a', amount: 1 }, { id: 'c', amount: 1 }], 'Multiple choice'],
    ['the number 1 is single choice too', vote({ options: 1 }), ['a', 'c'], [{ id: 'c', amount: 1 }], 'Single choice'],
    ['nothing chosen sends nothing', vote(), [], null, 'Single choice'],
  ])('%s', async (_case, detail, presses, sent, badge) => {
    const { doVoteActions } = await renderPanel(detail);
    expect(screen.getByText(badge)).toBeTruthy();
    expect(screen.getByText('Best harbour view?')).toBeTruthy();
    const titles: Record<string, string> = { a: 'North Pier', b: 'Lighthouse Hill', c: 'Old Ferry' };
    for (const id of presses) await press(titles[id]);
    await pressVote();
    if (sent) expect(doVoteActions).toHaveBeenCalledWith('v-9', sent);
    else expect(doVoteActions).not.toHaveBeenCalled();
  });

  it('marks voted options, never sends them again, and clears their mark on a single-choice press', async () => {
    const detail = vote({ voteItems: [{ id: 'a', title: 'North Pier', isVoted: true }, { id: 'b', title: 'Lighthouse Hill', isVoted: false }] });
    const { doVoteActions } = await renderPanel(detail);
    expect(checked('North Pier')).toBe(true);
    expect(option('North Pier')).toBeDisabled();
    await press('Lighthouse Hill');
    expect(checked('North Pier')).toBe(false);
    await pressVote();
    expect(doVoteActions).toHaveBeenCalledWith('v-9', [{ id: 'b', amount: 1 }]);
  });

  it('lets nothing be pressed when no votes remain', async () => {
    const { doVoteActions } = await renderPanel(vote({ remainingVotes: 0 }));
    await press('North Pier');
    expect(checked('North Pier')).toBe(false);
    await pressVote();
    expect(doVoteActions).not.toHaveBeenCalled();
  });

  it('shows nothing without a record, and rebuilds its options from a later one', async () => {
    const { show, toJSON } = await renderPanel(vote());
    await press('North Pier');
    await show(null);
    expect(toJSON()).toBeNull();
    await show(vote({ title: 'Next question' }));
    expect(screen.getByText('Next question')).toBeTruthy();
    expect(checked('North Pier')).toBe(false);
  });

  it('keeps options that are not a list from breaking the panel', async () => {
    await renderPanel({ ...vote(), voteItems: 'none' as unknown as VoteRecord['voteItems'] });
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.getByRole('button', { name: 'Vote' })).toBeTruthy();
  });

  it('asks a visitor to log in', async () => {
    await act(async () => void store.dispatch({ type: LOGIN_DO_LOGOUT, payload: {} }));
    const opened = jest.fn();
    const subscription = AppEventEmitter.addListener(EmitCode.CHANGE_MEMBER_POPUP_VISIBILITY, opened);
    await renderPanel(vote());
    await fireEvent.press(screen.getByRole('button', { name: 'Please log in to vote' }));
    expect(opened).toHaveBeenCalledWith(true);
    subscription.remove();
  });

  it('asks a member to log in once the member info says the phone is not verified', async () => {
    await renderPanel(vote());
    expect(screen.getByRole('button', { name: 'Vote' })).toBeTruthy();
    await act(async () => AppUtils.setIsPhoneVerification(false));
    expect(screen.queryByRole('button', { name: 'Vote' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Please log in to vote' })).toBeTruthy();
  });
});

describe('the page steps of the vote', () => {
  const answer = <T,>(data: T, code = 0, message = ''): ApiResult<T> => ({ code, message, data });

  function requests(detail: ApiResult, posted: ApiResult) {
    return {
      getVoteDetail: jest.fn(({ callback }) => callback(detail)),
      postChannelVote: jest.fn(({ callback }) => callback(posted)),
    } satisfies VoteRequests;
  }

  it.each([
    ['a vote', answer(vote()), vote()],
    ['a failed fetch holds none', answer({}, -1, 'NetworkError: down'), null],
  ])('fetching %s', async (_case, detail, held) => {
    const actions = requests(detail, answer([]));
    const { result } = await renderHook(() => useChannelVote(actions));
    await act(async () => result.current.getVoteDetail('vote-harbour'));
    expect(actions.getVoteDetail).toHaveBeenCalledWith(expect.objectContaining({ body: { appKey: 'vote-harbour' } }));
    expect(result.current.voteDetail).toEqual(held);
  });

  it('an empty key fetches nothing and holds none', async () => {
    const actions = requests(answer(vote()), answer([]));
    const { result } = await renderHook(() => useChannelVote(actions));
    await act(async () => result.current.getVoteDetail('vote-harbour'));
    await act(async () => result.current.getVoteDetail(''));
    expect(actions.getVoteDetail).toHaveBeenCalledTimes(1);
    expect(result.current.voteDetail).toBeNull();
  });

  it('a successful vote alerts and takes the answer\'s options', async () => {
    const votedItems = vote().voteItems.map((item) => ({ ...item, isVoted: item.id === 'b' }));
    const actions = requests(answer(vote()), answer(votedItems));
    const { result } = await renderHook(() => useChannelVote(actions));
    await act(async () => result.current.getVoteDetail('vote-harbour'));
    await act(async () => result.current.doVoteActions('v-9', [{ id: 'b', amount: 1 }]));
    expect(actions.postChannelVote).toHaveBeenCalledWith(expect.objectContaining({ body: { voteId: 'v-9', items: [{ id: 'b', amount: 1 }] } }));
    expect(alertDouble.shown().map((shown) => shown.title)).toEqual(['Vote successful']);
    expect(result.current.voteDetail).toEqual({ ...vote(), voteItems: votedItems });
  });

  it('a refused vote shows the server\'s message and keeps the record', async () => {
    const actions = requests(answer(vote()), answer({}, 400, 'No votes left'));
    const { result } = await renderHook(() => useChannelVote(actions));
    await act(async () => result.current.getVoteDetail('vote-harbour'));
    await act(async () => result.current.doVoteActions('v-9', [{ id: 'a', amount: 1 }]));
    expect(alertDouble.shown().map((shown) => shown.title)).toEqual(['No votes left']);
    expect(result.current.voteDetail).toEqual(vote());
  });

  describe('replies that come late', () => {
    // Requests answered by the test, in any order.
    function heldRequests() {
      const fetches: { appKey: string; answer: (result: ApiResult) => void }[] = [];
      const posts: ((result: ApiResult) => void)[] = [];
      const actions: VoteRequests = {
        getVoteDetail: ({ body, callback }) => fetches.push({ appKey: body.appKey, answer: callback }),
        postChannelVote: ({ callback }) => posts.push(callback),
      };
      const fetched = (appKey: string) => fetches.filter((fetch) => fetch.appKey === appKey).pop()!.answer;
      return { actions, fetched, posts };
    }
    const north = vote({ id: 'v-north', title: 'North question' });
    const campus = vote({ id: 'v-campus', title: 'Campus question' });

    it.each([
      ['a switch to another vote', async (hook: { getVoteDetail: (key: string) => void }) => hook.getVoteDetail('vote-campus'), 'Campus question'],
      ['a switch to a channel without a vote', async (hook: { getVoteDetail: (key: string) => void }) => hook.getVoteDetail(''), null],
    ])('after %s, the old vote\'s reply changes nothing', async (_case, leave, shown) => {
      const { actions, fetched } = heldRequests();
      const { result } = await renderHook(() => useChannelVote(actions));
      await act(async () => result.current.getVoteDetail('vote-north'));
      await act(async () => leave(result.current));
      if (shown) await act(async () => fetched('vote-campus')(answer(campus)));
      await act(async () => fetched('vote-north')(answer(north)));
      // Otherwise the Vote button of the new channel would post the old vote's id.
      expect(result.current.voteDetail?.title ?? null).toBe(shown);
    });

    it('a post answered after a switch neither merges into the new vote nor alerts', async () => {
      const { actions, fetched, posts } = heldRequests();
      const { result } = await renderHook(() => useChannelVote(actions));
      await act(async () => result.current.getVoteDetail('vote-north'));
      await act(async () => fetched('vote-north')(answer(north)));
      await act(async () => result.current.doVoteActions('v-north', [{ id: 'a', amount: 1 }]));
      await act(async () => result.current.getVoteDetail('vote-campus'));
      await act(async () => fetched('vote-campus')(answer(campus)));
      await act(async () => posts[0](answer([{ id: 'a', title: 'North Pier', isVoted: true }])));
      expect(result.current.voteDetail).toEqual(campus);
      expect(alertDouble.shown()).toEqual([]);
    });

    it('a post merges only into the vote that was posted', async () => {
      const { actions, fetched, posts } = heldRequests();
      const { result } = await renderHook(() => useChannelVote(actions));
      await act(async () => result.current.getVoteDetail('vote-north'));
      await act(async () => fetched('vote-north')(answer(north)));
      await act(async () => result.current.doVoteActions('v-other', [{ id: 'a', amount: 1 }]));
      await act(async () => posts[0](answer([{ id: 'a', title: 'North Pier', isVoted: true }])));
      expect(result.current.voteDetail).toEqual(north);
    });

    it('replies after the page closed change nothing and alert nothing', async () => {
      const { actions, fetched, posts } = heldRequests();
      const { result, unmount } = await renderHook(() => useChannelVote(actions));
      await act(async () => result.current.getVoteDetail('vote-north'));
      await act(async () => fetched('vote-north')(answer(north)));
      await act(async () => result.current.doVoteActions('v-north', [{ id: 'a', amount: 1 }]));
      await act(async () => result.current.getVoteDetail('vote-north'));
      await unmount();
      await act(async () => fetched('vote-north')(answer(campus)));
      await act(async () => posts[0](answer([])));
      expect(alertDouble.shown()).toEqual([]);
    });

    it('drops options that are not records, and a vote that is not one', async () => {
      const { actions, fetched } = heldRequests();
      const { result } = await renderHook(() => useChannelVote(actions));
      await act(async () => result.current.getVoteDetail('vote-north'));
      await act(async () => fetched('vote-north')(answer({ ...north, voteItems: [null, north.voteItems[0], 'x'] })));
      expect(result.current.voteDetail?.voteItems).toEqual([north.voteItems[0]]);
      await act(async () => result.current.getVoteDetail('vote-north'));
      await act(async () => fetched('vote-north')(answer([north])));
      expect(result.current.voteDetail).toBeNull();
    });
  });
});
