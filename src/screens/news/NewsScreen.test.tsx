/*
 * Mounts the whole news screen on the real root reducer, with a fake transport, a fixed clock and
 * recorded events, and checks its tabs, dates, polls, user guide and handling of bad records. A
 * request goes from its address to a name in ROUTES and from there to the handler of that name in
 * routes. A test that wants another first reply replaces the handler before mount; one that wants
 * a later reply replaces it afterwards. Recorded events are emptied at the end of mount, but the
 * list of requests is not, so request counts include those of the mount.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { firstScreenShown, forgetFirstScreen } from '@/utils/firstScreen';
import { forgetEarlyAnswers } from '@/components/news/firstPageEarly';
import { AppConfig, EmitCode } from '@/config/AppConfig';
import type { LanguageCode } from '@/config/language';
import { Strings } from '@/config/Strings';
import { SWITCH } from '@/network/actions/langActions';
import { envelope, installFakeTransport, type FakeReply, type SeenRequest } from '@/testing/fakeTransport';
import { HttpClient } from '@/network/HttpClient';
import { buildRootReducer } from '@/network/store/configureStore';
import { datePickerDouble } from '@/platform/datePicker/double';
import { setOS } from '@/platform/os';
import { ThemeProvider, themes, type Theme } from '@/theme';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { NavigationService } from '@/utils/NavigationService';
import { VideoUtils } from '@/utils/VideoUtils';
import { GRAY_STYLE_POLL_MS, NewsScreen, SPECIAL_LIVE_POLL_MS } from './NewsScreen';

const theme: Theme = { fontStyle: themes.fontStyle.medium, colors: themes.colors.normal, icons: themes.icons.normal };
/**
 * Months count from 0, so this is 10 March 2027, 15:30 local time: one day after the latest news
 * day in BASE_INFO. That gap lets a test tell "today" from "latest news day".
 */
const NOW = new Date(2027, 2, 10, 15, 30, 0);
/**
 * Both ranges end on the 9th and differ only in their begin, the 7th for videos and the 3rd for
 * other news, so the minimum date shows which range the calendar took.
 */
const BASE_INFO = {
  dates: ['2027-03-09', '2027-03-08'],
  categories: [{ id: 27, title: 'Local' }],
  videoDates: { begin: '2027-03-07 00:00:00', end: '2027-03-09 23:59:00' },
  otherDates: { begin: '2027-03-03 00:00:00', end: '2027-03-09 23:59:00' },
};

/**
 * A handler may return a promise, which is how a test keeps a reply back until it chooses to
 * release it.
 */
type Route = (request: SeenRequest) => FakeReply | Promise<FakeReply>;
let routes: Record<string, Route>;
let transport: ReturnType<typeof installFakeTransport>;
let emitted: [string, unknown][];
let navigate: jest.SpyInstance;

/**
 * The first part found in the address wins. The question mark in '/api/v1.0/news?' keeps longer
 * paths under news from matching it. Two addresses share the name newsList, so one handler answers
 * both and asked('newsList') counts both.
 */
const ROUTES: [string, string][] = [
  ['/news/base-info', 'baseInfo'],
  ['/common/special-live', 'specialLive'],
  ['zh_setting.json', 'gray'],
  ['/common/message-template', 'guide'],
  ['/common/chinese-lunisolar', 'lunisolar'],
  ['_news_app.json', 'newsList'],
  ['/api/v1.0/news?', 'newsList'],
  ['/short-video/category', 'shortVideoCategories'],
  ['/api/v1.0/short-video?', 'shortVideoList'],
  ['/special/categories', 'topicCategories'],
  ['/api/v1.0/special?', 'topics'],
];
/**
 * Gives undefined for an address that no part matches; the transport then answers with an empty
 * success.
 */
const routeOf = (url: string) => ROUTES.find(([part]) => url.includes(part))?.[1];
/**
 * Returns the matching requests in the order they were sent, counted from the start of the test.
 */
const asked = (name: string) => transport.requests.filter((request) => routeOf(request.url) === name);

/**
 * Keeps real listener sets, so a test can fire focus and blur and also see whether the screen
 * unsubscribed.
 */
