/*
 * Drives the radio programme page through the real store, theme and widgets, with the network,
 * alert and clipboard replaced by doubles. Each test may change the shared detail first, then
 * opens the page, presses what a listener would press, and checks the requests sent, the text
 * shown or the navigation calls. The setup rebuilds the fixtures and the fake transport before
 * each test, and the teardown undoes the sign-in, because the store outlives a single test.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { installProgramPageKit } from '@/components/program/programPageKit';
import { programPageKitParts } from '@/components/program/programPageKitParts';
import { AppConfig } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import { HttpClient } from '@/network/HttpClient';
import { LOGIN_DO_LOGOUT, LOGIN_SUCCESS } from '@/network/actions/loginActions';
import { store } from '@/network/store/store';
import { alertDouble } from '@/platform/alert/double';
import { clipboardDouble } from '@/platform/clipboard/double';
import { envelope, installFakeTransport, type SeenRequest } from '@/testing/fakeTransport';
import { ThemeProvider, themes } from '@/theme';
import { AppUtils } from '@/utils/AppUtils';
import { NavigationService } from '@/utils/NavigationService';
import { RadioProgramScreen } from './RadioProgramScreen';

// The page reads its shared widgets from the kit while rendering, so this has to run before the
// first open().
installProgramPageKit(programPageKitParts);

const theme = { fontStyle: themes.fontStyle.medium, colors: themes.colors.normal, icons: themes.icons.normal };
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const REVIEW = '/api/v1.0/program/radio/review';
/**
 * The feed address carries the programme id 3100, the same id that the route and the detail use.
 */
const FEED = `${AppConfig.API.PODCAST}/api/v1.0/common/rss/Program/3100`;

/**
 * The transport handler reads these two when a request arrives, not when it is installed, so a
 * test can replace them up to the moment the page asks.
 */
let detail: Record<string, unknown>;
let episodes: Record<string, unknown>[];
let transport: ReturnType<typeof installFakeTransport>;
const pathOf = (request: SeenRequest) => new URL(request.url).pathname;
/**
 * The query without its leading question mark, in the order sent and still percent-encoded, so a
 * comparison also fixes the order of the parameters.
 */
const queries = (path: string) => transport.requests.filter((request) => pathOf(request) === path).map((request) => new URL(request.url).search.slice(1));
/**
 * Moves the fake clock 50 ms inside act, which lets replies, timers and the state updates they
 * cause finish before the next check.
 */
const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(50)));

/**
 * The two media addresses differ by the ending ?player, which lets the download test tell which
 * field was used. The extra fields are spread last and so override the defaults.
 */
const episode = (id: string, extra: Record<string, unknown> = {}) => ({ id, type: 'radio', programType: 'radio', title: `Night Line ${id}`, radio: `http://media.test/audio/${id}.mp3`, video: `http://media.test/audio/${id}.mp3?player`, ...extra });

async function open() {
  await render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeProvider theme={theme}>
          <RadioProgramScreen route={{ params: { programId: '3100', type: 'radio' } }} />
        </ThemeProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  // The first render has no replies yet; after this the detail and the review are on the page.
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  Strings.setLanguage('en');
  alertDouble.reset();
  clipboardDouble.reset();
  detail = {
    id: '3100',
    title: 'Harbour Night Line',
    content: 'Late talk',
    isAddPieceList: false,
    channels: [
      { id: '3', title: 'Radio One', logo: 'http://media.test/logo/r1.svg' },
      { id: '4', title: 'Radio Two', logo: '' },
    ],
    programHosts: ['Mei Lam', 'Ana Sousa'],
  };
  // Three credit cases: hosts with a guest, an empty host list with a guest, and neither field.
  // The first also has markup in its content.
  episodes = [episode('310001', { programHosts: ['Mei Lam'], programGuest: 'Rui Dias', content: '<p>Late talk</p><p>With <b>Mei Lam</b><br/>live</p>' }), episode('310002', { programHosts: [], programGuest: 'Rui Dias' }), episode('310003')];
  HttpClient.setRequestHost(AppConfig.API.HOST);
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  // Paths not named here get an envelope with null data, so requests that do not matter to a test
  // still receive an answer.
  transport = installFakeTransport((request) => {
    const path = pathOf(request);
    if (path === REVIEW) return envelope({ page: 1, pageCount: 2, items: [{ date: '2027-01-01', footerAd: [], items: [{ id: 'g1', title: 'Saturday night', items: episodes }] }] });
    if (path === '/api/v1.0/program/3100/details') return envelope(detail);
    if (path === '/api/v1.0/download/real-url') return envelope('http://media.test/file.mp3');
    return envelope(null);
  });
});
// The logout runs while fake timers are still on, and real timers come back last. The phone
// verification flag lives outside the store, so it is reset on its own.
afterEach(async () => {
  transport.restore();
  jest.restoreAllMocks();
  await act(async () => void store.dispatch({ type: LOGIN_DO_LOGOUT }));
  AppUtils.setIsPhoneVerification(false);
  jest.useRealTimers();
});

