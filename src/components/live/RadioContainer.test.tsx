/*
 * Tests the radio pop-up and the playback effects that run while it is mounted. RadioContainer is
 * drawn with a store built from the app's own reducer, while the transport, the audio player and
 * the app state are doubles. A test feeds in replies, player states or presses, and then reads the
 * drawn buttons, the store and the event codes collected in heard. The setup before each test
 * resets the doubles and installs fake timers, so the background delay is stepped by hand.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AudioPlayerService } from '@/components/media/AudioPlayerService';
import { AppConfig, EmitCode } from '@/config/AppConfig';
import type { EmitName } from '@/config/EmitCode';
import { Strings } from '@/config/Strings';
import { LiveImages } from '@/images/live';
import { liveActions, type LiveChannelRecord } from '@/network/actions/liveActions';
import { envelope, installFakeTransport } from '@/testing/fakeTransport';
import { HttpClient } from '@/network/HttpClient';
import { buildRootReducer } from '@/network/store/configureStore';
import { backKey } from '@/platform/backKey';
import { appStateDouble } from '@/platform/appState/double';
import { audioPlayerDouble } from '@/platform/audioPlayer/double';
import { ThemeProvider, themes, type Theme } from '@/theme';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { AppUtils } from '@/utils/AppUtils';
import { RadioContainer } from './RadioContainer';
import { BACKGROUND_PAUSE_MS } from './radioPlayerEffects';

const theme: Theme = { fontStyle: themes.fontStyle.medium, colors: themes.colors.normal, icons: themes.icons.normal };

/**
 * Everything is derived from the id and name: channel '3' gets the id "p-3" and an address with
 * "/radio/3/", which the stream test looks for. The extra fields are spread last and override the
 * defaults.
 */
const channel = (channelId: string | number, name: string, extra: Partial<LiveChannelRecord> = {}): LiveChannelRecord => ({
  channelId,
  id: `p-${channelId}`,
  channelTitleTrans: name,
  title: `${name} Morning`,
  date: '2027-03-04 07:00:00',
  url: `https://live.example/radio/${channelId}/index.m3u8`,
  channelBackground: `https://cdn.example/bg-${channelId}.jpg`,
  ...extra,
});
/**
 * Both ids are strings, which the test of strict comparison relies on.
 */
const NORTH = channel('3', 'Radio North');
const HARBOUR = channel('4', 'Radio Harbour');

type Store = ReturnType<typeof makeStore>;
/**
 * The thunk middleware is needed because actions that load data are dispatched as functions.
 */
const makeStore = () => createStore(buildRootReducer(), applyMiddleware(thunk));

let transport: ReturnType<typeof installFakeTransport>;
let heard: EmitName[];
/**
 * Picks the codes by their beginning, so an unexpected stop or play event also lands in heard and
 * fails an exact comparison.
 */
const HEARD: EmitName[] = [...Object.values(EmitCode)].filter((code) => /^(STOP|PLAY)/.test(code)) as EmitName[];

/**
 * Stands in for the page that owns the open state: the pop-up is controlled from outside and
 * closes itself through setModalVisible. A later change of initiallyOpen has no effect, since
 * useState reads it once.
 */
function Frame({ store, initiallyOpen = false }: { store: Store; initiallyOpen?: boolean }) {
  const [open, setOpen] = useState(initiallyOpen);
  return (
    <Provider store={store}>
      <ThemeProvider theme={theme}>
        <RadioContainer modalVisible={open} setModalVisible={setOpen} />
        {/* The frame's header button. */}
        <TestToggle onPress={() => setOpen((value) => !value)} />
      </ThemeProvider>
    </Provider>
  );
}
function TestToggle({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="header radio" onPress={onPress}>
      <Text>toggle</Text>
    </Pressable>
  );
}

/**
 * An empty async act lets waiting promise callbacks run and applies the state changes they cause.
 * Without it a check could come before the fake reply has been handled.
 */
const settle = () => act(async () => undefined);
/**
 * One press flips the pop-up either way, so a test must count its calls. The settling afterwards
 * covers the request that an opening sends.
 */
const toggle = async () => {
  await fireEvent.press(screen.getByRole('button', { name: 'header radio' }));
  await settle();
};
/**
 * Wrapped in act because a reported state is written to the store and redraws the pop-up.
 */
const report = async (state: Parameters<typeof audioPlayerDouble.report>[0]) => {
  await act(async () => audioPlayerDouble.report(state));
};
/**
 * Counts the requests for the live list by their path and leaves other traffic out.
 */
const listAsks = () => transport.requests.filter((request) => request.url.includes('/api/v1.0/live'));

