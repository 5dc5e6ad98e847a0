/*
 * Tests the notice list against a held server, where a request stays open until the test answers
 * it. This lets each test fix the order in which the detail, the mark and the list pages come
 * back. Helpers build list pages and read the requests sent so far, so the checks cover both what
 * is on screen and what went to the server.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { Strings } from '@/config/Strings';
import { fakeNavigation, holdRequests, pullDown, settle, showScreen } from '@/testing/heldServer';
import { NoticeScreen } from './NoticeScreen';

const NOTICES = '/member/notification?';
const READ = '/notification/read/update';

/**
 * Both are replaced before each test, so recorded requests and navigate calls do not carry over.
 */
let server: ReturnType<typeof holdRequests>;
let navigation: ReturnType<typeof fakeNavigation>;

/**
 * Ids follow the row position from 50, so the third row is 52; the expected ids in the tests rely
 * on this.
 */
const notices = (...rows: [string, boolean][]) => ({ items: rows.map(([title, isRead], n) => ({ id: 50 + n, title, isRead })), page: 1, pageCount: 1 });
const readBodies = () => server.matching(READ).map((entry) => JSON.parse(String(entry.request.body)) as unknown);
/**
 * Keeps the query alone, so a reload shows up as a second 'Page=1'.
 */
const pageRequests = () => server.matching(NOTICES).map((entry) => entry.request.url.split('?')[1]);

async function open(first: ReturnType<typeof notices>) {
  await showScreen(<NoticeScreen navigation={navigation} />);
  await settle();
  await server.answer(NOTICES, first);
}

beforeEach(() => {
  jest.useFakeTimers();
  Strings.setLanguage('en');
  server = holdRequests();
  navigation = fakeNavigation();
});
// Undoes the held server, the language and the fake timers, which would otherwise leak into later
// tests.
afterEach(() => {
  server.restore();
  Strings.setLanguage('zh_TW');
  jest.useRealTimers();
});

describe('the notice list', () => {
  it('pressing an unread notice marks it, opens its text and, once marked, shows page 1 again with a grey dot', async () => {
    await open(notices(['Studio closed on Monday', false], ['New season', true]));
    // The dot is hidden from accessibility, so queries skip it unless hidden elements are
    // included.
    expect(screen.getAllByTestId('notice-dot-unread', { includeHiddenElements: true })).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Studio closed on Monday' }));
    await settle();
    expect(readBodies()).toEqual([{ id: [50] }]);
    // The detail is answered while the mark is still open, which proves that opening the text does
    // not wait for the mark.
    await server.answer('/member/notification/50', { title: 'Studio closed', content: '<p>Closed for repairs.</p>' });
    expect(navigation.navigate).toHaveBeenCalledWith('PageDetail', { title: 'Studio closed', content: '<p>Closed for repairs.</p>', headTitle: 'Notification', url: null });
    await server.answer(READ, null);
    expect(pageRequests()).toEqual(['Page=1', 'Page=1']);
    await server.answer(NOTICES, notices(['Studio closed on Monday', true], ['New season', true]));
    expect(screen.queryAllByTestId('notice-dot-unread', { includeHiddenElements: true })).toHaveLength(0);
  });

  it('pressing a read notice sends no mark; a failed detail opens nothing', async () => {
    await open(notices(['New season', true]));
    await fireEvent.press(screen.getByRole('button', { name: 'New season' }));
    await settle();
    await server.answer('/member/notification/50', {}, 500, 'down');
    expect(readBodies()).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // In the first case A, B and C get ids 50, 51 and 52; B is read, so 50 and 52 remain. The second
  // case shows that a request with an empty id list is still sent.
  it.each<[string, [string, boolean][], unknown[]]>([
    ['every unread loaded notice, in row order', [['A', false], ['B', true], ['C', false]], [50, 52]],
    ['an empty list when none is unread', [['A', true]], []],
  ])('"All read" marks %s and shows page 1 again, even after a failed mark', async (_case, rows, ids) => {
    await open(notices(...rows));
    await fireEvent.press(within(screen.getByTestId('header')).getByRole('button', { name: 'All read' }));
    await settle();
    expect(readBodies()).toEqual([{ id: ids }]);
    await server.answer(READ, null, 500, 'down');
    expect(pageRequests()).toEqual(['Page=1', 'Page=1']);
  });

  // The footer depends on there being rows, so it has to vanish when the refresh replaces the
  // single row with none.
  it('an empty first page says "No Notification" with no footer; a later empty first page empties the rows', async () => {
    await open(notices(['A', true]));
    expect(screen.getByTestId('list-footer')).toBeTruthy();
    await pullDown(() => screen.getByTestId('notice-list'));
    await settle();
    await server.answer(NOTICES, { items: [], page: 1, pageCount: 0 });
    expect(screen.getByText('No Notification')).toBeTruthy();
    expect(screen.queryByTestId('list-footer')).toBeNull();
  });
});
