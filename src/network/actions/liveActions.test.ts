/*
 * Runs the `live` reducer on hand-built actions and the `liveActions` creators through
 * `creatorHarness`, which takes a prepared answer and hands back the request line and the
 * dispatched actions. The reducer cases check which parts of an answer reach the slice, and that
 * unusable or repeated content returns the very same object, which is why they compare with
 * `toBe`. The request cases prepare an answer before the run, then check what was sent and under
 * which type, if under any, the answer was dispatched.
 */
import type { Dispatch, UnknownAction } from 'redux';

import { setLoginExpiredHandler, type LoginExpiredHandler } from '@/network/fetchData';
import { creatorHarness } from '@/testing/creatorHarness';
import { PLAYING_RADIO_LIVE, RADIO_LIVE_LIST, RADIO_LIVE_STATUS, TV_LIVE_LIST, live, liveActions, type LiveState } from './liveActions';

/**
 * Without the second argument `tick` is present but undefined; `toEqual` treats that like a
 * missing key, so `channel('1')` also matches a record that went through JSON.
 */
const channel = (channelId: string, tick?: boolean | number | string) => ({ channelId, id: `p${channelId}`, title: `On air ${channelId}`, tick });
/**
 * Channels 2, 5 and 6 carry the three ticked forms (true, "1" and 1), so a television list made
 * from these keeps 1 and 7 while a radio list keeps all five.
 */
const five = [channel('1'), channel('2', true), channel('5', '1'), channel('6', 1), channel('7', false)];
/**
 * Builds a new object on each call, so a `toBe` check can pass only when the reducer hands back
 * the object it was given.
 */
const fresh = (): LiveState => ({ playingRadioLive: null, radioLiveStatus: 'paused' });

describe('the live reducer', () => {
  // The last column is laid over `fresh()`, so each row also shows that the other fields stay put.
  // "0" and "true" are truthy strings, yet the tick check compares strictly and keeps both
  // channels.
  it.each<[string, string, unknown, Partial<LiveState>]>([
    ['a television list leaves out channels ticked true, 1 or "1"', TV_LIVE_LIST, { items: five }, { tvList: [channel('1'), channel('7', false)] }],
    ['a television tick of "0" or "true" keeps the channel', TV_LIVE_LIST, { items: [channel('1', '0'), channel('2', 'true')] }, { tvList: [channel('1', '0'), channel('2', 'true')] }],
    ['a radio list keeps every channel, ticked or not', RADIO_LIVE_LIST, { items: five }, { radioList: five }],
  ])('%s', (_name, type, data, expected) => {
    expect(live(fresh(), { type, payload: { data } })).toEqual({ ...fresh(), ...expected });
  });

  it.each<[string, unknown]>([
    ['items is not a list', { items: { 1: channel('1') } }],
    ['items is missing', {}],
    ['there is no data', null],
  ])('a television answer where %s leaves tvList as it was', (_name, data) => {
    // The slice already holds a list here; starting from an empty one, a reducer that wiped
    // `tvList` could go unnoticed.
    const before = { ...fresh(), tvList: [channel('9')] };
    expect(live(before, { type: TV_LIVE_LIST, payload: { data } })).toBe(before);
  });

  it('drops list entries that are not records, and fields of the wrong kind, so a push to a channel still finds the list', () => {
    // Null and "x" are dropped whole. Channel 5 stays but loses `url`, `logo` and `title`, since
    // 42, null and an array are not strings. The last record loses its null `channelId` and keeps
    // its title.
    const items = [null, channel('1'), 'x', { ...channel('5'), url: 42, logo: null, title: ['a'] }, { channelId: null, title: 'no id' }];
    const state = live(fresh(), { type: TV_LIVE_LIST, payload: { data: { items } } });
    expect(state.tvList).toEqual([channel('1'), { channelId: '5', id: 'p5' }, { title: 'no id' }]);
    expect(live(fresh(), { type: RADIO_LIVE_LIST, payload: { data: { items: [null, channel('3')] } } }).radioList).toEqual([channel('3')]);
  });

  // The television row includes a ticked channel, so the repeat has to be compared after
  // filtering: the held list has one entry while the raw answer has two.
  it.each<[string, UnknownAction]>([
    ['the same television list', { type: TV_LIVE_LIST, payload: { data: { items: [channel('1'), channel('2', true)] } } }],
    ['the same radio list', { type: RADIO_LIVE_LIST, payload: { data: { items: [channel('3')] } } }],
    ['the same playing channel', { type: PLAYING_RADIO_LIVE, payload: channel('3') }],
    ['the same player state', { type: RADIO_LIVE_STATUS, payload: 'playing' }],
  ])('%s again keeps the slice as it is', (_name, action) => {
    const held = live(fresh(), action);
    // Shows that the first action did change the slice; otherwise an ignored action would pass the
    // identity check below for the wrong reason.
    expect(held).not.toEqual(fresh());
    // The JSON round trip gives equal content in new objects, so the match must come from
    // comparing content and not from shared references.
    expect(live(held, JSON.parse(JSON.stringify(action)))).toBe(held);
  });

  it('the setters record the playing channel and the player state', () => {
    const actions: UnknownAction[] = [];
    // Returns the action as a Redux dispatch does, and records it; the cast is there because
    // `Dispatch` is an overly general signature for a plain arrow function.
    const dispatch = (<T extends UnknownAction>(action: T) => (actions.push(action), action)) as Dispatch;
    liveActions.setPlayingRadioLive(channel('3'))(dispatch);
    liveActions.setRadioLiveStatus('playing')(dispatch);
    expect(actions).toEqual([
      { type: PLAYING_RADIO_LIVE, payload: channel('3') },
      { type: RADIO_LIVE_STATUS, payload: 'playing' },
    ]);
    // Replays the recorded actions from a fresh slice, so the setters and the reducer are checked
    // against each other and not just against literal types.
    expect(actions.reduce(live, fresh())).toEqual({ playingRadioLive: channel('3'), radioLiveStatus: 'playing' });
  });
});

