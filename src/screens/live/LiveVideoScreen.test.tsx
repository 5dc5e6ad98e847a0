/*
 * Renders the live television page on the shared Redux store, with a fake HTTP transport, doubles
 * for the player, chat and video view, and a clock held at 20:30. The page tests adjust the guides
 * and gates tables before the requests go out, call open, then read the outcome from the screen,
 * the doubles and the transport's request log. Time moves by advancing fake timers, which drives
 * the 30 s on-air check and the delayed advert. The pure helpers markOnAir and popUpSlotOf are
 * tested on their own first, and the last group holds replies back until the viewer has switched
 * channel or left.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import AppConfig from '@/config/AppConfig';
import { EmitCode } from '@/config/EmitCode';
import { Strings } from '@/config/Strings';
import { HttpClient } from '@/network/HttpClient';
import { IS_SHOW_FULL_SCREEN_ADV } from '@/network/actions/advertisementActions';
import { TV_LIVE_LIST } from '@/network/actions/liveActions';
import { LOGIN_DO_LOGOUT, LOGIN_SUCCESS } from '@/network/actions/loginActions';
import { envelope, installFakeTransport, type SeenRequest } from '@/testing/fakeTransport';
import type { LiveChannelRecord, ScheduleEntry } from '@/network/records';
import { store } from '@/network/store/store';
import { audioPlayerDouble } from '@/platform/audioPlayer/double';
import { chatHubDouble } from '@/platform/chatHub/double';
import { videoViewDouble } from '@/platform/videoView/double';
import { ThemeProvider, themes } from '@/theme';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { AppUtils } from '@/utils/AppUtils';
import { NavigationService } from '@/utils/NavigationService';
import { VideoUtils } from '@/utils/VideoUtils';
import { CURRENT_PROGRAM_CHECK_MS, LiveVideoScreen, markOnAir, popUpSlotOf, type LiveVideoParams } from './LiveVideoScreen';

const theme = { fontStyle: themes.fontStyle.medium, colors: themes.colors.normal, icons: themes.icons.normal };

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Builds the guide's date text for one fixed day, so at(20, 30) gives "2030-05-01 20:30:00".
 * Two-digit padding keeps the parts at the same width as in a full timestamp.
 */
const at = (hours: number, minutes = 0) => `2030-05-01 ${pad(hours)}:${pad(minutes)}:00`;
/**
 * Months count from zero here, so 4 is May and NOW is the same local moment as at(20, 30). Moving
 * it changes which GUIDE entry is on air, and with it most expectations about the band.
 */
const NOW = new Date(2030, 4, 1, 20, 30).getTime();

/**
 * The id and programmeId differ on purpose: a target programme is found by programmeId ("p-g3"),
 * while opening a row navigates with id ("g3"). Mixing up the two fields would therefore fail a
 * test.
 */
const entry = (id: string, date: string, title = id, extra: Partial<ScheduleEntry> = {}): ScheduleEntry => ({
  id,
  date,
  title,
  programmeId: `p-${id}`,
  programType: 'tv',
  programLang: 'en',
  channel: 'c',
  ...extra,
});

/**
 * At 20:30 the second entry is on air, which leaves the third and fourth as rows. The fourth is in
 * another programme language than the viewer's, for the test on row links.
 */
const GUIDE = [entry('g1', at(19), 'Early Show'), entry('g2', at(20), 'Harbour Tonight'), entry('g3', at(21), 'Late Film'), entry('g4', at(23), 'Night Owl', { programLang: 'pt' })];
const SECOND_GUIDE = [entry('h1', at(20), 'Match Day'), entry('h2', at(22), 'Sports Desk')];

/**
 * Titles, stream addresses, chat ids and vote keys all carry the channel id, so an assertion can
 * tell which channel a value came from.
 */
