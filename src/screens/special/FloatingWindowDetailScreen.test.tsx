import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import AppConfig from '@/config/AppConfig';
import type { EmitName } from '@/config/EmitCode';
import { Strings } from '@/config/Strings';
import { LiveImages } from '@/images/live';
import { HttpClient } from '@/network/HttpClient';
import { FULL_SCREEN_ADV, IS_SHOW_FULL_SCREEN_ADV } from '@/network/actions/advertisementActions';
import { envelope, installFakeTransport, type FakeReply, type SeenRequest } from '@/testing/fakeTransport';
import type { SpecialLiveRecord } from '@/network/records';
import { store } from '@/network/store/store';
import { alertDouble } from '@/platform/alert/double';
import { shareDouble } from '@/platform/share/double';
import { statusBarDouble } from '@/platform/statusBar/double';
import { webViewDouble } from '@/platform/webView/double';
import { AudioPlayerService } from '@/components/media/AudioPlayerService';
import { ThemeProvider, themes } from '@/theme';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { NavigationService } from '@/utils/NavigationService';
import { FloatingWindowDetailScreen, SPECIAL_LIVE_POLL_MS, type FloatingWindowDetailParams } from './FloatingWindowDetailScreen';
import { orientationDouble } from '@/platform/orientation/double';
import { videoViewDouble } from '@/platform/videoView/double';
import { VideoUtils } from '@/utils/VideoUtils';

// The real player, drawn on the video-view double.
const KEY = 'special-live-video';
/**
 * The state is null until the player has written one, as after the reset in beforeEach, and that
 * counts as not stopped.
 */
const playerStopped = () => (VideoUtils.getVideoState(KEY) as { isPaused?: boolean } | null)?.isPaused === true;

const theme = { fontStyle: themes.fontStyle.medium, colors: themes.colors.normal, icons: themes.icons.normal };

const UPCOMING: SpecialLiveRecord = {
  id: 71,
  title: 'Lantern parade',
  headTitle: 'Harbour Nights',
  feed: '',
  appCover: 'http://media.test/parade.jpg',
  isStop: false,
  content: '<p>Floats leave <b>North Pier</b> at eight.</p>',
};
/**
 * The title differs from that of UPCOMING, so a test can tell whether the page shows the polled
 * record or the one it was opened with.
 */
const LIVE = { ...UPCOMING, feed: 'http://media.test/live/parade.m3u8', title: 'Lantern parade, live' };

/**
 * The words are short forms that answer() turns into envelopes. A promise keeps a poll open until
 * the test releases it.
 */
type Reply = FakeReply | Promise<FakeReply> | 'fail' | 'ended' | 'gone';
let replies: Reply[];
let transport: ReturnType<typeof installFakeTransport>;
/**
 * Event names in the order they were emitted.
 */
let heard: EmitName[];
let offEvents: (() => void)[];

function answer(request: SeenRequest): FakeReply | Promise<FakeReply> {
  const url = new URL(request.url);
  if (url.pathname.endsWith('/special-live-detail')) {
    // Replies are taken from the front, but the last one stays and answers each later poll. With
    // ['fail', envelope(UPCOMING)] the first poll fails and all after it succeed; an empty queue
    // answers with UPCOMING.
    const next = replies.length > 1 ? replies.shift()! : (replies[0] ?? envelope(UPCOMING));
    if (next === 'fail') return envelope({}, 500, 'Server busy');
    if (next === 'ended') return envelope({ ...LIVE, isStop: true });
    if (next === 'gone') return envelope(null);
    return next;
  }
  if (url.pathname === '/api/v1.0/advertisement') return envelope([{ id: 512, cover: 'http://media.test/ad.png', url: '', hasInnerDetail: true }]);
  return envelope(null);
}

/**
 * The ids in the order of the polls, so both the number of polls and the event asked for can be
 * compared.
 */
const detailPolls = () => transport.requests.filter((r) => r.url.includes('/special-live-detail')).map((r) => new URL(r.url).searchParams.get('id'));
const advertAsks = () => transport.requests.filter((r) => r.url.includes('/advertisement?')).length;
const statistics = () =>
  transport.requests.filter((r) => r.url.includes('/statistics')).map((r) => JSON.parse(String(r.body)) as Record<string, string>);
const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(0)));
/**
 * Moves time by exactly one poll interval, so one call brings at most the next poll.
 */
