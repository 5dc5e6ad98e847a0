/*
 * Drives the usePlayList hook through a small rendered component and checks both what it shows and
 * what it sends. A test picks replies in `server`, opens the component with page parameters,
 * presses buttons named after the hook's operations, then reads the state texts and the requests
 * recorded by `transport`. `beforeEach` rebuilds `server` and `transport`, but the redux store is
 * the app's own and outlives a test, so sign-in has to be undone afterwards. Replies are looked up
 * when a request arrives, so changing `server` affects later requests only, and it must be changed
 * before the step that asks.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DownloadProvider } from '@/components/download/DownloadProvider';
import { installProgramPageKit } from '@/components/program/programPageKit';
import { programPageKitParts } from '@/components/program/programPageKitParts';
import { AppConfig } from '@/config/AppConfig';
import { EmitCode } from '@/config/EmitCode';
import { Strings } from '@/config/Strings';
import { LOGIN_DO_LOGOUT, LOGIN_SUCCESS } from '@/network/actions/loginActions';
import { HttpClient } from '@/network/HttpClient';
import { store } from '@/network/store/store';
import { alertDouble } from '@/platform/alert/double';
import { envelope, installFakeTransport, type FakeReply, type SeenRequest } from '@/testing/fakeTransport';
import { ThemeProvider, themes, type Theme } from '@/theme';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { AppUtils } from '@/utils/AppUtils';
import { NavigationService } from '@/utils/NavigationService';
import { usePlayList, type EpisodePageParams, type EpisodeRecord, type PageKind } from './usePlayList';

installProgramPageKit(programPageKitParts);

const theme: Theme = { fontStyle: themes.fontStyle.medium, colors: themes.colors.normal, icons: themes.icons.normal };
/**
 * With initial metrics SafeAreaProvider renders its children at once; otherwise it waits for a
 * native measurement before it shows them.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const DEFAULT_PATH = '/api/v1.0/program/playlist/default';
const SHORT_PATH = '/api/v1.0/short-video/play-list';

/**
 * `fields` is spread last and so wins over the defaults. Passing `undefined` as `viewCount` still
 * gives 10, because a default parameter replaces it; an entry without a count needs `{ viewCount:
 * undefined }` in `fields`.
 */
const entry = (id: string, viewCount: number | undefined = 10, fields: Partial<EpisodeRecord> = {}): EpisodeRecord => ({
  id,
  infoId: '3000',
  title: `Episode ${id}`,
  programType: 'tv',
  video: `http://media.test/${id}.mp4`,
  viewCount,
  likeCount: 5,
  isLike: false,
  openComment: true,
  ...fields,
});
/**
 * With the default numbers the page is 1 of 1, so a test about paging must pass its own
 * `pageCount`.
 */
const page = (entries: EpisodeRecord[], pageNo = 1, pageCount = 1) => envelope({ playlist: entries, page: pageNo, pageCount });

/**
 * Replies are functions rather than values so that a test can swap one halfway, and so that the
 * lists can answer by query, for instance by page number.
 */
type Server = {
  defaultList: (query: URLSearchParams) => FakeReply | Promise<FakeReply>;
  folderItems: (query: URLSearchParams) => FakeReply;
  folders: () => FakeReply;
  play: () => FakeReply;
  like: () => FakeReply;
};
let server: Server;
let transport: ReturnType<typeof installFakeTransport>;
const pathOf = (request: SeenRequest) => new URL(request.url).pathname;
const queryOf = (request: SeenRequest) => new URL(request.url).searchParams;
/**
 * Queries sent to one path, in sending order, without the leading "?" and decoded, so an encoded
 * comma reads as "g1,g2,g3". The default list and the folder items share DEFAULT_PATH, so a result
 * for that path can hold both kinds.
 */
const asked = (path: string) => transport.requests.filter((request) => pathOf(request) === path).map((request) => decodeURIComponent(new URL(request.url).search.slice(1)));
/**
 * The episode ids whose play was reported. Splitting "/api/v1.0/program/play/e1/start" at the
 * slashes gives an empty first part, which puts "e1" at index 5; a longer or shorter prefix would
 * need another index.
 */
