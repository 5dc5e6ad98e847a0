/*
 * Tests the topic list against a fake transport, with the real root reducer, thunk middleware and
 * theme around it. Each test mounts the list through show, drives it with presses, scroll events,
 * changed props or advanced timers, and then checks which pages were requested and what is on
 * screen. The categories reply is a variable, so a test can make it fail before mounting. Timers
 * are fake, which lets the load-more delay be tested to the millisecond.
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
import { LOAD_MORE_DEBOUNCE_MS, TopicList, type TopicListProps } from './TopicList';

const theme: Theme = { fontStyle: themes.fontStyle.medium, colors: themes.colors.normal, icons: themes.icons.normal };
const topic = (n: number, title = `Harbour Topic ${n}`) => ({ id: n, slug: `topic-${n}`, title, cover: `http://media.example/t${n}.jpg` });
/**
 * Page 1 holds two topics, the second with an empty title, and page 2 holds one. Together they
 * reach the total of 3 that the fake reply reports, so paging ends after page 2.
 */
const PAGES: Record<string, ReturnType<typeof topic>[]> = { '1': [topic(1), topic(2, '')], '2': [topic(3)] };

let transport: ReturnType<typeof installFakeTransport>;
let categories: () => FakeReply;

/**
 * The path must match exactly, which keeps the categories requests out. The result is the Page
 * value of each list request in the order sent, such as ['1', '2'].
 */
const listAsks = () => transport.requests.filter((request) => new URL(request.url).pathname === '/api/v1.0/special').map((request) => new URL(request.url).searchParams.get('Page'));
/**
 * Lets promises that are already resolved run their callbacks inside act, so the replies are on
 * screen before the next check.
 */
const settle = () => act(async () => undefined);
const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

/**
 * Runs prepare before the first render, because the list reads the stored topics only when its
 * state is created.
 */
async function show(props: Partial<TopicListProps> = {}, prepare?: (store: ReturnType<typeof makeStore>) => void) {
  const store = makeStore();
  prepare?.(store);
  const goTopicNewsList = jest.fn();
  const setScrollToTopAndRefresh = jest.fn();
  // A step's own props come last and win over the test's. They don't add up from step to step: a
  // prop left out of the next step returns to its default here.
  const view = (own: Partial<TopicListProps>) => (
    <Provider store={store}>
      <ThemeProvider theme={theme}>
        <TopicList date="2027-03-09" isActiveTab={false} goTopicNewsList={goTopicNewsList} setScrollToTopAndRefresh={setScrollToTopAndRefresh} {...props} {...own} />
      </ThemeProvider>
    </Provider>
  );
  const rendered = await render(view({}));
  await settle();
  const rerenderWith = async (own: Partial<TopicListProps>) => {
    await rendered.rerender(view(own));
    await settle();
  };
  return { goTopicNewsList, setScrollToTopAndRefresh, rerenderWith };
}
const makeStore = () => createStore(buildRootReducer(), applyMiddleware(thunk));

const reachEnd = () => fireEvent(screen.getByTestId('topic-list'), 'onEndReached', { distanceFromEnd: 0 });
const flingStart = () => fireEvent(screen.getByTestId('topic-list'), 'onScrollBeginDrag');

beforeEach(() => {
  // Must come before the mount, so that the component's setTimeout is the fake one.
  jest.useFakeTimers();
  Strings.setLanguage('zh_TW');
  // Put back for each test, since some replace it with a failure.
  categories = () => envelope([{ id: 45, title: '專題' }]);
  transport = installFakeTransport((request) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/special/categories')) return categories();
    if (url.pathname === '/api/v1.0/special') {
      const page = url.searchParams.get('Page') ?? '1';
      return envelope({ lists: PAGES[page] ?? [], total: 3 });
    }
    return envelope({});
  });
  HttpClient.setRequestHost(AppConfig.API.HOST);
});
afterEach(() => {
  transport.restore();
  jest.useRealTimers();
});

