/*
 * Runs the live radio screen against the real root reducer, with the network, the audio player and
 * the video view replaced by doubles and the clock held at a fixed time. The mount helper seeds
 * the radio list, renders the screen, lets the replies arrive and runs the first on-air check, so
 * a test starts from a settled page. Replies are looked up in the guides and votes tables when a
 * request is made, which lets a test change them before or after mounting. Results are read from
 * the rows drawn, the requests seen, the events collected and the player's queue. The last groups
 * hold a reply back until the viewer has switched channel or left.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { AudioPlayerService } from '@/components/media/AudioPlayerService';
import { AppConfig, EmitCode } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import type { LiveChannelRecord, ScheduleEntry } from '@/network/records';
import { envelope, installFakeTransport, type FakeReply, type SeenRequest } from '@/testing/fakeTransport';
import { HttpClient } from '@/network/HttpClient';
import { buildRootReducer } from '@/network/store/configureStore';
import { audioPlayerDouble } from '@/platform/audioPlayer/double';
import { videoViewDouble } from '@/platform/videoView/double';
import { ThemeProvider, themes, type Theme } from '@/theme';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { LiveRadioScreen, ON_AIR_CHECK_MS, markOnAir, type LiveRadioNavigation, type LiveRadioParams } from './LiveRadioScreen';

const theme: Theme = { fontStyle: themes.fontStyle.medium, colors: themes.colors.normal, icons: themes.icons.normal };

/**
 * Half past ten lies between the second entry, which starts at 10:00, and the third at 12:00, so
 * Mid Morning is on air in any test that does not move the clock.
 */
const NOW = new Date('2027-03-04T10:30:00');
const at = (hh: number, mm = 0) => `2027-03-04 ${String(hh).padStart(2, '0')}:${String(mm).padStart(2, '0')}:00`;
/**
 * The entry's own id and its programmeId differ on purpose: entry 2 has programmeId 7002. A test
 * can then tell which of the two the screen used.
 */
const entry = (id: number, hh: number, title: string, extra: Partial<ScheduleEntry> = {}): ScheduleEntry => ({
  id,
  date: at(hh),
  title,
  programmeId: 7000 + id,
  programType: 'radio',
  programLang: 'en',
  ...extra,
});
/**
 * The third entry is in another language than the app's, so it must not become a link. It is also
 * the last of the day, so it is never marked on air.
 */
const GUIDE: ScheduleEntry[] = [entry(1, 8, 'Early Show'), entry(2, 10, 'Mid Morning'), entry(3, 12, 'Lunch Desk', { programLang: 'pt' })];

/**
 * The channel name and the record's title differ, as in "Radio North" and "Radio North now", so an
 * assertion shows which one was drawn or played.
 */
const channel = (channelId: string, name: string, extra: Partial<LiveChannelRecord> = {}): LiveChannelRecord => ({
  channelId,
  id: `current-${channelId}`,
  channelTitleTrans: name,
  title: `${name} now`,
  url: `https://live.example/${channelId}/index.m3u8`,
  logo: `https://cdn.example/${channelId}.png`,
  channelBackground: `https://cdn.example/bg-${channelId}.jpg`,
  ...extra,
});
/**
 * The positions 0, 1 and 2 are the channelIndex values expected below. By default the first has a
 * guide and a vote, the second an empty guide and no vote key, the third a failing guide and a
 * vote.
 */
const RADIOS = [
  channel('3', 'Radio North', { appKey: 'vote-north' }),
  channel('4', 'Radio Harbour', { appKey: '' }),
  channel('14', 'Campus Radio', { appKey: 'vote-campus' }),
];
const VOTE = { id: 'v-9', title: 'Song of the Night', description: 'Pick one.', options: '1', remainingVotes: 1, voteItems: [] };

let transport: ReturnType<typeof installFakeTransport>;
/**
 * Keyed by channel id and called once per request, so an entry replaced after mount takes effect
 * at the next load.
 */
let guides: Record<string, () => FakeReply | Promise<FakeReply>>;
let played: unknown[];
let votes: Record<string, () => FakeReply>;

type Listener = () => void;
/**
 * Keeps real listener sets, so the screen's own unsubscribe functions take effect and a test can
 * fire focus and blur by hand.
 */