function fakeNavigation() {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  let focused = true;
  const navigation = {
    isFocused: () => focused,
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].add(listener);
      return () => void listeners[event].delete(listener);
    },
  };
  const fire = (event: 'focus' | 'blur') =>
    act(async () => {
      // Changed before the listeners run, so a listener that asks isFocused gets the new state.
      focused = event === 'focus';
      // Runs over a copy, so a listener that subscribes or unsubscribes while it runs does not
      // change this round.
      [...listeners[event]].forEach((listener) => listener());
    });
  return { navigation, fire, count: () => listeners.focus.size + listeners.blur.size };
}

/**
 * An empty async act lets replies already resolved reach the components and their state updates
 * finish.
 */
const settle = () => act(async () => undefined);
/**
 * Moves the fake clock inside act, so the updates made by due timers, and by replies that follow
 * at once, are applied before the next check.
 */
const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

/** The News list's first headline drawn: the start-up work that waited for it runs (after the next frame). */
const headlineDrawn = () =>
  act(async () => {
    // The 20 ms that follow are longer than one frame at 60 per second, about 17 ms, so work put
    // off to the next frame has run when this returns.
    firstScreenShown();
    jest.advanceTimersByTime(20);
  });

/**
 * Prepare gets the store before the first render, for settings the screen must find at its start.
 * With headline false the work waiting for the first headline stays undone, and the test calls
 * headlineDrawn itself.
 */
async function mount(language: LanguageCode = 'zh_TW', prepare?: (store: ReturnType<typeof makeStore>) => void, { headline = true } = {}) {
  const store = makeStore(language);
  prepare?.(store);
  const nav = fakeNavigation();
  const view = await render(
    <Provider store={store}>
      <ThemeProvider theme={theme}>
        <NewsScreen navigation={nav.navigation} />
      </ThemeProvider>
    </Provider>,
  );
  await settle();
  if (headline) await headlineDrawn();
  // Drops the events of the mount, so a test compares only what its own actions emit.
  emitted.length = 0;
  return { ...nav, store, ...view };
}

/**
 * The language is held twice, in the store and in Strings, and both must agree: a test that
 * switches it later has to change both as well.
 */