async function mount({ list = [NORTH, HARBOUR] as LiveChannelRecord[] | undefined, chosen = null as LiveChannelRecord | null, open = false } = {}) {
  // A new store for each mount keeps tests apart. It is filled before the render, so the first
  // drawing already sees the list and the chosen channel.
  const store = makeStore();
  if (list) store.dispatch({ type: 'RADIO_LIVE_LIST', payload: { data: { items: list } } });
  if (chosen) store.dispatch({ type: 'PLAYING_RADIO_LIVE', payload: chosen });
  const view = await render(<Frame store={store} initiallyOpen={open} />);
  await settle();
  return { store, ...view };
}

// The default reply lists both channels; a test that needs another one replaces it before the
// pop-up asks.
beforeEach(() => {
  jest.useFakeTimers();
  Strings.setLanguage('en');
  transport = installFakeTransport(() => envelope({ items: [NORTH, HARBOUR] }));
  HttpClient.setRequestHost(AppConfig.API.HOST);
  audioPlayerDouble.reset();
  appStateDouble.reset();
  heard = [];
  // The callback reads the variable heard at the moment of the event, so a test may assign a new
  // array halfway and go on collecting.
  HEARD.forEach((code) => AppEventEmitter.addListener(code, () => heard.push(code)));
});

// Listeners must go after each test, or the next one would record every code twice. Real timers
// come back last, after the spies are restored.
afterEach(() => {
  transport.restore();
  AppEventEmitter.removeAllListeners();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the big button', () => {
  // Three groups: only 'playing' offers Pause, 'buffering' and 'loading' show the loading picture,
  // and every other state offers Play.
  it.each([
    ['playing', 'Pause', LiveImages.live.popup_pause],
    ['paused', 'Play', LiveImages.live.popup_play],
    ['stopped', 'Play', LiveImages.live.popup_play],
    ['none', 'Play', LiveImages.live.popup_play],
    ['ready', 'Play', LiveImages.live.popup_play],
    ['error', 'Play', LiveImages.live.popup_play],
    ['buffering', 'Loading', LiveImages.live.popup_loading],
    ['loading', 'Loading', LiveImages.live.popup_loading],
  ] as const)('in the state %s shows %s and its picture', async (state, label, icon) => {
    const { store } = await mount({ open: true });
    // The state is put straight into the store, so this covers the step from status to button
    // without the player.
    await act(async () => void store.dispatch(liveActions.setRadioLiveStatus(state)));
    const button = screen.getByTestId('radio-big-button');
    expect(button.props.accessibilityLabel).toBe(label);
    // The icon is hidden from assistive tools, and the query skips such elements unless told
    // otherwise.
    expect(screen.getByTestId('radio-big-button-icon', { includeHiddenElements: true }).props.source).toBe(icon);
  });

  it('pauses while playing and otherwise starts the chosen channel, the loading state included', async () => {
    const pause = jest.spyOn(AudioPlayerService, 'playerPause');
    const start = jest.spyOn(AudioPlayerService, 'addAndStartPlayNewTrack');
    const { store } = await mount({ chosen: HARBOUR, open: true });
    // Of the three states only 'playing' pauses; 'buffering' and 'paused' both start the channel,
    // which makes one pause and two starts.
    for (const state of ['playing', 'buffering', 'paused'] as const) {
      await act(async () => void store.dispatch(liveActions.setRadioLiveStatus(state)));
      await fireEvent.press(screen.getByTestId('radio-big-button'));
    }
    expect(pause).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledTimes(2);
  });

  it('does nothing without a chosen channel', async () => {
    const start = jest.spyOn(AudioPlayerService, 'addAndStartPlayNewTrack');
    // The opening's reply chooses the first channel: keep it from answering.
    transport.answerWith(() => envelope(null, -1, 'down'));
    await mount();
    await toggle();
    await fireEvent.press(screen.getByTestId('radio-big-button'));
    expect(start).not.toHaveBeenCalled();
  });
});

describe('a channel button', () => {
  it('chooses the channel and plays it with its fields as a live radio', async () => {
    const start = jest.spyOn(AudioPlayerService, 'addAndStartPlayNewTrack');
    // Another channel is chosen beforehand, so the press has to change the choice and not merely
    // repeat it.
    const { store } = await mount({ chosen: NORTH, open: true });
    await fireEvent.press(screen.getByRole('button', { name: 'Radio Harbour' }));
    expect(store.getState().live.playingRadioLive).toEqual(HARBOUR);
    expect(AppUtils.getCurrentPlayingType()).toBe('liveradio');
    // The channel's name becomes the title and the programme's title the subtitle, "Radio Harbour"
    // over "Radio Harbour Morning".
    expect(start).toHaveBeenCalledWith({
      url: HARBOUR.url,
      id: HARBOUR.id,
      title: 'Radio Harbour',
      subTitle: 'Radio Harbour Morning',
      date: HARBOUR.date,
      img: HARBOUR.channelBackground,
    });
    // The two colours set the chosen channel apart from the rest; North was chosen first and must
    // have lost its colour.
    expect(screen.getByRole('button', { name: 'Radio Harbour' })).toHaveStyle({ backgroundColor: '#0f57a1' });
    expect(screen.getByRole('button', { name: 'Radio North' })).toHaveStyle({ backgroundColor: '#458AE1' });
  });

  it('plays the stream on the track player and the big button follows its states', async () => {
    await mount({ open: true });
    await fireEvent.press(screen.getByRole('button', { name: 'Radio North' }));
    await settle();
    // Only the channel's part of the address is compared, which is enough to tell which stream was
    // queued.
    expect(audioPlayerDouble.queue().map((track) => track.url)).toEqual([expect.stringContaining('/radio/3/')]);
    // No state is reported by hand here: the double plays the queued track, and its state travels
    // through the store to the button.
    expect(screen.getByTestId('radio-big-button').props.accessibilityLabel).toBe('Pause');
  });
});