const channel = (channelId: string | number, extra: Partial<LiveChannelRecord> = {}): LiveChannelRecord => ({
  channelId,
  title: `Own title ${channelId}`,
  date: at(18),
  url: `http://live.test/${channelId}.m3u8`,
  type: '1',
  chatUUID: `room-${channelId}`,
  appKey: `vote-${channelId}`,
  ...extra,
});
/**
 * Tests switch by position, not by id: index 1 is channel 6 and index 3 is channel 9. Channel 6
 * has a numeric id, which exercises the comparison of ids as text, and channel 8 is of type 3 with
 * empty chat and vote keys.
 */
const TV_LIST = [channel('1'), channel(6), channel('8', { type: '3', chatUUID: '', appKey: '' }), channel('9')];

const VOTE = { id: 'v-1', title: 'Pick one', description: '', options: '1', remainingVotes: 1, voteItems: [{ id: 'o', title: 'North Pier', isVoted: false }] };

/**
 * Guide replies by channel id. A list is sent as it is, 'fail' becomes an error envelope with code
 * 500, and a channel without an entry gets an empty list.
 */
let guides: Record<string, ScheduleEntry[] | 'fail'>;
let transport: ReturnType<typeof installFakeTransport>;
/**
 * Holds the listener the page registers for blur, so that a test can play the part of the
 * navigator and call it.
 */
let blur: (() => void) | undefined;
const unsubscribeBlur = jest.fn();
const navigation = {
  addListener: jest.fn((_event: 'blur', listener: () => void) => {
    blur = listener;
    return unsubscribeBlur;
  }),
};

// The sports channel's pop-up answers late, to show what stays on screen meanwhile.
const SLOW_ADVERT_MS = 1000;

// Requests whose address holds one of these texts wait for the test to let them through.
let gates: Record<string, Promise<void>>;

/**
 * Plays the server. A held request waits first and is answered afterwards, so its guide is looked
 * up when the gate opens, not when the request was sent.
 */
async function answer(request: SeenRequest) {
  const url = new URL(request.url);
  // The text is matched against the whole address, query included, so a gate can name a path such
  // as "/live/1/playlist" or a parameter such as "appKey=vote-1". A gate must exist before its
  // request is sent.
  const gate = Object.keys(gates).find((part) => request.url.includes(part));
  if (gate) await gates[gate];
  const guide = /\/api\/v1\.0\/live\/([^/]+)\/playlist$/.exec(url.pathname);
  if (guide) {
    const list = guides[decodeURIComponent(guide[1])] ?? [];
    return list === 'fail' ? envelope({}, 500, 'Server busy') : envelope(list);
  }
  // Channel 9's vote is refused so that its poll tab is missing. The other polls carry their key
  // in the title, which shows whose poll is on screen.
  if (url.pathname === '/api/v1.0/vote') return url.searchParams.get('appKey') === 'vote-9' ? envelope({}, 404, 'Not found') : envelope({ ...VOTE, title: `Poll ${url.searchParams.get('appKey')}` });
  if (url.pathname === '/api/v1.0/advertisement') {
    const slug = url.searchParams.get('slug') ?? '';
    // This wait runs on the fake clock, so the reply arrives once a test advances time by
    // SLOW_ADVERT_MS; settle alone does not release it.
    if (slug === 'live_pop_sport_app') await new Promise((resolve) => setTimeout(resolve, SLOW_ADVERT_MS));
    // The slug becomes the picture's file name, which is what shownAdvert reads back from the
    // drawn image.
    return envelope([{ id: slug, cover: `http://media.test/${slug}.png`, url: '', hasInnerDetail: false }]);
  }
  // Other requests, the statistics upload among them, succeed with no data.
  return envelope(null);
}

/**
 * Gives path and query of the matching requests in the order they were sent, so comparing with a
 * full list checks number and order as well as content.
 */
const paths = (pattern: RegExp) => transport.requests.map((r) => new URL(r.url)).filter((u) => pattern.test(u.pathname)).map((u) => `${u.pathname}${u.search}`);
const guideCalls = () => paths(/playlist$/);
// The real player, drawn on the video-view double: what it shows and plays.
const stream = () => videoViewDouble.props();
/**
 * Gives the position of the checked radio among the channel cells. With none checked, the
 * comparison against undefined matches no cell and the result is -1.
 */
