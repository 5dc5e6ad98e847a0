/*
 * Exercises the food home through its real reducer, thunks and theme, replacing only the edges:
 * network transport, link opening and navigation. Each test mounts a fresh store, lets the first
 * replies arrive, then acts on the screen and checks the requests sent, the navigation calls and
 * what is drawn. The category reply is a variable the transport reads at each request, so a test
 * can turn success into failure between two refreshes.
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
import { linkingDouble } from '@/platform/linking/double';
import { envelope, installFakeTransport, type FakeReply } from '@/testing/fakeTransport';
import { ThemeProvider, themes, type Theme } from '@/theme';
import { NavigationService } from '@/utils/NavigationService';
import { FoodCom } from './FoodCom';

/**
 * Fixed theme values, so rendering does not depend on any stored setting.
 */
const theme: Theme = { fontStyle: themes.fontStyle.medium, colors: themes.colors.normal, icons: themes.icons.normal };
/**
 * The total is the last digit of the id: 71 gives 1, 72 gives 2, 73 gives 3. Each badge therefore
 * has its own number to look for.
 */
const category = (id: number, title: string) => ({ id, title, cover: `https://cdn.example/food-${id}.svg`, total: id % 10 });
/**
 * Two groups, of two categories and one, with a single advert between them. These sizes are the
 * source of the expected rows [2, 1], the one advert and the three categories below.
 */
const PAGE = {
  newsList: [
    { data: [category(71, 'Home Cooking'), category(72, 'Desserts')], footerAd: [{ id: 6001, cover: 'https://cdn.example/ad.svg', url: 'https://outside.example/ad' }] },
    { data: [category(73, 'Street Food')], footerAd: [] },
  ],
  total: 3,
};
/**
 * Two entries, to show that only the first is drawn and opened.
 */
const BANNERS = [
  { id: 900, cover: 'https://cdn.example/b.svg', title: 'Food festival', url: 'https://outside.example/food', hasInnerDetail: false },
  { id: 901, cover: 'https://cdn.example/b2.svg', title: 'Second', url: '', hasInnerDetail: true },
];

let transport: ReturnType<typeof installFakeTransport>;
let navigate: jest.SpyInstance;
/**
 * Set it before the request it should answer: before `mount` for the first load, before
 * `onRefresh` for a refresh.
 */
let categoryReply: () => FakeReply;
/**
 * Compares the path alone, leaving the query string for the test to check.
 */
const asked = (path: string) => transport.requests.filter((request) => new URL(request.url).pathname === path);
/**
 * Accepts a body sent as JSON text or as an object, and returns it as an object either way.
 */
const statistics = () =>
  transport.requests
    .filter((request) => request.url.startsWith(AppConfig.API.STATISTICS))
    .map((request) => (typeof request.body === 'string' ? JSON.parse(request.body) : request.body) as { event: string; object_id: string });

/**
 * Builds a new store each time, so categories or folders from one test cannot show up in the next.
 */
async function mount() {
  const store = createStore(buildRootReducer(), applyMiddleware(thunk));
  const view = await render(
    <Provider store={store}>
      <ThemeProvider theme={theme}>
        <FoodCom />
      </ThemeProvider>
    </Provider>,
  );
  // Gives the pending replies and the state updates they cause a turn to finish before the test
  // looks at the screen.
  await act(async () => undefined);
  return view;
}

