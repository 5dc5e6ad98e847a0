/*
 * Drives the search page against a fake server that holds each search until the test answers it.
 * Because the test picks the moment and order of replies, it can edit the keyword, switch tab or
 * flip full text while a request is waiting and see whether the late reply is dropped, cached or
 * shown. Helpers type, submit, choose tabs and read the drawn hits, each letting timers and
 * promises run before it returns. The later tests use the same setup for tags, leaving the page,
 * check boxes and the playlist folder sheet.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { installSearchKit } from '@/components/search/searchKit';
import { searchKitParts } from '@/components/search/searchKitParts';
import { AppConfig } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import { HttpClient } from '@/network/HttpClient';
import { store } from '@/network/store/store';
import { alertDouble } from '@/platform/alert/double';
import { envelope, installFakeTransport, type FakeReply, type SeenRequest } from '@/testing/fakeTransport';
import { ThemeProvider, themes } from '@/theme';
import { NavigationService } from '@/utils/NavigationService';
import { SearchScreen } from './SearchScreen';

// As the loader does before the page first draws.
installSearchKit(searchKitParts);

const theme = { fontStyle: themes.fontStyle.medium, colors: themes.colors.normal, icons: themes.icons.normal };
/**
 * Given starting metrics, SafeAreaProvider draws its children at once; otherwise it waits for a
 * native measurement that does not come in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * The order counts: chooseTab goes by position, so 0 is the news tab and 1 the programme tab, and
 * the page selects the first one when the filters arrive.
 */
const FILTERS = [
  { type: 'search_news', title: 'News' },
  { type: 'search_program', title: 'Programmes' },
];
const NEWS_PATH = '/api/v1.0/search';
const PROGRAMME_PATH = '/api/v1.0/search/search_program';

/**
 * A search the fake server has received but not answered. Calling answer resolves the promise the
 * transport is waiting on.
 */
type Pending = { path: string; query: URLSearchParams; answer: (reply: FakeReply) => void };
let pending: Pending[];
let transport: ReturnType<typeof installFakeTransport>;
const pathOf = (request: SeenRequest) => new URL(request.url).pathname;
/**
 * The query of each request sent to this path, in sending order, whether answered or not. Its
 * length therefore shows whether a tab was served from the cache.
 */
const asked = (path: string) => transport.requests.filter((request) => pathOf(request) === path).map((request) => new URL(request.url).searchParams);
const posts = (path: string) => transport.requests.filter((request) => request.method === 'post' && pathOf(request) === path).map((request) => JSON.parse(String(request.body)));
/**
 * Moves the fake clock 50 ms inside act, which also lets promise callbacks run, so state set by a
 * reply is drawn before the next check.
 */
const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(50)));

/**
 * The extra fields are spread last, so a test can add playlistId or replace the title or date.
 */
const hit = (id: string, type = 'NEWS', fields: Record<string, unknown> = {}) => ({ id, type, title: `Hit ${id}`, date: '2027-01-01 09:00:00', ...fields });

/** Answers the oldest waiting search of this path (and keyword, when given). */
async function answer(path: string, items: unknown[], fields: Record<string, unknown> = {}, keyword?: string) {
  // Entries are pushed as requests arrive, so the first match is the oldest. When two searches
  // share a path, the first call answers the earlier one and the next call the later one.
  const found = pending.findIndex((entry) => entry.path === path && (keyword === undefined || entry.query.get('Keywords') === keyword));
  if (found < 0) throw new Error(`no search of ${path} is waiting`);
  const [entry] = pending.splice(found, 1);
  // Echoes the page number asked for and reports two pages unless the test's fields say otherwise,
  // as they are spread last.
  entry.answer(envelope({ items, page: Number(entry.query.get('Page')), pageCount: 2, ...fields }));
  await settle();
}

async function open(params?: { tag?: string }) {
  await render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeProvider theme={theme}>
          <SearchScreen route={{ params }} />
        </ThemeProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  // Lets the filter reply arrive, so the tabs and the selected type are in place before the test
  // acts.
  await settle();
}

/**
 * Rows are found by test ID over the whole screen and then kept only if this type's list is one of
 * their ancestors, so hits drawn in another list are not counted. A missing list throws instead of
 * giving an empty result.
 */
const hitsOf = (type: string) => {
  const list = screen.getByTestId(`search-list-${type}`);
  return screen.queryAllByTestId(/^search-hit-/).filter((row) => isInside(row, list)).map((row) => String(row.props.testID).replace('search-hit-', ''));
};
function isInside(node: { parent: unknown }, ancestor: unknown): boolean {
  for (let at = node.parent as { parent: unknown } | null; at; at = at.parent as { parent: unknown } | null) if (at === ancestor) return true;
  return false;
}
const typeKeyword = async (text: string) => {
  await fireEvent.changeText(screen.getByTestId('search-field'), text);
  await settle();
};
/**
 * Typing and submitting are separate steps: typeKeyword alone changes the keyword without sending
 * a search, which the tests use to make a waiting reply out of date.
 */
