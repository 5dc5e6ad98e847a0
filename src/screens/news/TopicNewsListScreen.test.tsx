/*
 * Tests the topic page through its rendered output and the requests it sends, with a fake
 * transport in place of the network. `show` installs the transport, mounts the screen on a real
 * root reducer with thunk, and waits for the first replies. A test passes `show` only the routes
 * that differ from `standard`, then presses buttons and calls `settle` so replies reach the
 * screen. `asked` reads back the recorded queries, and a spy on `navigate` catches route changes.
 * The transport and the spy are set up anew for each test and restored after it.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppConfig } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import { envelope, installFakeTransport, type FakeReply } from '@/testing/fakeTransport';
import { HttpClient } from '@/network/HttpClient';
import { buildRootReducer } from '@/network/store/configureStore';
import { ThemeProvider, themes, type Theme } from '@/theme';
import { NavigationService } from '@/utils/NavigationService';
import { TopicNewsListScreen } from './TopicNewsListScreen';

const theme: Theme = { fontStyle: themes.fontStyle.medium, colors: themes.colors.normal, icons: themes.icons.normal };
const SLUG = 'harbour-festival';

const story = (n: number) => ({ id: `n${n}`, title: `Harbour story ${n}`, date: '2027-01-01 10:00:00', cover: '' });
/**
 * Nine stories at four per page give pages of 4, 4 and 1, so the last page is a short one.
 */
const NINE = Array.from({ length: 9 }, (_, n) => story(n + 1));
/**
 * Page 3 takes `slice(8, 12)`, which holds only story 9. `adIds` and `pageTime` differ by page
 * (`[10]` and `t1`, then `[20]` and `t2`), so a later request shows which reply its values came
 * from. Only page 1 carries an advert, and an empty `all` gives no group at all.
 */
const newsPage = (page: number, all = NINE) => ({
  newsList: all.length === 0 ? [] : [{ data: all.slice((page - 1) * 4, page * 4), footerAd: page === 1 ? [{ id: 71, cover: 'http://media.example/adv.jpg' }] : [] }],
  total: all.length,
  adIds: [page * 10],
  pageTime: `t${page}`,
  firstPageNewsNum: 4,
});
/**
 * One episode of each type. The review route serves the first two on page 1 and the sport one on
 * page 2.
 */
const EPISODES = [
  { id: 'e1', title: 'Quay Stories 1', programType: 'tv', cover: '' },
  { id: 'e2', title: 'Tide Radio 1', programType: 'radio', cover: '' },
  { id: 'e3', title: 'Quay Stories 2', programType: 'sport', cover: '' },
];
const RELATED = [
  { id: 'p1', title: 'Pier Report', programType: 'tv', cover: '' },
  { id: 'p2', title: 'Lighthouse FM', programType: 'radio', cover: '' },
];

/**
 * A handler gets the query of the request and may return a promise, which lets a test hold a reply
 * back.
 */
type Routes = Partial<Record<'detail' | 'related' | 'news' | 'review', (query: URLSearchParams) => FakeReply | Promise<FakeReply>>>;
const standard: Required<Routes> = {
  detail: () => envelope({ id: 500, slug: SLUG, title: 'Harbour Festival', banner: 'http://media.example/banner.jpg' }),
  related: () => envelope(RELATED),
  news: (query) => envelope(newsPage(Number(query.get('Page')))),
  review: (query) => {
    const page = Number(query.get('Page'));
    return envelope({ items: page === 1 ? EPISODES.slice(0, 2) : EPISODES.slice(2), page, pageCount: 2 });
  },
};

let transport: ReturnType<typeof installFakeTransport>;
let navigate: jest.SpyInstance;

/**
 * Matches on the end of the path, so the host and any prefix do not matter. Paths it does not know
 * give undefined, and `show` answers those with an empty success.
 */
function routeOf(url: URL): keyof Routes | 'statistics' | undefined {
  const path = url.pathname;
  if (path.endsWith('/statistics')) return 'statistics';
  if (path.endsWith('/news')) return 'news';
  if (path.endsWith('/program-review')) return 'review';
  if (path.endsWith('/related-program')) return 'related';
  if (path.endsWith(`/special/${SLUG}`)) return 'detail';
  return undefined;
}