beforeEach(() => {
  // Comes before mounting because the banner's slug is picked from the current language at load;
  // pt_PT leads to `food_app_pt`.
  Strings.setLanguage('pt_PT');
  categoryReply = () => envelope(PAGE);
  // Answers by path. Statistics and other requests fall through to an envelope with null data.
  transport = installFakeTransport((request) => {
    const path = new URL(request.url).pathname;
    if (path === '/api/v1.0/food/category') return categoryReply();
    if (path === '/api/v1.0/common/banner') return envelope(BANNERS);
    return envelope(null);
  });
  HttpClient.setRequestHost(AppConfig.API.HOST);
  linkingDouble.reset();
  // No navigator is mounted here, so calls are recorded and go no further.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});

// Undoes the transport and the spy, which would otherwise leak into later tests.
afterEach(() => {
  transport.restore();
  navigate.mockRestore();
});

describe('the food home', () => {
  it('loads the categories and the banner of the language once, and lays the categories out two a row with their adverts', async () => {
    await mount();
    // Comparing with a one-element list checks the query and also that the request went out just
    // once.
    expect(asked('/api/v1.0/food/category').map((request) => new URL(request.url).search)).toEqual([
      '?Slug=food_category_app&PreRecordAd=4&PreRecordAdType=app&FirstPageNewsNum=4',
    ]);
    expect(asked('/api/v1.0/common/banner').map((request) => new URL(request.url).search)).toEqual(['?slug=food_app_pt']);
    const rows = screen.getAllByTestId('grid-row');
    // Three categories at two a row: the first group fills one row, the second leaves a row with
    // one.
    expect(rows.map((row) => within(row).getAllByTestId('food-category').length)).toEqual([2, 1]);
    expect(screen.getAllByTestId('advertisement')).toHaveLength(1);
    // The badge carries the category's count; the home never pages.
    expect(within(screen.getAllByTestId('food-category')[1]).getByText('2')).toBeTruthy();
    expect(screen.getByText(Strings.NoMoreData)).toBeTruthy();
    // The first banner only; a tap opens its address.
    await act(async () => void fireEvent.press(screen.getByTestId('food-banner')));
    expect(linkingDouble.opened()).toEqual(['https://outside.example/food']);
  });

  it('opens a category\'s list with the typed keyword and counts the category; a submitted keyword opens the list alone', async () => {
    await mount();
    await act(async () => void fireEvent.changeText(screen.getByTestId('food-search-input'), 'tart'));
    // Anchored at the end of the accessible name, so text before the title does not matter.
    await act(async () => void fireEvent.press(screen.getByRole('button', { name: /Desserts$/ })));
    // The event's own text is empty although "tart" was typed, which shows that the submitted text
    // wins over the typed one.
    await act(async () => void fireEvent(screen.getByTestId('food-search-input'), 'submitEditing', { nativeEvent: { text: '' } }));
    expect(navigate.mock.calls).toEqual([
      ['FoodList', { defaultKeyword: 'tart', curType: category(72, 'Desserts') }],
      ['FoodList', { defaultKeyword: '' }],
    ]);
    // One entry for two navigations: the press on category 72 is counted, the submitted search is
    // not. The id arrives as a string.
    expect(statistics().map((body) => [body.event, body.object_id])).toEqual([['food_category', '72']]);
  });

  it('keeps what it shows when a refresh fails, and shows "No Data" while it has no categories', async () => {
    // Set before mounting, so the very first load fails and there is nothing earlier to keep.
    categoryReply = () => envelope(null, -1, 'NetworkError: offline');
    await mount();
    expect(screen.getByText(Strings.EmptyListData)).toBeTruthy();
    categoryReply = () => envelope(PAGE);
    // Calls the list's refresh handler directly, in place of a pull gesture.
    await act(async () => screen.getByTestId('food-category-list').props.refreshControl.props.onRefresh());
    expect(screen.getAllByTestId('food-category')).toHaveLength(3);
    categoryReply = () => envelope(null, -1, 'NetworkError: offline');
    await act(async () => screen.getByTestId('food-category-list').props.refreshControl.props.onRefresh());
    // The three categories come from the successful refresh before; the failed one left them
    // untouched.
    expect(screen.getAllByTestId('food-category')).toHaveLength(3);
    // Pull to refresh asks for the categories only.
    expect(asked('/api/v1.0/common/banner')).toHaveLength(1);
  });
});
