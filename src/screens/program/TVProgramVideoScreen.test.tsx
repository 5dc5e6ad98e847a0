/*
 * Renders the TV episode page inside its providers and checks the header, the fold of long
 * descriptions, what plays when a video ends, and the stop and play events around the start-up
 * advert and focus. Requests go to a fake transport that answers from defaultList and folderItems,
 * so a test changes those lists before it calls open. That helper mounts the page and waits for
 * its replies; then press, the video double and the captured focus listeners drive it.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DownloadProvider } from '@/components/download/DownloadProvider';
import { episodeDescription, episodeFoldChars } from '@/components/episode/episodeDescription';
import type { EpisodePageParams, EpisodeRecord } from '@/components/episode/usePlayList';
import { installProgramPageKit } from '@/components/program/programPageKit';
import { programPageKitParts } from '@/components/program/programPageKitParts';
import { AppConfig, Dimension } from '@/config/AppConfig';
import { EmitCode } from '@/config/EmitCode';
import { Strings } from '@/config/Strings';
import { FULL_SCREEN_ADV, IS_SHOW_FULL_SCREEN_ADV } from '@/network/actions/advertisementActions';
import { HttpClient } from '@/network/HttpClient';
import { store } from '@/network/store/store';
import { alertDouble } from '@/platform/alert/double';
import { videoViewDouble } from '@/platform/videoView/double';
import { envelope, installFakeTransport } from '@/testing/fakeTransport';
import { ThemeProvider, themes, type Theme } from '@/theme';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { NavigationService } from '@/utils/NavigationService';
import { TVProgramVideoScreen } from './TVProgramVideoScreen';

// The screen reads its kit on every render, so the parts must be installed before the first one;
// doing it at module level covers all the tests.
installProgramPageKit(programPageKitParts);

const theme: Theme = { fontStyle: themes.fontStyle.medium, colors: themes.colors.normal, icons: themes.icons.normal };
/**
 * Given up front because SafeAreaProvider draws no children until it knows the insets, and no
 * native side measures them here.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
// Two lines of the medium content font across the screen.
const MAX_CHARS = episodeFoldChars(Dimension.ScreenWidth(), themes.fontStyle.medium.contentFont.fontSize ?? 18);

const entry = (id: string, fields: Partial<EpisodeRecord> = {}): EpisodeRecord => ({
  id,
  infoId: '3001',
  title: `Harbour Talk ${id}`,
  date: '2027-01-01 20:00:00',
  video: `http://media.test/${id}.mp4`,
  content: '<p>Short</p>',
  viewCount: 100,
  likeCount: 5,
  commentCount: 2,
  openComment: true,
  ...fields,
});

/**
 * Read when a request arrives, not when the transport is installed, so a list assigned inside a
 * test takes effect as long as that happens before the page asks.
 */
let defaultList: EpisodeRecord[];
let folderItems: EpisodeRecord[];
let transport: ReturnType<typeof installFakeTransport>;

type Listener = () => void;
let listeners: Record<string, Set<Listener>>;
/**
 * Keeps the page's focus and blur listeners by event name so that a test can call them itself;
 * isFocused stays true even after a blur.
 */
const navigation = {
  addListener: (event: 'focus' | 'blur', listener: Listener) => {
    (listeners[event] ??= new Set()).add(listener);
    return () => listeners[event].delete(listener);
  },
  isFocused: () => true,
};

/**
 * A real zero-delay timer runs after the promise callbacks already queued, so replies resolve and
 * their state updates are drawn inside act before the test goes on.
 */
const settle = () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 0))));
async function open(params: EpisodePageParams = { EpisodeIds: ['e1'], type: 'tv', playType: 'Ids' }) {
  await render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeProvider theme={theme}>
          <DownloadProvider store={store}>
            <TVProgramVideoScreen route={{ params }} navigation={navigation} />
          </DownloadProvider>
        </ThemeProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  for (let n = 0; n < 4; n += 1) await settle();
}
const title = () => String(screen.getByTestId('episode-title').props.children);
const press = async (name: string) => {
  await fireEvent.press(screen.getByRole('button', { name }));
  await settle();
  await settle();
};
/**
 * Returns a function, hence the extra call at each use. Listening starts before run, so events
 * sent during a first mount are caught too, and the names come back in the order they were sent.
 */
