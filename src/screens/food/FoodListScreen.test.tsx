/*
 * Exercises the food list page with the real store, list, folder and download parts over a fake
 * transport and platform doubles. Requests for the list wait until a test answers them, while
 * folder, download and other calls are answered at once, so the tests control the race between
 * pages without scripting the rest. Most checks compare the exact decoded query strings sent and
 * the dish titles drawn. The kit must be installed before the first render, because the page takes
 * its components and hooks from it. The store outlives each test, so the login and the cached
 * downloads are cleared afterwards.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { SectionList } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { DownloadProvider } from '@/components/download/DownloadProvider';
import { AddPlayListCom, CreateFolderModal } from '@/components/folder/AddPlayListCom';
import { installFoodKit } from './foodKit';
import { FoodList } from '@/components/food/FoodList';
import { foodListRow, useItemActions } from '@/components/itemActions/useItemActions';
import { ReviewSortType } from '@/components/program/useProgramPage';
import { AppConfig, Dimension } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import { ProgramImages } from '@/images/program';
import { HttpClient } from '@/network/HttpClient';
import { cacheActions } from '@/network/actions/cacheActions';
import { LOGIN_DO_LOGOUT, LOGIN_SUCCESS } from '@/network/actions/loginActions';
import { store } from '@/network/store/store';
import { alertDouble } from '@/platform/alert/double';
import { downloadsDouble } from '@/platform/downloads/double';
import { fileSystemDouble } from '@/platform/fileSystem/double';
import { netInfoDouble, ONLINE } from '@/platform/netInfo/double';
import { envelope, installFakeTransport, type FakeReply, type SeenRequest } from '@/testing/fakeTransport';
import { ThemeProvider, themes } from '@/theme';
import { AppUtils } from '@/utils/AppUtils';
import { NavigationService } from '@/utils/NavigationService';
import { FoodListScreen, type FoodListParams } from './FoodListScreen';

// As the loader does before the page first draws.
installFoodKit({ FoodList, programPageKitParts: { AddPlayListCom, CreateFolderModal } }, { useItemActions, foodListRow, ReviewSortType });

const theme = { fontStyle: themes.fontStyle.medium, colors: themes.colors.normal, icons: themes.icons.normal };
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * The one path whose requests wait for a test; the transport below and `queries` both compare
 * against it.
 */
const LIST = '/api/v1.0/food';
const DESSERTS = { id: 72, title: 'Desserts', cover: 'http://cdn.example/c72.svg' };
/**
 * The part of the query that is the same in each list request. Category and keyword come before
 * it, Sort, Page and the paging fields after it, and the tests compare the whole string, so the
 * order counts.
 */
const FIXED = 'Slug=food_program_app&PreRecordAd=4&PreRecordAdType=app';

/**
 * A programme as the server lists it, by default in the Desserts category. The title must stay
 * 'Dish ' plus digits, because `rows` finds it by that pattern; `extra` overrides any field, as
 * `category: undefined` does for a dish without one.
 */
const dish = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Dish ${id}`,
  subTitle: 'Lighthouse Kitchen',
  video: `http://media.example/video/food-${id}.mp4`,
  viewCount: 10,
  totalSize: 9000,
  isCollect: false,
  isAddList: false,
  category: DESSERTS,
  ...extra,
});
/**
 * A reply with one inner array for each group. The total is given separately from the rows, so a
 * test can claim more than it sends, and the page number marks adIds and pageTime ('ad1', 'p1') so
 * that a later query shows which page its fields came from.
 */
const pageOf = (groups: ReturnType<typeof dish>[][], total: number, page = 1) => ({
  newsList: groups.map((data) => ({ data, footerAd: [] })),
  total,
  adIds: [`ad${page}`],
  pageTime: `p${page}`,
  firstPageNewsNum: 4,
});