describe('opening the pop-up', () => {
  it('draws nothing before a radio list was ever loaded, then shows at once with the first channel chosen', async () => {
    const { store } = await mount({ list: undefined });
    await toggle();
    expect(listAsks()).toHaveLength(1);
    expect(listAsks()[0].url).toContain('type=radio');
    expect(screen.getByTestId('radio-popup')).toBeTruthy();
    expect(store.getState().live.playingRadioLive).toEqual(NORTH);
  });

  it('does not count the first render and asks again at each opening', async () => {
    await mount({ open: true });
    // The pop-up is open from the start, yet no request was sent: it takes a change from closed to
    // open.
    expect(listAsks()).toHaveLength(0);
    await toggle(); // closes
    await toggle();
    await toggle();
    await toggle();
    // Four presses from open give close, open, close, open, so two openings and two requests.
    expect(listAsks()).toHaveLength(2);
  });

  // Same channelId as HARBOUR with another title, so a refreshed record can be told from the old
  // one.
  const renamed = { ...HARBOUR, title: 'Radio Harbour Noon' };
  // The number 4 and the string '4' are different ids here, so the numbered channel is kept as it
  // was although the list holds a '4'. In the last case the list is turned round, to show that the
  // first entry is taken and not a particular channel.
  it.each([
    ['refreshes the chosen channel found by an equal channelId', HARBOUR, [NORTH, renamed], renamed],
    ['keeps a chosen channel that is no longer listed', channel('99', 'Gone'), [NORTH, HARBOUR], channel('99', 'Gone')],
    ['compares channelId strictly', channel(4, 'Numbered'), [NORTH, renamed], channel(4, 'Numbered')],
    ['takes the first channel when none is chosen', null, [HARBOUR, NORTH], HARBOUR],
  ])('%s', async (_case, chosen, items, expected) => {
    transport.answerWith(() => envelope({ items }));
    const { store } = await mount({ chosen });
    await toggle();
    expect(store.getState().live.playingRadioLive).toEqual(expected);
  });

  // The two replies differ in the buttons: a failure keeps the old list on screen, an empty answer
  // clears it. The chosen channel survives both.
  it.each([
    ['a failed answer', envelope(null, -1, 'down'), ['Radio North', 'Radio Harbour']],
    ['an answer without items', envelope({ items: [] }), []],
  ])('%s leaves the chosen channel as it was', async (_case, reply, buttons) => {
    transport.answerWith(() => reply);
    const { store } = await mount({ chosen: HARBOUR });
    await toggle();
    expect(store.getState().live.playingRadioLive).toEqual(HARBOUR);
    for (const name of ['Radio North', 'Radio Harbour']) {
      // Looks for both names in each case, so a missing button and a leftover one fail alike.
      expect(screen.queryByRole('button', { name }) !== null).toBe(buttons.includes(name));
    }
  });

  it('is closed by its close button and by the back key', async () => {
    await mount({ open: true });
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('radio-popup')).toBeNull();
    await toggle();
    let consumed = false;
    await act(async () => {
      // The press has to happen inside act because it closes the pop-up; its result is carried out
      // through the outer variable.
      consumed = backKey.press();
    });
    expect(consumed).toBe(true);
    expect(screen.queryByTestId('radio-popup')).toBeNull();
  });
});