const selectedCell = () => {
  const [checked] = screen.queryAllByRole('radio', { checked: true });
  return screen.queryAllByTestId(/^channel\d+$/).findIndex((cell) => cell === checked);
};
const switchTo = (index: number) => fireEvent.press(screen.getByTestId(`channel${index}`));
/** The slot of the pop-up advert over the picture, or null. */
const shownAdvert = () => {
  const advert = screen.queryByTestId('image-advert');
  if (!advert) return null;
  // Looks for the picture by its source rather than by component type, so the helper does not
  // depend on how the advert nests its image. If the address has another form, the raw address is
  // returned and shows up in the failed assertion.
  const pictures = advert.queryAll((node) => typeof (node.props.source as { uri?: unknown } | undefined)?.uri === 'string');
  const uri = pictures.map((node) => String((node.props.source as { uri: string }).uri)).join(' ');
  return /media\.test\/([^.]+)\.png/.exec(uri)?.[1] ?? uri;
};
/**
 * Advancing by zero lets pending promises and zero-delay timers run without moving the clock. The
 * page's first on-air pass is such a timer, so the band is final after this.
 */
const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(0)));
const band = () => screen.getByTestId('live-band');
/**
 * Joins the string children of the band's text nodes in drawing order and drops empty ones, giving
 * for example "20:00 On Air Harbour Tonight".
 */
const bandText = () =>
  band()
    .queryAll((node) => node.type === 'Text')
    .map((node) => node.children.filter((child) => typeof child === 'string').join(''))
    .filter(Boolean)
    .join(' ');

/**
 * Opens the page on the first channel unless told otherwise. The channelId follows the item, and
 * params are spread last, so a test can override either or add a programId.
 */
async function open(params: Partial<LiveVideoParams> = {}) {
  const item = params.item ?? TV_LIST[0];
  const result = await render(
    <Provider store={store}>
      <ThemeProvider theme={theme}>
        <LiveVideoScreen route={{ params: { item, channelId: item.channelId, ...params } }} navigation={navigation} />
      </ThemeProvider>
    </Provider>,
  );
  await settle();
  return result;
}

// The channel list must be in the store before the page renders, because the page works out its
// selected cell once, on mounting. The fake clock is also set first, since the on-air check reads
// the time.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  Strings.setLanguage('en');
  guides = { '1': GUIDE, '6': SECOND_GUIDE, '8': [], '9': GUIDE };
  gates = {};
  transport = installFakeTransport(answer);
  HttpClient.setRequestHost(AppConfig.API.HOST);
  chatHubDouble.reset();
  blur = undefined;
  store.dispatch({ type: TV_LIVE_LIST, payload: { data: { items: TV_LIST } } });
  store.dispatch({ type: LOGIN_SUCCESS, payload: { data: { token: 'member-token', isPhoneVerification: true } } });
  AppUtils.setIsPhoneVerification(true);
  videoViewDouble.reset();
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});

// The store outlives a test, so the login and the start-up advert flag are undone here; otherwise
// the next page would open with them still set.
afterEach(() => {
  transport.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
  store.dispatch({ type: LOGIN_DO_LOGOUT });
  store.dispatch({ type: IS_SHOW_FULL_SCREEN_ADV, payload: false });
});

