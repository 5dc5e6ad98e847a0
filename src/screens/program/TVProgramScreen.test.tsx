/*
 * Drives the television programme page against a fake server whose review replies are held back
 * until a test releases them. That makes the order of replies a test's choice, which the paging
 * tests use to let old answers arrive late. A small navigation object emits focus and blur, and
 * the store, shared by all tests, is put back after each one. Most tests open the page, release
 * replies by their query, and compare the requests sent with what is shown.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppConfig } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import { HttpClient } from '@/network/HttpClient';
import { LOGIN_DO_LOGOUT, LOGIN_SUCCESS } from '@/network/actions/loginActions';
import { APP_NOTIFICATION, settingPushInfo } from '@/network/actions/pushActions';
import { store } from '@/network/store/store';
import { alertDouble } from '@/platform/alert/double';
import { youtubeDouble } from '@/platform/youtube/double';
import { envelope, installFakeTransport, type FakeReply, type SeenRequest } from '@/testing/fakeTransport';
import { ThemeProvider, themes } from '@/theme';
import { AppUtils } from '@/utils/AppUtils';
import { NavigationService } from '@/utils/NavigationService';
import { installProgramPageKit } from '@/components/program/programPageKit';
import { programPageKitParts } from '@/components/program/programPageKitParts';
import { TVProgramScreen, type TVProgramParams } from './TVProgramScreen';

// As the loader does before the page first draws.
installProgramPageKit(programPageKitParts);

const theme = { fontStyle: themes.fontStyle.medium, colors: themes.colors.normal, icons: themes.icons.normal };
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * The television review path holds the programme id, while the radio one sends it in the query.
 */
const REVIEW = '/api/v1.0/program/3000/review';

/**
 * A review day with one group and one episode, all derived from the date: 'd1' gives the group
 * g-d1 and the episode e-d1.
 */
const day = (date: string) => ({ date, shareUrl: '', footerAd: [], items: [{ id: `g-${date}`, title: `Broadcast of ${date}`, items: [{ id: `e-${date}`, title: `Episode of ${date}` }] }] });

/**
 * A review request still waiting: its query, and the resolve function of the promise the transport
 * returned for it.
 */
type Pending = { query: string; answer: (reply: FakeReply) => void };
let pending: Pending[];
let detail: Record<string, unknown>;
let transport: ReturnType<typeof installFakeTransport>;
const pathOf = (request: SeenRequest) => new URL(request.url).pathname;
/**
 * Drops the leading question mark and keeps the order of the parameters, so these strings compare
 * directly with BY_DATE and BY_VIEWS.
 */
const queries = (path: string) => transport.requests.filter((request) => pathOf(request) === path).map((request) => new URL(request.url).search.slice(1));
const posts = (path: string) => transport.requests.filter((request) => request.method === 'post' && pathOf(request) === path);
const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(50)));

/** Answers the oldest waiting review request of this query with these days. */
async function answerReview(query: string, page: number, dates: string[], pageCount = 3) {
  // Requests are appended as they arrive, so the first match is the oldest. If none is waiting the
  // helper throws and lists those that are, which also makes it a check that the request was sent.
  const found = pending.findIndex((entry) => entry.query === query);
  if (found < 0) throw new Error(`no review request ${query} is waiting (waiting: ${pending.map((entry) => entry.query).join(' | ')})`);
  // Taken out of the queue, so a second call with the same query answers the next such request and
  // not this one again.
  const [entry] = pending.splice(found, 1);
  entry.answer(envelope({ page, pageCount, items: dates.map(day) }));
  await settle();
}

type Listener = () => void;
let listeners: Record<string, Set<Listener>>;
let focused: boolean;
/**
 * One object serves all tests. It looks up listeners and focused when called, so the setup can
 * swap both for fresh values.
 */