type Pending = { query: string; answer: (reply: FakeReply) => void };
let pending: Pending[];
let transport: ReturnType<typeof installFakeTransport>;
const pathOf = (request: SeenRequest) => new URL(request.url).pathname;
/**
 * The query of each list request in the order sent, answered or not, without the question mark and
 * decoded so that spaces and Chinese text read plainly in the expected strings.
 */
const queries = () => transport.requests.filter((request) => pathOf(request) === LIST).map((request) => decodeURIComponent(new URL(request.url).search.slice(1)));
const statistics = () =>
  transport.requests.filter((r) => pathOf(r) === '/api/v2.0/statistics').map((r) => JSON.parse(String(r.body)) as { event: string; object_id: string });
const settle = () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 0))));
/**
 * The titles drawn, from top to bottom across the groups. With no row it gives an empty array and
 * does not throw.
 */
const rows = () => screen.queryAllByTestId('food-result-row').map((row) => within(row).getByText(/^Dish \d+$/).props.children as string);

/** Answers the oldest waiting list request whose query holds `part`. */
async function answer(part: string, reply: FakeReply) {
  const found = pending.findIndex((entry) => entry.query.includes(part));
  if (found < 0) throw new Error(`no list request with ${part} waits (waiting: ${pending.map((entry) => entry.query).join(' | ')})`);
  const [entry] = pending.splice(found, 1);
  entry.answer(reply);
  await settle();
}

/**
 * Kept apart from `open` so that a test can rerender the same tree with new parameters, which
 * updates the mounted page instead of opening another.
 */
const tree = (params: FoodListParams) => (
  <Provider store={store}>
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider theme={theme}>
        <DownloadProvider store={store}>
          <FoodListScreen route={{ params }} />
        </DownloadProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  </Provider>
);

async function open(params: FoodListParams) {
  const view = await render(tree(params));
  await settle();
  return view;
}

const list = () => screen.getByTestId('food-result-list');
/**
 * One scroll to the end as a user makes it: the touch comes first and allows a new request, then
 * the end is reached. `onEndReached` alone, after a reply, asks nothing.
 */
const endOfList = async () => {
  await fireEvent(list(), 'onTouchStart');
  await fireEvent(list(), 'onEndReached');
  await settle();
};

beforeEach(() => {
  Strings.setLanguage('en');
  alertDouble.reset();
  downloadsDouble.reset();
  fileSystemDouble.reset();
  netInfoDouble.report(ONLINE);
  pending = [];
  HttpClient.setRequestHost(AppConfig.API.HOST);
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  transport = installFakeTransport((request) => {
    const path = pathOf(request);
    // Only the list request is held back. Its decoded query is kept as the key, so `answer` can
    // pick it by a readable part such as 'Sort=1'.
    if (path === LIST) return new Promise((resolve) => pending.push({ query: decodeURIComponent(new URL(request.url).search.slice(1)), answer: resolve }));
    if (path === '/api/v1.0/member/playlist') return envelope([{ id: 'F1', title: 'Weekend baking', count: 1 }]);
    // Returns the address it was asked about with '?download=1' added, so a test can see that the
    // download used the address from this reply and not the dish's own.
    if (path === '/api/v1.0/download/real-url') return envelope(`${decodeURIComponent(/url=([^&]*)/.exec(request.url)?.[1] ?? '')}?download=1`);
    return envelope(null);
  });
});
afterEach(async () => {
  transport.restore();
  jest.restoreAllMocks();
  // The store is one module instance for all tests here. Without the logout and the removal of the
  // held downloads, a login or a queued programme would reach the next test; the batch removal is
  // skipped when nothing is held.
  await act(async () => void store.dispatch({ type: LOGIN_DO_LOGOUT }));
  const held = store.getState().cache.allListKeyAry;
  if (held.length > 0) await act(async () => void store.dispatch(cacheActions.deleteBatchArray({ body: { deleteList: held } })));
  AppUtils.setIsPhoneVerification(false);
});

