import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { Strings } from '@/config/Strings';
import { datePickerDouble } from '@/platform/datePicker/double';
import { shareDouble } from '@/platform/share/double';
import { fakeNavigation, holdRequests, reachEnd, settle, showScreen } from '@/testing/heldServer';
import { CompanyDynamicDetailScreen } from './CompanyDynamicDetailScreen';
import { CompanyDynamicScreen } from './CompanyDynamicScreen';

const YEARS = '/company/info/years';
const LIST = '/company/info?';
const YEARS_REPLY = { year: ['2025-03', '2025-09', '2026-11'], dateItems: [{ year: 2025, month: ['2025-03', '2025-09'] }, { year: 2026, month: ['2026-11'] }] };

let server: ReturnType<typeof holdRequests>;
let navigation: ReturnType<typeof fakeNavigation>;

const page = (page: number, pageCount: number, ...titles: string[]) => ({
  items: titles.map((title, n) => ({ id: `${page}${n}`, title, date: '2026-03-06T16:45:00', cover: n === 0 ? '' : 'http://media.example/press.svg' })),
  page,
  pageCount,
});
const listQueries = () => server.matching(LIST).map((entry) => entry.request.url.split('?')[1]);
const titles = () => screen.queryAllByTestId('press-title').map((title) => title.props.children as string);
const statistics = () => server.matching('/statistics').map((entry) => JSON.parse(String(entry.request.body)) as { event: string; object_id: string });
const monthBar = () => screen.getByTestId('press-month-bar');

async function openList() {
  await showScreen(<CompanyDynamicScreen navigation={navigation} />);
  await settle();
}
async function chooseMonth(day: string) {
  await fireEvent.press(monthBar());
  await settle();
  await act(async () => datePickerDouble.pick(day));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  Strings.setLanguage('en');
  server = holdRequests();
  navigation = fakeNavigation();
  datePickerDouble.reset();
  shareDouble.reset();
});
afterEach(() => {
  server.restore();
  Strings.setLanguage('zh_TW');
  jest.useRealTimers();
});

describe('the company news list', () => {
  it('opens the month picker only after the years reply, bounded by it; a chosen month asks its first page by two-digit month', async () => {
    await openList();
    await server.answer(LIST, page(1, 1, 'Open day', 'New app'));
    expect(titles()).toEqual(['Open day', 'New app']);
    expect(screen.getAllByText('2026-03-06 16:45')).toHaveLength(2);
    await fireEvent.press(monthBar());
    expect(datePickerDouble.shown()).toBeUndefined();

    await server.answer(YEARS, YEARS_REPLY);
    await fireEvent.press(monthBar());
    await settle();
    expect(datePickerDouble.shown()).toMatchObject({ minimumDate: '2025-03-01', maximumDate: '2026-11-30', locale: 'zh-TW' });
    await act(async () => datePickerDouble.pick('2025-09-17'));
    await settle();
    expect(within(monthBar()).getByText('2025-09')).toBeTruthy();
    expect(listQueries()).toEqual(['Page=1', 'Page=1&Year=2025&Month=09']);
    await server.answer(LIST, { items: [], page: 1, pageCount: 0 });
    expect(screen.getByText('No Data')).toBeTruthy();
    expect(screen.queryByTestId('list-footer')).toBeNull();
  });

  it('shows the month chosen last, whatever order the replies come in', async () => {
    await openList();
    await server.answer(YEARS, YEARS_REPLY);
    await server.answer(LIST, page(1, 1, 'All months'));
    await chooseMonth('2025-03-10');
    await chooseMonth('2026-11-02');
    await server.answer('Month=11', page(1, 1, 'November news'));
    await server.answer('Month=03', page(1, 1, 'March news'));
    expect(titles()).toEqual(['November news']);
  });

  it('appends later pages; a later page without items leaves the list; a focus asks the bounds and page 1 again', async () => {
    await openList();
    await server.answer(LIST, page(1, 3, 'A', 'B'));
    await reachEnd(screen.getByTestId('press-list'), true);
    await server.answer('Page=2', page(2, 3, 'C'));
    await reachEnd(screen.getByTestId('press-list'), false);
    expect(listQueries()).toEqual(['Page=1', 'Page=2']);
    await reachEnd(screen.getByTestId('press-list'), true);
    await server.answer('Page=3', { items: [], page: 3, pageCount: 3 });
    expect(titles()).toEqual(['A', 'B', 'C']);
    await navigation.fire('blur');
    await navigation.fire('focus');
    expect(server.matching(YEARS)).toHaveLength(2);
    expect(listQueries().at(-1)).toBe('Page=1');
  });

  it('a tap loads the item and opens it with the statistics of the open; a failed load opens nothing', async () => {
    await openList();
    await server.answer(LIST, page(1, 1, 'Open day', 'New app'));
    await fireEvent.press(screen.getByText('New app'));
    await settle();
    await server.answer('/company/info/11', {}, 500, 'down');
    expect(navigation.navigate).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('Open day'));
    await settle();
    await server.answer('/company/info/10', { id: '10', title: 'Open day' });
    expect(navigation.navigate).toHaveBeenCalledWith('CompanyDynamicDetail', { id: '10', detail: { id: '10', title: 'Open day' } });
    expect(statistics()).toEqual([expect.objectContaining({ event: 'press_release', object_id: '10' })]);
  });
});

describe('the company news detail', () => {
  const detail = {
    id: '1200',
    title: 'HD channels now cover the whole region',
    date: '2026-11-18T16:45:00',
    viewCount: 412,
    images: [{ image: 'http://media.example/1.jpg', title: 'At the event' }, { image: 'http://media.example/2.jpg', title: 'Our guests' }],
    content: '<p>Every district receives the HD signal.</p>',
    shareUrl: 'http://web.example/press-release/1200',
  };
  const show = (record: object) => showScreen(<CompanyDynamicDetailScreen route={{ params: { id: '1200', detail: record } }} />);

  it('shows title, date, views, carousel and text; the share records its event once the share is done', async () => {
    await show(detail);
    expect(screen.getByText('HD channels now cover the whole region')).toBeTruthy();
    expect(screen.getByText('2026-11-18 16:45')).toBeTruthy();
    expect(screen.getByText('412')).toBeTruthy();
    expect(screen.getByTestId('banner')).toBeTruthy();
    expect(await screen.findByTestId('press-detail-text')).toBeTruthy();
    shareDouble.answerWith('dismissed');
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await settle();
    expect(statistics()).toEqual([]);
    shareDouble.answerWith('shared');
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await settle();
    expect(shareDouble.opened()).toHaveLength(2);
    expect(statistics()).toEqual([expect.objectContaining({ event: 'press_release_share', object_id: '1200' })]);
  });

  it('a carousel tap opens the photo browser at that picture', async () => {
    await show(detail);
    await fireEvent.press(screen.getByTestId('banner-slide-1'));
    expect(screen.getByTestId('photo-browser')).toBeTruthy();
  });

  it.each<[string, object, string | null]>([
    ['no share address: no share button', { shareUrl: '' }, 'share'],
    ['an empty picture list: no carousel', { images: [] }, 'banner'],
    ['an empty text: no web view', { content: '' }, 'press-detail-text'],
  ])('%s', async (_case, change, missing) => {
    await show({ ...detail, ...change });
    await settle();
    if (missing === 'share') expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    else expect(screen.queryByTestId(missing!)).toBeNull();
  });

  it('without a detail the page body stays empty', async () => {
    await showScreen(<CompanyDynamicDetailScreen route={{ params: { id: '1200' } }} />);
    expect(screen.queryByTestId('press-detail')).toBeNull();
  });
});