const playStarts = () => transport.requests.filter((request) => /\/program\/play\/.*\/start$/.test(pathOf(request))).map((request) => pathOf(request).split('/')[5]);
const statistics = () =>
  transport.requests.filter((request) => pathOf(request) === '/api/v2.0/statistics').map((request) => {
    // The recorded body may be JSON text or already an object, so both forms are accepted.
    const body = typeof request.body === 'string' ? JSON.parse(request.body) : request.body;
    return `${body.event}:${body.object_id}:${body.source}`;
  });
/**
 * Matches the programme form "/program/like/e1", its "/delete" variant and the short-video form
 * "/short-video/e1/like".
 */
const likes = () => transport.requests.filter((request) => /like/.test(pathOf(request))).map((request) => pathOf(request));

// The hook's state as text and its operations as buttons.
function Harness({ kind, params }: { kind: PageKind; params: EpisodePageParams }) {
  const list = usePlayList({ kind, params });
  // Rows print as "e1:10 e2:20", which lets one text comparison check order, membership and view
  // counts together.
  const line = (entries: EpisodeRecord[]) => entries.map((shown) => `${shown.id}:${String(shown.viewCount)}`).join(' ');
  const current = list.currentItem;
  // The name is both the React key and the label by which `press` finds the button, so it has to
  // be unique. The "default" and "optional" prefixes keep apart an episode that is in both lists;
  // the same id twice within one list would make the lookup throw.
  const button = (name: string, onPress: () => void) => <Pressable key={name} accessibilityRole="button" accessibilityLabel={name} onPress={onPress} />;
  // "playing" prints the list type, a space and the ids, so an empty playing list reads "Default "
  // with the space left at the end. "indexes" prints the position in the default list first and
  // the position in the folder list second. "fling" and "end of list" are separate buttons because
  // loading a further page depends on both events and their order.
  return (
    <View>
      <Text testID="current">{current ? `${current.id} views=${String(current.viewCount)} likes=${String(current.likeCount)} liked=${String(current.isLike)}` : 'none'}</Text>
      <Text testID="video">{String(current?.video ?? '')}</Text>
      <Text testID="default">{line(list.defaultPlaylist)}</Text>
      <Text testID="optional">{line(list.optionalPlaylist)}</Text>
      <Text testID="playing">{`${list.curPlayList.type} ${list.curPlayList.playlist.map((shown) => shown.id).join(',')}`}</Text>
      <Text testID="indexes">{`${list.seletedIndex} ${list.seletedOpIndex}`}</Text>
      <Text testID="shown">{list.listType}</Text>
      <Text testID="more">{String(list.canLoadMore)}</Text>
      <Text testID="folders">{list.folderList.map((folder) => folder.title).join(',')}</Text>
      {list.defaultPlaylist.map((shown) => button(`default ${shown.id}`, () => list.onSeleteVideo('Default', shown)))}
      {list.optionalPlaylist.map((shown) => button(`optional ${shown.id}`, () => list.onSeleteVideo('Optional', shown)))}
      {list.defaultPlaylist.map((shown) => button(`like ${shown.id}`, () => list.onClickLikeAction(shown)))}
      {list.sortAry.map((choice) => button(`show ${choice.title}`, () => choice.onPress?.()))}
      {button('like current', () => list.onClickLikeAction(current))}
      {button('episode ended', () => void list.autoNext())}
      {button('next of missing', () => list.onSeleteVideo(list.curPlayList.type, entry('gone'), true))}
      {button('fling', () => list.scrollStart.onScrollBeginDrag())}
      {button('end of list', () => list.onEndReached())}
      {button('folder 8', () => list.getOptionalPlayList('8'))}
      {button('comments', () => list.goComment())}
    </View>
  );
}

/**
 * `open` and a later `rerender` both use this component, so React keeps the mounted Harness and
 * its hook state and changes just the parameters.
 */
function Wrapped(props: { kind: PageKind; params: EpisodePageParams }) {
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeProvider theme={theme}>
          <DownloadProvider store={store}>
            <Harness {...props} />
          </DownloadProvider>
        </ThemeProvider>
      </SafeAreaProvider>
    </Provider>
  );
}

/**
 * Waiting for a zero timer lets promise callbacks already queued run first, and `act` applies the
 * state updates they cause. It relies on real timers: with fake ones the wait would not end until
 * something advanced them.
 */
const settle = () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 0))));
/**
 * Settles twice because one reply can lead to another request, such as the play start that follows
 * the loaded list. The view is returned for tests that rerender with new parameters.
 */
