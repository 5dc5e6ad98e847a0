/*
 * Drives the four library screens through the real store, theme and HTTP client, with the
 * transport, the alert and navigation replaced by doubles. Each test assigns a route function that
 * answers requests, renders a screen, presses its controls, then checks the requests seen, the
 * alerts raised and the navigation calls. Timers are fake, so replies and animations move only
 * when a test advances the clock. The store is shared by all the tests, while the transport, the
 * alerts and the language are set anew before each.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { installLibraryKit } from '@/components/library/libraryKit';
import { programPageKitParts } from '@/components/program/programPageKitParts';
import { IconTab } from '@/components/widgets/IconTab';
import { VESKTabView } from '@/components/widgets/VESKTabView';
import { AppConfig } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import { HttpClient } from '@/network/HttpClient';
import { whenRestored } from '@/network/store/persistence';
import { persistor, store } from '@/network/store/store';
import { alertDouble } from '@/platform/alert/double';
import { envelope, installFakeTransport, type FakeReply, type SeenRequest } from '@/testing/fakeTransport';
import { ThemeProvider, themes } from '@/theme';
import { NavigationService } from '@/utils/NavigationService';
import { CollectScreen } from './CollectScreen';
import { FolderListScreen } from './FolderListScreen';
import { MyPieceListScreen } from './MyPieceListScreen';
import { PlayListScreen } from './PlayListScreen';

// As the loader does before the first draw.
installLibraryKit({ ...programPageKitParts, IconTab, VESKTabView });

const theme = { fontStyle: themes.fontStyle.medium, colors: themes.colors.normal, icons: themes.icons.normal };
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Undefined means the route has no answer for this request; the transport then replies with an
 * envelope holding null.
 */
type Route = (request: SeenRequest, url: URL) => FakeReply | Promise<FakeReply> | undefined;
let route: Route;
let transport: ReturnType<typeof installFakeTransport>;
let navigate: jest.SpyInstance;
const urlOf = (request: SeenRequest) => new URL(request.url);
/**
 * Gives the query strings of matching requests in the order sent, without the question mark, as in
 * 'Type=news&Page=1'. One result so serves both to count reads and to check which page each asked
 * for.
 */
const asked = (path: string, method = 'get') =>
  transport.requests.filter((request) => request.method === method && urlOf(request).pathname === path).map((request) => urlOf(request).search.slice(1));
/**
 * Parsed bodies of the posts to one path, in order; a post without a body counts as null, so it
 * still adds to the length.
 */
const bodies = (path: string) =>
  transport.requests.filter((request) => request.method === 'post' && urlOf(request).pathname === path).map((request) => (request.body === undefined ? null : JSON.parse(String(request.body))));
/**
 * The async form of the advance lets promises run between timers, so a reply and the state updates
 * it causes are done before the next check.
 */
const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(50)));

async function show(element: React.ReactElement) {
  await render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeProvider theme={theme}>{element}</ThemeProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  // The screens read at mount; after this the first reply is already drawn.
  await settle();
}

const pressAlert = async (text: string) => {
  await act(async () => alertDouble.pressButton(text));
  // A confirmation may send a write and then a reload, so both get time to finish.
  await settle();
};

// The store is a single module-level object, so waiting for its restored state once is enough; a
// later restore could overwrite what a test has put there.
beforeAll(() => whenRestored(persistor));
// Fake timers come first so that whatever the rest of the setup and the screens schedule runs on
// the fake clock.
beforeEach(() => {
  jest.useFakeTimers();
  Strings.setLanguage('en');
  alertDouble.reset();
  HttpClient.setRequestHost(AppConfig.API.HOST);
  // Navigation is silenced as well as recorded: no navigator is mounted here.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  route = () => undefined;
  // The arrow looks route up at each request, so a test may assign a new one at any point, even
  // after the screen is drawn.
  transport = installFakeTransport((request) => route(request, urlOf(request)) ?? envelope(null));
});
afterEach(() => {
  transport.restore();
  jest.restoreAllMocks();
  // The language is module-wide state and would otherwise stay English for whatever runs next.
  Strings.setLanguage('zh_TW');
  jest.useRealTimers();
});

/**
 * The extra fields are spread last and so win over the defaults: item(1201, { title: 'A new app'
 * }) does not keep the title 'Item 1201'.
 */