describe('the radio programme page', () => {
  it('asks its review by programme, page and order, without the advert interval', async () => {
    await open();
    await fireEvent.press(screen.getByRole('radio', { name: 'View' }));
    await settle();
    await fireEvent.press(screen.getByRole('radio', { name: 'Date' }));
    await settle();
    // Each change of order starts again at page 1. Going back to Date sends a new request although
    // that page was fetched before.
    expect(queries(REVIEW)).toEqual(['Id=3100&Page=1&DateDesc=true', 'Id=3100&Page=1&ViewTotalDesc=true', 'Id=3100&Page=1&DateDesc=true']);
  });

  it('shows the logos of the channels that have one, no channel names, and the hosts', async () => {
    await open();
    // Radio Two has an empty logo, so two channels give one image. Elements hidden from
    // accessibility are counted too.
    expect(screen.getAllByTestId('programme-channel-logo', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.queryByText(/Radio One|Radio Two/)).toBeNull();
    expect(screen.getByTestId('programme-hosts')).toHaveTextContent('Host ：Mei Lam Ana Sousa');
    expect(['Add to my list', 'Recommendation Notification', 'Podcast'].map((name) => screen.getAllByRole('button', { name: new RegExp(name) }).length)).toEqual([1, 1, 1]);
  });

  it.each<[string, unknown]>([
    ['an empty list', []],
    ['no field', undefined],
    ['a text instead of a list', 'Mei Lam'],
  ])('has no host line for %s', async (_case, programHosts) => {
    // Replaced before open(), because the page would otherwise have received the detail with its
    // hosts already.
    detail = { ...detail, programHosts };
    await open();
    expect(screen.queryByTestId('programme-hosts')).toBeNull();
  });

  it('names each episode\'s hosts and guest, the guest alone when it has no hosts, under its text in words', async () => {
    await open();
    // Tags are removed, while paragraph ends and line breaks become single spaces, so words on
    // either side do not run together.
    expect(screen.getByText('Late talk With Mei Lam live')).toBeTruthy();
    expect(screen.getByTestId('episode-credits-310001')).toHaveTextContent('Host ：Mei Lam  Guest ：Rui Dias');
    // The anchors rule out a host label in front of the guest.
    expect(screen.getByTestId('episode-credits-310002')).toHaveTextContent(/^Guest ：Rui Dias$/);
    expect(screen.queryByTestId('episode-credits-310003')).toBeNull();
  });

  it('opens the episode page from the play button and the title, without a type', async () => {
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Play Night Line 310002' }));
    // The search is limited to this episode's row, so the press lands on its title and not on a
    // control of another row.
    await fireEvent.press(within(screen.getByTestId('episode-310003')).getByRole('button', { name: 'Night Line 310003' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Saturday night' }));
    // An episode is opened by its own id with the play type Ids; the group's title is opened by
    // the group id g1 with HeadTitleId.
    expect(jest.mocked(NavigationService.navigate).mock.calls).toEqual([
      ['RadioProgramAudio', { EpisodeIds: ['310002'], playType: 'Ids' }],
      ['RadioProgramAudio', { EpisodeIds: ['310003'], playType: 'Ids' }],
      ['RadioProgramAudio', { EpisodeIds: ['g1'], playType: 'HeadTitleId' }],
    ]);
  });

  it('downloads the address of the episode\'s radio field', async () => {
    // Signing in takes two steps, the flag on AppUtils and the login in the store. Both happen
    // before the page opens.
    AppUtils.setIsPhoneVerification(true);
    await act(async () => void store.dispatch({ type: LOGIN_SUCCESS, payload: { code: 0, data: { token: 't', isPhoneVerification: true } } }));
    await open();
    await fireEvent.press(screen.getByTestId('download-310001'));
    await settle();
    // The address ends in .mp3 without ?player, which proves that it came from the radio field.
    expect(queries('/api/v1.0/download/real-url')).toEqual([`url=${encodeURIComponent('http://media.test/audio/310001.mp3')}`]);
  });
});

describe('the podcast dialog', () => {
  it.each<[string, string, string | undefined]>([
    ['Copy leaves exactly the feed address on the clipboard', 'Copy', FEED],
    ['Cancel leaves the clipboard alone', 'Cancel', undefined],
  ])('%s', async (_case, button, copied) => {
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Podcast' }));
    expect(alertDouble.current()?.message).toBe(`Enter the following URL in Podcast to find us: \n${FEED}`);
    await act(async () => alertDouble.pressButton(button));
    // After the reset in the setup the double holds undefined, so undefined here means that
    // nothing was copied.
    expect(clipboardDouble.text()).toBe(copied);
  });
});