async function open(params: EpisodePageParams, kind: PageKind = 'tv') {
  const view = await render(<Wrapped kind={kind} params={params} />);
  await settle();
  await settle();
  return view;
}
/**
 * Works because the state texts have a single string as their child; nested elements would turn
 * into "[object Object]".
 */
const text = (id: string) => String(screen.getByTestId(id).props.children);
/**
 * Throws when the button is not on screen, so pressing "optional f1" also proves that the folder's
 * entries have arrived.
 */
const press = async (name: string) => {
  await fireEvent.press(screen.getByRole('button', { name }));
  await settle();
  await settle();
};

/**
 * Sign-in lives in two places, a flag in AppUtils and the redux store, and `afterEach` resets
 * both. Tests call this before `open`, so the page starts out signed in.
 */
async function signIn() {
  AppUtils.setIsPhoneVerification(true);
  await act(async () => void store.dispatch({ type: LOGIN_SUCCESS, payload: { code: 0, data: { token: 't', isPhoneVerification: true } } }));
}

/**
 * e2 is in both lists with different counts on purpose. After one counted play it shows 21 if it
 * was taken from the default list and 3 if it was taken from the folder, so the number tells which
 * copy is current.
 */
const THREE = [entry('e1', 10), entry('e2', 20), entry('e3', 30)];
const FOLDER = [entry('f1', 1), entry('e2', 2), entry('f3', 3)];

beforeEach(() => {
  // The tests find buttons and alerts by their English texts, such as "Created playlists" and "No
  // Data".
  Strings.setLanguage('en');
  alertDouble.reset();
  HttpClient.setRequestHost(AppConfig.API.HOST);
  // Navigation is replaced by functions that do nothing, so the component stays mounted after the
  // hook navigates and the calls can be checked.
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'navigateReset').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
  server = {
    defaultList: () => page(THREE),
    folderItems: () => page(FOLDER),
    folders: () => envelope([{ id: '7', title: 'Weekend', count: 3 }, { id: '8', title: 'Later', count: 1 }]),
    // The answered count of 1 is not what the lists show: the expectations are the entry's own
    // count plus one, 10 becoming 11.
    play: () => envelope({ viewCount: 1 }),
    like: () => envelope(null),
  };
  // The handler reads `server` anew for each request, which is what makes a reply replaced in the
  // middle of a test take effect.
  transport = installFakeTransport((request) => {
    const path = pathOf(request);
    // Both list paths serve two purposes, and the presence of `PlaylistId` in the query decides
    // between the folder's items and the default list.
    if (path === DEFAULT_PATH || path === SHORT_PATH) return queryOf(request).has('PlaylistId') ? server.folderItems(queryOf(request)) : server.defaultList(queryOf(request));
    if (path === '/api/v1.0/member/playlist') return server.folders();
    if (/\/program\/play\//.test(path)) return server.play();
    if (/like/.test(path)) return server.like();
    if (/\/details$/.test(path)) return envelope({ id: '3000', title: 'Harbour Stories', cover: 'c.svg' });
    // Requests without a rule above, the statistics among them, get a successful empty answer;
    // they are still recorded in `transport.requests`.
    return envelope(null);
  });
});
afterEach(async () => {
  // The store is shared by the tests, so without the logout a signed-in state would carry over and
  // the signed-out like test would depend on the order of running. `restoreAllMocks` also removes
  // spies set inside single tests.
  transport.restore();
  jest.restoreAllMocks();
  await act(async () => void store.dispatch({ type: LOGIN_DO_LOGOUT }));
  AppUtils.setIsPhoneVerification(false);
});