function fakeNavigation() {
  const listeners: Record<'focus' | 'blur', Set<Listener>> = { focus: new Set(), blur: new Set() };
  const navigation: LiveRadioNavigation & { navigate: jest.Mock } = {
    navigate: jest.fn(),
    addListener: (event, listener) => {
      listeners[event].add(listener);
      return () => void listeners[event].delete(listener);
    },
  };
  // The set is copied before the loop, so a listener that adds or removes another does not disturb
  // the round.
  const fire = (event: 'focus' | 'blur') => act(async () => [...listeners[event]].forEach((listener) => listener()));
  return { navigation, fire };
}

/**
 * An empty asynchronous act lets replies already resolved reach the screen and their state updates
 * render; it does not advance the fake clock.
 */
const settle = () => act(async () => undefined);
const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * The screen reads the radio list from the store and does not fetch it, so the list has to be
 * there before the first render.
 */
const makeStore = () => {
  const store = createStore(buildRootReducer(), applyMiddleware(thunk));
  store.dispatch({ type: 'RADIO_LIVE_LIST', payload: { data: { items: RADIOS } } });
  return store;
};
/**
 * Keeps the order of the requests, so an expected list also proves that no guide was asked for
 * twice.
 */
const scheduleAsks = () => transport.requests.filter((request) => /\/live\/[^/]+\/playlist/.test(request.url)).map((request) => request.url);

/**
 * A prepared store can be passed in when the first render must already see a certain state, such
 * as an open advert.
 */
async function mount(params: Partial<LiveRadioParams> = {}, store = makeStore()) {
  const nav = fakeNavigation();
  const route = { params: { item: RADIOS[0], channelId: '3', programId: 7002, ...params } };
  const view = await render(
    <Provider store={store}>
      <ThemeProvider theme={theme}>
        <LiveRadioScreen navigation={nav.navigation} route={route} />
      </ThemeProvider>
    </Provider>,
  );
  await settle();
  // The guide's reply arms the first on-air check with a delay of zero, and fake timers hold it
  // until the clock is ticked. Without this line the row would still show the programme that was
  // started.
  await tick(0);
  return { ...nav, store, ...view };
}

const voteAsks = () => transport.requests.filter((request) => request.url.includes('/vote?')).map((request) => /appKey=([^&]*)/.exec(request.url)?.[1]);
/**
 * Queries instead of getting, because a missing tab is an expected result here and must give null,
 * not an error.
 */
const voteTab = () => screen.queryByRole('tab', { name: 'Instant Poll' });
const radioRow = () => screen.getByTestId('radio-row');
const rowButton = () => screen.getByTestId('radio-row-button');

beforeEach(() => {
  // The fake clock also answers Date.now, which the on-air check reads.
  jest.useFakeTimers({ now: NOW });
  Strings.setLanguage('en');
  audioPlayerDouble.reset();
  videoViewDouble.reset();
  // The screen writes its on-air marks into the entries it holds, so each reply is built from
  // copies and GUIDE stays unmarked for the next test.
  guides = { '3': () => envelope(GUIDE.map((e) => ({ ...e }))), '4': () => envelope([]), '14': () => envelope(null, -1, 'down') };
  votes = { 'vote-north': () => envelope(VOTE), 'vote-campus': () => envelope({ ...VOTE, title: 'Campus Poll' }) };
  transport = installFakeTransport((request: SeenRequest) => {
    const appKey = /\/vote\?appKey=([^&]+)/.exec(request.url)?.[1];
    // A key without an entry in the table answers 404, which is how the failed vote fetch is made.
    if (appKey) return votes[appKey]?.() ?? envelope(null, 404, 'not found');
    const id = /\/live\/([^/]+)\/playlist/.exec(request.url)?.[1];
    if (id) return guides[id]?.() ?? envelope([]);
    // Other requests, the bottom advert's among them, get a successful empty list.
    return envelope([]);
  });
  HttpClient.setRequestHost(AppConfig.API.HOST);
  played = [];
  // Added before mounting, so the first announcement is caught too. The listener reads the
  // variable at each event, so a test may assign a fresh array to drop what came before.
  AppEventEmitter.addListener(EmitCode.PLAYRADIOLIVE, (payload) => played.push(payload));
});