describe('opening the food list', () => {
  // Each row gives a name, the route parameters, the list queries expected in order, and the
  // keywords expected in the statistics. A category without an id counts as no category, so its
  // row asks by keyword alone.
  it.each<[string, FoodListParams, string[], string[]]>([
    ['a category', { curType: DESSERTS, defaultKeyword: '' }, [`CategoryId=72&${FIXED}&Page=1`], []],
    ['a keyword over all categories', { defaultKeyword: 'egg tart' }, [`keyword=egg tart&${FIXED}&Page=1`], ['egg tart']],
    ['a category with the home box\'s text: the category first, then the search in it', { curType: DESSERTS, defaultKeyword: '葡撻' }, [`CategoryId=72&${FIXED}&Page=1`, `CategoryId=72&keyword=葡撻&${FIXED}&Page=1`], ['葡撻']],
    ['a category without id and a keyword: all categories', { curType: { title: 'All' }, defaultKeyword: 'tart' }, [`keyword=tart&${FIXED}&Page=1`], ['tart']],
  ])('%s', async (_case, params, asked, searched) => {
    await open(params);
    expect(queries()).toEqual(asked);
    expect(statistics().filter((s) => s.event === 'search_food').map((s) => s.object_id)).toEqual(searched);
  });

  // Both the category effect and the keyword effect have nothing to act on here, so no request
  // goes out and the empty text must show without a reply.
  it.each<[string, FoodListParams]>([
    ['no keyword and no category', { defaultKeyword: '' }],
    ['a category without id and no keyword', { curType: { title: 'All' } }],
  ])('%s: nothing is asked and the list says so', async (_case, params) => {
    await open(params);
    expect(queries()).toEqual([]);
    expect(screen.getByText('No Data')).toBeTruthy();
  });

  it('shows the category title and the order choice, and of two first pages the one asked last is the list, whichever answers last', async () => {
    // A category together with a keyword sends two first pages, the category's and then the search
    // in it.
    await open({ curType: DESSERTS, defaultKeyword: 'tart' });
    expect(screen.getByText('Desserts')).toBeTruthy();
    expect(screen.getByText('Order by：')).toBeTruthy();
    await answer('keyword=tart', envelope(pageOf([[dish('903')]], 1)));
    // The reply to the superseded category request comes last and holds three dishes. It must be
    // dropped, so the single dish of the search stays.
    await answer('CategoryId=72&Slug', envelope(pageOf([[dish('903'), dish('904'), dish('905')]], 3)));
    expect(rows()).toEqual(['Dish 903']);
  });

  it('a new keyword given to the open screen searches again, from the top of a list that holds programmes', async () => {
    // Replaced by a spy, so the call is recorded without the list really scrolling.
    const scroll = jest.spyOn(SectionList.prototype, 'scrollToLocation').mockImplementation(() => undefined);
    const view = await open({ defaultKeyword: 'tart' });
    await answer('keyword=tart', envelope(pageOf([[dish('903')]], 1)));
    // The first search ran while no page was held, so there was nothing to scroll back.
    expect(scroll).not.toHaveBeenCalled();
    await view.rerender(tree({ defaultKeyword: 'Egg' }));
    await settle();
    // One row was held when the new keyword came, so the page scrolls once, before the new reply.
    // The offset repeats the page's own formula.
    expect(scroll.mock.calls).toEqual([[{ sectionIndex: 0, itemIndex: 0, viewPosition: 0, viewOffset: (Dimension.ScreenWidth() - 40) / (300 / 157) + 160, animated: false }]]);
    expect(queries().at(-1)).toBe(`keyword=Egg&${FIXED}&Page=1`);
    await answer('keyword=Egg', envelope(pageOf([[dish('900'), dish('908')]], 2)));
    expect(rows()).toEqual(['Dish 900', 'Dish 908']);
    expect(screen.getByDisplayValue('Egg')).toBeTruthy();
  });
});

