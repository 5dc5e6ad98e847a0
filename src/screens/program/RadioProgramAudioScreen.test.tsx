/*
 * Drives the radio episode page with its theme, store and download providers, while doubles stand
 * for the player, lock screen, alerts and web view, and a fake transport answers its requests.
 * `open` renders the page and lets its loading settle; a test then presses buttons, emits app
 * events or fires player events, and reads the outcome from the screen and the doubles. The store
 * is shared by the whole module, so afterEach has to undo what a test dispatched, and beforeEach
 * resets the doubles.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { DownloadProvider } from '@/components/download/DownloadProvider';
import type { EpisodePageParams, EpisodeRecord } from '@/components/episode/usePlayList';
import { installProgramPageKit } from '@/components/program/programPageKit';
import { programPageKitParts } from '@/components/program/programPageKitParts';
import { AppConfig, Dimension } from '@/config/AppConfig';
import { EmitCode } from '@/config/EmitCode';
import { Strings } from '@/config/Strings';
import { FULL_SCREEN_ADV, IS_SHOW_FULL_SCREEN_ADV } from '@/network/actions/advertisementActions';
import { LOGIN_DO_LOGOUT, LOGIN_SUCCESS } from '@/network/actions/loginActions';
import { HttpClient } from '@/network/HttpClient';
import { store } from '@/network/store/store';
import { alertDouble } from '@/platform/alert/double';
import { audioPlayerDouble } from '@/platform/audioPlayer/double';
import { mediaControlsDouble } from '@/platform/mediaControls/double';
import { videoViewDouble } from '@/platform/videoView/double';
import { webViewDouble } from '@/platform/webView/double';
import { envelope, installFakeTransport, type SeenRequest } from '@/testing/fakeTransport';
import { ThemeProvider, themes } from '@/theme';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { AppUtils } from '@/utils/AppUtils';
import { NavigationService } from '@/utils/NavigationService';
import { VideoUtils } from '@/utils/VideoUtils';
import { RadioProgramAudioScreen } from './RadioProgramAudioScreen';

// Runs at module level, so it is done before the first page is rendered.
installProgramPageKit(programPageKitParts);

const theme = { fontStyle: themes.fontStyle.medium, colors: themes.colors.normal, icons: themes.icons.normal };
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const DEFAULT_PATH = '/api/v1.0/program/playlist/default';
// An address with a blank: the player gets it encoded, the item actions as the server gave it.
const audioOf = (id: string) => `http://media.test/audio/night line ${id}.mp3`;

/**
 * The spread comes last, so a test's own fields, such as `images` or `content`, win over these
 * defaults. `video` and `radio` carry the same address, and `infoId` matches the programme that
 * the transport below can describe.
 */
const entry = (id: string, fields: Partial<EpisodeRecord> = {}): EpisodeRecord => ({
  id,
  infoId: '3046',
  type: 'radio',
  programType: 'radio',
  title: `Night Line ${id}`,
  date: '2026-12-29 20:00:00',
  video: audioOf(id),
  radio: audioOf(id),
  viewCount: 10,
  likeCount: 3,
  openComment: true,
  commentCount: 0,
  ...fields,
});

let entries: EpisodeRecord[];
let pageCount: number;
let transport: ReturnType<typeof installFakeTransport>;
const pathOf = (request: SeenRequest) => new URL(request.url).pathname;

type Listener = () => void;
let listeners: Record<string, Set<Listener>>;
/**
 * isFocused stays true even after `blur` has run the blur listeners, so the page learns of the
 * loss from the event alone. `listeners` is looked up at call time, which puts subscriptions into
 * the object beforeEach made for the running test.
 */
const navigation = {
  addListener: (event: 'focus' | 'blur', listener: Listener) => {
    (listeners[event] ??= new Set()).add(listener);
    return () => listeners[event].delete(listener);
  },
  isFocused: () => true,
};

/**
 * The async timer call lets promise callbacks run between timers, which a plain advance would not
 * do.
 */
const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(20)));
async function open(params: EpisodePageParams = { EpisodeIds: ['n1'], playType: 'Ids' }) {
  const view = await render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeProvider theme={theme}>
          <DownloadProvider store={store}>
            <RadioProgramAudioScreen route={{ params }} navigation={navigation} />
          </DownloadProvider>
        </ThemeProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  // Four rounds make 80 ms of fake time. State updates are applied after each one, so work started
  // by one round's render can finish in a later round.
  for (let n = 0; n < 4; n++) await settle();
  return view;
}