const navigation = {
  addListener: (event: 'focus' | 'blur', listener: Listener) => {
    (listeners[event] ??= new Set()).add(listener);
    // Returns the unsubscribe function, as React Navigation's addListener does.
    return () => listeners[event].delete(listener);
  },
  isFocused: () => focused,
};
const emit = (event: 'focus' | 'blur') =>
  act(async () => {
    // Changed before the listeners run, so a listener that calls isFocused() sees the new state.
    focused = event === 'focus';
    listeners[event]?.forEach((listener) => listener());
  });

async function open(params: Partial<TVProgramParams> = {}) {
  await render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeProvider theme={theme}>
          <TVProgramScreen route={{ params: { programId: '3000', type: 'tv', ...params } }} navigation={navigation} />
        </ThemeProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  await settle();
}

/**
 * Reads the visible days from the test ids in list order: review-group-g-d1 becomes d1.
 */
const shownDates = () => screen.queryAllByTestId(/^review-group-/).map((group) => group.props.testID.replace('review-group-g-', ''));
/**
 * The scroll begin has to come first. An end-reached event without it asks for no page, as the
 * fling test below shows.
 */
const endOfList = async () => {
  await fireEvent(screen.getByTestId('tv-program-list'), 'onMomentumScrollBegin');
  await fireEvent(screen.getByTestId('tv-program-list'), 'onEndReached');
  await settle();
};

beforeEach(() => {
  jest.useFakeTimers();
  Strings.setLanguage('en');
  alertDouble.reset();
  pending = [];
  listeners = {};
  focused = true;
  detail = { id: '3000', title: 'Harbour Stories', cover: '', content: 'Short', isAddPieceList: true, isSubscribe: false, isFocus: false, channels: [] };
  HttpClient.setRequestHost(AppConfig.API.HOST);
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  // Review requests stay open until a test answers them; the detail is answered at once from the
  // current value of detail, and other paths get null data.
  transport = installFakeTransport((request) => {
    const path = pathOf(request);
    if (path === REVIEW) return new Promise((resolve) => pending.push({ query: new URL(request.url).search.slice(1), answer: resolve }));
    if (path === '/api/v1.0/program/3000/details') return envelope(detail);
    return envelope(null);
  });
});
// The push settings are restored from a copy of their defaults, because the reminder tests change
// them in the shared store. Real timers return last, after both dispatches.
afterEach(async () => {
  transport.restore();
  jest.restoreAllMocks();
  await act(async () => void store.dispatch({ type: LOGIN_DO_LOGOUT }));
  await act(async () => void store.dispatch({ type: APP_NOTIFICATION, payload: { ...settingPushInfo } }));
  AppUtils.setIsPhoneVerification(false);
  jest.useRealTimers();
});

/**
 * The advert interval of 2 is part of each review query, between the page and the order.
 */
const BY_DATE = (page: number) => `Page=${page}&AdvertisementInterval=2&DateDesc=true`;
const BY_VIEWS = (page: number) => `Page=${page}&AdvertisementInterval=2&ViewTotalDesc=true`;

