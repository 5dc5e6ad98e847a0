/*
 * Mounts the programme tab's screen over the real reducer, a fake navigation and a fake transport,
 * and checks its special-live polling and its type tabs. Special-live requests are parked in
 * `held` until a test calls `answerPolls`, so the test decides whether a blur, a focus or an
 * unmount comes before the reply. Timers are faked too, which lets `tick` step exactly to the edge
 * of the poll interval. The poll tests compare the number of such requests seen so far.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppConfig, EmitCode } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import type { LanguageCode } from '@/config/language';
import { SWITCH } from '@/network/actions/langActions';
import { HttpClient } from '@/network/HttpClient';
import { buildRootReducer } from '@/network/store/configureStore';
import { envelope, installFakeTransport, type FakeReply, type SeenRequest } from '@/testing/fakeTransport';
import { ThemeProvider, themes, type Theme } from '@/theme';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { SPECIAL_LIVE_POLL_MS } from '@/components/special/specialLivePoll';
import { ProgramScreen } from './ProgramScreen';

const theme: Theme = { fontStyle: themes.fontStyle.medium, colors: themes.colors.normal, icons: themes.icons.normal };
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const LIVES = [{ id: 70, title: 'Harbour Festival', feed: '', appCover: '' }];

type Listener = () => void;
/**
 * Keeps listeners per event and a focus flag. `fire` sets the flag before it calls the listeners,
 * so one that asks isFocused sees the new state; `count` tells how many subscriptions are left.
 */
function fakeNavigation(focused = true) {
  const listeners: Record<'focus' | 'blur', Set<Listener>> = { focus: new Set(), blur: new Set() };
  let isFocused = focused;
  const navigation = {
    addListener: (event: 'focus' | 'blur', listener: Listener) => {
      listeners[event].add(listener);
      return () => void listeners[event].delete(listener);
    },
    isFocused: () => isFocused,
  };
  const fire = (event: 'focus' | 'blur') =>
    act(async () => {
      isFocused = event === 'focus';
      // The copy fixes who is called: a listener added during the event waits for the next one.
      [...listeners[event]].forEach((listener) => listener());
    });
  return { navigation, fire, count: () => listeners.focus.size + listeners.blur.size };
}

let transport: ReturnType<typeof installFakeTransport>;
// Special-live replies wait here until a test lets them go.
let held: { request: SeenRequest; release: (reply: FakeReply) => void }[];

const polls = () => transport.requests.filter((request) => request.url.includes('/api/v1.0/common/special-live?')).length;
const answerPolls = (reply: FakeReply = envelope(LIVES)) =>
  act(async () => {
    // splice(0) empties the queue before a reply is released, so a request sent in response is
    // parked for the next call and not answered in this one.
    held.splice(0).forEach((waiting) => waiting.release(reply));
  });
const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

async function mount(language: LanguageCode = 'zh_TW', focused = true) {
  Strings.setLanguage(language);
  const store = createStore(buildRootReducer(), applyMiddleware(thunk));
  // The screen reads the language from two places, Strings for the tab list and the store for the
  // tab index, so both are set before the first render.
  store.dispatch({ type: SWITCH, payload: language });
  const nav = fakeNavigation(focused);
  const view = await render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeProvider theme={theme}>
          <ProgramScreen navigation={nav.navigation} />
        </ThemeProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  // Gives replies that are already settled a turn to reach the screen before the test looks at it.
  await act(async () => undefined);
  return { ...nav, store, ...view };
}

beforeEach(() => {
  jest.useFakeTimers();
  held = [];
  transport = installFakeTransport((request) => {
    // The promise's resolve function is kept as `release`, so the request stays pending until
    // answerPolls calls it.
    if (request.url.includes('/api/v1.0/common/special-live?')) return new Promise<FakeReply>((release) => held.push({ request, release }));
    return envelope(request.url.includes('/program?') ? { newsList: [], total: 0 } : []);
  });
  HttpClient.setRequestHost(AppConfig.API.HOST);
});

afterEach(() => {
  transport.restore();
  jest.useRealTimers();
});