describe('playback states', () => {
  it('writes every state to radioLiveStatus; playing stops the other media in order, paused tells the radio page', async () => {
    const { store } = await mount();
    await report('buffering');
    expect(store.getState().live.radioLiveStatus).toBe('buffering');
    // Buffering is written to the store but sends no event, so other media are not stopped before
    // the radio really plays.
    expect(heard).toEqual([]);
    await report('playing');
    expect(store.getState().live.radioLiveStatus).toBe('playing');
    // toEqual compares the order too: the four stops must come before the play event.
    expect(heard).toEqual(['STOPVIDEONEWS', 'STOPSPECIALLIVE', 'STOPVIDEO', 'STOPAUDIO', 'PLAYRADIOLIVE']);
    heard = [];
    await report('paused');
    expect(store.getState().live.radioLiveStatus).toBe('paused');
    expect(heard).toEqual(['STOPRADIOLIVE']);
  });

  it('runs once for all the mounted frames, and until the last of them goes', async () => {
    const store = makeStore();
    let dispatches = 0;
    store.subscribe(() => (dispatches += 1));
    // Taken before any frame is mounted, so the later counts show only what the frames add.
    const listeners = audioPlayerDouble.listenerCount('state');
    const frames = (count: number) => (
      <>
        {Array.from({ length: count }, (_, n) => (
          <Frame key={n} store={store} />
        ))}
      </>
    );
    const view = await render(frames(3));
    // Three frames add a single listener; one for each would repeat every event and dispatch three
    // times.
    expect(audioPlayerDouble.listenerCount('state')).toBe(listeners + 1);
    // Mounting may dispatch as well, so counting starts again just before the report.
    dispatches = 0;
    await report('playing');
    expect(heard).toEqual(['STOPVIDEONEWS', 'STOPSPECIALLIVE', 'STOPVIDEO', 'STOPAUDIO', 'PLAYRADIOLIVE']);
    expect(dispatches).toBe(1);

    heard = [];
    // The frame with key 0 stays and the other two go. The effects must outlive them, or the pause
    // below would pass unheard.
    await view.rerender(frames(1));
    await report('paused');
    expect(heard).toEqual(['STOPRADIOLIVE']);
    expect(store.getState().live.radioLiveStatus).toBe('paused');
    await view.unmount();
    // Back at the starting count: the last frame to go takes the shared listener with it.
    expect(audioPlayerDouble.listenerCount('state')).toBe(listeners);
  });

  type Step = 'background' | 'active' | 'paused' | 'playing' | 'buffering' | 'ready' | 'wait';
  // The timer runs when a pause arrives while the app is in the background. Playing, buffering or
  // a return to the foreground cancels it, whereas 'ready' leaves it running. A pause that came
  // before the background does not start it.
  it.each([
    ['a pause in the background', ['background', 'paused'], true],
    ['a pause in the foreground, then the background', ['paused', 'background'], false],
    ['a pause in the background, then playing', ['background', 'paused', 'playing'], false],
    ['a pause in the background, then buffering', ['background', 'paused', 'buffering'], false],
    ['a pause in the background, then a return to the foreground', ['background', 'paused', 'active'], false],
    ['a pause in the background, then another state', ['background', 'paused', 'ready'], true],
    ['a second pause re-arms the timer', ['background', 'paused', 'wait', 'paused'], true],
  ] as [string, Step[], boolean][])('%s', async (_case, steps, fires) => {
    const disable = jest.spyOn(AudioPlayerService, 'setDisabledOptions');
    await mount();
    for (const step of steps) {
      // A step goes to one of three places: the app state, the clock or the player. Waiting moves
      // the clock by half the delay.
      if (step === 'background' || step === 'active') await act(async () => appStateDouble.change(step));
      else if (step === 'wait') await act(async () => void jest.advanceTimersByTime(BACKGROUND_PAUSE_MS / 2));
      else await report(step);
    }
    // One millisecond short of the delay nothing may have fired. For the re-armed case this is the
    // proof: half the delay had already passed, so the first timer, if still alive, would fire
    // within this stretch.
    await act(async () => void jest.advanceTimersByTime(BACKGROUND_PAUSE_MS - 1));
    expect(disable).not.toHaveBeenCalled();
    await act(async () => void jest.advanceTimersByTime(1));
    expect(disable).toHaveBeenCalledTimes(fires ? 1 : 0);
  });

  it('removes its listeners and a pending timer at unmount', async () => {
    const disable = jest.spyOn(AudioPlayerService, 'setDisabledOptions');
    const { unmount } = await mount();
    // Counted after mounting, so an unmount must bring each number down by exactly one.
    const [stateListeners, appListeners] = [audioPlayerDouble.listenerCount('state'), appStateDouble.listenerCount()];
    await act(async () => appStateDouble.change('background'));
    // Paused in the background, so a timer is waiting when the frame is unmounted.
    await report('paused');
    await unmount();
    expect(audioPlayerDouble.listenerCount('state')).toBe(stateListeners - 1);
    expect(appStateDouble.listenerCount()).toBe(appListeners - 1);
    // The whole delay passes after the unmount; a timer left behind would call the service here.
    await act(async () => void jest.advanceTimersByTime(BACKGROUND_PAUSE_MS));
    expect(disable).not.toHaveBeenCalled();
  });
});