describe('the requests of the lists', () => {
  // Columns are title, page kind, parameters, path and expected query. In the folder row the first
  // request still asks by `Ids=e2`; the folder's own items are a separate request, covered by the
  // next table.
  it.each<[string, PageKind, EpisodePageParams, string, string]>([
    ['one piece', 'tv', { EpisodeIds: ['e1'], type: 'tv', playType: 'Ids' }, DEFAULT_PATH, 'Page=1&Ids=e1'],
    ['no play type counts as pieces', 'tv', { EpisodeIds: ['e1'], type: 'sport' }, DEFAULT_PATH, 'Page=1&Ids=e1'],
    ['whole broadcasts, several ids as one value', 'tv', { EpisodeIds: ['g1', 'g2', 'g3'], type: 'tv', playType: 'HeadTitleId' }, DEFAULT_PATH, 'Page=1&HeadTitleId=g1,g2,g3'],
    ['a notification gives its one id alone', 'radio', { EpisodeIds: '900', playType: 'HeadTitleId', isPush: true, programId: '40' }, DEFAULT_PATH, 'Page=1&HeadTitleId=900'],
    ['a folder item goes out by its ids', 'tv', { EpisodeIds: ['e2'], folderIds: ['7'], type: 'tv', playType: 'PlaylistId' }, DEFAULT_PATH, 'Page=1&Ids=e2'],
    ['short video by the first id', 'tv', { EpisodeIds: ['s1', 's2'], type: 'SHORTVIDEO', playType: 'Ids' }, SHORT_PATH, 'Page=1&Id=s1'],
  ])('%s', async (_case, kind, params, path, query) => {
    await open(params, kind);
    expect(asked(path)[0]).toBe(query);
  });

  // A short video opened from a folder loads the folder's items from the programme path with
  // `types=shortvideo` added, although its default list uses the short-video path.
  it.each<[string, PageKind, string | undefined, string, string]>([
    ['television folders, programme items', 'tv', 'tv', 'type=2', 'PlaylistId=7'],
    ['television folders, short-video items', 'tv', 'SHORTVIDEO', 'type=2', 'PlaylistId=7&types=shortvideo'],
    ['radio folders, programme items', 'radio', undefined, 'type=1', 'PlaylistId=7'],
  ])('opened from a folder: %s, loaded at once without a sign-in check', async (_case, kind, type, folderQuery, itemsQuery) => {
    await open({ EpisodeIds: ['e2'], folderIds: ['7'], type, playType: 'PlaylistId' }, kind);
    expect(asked('/api/v1.0/member/playlist')).toEqual([folderQuery]);
    // The opening `Ids=e2` request went to the same path, so it is filtered out here. Comparing
    // the whole array also proves that the items were asked for once.
    expect(asked(DEFAULT_PATH).filter((query) => query.startsWith('PlaylistId'))).toEqual([itemsQuery]);
    expect(text('shown')).toBe('Optional');
    expect(text('folders')).toBe('Weekend,Later');
  });
});

describe('the opening choice of the current episode', () => {
  // The last column is the position in the default list, then in the folder list. For e2 opened
  // from the folder that is "1 1", second in both, and its count is 20 + 1 = 21. Both lists hold
  // e2, yet a single play start goes out.
  it.each<[string, EpisodePageParams, string, string[], string, string]>([
    ['neither: the first entry', { EpisodeIds: ['e1'], playType: 'Ids' }, 'e1 views=11', ['e1'], 'Default e1,e2,e3', '0 0'],
    ['seletedId found, a number matching its text', { EpisodeIds: ['g1'], playType: 'HeadTitleId', seletedId: 'e3' }, 'e3 views=31', ['e3'], 'Default e1,e2,e3', '2 0'],
    ['seletedId not there: the first entry', { EpisodeIds: ['g1'], playType: 'HeadTitleId', seletedId: 'e9' }, 'e1 views=11', ['e1'], 'Default e1,e2,e3', '0 0'],
    ['from a folder: the opened episode, counted once by the folder list', { EpisodeIds: ['e2'], folderIds: ['7'], playType: 'PlaylistId' }, 'e2 views=21', ['e2'], 'Optional f1,e2,f3', '1 1'],
    ['from a folder, the opened episode not in the default list: its first entry, no count of it', { EpisodeIds: ['f3'], folderIds: ['7'], playType: 'PlaylistId' }, 'e1 views=11', ['f3'], 'Optional f1,e2,f3', '0 2'],
  ])('%s', async (_case, params, current, plays, playing, indexes) => {
    // `type` comes first so that a row may override it.
    await open({ type: 'tv', ...params });
    expect(text('current')).toContain(current);
    expect(playStarts()).toEqual(plays);
    expect(text('playing')).toBe(playing);
    expect(text('indexes')).toBe(indexes);
  });

  it('a numeric seletedId finds its text id; the statistic says the page came from a notification, once', async () => {
    server.defaultList = () => page([entry('41'), entry('42')]);
    await open({ EpisodeIds: '900', playType: 'HeadTitleId', isPush: true, programId: '40', seletedId: 42, type: 'tv' });
    expect(text('current')).toContain('42 views=11');
    expect(playStarts()).toEqual(['42']);
    // Comparing the full array checks the source and also that no second statistic was sent.
    expect(statistics()).toEqual(['program_revisit:42:push_notification']);
  });

  it('a folder whose items cannot load leaves no playing list: the end of the episode plays nothing', async () => {
    // The failure is an error code inside the reply. As the folder list is the one that counts the
    // opened episode, its failure also leaves no play start, which the empty `playStarts`
    // confirms.
    server.folderItems = () => envelope(null, 500, 'Server busy');
    await open({ EpisodeIds: ['e2'], folderIds: ['7'], playType: 'PlaylistId', type: 'tv' });
    expect(text('current')).toContain('e2');
    expect(text('playing')).toBe('Default ');
    await press('episode ended');
    expect(text('current')).toContain('e2');
    expect(playStarts()).toEqual([]);
  });
});