const minute = () => act(async () => void (await jest.advanceTimersByTimeAsync(SPECIAL_LIVE_POLL_MS)));
/**
 * The ended note has no title, so its message stands in for it. Other alerts are known by their
 * title.
 */
const alerts = () => alertDouble.shown().map((a) => a.title || a.message);

function makeNavigation(canGoBack = true) {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  return {
    listeners,
    addListener: jest.fn((event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].push(listener);
      // Makes a new array instead of changing the old one, so a listener that leaves while fire()
      // is walking the list does not disturb the walk.
      return () => (listeners[event] = listeners[event].filter((l) => l !== listener));
    }),
    canGoBack: jest.fn(() => canGoBack),
    goBack: jest.fn(),
    fire: (event: 'focus' | 'blur') => act(async () => listeners[event].forEach((l) => l())),
  };
}
let navigation: ReturnType<typeof makeNavigation>;

/**
 * Separate from open() so that a test can hand new params to the page already drawn.
 */
function page(params: FloatingWindowDetailParams) {
  return (
    <Provider store={store}>
      <ThemeProvider theme={theme}>
        <FloatingWindowDetailScreen route={{ params }} navigation={navigation} />
      </ThemeProvider>
    </Provider>
  );
}

/**
 * The page starts on UPCOMING at position 0 unless the test says otherwise. Two rounds follow, so
 * that work set off by the first answers is done as well.
 */
async function open(params: Partial<FloatingWindowDetailParams> = {}) {
  const result = await render(page({ detail: UPCOMING, currentTime: 0, clickGoback: jest.fn(), ...params }));
  await settle();
  await settle();
  return result;
}

beforeEach(() => {
  jest.useFakeTimers();
  Strings.setLanguage('en');
  replies = [];
  transport = installFakeTransport(answer);
  HttpClient.setRequestHost(AppConfig.API.HOST);
  alertDouble.reset();
  shareDouble.reset();
  webViewDouble.reset();
  videoViewDouble.reset();
  orientationDouble.reset();
  // The video state is kept by key outside the page, so a player stopped in an earlier test would
  // still read as stopped.
  VideoUtils.setVideoState(KEY, null);
  navigation = makeNavigation();
  // The page closes itself through NavigationService, while the close button uses the navigation
  // prop. The two are counted apart.
  jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
  heard = [];
  // Each event gets its own listener, and the list of removers lets afterEach take them all off
  // again.
  offEvents = (['STOPVIDEO', 'PLAYVIDEO', 'LOCKORIENTATION', 'UNLOCKORIENTATION'] as EmitName[]).map((code) => {
    const subscription = AppEventEmitter.addListener(code, () => heard.push(code));
    return () => subscription.remove();
  });
});

afterEach(() => {
  offEvents.forEach((off) => off());
  transport.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
  // An advert left in the store would hold back the stream in the next test.
  store.dispatch({ type: FULL_SCREEN_ADV, payload: { data: null } });
  store.dispatch({ type: IS_SHOW_FULL_SCREEN_ADV, payload: false });
});