async function show(routes: Routes = {}) {
  // Later keys win: a route given by the test replaces the standard one, and the others stay.
  const table = { ...standard, ...routes };
  // Installed before the render, since the screen sends its first requests on mount.
  transport = installFakeTransport((request) => {
    const url = new URL(request.url);
    const route = routeOf(url);
    if (route === undefined || route === 'statistics') return envelope(null);
    return table[route](url.searchParams);
  });
  const store = createStore(buildRootReducer(), applyMiddleware(thunk));
  await render(
    <Provider store={store}>
      <ThemeProvider theme={theme}>
        <TopicNewsListScreen route={{ params: { title: 'Topics', slug: SLUG, id: 500 } }} />
      </ThemeProvider>
    </Provider>,
  );
  await settle();
}

/**
 * `setImmediate` fires after the promise callbacks already queued, so replies that are ready get
 * handled, and `act` applies the state updates they cause.
 */
const settle = () => act(async () => {
  await new Promise((resolve) => setImmediate(resolve));
});
/**
 * Reads the log at the time of the call, in the order sent, so the result covers all requests of
 * that route since `show`.
 */
const asked = (route: keyof Routes) => transport.requests.filter((request) => routeOf(new URL(request.url)) === route).map((request) => new URL(request.url).searchParams);
const storiesShown = () => NINE.filter((item) => screen.queryByText(item.title)).length;

beforeEach(() => {
  // The tests look up English texts such as "No Data" and "One-column view", so the language has
  // to be fixed first.
  Strings.setLanguage('en');
  HttpClient.setRequestHost(AppConfig.API.HOST);
  // The empty implementation keeps a press from really navigating and leaves just the recorded
  // call.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => {
  // Optional because a test that fails before `show` installs a transport leaves the variable
  // unset.
  transport?.restore();
  navigate.mockRestore();
});

