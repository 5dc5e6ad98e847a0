/*
 * Renders the programme tab inside a real store, root reducer and theme, and checks what it shows
 * and which requests it sends. Only the transport and the navigation call are replaced, so a press
 * runs through the component, the actions and the reducer before a fake reply comes back. The fake
 * server numbers its programmes by filter, so a title on screen tells which list is showing. The
 * transport and the navigation spy are shared variables that are rebuilt before each test and
 * restored after it.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { AppConfig } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import { HttpClient } from '@/network/HttpClient';
import { buildRootReducer } from '@/network/store/configureStore';
import { envelope, installFakeTransport, type SeenRequest } from '@/testing/fakeTransport';
import { ThemeProvider, themes, type Theme } from '@/theme';
import { NavigationService } from '@/utils/NavigationService';
import { ProgramTabView } from './ProgramTabView';
import { PROGRAM_LANG_LIST } from './programTabs';

const theme: Theme = { fontStyle: themes.fontStyle.medium, colors: themes.colors.normal, icons: themes.icons.normal };
/**
 * The untitled entry sits between the two titled ones on purpose: with All at index 0, Documentary
 * has index 3, although it is only the third chip drawn.
 */
const CATEGORIES = [
  { id: 1, title: 'Current Affairs' },
  { id: 5, title: '' },
  { id: 2, title: 'Documentary' },
];
/**
 * The id goes out as a string, and programType decides which page a press opens.
 */
const programme = (id: number, programType = 'tv') => ({ id: String(id), title: `Programme ${id}`, cover: '', programType, channelType: 1 });
const ADVERT = { id: 5001, cover: 'https://cdn.example/ad.svg', url: 'https://outside.example/ad', hasInnerDetail: false };

// Two pages of five programmes for every filter; the first page's groups are 2 and 1 with an advert under the first.
function listReply(query: URLSearchParams) {
  const page = Number(query.get('Page'));
  const tag = `${query.get('CategoryType') ?? ''}${query.get('Lang') ?? ''}`;
  // The tag joins category and language: no filter gives ids from 101, category 2 gives ids from
  // 201, and category 2 with English ("2en") gives ids from 301.
  const base = tag === '' ? 100 : tag === '2' ? 200 : 300;
  if (page === 1) {
    return {
      newsList: [
        { data: [programme(base + 1), programme(base + 2, 'concert')], footerAd: [ADVERT] },
        { data: [programme(base + 3, 'radio')], footerAd: [] },
      ],
      total: 5,
      adIds: ['5001'],
    };
  }
  // Each page number other than 1 gets this reply. Its two programmes and the three of page 1 make
  // up the total of 5, so the list is complete after it.
  return { newsList: [{ data: [programme(base + 4), programme(base + 5)], footerAd: [] }], total: 5, adIds: ['5001', '5002'] };
}

let transport: ReturnType<typeof installFakeTransport>;
let navigate: jest.SpyInstance;
const queryOf = (request: SeenRequest) => new URL(request.url).searchParams;
const asked = (path: string) => transport.requests.filter((request) => new URL(request.url).pathname === path);
/**
 * The raw query string is compared without its leading question mark, so the tests also fix the
 * order of the parameters and the presence of an empty adIds.
 */
const listQueries = () => asked('/api/v1.0/program').map((request) => new URL(request.url).search.slice(1));

/**
 * Each call builds a new store, so no stored list or category carries over from an earlier test.
 */
async function mount(tabkey = 'tv') {
  const store = createStore(buildRootReducer(), applyMiddleware(thunk));
  const view = await render(
    <Provider store={store}>
      <ThemeProvider theme={theme}>
        <ProgramTabView tabkey={tabkey} langList={PROGRAM_LANG_LIST} onBannerPress={jest.fn()} />
      </ThemeProvider>
    </Provider>,
  );
  // The empty async act lets the replies that are already on their way settle, so the tests see
  // the loaded page and not the first render.
  await act(async () => undefined);
  return { store, ...view };
}
const grid = () => screen.getByTestId('program-grid-tv');
const cells = () => screen.getAllByTestId('cell-title').map((title) => String(title.props.children));
// Chips are named by their title; cells by their badge and title.
const press = (name: string) => act(async () => void fireEvent.press(screen.getByRole('button', { name: new RegExp(`^(TV |Radio |)${name}$`) })));

// The language is set before anything renders, because the chip names, the footer texts and the
// banner slug all depend on it.
beforeEach(() => {
  Strings.setLanguage('en');
  transport = installFakeTransport((request) => {
    const path = new URL(request.url).pathname;
    if (path === '/api/v1.0/program/categories') return envelope(CATEGORIES);
    if (path === '/api/v1.0/common/banner') return envelope([{ id: 'b1', cover: 'https://cdn.example/b1.svg', title: 'Harbour Stories', programId: '3001', programType: 'tv' }]);
    if (path === '/api/v1.0/program') return envelope(listReply(queryOf(request)));
    // Other paths get an empty success reply, so an unexpected request does not fail by itself; it
    // shows only where a test counts requests.
    return envelope(null);
  });
  HttpClient.setRequestHost(AppConfig.API.HOST);
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});

afterEach(() => {
  transport.restore();
  navigate.mockRestore();
});