const item = (id: number, fields: object = {}) => ({ id, title: `Item ${id}`, cover: '', ...fields });
const page = (playlist: object[], pageNumber: number, pageCount: number) => envelope({ playlist, page: pageNumber, pageCount });

describe('the favourites', () => {
  const COLLECT = '/api/v1.0/member/collect';

  it('shows six tabs, the first selected, and pages its grid once per scroll gesture', async () => {
    route = (_request, url) => {
      if (url.pathname !== COLLECT) return undefined;
      const n = Number(url.searchParams.get('Page'));
      // Page 1 of 3 holds two items and later pages are empty, so the page count still promises
      // more when page 2 brings nothing.
      return n === 1 ? page([item(1, { type: 'NEWS' }), item(2, { type: 'NEWS' })], 1, 3) : page([], n, 3);
    };
    await show(<CollectScreen />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(['News', 'TV Programmes', 'Radio Programmes', 'Press Release', 'Food', '微視頻']);
    expect(screen.getAllByRole('tab', { selected: true }).map((tab) => tab.props.accessibilityLabel)).toEqual(['News']);
    // Six tabs are there but one request was sent: the tabs not yet selected have read nothing.
    expect(asked(COLLECT)).toEqual(['Type=news&Page=1']);
    expect(screen.getByRole('button', { name: 'Item 2' })).toBeTruthy();

    const grid = screen.getByTestId('collect-list-news');
    // A page has come since the last scroll began: the end of the grid asks nothing yet.
    await fireEvent(grid, 'onEndReached');
    // Still the single request of the mount.
    expect(asked(COLLECT)).toHaveLength(1);
    // The start of a scroll allows one more page. The first end event uses it up, and the second,
    // in the same gesture, asks nothing, so the list of requests ends at page 2 and not at page 3.
    await fireEvent(grid, 'onMomentumScrollBegin');
    await fireEvent(grid, 'onEndReached');
    await fireEvent(grid, 'onEndReached');
    await settle();
    expect(asked(COLLECT)).toEqual(['Type=news&Page=1', 'Type=news&Page=2']);
    // An empty page 2 leaves the grid and its footer as they were.
    expect(screen.getByRole('button', { name: 'Item 1' })).toBeTruthy();
    // The footer goes on offering more, as page 2 of 3 was empty but not the last.
    expect(screen.getByText('Load More')).toBeTruthy();
  });

  it('a refresh on its way keeps the end of the grid from asking a later page, and its reply replaces the grid', async () => {
    // Set once the refresh has been asked for; until then it also tells the route that no reply
    // has been held back yet.
    let hold: ((reply: FakeReply) => void) | undefined;
    let playlist = [item(1, { type: 'NEWS' })];
    route = (_request, url) => {
      if (url.pathname !== COLLECT) return undefined;
      // The read of the mount is answered at once and the second read, the refresh, is held until
      // the test calls hold. With hold set, later reads would be answered at once again, so a
      // stray page 2 would show up in the requests.
      if (hold === undefined && asked(COLLECT).length > 1) return new Promise((resolve) => (hold = resolve));
      return page(playlist, 1, 2);
    };
    await show(<CollectScreen />);
    const grid = screen.getByTestId('collect-list-news');
    // The refresh control's handler is called directly, as no pull gesture is simulated.
    await act(async () => grid.props.refreshControl.props.onRefresh());
    await fireEvent(grid, 'onMomentumScrollBegin');
    await fireEvent(grid, 'onEndReached');
    await settle();
    // Two reads of page 1 and none of page 2, although a scroll began and the end was reached
    // while the refresh was waiting.
    expect(asked(COLLECT)).toEqual(['Type=news&Page=1', 'Type=news&Page=1']);
    playlist = [item(9, { type: 'NEWS' })];
    // The reply is built only now, so it holds item 9 alone; item 1 disappearing shows that the
    // refresh replaced the grid and did not add to it.
    await act(async () => hold!(page(playlist, 1, 2)));
    await settle();
    expect(screen.queryByRole('button', { name: 'Item 1' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Item 9' })).toBeTruthy();
  });

  it('a kind without favourites shows "No Save" and no footer; a refresh that finds none empties the grid', async () => {
    let playlist = [item(5, { type: 'FOOD' })];
    route = (_request, url) => (url.pathname === COLLECT ? page(playlist, 1, 1) : undefined);
    await show(<CollectScreen />);
    expect(screen.queryByText('No Save')).toBeNull();
    // Page 1 of 1 is the last one, which changes the footer's text from the 'Load More' of a
    // longer list.
    expect(screen.getByText('No more data')).toBeTruthy();
    // The route reads this variable at each request, so the refresh is the first read to find
    // nothing.
    playlist = [];
    await act(async () => screen.getByTestId('collect-list-news').props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.getByText('No Save')).toBeTruthy();
    expect(screen.queryByTestId('list-footer')).toBeNull();
  });

  it('opens a press release on its detail under the loading layer and counts it; a failed detail only hides the layer', async () => {
    const DETAIL = '/api/v1.0/cms/company/info/1201';
    // Read when the held detail is released, so the second half of the test can turn the same
    // route into a failure.
    let detailReply: FakeReply = envelope({ id: '1201', title: 'A new app' });
    let answerDetail: (() => void) | undefined;
    route = (_request, url) => {
      if (url.pathname === COLLECT) return page([item(1201, { type: 'PRESSRELEASE', title: 'A new app' })], 1, 1);
      // Holding the detail back leaves time to see the loading layer; each request puts its own
      // release function into answerDetail.
      if (url.pathname === DETAIL) return new Promise((resolve) => (answerDetail = () => resolve(detailReply)));
      return undefined;
    };
    await show(<CollectScreen />);
    await fireEvent.press(screen.getByRole('button', { name: 'A new app' }));
    // The layer is looked for while the detail is still on its way; 300 ms gives it time to
    // appear.
    await act(async () => void (await jest.advanceTimersByTimeAsync(300)));
    expect(screen.getByTestId('loading-layer')).toBeTruthy();
    await act(async () => answerDetail!());
    // A longer wait than the one before, so that the layer has time to go after the reply.
    await act(async () => void (await jest.advanceTimersByTimeAsync(2000)));
    expect(screen.queryByTestId('loading-layer')).toBeNull();
    // The id is the number of the list item, while the detail is passed on as the server sent it,
    // with its id as text.
    expect(navigate).toHaveBeenCalledWith('CompanyDynamicDetail', { id: 1201, detail: { id: '1201', title: 'A new app' } });
    // The count goes out as a request of its own among the others, so it is picked by its path;
    // the object id in it is the text '1201', not the number.
    const counted = transport.requests.filter((request) => request.url.endsWith('/api/v2.0/statistics')).map((request) => JSON.parse(String(request.body)));
    expect(counted).toContainEqual(expect.objectContaining({ event: 'press_release', object_id: '1201' }));

    // Forgets the first, successful opening, so the last check speaks of the second press alone.
    navigate.mockClear();
    detailReply = { fail: 'offline' };
    await fireEvent.press(screen.getByRole('button', { name: 'A new app' }));
    await act(async () => void (await jest.advanceTimersByTimeAsync(300)));
    await act(async () => answerDetail!());
    await act(async () => void (await jest.advanceTimersByTimeAsync(2000)));
    expect(screen.queryByTestId('loading-layer')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('the folders', () => {
  const FOLDERS = '/api/v1.0/member/playlist';
  let folders: object[];
  // Rebuilt before each test, so a change made to the records by one test cannot reach the next.
  beforeEach(() => {
    folders = [
      { id: 1, title: 'Weekend', count: 2 },
      { id: 2, title: '', count: 0 },
    ];
  });
  // Reads and creation share one path and differ by method alone, hence the split on post first. A
  // write not listed gets envelope(null), which the screen takes as a success; a test lists a path
  // to have it refused.
  const folderRoute = (writes: Record<string, FakeReply> = {}): Route => (request, url) => {
    if (request.method === 'post') return writes[url.pathname] ?? envelope(null);
    return url.pathname === FOLDERS ? envelope(folders) : undefined;
  };
  // Each row has a button named 'More', so the search is narrowed to the row of the given id.
  const openMore = async (id: number) => {
    await fireEvent.press(within(screen.getByTestId(`folder-row-${id}`)).getByRole('button', { name: 'More' }));
    await settle();
  };

  it('lists each folder with its count; the rename field takes the title of the folder remembered, an empty one included', async () => {
    route = folderRoute();
    await show(<FolderListScreen />);
    expect(screen.getByText('2 items')).toBeTruthy();
    await openMore(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    expect(screen.getByTestId('edit-folder-name').props.value).toBe('Weekend');
    await fireEvent.press(within(screen.getByTestId('edit-folder-dialog')).getByRole('button', { name: 'Cancel' }));
    // The dialog was opened from the layer with the row's actions, which is still there after
    // Cancel; it is closed and given 500 ms to go before another row is opened.
    await fireEvent.press(screen.getByTestId('folder-more-layer-backdrop'));
    await act(async () => void (await jest.advanceTimersByTimeAsync(500)));

    await openMore(2);
    await fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    // The field must be empty here and not still hold 'Weekend' from the folder edited before.
    expect(screen.getByTestId('edit-folder-name').props.value).toBe('');
    await fireEvent.changeText(screen.getByTestId('edit-folder-name'), 'Evenings');
    await fireEvent.press(within(screen.getByTestId('edit-folder-dialog')).getByRole('button', { name: 'Confirm' }));
    await settle();
    expect(bodies('/api/v1.0/member/playlist/2/update')).toEqual([{ title: 'Evenings' }]);
    // Renamed without a note, then the folders again.
    expect(alertDouble.shown()).toEqual([]);
    // One read at mount and one after the rename.
    expect(asked(FOLDERS)).toHaveLength(2);
  });

  it('creates a folder with a note and a reload; a refused title alerts the server message and reloads nothing', async () => {
    // The post to the folders' path is refused with code 400, while reads of the same path still
    // succeed.
    route = folderRoute({ [FOLDERS]: envelope(null, 400, 'Please enter a title') });
    await show(<FolderListScreen />);
    await fireEvent.press(screen.getByRole('button', { name: 'Create a list' }));
    await fireEvent.press(within(screen.getByTestId('new-folder-dialog')).getByRole('button', { name: 'Confirm' }));
    await settle();
    // The dialog sends an empty title as it is; the refusal comes from the server.
    expect(bodies(FOLDERS)).toEqual([{ title: '' }]);
    // Notes made with alert carry their text as the title, whereas the confirmations below carry
    // theirs as the message.
    expect(alertDouble.current()?.title).toBe('Please enter a title');
    await pressAlert('Confirm');
    expect(asked(FOLDERS)).toHaveLength(1);

    // From here the same path accepts the write, with the screen still mounted.
    route = folderRoute();
    await fireEvent.press(screen.getByRole('button', { name: 'Create a list' }));
    await fireEvent.changeText(screen.getByTestId('new-folder-name'), 'Rainy days');
    await fireEvent.press(within(screen.getByTestId('new-folder-dialog')).getByRole('button', { name: 'Confirm' }));
    await settle();
    expect(alertDouble.current()?.title).toBe('Success');
    // The refused attempt added no read, so the second one belongs to the success.
    expect(asked(FOLDERS)).toHaveLength(2);
  });

  it('removes a folder after its confirmation, then reloads', async () => {
    route = folderRoute();
    await show(<FolderListScreen />);
    await openMore(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    expect(alertDouble.current()?.message).toBe('Confirm to delete this folder?');
    await pressAlert('Cancel');
    // A cancelled confirmation has sent nothing.
    expect(bodies('/api/v1.0/member/playlist/1/delete')).toEqual([]);

    await openMore(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    await pressAlert('Confirm');
    // The one request comes from the second round, after Confirm.
    expect(bodies('/api/v1.0/member/playlist/1/delete')).toHaveLength(1);
    expect(alertDouble.current()?.title).toBe('Success');
    expect(asked(FOLDERS)).toHaveLength(2);
  });
});

describe("a folder's items", () => {
  const ITEMS = '/api/v1.0/member/playlist/7/items';
  const REMOVE = '/api/v1.0/member/playlist/item/delete';
  // The route params are given by hand; folder 7 is the one in the paths above and in the bodies
  // sent.
  const open = () => show(<PlayListScreen route={{ params: { folderId: 7, folderTitle: 'Weekend' } }} />);

  it('removes the marked items after the confirmation and reloads whatever the reply; the reload keeps select-all on', async () => {
    let playlist = [item(11, { type: 'NEWS' }), item(12, { type: 'PROGRAM', programType: 'radio' })];
    route = (request, url) => {
      // The removal is refused on purpose, to show that the reload does not depend on the outcome.
      if (url.pathname === REMOVE) return envelope(null, 500, 'Try later');
      return url.pathname === ITEMS ? envelope({ playlist }) : undefined;
    };
    await open();
    // Nothing marked: nothing asked.
    await fireEvent.press(screen.getByRole('button', { name: 'Remove from folder' }));
    expect(alertDouble.current()).toBeUndefined();

    await fireEvent.press(screen.getByRole('checkbox', { name: 'Select All' }));
    // One flag per checkbox in screen order, the first being select-all and the rest the items:
    // three entries for two items, two once one item is gone.
    const checked = () => screen.getAllByRole('checkbox').map((box) => screen.queryAllByRole('checkbox', { checked: true }).includes(box));
    expect(checked()).toEqual([true, true, true]);
    await fireEvent.press(screen.getByRole('button', { name: 'Remove from folder' }));
    expect(alertDouble.current()?.message).toBe('Delete item from this folder?');
    // Changed while the dialog is open, so only the reload after the removal sees the shorter
    // list.
    playlist = [item(11, { type: 'NEWS' })];
    await pressAlert('Confirm');
    expect(bodies(REMOVE)).toEqual([{ ids: [11, 12], playlistId: 7 }]);
    expect(asked(ITEMS)).toHaveLength(2);
    // The refusal raises no alert, unlike a refused write on the folders' screen.
    expect(alertDouble.current()).toBeUndefined();
    expect(screen.queryByRole('button', { name: 'Item 12' })).toBeNull();
    // Marks off, the flag still on.
    expect(checked()).toEqual([true, false]);
  });

  it('opens a radio item with the folder as its play list; a press release opens nothing', async () => {
    route = (_request, url) =>
      url.pathname === ITEMS ? envelope({ playlist: [item(12, { type: 'PROGRAM', programType: 'radio' }), item(13, { type: 'PRESSRELEASE' })] }) : undefined;
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Item 12' }));
    // The folder and the item are both passed as lists of one, with playType telling that the ids
    // in folderIds are those of a play list.
    expect(navigate).toHaveBeenCalledWith('RadioProgramAudio', { folderIds: [7], EpisodeIds: [12], playType: 'PlaylistId' });
    await fireEvent.press(screen.getByRole('button', { name: 'Item 13' }));
    // Still the single call made for item 12.
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});

describe('the piece list', () => {
  const PIECES = '/api/v1.0/member/piecelist';

  it('opens a programme with the tab reload, which drops a programme taken out; a programme without content shows its title alone', async () => {
    let playlist = [item(3000, { programType: 'tv', content: 'Stories of the harbour' }), item(3001, { programType: 'tv', content: '' })];
    route = (_request, url) => (url.pathname === PIECES ? page(playlist, 1, 1) : undefined);
    await show(<MyPieceListScreen />);
    expect(asked(PIECES)).toEqual(['Type=tv&Page=1']);
    expect(screen.getByText('Stories of the harbour')).toBeTruthy();
    // The pattern matches any text with at least one character, so a count of one means that only
    // the title is drawn and no empty line counts against it.
    expect(within(screen.getByTestId('piece-3001')).getAllByText(/./)).toHaveLength(1);

    // The row's spoken name joins title and content.
    await fireEvent.press(screen.getByRole('button', { name: 'Item 3000 Stories of the harbour' }));
    // The params of the recorded call hold the tab's reload as a function, which the test calls
    // below as the programme's page would after a change.
    const [routeName, params] = navigate.mock.calls[0] as [string, { programId: number; type: string; refreshList: () => void }];
    expect([routeName, params.programId, params.type]).toEqual(['TVProgram', 3000, 'tv']);
    playlist = [];
    await act(async () => params.refreshList());
    await settle();
    // The reload starts again at page 1, which is why the programme taken out can vanish instead
    // of staying among older pages.
    expect(asked(PIECES)).toEqual(['Type=tv&Page=1', 'Type=tv&Page=1']);
    expect(screen.getByText('No more data')).toBeTruthy();
  });
});