describe('review paging', () => {
  it('a later page of the old order that answers after a sort change is dropped; so is the old order\'s page 1', async () => {
    await open();
    await answerReview(BY_DATE(1), 1, ['d1', 'd2']);
    // Sends the request for date page 2 and leaves it waiting, so that it can answer after the
    // order has changed.
    await endOfList();
    expect(queries(REVIEW)).toEqual([BY_DATE(1), BY_DATE(2)]);

    await fireEvent.press(screen.getByRole('radio', { name: 'View' }));
    await settle();
    // While page 1 of the new order is on its way the end of the list asks nothing.
    await endOfList();
    expect(queries(REVIEW)).toEqual([BY_DATE(1), BY_DATE(2), BY_VIEWS(1)]);
    await answerReview(BY_VIEWS(1), 1, ['v1', 'v2']);
    // The late reply brings d3 for the old order; the list keeps v1 and v2.
    await answerReview(BY_DATE(2), 2, ['d3']);
    expect(shownDates()).toEqual(['v1', 'v2']);

    // The dropped date page has not moved the count either: the next request is page 2 of the view
    // order, and its day is appended.
    await endOfList();
    await answerReview(BY_VIEWS(2), 2, ['v3']);
    expect(shownDates()).toEqual(['v1', 'v2', 'v3']);

    // "Date" then "View" at once: the date page 1 answering last changes nothing.
    await fireEvent.press(screen.getByRole('radio', { name: 'Date' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'View' }));
    await settle();
    // A page 1 reply replaces the list, so v1 to v3 give way to v9.
    await answerReview(BY_VIEWS(1), 1, ['v9']);
    // The helper would throw if the quick press on Date had sent nothing, so this also shows that
    // both requests went out.
    await answerReview(BY_DATE(1), 1, ['late']);
    expect(shownDates()).toEqual(['v9']);
  });

  it('one page per fling, none after the last, and a reply without a page changes nothing', async () => {
    await open();
    await answerReview(BY_DATE(1), 1, ['d1'], 2);
    // Two end-reached events without a scroll begin: the query list still holds page 1 alone.
    await fireEvent(screen.getByTestId('tv-program-list'), 'onEndReached');
    await settle();
    await fireEvent(screen.getByTestId('tv-program-list'), 'onEndReached');
    await settle();
    expect(queries(REVIEW)).toEqual([BY_DATE(1)]);
    await endOfList();
    await answerReview(BY_DATE(2), 2, ['d2'], 2);
    expect(screen.getByText('No more data')).toBeTruthy();
    // Page 2 of 2 has been shown, so another fling sends nothing.
    await endOfList();
    expect(queries(REVIEW)).toEqual([BY_DATE(1), BY_DATE(2)]);

    await fireEvent.press(screen.getByRole('radio', { name: 'Date' }));
    await settle();
    // Pressing the order already chosen asks again. This reply lacks its page field, so day x is
    // ignored and d1 and d2 stay.
    pending.shift()!.answer(envelope({ pageCount: 3, items: [day('x')] }));
    await settle();
    expect(shownDates()).toEqual(['d1', 'd2']);
  });

  it('an empty first reply shows that there are no reviews, and no list footer', async () => {
    await open();
    // Zero days and a page count of 0 bring up the empty text instead of the footer.
    await answerReview(BY_DATE(1), 1, [], 0);
    expect(screen.getByText('Reviews of this programme is temporary not available')).toBeTruthy();
    expect(screen.queryByTestId('list-footer')).toBeNull();
  });
});

describe('a review group', () => {
  it('shows a clip only for a watch address whose id has the right form, and fills an untitled episode from its group', async () => {
    youtubeDouble.reset();
    await open();
    const group = (id: string, youtubeLink: string) => ({ id, title: `Broadcast ${id}`, youtubeLink, images: ['', ''], items: [{ id: `e${id}`, title: '' }] });
    // Four links, numbered 0 to 3 as group ids: a plain watch address, a short address, a watch
    // address with a time after the id, and one with markup for an id. Clips appear for 0 and 2,
    // and the time is not part of the id.
    const links = ['https://www.youtube.com/watch?v=Hb7Kd2Lm9Qa', 'https://youtu.be/Hb7Kd2Lm9Qa', 'https://www.youtube.com/watch?v=Zq3Tx8Rw1Pe&t=42s', 'https://www.youtube.com/watch?v=<b>x</b>'];
    pending.shift()!.answer(envelope({ page: 1, pageCount: 1, items: [{ date: '2027-01-01', items: links.map((link, n) => group(String(n), link)) }] }));
    await settle();
    expect(youtubeDouble.ids()).toEqual(['Hb7Kd2Lm9Qa', 'Zq3Tx8Rw1Pe']);
    // Both image entries of the group are empty strings, so no picture strip is drawn.
    expect(screen.queryByTestId('group-pictures-0')).toBeNull();
    // The group's title, and its untitled episode named after it.
    expect(screen.getAllByRole('button', { name: 'Broadcast 1' })).toHaveLength(2);
    expect(screen.getAllByText('Broadcast 1', { includeHiddenElements: true })).toHaveLength(2);
  });
});