describe('TopicList', () => {
  it('shows one banner per topic after the categories, with "Special：" and the title; an empty title shows only the learn-more text', async () => {
    const { goTopicNewsList } = await show();
    expect(listAsks()).toEqual(['1']);
    expect(screen.getByText('專題：Harbour Topic 1')).toBeTruthy();
    expect(screen.getAllByTestId('topic-banner-row')).toHaveLength(2);
    expect(screen.getAllByText('了解更多 >')).toHaveLength(2);
    await fireEvent.press(screen.getByRole('button', { name: '專題：Harbour Topic 1' }));
    // The second learn-more text belongs to topic 2, so both the picture and the text are shown to
    // open their own topic.
    await fireEvent.press(screen.getAllByText('了解更多 >')[1]);
    expect(goTopicNewsList.mock.calls.map(([t]) => (t as { id: number }).id)).toEqual([1, 2]);
  });

  it('loads the next page only when a scroll began since the last reply, a second after the end was reached', async () => {
    await show();
    // No scroll has begun since the reply to page 1, so this end must not lead to a request even
    // after the full delay.
    await reachEnd();
    await tick(LOAD_MORE_DEBOUNCE_MS);
    expect(listAsks()).toEqual(['1']);
    await flingStart();
    await reachEnd();
    // At 999 ms nothing may have been sent; the one millisecond that follows sends page 2.
    await tick(LOAD_MORE_DEBOUNCE_MS - 1);
    expect(listAsks()).toEqual(['1']);
    await tick(1);
    await settle();
    expect(listAsks()).toEqual(['1', '2']);
    expect(screen.getByText('專題：Harbour Topic 3')).toBeTruthy();
    // All 3 of 3 are in: the end loads nothing more.
    await flingStart();
    await reachEnd();
    await tick(LOAD_MORE_DEBOUNCE_MS);
    expect(listAsks()).toEqual(['1', '2']);
  });

  // Each expected list starts with the '1' of the mount. In the fourth case the mount, the
  // activation, the rising flag and the falling flag make four loads; in the second-last kind of
  // step, a repeated flag is no change and adds none.
  it.each<[string, Partial<TopicListProps>[], string[]]>([
    ['a new day loads page 1', [{ date: '2027-03-08' }], ['1', '1']],
    ['an activation loads page 1', [{ isActiveTab: true }], ['1', '1']],
    ['a refresh while another tab is active loads it once', [{ scrollToTopAndRefresh: true }, { scrollToTopAndRefresh: true }], ['1', '1']],
    ['a refresh while active loads it when the flag rises and when it falls', [{ isActiveTab: true }, { isActiveTab: true, scrollToTopAndRefresh: true }, { isActiveTab: true, scrollToTopAndRefresh: false }], ['1', '1', '1', '1']],
    ['leaving the tab loads nothing', [{ isActiveTab: true }, { isActiveTab: false }], ['1', '1']],
  ])('%s', async (_name, steps, pages) => {
    const { rerenderWith, setScrollToTopAndRefresh } = await show();
    for (const step of steps) await rerenderWith(step);
    expect(listAsks()).toEqual(pages);
    // A finished load asks the parent to lower the refresh flag, whatever started the load.
    expect(setScrollToTopAndRefresh).toHaveBeenLastCalledWith(false);
  });

  it('a failed categories reply loads nothing and keeps the stored list', async () => {
    // The first list request is sent from the successful categories reply, so a code of -1 means
    // no list request at all.
    categories = () => envelope(null, -1, 'down');
    // Puts one topic into the store before the mount, so its banner can only come from there.
    await show({}, (store) => store.dispatch({ type: '/api/v1.0/special', payload: { data: { lists: [topic(7)], total: 1, currentPage: 1 } } }));
    expect(listAsks()).toEqual([]);
    expect(screen.getByText('專題：Harbour Topic 7')).toBeTruthy();
  });

  it('shows "No Special" with no topics', async () => {
    categories = () => envelope(null, -1, 'down');
    await show();
    expect(screen.getByText(Strings.NoSpecialData)).toBeTruthy();
  });
});