describe('markOnAir', () => {
  // Three entries give two that can be on air: the first from 20:00 to 21:00 and the second from
  // 21:00 to 22:00. The last has no following entry to end it.
  const list = [entry('a', at(20)), entry('b', at(21)), entry('c', at(22))];
  it.each([
    ['inside an entry', at(20, 30), 0],
    ['exactly at a start (strict)', at(21), -1],
    ['inside the last entry, which is never on air', at(22, 30), -1],
    ['before the guide', at(19), -1],
  ])('%s', (_case, now, onAir) => {
    // At 20:30 the first entry matches. At exactly 21:00 the first has no longer time left and the
    // second has not passed its start, so the index is -1.
    const result = markOnAir(list, new Date(now).getTime());
    expect(result.onAir).toBe(onAir);
    // The last entry is left unmarked rather than marked false, hence undefined in third place for
    // each case.
    expect(result.entries.map((e) => e.isLive)).toEqual([onAir === 0, onAir === 1, undefined]);
  });

  it('lets the last of overlapping entries win and skips dates that do not parse', () => {
    const overlapping = [entry('a', at(19)), entry('b', 'soon'), entry('c', at(20)), entry('d', at(18)), entry('e', at(23))];
    // "a" ends at a date that does not parse; "c" runs 20:00 to 18:00 (never); "d" runs 18:00 to 23:00.
    expect(markOnAir(overlapping, new Date(at(20, 30)).getTime()).onAir).toBe(3);
    // The middle entry of the second list would run from 22:00 to 21:00 and cannot match, so the
    // first, 19:00 to 22:00, stays on air at 20:00.
    expect(markOnAir([entry('x', at(19)), entry('y', at(21))], new Date(at(20)).getTime()).onAir).toBe(0);
    expect(markOnAir([entry('x', at(19)), entry('y', at(22)), entry('z', at(21))], new Date(at(20)).getTime()).onAir).toBe(0);
    // Both "x" (19:00 to 23:00) and "z" (20:00 to 23:00) cover 20:30, and the later one in the
    // list, index 2, is taken.
    const twoOnAir = [entry('x', at(19)), entry('y', at(23)), entry('z', at(20)), entry('w', at(23))];
    expect(markOnAir(twoOnAir, new Date(at(20, 30)).getTime()).onAir).toBe(2);
  });
});

// Ids count as text here: the number 1 finds no slot although '1' does, so callers convert first.
// 'toString' checks that names inherited from Object.prototype are not taken for channels.
describe('popUpSlotOf', () => {
  it.each([
    ['1', 'live_pop_tv-zh_app'],
    ['2', 'live_pop_tv-pt_app'],
    ['5', 'live_pop_info_app'],
    ['6', 'live_pop_sport_app'],
    ['7', 'live_pop_tv-variety_app'],
    ['8', 'live_pop_satellite_app'],
    ['9', undefined],
    ['toString', undefined],
    [1, undefined],
  ])('channel %p', (id, slug) => expect(popUpSlotOf(id)).toBe(slug));
});