describe('the live requests', () => {
  const harness = creatorHarness();

  // An undefined type in the last column means that nothing is dispatched, though the request
  // still goes out as written. "constructor" is there because a plain lookup in an object would
  // find the inherited property; only the own keys `tv` and `radio` may choose a list.
  it.each<[string, Record<string, unknown> | undefined, string, string | undefined]>([
    ['"tv"', { type: 'tv' }, 'GET /api/v1.0/live?type=tv', TV_LIVE_LIST],
    ['"radio"', { type: 'radio' }, 'GET /api/v1.0/live?type=radio', RADIO_LIVE_LIST],
    ['"TV" in upper case', { type: 'TV' }, 'GET /api/v1.0/live?type=TV', undefined],
    ['no type', undefined, 'GET /api/v1.0/live', undefined],
    ['a type named like a record property', { type: 'constructor' }, 'GET /api/v1.0/live?type=constructor', undefined],
  ])('a list of type %s', async (_name, body, sent, type) => {
    // The ticked channels are still in the dispatched data expected below: filtering is the
    // reducer's work, not the request's.
    harness.answer({ items: five });
    const callback = jest.fn();
    const run = await harness.run(liveActions.getLiveList({ body, callback }));
    expect(run.sent).toBe(sent);
    expect(run.actions).toEqual(type ? [{ type, payload: { data: { items: five } } }] : []);
    // The callers look their channel up in the whole answer.
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ code: 0, data: { items: five } }));
  });

  // The two types take the two ways through `getLiveList`: "tv" returns the request itself,
  // "special" wraps it with a dispatch that stores nothing and must pass `getState` on by hand.
  it.each([['"tv"', 'tv'], ['another type', 'special']])(
    'a list of type %s answered 401 hands the store\'s state to the sign-out check',
    async (_name, type) => {
      const seen: unknown[] = [];
      const handler: LoginExpiredHandler = (store) => void seen.push(store.getState());
      // The handler is set for the whole module, so the `finally` block puts a do-nothing one in
      // place even when the run throws, and later cases do not write into `seen`.
      setLoginExpiredHandler(handler);
      try {
        harness.answer(null, 401);
        await harness.run(liveActions.getLiveList({ body: { type } }), { login: { isLoggedIn: true } });
      } finally {
        setLoginExpiredHandler(() => undefined);
      }
      // Without the state a signed-in member looks signed out and gets the member pop-up instead.
      expect(seen).toEqual([{ login: { isLoggedIn: true } }]);
    },
  );

  it('a failed list dispatches nothing', async () => {
    harness.answer(null, 500);
    expect((await harness.run(liveActions.getLiveList({ body: { type: 'tv' } }))).actions).toEqual([]);
  });

  it('a channel schedule puts the channel id into the path and keeps the template as its type', async () => {
    harness.answer([]);
    // The space becomes %20 in the path that is sent, while the action type keeps `{channelId}`,
    // so it is the same for every channel.
    const run = await harness.run(liveActions.getLiveOlayList({ channelId: 'tv 1' }));
    expect(run.sent).toBe('GET /api/v1.0/live/tv%201/playlist');
    expect(run.actions).toEqual([{ type: '/api/v1.0/live/{channelId}/playlist', payload: { data: [] } }]);
  });
});