describe('the special-live poll', () => {
  it('asks for the programme position\'s list on focus and again a minute after each reply, whatever its code', async () => {
    const { store } = await mount();
    expect(polls()).toBe(1);
    expect(held[0].request.url).toContain('type=app&slug=app_program&multiple=true');
    await answerPolls();
    expect(store.getState().common.specialLive).toEqual(LIVES);
    // Both sides of the edge are checked: one millisecond short of the interval the count is still
    // 1, and the next millisecond makes it 2.
    await tick(SPECIAL_LIVE_POLL_MS - 1);
    expect(polls()).toBe(1);
    await tick(1);
    expect(polls()).toBe(2);
    // A failed reply, code 500 with null data, must leave the stored list as it was and still lead
    // to a third request.
    await answerPolls(envelope(null, 500, 'busy'));
    expect(store.getState().common.specialLive).toEqual(LIVES);
    await tick(SPECIAL_LIVE_POLL_MS);
    expect(polls()).toBe(3);
  });

  // Each row starts after a mount that has sent one request, and its steps return the total
  // expected at the end, that first request included.
  it.each([
    [
      'a reply after blur schedules nothing, and blur pauses the window',
      async (nav: Awaited<ReturnType<typeof mount>>) => {
        const stops = jest.fn();
        const sub = AppEventEmitter.addListener(EmitCode.STOPSPECIALLIVE, stops);
        await nav.fire('blur');
        sub.remove();
        expect(stops).toHaveBeenCalledTimes(1);
        await answerPolls();
        // Three whole intervals pass, so a timer set by the late reply would have shown up as a
        // second request.
        await tick(SPECIAL_LIVE_POLL_MS * 3);
        return 1;
      },
    ],
    [
      'focus again while a request is pending: exactly one sequence runs',
      async (nav: Awaited<ReturnType<typeof mount>>) => {
        await nav.fire('blur');
        await nav.fire('focus');
        // The first request is still unanswered, so two are parked now: the one from before the
        // blur and the one from the new focus.
        expect(polls()).toBe(2);
        // Both replies come; only the latest one of this focus goes on.
        await answerPolls();
        await tick(SPECIAL_LIVE_POLL_MS);
        // Two replies lead to one further request, 2 + 1 = 3; had the older sequence gone on as
        // well, the count would be 4.
        expect(polls()).toBe(3);
        await answerPolls();
        await tick(SPECIAL_LIVE_POLL_MS);
        return 4;
      },
    ],
    [
      'unmount: the pending reply schedules nothing and the subscriptions go',
      async (nav: Awaited<ReturnType<typeof mount>>) => {
        await act(async () => nav.unmount());
        // Zero covers focus and blur together, so the cleanup has to drop both subscriptions.
        expect(nav.count()).toBe(0);
        await answerPolls();
        await tick(SPECIAL_LIVE_POLL_MS * 3);
        return 1;
      },
    ],
  ])('%s', async (_case, steps) => {
    const nav = await mount();
    expect(polls()).toBe(1);
    const expected = await steps(nav);
    expect(polls()).toBe(expected);
  });

  it('does not start before the screen is focused', async () => {
    const nav = await mount('zh_TW', false);
    expect(polls()).toBe(0);
    await nav.fire('focus');
    expect(polls()).toBe(1);
  });
});

describe('the type tabs', () => {
  // For pt_PT the selected tab is TypeAll, the last of four, while the other two rows start on TV.
  it.each<[LanguageCode, string[], string]>([
    ['zh_TW', ['電視', '電台', '體育', '美食', '全部'], '電視'],
    ['en', ['TV', 'Radio', 'Food', 'All'], 'TV'],
    ['pt_PT', [Strings.TV, Strings.Radio, Strings.Food, Strings.TypeAll], Strings.TypeAll],
  ])('%s: the tabs of the language, the first one shown selected', async (language, titles, selected) => {
    await mount(language);
    // The table's Strings values are read while the tests are being collected, before a mount sets
    // the language, so the pt_PT titles are read again here.
    const expectedTitles = language === 'pt_PT' ? [Strings.TV, Strings.Radio, Strings.Food, Strings.TypeAll] : titles;
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(expectedTitles);
    expect(screen.getByRole('tab', { name: language === 'pt_PT' ? Strings.TypeAll : selected, selected: true })).toBeTruthy();
  });

  it('a tap on Food asks the shell for the food advert; any other tab switches at once', async () => {
    await mount('en');
    const events: [string, unknown][] = [];
    const subs = [EmitCode.SHOWFOODAD, EmitCode.HIDEFOODAD].map((name) => AppEventEmitter.addListener(name, (payload) => events.push([name, payload])));
    await fireEvent.press(screen.getByRole('tab', { name: 'Food' }));
    // Until the shell answers, the tab stays.
    expect(screen.getByRole('tab', { name: 'TV', selected: true })).toBeTruthy();
    // Plays the shell's part: HIDEFOODAD with the index that was asked for makes the screen
    // switch. Food is 2 because the English tabs count TV 0, Radio 1, Food 2.
    await act(async () => AppEventEmitter.emit(EmitCode.HIDEFOODAD, { tabIndex: 2 }));
    expect(screen.getByRole('tab', { name: 'Food', selected: true })).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Radio' }));
    expect(screen.getByRole('tab', { name: 'Radio', selected: true })).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Food' }));
    subs.forEach((sub) => sub.remove());
    // The second event is the test's own emit. The third comes from the Radio press, which
    // announces its index 1 itself, and the last shows that Food asks again each time it is tapped
    // from another tab.
    expect(events).toEqual([
      ['SHOWFOODAD', { tabIndex: 2 }],
      ['HIDEFOODAD', { tabIndex: 2 }],
      ['HIDEFOODAD', { tabIndex: 1 }],
      ['SHOWFOODAD', { tabIndex: 2 }],
    ]);
  });
});