describe('the live television page', () => {
  it('opens with the guide, the entry on air in the band, the vote, both adverts and the statistics event', async () => {
    await open();
    expect(guideCalls()).toEqual(['/api/v1.0/live/1/playlist']);
    expect(paths(/vote$/)).toEqual(['/api/v1.0/vote?appKey=vote-1']);
    // The order is part of the expectation: the page asks for the channel's pop-up before the
    // bottom advert.
    expect(paths(/advertisement$/)).toEqual(['/api/v1.0/advertisement?slug=live_pop_tv-zh_app', '/api/v1.0/advertisement?slug=live_bottom_app']);
    expect(transport.requests.some((r) => r.url.includes('/statistics') && String(r.body).includes('"event":"live_channel","object_id":"1"'))).toBe(true);

    expect(bandText()).toBe('20:00 On Air Harbour Tonight');
    // The entry on air is no row; the rows are those after it.
    expect(screen.queryByText('Early Show')).toBeNull();
    expect(screen.getByText('Late Film')).toBeTruthy();
    expect(screen.getByText('23:00')).toBeTruthy();
    expect(stream().source).toBe('http://live.test/1.m3u8');
    expect(VideoUtils.getVideoState('video')).toMatchObject({ videoTitle: 'Harbour Tonight' });
    expect(selectedCell()).toBe(0);
    // The channel's pop-up shows over the picture, and the stream waits for it.
    expect(shownAdvert()).toBe('live_pop_tv-zh_app');
    expect(stream().paused).toBe(true);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(['Programme Guide', 'Chat Room', 'Instant Poll']);
  });

  it('opens a guide row in the viewer\'s programme language only', async () => {
    await open();
    await fireEvent.press(screen.getByRole('link', { name: 'Late Film' }));
    // The page is opened with the entry's own id, not with "p-g3", its programmeId.
    expect(NavigationService.navigate).toHaveBeenCalledWith('TVProgram', { programId: 'g3', type: 'tv' });
    expect(screen.queryByRole('link', { name: 'Night Owl' })).toBeNull();
  });

  // At 18:00 the guide has not begun, so the band keeps what the reply chose: the target if one
  // was given, else the first entry. At 20:30 the first on-air pass replaces that choice with the
  // running programme.
  it.each([
    ['the target programme when nothing is on air', { programId: 'p-g3' }, at(18), 'Late Film'],
    ['the first entry without a target', {}, at(18), 'Early Show'],
    ['the entry on air over the target', { programId: 'p-g3' }, at(20, 30), 'Harbour Tonight'],
  ])('the band shows %s', async (_case, params, now, title) => {
    jest.setSystemTime(new Date(now));
    await open(params);
    expect(bandText()).toContain(title);
  });

  it('follows the guide every 30 s, also after the programme changes', async () => {
    await open();
    expect(bandText()).toContain('Harbour Tonight');
    // This moves the clock from 20:30 to 21:01. The pass at exactly 21:00:00 finds nothing on air
    // because the bounds are strict, and the one at 21:00:30 brings in the next programme.
    await act(async () => void (await jest.advanceTimersByTimeAsync(31 * 60_000)));
    expect(bandText()).toContain('Late Film');
    expect(screen.queryByText('Late Film', { exact: true })).toBeTruthy();
  });

  it('falls back to the channel\'s own record for an empty guide and a failed one, dropping the old guide', async () => {
    guides['9'] = 'fail';
    await open();
    await switchTo(3);
    await settle();
    expect(bandText()).toContain('Own title 9');
    expect(screen.queryByText('Late Film')).toBeNull();
    // The old channel's check is cancelled with its guide.
    await act(async () => void (await jest.advanceTimersByTimeAsync(CURRENT_PROGRAM_CHECK_MS * 2)));
    expect(bandText()).toContain('Own title 9');
    expect(screen.queryByText('Late Film')).toBeNull();
  });

  it('switches channel: stream, guide, chat room and vote of the new one; the old pop-up goes at once', async () => {
    await open();
    const firstRoom = chatHubDouble.latest()!;
    await switchTo(3);
    // Checked before settle: the new stream and the removal of the pop-up come from the press
    // itself, not from a reply.
    expect(stream()).toMatchObject({ source: 'http://live.test/9.m3u8', paused: false });
    expect(shownAdvert()).toBeNull();
    await settle();
    expect(guideCalls()).toEqual(['/api/v1.0/live/1/playlist', '/api/v1.0/live/9/playlist']);
    expect(paths(/vote$/)).toEqual(['/api/v1.0/vote?appKey=vote-1', '/api/v1.0/vote?appKey=vote-9']);
    expect(selectedCell()).toBe(3);
    expect(stream().source).toBe('http://live.test/9.m3u8');
    expect(firstRoom.stopped).toBe(true);
    expect(chatHubDouble.latest()!.settings).toBeTruthy();
    // Channel 9's vote fetch fails: no vote tab.
    expect(screen.queryByRole('tab', { name: 'Instant Poll' })).toBeNull();
    // Channel 9 has no pop-up slot.
    expect(shownAdvert()).toBeNull();
    expect(audioPlayerDouble.timesCalled('reset')).toBeGreaterThan(0);
  });

  it('keeps the pop-up on a switch to the sports channel until its own answer comes', async () => {
    await open();
    await switchTo(1);
    // Replies without a delay are in after this, but the sports pop-up still waits on its timer,
    // so the first channel's picture is expected to remain.
    await settle();
    expect(shownAdvert()).toBe('live_pop_tv-zh_app');
    await act(async () => void (await jest.advanceTimersByTimeAsync(SLOW_ADVERT_MS)));
    expect(shownAdvert()).toBe('live_pop_sport_app');
  });

  it('shows neither start time nor guide tab for a channel of type 3, and no chat or vote without their keys', async () => {
    await open({ item: TV_LIST[2] });
    // The guide is empty, so the title comes from the channel's own record. The record does have a
    // date, 18:00, but no time is shown for this type.
    expect(bandText()).toBe('On Air Own title 8');
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(chatHubDouble.built()).toEqual([]);
  });

  it('plays a channel the list lacks from its own record, with no cell selected', async () => {
    // This channel is not in TV_LIST, so neither its address nor its title can come from the
    // store.
    const pushed = channel('12', { url: 'http://live.test/12.m3u8', title: 'Fireworks Gala' });
    guides['12'] = [];
    await open({ item: pushed });
    expect(selectedCell()).toBe(-1);
    expect(stream().source).toBe('http://live.test/12.m3u8');
    expect(bandText()).toContain('Fireworks Gala');
    expect(transport.requests.some((r) => r.url.includes('/statistics') && String(r.body).includes('"object_id":"12"'))).toBe(true);
  });

  it('refreshes the guide, the pop-up, the vote and the bottom advert', async () => {
    await open();
    const before = transport.requests.length;
    // Calls the refresh handler straight from the control's props in place of a pull gesture.
    // Slicing the log at the earlier length leaves just the requests the refresh caused.
    await act(async () => screen.getByTestId('live-area').props.refreshControl.props.onRefresh());
    await settle();
    const urls = transport.requests.slice(before).map((r) => new URL(r.url)).map((u) => `${u.pathname}${u.search}`);
    expect(urls).toEqual([
      '/api/v1.0/live/1/playlist',
      '/api/v1.0/advertisement?slug=live_pop_tv-zh_app',
      '/api/v1.0/vote?appKey=vote-1',
      '/api/v1.0/advertisement?slug=live_bottom_app',
    ]);
  });

  it('resumes the player once when the start-up advert closes', async () => {
    // The flag is raised before rendering, so the page opens with the stream already held.
    // Lowering it must emit one play event, and raising it again must add none.
    store.dispatch({ type: IS_SHOW_FULL_SCREEN_ADV, payload: true });
    const played = jest.fn();
    const subscription = AppEventEmitter.addListener(EmitCode.PLAYVIDEO, played);
    await open();
    expect(stream().paused).toBe(true);
    await act(async () => void store.dispatch({ type: IS_SHOW_FULL_SCREEN_ADV, payload: false }));
    await act(async () => void store.dispatch({ type: IS_SHOW_FULL_SCREEN_ADV, payload: true }));
    expect(played).toHaveBeenCalledTimes(1);
    subscription.remove();
  });

  it.each([
    ['a video', 'video', 1],
    ['the radio, which keeps its lock-screen title', 'liveradio', 0],
  ])('pauses the player on blur and clears the now-playing data of %s; lets go of everything on unmount', async (_case, playing, clears) => {
    const stopped = jest.fn();
    const subscription = AppEventEmitter.addListener(EmitCode.STOPVIDEO, stopped);
    const { unmount } = await open();
    AppUtils.setCurrentPlayingType(playing);
    // The double's call count is not reset between tests, so the expectation is stated relative to
    // the count before the blur.
    const clearsBefore = audioPlayerDouble.timesCalled('clearNowPlaying');
    await act(async () => blur!());
    expect(stopped).toHaveBeenCalledTimes(1);
    expect(audioPlayerDouble.timesCalled('clearNowPlaying')).toBe(clearsBefore + clears);
    await unmount();
    expect(unsubscribeBlur).toHaveBeenCalled();
    subscription.remove();
    // The playing type is kept outside the page, so it is put back by hand for the tests that
    // follow.
    AppUtils.setCurrentPlayingType(undefined);
  });

  it('goes back to the guide tab when the member logs out from the chat', async () => {
    await open();
    await fireEvent.press(screen.getByRole('tab', { name: 'Chat Room' }));
    expect(screen.getByRole('tab', { name: 'Chat Room' })).toBeSelected();
    // Logging out while the chat tab is open must move the selection, not leave it on the chat.
    await act(async () => void store.dispatch({ type: LOGIN_DO_LOGOUT }));
    expect(screen.getByRole('tab', { name: 'Programme Guide' })).toBeSelected();
  });
});