function makeStore(language: LanguageCode) {
  const store = createStore(buildRootReducer(), applyMiddleware(thunk));
  store.dispatch({ type: SWITCH, payload: language });
  Strings.setLanguage(language);
  return store;
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Looks only inside the news tab bar, because category tabs on the pages have the same role.
 */
const tabTitles = () => within(screen.getByTestId('news-tab-bar')).getAllByRole('tab').map((element) => element.props.accessibilityLabel as string);

// The first-screen mark, the early answers and the video flag live outside the component and
// outlast an unmount. Without these resets one test would start from what the previous one left.
// The clock is faked before the mount so that the polls run on fake timers.
beforeEach(() => {
  forgetFirstScreen();
  forgetEarlyAnswers();
  jest.useFakeTimers({ now: NOW });
  setOS('android');
  VideoUtils.setIsVideoNewsTab(false);
  datePickerDouble.reset();
  routes = {
    baseInfo: () => envelope(BASE_INFO),
    specialLive: () => envelope([]),
    gray: () => envelope({ parameter: 'false' }),
    guide: () => envelope({ content: '<p>Swipe between the news kinds.</p>' }),
    lunisolar: (request) => {
      const day = new URL(request.url).searchParams.get('date');
      // Repeats the asked day in the reply, so the text on screen tells which request it came
      // from.
      return envelope({ date: `丁未年 ${day} 日`, month: '二月', day: '初二', solarTerms: '驚蟄' });
    },
  };
  // A name without a handler, such as newsList by default, also gets the empty success, so a test
  // sets up only the replies it looks at.
  transport = installFakeTransport((request) => routes[routeOf(request.url) ?? '']?.(request) ?? envelope({}));
  HttpClient.setRequestHost(AppConfig.API.HOST);
  emitted = [];
  // Events are recorded in order and not delivered, so no real listener reacts to them.
  jest.spyOn(AppEventEmitter, 'emit').mockImplementation((code: string, payload?: unknown) => void emitted.push([code, payload]));
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});

// Undoes the transport, the spies and the fake clock, all of which reach beyond a single test.
afterEach(() => {
  transport.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('NewsScreen tabs', () => {
  // The Chinese screen has six tabs, the other two languages three. The order matters too, as the
  // first tab is the one active at opening.
  it.each<[LanguageCode, string[]]>([
    ['zh_TW', ['即時', '電視新聞', '微視頻', '專題', '新聞報道', '時事節目']],
    ['en', ['All', 'TV News', 'News']],
    ['pt_PT', ['Todos', 'Notícias de TV', 'Notícias']],
  ])('in %s shows its tabs with the first active', async (language, titles) => {
    await mount(language);
    expect(tabTitles()).toEqual(titles);
    expect(within(screen.getByTestId('news-tab-bar')).getAllByRole('tab')[0]).toBeSelected();
  });

  // Each row gives the manual play setting, the tabs pressed and the exact events in order.
  // Entering unlocks the orientation before it plays, leaving stops the video before it locks, and
  // manual play removes only the play event.
  it.each<[string, boolean, string[], [string, unknown][]]>([
    ['entering the video tab unlocks and plays', false, ['TV News'], [[EmitCode.UNLOCKORIENTATION, '切到视频新闻'], [EmitCode.PLAYVIDEONEWS, undefined]]],
    ['entering it with manual play only unlocks', true, ['TV News'], [[EmitCode.UNLOCKORIENTATION, '切到视频新闻']]],
    ['the video tab pressed twice plays again', false, ['TV News', 'TV News'], [[EmitCode.UNLOCKORIENTATION, '切到视频新闻'], [EmitCode.PLAYVIDEONEWS, undefined], [EmitCode.UNLOCKORIENTATION, '切到视频新闻'], [EmitCode.PLAYVIDEONEWS, undefined]]],
    ['leaving it stops and locks', false, ['TV News', 'All'], [[EmitCode.UNLOCKORIENTATION, '切到视频新闻'], [EmitCode.PLAYVIDEONEWS, undefined], [EmitCode.STOPVIDEONEWS, undefined], [EmitCode.LOCKORIENTATION, '切出视频新闻']]],
    ['a change between two other tabs emits nothing', false, ['News', 'All'], []],
  ])('%s', async (_name, manualPlay, presses, events) => {
    // Dispatched before the render, so the screen already has the setting at the first press.
    await mount('en', (store) => store.dispatch({ type: 'SETTING_MANUALPLAY_NEWSVIDEO', payload: { data: { isManualPlayNewVideo: manualPlay } } }));
    for (const title of presses) await fireEvent.press(tab(title));
    expect(emitted).toEqual(events);
    // The flag must follow the last tab pressed: true after 'TV News', false after ['TV News',
    // 'All'].
    expect(VideoUtils.getIsVideoNewsTab()).toBe(presses[presses.length - 1] === 'TV News');
    expect(tab(presses[presses.length - 1])).toBeSelected();
  });

  it('a page made by its first showing loads its first page once, and the pages made so far stay', async () => {
    await mount('zh_TW');
    // The IsTop=false part leaves other short-video requests out of the count.
    const shortVideoLists = () => transport.requests.filter((request) => request.url.includes('/api/v1.0/short-video?') && request.url.includes('IsTop=false'));
    expect(shortVideoLists()).toHaveLength(0);
    await fireEvent.press(tab('微視頻'));
    await settle();
    // Making the page and activating it happen in the same press, yet the list may be asked only
    // once.
    expect(shortVideoLists()).toHaveLength(1);
    await fireEvent.press(tab('即時'));
    await fireEvent.press(tab('微視頻'));
    await settle();
    // Each activation reloads; the page itself is not made again.
    expect(shortVideoLists()).toHaveLength(2);
  });

  it('blur and focus on the video tab stop and play in their order; its listeners go at unmount', async () => {
    const { fire, count, unmount } = await mount('en');
    await fireEvent.press(tab('TV News'));
    // Removes the events of the tab press above, so the next check sees those of the blur alone.
    emitted.length = 0;
    await fire('blur');
    expect(emitted).toEqual([
      [EmitCode.STOPVIDEONEWS, undefined],
      [EmitCode.STOPSPECIALLIVE, undefined],
      [EmitCode.LOCKORIENTATION, '切出新闻'],
    ]);
    emitted.length = 0;
    await fire('focus');
    expect(emitted).toEqual([
      [EmitCode.UNLOCKORIENTATION, '视频新闻 focus'],
      [EmitCode.PLAYVIDEONEWS, undefined],
    ]);
    // Still two after a blur and a focus, so the round trip added no listener. The count covers
    // both sets, and zero after the unmount means neither kept one.
    expect(count()).toBe(2);
    await unmount();
    expect(count()).toBe(0);
  });

  it('a switch to English rebuilds the tabs with the first active, clears the video flag and asks no lunisolar date', async () => {
    const { store } = await mount('zh_TW');
    await fireEvent.press(tab('電視新聞'));
    // Counted just before the switch, as the Chinese screen has asked for dates already; only the
    // growth matters.
    const lunisolarAsks = asked('lunisolar').length;
    // Both holders of the language change in one act, so the screen settles with the two in
    // agreement.
    await act(async () => {
      store.dispatch({ type: SWITCH, payload: 'en' });
      Strings.setLanguage('en');
    });
    await settle();
    expect(tabTitles()).toEqual(['All', 'TV News', 'News']);
    expect(tab('All')).toBeSelected();
    expect(VideoUtils.getIsVideoNewsTab()).toBe(false);
    expect(asked('lunisolar')).toHaveLength(lunisolarAsks);
    expect(screen.queryByTestId('news-lunisolar')).toBeNull();
  });
});

describe('NewsScreen dates', () => {
  // Holds back the base info to see both states: first the device's day, the 10th, in white, then
  // the latest news day, the 9th, in black.
  it('shows the latest news day in black with its lunisolar lines, after today in white', async () => {
    let release: (() => void) | undefined;
    // The release function exists only once the request was made, hence the optional call further
    // down.
    routes.baseInfo = async () => {
      await new Promise<void>((resolve) => (release = resolve));
      return envelope(BASE_INFO);
    };
    await mount('zh_TW');
    expect(screen.getByTestId('news-date')).toHaveTextContent('2027-03-10');
    expect(screen.getByTestId('news-date')).toHaveStyle({ color: '#fff' });
    await act(async () => release?.());
    await settle();
    expect(screen.getByTestId('news-date')).toHaveTextContent('2027-03-09');
    expect(screen.getByTestId('news-date')).toHaveStyle({ color: '#000' });
    // The label joins the reply's parts with the year and day first. The 日 that ends the reply's
    // date is not expected in it.
    expect(screen.getByTestId('news-lunisolar')).toHaveProp('accessibilityLabel', '丁未年 2027-03-09 二月初二 驚蟄');
    expect(screen.getByText('二月初二 驚蟄')).toBeTruthy();
  });

  // The request for the 10th is held while the base info moves the selection to the 9th. The two
  // replies differ in their month, 二月 for the 10th and 正月 for the 9th, so a late overwrite would
  // show.
  it('drops a lunisolar reply for a day no longer selected', async () => {
    let releaseToday: (() => void) | undefined;
    routes.lunisolar = async (request) => {
      const day = new URL(request.url).searchParams.get('date');
      if (day === '2027-03-10') await new Promise<void>((resolve) => (releaseToday = resolve));
      return envelope({ date: `丁未年 ${day}`, month: day === '2027-03-10' ? '二月' : '正月', day: '初一', solarTerms: '' });
    };
    await mount('zh_TW');
    await act(async () => releaseToday?.());
    await settle();
    // Ends in a space because the solar term of this reply is empty.
    expect(screen.getByTestId('news-lunisolar')).toHaveProp('accessibilityLabel', '丁未年 2027-03-09 正月初一 ');
  });

  // The maximum is the same in each row; the minimum tells the ranges apart, the 7th for the two
  // video tabs and the 3rd for the picture and topic tabs.
  it.each<[string, string, string, string]>([
    ['the picture tab: the range of other news', '即時', '2027-03-03', '2027-03-09'],
    ['the video tab: the video range', '電視新聞', '2027-03-07', '2027-03-09'],
    ['the short-video tab: the video range', '微視頻', '2027-03-07', '2027-03-09'],
    ['the topic tab: the range of other news', '專題', '2027-03-03', '2027-03-09'],
  ])('the calendar on %s', async (_name, title, minimumDate, maximumDate) => {
    await mount('zh_TW');
    await fireEvent.press(tab(title));
    await fireEvent.press(screen.getByRole('button', { name: Strings.Calendar }));
    await settle();
    expect(datePickerDouble.shown()).toEqual({ date: '2027-03-09', minimumDate, maximumDate, locale: 'zh-TW' });
  });

  // The 5th lies inside the picture tab's range of the 3rd to the 9th. Cancel comes first, to show
  // that closing the calendar leaves the 9th selected and that it can be opened again.
  it('a picked day becomes the date of the row and of every page, each asking once; cancel keeps the day', async () => {
    await mount('zh_TW');
    await fireEvent.press(screen.getByRole('button', { name: Strings.Calendar }));
    await settle();
    await act(async () => datePickerDouble.cancel());
    expect(datePickerDouble.shown()).toBeUndefined();
    expect(screen.getByTestId('news-date')).toHaveTextContent('2027-03-09');
    await fireEvent.press(screen.getByRole('button', { name: Strings.Calendar }));
    await act(async () => datePickerDouble.pick('2027-03-05'));
    await settle();
    expect(screen.getByTestId('news-date')).toHaveTextContent('2027-03-05');
    expect(asked('lunisolar').map((request) => new URL(request.url).searchParams.get('date'))).toContain('2027-03-05');
    // The picture page asks once for the picked day, and once more for the refresh.
    const listsOf = (day: string) =>
      transport.requests
        .filter((request) => request.url.includes('/api/v1.0/news?') && new URL(request.url).searchParams.get('Date') === day)
        .map((request) => new URL(request.url).searchParams.get('Type'));
    // One entry, as only the picture page has been made at this point. A second would mean that
    // the change of day loaded the page twice.
    expect(listsOf('2027-03-05')).toEqual(['image']);
    await fireEvent.press(screen.getByRole('button', { name: Strings.Refresh }));
    await settle();
    expect(listsOf('2027-03-05')).toEqual(['image', 'image']);
  });

  // A null reply stands for a failed read. Empty dates in a row mean that no calendar may open.
  it.each<[string, FakeReply | null, string, string]>([
    ['a failure before any success: now to now', null, '2027-03-10', '2027-03-10'],
    ['a range without its end leaves the other news range unset, so the calendar stays shut', envelope({ ...BASE_INFO, otherDates: { begin: '2027-03-03 00:00:00' } }), '', ''],
  ])('%s', async (_name, reply, minimumDate, maximumDate) => {
    routes.baseInfo = () => reply ?? envelope(null, -1, 'down');
    await mount('zh_TW');
    await fireEvent.press(screen.getByRole('button', { name: Strings.Calendar }));
    await settle();
    // The date is the 10th because no news day arrived to replace the device's own day.
    expect(datePickerDouble.shown()).toEqual(minimumDate ? { date: '2027-03-10', minimumDate, maximumDate, locale: 'zh-TW' } : undefined);
  });

  // The first read succeeds during the mount and only the refresh fails. Falling back to "now to
  // now" here would show the 10th in place of the 3rd to the 9th.
  it('a failure after a success keeps the ranges of that success', async () => {
    await mount('zh_TW');
    routes.baseInfo = () => envelope(null, -1, 'down');
    await fireEvent.press(screen.getByRole('button', { name: Strings.Refresh }));
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: Strings.Calendar }));
    await settle();
    expect(datePickerDouble.shown()).toEqual({ date: '2027-03-09', minimumDate: '2027-03-03', maximumDate: '2027-03-09', locale: 'zh-TW' });
  });

  // The button carries the name of the other layout, so after one press it must offer the second
  // name.
  it('the layout button turns the layout and names the one it switches to', async () => {
    await mount('en');
    await fireEvent.press(screen.getByRole('button', { name: Strings.ShowType1 }));
    expect(screen.getByRole('button', { name: Strings.ShowType2 })).toBeTruthy();
  });
});