afterEach(() => {
  transport.restore();
  // Without this the collector of an earlier test would go on pushing into the current array, and
  // one event would be counted twice.
  AppEventEmitter.removeAllListeners();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the on-air check', () => {
  const list = () => GUIDE.map((e) => ({ ...e }));
  // With starts at 8:00, 10:00 and 12:00, half past ten marks the second entry. At exactly 10:00
  // neither neighbour is marked, since an entry is on air only strictly between its own start and
  // the next. The last entry stays undefined because no mark is written to it.
  it.each([
    ['inside the second entry', new Date('2027-03-04T10:30:00').getTime(), [false, true, undefined]],
    ['exactly at a start', new Date('2027-03-04T10:00:00').getTime(), [false, false, undefined]],
    ['after the last start: the last entry is never marked', new Date('2027-03-04T13:00:00').getTime(), [false, false, undefined]],
  ])('%s', (_case, now, marks) => {
    const entries = list();
    markOnAir(entries, now);
    expect(entries.map((e) => e.isLive)).toEqual(marks);
  });
});

describe('loading the guide', () => {
  it.each([
    ['the pending programme, matched loosely', 7002, 'Mid Morning'],
    ['the first entry without a match', 9999, 'Early Show'],
  ])('starts %s on the channel of the list', async (_case, programId, title) => {
    // The spy still calls the real method, so the player double gets its track as usual.
    const start = jest.spyOn(AudioPlayerService, 'addAndStartPlayNewTrack');
    // The id goes in as the string "7002" while the guide holds the number 7002, which a strict
    // comparison would miss. With 9999 nothing matches and the 8:00 entry starts.
    await mount({ programId: String(programId) as unknown as number });
    expect(scheduleAsks()).toEqual([expect.stringContaining('/live/3/playlist')]);
    expect(played).toEqual([{ program: expect.objectContaining({ title }), channelIndex: 0 }]);
    expect(start).toHaveBeenCalledWith(
      expect.objectContaining({ url: RADIOS[0].url, title: 'Radio North', subTitle: title }),
    );
    // After the first pass the row names the programme on air, the track keeps what was started.
    expect(within(radioRow()).getByText('Mid Morning')).toBeTruthy();
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('marks the entry on air in red with its badge and moves the row on every 30 s', async () => {
    await mount();
    const rows = screen.getAllByTestId('schedule-row');
    expect(rows).toHaveLength(3);
    expect(within(rows[1]).getByText('10:00')).toHaveStyle({ color: '#da0101' });
    expect(within(rows[1]).getByLabelText(Strings.OnTheAir)).toBeTruthy();
    expect(within(rows[0]).queryByLabelText(Strings.OnTheAir)).toBeNull();
    // Moving the system time fires no timer. The tick after it runs the next check, which then
    // sees 12:00:30, past the last start.
    jest.setSystemTime(new Date('2027-03-04T12:00:00'));
    await tick(ON_AIR_CHECK_MS);
    // Past the last start nothing is on air any more, and the row keeps the last one found.
    expect(screen.queryAllByLabelText(Strings.OnTheAir)).toHaveLength(0);
    expect(within(radioRow()).getByText('Mid Morning')).toBeTruthy();
  });

  it('opens a programme of the app language; others are plain text', async () => {
    const { navigation } = await mount();
    await fireEvent.press(screen.getByRole('link', { name: 'Early Show' }));
    // The page is opened with the entry's id, 1, and not with its programmeId, 7001.
    expect(navigation.navigate).toHaveBeenCalledWith('RadioProgram', { programId: 1, type: 'radio' });
    expect(screen.queryByRole('link', { name: 'Lunch Desk' })).toBeNull();
  });

  // Both answers leave no entry to start, one with an empty list and one with an error code, and
  // both fall back on the channel's record.
  it.each([
    ['an empty guide', '4', 1],
    ['a failed answer', '14', 2],
  ])('%s plays the channel record itself', async (_case, channelId, index) => {
    const start = jest.spyOn(AudioPlayerService, 'addAndStartPlayNewTrack');
    await mount({ item: RADIOS[index], channelId });
    expect(played).toEqual([{ program: RADIOS[index], channelIndex: index }]);
    expect(start).toHaveBeenCalledWith(expect.objectContaining({ url: RADIOS[index].url, subTitle: RADIOS[index].title }));
    expect(within(radioRow()).getByText(String(RADIOS[index].title))).toBeTruthy();
  });

  it('keeps the guide after a failed refresh and always ends the refresh indicator', async () => {
    await mount();
    // Replaced after mount, so the first load succeeded and only the refresh gets the error.
    guides['3'] = () => envelope(null, 500, 'busy');
    const scroll = screen.getByTestId('live-radio-scroll');
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    // Queried again, because the props read before the refresh belong to an earlier render.
    expect(screen.getByTestId('live-radio-scroll').props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getAllByTestId('schedule-row')).toHaveLength(3);
  });
});

describe('the player', () => {
  // The real player, drawn on the video-view double.
  it('shows the studio picture of the programme shown, paused, with the page laid out under it', async () => {
    const studio = (id: number) => `https://live.example/studio-${id}/index.m3u8`;
    // Every entry gets its own picture address, so the source shown tells which programme the
    // player took: entry 2, both asked for and on air.
    guides['3'] = () => envelope(GUIDE.map((e) => ({ ...e, video: studio(Number(e.id)) })));
    await mount();
    expect(videoViewDouble.props()).toMatchObject({ source: studio(2), paused: true });
    expect(screen.getByRole('tab', { name: 'Programme Guide' })).toBeTruthy();
    expect(screen.getAllByTestId('schedule-row')).toHaveLength(GUIDE.length);
  });

  it("a channel switch brings the new channel's studio picture paused, as the radio of that channel starts", async () => {
    const video = 'https://live.example/studio-14/index.m3u8';
    const store = makeStore();
    // Only the third channel's record carries a picture. Its guide fails, so the record itself
    // becomes the programme and brings the picture along.
    store.dispatch({ type: 'RADIO_LIVE_LIST', payload: { data: { items: RADIOS.map((r, n) => (n === 2 ? { ...r, video } : r)) } } });
    await mount({}, store);
    await fireEvent.press(screen.getByRole('radio', { name: 'Campus Radio' }));
    await settle();
    expect(videoViewDouble.props()).toMatchObject({ source: video, paused: true });
    // One track in the queue shows that the new channel replaced the old one and was not added
    // behind it.
    expect(audioPlayerDouble.queue().map((track) => track.url)).toEqual([expect.stringContaining('/14/')]);
  });
});

describe('the channel switch', () => {
  it('loads the new channel, announces it and plays its programme', async () => {
    const { store } = await mount();
    await fireEvent.press(screen.getByRole('radio', { name: 'Campus Radio' }));
    await settle();
    // One request per channel: the switch loads the new guide without asking for the old one
    // again.
    expect(scheduleAsks()).toEqual([expect.stringContaining('/live/3/'), expect.stringContaining('/live/14/')]);
    // The store names the chosen channel's record, whatever programme its guide would give.
    expect(store.getState().live.playingRadioLive).toEqual(RADIOS[2]);
    // The frame's pop-up also announces the radio playing, without a programme.
    expect(played.filter(Boolean).pop()).toEqual({ program: RADIOS[2], channelIndex: 2 });
    expect(audioPlayerDouble.queue().map((track) => track.url)).toEqual([expect.stringContaining('/14/')]);
  });
});

describe('the radio row', () => {
  it('shows the radio paused on STOPRADIOLIVE and playing on PLAYRADIOLIVE; a press resumes or pauses', async () => {
    const pause = jest.spyOn(AudioPlayerService, 'playerPause');
    const start = jest.spyOn(AudioPlayerService, 'addAndStartPlayNewTrack');
    await mount();
    // The label names what a press would do, so "Pause" means that the row counts the radio as
    // playing.
    expect(rowButton().props.accessibilityLabel).toBe('Pause');
    await act(async () => AppEventEmitter.emit(EmitCode.STOPRADIOLIVE));
    expect(rowButton().props.accessibilityLabel).toBe('Play');
    await fireEvent.press(rowButton());
    // Resuming starts the track anew with the programme in the row, so the subtitle is the entry
    // on air and not the channel's title.
    expect(start).toHaveBeenLastCalledWith(expect.objectContaining({ url: RADIOS[0].url, subTitle: 'Mid Morning' }));
    await act(async () => AppEventEmitter.emit(EmitCode.PLAYRADIOLIVE));
    expect(rowButton().props.accessibilityLabel).toBe('Pause');
    await fireEvent.press(rowButton());
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it('on blur stops the page and shows paused; back in focus it shows what the radio does', async () => {
    const { fire, store } = await mount();
    await settle();
    await fire('blur');
    expect(rowButton().props.accessibilityLabel).toBe('Play');
    // The status changes while the page is out of focus and the row still says "Play"; the return
    // to focus is what brings the label in line with it.
    store.dispatch({ type: 'RADIO_LIVE_STATUS', payload: 'playing' });
    await fire('focus');
    expect(rowButton().props.accessibilityLabel).toBe('Pause');
    // The radio itself was never paused by the page.
    expect(audioPlayerDouble.operations()).not.toContain('pause');
  });

  it('a full-screen advert that closes starts the current programme on the chosen channel', async () => {
    const store = makeStore();
    // The advert has to be open before the first render, so that the later change to false is seen
    // as its closing.
    store.dispatch({ type: 'IS_SHOW_FULL_SCREEN_ADV', payload: true });
    const start = jest.spyOn(AudioPlayerService, 'addAndStartPlayNewTrack');
    await mount({}, store);
    // Forgets the start made while mounting, so that the assertions below see what the closing
    // advert caused.
    start.mockClear();
    played = [];
    await act(async () => void store.dispatch({ type: 'IS_SHOW_FULL_SCREEN_ADV', payload: false }));
    // The closing advert announces the radio without a payload, hence one undefined and no
    // programme.
    expect(played).toEqual([undefined]);
    expect(start).toHaveBeenCalledWith(expect.objectContaining({ url: RADIOS[0].url, subTitle: 'Mid Morning' }));
  });

  it('leaves the radio playing at unmount', async () => {
    const { unmount } = await mount();
    await unmount();
    // Two full periods give a timer left behind by the page time to fire before the player is
    // examined.
    await tick(ON_AIR_CHECK_MS * 2);
    expect(audioPlayerDouble.state()).toBe('playing');
    expect(audioPlayerDouble.operations()).not.toContain('pause');
  });
});

describe('the vote tab', () => {
  // The second case has an empty key, which must not lead to a request. The third has a key the
  // votes table lacks, so it is asked for once and answered with 404.
  it.each([
    ['a channel with a vote shows the tab', RADIOS[0], ['vote-north'], true],
    ['a channel without a key asks nothing and hides it', RADIOS[1], [], false],
    ['a failed fetch hides it', { ...RADIOS[0], appKey: 'vote-gone' }, ['vote-gone'], false],
  ])('%s', async (_case, item, asked, shown) => {
    await mount({ item, channelId: item.channelId });
    expect(voteAsks()).toEqual(asked);
    expect(screen.getByRole('tab', { name: 'Programme Guide' })).toBeTruthy();
    expect(voteTab() !== null).toBe(shown);
  });

  it('shows the panel on a press and goes back to the guide on a channel switch', async () => {
    await mount();
    await fireEvent.press(voteTab()!);
    expect(voteTab()).toBeSelected();
    expect(screen.getByRole('button', { name: Strings.PleaseLoginToVote })).toBeTruthy();
    // The panel takes the guide's place, so the rows are gone and not merely covered.
    expect(screen.queryAllByTestId('schedule-row')).toHaveLength(0);

    // The next channel has its own vote: the guide shows again, with the tab beside it.
    await fireEvent.press(screen.getByRole('radio', { name: 'Campus Radio' }));
    await settle();
    expect(voteAsks()).toEqual(['vote-north', 'vote-campus']);
    expect(screen.getByRole('tab', { name: 'Programme Guide' })).toBeSelected();
    expect(voteTab()).toBeTruthy();
    expect(screen.queryByRole('button', { name: Strings.PleaseLoginToVote })).toBeNull();
  });

  it('disappears on a switch to a channel without a vote, and a refresh asks the held key again', async () => {
    await mount();
    await fireEvent.press(voteTab()!);
    // This channel's key is empty: the tab goes, and no request for it appears in the list checked
    // at the end.
    await fireEvent.press(screen.getByRole('radio', { name: 'Radio Harbour' }));
    await settle();
    expect(voteTab()).toBeNull();
    expect(screen.queryByRole('button', { name: Strings.PleaseLoginToVote })).toBeNull();

    await fireEvent.press(screen.getByRole('radio', { name: 'Campus Radio' }));
    await settle();
    const scroll = screen.getByTestId('live-radio-scroll');
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    // The second "vote-campus" comes from the refresh, which asks for the key of the channel now
    // chosen and not the one the page opened with.
    expect(voteAsks()).toEqual(['vote-north', 'vote-campus', 'vote-campus']);
  });
});

describe('replies that come after the viewer moved on', () => {
  // A reply the test gives when it wants.
  function hold(reply: FakeReply) {
    // The promise runs its function at once, so release is set before hold returns; the
    // exclamation mark tells the type checker so.
    let release!: () => void;
    const sent = new Promise<FakeReply>((resolve) => (release = () => resolve(reply)));
    return { answer: () => sent, release: () => act(async () => release()) };
  }
  // The two ways of moving on. Both take the same argument at the call, and the switch simply
  // ignores the unmount function.
  const moves = {
    switch: async () => {
      await fireEvent.press(screen.getByRole('radio', { name: 'Campus Radio' }));
      await settle();
    },
    leave: async (unmount: () => void | Promise<void>) => {
      await unmount();
    },
  };
  type Move = keyof typeof moves;

  it.each<[Move]>([['switch'], ['leave']])('%s before the guide: the old guide neither plays nor shows, and no check outlives it', async (move) => {
    const late = hold(envelope(GUIDE.map((e) => ({ ...e }))));
    guides['3'] = late.answer;
    const { unmount } = await mount();
    // Drops what mounting announced, so that a later payload with channelIndex 0 can come only
    // from the old channel's guide.
    played = [];
    await moves[move](unmount);
    // Counted after the move and before the late reply: a switch has by then queued the new
    // channel's own track, which must not be taken for the old one's.
    const queued = audioPlayerDouble.queue().length;
    await tick(ON_AIR_CHECK_MS * 3);
    // Taken after three periods, so that short timers of the move have run out. A chain started by
    // the late guide would raise this number.
    const timers = jest.getTimerCount();
    await late.release();
    await tick(ON_AIR_CHECK_MS * 3);
    expect(played.filter((payload) => (payload as { channelIndex?: number } | undefined)?.channelIndex === 0)).toEqual([]);
    expect(audioPlayerDouble.queue()).toHaveLength(queued);
    if (move === 'switch') {
      expect(screen.queryByText('Early Show')).toBeNull();
      expect(within(radioRow()).getByText('Campus Radio now')).toBeTruthy();
    } else {
      // A chain of checks would keep one timer armed for ever.
      expect(jest.getTimerCount()).toBe(timers);
    }
  });

  it.each<[Move, boolean]>([
    // One advert slot serves every radio channel: after a switch it still belongs on the page.
    ['switch', true],
    ['leave', false],
  ])('%s before the bottom advert: it shows only while the page is there', async (move, shown) => {
    const late = hold(envelope([{ id: 5, cover: 'https://cdn.example/ad.png', url: '', hasInnerDetail: false }]));
    // The usual transport is taken out first, and the new one is kept in the shared variable, so
    // the clean-up after the test restores the right one.
    transport.restore();
    transport = installFakeTransport((request: SeenRequest) => {
      if (request.url.includes('/advertisement?')) return late.answer();
      const id = /\/live\/([^/]+)\/playlist/.exec(request.url)?.[1];
      return id ? (guides[id]?.() ?? envelope([])) : envelope(null, 404, 'not found');
    });
    const { unmount } = await mount();
    await moves[move](unmount);
    await late.release();
    expect(screen.queryByTestId('advertisement') !== null).toBe(shown);
  });

  it.each<[Move]>([['switch'], ['leave']])('%s before the vote: the old vote never shows', async (move) => {
    const late = hold(envelope({ ...VOTE, title: 'North Poll' }));
    // The table's type allows only immediate replies, but the transport hands a promise through as
    // well, so the cast is enough to hold this one back.
    votes['vote-north'] = late.answer as unknown as () => FakeReply;
    const { unmount } = await mount();
    await moves[move](unmount);
    await late.release();
    if (move === 'switch') {
      // The tab now belongs to the new channel's vote. It is opened because the title would not be
      // on screen while the guide shows.
      await fireEvent.press(voteTab()!);
      expect(screen.queryByText('North Poll')).toBeNull();
    }
    expect(screen.queryByText('North Poll')).toBeNull();
  });
});

describe('guide entries that are not records', () => {
  it('are left out; the others show and play', async () => {
    // Null and the plain string are dropped. The entry with a number for its title is still a
    // record and stays, which makes four rows out of six items.
    guides['3'] = () => envelope([null, ...GUIDE.map((e) => ({ ...e })), 'late news', { ...GUIDE[0], title: 7 }]);
    await mount();
    expect(screen.getAllByTestId('schedule-row')).toHaveLength(GUIDE.length + 1);
    expect(within(radioRow()).getByText('Mid Morning')).toBeTruthy();
  });
});