describe('paging, order and refresh', () => {
  it('asks the next page once per scroll with the first page\'s fields, appends it, and stops at the total', async () => {
    await open({ curType: DESSERTS, defaultKeyword: 'sweet' });
    // This answers the category request that the search has already superseded, so its total of 0
    // must not end the paging of the search.
    await answer('CategoryId=72&Slug', envelope(pageOf([], 0)));
    // Three dishes in two groups against a total of 5, so there is more to load.
    await answer('keyword=sweet', envelope(pageOf([[dish('903'), dish('904')], [dish('905')]], 5)));
    // After the reply only a new scroll lets the end of the list ask.
    await fireEvent(list(), 'onEndReached');
    expect(queries()).toHaveLength(2);
    await endOfList();
    // The second page repeats the first one's category and keyword and adds pageTime 'p1',
    // firstPageNewsNum 4 and adIds 'ad1', all taken from the first reply.
    expect(queries().slice(2)).toEqual([`CategoryId=72&keyword=sweet&${FIXED}&Page=2&pageTime=p1&firstPageNewsNum=4&adIds=ad1`]);
    // Two more dishes bring the count from 3 to 5, the total, so the next scroll to the end must
    // not ask for a page 3.
    await answer('Page=2', envelope(pageOf([[dish('906'), dish('907')]], 5, 2)));
    expect(rows()).toEqual(['Dish 903', 'Dish 904', 'Dish 905', 'Dish 906', 'Dish 907']);
    expect(screen.getByText('No more data')).toBeTruthy();
    await endOfList();
    expect(queries()).toHaveLength(3);
    // Every request with a keyword counts the search.
    expect(statistics().filter((s) => s.event === 'search_food')).toHaveLength(2);
  });

  it('"View" asks page 1 by views with the box\'s current text, "Date" without Sort; a failed reply keeps the list', async () => {
    await open({ curType: DESSERTS });
    await answer('CategoryId=72', envelope(pageOf([[dish('903'), dish('904')]], 2)));
    // Typing alone sends nothing; the text goes out with the next request, here the one caused by
    // the order choice.
    await fireEvent.changeText(screen.getByTestId('food-search-input'), 'tart');
    await fireEvent.press(screen.getByRole('radio', { name: 'View' }));
    expect(screen.getByRole('radio', { name: 'View' })).toBeChecked();
    await answer('Sort=1', envelope(pageOf([[dish('904'), dish('903')]], 2)));
    expect(rows()).toEqual(['Dish 904', 'Dish 903']);
    await fireEvent.press(screen.getByRole('radio', { name: 'Date' }));
    // The failed reply has no data, so the order by views stays on screen although 'Date' is now
    // the choice.
    await answer('keyword=tart', envelope(null, -1, 'NetworkError: offline'));
    expect(rows()).toEqual(['Dish 904', 'Dish 903']);
    // The refresh handler is called directly. It repeats the current choice, date order with the
    // typed keyword, which is why the last two expected queries are equal.
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(queries()).toEqual([
      `CategoryId=72&${FIXED}&Page=1`,
      `CategoryId=72&keyword=tart&${FIXED}&Sort=1&Page=1`,
      `CategoryId=72&keyword=tart&${FIXED}&Page=1`,
      `CategoryId=72&keyword=tart&${FIXED}&Page=1`,
    ]);
    expect(alertDouble.shown()).toEqual([]);
  });
});