describe('NewsScreen polls and the user guide', () => {
  // The same three counts are read before and after the headline. Only the guide waits; the other
  // two requests are out while nothing is drawn yet.
  it('asks for the user guide only once the first headline is drawn; the dates and the special lives at once', async () => {
    await mount('zh_TW', undefined, { headline: false });
    expect([asked('baseInfo').length > 0, asked('specialLive').length, asked('guide').length]).toEqual([true, 1, 0]);
    await headlineDrawn();
    expect(asked('guide')).toHaveLength(1);
  });

  // Counted from start: one more after 60 s, none during 180 s of blur, then two more, one from
  // the focus itself and one from the 60 s after it. That makes start + 3.
  it('asks for special lives every 60 s while focused, none while blurred, and again from the next focus', async () => {
    const { fire } = await mount('en');
    const start = asked('specialLive').length;
    expect(new URL(asked('specialLive')[0].url).search).toContain('slug=app_news');
    await tick(SPECIAL_LIVE_POLL_MS);
    expect(asked('specialLive')).toHaveLength(start + 1);
    await fire('blur');
    await tick(SPECIAL_LIVE_POLL_MS * 3);
    expect(asked('specialLive')).toHaveLength(start + 1);
    await fire('focus');
    await tick(SPECIAL_LIVE_POLL_MS);
    expect(asked('specialLive')).toHaveLength(start + 3);
  });

  // The next poll must not be armed by a reply that comes after the blur, or polling would go on
  // behind another screen.
  it('a special-live reply that arrives while blurred arms no timer', async () => {
    let release: (() => void) | undefined;
    const { fire } = await mount('en');
    // Replaced after the mount, so the reply held back is that of the next poll and not the first
    // one.
    routes.specialLive = async () => {
      await new Promise<void>((resolve) => (release = resolve));
      return envelope([]);
    };
    await tick(SPECIAL_LIVE_POLL_MS);
    // Includes the request still waiting for its reply, so an equal count later means that none
    // followed it.
    const count = asked('specialLive').length;
    await fire('blur');
    await act(async () => release?.());
    await tick(SPECIAL_LIVE_POLL_MS * 2);
    expect(asked('specialLive')).toHaveLength(count);
  });

  // One read at the mount, a second after 60 s and a third that fails. Another 180 s would bring
  // three more if the poll went on, so the count staying at 3 shows that it ended. The store keeps
  // the parameter as the text 'true', not as a boolean.
  it('reads the gray style every 60 s until a reply fails, and sets it from the reply', async () => {
    const { store } = await mount('en');
    routes.gray = () => envelope({ parameter: 'true' });
    await tick(GRAY_STYLE_POLL_MS);
    expect(asked('gray')).toHaveLength(2);
    expect(store.getState().setting.isGrayStyle).toBe('true');
    routes.gray = () => envelope(null, -1, 'down');
    await tick(GRAY_STYLE_POLL_MS);
    await tick(GRAY_STYLE_POLL_MS * 3);
    expect(asked('gray')).toHaveLength(3);
  });

  // The two booleans say whether the guide page opens and whether the flag is still set
  // afterwards. A success without content counts as done, while a failure leaves the flag set, so
  // the guide is asked for again at the next start.
  it.each<[string, FakeReply, boolean, boolean]>([
    ['a guide with content opens once and clears the flag', envelope({ content: '<p>Swipe.</p>' }), true, false],
    ['a guide without content clears the flag and opens nothing', envelope({}), false, false],
    ['a failed read keeps the flag for the next start', envelope(null, -1, 'down'), false, true],
  ])('%s', async (_name, reply, opens, flagAfter) => {
    routes.guide = () => reply;
    const { store } = await mount('zh_TW');
    expect(navigate.mock.calls.filter(([route]) => route === 'PageDetail')).toEqual(
      opens ? [['PageDetail', { title: null, content: '<p>Swipe.</p>', headTitle: '使用指南', url: null }]] : [],
    );
    expect(store.getState().setting.isShowUserGuide).toBe(flagAfter);
    // The statistics event goes with the cleared flag, not with the opened page: the guide without
    // content reports it too, the failed read does not.
    const statistics = transport.requests.filter((request) => request.url.startsWith(AppConfig.API.STATISTICS));
    expect(statistics.map((request) => JSON.parse(String(request.body)) as object)).toEqual(
      flagAfter ? [] : [{ event: 'message_template', object_id: 'userGuide', platform: 'android', source: '' }],
    );
  });
});