/** The audio bar's media element as the viewer's ears know it. */
const element = () => {
  // The host in the source picks the audio element out of the mounted views; it is the host that
  // audioOf builds its addresses with.
  const props = videoViewDouble.all().find((view) => String(view.source ?? '').includes('media.test'));
  if (!props) throw new Error('no audio element is mounted');
  return { source: props.source, paused: props.paused };
};
const lockScreenTitle = () => mediaControlsDouble.nowPlaying()?.title;
/**
 * A reset of the audio player double counts as live radio being stopped. The count only grows
 * within a test, so compare it with 0 or with an earlier reading.
 */
const liveRadioStops = () => audioPlayerDouble.timesCalled('reset');
const shownTitle = () => String(screen.getByTestId('episode-title').props.children);
const fire = (name: 'onEnd' | 'onLoadStart') => act(async () => videoViewDouble.fire(name));
const emit = (code: Parameters<typeof AppEventEmitter.emit>[0]) => act(async () => void AppEventEmitter.emit(code));
const blur = () => act(async () => listeners.blur?.forEach((listener) => listener()));

beforeEach(() => {
  jest.useFakeTimers();
  Strings.setLanguage('en');
  alertDouble.reset();
  videoViewDouble.reset();
  audioPlayerDouble.reset();
  mediaControlsDouble.reset();
  listeners = {};
  entries = [entry('n1'), entry('n2'), entry('n3')];
  pageCount = 1;
  HttpClient.setRequestHost(AppConfig.API.HOST);
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  transport = installFakeTransport((request) => {
    const path = pathOf(request);
    if (path === DEFAULT_PATH) {
      // Page 1 returns whatever `entries` holds when the request arrives, so a test must replace
      // it before `open`. A later page gives a single entry named after it, such as p2 for page 2.
      const page = Number(new URL(request.url).searchParams.get('Page'));
      return envelope({ playlist: page === 1 ? entries : [entry(`p${page}`)], page, pageCount });
    }
    // This address differs from the ones audioOf builds, so the download test can tell which of
    // the two was stored.
    if (path === '/api/v1.0/download/real-url') return envelope('http://media.test/file.mp3');
    if (path === '/api/v1.0/program/3046/details') return envelope({ id: '3046', title: 'Harbour Night Line', cover: '' });
    return envelope(null);
  });
});
afterEach(async () => {
  transport.restore();
  jest.restoreAllMocks();
  // A login or an advert left in the shared store would carry over into the next test, where a
  // stored advert can change whether the audio starts paused. act covers updates in a page that is
  // still mounted.
  await act(async () => {
    store.dispatch({ type: LOGIN_DO_LOGOUT });
    store.dispatch({ type: FULL_SCREEN_ADV, payload: { data: null } });
    store.dispatch({ type: IS_SHOW_FULL_SCREEN_ADV, payload: false });
  });
  // This flag is kept by AppUtils and not by the store, so it is put back separately.
  AppUtils.setIsPhoneVerification(false);
  jest.useRealTimers();
});