const search = async (text: string) => {
  await typeKeyword(text);
  await fireEvent(screen.getByTestId('search-field'), 'submitEditing');
  await settle();
};
const chooseTab = async (position: number) => {
  await fireEvent.press(screen.getAllByRole('tab')[position]);
  await settle();
};

// Fake timers come first, so timers started by the page or the transport run on the clock that
// settle moves.
beforeEach(() => {
  jest.useFakeTimers();
  Strings.setLanguage('en');
  alertDouble.reset();
  pending = [];
  HttpClient.setRequestHost(AppConfig.API.HOST);
  // Navigation is stubbed because the page is drawn here without a navigator around it.
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  transport = installFakeTransport((request) => {
    const path = pathOf(request);
    if (path === '/api/v1.0/search/fitler') return envelope(FILTERS);
    if (path === NEWS_PATH || path === PROGRAMME_PATH) {
      // The promise stays open until answer resolves it. Each entry keeps its own query, so a test
      // can tell two searches of the same path apart.
      return new Promise((resolve) => pending.push({ path, query: new URL(request.url).searchParams, answer: resolve }));
    }
    if (path === '/api/v1.0/member/playlist' && request.method === 'get') return envelope([{ id: 7, title: 'Storm watch', count: 1 }]);
    // Whatever else the page sends, such as the statistics event, gets a successful reply with no
    // data.
    return envelope(null);
  });
});
afterEach(() => {
  transport.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('replies belong to what they were asked for', () => {
  it('a reply for an edited keyword is dropped; a reply for a tab left meanwhile is only cached, and shown from the cache later', async () => {
    await open();
    await search('typhoon');
    // The keyword changes while the reply to "typhoon" is waiting, so that reply no longer matches
    // and must not fill the list.
    await typeKeyword('typhoon warning');
    await answer(NEWS_PATH, [hit('old')]);
    expect(hitsOf('search_news')).toEqual([]);

    // Going back to "typhoon" is a second change of keyword and the cache is empty, so this sends
    // the second news request counted below.
    await search('typhoon');
    await answer(NEWS_PATH, [hit('n1'), hit('n2')]);
    expect(hitsOf('search_news')).toEqual(['n1', 'n2']);

    // The programme tab asks; back on the news tab before the reply, the news hits stay.
    await chooseTab(1);
    // The news hits return from the cache, so the count of news requests stays at two. The
    // programme search is still waiting at this point.
    await chooseTab(0);
    expect(asked(NEWS_PATH)).toHaveLength(2);
    await answer(PROGRAMME_PATH, [hit('e1', 'PROGRAM')], { programInfos: [{ id: '3001', title: 'Harbour Talk' }] });
    expect(hitsOf('search_news')).toEqual(['n1', 'n2']);
    expect(screen.queryByText(Strings.SearchResults)).toBeNull();

    // The programme tab now shows its cached hits without asking again.
    await chooseTab(1);
    expect(hitsOf('search_program')).toEqual(['e1']);
    expect(screen.getAllByText('Harbour Talk').length).toBeGreaterThan(0);
    expect(asked(PROGRAMME_PATH)).toHaveLength(1);
  });

  it('a reply from before full text was turned off is dropped; both settings keep their own cache entry', async () => {
    await open();
    await search('harbour');
    await fireEvent.press(screen.getByRole('checkbox', { name: Strings.FullTextSearch }));
    await settle();
    // Two searches are waiting, one with full text on and one with it off. This answers the older
    // one, whose setting no longer applies, so nothing is shown.
    await answer(NEWS_PATH, [hit('full')]);
    expect(hitsOf('search_news')).toEqual([]);
    await answer(NEWS_PATH, [hit('titles')]);
    expect(hitsOf('search_news')).toEqual(['titles']);
    expect(asked(NEWS_PATH).map((query) => query.get('FullSearch'))).toEqual(['true', 'false']);
  });

  it('an empty keyword asks nothing, from the bar or a tab; the keyword goes encoded once, the statistics event as typed', async () => {
    await open();
    await fireEvent.press(screen.getByRole('button', { name: Strings.Search }));
    // The tab still becomes selected without a keyword; only the request is held back. The search
    // below therefore goes to the programme path.
    await chooseTab(1);
    expect(transport.requests.filter((request) => [NEWS_PATH, PROGRAMME_PATH].includes(pathOf(request)))).toHaveLength(0);
    expect(screen.getByRole('tab', { name: 'Programmes', selected: true })).toBeTruthy();

    // The ampersand would split the query if it were not encoded, and the Chinese characters would
    // show a second encoding, as each percent sign would turn into %25.
    await search('颱風 & rain');
    const url = transport.requests.find((request) => pathOf(request) === PROGRAMME_PATH)!.url;
    expect(url).toContain(`Keywords=${encodeURIComponent('颱風 & rain')}&SelectType=search_program&Page=1&PageSize=10&DateSort=true&FullSearch=true`);
    const events = transport.requests.filter((request) => request.url.startsWith(AppConfig.API.STATISTICS)).map((request) => JSON.parse(String(request.body)));
    expect(events).toEqual([expect.objectContaining({ event: 'search', object_id: '颱風 & rain' })]);
  });
});

describe('leaving and tags', () => {
  it('the header back button empties the keyword and hits before it goes back; a tag searches at once', async () => {
    // With goBack stubbed the page stays mounted, so the emptied field and list can be read after
    // the press.
    const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
    await open({ tag: 'Transport' });
    expect(asked(NEWS_PATH).map((query) => [query.get('Keywords'), query.get('SelectType')])).toEqual([['Transport', 'search_news']]);
    expect(screen.getByTestId('search-field').props.value).toBe('Transport');
    await answer(NEWS_PATH, [hit('n1')]);
    expect(hitsOf('search_news')).toEqual(['n1']);

    await fireEvent.press(screen.getByTestId('header-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('search-field').props.value).toBe('');
    expect(hitsOf('search_news')).toEqual([]);
  });
});

describe('the programme tab’s check boxes and the folder sheet', () => {
  // Three hits for the sheet tests: e1 is already in folder 7, e2 is in none, and f3 has another
  // type, so the type sent for a mixed choice can be checked.
  const HITS = [hit('e1', 'PROGRAM', { playlistId: [7], isAddList: true }), hit('e2', 'PROGRAM'), hit('f3', 'FOOD')];
  const openProgrammes = async () => {
    await open();
    await chooseTab(1);
    await search('harbour');
    await answer(PROGRAMME_PATH, HITS, { programInfos: [] });
  };
  const box = (id: string) => screen.getByTestId(`search-check-${id}`);
  // Reads the tick from whichever of the two accessibility props the box carries.
  const ticks = () => ['e1', 'e2', 'f3'].map((id) => box(id).props.accessibilityState?.checked ?? box(id).props['aria-checked']);
  const checkAll = () => screen.getByTestId('search-check-all');

  it('boxes flip one by one and all at once; a new list unticks every row but keeps the all-selected box', async () => {
    await openProgrammes();
    await fireEvent.press(box('e2'));
    expect(ticks()).toEqual([false, true, false]);
    await fireEvent.press(checkAll());
    expect(ticks()).toEqual([true, true, true]);
    // Unticking one row after checking all leaves the others ticked.
    await fireEvent.press(box('e1'));
    expect(ticks()).toEqual([false, true, true]);

    // The same keyword is submitted again, so a new first page is fetched. Its rows start unticked
    // although the hits are the same.
    await fireEvent(screen.getByTestId('search-field'), 'submitEditing');
    await settle();
    await answer(PROGRAMME_PATH, HITS, { programInfos: [] });
    expect(ticks()).toEqual([false, false, false]);
    expect(screen.getByRole('checkbox', { name: Strings.CheckAll, checked: true })).toBeTruthy();
  });

  it('Add to List: nothing ticked asks nothing; two ticked go in one request with the first one’s type, and no removal is offered', async () => {
    await openProgrammes();
    await fireEvent.press(screen.getByTestId('search-join-list'));
    await settle();
    // The sheet's folder request is counted here, so zero means that the sheet did not even load.
    expect(transport.requests.filter((request) => pathOf(request) === '/api/v1.0/member/playlist')).toHaveLength(0);

    await fireEvent.press(box('f3'));
    // f3 is ticked before e1, yet the request lists e1 first. The ids follow the order of the
    // list, and the item type PROGRAM is that of e1.
    await fireEvent.press(box('e1'));
    await fireEvent.press(screen.getByTestId('search-join-list'));
    await settle();
    // e1 is in the folder, but with two hits chosen the sheet shows no tick and the row adds.
    expect(screen.getByRole('checkbox', { name: 'Storm watch', checked: false })).toBeTruthy();
    await fireEvent.press(screen.getByTestId('folder-7'));
    await settle();
    expect(alertDouble.shown().map((shown) => shown.title)).toEqual([Strings.Success]);
    expect(posts('/api/v1.0/member/playlist/item')).toEqual([{ ids: ['e1', 'f3'], playlistId: 7, itemType: 'PROGRAM' }]);
    expect(screen.getByTestId('search-add-list-f3')).toBeTruthy();
  });

  it('one hit in the folder: its tick shows and the row offers removal after asking', async () => {
    await openProgrammes();
    await fireEvent.press(screen.getByTestId('search-add-list-e1'));
    await settle();
    expect(screen.getByRole('checkbox', { name: 'Storm watch', checked: true })).toBeTruthy();
    await fireEvent.press(screen.getByTestId('folder-7'));
    await settle();
    // The first press only asks. The delete request goes out after Confirm, and its body carries
    // no item type.
    expect(alertDouble.current()?.title).toBe(Strings.ConfirmDeletionPrompt);
    await act(async () => alertDouble.pressButton(Strings.Confirm));
    await settle();
    expect(posts('/api/v1.0/member/playlist/item/delete')).toEqual([{ ids: ['e1'], playlistId: 7 }]);
    await waitFor(() => expect(screen.getByRole('checkbox', { name: 'Storm watch', checked: false })).toBeTruthy());
  });
});
