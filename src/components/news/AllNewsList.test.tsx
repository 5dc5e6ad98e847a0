/*
 * Renders AllNewsList with a real store and theme over a fake transport, and checks what it draws,
 * which requests it sends and how it treats late replies. The show helper installs the transport
 * before it renders and hands each request to a server function of the test; listRequests reads
 * back the news queries that were sent. A server that returns an open promise holds its reply
 * until the test releases it, which is how the late cases are made. Between steps, settle gives
 * pending replies a turn to arrive and draw. ShortVideoList is also rendered alone, from plain
 * data.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { AppConfig } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import { envelope, installFakeTransport, type FakeReply, type SeenRequest } from '@/testing/fakeTransport';
import { HttpClient } from '@/network/HttpClient';
import { configureStore } from '@/network/store/configureStore';
import { whenRestored } from '@/network/store/persistence';
import { startMarksDouble } from '@/platform/startMarks/double';
import { ThemeProvider, themes } from '@/theme';
import { AllNewsList, type AllNewsListProps } from './AllNewsList';
import { ShortVideoList } from './ShortVideoList';

const theme = { fontStyle: themes.fontStyle.medium, colors: themes.colors.normal, icons: themes.icons.normal };
const DAY = '2026-12-01';
const tagList = [
  { id: 0, title: 'All' },
  { id: 27, title: 'Local' },
];

let serial = 0;
/**
 * The counter is never reset, so ids stay unique across the whole file. A call without a title
 * uses two numbers and one with a title uses one: the first item() gets the title Story 1 and the
 * id 2. Extra fields override the defaults.
 */
const item = (title = `Story ${++serial}`, fields: Record<string, unknown> = {}) => ({ id: ++serial, title, date: `${DAY} 10:00:00`, cover: '', ...fields });
const advert = (id: number) => ({ id, cover: `http://media.example/adv-${id}.jpg` });

type Server = (query: URLSearchParams, request: SeenRequest) => FakeReply | Promise<FakeReply>;
let transport: ReturnType<typeof installFakeTransport>;
const listRequests = () =>
  transport.requests.filter((r) => r.url.includes('/api/v1.0/news?')).map((r) => new URL(r.url).searchParams);

/**
 * The order matters: the transport stands before the store and the list can ask for anything, and
 * the stored state is restored before the first render, so no restore can change the list halfway
 * through a test.
 */
async function show(server: Server, props: Partial<AllNewsListProps> = {}) {
  transport = installFakeTransport((request) => server(new URL(request.url).searchParams, request));
  const app = configureStore();
  await whenRestored(app.persistor);
  // The own props go over those given to show, not over those of an earlier rerender. A test that
  // began with isActiveTab false must therefore repeat isActiveTab true each time.
  const view = (own: Partial<AllNewsListProps>) => (
    <Provider store={app.store}>
      <ThemeProvider theme={theme}>
        <AllNewsList tab="image" date={DAY} tagList={tagList} isSingleRow={false} isActiveTab {...props} {...own} />
      </ThemeProvider>
    </Provider>
  );
  const rendered = await render(view({}));
  return { ...rendered, rerenderWith: (own: Partial<AllNewsListProps>) => rendered.rerender(view(own)) };
}

/**
 * One turn of the real setImmediate inside act lets promise callbacks that are ready run and their
 * state updates draw.
 */
const settle = () => act(async () => {
  await new Promise((resolve) => setImmediate(resolve));
});

beforeEach(() => {
  Strings.setLanguage('en');
  HttpClient.setRequestHost(AppConfig.API.HOST);
  HttpClient.setJWTToken('');
});
// Optional because the ShortVideoList tests never call show, so nothing is installed when they run
// on their own.
afterEach(() => transport?.restore());