describe('the audio state machine', () => {
  it('first show: the episode plays at once, live radio stops, the lock screen names it and the state is the audio key\'s', async () => {
    await open();
    expect(element()).toEqual({ source: AppUtils.handleVideoUrl(audioOf('n1'), false), paused: false });
    expect(liveRadioStops()).toBeGreaterThan(0);
    expect(lockScreenTitle()).toBe('Night Line n1');
    // Play state is held outside the element as well: a pause flag in AppUtils, and in VideoUtils
    // the current key with a state per key. They have to agree with the element, which is playing
    // here.
    expect(AppUtils.getVideoAudioStatePause()).toBe(false);
    expect(VideoUtils.getCurVideoKey()).toBe('audio');
    expect(VideoUtils.getVideoState('audio')).toMatchObject({ isPaused: false });
  });

  // The start is paused only when an advert is stored and the page was opened from a notification:
  // the last two rows each drop one condition and play. The second row shows that the advert need
  // not be on screen for the pause.
  it.each<[string, { stored: boolean; isPush: boolean; shown: boolean }, boolean]>([
    ['opened from a notification while the stored advert shows: paused', { stored: true, isPush: true, shown: true }, true],
    ['opened from a notification with an advert stored: paused', { stored: true, isPush: true, shown: false }, true],
    ['an advert stored, not from a notification: plays', { stored: true, isPush: false, shown: false }, false],
    ['from a notification without an advert: plays', { stored: false, isPush: true, shown: false }, false],
  ])('start-up advert gate: %s', async (_case, { stored, isPush, shown }, paused) => {
    // The advert state goes in before the page opens, because the choice between playing and
    // pausing is made on the first show.
    await act(async () => {
      if (stored) store.dispatch({ type: FULL_SCREEN_ADV, payload: { data: { advInfo: { id: 'a1' }, advPath: '/adv/a1.jpg' } } });
      store.dispatch({ type: IS_SHOW_FULL_SCREEN_ADV, payload: shown });
    });
    await open({ EpisodeIds: ['n1'], playType: 'Ids', isPush });
    expect(element().paused).toBe(paused);
    // Only the first row has an advert on screen, so only that row can go on to close it.
    if (!shown) return;
    // The advert closes: the episode plays and names itself.
    await act(async () => void store.dispatch({ type: IS_SHOW_FULL_SCREEN_ADV, payload: false }));
    await settle();
    expect(element().paused).toBe(false);
    expect(lockScreenTitle()).toBe('Night Line n1');
  });

  it('the play button while paused stops live radio, names the episode on the lock screen, then plays; again it pauses', async () => {
    await open();
    await emit(EmitCode.STOPAUDIO);
    expect(element().paused).toBe(true);
    expect(mediaControlsDouble.playbackState()).toBe('paused');
    // Opening the page has already stopped live radio, so the count is taken here and the Play
    // press must raise it further.
    const stopsBefore = liveRadioStops();
    await fireEvent.press(within(screen.getByTestId('audio-player')).getByRole('button', { name: 'Play' }));
    await settle();
    expect(element().paused).toBe(false);
    expect(liveRadioStops()).toBeGreaterThan(stopsBefore);
    expect(AppUtils.getVideoAudioStatePause()).toBe(false);
    await fireEvent.press(within(screen.getByTestId('audio-player')).getByRole('button', { name: 'Pause' }));
    expect(element().paused).toBe(true);
    expect(AppUtils.getVideoAudioStatePause()).toBe(true);
  });

  // There are three entries. Starting from n2, the end leads to n3, which plays; starting from n3
  // nothing follows, so the title stays and the element is paused.
  it.each<[string, string, string, boolean]>([
    ['with a next entry the next one plays', 'n2', 'Night Line n3', false],
    ['after the last entry it stays paused at its end', 'n3', 'Night Line n3', true],
  ])('end of an episode: %s', async (_case, start, after, paused) => {
    await open();
    await fireEvent.press(screen.getByRole('button', { name: `Play Night Line ${start}` }));
    await settle();
    expect(shownTitle()).toBe(`Night Line ${start}`);
    await fire('onEnd');
    await settle();
    expect(shownTitle()).toBe(after);
    // The id is cut back out of the title: 'Night Line n3' becomes 'n3', from which the expected
    // source is built.
    expect(element()).toEqual({ source: AppUtils.handleVideoUrl(audioOf(after.replace('Night Line ', '')), false), paused });
  });

  it('losing focus pauses the audio and clears the media notification 100 ms later, and once more when the page goes', async () => {
    const view = await open();
    const resets = () => mediaControlsDouble.timesCalled('resetNowPlaying');
    // Opening the page may have cleared the notification already, so later counts are measured
    // from this one.
    const before = resets();
    await blur();
    expect(element().paused).toBe(true);
    // Pins the delay from both sides: after 99 ms the count is unchanged, and 1 ms more brings
    // exactly one reset.
    await act(async () => void (await jest.advanceTimersByTimeAsync(99)));
    expect(resets()).toBe(before);
    await act(async () => void (await jest.advanceTimersByTimeAsync(1)));
    expect(resets()).toBe(before + 1);
    // Coming back does not resume it.
    await act(async () => listeners.focus?.forEach((listener) => listener()));
    expect(element().paused).toBe(true);
    await view.unmount();
    // The unmount adds a reset of its own to the one from the blur, hence 2 in all.
    expect(resets()).toBe(before + 2);
    expect(listeners.blur?.size ?? 0).toBe(0);
  });
});