describe('the item actions of a row', () => {
  // Opens four rows: 903 and 904 in the first group, 903 and 905 in the second. Rows 0 and 2 are
  // thus one programme, and row 3 has no category.
  async function withTwoGroups() {
    await open({ defaultKeyword: 'tart' });
    // The same programme in both groups.
    await answer('keyword=tart', envelope(pageOf([[dish('903'), dish('904')], [dish('903'), dish('905', { category: undefined })]], 4)));
  }
  // Looks the row up again at each call, so a check made after a change does not hold on to an
  // earlier element.
  const rowOf = (index: number) => within(screen.getAllByTestId('food-result-row')[index]);

  it('a row opens its detail; a favourite and a folder entry are filed as food and mark the programme in every group', async () => {
    await withTwoGroups();
    await fireEvent.press(screen.getAllByTestId('food-result-open')[1]);
    expect(NavigationService.navigate).toHaveBeenCalledWith('FoodDetail', { item: expect.objectContaining({ id: '904' }) });
    // The state is read from the icon drawn in each row's button: true where the picture is the
    // marked one.
    const bookmarked = () => [0, 1, 2, 3].map((index) => rowOf(index).getByRole('button', { name: 'Bookmark' }).queryAll((node) => node.type === 'Image')[0]?.props.source === ProgramImages.icons.keep2);
    expect(bookmarked()).toEqual([false, false, false, false]);
    await fireEvent.press(rowOf(0).getByRole('button', { name: 'Bookmark' }));
    // One press on row 0 marks row 2 as well, since both show id 903; the others stay unmarked.
    await waitFor(() => expect(bookmarked()).toEqual([true, false, true, false]));
    const collect = transport.requests.find((request) => pathOf(request) === '/api/v1.0/member/collect');
    expect(JSON.parse(String(collect?.body))).toEqual({ id: '903', itemType: 'food' });

    // A folder too: filed as food, both entries marked, the sheet's tick drawn.
    const inFolder = () => [0, 1, 2, 3].map((index) => rowOf(index).getByRole('button', { name: 'Add to List' }).queryAll((node) => node.type === 'Image')[0]?.props.source === ProgramImages.icons.add2);
    // Pressed on the second copy this time, so the mark has to travel back to row 0 in the other
    // group.
    await fireEvent.press(rowOf(2).getByRole('button', { name: 'Add to List' }));
    await waitFor(() => expect(screen.getByTestId('folder-sheet')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('folder-F1'));
    await waitFor(() => expect(inFolder()).toEqual([true, false, true, false]));
    // The query leaves out elements hidden from accessibility unless told otherwise, so the option
    // lets it find the tick even when it is hidden.
    expect(screen.getByTestId('folder-tick-F1', { includeHiddenElements: true })).toBeTruthy();
    const filed = transport.requests.find((request) => pathOf(request) === '/api/v1.0/member/playlist/item');
    expect(JSON.parse(String(filed?.body))).toEqual({ ids: ['903'], playlistId: 'F1', itemType: 'food' });
  });

  it('a download is filed under its category as food and queued as food + id; without a category it says so and asks nothing', async () => {
    // The download is tried with a logged-in member whose phone is verified, both in the app's
    // flag and in the store. The flag is set back after each test.
    AppUtils.setIsPhoneVerification(true);
    await act(async () => void store.dispatch({ type: LOGIN_SUCCESS, payload: { code: 0, data: { token: 't', isPhoneVerification: true } } }));
    await withTwoGroups();
    // Row 3 is dish 905, the one without a category, so there is nothing to file the download
    // under and an alert is expected instead.
    await fireEvent.press(rowOf(3).getByRole('button', { name: 'Download' }));
    expect(alertDouble.shown().map((entry) => entry.title)).toEqual(['Programme information is temporary unavailable']);
    await fireEvent.press(rowOf(1).getByRole('button', { name: 'Download' }));
    await waitFor(() => expect(alertDouble.shown().map((entry) => entry.title).at(-1)).toBe('Downloading'));
    await settle();
    // The programme entry is keyed by 'food' plus the category id, 72, and the download inside it
    // keeps the plain dish id, 904.
    const programme = store.getState().cache.allList.find((entry) => entry.id === 'food72');
    expect(programme).toMatchObject({ title: 'Desserts', cover: DESSERTS.cover });
    expect(programme?.downloadList[0]).toMatchObject({ id: '904', programType: 'food', infoId: 'food72', uri: 'http://media.example/video/food-904.mp4?download=1' });
    // The file name joins 'food' and the dish id, so the single transfer is 'food904.mp4'; the
    // refused dish 905 left none.
    expect(downloadsDouble.transfers().map((transfer) => transfer.request.path.split('/').pop())).toEqual(['food904.mp4']);
    expect(transport.requests.filter((request) => pathOf(request) === '/api/v1.0/download/real-url')).toHaveLength(1);
  });
});