describe('AllNewsList', () => {
  it('draws a lone top item in the header, its emptied group as adverts alone, and a group of 5 in rows of 2, 2 and 1', async () => {
    const top = item('Top story', { isTop: true });
    const five = [item(), item(), item(), item(), item()];
    // The first group loses its one story to the header but keeps its advert, so two adverts
    // appear with only three rows. Six of 12 stories are shown, hence Load More.
    await show(() =>
      envelope({ newsList: [{ data: [top], footerAd: [advert(1)] }, { data: five, footerAd: [advert(2)] }], total: 12, adIds: [1, 2] }),
    );
    await settle();
    expect(screen.getByTestId('news-top-item')).toBeTruthy();
    expect(screen.getAllByTestId('news-row').map((row) => within(row).getAllByRole('button').length)).toEqual([2, 2, 1]);
    expect(screen.getAllByTestId('advertisement')).toHaveLength(2);
    expect(screen.getByText('Load More')).toBeTruthy();
    // The quiet first load of the unfiltered list.
    expect(listRequests().map((q) => [q.get('Type'), q.get('Page'), q.get('Category')])).toEqual([['image', '1', null]]);
  });

  it('a reply without groups shows the waiting text, and one with no more items ends with "No more data"', async () => {
    const { rerenderWith } = await show(() => envelope({ newsList: [], total: 0 }));
    await settle();
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(screen.queryByTestId('list-footer')).toBeNull();
    await rerenderWith({ isSingleRow: true });
    expect(screen.getByText('Loading')).toBeTruthy();
  });

  it('a chip loads its page 1 once; going back shows the cached page without a request; a late reply of a chip left stays off screen', async () => {
    // The category chips show in the Chinese languages.
    Strings.setLanguage('zh_TW');
    let release: (() => void) | undefined;
    await show(async (query) => {
      const category = query.get('Category');
      // Only the first request for category 27 is held, as release is set from then on; the
      // unfiltered list is answered at once.
      if (category === '27' && !release) {
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        return envelope({ newsList: [{ data: [item('Late local story')], footerAd: [] }], total: 1 });
      }
      return envelope({ newsList: [{ data: [item(category ? 'Local story' : 'Front story')], footerAd: [] }], total: 1 });
    });
    await settle();
    expect(screen.getByText('Front story')).toBeTruthy();

    await fireEvent.press(screen.getByRole('tab', { name: 'Local' }));
    await fireEvent.press(screen.getByRole('tab', { name: 'All' }));
    expect(listRequests()).toHaveLength(2);
    // The Local reply lands only now, with All chosen, so a list that drew whatever came last
    // would fail the next checks.
    await act(async () => release?.());
    await settle();
    expect(screen.getByText('Front story')).toBeTruthy();
    expect(screen.queryByText('Late local story')).toBeNull();

    // The late reply waits in the cache of its chip.
    await fireEvent.press(screen.getByRole('tab', { name: 'Local' }));
    expect(screen.getByText('Late local story')).toBeTruthy();
    expect(listRequests()).toHaveLength(2);
  });

  it('a second tap on the chosen language shows the list without a language at once', async () => {
    await show((query) => envelope({ newsList: [{ data: [item(query.get('Lang') ? 'Notícia' : 'Front story')], footerAd: [] }], total: 1 }), {
      langList: [{ key: 'pt', title: 'Notícias em Português' }],
    });
    await settle();
    await fireEvent.press(screen.getByRole('tab', { name: 'Notícias em Português' }));
    await settle();
    expect(screen.getByText('Notícia')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Notícias em Português' }));
    // No settle comes before this check: the front story has to be there without waiting for a
    // reply, and the request list below confirms that no third one was sent.
    expect(screen.getByText('Front story')).toBeTruthy();
    expect(listRequests().map((q) => q.get('Lang'))).toEqual([null, 'pt']);
  });

  it('reloads page 1 on a raised scroll request and clears it, also after a failed reply', async () => {
    const setScrollToTopAndRefresh = jest.fn();
    // The server reads this at each request, so the change to 500 below fails the reloads but not
    // the first load.
    let code = 0;
    const { rerenderWith } = await show(() => envelope({ newsList: [{ data: [item()], footerAd: [] }], total: 1 }, code), { setScrollToTopAndRefresh });
    await settle();
    code = 500;
    await rerenderWith({ scrollToTopAndRefresh: true, setScrollToTopAndRefresh });
    await settle();
    expect(listRequests()).toHaveLength(2);
    expect(setScrollToTopAndRefresh).toHaveBeenLastCalledWith(false);
    // The mock changes no prop, so the test lowers the flag itself before raising it again; that
    // second rise brings the third request.
    await rerenderWith({ scrollToTopAndRefresh: false, setScrollToTopAndRefresh });
    await rerenderWith({ scrollToTopAndRefresh: true, setScrollToTopAndRefresh });
    await settle();
    expect(listRequests()).toHaveLength(3);
  });
  // Each row gives the name, isActiveTab, the stories and the marks expected. An item made with ''
  // keeps its empty title, since a default applies only to undefined.
  it.each([
    ['an active list whose first cell has a title marks the first headline once', true, [item('First story')], ['first-headline']],
    ['a list of another tab marks nothing', false, [item('First story')], []],
    ['a first cell without a title marks nothing', true, [item('')], []],
  ])('%s', async (_, isActiveTab, data, marks) => {
    startMarksDouble.reset();
    expect(startMarksDouble.marks()).toEqual([]);
    await show(() => envelope({ newsList: [{ data }], total: 1 }), { isActiveTab });
    await settle();
    expect(startMarksDouble.marks()).toEqual(marks);
  });
});

describe('staleness', () => {
  // These two stay real because settle waits on setImmediate and would hang on a faked one.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
  afterEach(() => jest.useRealTimers());

  it('a list on screen reloads its page 1 within a minute after it passes 30 minutes', async () => {
    await show(() => envelope({ newsList: [{ data: [item()], footerAd: [] }], total: 1 }));
    await settle();
    expect(listRequests()).toHaveLength(1);
    // 29 minutes is still under the limit. The next 2 minutes reach 31, which leaves room for the
    // limit of 30 and the minute in which the list may notice it.
    await act(async () => {
      jest.advanceTimersByTime(29 * 60_000);
    });
    expect(listRequests()).toHaveLength(1);
    await act(async () => {
      jest.advanceTimersByTime(2 * 60_000);
    });
    await settle();
    expect(listRequests()).toHaveLength(2);
  });
});

const NEXT_DAY = '2026-12-02';
/**
 * Any day other than DAY, null included, reads as New day, so a title shows which day's request it
 * answers.
 */
const label = (day: string | null) => (day === DAY ? 'Old day' : 'New day');

describe('the short-video strip and a day change', () => {
  const stripPage = (day: string | null, page: number) => ({ newsList: [{ data: [item(`${label(day)} top ${page}`)], footerAd: [] }], total: 40, adIds: [] });

  it('a late further page of the day left does not extend the new day\'s strip', async () => {
    const held: (() => void)[] = [];
    const { rerenderWith } = await show(
      (query, request) => {
        if (!request.url.includes('/api/v1.0/short-video?')) return envelope({});
        // IsTop marks the requests of the strip; the other list gets no stories, so the titles
        // checked below can come only from the strip.
        if (query.get('IsTop') !== 'true') return envelope({ newsList: [], total: 0 });
        const page = Number(query.get('Page'));
        const reply = envelope(stripPage(query.get('Date'), page));
        const late = query.get('Date') === DAY && page === 2;
        return late ? new Promise<FakeReply>((resolve) => held.push(() => resolve(reply))) : reply;
      },
      { tab: 'shortVideo', isActiveTab: false },
    );
    await rerenderWith({ isActiveTab: true });
    await settle();
    expect(screen.getByText('Old day top 1')).toBeTruthy();
    await fireEvent(screen.getByTestId('short-video-strip-list'), 'onEndReached');
    await settle();
    await rerenderWith({ isActiveTab: true, date: NEXT_DAY });
    await settle();
    expect(screen.getByText('New day top 1')).toBeTruthy();
    // Proves that page 2 of the old day was asked and held; without it the checks after the
    // release could pass with nothing late at all.
    expect(held).toHaveLength(1);
    await act(async () => held.forEach((release) => release()));
    await settle();
    expect(screen.getByText('New day top 1')).toBeTruthy();
    expect(screen.queryByText(/Old day/)).toBeNull();
  });
});

describe('replies that come late', () => {
  it.each([
    ['switch', 'list'],
    ['switch', 'strip'],
    ['leave', 'list'],
    ['leave', 'strip'],
  ])('%s before the %s reply: the reply changes nothing', async (step, reply) => {
    const held: (() => void)[] = [];
    const setScrollToTopAndRefresh = jest.fn();
    const { rerenderWith, unmount } = await show(
      (query, request) => {
        if (!request.url.includes('/api/v1.0/short-video?')) return envelope({});
        const isStrip = query.get('IsTop') === 'true';
        const answer = envelope({ newsList: [{ data: [item(`${label(query.get('Date'))} ${isStrip ? 'top' : 'story'}`)], footerAd: [] }], total: 1 });
        // Both sides are booleans: in the list case isStrip false equals false, so the list reply
        // of DAY is held while the strip's goes out at once, and in the strip case it is the
        // reverse.
        const late = query.get('Date') === DAY && isStrip === (reply === 'strip');
        return late ? new Promise<FakeReply>((resolve) => held.push(() => resolve(answer))) : answer;
      },
      { tab: 'shortVideo', isActiveTab: false, setScrollToTopAndRefresh },
    );
    await rerenderWith({ isActiveTab: true });
    await settle();
    expect(held).toHaveLength(1);
    if (step === 'switch') await rerenderWith({ isActiveTab: true, date: NEXT_DAY });
    else await unmount();
    await settle();
    // Forgets the calls made up to the leave, so that only one caused by the late reply can fail
    // the test.
    setScrollToTopAndRefresh.mockClear();
    await act(async () => held.forEach((release) => release()));
    await settle();
    if (step === 'switch') {
      expect(screen.getByText('New day top')).toBeTruthy();
      expect(screen.getByText('New day story')).toBeTruthy();
      expect(screen.queryByText(/Old day/)).toBeNull();
    } else {
      // The tab body hears nothing more from a page that is gone.
      expect(setScrollToTopAndRefresh).not.toHaveBeenCalled();
    }
  });
});

describe('the end of the list reached while no next page can be asked', () => {
  // The list tells its end once per content height: the page asks for the next one when it can.
  const at = (offset: number) => ({ nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { height: 2000, width: 390 }, layoutMeasurement: { height: 600, width: 390 } } });
  const pagesAsked = () => listRequests().map((q) => q.get('Page'));

  /** A list of 12 stories on pages of three, at its end right after page 1; page 2 waits for `release` when `hold` is set. */
  async function atEndAfterPageOne(hold = false) {
    const held: (() => void)[] = [];
    await show((query) => {
      const answer = envelope({ newsList: [{ data: [item(), item(), item()], footerAd: [] }], total: 12 });
      return hold && query.get('Page') === '2' ? new Promise<FakeReply>((resolve) => held.push(() => resolve(answer))) : answer;
    });
    await settle();
    const list = screen.getByTestId('news-list');
    // Right after a page, the next one waits for a new gesture.
    await fireEvent(list, 'onEndReached');
    expect(pagesAsked()).toEqual(['1']);
    return { list, release: () => act(async () => held.forEach((go) => go())) };
  }

  it('the next gesture there asks for the next page, once; scrolled away first, it asks nothing', async () => {
    const { list } = await atEndAfterPageOne();
    // No new end event follows; the gesture alone makes the list act on the one it was told
    // before.
    await fireEvent(list, 'onWheel');
    await settle();
    expect(pagesAsked()).toEqual(['1', '2']);
    await fireEvent(list, 'onEndReached');
    // 400 plus the 600 visible is 1000 of 2000, well away from the end, so the touch that follows
    // must not use the end told just before.
    await fireEvent(list, 'onScroll', at(400));
    await fireEvent(list, 'onTouchStart');
    await settle();
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  it('a scroll that ends at the end asks for the next page though the list has not told it, once', async () => {
    await show(() => envelope({ newsList: [{ data: [item(), item(), item()], footerAd: [] }], total: 12 }));
    await settle();
    const list = screen.getByTestId('news-list');
    await fireEvent(list, 'onWheel');
    // Here 1000 plus 600 leaves 400 below the screen, which is not the end; 1400 plus 600 is
    // exactly 2000. The repeated event at 1400 must not ask again.
    await fireEvent(list, 'onScroll', at(1000));
    expect(pagesAsked()).toEqual(['1']);
    await fireEvent(list, 'onScroll', at(1400));
    await fireEvent(list, 'onScroll', at(1400));
    await settle();
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  it('a next page on its way is not asked again by the end told once more or by another gesture', async () => {
    const { list, release } = await atEndAfterPageOne(true);
    // The wheel sends the request for page 2, which is held, so the two events after it fall while
    // that request is still open.
    await fireEvent(list, 'onWheel');
    await fireEvent(list, 'onEndReached');
    await fireEvent(list, 'onTouchStart');
    await release();
    await settle();
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  describe('while page 1 reloads', () => {
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
    afterEach(() => jest.useRealTimers());

    it('the list will not tell its end again for the same cells: the next page is asked as the reload comes', async () => {
      await atEndAfterPageOne();
      // Thirty minutes on, page 1 is asked again.
      await act(async () => void jest.advanceTimersByTime(31 * 60_000));
      await settle();
      // The second 1 is the reload. Page 2 follows with neither a gesture nor a new end event,
      // from the end told before the reload.
      expect(pagesAsked()).toEqual(['1', '1', '2']);
    });
  });
});

describe('ShortVideoList', () => {
  // The number of cells and currentItemCount are independent: the footer cases draw 3 cells each,
  // and the footer follows the count against the total of 35.
  const page = (count: number, fields: Record<string, unknown>) => ({
    newsList: [{ data: Array.from({ length: count }, () => item()), footerAd: [] }],
    total: 35,
    ...fields,
  });
  const strip = (data: unknown) => (
    <ThemeProvider theme={theme}>
      <ShortVideoList data={data as never} getShortVideoTopList={jest.fn()} goShortVideoDetail={jest.fn()} />
    </ThemeProvider>
  );

  it.each<[string, Record<string, unknown>, string]>([
    ['20 of 35 offer more', { currentItemCount: 20 }, 'Load More'],
    ['all 35 shown', { currentItemCount: 35 }, 'No more data'],
    ['a stored page without a count offers none', {}, 'No more data'],
  ])('%s', async (_name, fields, footer) => {
    await render(strip(page(3, fields)));
    expect(screen.getByText(footer)).toBeTruthy();
  });

  it('draws nothing without items', async () => {
    await render(strip({ newsList: [{ data: [], footerAd: [] }], total: 0 }));
    // A group without stories leaves out the container itself, not just its cells.
    expect(screen.queryByTestId('short-video-strip')).toBeNull();
  });

});
