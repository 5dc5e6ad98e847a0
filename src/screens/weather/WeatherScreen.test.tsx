/*
 * Drives the weather page against a fake transport and fake timers, and checks both what it draws
 * and how its live poll behaves. Requests are answered from the routes object at the moment they
 * arrive, so a test can change an answer between two polls. Mounting supplies a fresh store and a
 * navigation object whose focus and blur are fired by hand. Results are read from the screen, from
 * the recorded requests and from the list of emitted codes, whose order matters.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppConfig } from '@/config/AppConfig';
import { EmitCode } from '@/config/EmitCode';
import { Strings } from '@/config/Strings';
import { HttpClient } from '@/network/HttpClient';
import { buildRootReducer } from '@/network/store/configureStore';
import { linkingDouble } from '@/platform/linking/double';
import { envelope, installFakeTransport, type FakeReply, type SeenRequest } from '@/testing/fakeTransport';
import { ThemeProvider, themes, type Theme } from '@/theme';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { AppUtils } from '@/utils/AppUtils';
import { NavigationService } from '@/utils/NavigationService';
import { getCurSpecialLive } from './currentSpecialLive';
import { SPECIAL_LIVE_POLL_MS, WeatherScreen } from './WeatherScreen';

const theme: Theme = { fontStyle: themes.fontStyle.medium, colors: themes.colors.normal, icons: themes.icons.normal };

const SIGNALS = [{ cover: 'https://media.example/weather/warning.svg', content: 'Strong monsoon signal in force' }];
/**
 * The two days differ: the first has both ends of each range and is drawn as 70-95% and 12-16℃;
 * the second lacks maxT, minH and maxH, so its single values 72% and 13℃ appear.
 */
const REPORT = {
  cover: 'https://media.example/weather/cloudy.svg',
  title: 'Cloudy',
  t: '18',
  minT: '15',
  maxT: '21',
  h: '78',
  description: 'Mainly cloudy.',
  updateAt: '2027-03-04 12:00',
  further: [
    { date: '2027-03-05', t: '14', minT: '12', maxT: '16', h: '85', minH: '70', maxH: '95', description: 'Showers.' },
    { date: '2027-03-06', t: '13', minT: '11', h: '72', description: 'Cloudy.' },
  ],
};
const LIVE = { id: 71, feed: 'https://live.example/weather/index.m3u8', title: 'Storm watch', isStop: false };
const STORIES = { all: [{ id: 'n1', title: 'Signal raised' }, { id: 'n2', title: 'Ferries halted' }], video: [{ id: 'n1', title: 'Signal raised' }], image: [] as unknown[] };

/**
 * live holds a complete reply, possibly still pending, so a test can make it fail or hold it back;
 * weather and bureau hold just the payload, which envelope wraps later.
 */
type Routes = { weather: unknown; live: FakeReply | Promise<FakeReply>; bureau: string };
let routes: Routes;
let transport: ReturnType<typeof installFakeTransport>;
/**
 * The base is used for relative addresses and ignored for absolute ones; without it a relative
 * address would make URL throw.
 */
const pathOf = (request: SeenRequest) => new URL(request.url, 'http://x').pathname;
const queryOf = (request: SeenRequest) => new URL(request.url, 'http://x').searchParams;
const standIn = (request: SeenRequest): FakeReply | Promise<FakeReply> => {
  const path = pathOf(request);
  if (path.endsWith('/common/weather')) return envelope(routes.weather);
  if (path.endsWith('/common/special-live')) return routes.live;
  if (path.endsWith('/cms/common/setting')) return envelope({ parameter: routes.bureau });
  // A request without Type gets the full list, so the first load yields 2 stories, while video
  // yields 1 and image none.
  if (path.endsWith('/news/page-news')) return envelope({ newsList: STORIES[(queryOf(request).get('Type') ?? 'all') as keyof typeof STORIES] });
  return envelope([]);
};
const polls = () => transport.requests.filter((request) => pathOf(request).endsWith('/common/special-live'));

let events: string[];
/**
 * Starts a new list and returns the function that removes the listeners; without that call, codes
 * would be recorded twice in the next test.
 */
const listen = () => {
  events = [];
  const offs = [EmitCode.STOPVIDEO, EmitCode.LOCKORIENTATION, EmitCode.UNLOCKORIENTATION].map((code) =>
    AppEventEmitter.addListener(code, () => events.push(code)),
  );
  return () => offs.forEach((off) => off.remove?.());
};

/**
 * Keeps listeners by event and hands back their removers. isFocused stays true even after a blur,
 * so a blur reaches the page through its listener alone. fire runs inside act, which lets the
 * resulting state changes settle before the test goes on.
 */