describe('the poll', () => {
  // Opening makes the first poll and the minute allows a second. A page that goes on therefore
  // ends with two polls, and one that has closed ends with one.
  it.each<[string, Reply[], { polls: number; closed: boolean; alerts: string[] }]>([
    ['an event that goes on polls again a minute later', [envelope(UPCOMING)], { polls: 2, closed: false, alerts: [] }],
    ['an answer without data closes with the ended note', ['gone'], { polls: 1, closed: true, alerts: ['Live video ended'] }],
    ['a stopped event closes with the ended note', ['ended'], { polls: 1, closed: true, alerts: ['Live video ended'] }],
    ['one failure is retried a minute later', ['fail', envelope(UPCOMING)], { polls: 2, closed: false, alerts: ['Server busy'] }],
  ])('%s', async (_case, answers, expected) => {
    replies = answers;
    await open();
    await minute();
    expect(detailPolls()).toHaveLength(expected.polls);
    expect(NavigationService.goBack).toHaveBeenCalledTimes(expected.closed ? 1 : 0);
    expect(alerts()).toEqual(expected.alerts);
  });

  it('the ended note has one Confirm button and the player is stopped before going back', async () => {
    // The page has to be playing first, or the stop could not be seen.
    replies = [envelope(LIVE), 'ended'];
    await open();
    await minute();
    expect(alertDouble.shown()[0]).toMatchObject({ title: '', message: 'Live video ended', buttons: [{ text: 'Confirm' }] });
    // Checked in the stored state and in the picture, since stopping has to reach both.
    expect(playerStopped()).toBe(true);
    expect(videoViewDouble.props().paused).toBe(true);
  });

  it('three failures in a row close the page; two failures and a success start the count again', async () => {
    // Opening takes the first reply and each minute one more. The successes at the third and sixth
    // polls put the count back to zero, so only polls seven to nine make three failures in a row.
    replies = ['fail', 'fail', envelope(UPCOMING), 'fail', 'fail', envelope(UPCOMING), 'fail', 'fail', 'fail'];
    await open();
    // Polls two to six: four failures have been seen by now, but never more than two together.
    for (let n = 0; n < 5; n += 1) await minute();
    expect(NavigationService.goBack).not.toHaveBeenCalled();
    expect(playerStopped()).toBe(false);
    await minute();
    await minute();
    await minute();
    expect(detailPolls()).toHaveLength(9);
    expect(NavigationService.goBack).toHaveBeenCalledTimes(1);
    expect(playerStopped()).toBe(true);
    // Two, two and three failures: each one is reported, including the one that closes the page.
    expect(alerts()).toEqual(Array(7).fill('Server busy'));
    // Closed: nothing more is asked.
    await minute();
    expect(detailPolls()).toHaveLength(9);
  });

  // The steps are functions because beforeEach makes a new navigation after this table has been
  // built.
  it.each([
    ['a blur', () => navigation.fire('blur')],
    ['the removal', async () => undefined],
  ])('an answer that comes after %s changes nothing', async (what, step) => {
    let release: (reply: FakeReply) => void = () => undefined;
    // The first poll stays open, so the page is left while its answer is still on its way.
    replies = [new Promise<FakeReply>((resolve) => (release = resolve))];
    const view = await open();
    if (what === 'the removal') await view.unmount();
    else await step();
    // The answer carries null data, the kind that ends the page in the table above. Here it must
    // bring neither the note nor the way back.
    await act(async () => release(envelope(null, 0)));
    await settle();
    await minute();
    expect(NavigationService.goBack).not.toHaveBeenCalled();
    expect(alerts()).toEqual([]);
    // The late answer must not set a new timer either, so the count stays at the opening poll.
    expect(detailPolls()).toHaveLength(1);
  });

  it('a poll with a stream plays it and the cover goes', async () => {
    replies = [envelope(UPCOMING), envelope(LIVE)];
    await open();
    expect(screen.getByTestId('special-live-page-cover')).toBeTruthy();
    // The page claims the player's key before there is anything to play.
    expect(VideoUtils.getCurVideoKey()).toBe(KEY);
    // No stream yet: no picture.
    expect(videoViewDouble.count()).toBe(0);
    await minute();
    expect(screen.queryByTestId('special-live-page-cover')).toBeNull();
    expect(videoViewDouble.props()).toMatchObject({ source: LIVE.feed, paused: false });
    expect(VideoUtils.getVideoState(KEY)).toMatchObject({ videoTitle: LIVE.title });
    expect(screen.getByText('On Air')).toBeTruthy();
  });
});

describe('statistics', () => {
  it.each([
    ['opened from a list', false, ''],
    ['opened from a push', true, 'push_notification'],
  ])('%s: only the first successful poll sends the event', async (_case, isPush, source) => {
    await open({ isPush });
    // The polls of these two minutes succeed as well and must add no second event.
    await minute();
    await minute();
    // The id is the number 71 in the record but goes out as text, and the source is filled only
    // for a push.
    expect(statistics()).toEqual([{ event: 'special_live_detail', object_id: '71', platform: 'android', source }]);
  });

  it('a failed first poll sends none, nor do its retries; a new event for the route sends its own', async () => {
    replies = ['fail', envelope(UPCOMING)];
    const view = await open();
    await minute();
    // The retry succeeded, yet it sends nothing: the event belongs to the first poll of a shown
    // record, and that chance has passed.
    expect(statistics()).toEqual([]);
    replies = [envelope({ ...LIVE, id: 75 })];
    // The same page gets another record, as when the route is opened again with a new event. It
    // must ask for 75 at once, without waiting for the minute.
    await view.rerender(page({ detail: { ...LIVE, id: 75 }, currentTime: 0 }));
    await settle();
    expect(detailPolls()).toEqual(['71', '71', '75']);
    expect(statistics().map((s) => s.object_id)).toEqual(['75']);
    // Params without a record leave the poll on the event shown.
    await view.rerender(page({ currentTime: 0 }));
    await minute();
    expect(detailPolls()).toEqual(['71', '71', '75', '75']);
    // Still only the event for 75: neither the params without a record nor the further poll sends
    // one.
    expect(statistics()).toHaveLength(1);
  });
});

