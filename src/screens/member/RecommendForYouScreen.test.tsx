/*
 * Drives the recommendations screen against a server that holds each request until the test
 * answers it, so a test decides which reply lands and when. Each test starts with the screen
 * mounted and its first page asked but unanswered. The checks read two things: the query strings
 * sent so far and the titles on screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Strings } from '@/config/Strings';
import { fakeNavigation, holdRequests, pullDown, reachEnd, settle, showScreen } from '@/testing/heldServer';
import { RecommendForYouScreen } from './RecommendForYouScreen';

const PATH = '/member/program-recommendation';

let server: ReturnType<typeof holdRequests>;
let navigation: ReturnType<typeof fakeNavigation>;

/**
 * Ids are 3000 + page * 10 + n: the first row of page 1 is 3010, of page 2 it is 3020. They stay
 * unique across pages up to ten rows a page.
 */
const programmes = (page: number, pageCount: number, ...rows: [string, string | undefined][]) => ({
  programItems: rows.map(([title, programType], n) => ({ id: 3000 + page * 10 + n, title, cover: '', programType })),
  page,
  pageCount,
});
const queries = () => server.matching(PATH).map((entry) => entry.request.url.split('?')[1]);
const titles = () => screen.queryAllByTestId('recommend-row').map((row) => row.props.accessibilityLabel ?? row.props['aria-label']);

// The language is set before the mount because button names and the "No more data" text are
// matched in English.
beforeEach(async () => {
  jest.useFakeTimers();
  Strings.setLanguage('en');
  server = holdRequests();
  navigation = fakeNavigation();
  await showScreen(<RecommendForYouScreen navigation={navigation} />);
  await settle();
});
// The language lives outside the screen, so it is put back for whatever runs next.
afterEach(() => {
  server.restore();
  Strings.setLanguage('zh_TW');
  jest.useRealTimers();
});

describe('the recommendations', () => {
  it.each([
    ['radio', 'RadioProgram'],
    ['tv', 'TVProgram'],
    ['sport', 'TVProgram'],
    [undefined, 'TVProgram'],
  ])('a programme of type %s opens %s, whose refreshList asks page 1 again', async (programType, route) => {
    await server.answer(PATH, programmes(1, 1, ['Harbour Nights', programType]));
    await fireEvent.press(screen.getByRole('button', { name: 'Harbour Nights' }));
    expect(navigation.navigate).toHaveBeenCalledWith(route, { programId: 3010, type: programType, refreshList: expect.any(Function) });
    // Calls the function handed to the programme page as that page would, and expects a second
    // request for page 1.
    const [, params] = navigation.navigate.mock.calls[0] as [string, { refreshList: () => void }];
    params.refreshList();
    await settle();
    expect(queries()).toEqual(['Page=1&PageSize=10', 'Page=1&PageSize=10']);
  });

  it('asks the next page at the end only after a new scroll gesture, and once per reply', async () => {
    await server.answer(PATH, programmes(1, 2, ['Harbour Nights', 'tv']));
    const list = () => screen.getByTestId('recommend-list');
    // The end is reached without a new gesture, so the count stays at the one request of the
    // mount.
    await reachEnd(list(), false);
    expect(queries()).toHaveLength(1);
    await reachEnd(list(), true);
    // Page 2 is still unanswered here, so this second reach must not send another request.
    await reachEnd(list(), true);
    expect(queries()).toEqual(['Page=1&PageSize=10', 'Page=2&PageSize=10']);
    await server.answer(PATH, programmes(2, 2, ['Bay Morning', 'radio']));
    expect(titles()).toEqual(['Harbour Nights', 'Bay Morning']);
    expect(screen.getByText('No more data')).toBeTruthy();
  });

  it('a pull replaces an earlier first page on its way: only the latest lands', async () => {
    await pullDown(() => screen.getByTestId('recommend-list'));
    // Two first pages are held now. This answer goes to the older one, which the pull has
    // replaced, so no row may appear.
    await server.answer(PATH, programmes(1, 1, ['Old list', 'tv']));
    expect(titles()).toEqual([]);
    await server.answer(PATH, programmes(1, 1, ['New list', 'tv']));
    expect(titles()).toEqual(['New list']);
  });

  it('an empty first page says "No more data" without a footer', async () => {
    // With pageCount 0 the text must come from the empty list, as the footer is expected to be
    // absent.
    await server.answer(PATH, { programItems: [], page: 1, pageCount: 0 });
    expect(screen.getByText('No more data')).toBeTruthy();
    expect(screen.queryByTestId('list-footer')).toBeNull();
  });
});