function focusNavigation() {
  const listeners: Record<'focus' | 'blur', Set<() => void>> = { focus: new Set(), blur: new Set() };
  return {
    isFocused: () => true,
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
    fire: (event: 'focus' | 'blur') => act(async () => listeners[event].forEach((listener) => listener())),
  };
}

/**
 * An empty async act gives pending promises the chance to resolve and redraw.
 */
const settle = () => act(async () => undefined);
const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

/**
 * signals becomes the report's notify, and the result replaces any weather route set earlier. The
 * new store keeps a report stored by one test out of the next.
 */
async function mount(signals: unknown = SIGNALS) {
  routes.weather = { ...REPORT, notify: signals };
  const navigation = focusNavigation();
  const view = await render(
    <Provider store={createStore(buildRootReducer(), applyMiddleware(thunk))}>
      <ThemeProvider theme={theme}>
        <WeatherScreen navigation={navigation} />
      </ThemeProvider>
    </Provider>,
  );
  await settle();
  return { navigation, view };
}

let stopListening: () => void;
// Fake timers come before the mount, so the poll's timer is one that tick can advance. The default
// live answer holds no event, so tests about the report get no repeated polls.
beforeEach(() => {
  jest.useFakeTimers();
  Strings.setLanguage('en');
  linkingDouble.reset();
  jest.spyOn(AppUtils, 'handleVideoUrl').mockImplementation((url) => url);
  routes = { weather: REPORT, live: envelope(null), bureau: 'https://weather.example/' };
  transport = installFakeTransport(standIn);
  HttpClient.setRequestHost(AppConfig.API.HOST);
  stopListening = listen();
});
afterEach(() => {
  stopListening();
  transport.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the weather page', () => {
  it('draws the report with its signals, the bureau link and the typhoon news; a type reloads them', async () => {
    await mount();
    expect(screen.getByTestId('weather-temperature')).toHaveTextContent('18℃');
    expect(screen.getByText('Humidity：78 %')).toBeTruthy();
    expect(screen.getAllByTestId('weather-forecast-day')).toHaveLength(2);
    expect(screen.getByText('Humidity：70-95%   Temperature：12-16℃')).toBeTruthy();
    expect(screen.getByText('Humidity：72%   Temperature：13℃')).toBeTruthy();
    expect(screen.getAllByTestId('weather-signal')).toHaveLength(1);
    expect(screen.getByText('Update Time:2027-03-04 12:00')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'All' })).toBeSelected();
    expect(screen.getAllByTestId('typhoon-news-row')).toHaveLength(2);

    await fireEvent.press(screen.getByRole('link', { name: Strings.BureauMeteorologyGeophysics }));
    expect(linkingDouble.opened()).toEqual(['https://weather.example/']);

    await fireEvent.press(screen.getByRole('tab', { name: 'TV News' }));
    await settle();
    // The first load asked without a type, hence null; the tab then asks for video.
    const asked = transport.requests.filter((request) => pathOf(request).endsWith('/page-news')).map((request) => queryOf(request).get('Type'));
    expect(asked).toEqual([null, 'video']);
    expect(screen.getByRole('tab', { name: 'TV News' })).toBeSelected();
    expect(screen.getAllByTestId('typhoon-news-row')).toHaveLength(1);

    // A type without stories leaves the block without its header.
    await fireEvent.press(screen.getByRole('tab', { name: 'News' }));
    await settle();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByTestId('typhoon-news-row')).toBeNull();
  });

  it('a story opens the news detail under the page title', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    await mount();
    await fireEvent.press(screen.getByRole('link', { name: 'Ferries halted' }));
    expect(navigate).toHaveBeenCalledWith('NewsDetail', {
      title: 'Weather Updates', id: 'n2', item: { id: 'n2', title: 'Ferries halted' }, params: {}, isPush: false, cacheUrl: null,
    });
  });

  it.each([
    ['no signals', [], 'https://weather.example/'],
    ['signals that are not a list', 'none', 'https://weather.example/'],
    ['signals without a bureau address', SIGNALS, ''],
  ])('with %s: no bureau link', async (_case, signals, bureau) => {
    routes.bureau = bureau;
    await mount(signals);
    expect(screen.queryByTestId('weather-bureau-link')).toBeNull();
    // With an address, the case is one of the two without usable signals. The third case has
    // signals and lacks the address, so these checks would not fit it.
    if (bureau !== '') {
      expect(screen.queryByTestId('weather-signal')).toBeNull();
      // Typhoon news was loaded, but without signals the block stays away.
      expect(screen.queryByTestId('typhoon-news')).toBeNull();
    }
  });

  it('stays empty below its header until the first poll answers', async () => {
    let answer!: (reply: FakeReply) => void;
    // The executor runs at once, so answer is set before the page can request anything; the reply
    // stays open until the test gives it.
    routes.live = new Promise<FakeReply>((resolve) => (answer = resolve));
    await mount();
    expect(screen.queryByTestId('weather-page')).toBeNull();
    await act(async () => answer(envelope(null, 500, 'down')));
    // A failed poll still lets the page appear.
    expect(screen.getByTestId('weather-page')).toBeTruthy();
  });

  it('without a report (none stored, the request failed) the page stays empty', async () => {
    const failing = standIn;
    // The usual transport is taken out before the new one goes in. Paths other than the report
    // still get their usual answers.
    transport.restore();
    transport = installFakeTransport((request) => (pathOf(request).endsWith('/common/weather') ? envelope(null, 500, 'down') : failing(request)));
    await mount();
    expect(screen.getByTestId('screen-Weather')).toBeTruthy();
    expect(screen.queryByTestId('weather-page')).toBeNull();
  });
});