const emitted = (run: () => Promise<void>) => async () => {
  const seen: string[] = [];
  const subscriptions = [EmitCode.STOPVIDEO, EmitCode.PLAYVIDEO].map((name) => AppEventEmitter.addListener(name, () => seen.push(name)));
  await run();
  subscriptions.forEach((subscription) => subscription.remove());
  return seen;
};

beforeEach(() => {
  Strings.setLanguage('en');
  alertDouble.reset();
  videoViewDouble.reset();
  listeners = {};
  defaultList = [entry('e1'), entry('e2'), entry('e3')];
  folderItems = [entry('f1'), entry('f2')];
  HttpClient.setRequestHost(AppConfig.API.HOST);
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  transport = installFakeTransport((request) => {
    const url = new URL(request.url);
    if (url.pathname === '/api/v1.0/program/playlist/default') {
      // The default list and a folder's content share one path; the PlaylistId parameter alone
      // tells them apart.
      return url.searchParams.has('PlaylistId') ? envelope({ playlist: folderItems }) : envelope({ playlist: defaultList, page: 1, pageCount: 1 });
    }
    if (url.pathname === '/api/v1.0/short-video/play-list') return envelope({ playlist: defaultList, page: 1, pageCount: 1 });
    if (url.pathname === '/api/v1.0/member/playlist') return envelope([{ id: '7', title: 'Weekend', count: 2 }]);
    return envelope(null);
  });
});
afterEach(async () => {
  transport.restore();
  jest.restoreAllMocks();
  // The store is one module-level object, so advert state left in it would reach the next test.
  // The dispatches sit in act because a page that is still mounted would redraw.
  await act(async () => {
    store.dispatch({ type: IS_SHOW_FULL_SCREEN_ADV, payload: false });
    store.dispatch({ type: FULL_SCREEN_ADV, payload: { data: null } });
  });
});