describe('the rows and the header', () => {
  it('a row\'s play button switches episode and announces that row\'s title', async () => {
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Play Night Line n2' }));
    await settle();
    expect(shownTitle()).toBe('Night Line n2');
    expect(lockScreenTitle()).toBe('Night Line n2');
    // Row test IDs count from 0, so list1 is the second row, n2. Hidden elements are included so
    // that the marker is found even where it is kept from accessibility.
    expect(within(screen.getByTestId('radio-program-default-list1')).getByTestId('now-playing', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Play Night Line n2' }).props['aria-current']).toBe(true);
    // A row that is not playing must lack the attribute altogether; a value of false would fail
    // here.
    expect(screen.getByRole('button', { name: 'Play Night Line n1' }).props['aria-current']).toBeUndefined();
  });

  it('the header\'s download asks the real address of the episode as the server gave it, not the player\'s', async () => {
    // Sets up a logged-in member with a verified phone, in AppUtils and in the store, before the
    // page opens.
    AppUtils.setIsPhoneVerification(true);
    await act(async () => void store.dispatch({ type: LOGIN_SUCCESS, payload: { code: 0, data: { token: 't', isPhoneVerification: true } } }));
    await open();
    await fireEvent.press(screen.getByTestId('episode-download'));
    await settle();
    // searchParams.get undoes one level of encoding, so the server's address comes back with its
    // blanks. An address already encoded for the player would still show %20 here and not match.
    const asked = transport.requests.filter((request) => pathOf(request) === '/api/v1.0/download/real-url').map((request) => new URL(request.url).searchParams.get('url'));
    expect(asked).toEqual([audioOf('n1')]);
    const stored = store.getState().cache.allList.flatMap((programme) => programme.downloadList);
    // The stored item keeps the server's address, not the file.mp3 address that the transport gave
    // in reply.
    expect(stored.map((item) => [item.id, item.video])).toEqual([['n1', audioOf('n1')]]);
  });

  it('an episode with pictures has a carousel that opens the photo browser at the tapped one; one without has none', async () => {
    // One of the three pictures has an empty address, and n2 has no pictures at all, so the switch
    // below must leave no slides behind.
    entries = [entry('n1', { images: [{ image: 'http://media.test/p1.jpg' }, { image: '' }, { image: 'http://media.test/p2.jpg' }] }), entry('n2')];
    await open();
    expect(screen.getByTestId('episode-top')).toBeTruthy();
    await fireEvent.press(screen.getAllByTestId(/^banner-slide-/)[1]);
    await settle();
    expect(screen.getByTestId('photo-browser')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Play Night Line n2' }));
    await settle();
    expect(screen.queryAllByTestId(/^banner-slide-/)).toHaveLength(0);
  });

  it('with the folder list shown and no folders: "No radio list information"', async () => {
    AppUtils.setIsPhoneVerification(true);
    await act(async () => void store.dispatch({ type: LOGIN_SUCCESS, payload: { code: 0, data: { token: 't', isPhoneVerification: true } } }));
    await open();
    await fireEvent.press(screen.getByRole('radio', { name: 'Created playlists' }));
    await settle();
    expect(screen.getByText('No radio list information')).toBeTruthy();
    // The list equality also proves that the folders were asked for once, with type=1 as the whole
    // query.
    expect(transport.requests.filter((request) => pathOf(request) === '/api/v1.0/member/playlist').map((request) => new URL(request.url).search)).toEqual(['?type=1']);
  });

  it('a new episode shows its description folded again, with the text font\'s two lines', async () => {
    const long = `<p>${'Harbour night talk with callers. '.repeat(6)}</p>`;
    // Both entries carry the same 198-character text, so the folding seen after the switch comes
    // from the change of episode and not from a shorter description.
    entries = [entry('n1', { content: long }), entry('n2', { content: long })];
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Play Night Line n2' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Open' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    // Two lines of the text font across the screen less 40, the last character given to "...", in the text font's size.
    const size = themes.fontStyle.medium.textFont.fontSize!;
    // For example, a width of 390 and a size of 16 would give 350 / 16 = 21.875, so 21 characters
    // a line and 42 for two; the slice then keeps 41 characters before the dots.
    const maxChars = Math.floor((Dimension.ScreenWidth() - 40) / size) * 2;
    const html = (webViewDouble.props('episode-description').source as { html: string }).html;
    expect(html).toContain(`font-size:${size}px`);
    expect(html).toContain(`>${'Harbour night talk with callers. '.repeat(6).slice(0, maxChars - 1)}...</div>`);
  });

  it('near the page\'s end the default list asks its next page, once per fling and while there are more', async () => {
    pageCount = 2;
    await open();
    const page = screen.getByTestId('radio-program-audio');
    // Here 800 + 1150 = 1950 of 2000, which leaves 50 to the end. With the offset of 900 used
    // first, 300 are left, and that must not count as near.
    const nearEnd = { nativeEvent: { layoutMeasurement: { height: 800 }, contentOffset: { y: 1150 }, contentSize: { height: 2000 } } };
    const pages = () => transport.requests.filter((request) => pathOf(request) === DEFAULT_PATH).map((request) => new URL(request.url).searchParams.get('Page'));
    await fireEvent.scroll(page, { nativeEvent: { ...nearEnd.nativeEvent, contentOffset: { y: 900 } } });
    await settle();
    expect(pages()).toEqual(['1']);
    // Starts a fling. Both scrolls after it belong to the same one, so the second must not ask for
    // another page.
    await fireEvent(page, 'onScrollBeginDrag');
    await fireEvent.scroll(page, nearEnd);
    await fireEvent.scroll(page, nearEnd);
    await settle();
    expect(pages()).toEqual(['1', '2']);
    // Page 1 fills rows 0 to 2, so row 3 is the single entry that page 2 brought.
    expect(screen.getByTestId('radio-program-default-list3')).toBeTruthy();
    // A new drag would allow another request, but page 2 of 2 is already loaded, so the list of
    // pages stays the same.
    await fireEvent(page, 'onScrollBeginDrag');
    await fireEvent.scroll(page, nearEnd);
    await settle();
    expect(pages()).toEqual(['1', '2']);
  });
});