describe('the weather live poll', () => {
  it('the first running reply unlocks the rotation, later ones do not; every 60 s while focused', async () => {
    routes.live = envelope(LIVE);
    await mount();
    expect(events).toEqual([EmitCode.UNLOCKORIENTATION]);
    expect(getCurSpecialLive()).toMatchObject({ id: 71 });
    // At 59,999 ms there is still one request; the next millisecond completes the interval and
    // brings the second.
    await tick(SPECIAL_LIVE_POLL_MS - 1);
    expect(polls()).toHaveLength(1);
    await tick(1);
    expect(polls()).toHaveLength(2);
    expect(events).toEqual([EmitCode.UNLOCKORIENTATION]);
  });

  it.each([
    ['an ended event', envelope({ ...LIVE, isStop: true })],
    ['an empty answer', envelope(null)],
  ])('%s stops the video and schedules nothing', async (_case, ended) => {
    routes.live = envelope(LIVE);
    await mount();
    routes.live = ended;
    await tick(SPECIAL_LIVE_POLL_MS);
    expect(events).toEqual([EmitCode.UNLOCKORIENTATION, EmitCode.STOPVIDEO, EmitCode.LOCKORIENTATION]);
    // Three more intervals without a request show that no timer was left: the 2 are the one at
    // mount and the one that brought the end.
    await tick(SPECIAL_LIVE_POLL_MS * 3);
    expect(polls()).toHaveLength(2);
  });

  it('a failed reply ends the polling until the next focus', async () => {
    routes.live = envelope(null, 500, 'down');
    const { navigation } = await mount();
    await tick(SPECIAL_LIVE_POLL_MS * 2);
    // Two intervals pass and the count stays at 1; the failure also emits no code, unlike an ended
    // event.
    expect(polls()).toHaveLength(1);
    expect(events).toEqual([]);
    await navigation.fire('blur');
    routes.live = envelope(LIVE);
    await navigation.fire('focus');
    await settle();
    expect(polls()).toHaveLength(2);
    // The first two codes come from the blur, the third from the good reply after the focus.
    expect(events).toEqual([EmitCode.STOPVIDEO, EmitCode.LOCKORIENTATION, EmitCode.UNLOCKORIENTATION]);
  });

  it('leaving the page stops the video and clears the live; a reply after it emits nothing and schedules nothing', async () => {
    routes.live = envelope(LIVE);
    const { navigation } = await mount();
    let answer!: (reply: FakeReply) => void;
    routes.live = new Promise<FakeReply>((resolve) => (answer = resolve));
    await tick(SPECIAL_LIVE_POLL_MS);
    expect(polls()).toHaveLength(2);
    // Drops the unlock from mounting, so the expected list holds just what the blur emits.
    events.length = 0;
    await navigation.fire('blur');
    expect(events).toEqual([EmitCode.STOPVIDEO, EmitCode.LOCKORIENTATION]);
    expect(getCurSpecialLive()).toBeNull();
    // The reply arrives after the blur and must not restore the live, emit a code or arm a timer;
    // two more intervals would reveal one.
    await act(async () => answer(envelope(LIVE)));
    await tick(SPECIAL_LIVE_POLL_MS * 2);
    expect(events).toEqual([EmitCode.STOPVIDEO, EmitCode.LOCKORIENTATION]);
    expect(polls()).toHaveLength(2);
    expect(getCurSpecialLive()).toBeNull();
  });
});