describe('the episode header', () => {
  // The row is hidden in one case alone: no comments and commenting closed. Either a count above
  // zero or open commenting is enough to show it.
  it.each<[string, number, boolean, boolean]>([
    ['comments, open: the row shows', 2, true, true],
    ['comments, closed: the row shows', 2, false, true],
    ['no comments, open: the row shows', 0, true, true],
    ['no comments, closed: no row', 0, false, false],
  ])('%s', async (_case, commentCount, openComment, shown) => {
    defaultList = [entry('e1', { commentCount, openComment })];
    await open();
    expect(screen.queryByTestId('episode-comments')).toBe(shown ? screen.getByTestId('episode-comments') : null);
  });

  it('the date with its time; the short-video look has no download and no description', async () => {
    defaultList = [entry('e1', { content: 'x'.repeat(MAX_CHARS + 5) })];
    await open();
    expect(screen.getByTestId('episode-date').props.children).toBe('2027.01.01 20:00');
    expect(screen.getByRole('button', { name: 'Download' })).toBeTruthy();
    expect(screen.getByTestId('episode-description')).toBeTruthy();
    await screen.unmount();

    await open({ EpisodeIds: ['e1'], type: 'SHORTVIDEO', playType: 'Ids' });
    expect(title()).toBe('Harbour Talk e1');
    expect(screen.queryByRole('button', { name: 'Download' })).toBeNull();
    expect(screen.queryByTestId('episode-description')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Open' })).toBeNull();
  });

  it('another episode chosen while the description is open shows folded', async () => {
    defaultList = [entry('e1', { content: `<p>${'a'.repeat(MAX_CHARS + 10)}</p>` }), entry('e2', { content: `<p>${'b'.repeat(MAX_CHARS + 10)}</p>` })];
    await open();
    await press('Open');
    expect(screen.getByRole('button', { name: 'Close', expanded: true })).toBeTruthy();
    await press('Harbour Talk e2');
    expect(title()).toBe('Harbour Talk e2');
    expect(screen.getByRole('button', { name: 'Open', expanded: false })).toBeTruthy();
  });
});

describe('the fold of a description', () => {
  const plain = (n: number) => 'a'.repeat(n);
  // Length is measured without markup. If MAX_CHARS were 40, 40 letters would stay whole while 41
  // would become 39 letters plus three dots, with the tags gone. In the third row the raw string
  // would then be 64 characters long, yet its 38 letters and two spaces still fit.
  it.each<[string, string, string, boolean]>([
    ['exactly two lines shows whole', `<p>${plain(MAX_CHARS)}</p>`, `<p>${plain(MAX_CHARS)}</p>`, false],
    ['one over folds to maxChars - 1 and "..."', `<p>${plain(MAX_CHARS + 1)}</p>`, `${plain(MAX_CHARS - 1)}...`, true],
    ['tags and &nbsp; do not count', `<p><b>${plain(MAX_CHARS - 2)}</b>&nbsp;&nbsp;</p>`, `<p><b>${plain(MAX_CHARS - 2)}</b>&nbsp;&nbsp;</p>`, false],
    ['no content, nothing shown', '', '', false],
  ])('%s', (_case, content, shown, foldable) => {
    expect(episodeDescription(content, MAX_CHARS, false)).toEqual({ shown, foldable });
    if (foldable) expect(episodeDescription(content, MAX_CHARS, true).shown).toBe(content);
  });
});

describe('the end of an episode', () => {
  // With e1 to e3 loaded and e2 chosen, the first end moves to e3; the second finds no entry after
  // it and leaves the title as it is.
  it('plays the next entry of the playing list; at its last entry nothing more', async () => {
    await open();
    await press('Harbour Talk e2');
    await act(async () => videoViewDouble.fire('onEnd'));
    await settle();
    expect(title()).toBe('Harbour Talk e3');
    await act(async () => videoViewDouble.fire('onEnd'));
    await settle();
    expect(title()).toBe('Harbour Talk e3');
  });

  it('with the folders shown and the default list playing, the next default entry plays', async () => {
    const { AppUtils } = jest.requireActual('@/utils/AppUtils');
    jest.spyOn(AppUtils, 'checkLoginAndIsPhoneVerification').mockReturnValue(true);
    await open();
    await fireEvent.press(screen.getByRole('radio', { name: 'Created playlists' }));
    await settle();
    await settle();
    await press('Weekend 2 items');
    expect(screen.getByRole('button', { name: 'Harbour Talk f2' })).toBeTruthy();
    // The folder's f1 and f2 are on screen but e1 is still playing, so its end must lead to e2
    // from the playing list, not to a folder entry.
    await act(async () => videoViewDouble.fire('onEnd'));
    await settle();
    expect(title()).toBe('Harbour Talk e2');
  });
});

describe('the start-up advert and focus', () => {
  it('opened from a notification under a stored advert: stopped at first show and paused, played when the advert closes', async () => {
    const advert = { advInfo: { id: 'a1' }, advPath: '/adv/a1.jpg' };
    await act(async () => {
      store.dispatch({ type: FULL_SCREEN_ADV, payload: { data: advert } });
      store.dispatch({ type: IS_SHOW_FULL_SCREEN_ADV, payload: true });
    });
    const seen = await emitted(async () => {
      await open({ EpisodeIds: '900', type: 'tv', playType: 'HeadTitleId', isPush: true, programId: '40' });
      expect(videoViewDouble.props().paused).toBe(true);
      // Only the flag drops; the advert data stays stored, so it is the closing that starts the
      // video.
      await act(async () => void store.dispatch({ type: IS_SHOW_FULL_SCREEN_ADV, payload: false }));
    })();
    expect(seen).toEqual([EmitCode.STOPVIDEO, EmitCode.PLAYVIDEO]);
  });

  it('without a notification the stored advert holds nothing back', async () => {
    // The advert is stored, but the page has no isPush parameter and the show flag is not raised,
    // so neither event is sent.
    await act(async () => void store.dispatch({ type: FULL_SCREEN_ADV, payload: { data: { advInfo: { id: 'a1' }, advPath: '/adv/a1.jpg' } } }));
    const seen = await emitted(() => open())();
    expect(seen).toEqual([]);
  });

  it('losing focus stops the video', async () => {
    await open();
    // Listening begins after the page is open, so the one event counted comes from the blur. If
    // the page had registered no blur listener, the optional call would do nothing and the
    // expectation would fail.
    const seen = await emitted(async () => {
      await act(async () => listeners.blur?.forEach((listener) => listener()));
    })();
    expect(seen).toEqual([EmitCode.STOPVIDEO]);
  });
});