describe('the load step', () => {
  it('asks the detail at every focus change, and the reviews and the statistics event only when focused', async () => {
    await open({ isPush: true });
    const stats = () => transport.requests.filter((request) => pathOf(request) === '/api/v2.0/statistics').map((request) => JSON.parse(String(request.body)));
    // The three counts are detail, reviews and statistics. Opening gives 1, 1, 1; blur adds a
    // detail request alone for 2, 1, 1; focus adds one of each for 3, 2, 2.
    expect([queries('/api/v1.0/program/3000/details').length, queries(REVIEW).length, stats().length]).toEqual([1, 1, 1]);
    // The isPush route parameter shows up as the source of the event.
    expect(stats()[0]).toMatchObject({ event: 'program', object_id: '3000', source: 'push_notification' });
    await emit('blur');
    await settle();
    expect([queries('/api/v1.0/program/3000/details').length, queries(REVIEW).length, stats().length]).toEqual([2, 1, 1]);
    // The review request from opening is still unanswered here, and focus sends another all the
    // same.
    await emit('focus');
    await settle();
    expect([queries('/api/v1.0/program/3000/details').length, queries(REVIEW).length, stats().length]).toEqual([3, 2, 2]);
  });
});

describe('the piece-list and reminder buttons', () => {
  // Sets the flag on AppUtils and the login in the store. The teardown clears both.
  const signIn = async () => {
    AppUtils.setIsPhoneVerification(true);
    await act(async () => void store.dispatch({ type: LOGIN_SUCCESS, payload: { code: 0, data: { token: 't', isPhoneVerification: true } } }));
  };

  it('leaving the piece list calls the opening list back once and reloads the detail for the new label', async () => {
    await signIn();
    const refreshList = jest.fn();
    await open({ refreshList });
    // Changed after the page has opened, so the new label can come only from a second detail
    // request.
    detail = { ...detail, isAddPieceList: false };
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel adding to playlist' }));
    await settle();
    expect(posts('/api/v1.0/program/piecelist/delete/3000')).toHaveLength(1);
    expect(refreshList).toHaveBeenCalledTimes(1);
    expect(alertDouble.shown().map((shown) => shown.title)).toEqual(['Success']);
    expect(screen.getByRole('button', { name: '+ Add to my list' })).toBeTruthy();
  });

  // The earliest reminder is the one with the longest lead: with fifteen off and ten and five on,
  // ten is sent. With all three off the request still goes out, with type null.
  it.each<[string, Partial<typeof settingPushInfo>, string | null]>([
    ['ten and five minutes on: ten', { Program_Before_Fifteen: false, Program_Before_Ten: true, Program_Before_Five: true }, 'Program_Before_Ten'],
    ['all three off: none', { Program_Before_Fifteen: false, Program_Before_Ten: false, Program_Before_Five: false }, null],
  ])('the reminder sends the earliest time switched on (%s)', async (_case, times, type) => {
    await signIn();
    // Program has to be on, since with it off the button opens a prompt and sends no request. The
    // times are spread last to override the defaults.
    await act(async () => void store.dispatch({ type: APP_NOTIFICATION, payload: { ...settingPushInfo, Program: true, ...times } }));
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Recommendation Notification' }));
    await settle();
    expect(posts('/api/v1.0/program/3000/programme-subscribe').map((request) => JSON.parse(String(request.body)))).toEqual([{ type }]);
  });

  it('with programme pushes off the reminder only asks to open them, before any member check', async () => {
    await act(async () => void store.dispatch({ type: APP_NOTIFICATION, payload: { ...settingPushInfo, Program: false } }));
    // No sign-in comes before this, so the prompt about pushes shows that their setting is looked
    // at first.
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Recommendation Notification' }));
    expect(alertDouble.current()?.title).toBe('Please open the programme recommendation first');
    await act(async () => alertDouble.pressButton('Confirm'));
    expect(NavigationService.navigate).toHaveBeenCalledWith('PushSetting');
    expect(posts('/api/v1.0/program/3000/programme-subscribe')).toHaveLength(0);
  });
});