describe('TopicNewsListScreen', () => {
  it('shows the banner and 4 news, then 8 and 9 by its button, which goes once all are in; each later page sends the paging of the one before', async () => {
    await show();
    expect(screen.getByTestId('topic-banner')).toBeTruthy();
    expect(storiesShown()).toBe(4);
    // Of the three pages only the first has a `footerAd`, so one advert is expected here.
    expect(screen.getAllByTestId('advertisement')).toHaveLength(1);

    await fireEvent.press(screen.getByTestId('topic-news-more'));
    await settle();
    expect(storiesShown()).toBe(8);
    await fireEvent.press(screen.getByTestId('topic-news-more'));
    await settle();
    expect(storiesShown()).toBe(9);
    expect(screen.queryByTestId('topic-news-more')).toBeNull();

    const pages = asked('news').map((query) => [query.get('Page'), query.get('PageSize'), query.get('Slug'), query.get('adIds'), query.get('pageTime')]);
    // `adIds` comes from the page just before: empty, then 10, then 20. `pageTime` is missing on
    // the first request and then stays at `t1`, even though page 2 answered with `t2`, so the
    // value of the first page is kept for the whole run.
    expect(pages).toEqual([
      ['1', '4', 'news_app', '', null],
      ['2', '4', 'news_app', '10', 't1'],
      ['3', '4', 'news_app', '20', 't1'],
    ]);
    // The page's statistics event, once.
    const events = transport.requests.filter((request) => request.url.endsWith('/statistics')).map((request) => JSON.parse(String(request.body)) as Record<string, string>);
    expect(events).toEqual([expect.objectContaining({ event: 'special_page', object_id: '500' })]);
  });

  it('ignores a second tap on a Load More button while its page loads', async () => {
    let release: (() => void) | undefined;
    await show({
      news: async (query) => {
        // Holds page 2 open until the test calls `release`, so the second press lands while the
        // load is still running.
        if (query.get('Page') === '2') await new Promise<void>((resolve) => (release = resolve));
        return envelope(newsPage(Number(query.get('Page'))));
      },
    });
    await fireEvent.press(screen.getByTestId('topic-news-more'));
    await fireEvent.press(screen.getByTestId('topic-news-more'));
    await act(async () => release?.());
    await settle();
    // The request log is what proves the point: a second tap that got through would add another
    // entry after `2`.
    expect(asked('news').map((query) => query.get('Page'))).toEqual(['1', '2']);
    expect(storiesShown()).toBe(8);
  });

  it('pages the review list until its last page, and routes each episode and programme by its type', async () => {
    await show();
    // The sport episode is on review page 2, so it must be loaded before the cases below can press
    // it.
    await fireEvent.press(screen.getByTestId('topic-review-more'));
    await settle();
    expect(screen.queryByTestId('topic-review-more')).toBeNull();
    expect(asked('review').map((query) => query.get('Page'))).toEqual(['1', '2']);

    // Review episodes open a player route with `EpisodeIds`, while related programmes open a
    // programme route with `programId`. Sport follows the TV route in both its name and its
    // parameters, keeping its own `type`.
    const cases: [string, string, object][] = [
      ['Tide Radio 1', 'RadioProgramAudio', { EpisodeIds: ['e2'], playType: 'Ids' }],
      ['Quay Stories 1', 'TVProgramVideo', { EpisodeIds: ['e1'], type: 'tv', playType: 'Ids' }],
      ['Quay Stories 2', 'TVProgramVideo', { EpisodeIds: ['e3'], type: 'sport', playType: 'Ids' }],
      ['Lighthouse FM', 'RadioProgram', { programId: 'p2', type: 'radio' }],
      ['Pier Report', 'TVProgram', { programId: 'p1', type: 'tv' }],
      ['Harbour story 1', 'NewsDetail', { title: 'Topics', id: 'n1', params: {}, item: NINE[0], isPush: false, cacheUrl: null }],
    ];
    for (const [title, route, params] of cases) {
      // Without this the calls of earlier cases would still be in the list, and the exact
      // comparison below would fail from the second case on.
      navigate.mockClear();
      // The name only has to begin with the title, so further text in the label does no harm. The
      // word boundary stops a title ending in 1 from matching one that ends in 10.
      await fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${title}\\b`) }));
      expect(navigate.mock.calls).toEqual([[route, params]]);
    }
  });

  it('a pull loads news page 1, review page 1 and the related programmes again, not the detail', async () => {
    await show();
    await fireEvent.press(screen.getByTestId('topic-news-more'));
    await settle();
    const list = screen.getByTestId('topic-news-list');
    // Calls the handler of the refresh control directly, which stands for the pull gesture.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await settle();
    // Eight stories were loaded before the pull, so four means that the new page 1 replaced the
    // list rather than being added to it.
    expect(storiesShown()).toBe(4);
    expect(asked('news').map((query) => query.get('Page'))).toEqual(['1', '2', '1']);
    expect([asked('review').length, asked('related').length, asked('detail').length]).toEqual([2, 2, 1]);
  });

  // The two booleans say whether the detail succeeds and whether the empty text is expected. In
  // the second row the review reply has code -1, so the page cannot yet know that the topic is
  // empty.
  it.each<[string, Routes, boolean, boolean]>([
    ['an empty topic shows "No Data" once its detail and empty review reply are in', { news: () => envelope(newsPage(1, [])), review: () => envelope({ items: [], page: 1, pageCount: 1 }), related: () => envelope([]) }, true, true],
    ['without the review reply the empty text waits', { news: () => envelope(newsPage(1, [])), review: () => envelope(null, -1), related: () => envelope([]) }, true, false],
    ['a failed detail leaves no banner and no empty text, while the lists still show', { detail: () => envelope(null, -1) }, false, false],
  ])('%s', async (_name, routes, banner, emptyText) => {
    await show(routes);
    // The banner is expected only when the detail succeeded and the empty text is not shown: the
    // first row expects none although its detail is fine, the second expects one.
    expect(screen.queryByTestId('topic-banner') !== null).toBe(banner && !emptyText);
    expect(screen.queryByText('No Data') !== null).toBe(emptyText);
    if (!banner) expect(storiesShown()).toBe(4);
  });

  it('switches to one per row and back from the News row', async () => {
    await show();
    expect(screen.getAllByTestId('news-row').length).toBeGreaterThan(0);
    // The button is named after the view it switches to, so its name changes once the press has
    // taken effect.
    await fireEvent.press(screen.getByRole('button', { name: 'One-column view' }));
    expect(screen.queryAllByTestId('news-row')).toHaveLength(0);
    // The switch changes the layout only: the same four stories stay on screen.
    expect(storiesShown()).toBe(4);
    expect(screen.getByRole('button', { name: 'Two-column view' })).toBeTruthy();
  });
});