describe('selection and auto-next', () => {
  it('a tap in the shown folder list makes it the playing list; the default list shown meanwhile does not change what follows', async () => {
    await signIn();
    // The page opens on a single piece, with the folder merely known, so the default list is the
    // playing one until an entry of the folder list is tapped.
    await open({ EpisodeIds: ['e1'], playType: 'Ids', folderIds: ['7'], type: 'tv' });
    await press('show Created playlists');
    expect(text('optional')).toBe('f1:1 e2:2 f3:3');
    await press('optional f1');
    expect(text('playing')).toBe('Optional f1,e2,f3');
    await press('show Playlist');
    await press('episode ended');
    // The folder's second entry follows, though the shown default list holds an e2 of its own.
    expect(text('current')).toMatch(/^e2 views=3/);
    // The first number stays 0 because auto-next moved within the folder list; only the second
    // advanced, from f1 to e2.
    expect(text('indexes')).toBe('0 1');
    expect(playStarts()).toEqual(['e1', 'f1', 'e2']);
  });

  // Steps are button names pressed in order. "next of missing" asks for an entry with the id
  // "gone", which no list holds, so e1 stays current and no second play is reported.
  it.each<[string, string[], string, string[]]>([
    ['the next entry of the playing list plays', ['default e2', 'episode ended'], 'e3', ['e1', 'e2', 'e3']],
    ['at the last entry nothing more plays', ['default e3', 'episode ended'], 'e3', ['e1', 'e3']],
    ['an entry the playing list does not hold is not played', ['next of missing'], 'e1', ['e1']],
  ])('%s', async (_case, steps, current, plays) => {
    await open({ EpisodeIds: ['e1'], playType: 'Ids', type: 'tv' });
    for (const step of steps) await press(step);
    expect(text('current')).toMatch(new RegExp(`^${current} `));
    expect(playStarts()).toEqual(plays);
  });

  it('a start answered with an error still raises the count in both lists; the current one keeps its own', async () => {
    server.play = () => envelope(null, 500, 'Server busy');
    await open({ EpisodeIds: ['e2'], folderIds: ['7'], playType: 'PlaylistId', type: 'tv' });
    // One play raises both copies of e2, 20 to 21 here and 2 to 3 in the folder. The current
    // episode stays at 21, so it is not raised a second time.
    expect(text('default')).toBe('e1:10 e2:21 e3:30');
    expect(text('optional')).toBe('f1:1 e2:3 f3:3');
    expect(text('current')).toContain('e2 views=21');
  });

  it('the radio page stops the background track player before every selection and hands the body a playable address', async () => {
    // The spy has no replacement implementation, so the real method still runs.
    const destroy = jest.spyOn(jest.requireActual('@/components/media/AudioPlayerService').AudioPlayerService, 'playerDestroy');
    await open({ EpisodeIds: ['e1'], playType: 'Ids' }, 'radio');
    await press('default e2');
    await press('next of missing');
    // Two calls for two presses: the opening choice does not stop the player, while asking for a
    // missing entry does even though nothing new plays.
    expect(destroy).toHaveBeenCalledTimes(2);
    expect(text('video')).toBe(AppUtils.handleVideoUrl('http://media.test/e2.mp4', false));
  });
});