describe('NewsScreen first page', () => {
  it('is asked once as the screen mounts, also while the dates are still on their way; a refresh asks the server again', async () => {
    // This reply stays pending for the whole test, so a first page that waited for the dates would
    // not be asked at all.
    routes.baseInfo = () => new Promise<FakeReply>(() => undefined);
    // Numbers the replies, so the headline on screen shows which one is in use: 1 after the mount,
    // 2 after the refresh. A repeated first answer would still show 1.
    let serial = 0;
    routes.newsList = () => envelope({ newsList: [{ data: [{ id: ++serial, title: `Harbour bridge reopens ${serial}`, date: '2027-03-10 10:00:00', cover: '' }], footerAd: [] }], total: 1 });
    await mount('en');
    await settle();
    expect(asked('newsList')).toHaveLength(1);
    expect(screen.getByText('Harbour bridge reopens 1')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('news-refresh-button'));
    // Gives the refresh a second of fake time, for any timer on its way to the new list.
    await tick(1000);
    expect(asked('newsList')).toHaveLength(2);
    expect(screen.getByText('Harbour bridge reopens 2')).toBeTruthy();
  });
});

describe('NewsScreen with bad records', () => {
  // One story fits both the picture and the video page, as it has a video address besides its
  // title and date.
  const story = (id: number, title: string) => ({ id, title, date: '2027-03-09 10:00:00', cover: '', video: `http://media.example/video/vnews-${id}.mp4` });

  // Each list mixes good records with null, text or numbers, at the outer level and inside the
  // data groups. The good entries must still show on each page, so one bad entry may neither break
  // the page nor take its neighbours with it.
  it('drops entries that are not records and reads fields of the wrong kind as missing', async () => {
    routes.baseInfo = () => envelope({ ...BASE_INFO, categories: [null, { id: 27, title: 'Local' }, 'Sport', { id: 41, title: 7 }] });
    routes.newsList = () =>
      envelope({ newsList: [null, { data: [null, story(1, 'Harbour bridge reopens'), 4], footerAd: [null] }, { data: 'none', footerAd: 3 }], total: 3 });
    routes.shortVideoCategories = () => envelope([null, { id: 3, title: 'Culture' }]);
    routes.shortVideoList = () => envelope({ newsList: [{ data: [null, story(2, 'Lantern night in the old town')], footerAd: [] }, null], total: 2 });
    routes.topicCategories = () => envelope([null, { id: 5, title: 'Festivals' }]);
    routes.topics = () => envelope({ lists: [null, { id: 9, slug: 'lantern-festival', title: 'Lantern festival', cover: '' }, 'x'], total: 1 });
    await mount('zh_TW');
    await settle();
    expect(screen.getByText('Harbour bridge reopens')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Local' })).toBeTruthy();
    // 'Sport' arrives as bare text instead of a record, so it must not become a tab.
    expect(screen.queryByRole('tab', { name: 'Sport' })).toBeNull();

    await fireEvent.press(tab('微視頻'));
    await settle();
    expect(screen.getByRole('tab', { name: 'Culture' })).toBeTruthy();
    expect(screen.getAllByText('Lantern night in the old town').length).toBeGreaterThan(0);

    await fireEvent.press(tab('電視新聞'));
    await settle();
    // More than one, because the picture page stays in the tree and the video page shows the same
    // story from the same handler.
    expect(screen.getAllByText('Harbour bridge reopens').length).toBeGreaterThan(1);

    await fireEvent.press(tab('專題'));
    await settle();
    expect(screen.getByRole('button', { name: '專題：Lantern festival' })).toBeTruthy();
  });
});