describe('replies that come after the viewer moved on', () => {
  // Registers a gate and returns the function that opens it. Call it before open, since the gate
  // is looked up as the request arrives. The promise runs its executor at once, so release is
  // already assigned when the returned function is used.
  function hold(part: string) {
    let release!: () => void;
    gates[part] = new Promise<void>((resolve) => (release = resolve));
    return () => act(async () => void (release(), await jest.advanceTimersByTimeAsync(0)));
  }
  // Each case names the move, the held address, the action and the check made after the late
  // reply. Together they cover guide, pop-up and vote, each for a switch and for leaving.
  const cases: ['a switch' | 'leaving', string, (view: { unmount: () => void | Promise<void> }) => Promise<void>, () => void][] = [
    ['a switch', '/live/1/playlist', async () => void (await switchTo(1)), () => expect(bandText()).toContain('Match Day')],
    // Channel 9 has no pop-up of its own: the old one neither shows nor pauses its stream.
    ['a switch', 'live_pop_tv-zh_app', async () => void (await switchTo(3)), () => {
      expect(shownAdvert()).toBeNull();
      expect(stream().paused).toBe(false);
    }],
    ['a switch', 'appKey=vote-1', async () => void (await switchTo(1)), async () => {
      // The new channel's poll must be the one on the tab; the held reply would have brought "Poll
      // vote-1" instead.
      await fireEvent.press(screen.getByRole('tab', { name: 'Instant Poll' }));
      expect(screen.getByText('Poll vote-6')).toBeTruthy();
      expect(screen.queryByText('Poll vote-1')).toBeNull();
    }],
    ['leaving', '/live/1/playlist', async ({ unmount }) => void (await unmount()), () => undefined],
    ['leaving', 'live_pop_tv-zh_app', async ({ unmount }) => void (await unmount()), () => expect(shownAdvert()).toBeNull()],
    ['leaving', 'appKey=vote-1', async ({ unmount }) => void (await unmount()), () => undefined],
  ];

  it.each(cases)('%s before the reply to %s: the reply changes nothing', async (moveName, part, move, check) => {
    const release = hold(part);
    const view = await open();
    await move(view);
    await settle();
    // Three periods, 90 s, let the new channel's replies and checks settle first, so the held
    // reply is the last to arrive and would win if it were accepted.
    await act(async () => void (await jest.advanceTimersByTimeAsync(CURRENT_PROGRAM_CHECK_MS * 3)));
    // Counted after leaving and before the late reply. A check started by that reply would stay
    // armed and raise the number, since a pass re-arms itself.
    const timers = jest.getTimerCount();
    await release();
    await act(async () => void (await jest.advanceTimersByTimeAsync(CURRENT_PROGRAM_CHECK_MS * 3)));
    await check();
    // No 30 s check is left armed by a guide that came too late.
    if (moveName === 'leaving' && part.includes('playlist')) expect(jest.getTimerCount()).toBe(timers);
  });

  it('drops guide entries that are not records', async () => {
    // The cast is needed because the type forbids such entries. The null comes first, so a guide
    // that kept it would also shift the positions of the real entries.
    guides['1'] = [null, ...GUIDE, 'x'] as unknown as ScheduleEntry[];
    await open();
    expect(bandText()).toBe('20:00 On Air Harbour Tonight');
    expect(screen.getByText('Late Film')).toBeTruthy();
  });
});