describe('focus and blur', () => {
  it('a blur locks rotation, cancels the poll, clears the lock screen and removes the player; focus brings all back and polls at once', async () => {
    const clear = jest.spyOn(AudioPlayerService, 'clearNowPlayingMetadata');
    // The start position is not zero, so that its return after the focus can be recognised.
    await open({ currentTime: 17 });
    await navigation.fire('blur');
    expect(heard).toContain('LOCKORIENTATION');
    expect(clear).toHaveBeenCalledTimes(1);
    expect(videoViewDouble.count()).toBe(0);
    expect(screen.queryByTestId('special-live-detail')).toBeNull();
    // Two intervals pass out of focus, and the one poll counted below is the opening one.
    await minute();
    await minute();
    expect(detailPolls()).toHaveLength(1);

    await navigation.fire('focus');
    await settle();
    expect(heard).toContain('UNLOCKORIENTATION');
    // The second poll comes with the focus itself, before any minute has passed.
    expect(detailPolls()).toHaveLength(2);
    // The player was removed by the blur, so the new one has to be given the start position again.
    expect(VideoUtils.getVideoState(KEY)).toMatchObject({ currentTime: 17 });
    // The focus starts the minute timer anew, and one interval brings exactly one poll. A timer
    // left from before the blur would show up here as an extra one.
    await minute();
    expect(detailPolls()).toHaveLength(3);
    // The advert is asked at creation only; the second focus poll sends no statistics.
    expect(advertAsks()).toBe(1);
    expect(statistics()).toHaveLength(1);
  });

  it('unmounting removes both listeners', async () => {
    const view = await open();
    await view.unmount();
    // The listeners leave only if the page calls the removers that addListener returned.
    expect(navigation.listeners.focus).toHaveLength(0);
    expect(navigation.listeners.blur).toHaveLength(0);
  });
});

describe('the start-up advert', () => {
  // STOPVIDEO is expected only when both hold: opened from a push and an advert stored. PLAYVIDEO
  // follows the closing of the advert in each row.
  it.each([
    ['a push with a stored advert', true, true, ['STOPVIDEO', 'PLAYVIDEO']],
    ['a push without one', true, false, ['PLAYVIDEO']],
    ['a list with a stored advert', false, true, ['PLAYVIDEO']],
  ])('%s', async (_case, isPush, stored, events) => {
    if (stored) store.dispatch({ type: FULL_SCREEN_ADV, payload: { data: { advInfo: { id: 1 }, advPath: '/cache/adv.jpg' } } });
    // The flag is set in the row without a stored advert too, so that row shows that the flag
    // alone stops nothing.
    store.dispatch({ type: IS_SHOW_FULL_SCREEN_ADV, payload: true });
    await open({ isPush });
    await act(async () => void store.dispatch({ type: IS_SHOW_FULL_SCREEN_ADV, payload: false }));
    // The list also holds the rotation events, which are left out here.
    expect(heard.filter((code) => code === 'STOPVIDEO' || code === 'PLAYVIDEO')).toEqual(events);
  });

  it.each([
    ['opened from a push', true],
    ['opened from the window', false],
  ])('%s behind it, the stream waits and plays once it closes', async (_case, isPush) => {
    store.dispatch({ type: FULL_SCREEN_ADV, payload: { data: { advInfo: { id: 1 }, advPath: '/cache/adv.jpg' } } });
    store.dispatch({ type: IS_SHOW_FULL_SCREEN_ADV, payload: true });
    // The poll has to answer with the stream as well, since its record replaces the one from the
    // route.
    replies = [envelope(LIVE)];
    await open({ detail: LIVE, isPush });
    expect(videoViewDouble.props().source).toBe(LIVE.feed);
    // Playing here would be heard behind the advert.
    expect(videoViewDouble.props().paused).toBe(true);
    // Closing the advert is the only change, so it alone must start the stream.
    await act(async () => void store.dispatch({ type: IS_SHOW_FULL_SCREEN_ADV, payload: false }));
    await settle();
    expect(videoViewDouble.props().paused).toBe(false);
  });
});