describe('paging', () => {
  it('a later page appends, chooses nothing, counts nothing, and auto-next goes on into it; one page per fling', async () => {
    server.defaultList = (query) =>
      query.get('Page') === '1' ? page([entry('e1'), entry('e2')], 1, 3) : query.get('Page') === '2' ? page([entry('e3'), entry('e4')], 2, 3) : page([], 3, 3);
    await open({ EpisodeIds: ['e1', 'e2'], playType: 'HeadTitleId', type: 'tv' });
    await press('default e2');
    await press('end of list');
    // Reaching the end without a fling first sends nothing; the opening request is still the sole
    // one.
    expect(asked(DEFAULT_PATH)).toEqual(['Page=1&HeadTitleId=e1,e2']);
    await press('fling');
    await press('end of list');
    // The second arrival after the same fling is ignored, otherwise page 3 would already have been
    // asked for.
    await press('end of list');
    // e1 was counted on opening and e2 by the tap; the appended e3 and e4 keep their 10.
    expect(text('default')).toBe('e1:11 e2:11 e3:10 e4:10');
    expect(text('current')).toMatch(/^e2 /);
    expect(playStarts()).toEqual(['e1', 'e2']);
    await press('episode ended');
    expect(text('current')).toMatch(/^e3 /);

    // The empty page 3 only ends the paging.
    await press('fling');
    await press('end of list');
    expect(asked(DEFAULT_PATH)).toEqual(['Page=1&HeadTitleId=e1,e2', 'Page=2&HeadTitleId=e1,e2', 'Page=3&HeadTitleId=e1,e2']);
    expect(text('more')).toBe('false');
    expect(text('default')).toBe('e1:11 e2:11 e3:11 e4:10');
    // An empty later page must not be treated like an empty opening list, which shows an alert and
    // goes back.
    expect(alertDouble.shown()).toEqual([]);
    expect(NavigationService.goBack).not.toHaveBeenCalled();
  });

  it('new episode ids on an open page ask page 1 again; a held position past the new entries becomes the first', async () => {
    const view = await open({ EpisodeIds: ['e1'], playType: 'Ids', type: 'tv' });
    // Holds position 2. The new list has just positions 0 and 1, so the position falls back to 0
    // and n1 becomes current.
    await press('default e3');
    // Has to be replaced before the rerender, because the new ids trigger the request straight
    // away.
    server.defaultList = () => page([entry('n1'), entry('n2')]);
    await view.rerender(<Wrapped kind="tv" params={{ EpisodeIds: ['n1'], playType: 'Ids', type: 'tv' }} />);
    await settle();
    expect(asked(DEFAULT_PATH)).toEqual(['Page=1&Ids=e1', 'Page=1&Ids=n1']);
    expect(text('current')).toMatch(/^n1 /);
    expect(text('indexes')).toBe('0 0');
  });
});

describe('an opening list with no entries', () => {
  // The last column is the expected navigation; `undefined` stands for the other outcome, the "No
  // Data" alert and going back. Opening the programme takes both `isPush` and `programId`, as the
  // last two rows lack one of them each. The radio row passes no type and still gets "radio".
  it.each<[string, PageKind, EpisodePageParams, [string, object] | undefined]>([
    ['a television notification opens its programme', 'tv', { EpisodeIds: '900', playType: 'HeadTitleId', isPush: true, programId: '40', type: 'tv' }, ['TVProgram', { programId: '40', type: 'tv', isPush: true }]],
    ['a radio notification opens its programme', 'radio', { EpisodeIds: '900', playType: 'HeadTitleId', isPush: true, programId: '40' }, ['RadioProgram', { programId: '40', type: 'radio', isPush: true }]],
    ['a notification without its programme says so and goes back', 'tv', { EpisodeIds: '900', playType: 'HeadTitleId', isPush: true, type: 'tv' }, undefined],
    ['a programme page opener says so and goes back', 'tv', { EpisodeIds: ['e1'], playType: 'Ids', programId: '40', type: 'tv' }, undefined],
  ])('%s', async (_case, kind, params, target) => {
    server.defaultList = () => envelope({ playlist: [], page: 1, pageCount: 1 });
    await open(params, kind);
    if (target) {
      // The navigation stack is reset to the programme tab before the programme page is opened on
      // it.
      expect(NavigationService.navigateReset).toHaveBeenCalledWith(['Program'], 0);
      expect(NavigationService.navigate).toHaveBeenCalledWith(...target);
      expect(alertDouble.shown()).toEqual([]);
    } else {
      expect(alertDouble.shown().map((shown) => shown.title)).toEqual(['No Data']);
      expect(NavigationService.goBack).toHaveBeenCalledTimes(1);
      expect(NavigationService.navigateReset).not.toHaveBeenCalled();
    }
    expect(text('current')).toBe('none');
  });

  // Unlike a successful but empty list, an error neither alerts nor leaves the page.
  it('a failed opening request leaves the page without an episode and says nothing', async () => {
    server.defaultList = () => envelope(null, 500, 'Server busy');
    await open({ EpisodeIds: ['e1'], playType: 'Ids', type: 'tv' });
    expect(text('current')).toBe('none');
    expect(alertDouble.shown()).toEqual([]);
    expect(NavigationService.goBack).not.toHaveBeenCalled();
  });
});