describe('a catalogue page', () => {
  it('loads its categories, its banners and the first page, and draws the grid two cells a row with the adverts under their group', async () => {
    const { store } = await mount();
    expect(queryOf(asked('/api/v1.0/program/categories')[0]).get('Type')).toBe('tv');
    expect(queryOf(asked('/api/v1.0/common/banner')[0]).get('slug')).toBe('tv_program_app_en');
    expect(listQueries()).toEqual(['Type=tv&Slug=program_app&Page=1&PageSize=20&PreRecordAd=4&adIds=']);
    const rows = screen.getAllByTestId('grid-row');
    // Rows do not run across groups: the first group's two programmes fill one row, and the second
    // group's single programme gets its own.
    expect(rows.map((row) => within(row).getAllByTestId('program-cell').length)).toEqual([2, 1]);
    expect(screen.getAllByTestId('advertisement')).toHaveLength(1);
    // Three of five programmes are loaded, so the footer still promises more.
    expect(screen.getByText(Strings.LoadingMore)).toBeTruthy();
    // The chips: All first; a category without a title draws nothing.
    const chips = within(screen.getByTestId('program-categories')).getAllByRole('button').map((chip) => chip.props.accessibilityLabel);
    expect(chips).toEqual(['All', 'Current Affairs', 'Documentary']);
    // The unfiltered first page is kept for the next start.
    expect(store.getState().program.tv.programList).toHaveLength(2);
  });

  it('shows a chip\'s list, keeps each filter\'s pages, and shows a chip again from its cache without a request', async () => {
    await mount();
    await press('Documentary');
    // The category keeps its index among the chips: the untitled one still counts.
    expect(listQueries()[1]).toBe('Type=tv&Slug=program_app&CategoryType=2&Page=1&PageSize=20&PreRecordAd=4&adIds=');
    // The replaced list holds only the category's three programmes; nothing of the unfiltered list
    // is left in the grid.
    expect(cells()).toEqual(['Programme 201', 'Programme 202', 'Programme 203']);
    expect(screen.getByRole('button', { name: 'Documentary' })).toHaveProp('aria-pressed', true);
    await press('English');
    expect(listQueries()[2]).toBe('Type=tv&Slug=program_app&CategoryType=2&Lang=en&Page=1&PageSize=20&PreRecordAd=4&adIds=');
    expect(cells()[0]).toBe('Programme 301');
    // The language again drops it: the category's list comes back from the cache.
    await press('English');
    expect(cells()[0]).toBe('Programme 201');
    await press('All');
    expect(cells()[0]).toBe('Programme 101');
    // Five presses so far, yet three requests: the unfiltered list, the category, and the category
    // in English. The two returns came from the cache.
    expect(listQueries()).toHaveLength(3);
    // The chip already chosen does nothing.
    await press('All');
    expect(listQueries()).toHaveLength(3);
  });

  it('asks the next page once per scroll with the adverts shown so far, and says when there is no more', async () => {
    await mount();
    await act(async () => void fireEvent(grid(), 'onEndReached'));
    // Until a new scroll begins, the guard set by the first page holds.
    expect(listQueries()).toHaveLength(1);
    // Starting a drag clears the guard, so the next time the end is reached a request can go out.
    await act(async () => void fireEvent(grid(), 'onScrollBeginDrag'));
    await act(async () => void fireEvent(grid(), 'onEndReached'));
    // The second event within the same scroll must not send another request.
    await act(async () => void fireEvent(grid(), 'onEndReached'));
    expect(listQueries()).toEqual([
      'Type=tv&Slug=program_app&Page=1&PageSize=20&PreRecordAd=4&adIds=',
      'Type=tv&Slug=program_app&Page=2&PageSize=20&PreRecordAd=4&adIds=5001',
    ]);
    expect(cells()).toHaveLength(5);
    expect(screen.getByText(Strings.NoMoreData)).toBeTruthy();
    // This drag clears the guard again, so what stops a third request now is that all five
    // programmes are already loaded.
    await act(async () => void fireEvent(grid(), 'onScrollBeginDrag'));
    await act(async () => void fireEvent(grid(), 'onEndReached'));
    expect(listQueries()).toHaveLength(2);
  });

  it('opens a programme\'s page by its type; a programme of another type opens nothing', async () => {
    await mount();
    await press('Programme 101');
    await press('Programme 103');
    // Programme 102 is a concert. The exact list of calls below proves that pressing it navigates
    // nowhere.
    await press('Programme 102');
    expect(navigate.mock.calls).toEqual([
      ['TVProgram', { programId: '101', type: 'tv' }],
      ['RadioProgram', { programId: '103', type: 'radio' }],
    ]);
  });

  it('on the sport tab: no category chips and no categories request, but a pull asks for them', async () => {
    const store = createStore(buildRootReducer(), applyMiddleware(thunk));
    await render(
      <Provider store={store}>
        <ThemeProvider theme={theme}>
          <ProgramTabView tabkey="sport" langList={PROGRAM_LANG_LIST} onBannerPress={jest.fn()} />
        </ThemeProvider>
      </Provider>,
    );
    await act(async () => undefined);
    // The first load skips the categories for this tab, and the new store holds none, so the
    // header has no category chips to draw.
    expect(asked('/api/v1.0/program/categories')).toHaveLength(0);
    expect(screen.queryByTestId('program-categories')).toBeNull();
    expect(screen.getByTestId('program-languages')).toBeTruthy();
    // The handler is called straight from the refresh control's props, which stands in for the
    // pull gesture.
    await act(async () => screen.getByTestId('program-grid-sport').props.refreshControl.props.onRefresh());
    expect(asked('/api/v1.0/program/categories')).toHaveLength(1);
    // One request came from the first load and one from the pull; the programme list below counts
    // the same way.
    expect(asked('/api/v1.0/common/banner')).toHaveLength(2);
    expect(asked('/api/v1.0/program')).toHaveLength(2);
  });
});