describe('closing, full screen and the body', () => {
  it.each([
    ['can go back', true, 1],
    ['cannot go back', false, 0],
  ])('the close button hands over the position when the navigator %s', async (_case, canGoBack, backs) => {
    // Replaced before open(), because page() reads the variable when it draws.
    navigation = makeNavigation(canGoBack);
    const clickGoback = jest.fn();
    replies = [envelope(LIVE)];
    await open({ clickGoback });
    // The player reports 42 seconds, and the close button must hand over this position, not the
    // start position of 0.
    await act(async () => videoViewDouble.fire('onProgress', { currentTime: 42 }));
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(clickGoback).toHaveBeenCalledWith(42, false);
    // The position is handed over in both rows, but the page goes back only when the navigator
    // can.
    expect(navigation.goBack).toHaveBeenCalledTimes(backs);
  });

  it('an event not started shows its cover, the title and the coming-soon badge; without a cover the live picture', async () => {
    replies = [envelope({ ...UPCOMING, appCover: '' })];
    await open();
    expect(screen.getByText('即將播出')).toBeTruthy();
    // The title stands in two places before the start, so a query for a single match would fail.
    expect(screen.getAllByText('Lantern parade')).toHaveLength(2);
    // The cover must not add a second close button to that of the page.
    expect(screen.getAllByRole('button', { name: 'Close' })).toHaveLength(1);
    const cover = screen.getByTestId('special-live-page-cover-picture');
    expect(cover.props.source).toEqual(LiveImages.defaultImgs.liveBg);
  });

  it('shows the head title, the text in a frame named by its words, the advert; share and full screen act', async () => {
    replies = [envelope(LIVE)];
    await open();
    expect(screen.getByText('Harbour Nights')).toBeTruthy();
    const text = webViewDouble.props('special-live-content');
    // The label is the text without its tags and spaces: 'Floats leave <b>North Pier</b> at
    // eight.' becomes 'FloatsleaveNorthPierateight.'
    expect(text.accessibilityLabel).toBe('FloatsleaveNorthPierateight.');
    // The content goes in unchanged, inside a wrapper that takes its font size from the theme, so
    // the text follows the chosen size.
    expect((text.source as { html: string }).html).toContain(
      `<div style="font-size:${theme.fontStyle.textFont.fontSize}px;color:#fff;background-color:#1b1b1b;font-family:Helvetica, Arial">${LIVE.content}</div>`,
    );
    expect(screen.getByTestId('advertisement')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
    expect(shareDouble.opened()).toHaveLength(1);
    // The page was opened with UPCOMING, so this title shows that the shared text uses the polled
    // record.
    expect(String(shareDouble.opened()[0].message)).toContain(LIVE.title);

    await act(async () => videoViewDouble.fire('onLoad', { duration: 0 }));
    // A tap shows the controls of a playing stream.
    await fireEvent.press(screen.getByTestId('video-control-layer'));
    await fireEvent.press(screen.getByLabelText('Full screen'));
    // Only the last call counts, since the status bar may have been set before.
    expect(statusBarDouble.hiddenCalls().at(-1)).toBe(true);
    // The page's close button is gone in full screen.
    expect(screen.queryByTestId('special-live-close')).toBeNull();
  });

  it('without content or advert there is no frame and no banner', async () => {
    // The usual transport answers with an advert, so it is taken off and another put in its place.
    // afterEach then restores this second one.
    transport.restore();
    transport = installFakeTransport((request) =>
      request.url.includes('/advertisement?') ? envelope([]) : envelope({ ...LIVE, content: '' }),
    );
    await open({ detail: { ...LIVE, content: '' } });
    // The double throws when no frame with this name is drawn, so the throw is the proof that
    // there is none.
    expect(() => webViewDouble.props('special-live-content')).toThrow();
    expect(screen.queryByTestId('advertisement')).toBeNull();
    // The title is still there, so the two absences above do not come from an empty page.
    expect(screen.getByText(LIVE.title)).toBeTruthy();
  });
});