describe('like', () => {
  it('signed out: the member pop-up and no request', async () => {
    const popUps: unknown[] = [];
    // Collects the emitted visibility values; the listener is removed after the press so that it
    // does not hear later tests.
    const off = AppEventEmitter.addListener(EmitCode.CHANGE_MEMBER_POPUP_VISIBILITY, (visible: unknown) => popUps.push(visible));
    await open({ EpisodeIds: ['e1'], playType: 'Ids', type: 'tv' });
    await press('like current');
    off.remove();
    expect(popUps).toEqual([true]);
    expect(likes()).toEqual([]);
  });

  it('an entry of the default list: its row and the current episode change; another like is no new episode', async () => {
    await signIn();
    await open({ EpisodeIds: ['e1'], playType: 'Ids', type: 'tv' });
    await press('like e1');
    expect(text('current')).toBe('e1 views=11 likes=6 liked=true');
    await press('like current');
    // The second like is sent as a delete because e1 is already liked by then, and the count goes
    // 5, 6, 5.
    expect(likes()).toEqual(['/api/v1.0/program/like/e1', '/api/v1.0/program/like/e1/delete']);
    expect(text('current')).toBe('e1 views=11 likes=5 liked=false');
    await press('like e2');
    expect(text('current')).toBe('e1 views=11 likes=5 liked=false');
    // Likes replace the current episode's data but not its id, so the opening statistic is not
    // sent again.
    expect(statistics()).toEqual(['program_revisit:e1:']);
  });

  it('the current episode taken from a folder that the default list does not hold changes by itself', async () => {
    await signIn();
    await open({ EpisodeIds: ['e1'], folderIds: ['7'], playType: 'Ids', type: 'tv' });
    await press('show Created playlists');
    await press('optional f3');
    await press('like current');
    // f3 started at 3 views and the tap counted one, giving 4. The like has no row to change in
    // the default list, which the next check shows untouched.
    expect(text('current')).toBe('f3 views=4 likes=6 liked=true');
    expect(text('default')).toBe('e1:11 e2:20 e3:30');
  });

  it.each<[string, EpisodePageParams, string]>([
    ['programme', { EpisodeIds: ['e1'], playType: 'Ids', type: 'tv' }, '/api/v1.0/program/like/e1'],
    ['short video', { EpisodeIds: ['e1'], playType: 'Ids', type: 'SHORTVIDEO' }, '/api/v1.0/short-video/e1/like'],
  ])('a %s like answered with an error shows its message and changes nothing', async (_case, params, path) => {
    await signIn();
    server.like = () => envelope(null, 403, 'Likes are closed');
    await open(params);
    await press('like current');
    expect(likes()).toEqual([path]);
    expect(alertDouble.shown().map((shown) => shown.title)).toEqual(['Likes are closed']);
    // Likes stay at 5 and unliked after the refusal, so a like shows only once the server has
    // accepted it.
    expect(text('current')).toBe('e1 views=11 likes=5 liked=false');
  });
});

describe('short-video mode', () => {
  it('counts no play, loads no programme detail and sends the short-video statistic', async () => {
    await open({ EpisodeIds: ['e1'], playType: 'Ids', type: 'SHORTVIDEO' });
    await press('default e2');
    // The same steps on a programme page would report e1 and e2 as played; here the selections
    // show up just in the statistics.
    expect(playStarts()).toEqual([]);
    expect(transport.requests.filter((request) => /\/details$/.test(pathOf(request)))).toEqual([]);
    expect(statistics()).toEqual(['short_video:e1:', 'short_video:e2:']);
  });
});

it('the comment row opens the comment page of the current episode', async () => {
  await open({ EpisodeIds: ['e1'], playType: 'Ids', type: 'tv' });
  await press('comments');
  // `id` and `title` come from the current episode, and `openComment` is passed on from its
  // record.
  expect(NavigationService.navigate).toHaveBeenCalledWith('CommentArea', { title: 'Episode e1', type: 'program', id: 'e1', openComment: true });
});
