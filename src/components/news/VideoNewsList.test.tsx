/*
 * Mounts the real VideoNewsList inside the store, theme and navigation providers and checks what
 * it does to the lead player, the pop-up and the network. The helper show() installs a fake
 * transport that answers list requests from the test's own function, renders the page and waits
 * for it to come to rest, so it has to run before anything reads the recorded requests. Assertions
 * then read the player state kept in VideoUtils, the requests sent and the setCurVideo and setDate
 * mocks. VideoUtils, the store and the event emitter are shared by the tests, which is why player
 * state, settings and platform doubles are set afresh before each one.
 */
import { NavigationContext } from '@react-navigation/native';
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppConfig, EmitCode } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import { settingActions } from '@/network/actions/settingActions';
import { envelope, installFakeTransport, type FakeReply } from '@/testing/fakeTransport';
import { HttpClient } from '@/network/HttpClient';
import { dispatch, store } from '@/network/store/store';
import { alertDouble } from '@/platform/alert/double';
import { screenReaderDouble } from '@/platform/screenReader/double';
import { videoViewDouble } from '@/platform/videoView/double';
import { wifiDouble } from '@/platform/wifi/double';
import { ThemeProvider, themes } from '@/theme';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { VideoUtils, type VideoState } from '@/utils/VideoUtils';
import type { HandOffRecord } from '../special/NewsPopUpVideo';
import { HAND_OFF_OFFSET } from './videoNewsPages';
import { VideoNewsList, type VideoNewsListProps } from './VideoNewsList';

const theme = { fontStyle: themes.fontStyle.medium, colors: themes.colors.normal, icons: themes.icons.normal };
/**
 * This is the last day of the range stored in beforeEach, so a list for it is requested and not
 * refused.
 */
const DAY = '2026-11-20';
const MEDIA = 'http://media.example';

/**
 * The extra fields are spread last, so a test can override a default such as video. The cover path
 * says widen250, which lets the lead test show that the page asks for the widen800 size instead.
 */
const clip = (id: string, title: string, fields: Record<string, unknown> = {}) => ({
  id,
  title,
  date: `${DAY} 09:30:00`,
  video: `${MEDIA}/media/video/vnews-${id}.mp4`,
  videoThumb: `${MEDIA}/media/cover/widen250/vnews-${id}.svg`,
  iconIndicator: { isVideo: true },
  viewCount: 120,
  ...fields,
});
const A = clip('1', 'Harbour ferry timetable changes');
const B = clip('2', 'Night market reopens on the waterfront');
const C = clip('3', 'Hill trail closed for repairs');
const D = clip('4', 'Library adds evening hours');
const E = clip('5', 'Tram depot open day');
const group = (data: unknown[], footerAd: unknown[] = []) => ({ data, footerAd });
/**
 * The reply's adIds, pageTime and firstPageNewsNum matter beyond page 1: the request for page 2
 * sends them back, and the auto-next test checks that.
 */
const page = (groups: unknown[], total: number, more: Record<string, unknown> = {}) =>
  envelope({ newsList: groups, total, adIds: [601], pageTime: '2026-11-20 10:00', firstPageNewsNum: 4, ...more });

/**
 * A server function may return a promise, which lets a test hold a reply back and decide when it
 * lands.
 */
type Server = (query: URLSearchParams) => FakeReply | Promise<FakeReply>;
let transport: ReturnType<typeof installFakeTransport>;
/**
 * The question mark in the filter keeps list requests apart from other paths under news, such as
 * base-info, so the counts below are counts of list pages asked for.
 */
const listQueries = () => transport.requests.filter((r) => r.url.includes('/api/v1.0/news?')).map((r) => new URL(r.url).searchParams);
const statistics = () =>
  transport.requests.filter((r) => r.url.includes('/api/v2.0/statistics')).map((r) => JSON.parse(String(r.body)) as { event: string; object_id: string });

type Focus = { focused: boolean };
/**
 * isFocused reads the object at call time, while addListener hands back an empty unsubscribe
 * function and fires nothing. The page therefore keeps the focus answer it took at mount, apart
 * from asking isFocused again.
 */
const fakeNavigation = (focus: Focus) => ({ isFocused: () => focus.focused, addListener: () => () => undefined });

/**
 * Props given here replace the defaults, and props given to rerenderWith replace both. They do not
 * add up between calls: each rerender starts from the props of show(), so a test that wants the
 * tab to stay hidden has to repeat isActiveTab: false.
 */
async function show(server: Server, props: Partial<VideoNewsListProps> = {}, focus: Focus = { focused: true }) {
  // Anything that is not a list request, play statistics included, gets an empty successful
  // envelope, so a server function needs to know about list pages alone.
  transport = installFakeTransport((request) =>
    request.url.includes('/api/v1.0/news?') ? server(new URL(request.url).searchParams) : envelope({}),
  );
  // Both mocks are created once per show() and reused by every rerender, so their calls add up
  // over the whole test unless it clears them.
  const setCurVideo = jest.fn();
  const setDate = jest.fn();
  const element = (own: Partial<VideoNewsListProps>) => (
    <Provider store={store}>
      <ThemeProvider theme={theme}>
        <NavigationContext.Provider value={fakeNavigation(focus) as never}>
          <VideoNewsList tab="video" date={DAY} isSingleRow isActiveTab setCurVideo={setCurVideo} setDate={setDate} {...props} {...own} />
        </NavigationContext.Provider>
      </ThemeProvider>
    </Provider>
  );
  const rendered = await render(element({}));
  // The lead is chosen after the list reply and then the screen reader's answer, both
  // asynchronous. Without this wait the first assertions would run against a page that has no lead
  // yet.
  await settle();
  return { ...rendered, setCurVideo, setDate, rerenderWith: (own: Partial<VideoNewsListProps>) => rendered.rerender(element(own)) };
}

/**
 * Runs inside act so that the state updates caused by late replies are applied before the test
 * goes on.
 */
const settle = () =>
  act(async () => {
    // One turn is not enough, because a reply leads to a screen-reader question and that to a
    // render. Five turns let such a chain finish, while a promise the test holds back stays
    // pending.
    for (let n = 0; n < 5; n += 1) await new Promise((resolve) => setImmediate(resolve));
  });

/**
 * Reads the state the player stores under its key, not the component's own state, so it shows what
 * was really loaded into the player. It is undefined until a player has been mounted, hence the
 * optional access in leadTitle.
 */
const lead = () => VideoUtils.getVideoState('news-video') as VideoState;
const leadTitle = () => lead()?.videoTitle;
/**
 * The content offset is the one part of a scroll event the page reads, so nothing else is
 * supplied.
 */
const scrollTo = async (y: number) => {
  await fireEvent.scroll(screen.getByTestId('video-news-list'), { nativeEvent: { contentOffset: { x: 0, y } } });
};
const endLead = () => act(async () => videoViewDouble.fire('onEnd'));

// The starting point is a playing setup: no pop-up, no stored lead, screen reader double reset and
// manual play off. A test that wants a paused lead changes one of these before it calls show().
beforeEach(async () => {
  Strings.setLanguage('en');
  HttpClient.setRequestHost(AppConfig.API.HOST);
  HttpClient.setJWTToken('');
  videoViewDouble.reset();
  wifiDouble.reset();
  alertDouble.reset();
  screenReaderDouble.reset();
  VideoUtils.setVideoState('news-popup-video', null);
  VideoUtils.setVideoState('news-video', undefined);
  store.dispatch({ type: '/api/v1.0/common/get-domain', payload: { data: { domains: {} } } });
  // The allowed days run from 17 to 20 November. The 16th used further down is thus one day too
  // early, and the 20th is the day the page is expected to move to.
  store.dispatch({ type: '/api/v1.0/news/base-info', payload: { data: { videoDates: { begin: '2026-11-17 00:00', end: '2026-11-20 23:59' } } } });
  await act(async () => void dispatch(settingActions.setIsManualPlayNewVideo({ body: { isManualPlayNewVideo: false } })));
});
// The optional call covers a test that fails before show() has installed a transport.
afterEach(() => transport?.restore());

describe('VideoNewsList: the lead', () => {
  // The first group is empty on purpose: the lead has to come from the second one, and its
  // thumbnail has to turn from widen250 into widen800. One lead means one play statistic.
  it('takes the first item of the first group with items, at the wide cover, and counts its play', async () => {
    await show(() => page([group([]), group([A, B], [{ id: 601, cover: `${MEDIA}/adv.jpg` }]), group([C])], 3));
    expect(leadTitle()).toBe(A.title);
    expect(lead()).toMatchObject({ isPaused: false, videoCover: `${MEDIA}/media/cover/widen800/vnews-1.svg` });
    expect(screen.getByText(Strings.IsNowPlaying)).toBeTruthy();
    expect(screen.getAllByTestId('advertisement')).toHaveLength(1);
    expect(statistics()).toEqual([expect.objectContaining({ event: 'video_news_play', object_id: '1' })]);
    const query = listQueries()[0];
    // Comparing the keys as an array pins their order as well as their presence. With no category,
    // no language and no earlier page, the query carries no Category and no pageTime.
    expect([...query.keys()]).toEqual(['Type', 'Date', 'Page', 'Slug', 'PreRecordAd', 'PreRecordAdType', 'IsShowSevenDay', 'adIds', 'firstPageNewsNum']);
  });

  // Rows are filled per group: A, B, C give a row of two and a row of one, and D starts a row of
  // its own although the previous one has room, hence 2, 1, 1.
  it('two per row within each group; a row opens its detail without playing it; the detail link stops the lead', async () => {
    const goNewsDetail = jest.fn();
    await show(() => page([group([A, B, C]), group([D])], 4), { isSingleRow: false, goNewsDetail });
    expect(screen.getAllByTestId('news-row').map((row) => row.children.length)).toEqual([2, 1, 1]);
    await fireEvent.press(screen.getByRole('button', { name: new RegExp(C.title) }));
    expect(goNewsDetail).toHaveBeenLastCalledWith({ item: expect.objectContaining({ id: '3' }) });
    // Opening another item's detail leaves the lead playing. The lead's own detail link behaves
    // differently and stops the player before it navigates.
    expect(lead()).toMatchObject({ videoTitle: A.title, isPaused: false });
    await fireEvent.press(screen.getByRole('link', { name: `+${Strings.Detail}` }));
    expect(goNewsDetail).toHaveBeenLastCalledWith({ item: expect.objectContaining({ id: '1' }) });
    expect(lead().isPaused).toBe(true);
  });

  // In the second case B has a video, yet it does not step in for A. The rows are children of the
  // lead player, so a lead without video takes the whole list away with it.
  it.each([
    ['a page without groups', page([], 0)],
    ['a first item without video', page([group([{ ...A, video: '' }, B])], 2)],
  ])('%s shows "Loading" and no list', async (_name, reply) => {
    await show(() => reply);
    expect(screen.getByText(Strings.Updating)).toBeTruthy();
    expect(screen.queryByTestId('video-player')).toBeNull();
    expect(screen.queryByTestId('video-news-rows')).toBeNull();
  });

  // The first case is the one combination that plays. Each later case changes a single condition
  // from it, so a failure points straight at the condition that was ignored.
  type PausedCase = { manual: boolean; reader: boolean; active: boolean; focused: boolean; paused: boolean };
  it.each<PausedCase>([
    { manual: false, reader: false, active: true, focused: true, paused: false },
    { manual: true, reader: false, active: true, focused: true, paused: true },
    { manual: false, reader: true, active: true, focused: true, paused: true },
    { manual: false, reader: false, active: false, focused: true, paused: true },
    { manual: false, reader: false, active: true, focused: false, paused: true },
  ])('manual $manual, screen reader $reader, active $active, focused $focused: starts paused $paused', async ({ manual, reader, active, focused, paused }) => {
    // The setting and the screen reader have to be in place before show(), because the page
    // consults them once, when the first reply picks the lead.
    await act(async () => void dispatch(settingActions.setIsManualPlayNewVideo({ body: { isManualPlayNewVideo: manual } })));
    screenReaderDouble.set(reader);
    await show(() => page([group([A, B])], 2), { isActiveTab: active }, { focused });
    expect(lead().isPaused).toBe(paused);
  });

  it('a refresh with the same first item stops nothing; a new first item on a hidden tab stops the video news first', async () => {
    // The server function reads this variable at each request, so assigning another clip later
    // changes what the next refresh brings back.
    let first = A;
    const { rerenderWith } = await show(() => page([group([first, B])], 2));
    // The listener is added after the first load and so counts stops caused by the refreshes
    // alone.
    const stops = jest.fn();
    const subscription = AppEventEmitter.addListener(EmitCode.STOPVIDEONEWS, stops);
    await rerenderWith({ scrollToTopAndRefresh: true });
    await settle();
    expect(stops).not.toHaveBeenCalled();
    expect(lead()).toMatchObject({ videoTitle: A.title, isPaused: false, currentTime: 0 });

    first = C;
    // The flag goes back to false first so that raising it again is a change. Hiding the tab stops
    // the player directly, without the event, so the single stop counted below comes from the new
    // first item.
    await rerenderWith({ scrollToTopAndRefresh: false, isActiveTab: false });
    await rerenderWith({ scrollToTopAndRefresh: true, isActiveTab: false });
    await settle();
    expect(stops).toHaveBeenCalledTimes(1);
    expect(lead()).toMatchObject({ videoTitle: C.title, isPaused: true });
    subscription.remove();
  });
});

describe('VideoNewsList: auto-next', () => {
  // The play list runs across groups as A, B, C. When A ends, B starts and nothing is asked. When
  // B ends, C starts, and as C is the last item loaded, page 2 is requested while it plays.
  it('the end of the last item but one plays the last and asks for page 2 at once; the page appended carries on', async () => {
    const pages: Record<string, FakeReply> = { '1': page([group([A, B]), group([C])], 4), '2': page([group([D])], 4) };
    // A page number without an entry is answered with no groups, which is how page 3 comes back
    // empty.
    await show((query) => pages[query.get('Page') ?? ''] ?? page([], 4));
    await endLead();
    expect(leadTitle()).toBe(B.title);
    expect(listQueries()).toHaveLength(1);
    await endLead();
    expect(leadTitle()).toBe(C.title);
    const second = listQueries()[1];
    // The last three values come from the page 1 reply and not from the component.
    expect([second.get('Page'), second.get('firstPageNewsNum'), second.get('adIds'), second.get('pageTime')]).toEqual(['2', '4', '601', '2026-11-20 10:00']);
    await settle();
    // The last item loaded starts: the next page is asked for at once, and comes back empty.
    await endLead();
    expect(leadTitle()).toBe(D.title);
    await settle();
    expect(listQueries().map((q) => q.get('Page'))).toEqual(['1', '2', '3']);
    // The last item ends with nothing further: nothing plays and nothing is asked.
    await endLead();
    expect(leadTitle()).toBe(D.title);
    expect(listQueries()).toHaveLength(3);
    expect(screen.getAllByText(D.title).length).toBeGreaterThan(0);
    // There is one play statistic for each item that became the lead, and none for the final end,
    // after which nothing follows.
    expect(statistics().map((s) => s.object_id)).toEqual(['1', '2', '3', '4']);
  });

  // E is in no group of the page, so no next item is found and the handler returns before it
  // touches the lead or asks for a page.
  it('a record not in the play list plays nothing', async () => {
    await show(() => page([group([A, B])], 2));
    await act(async () => AppEventEmitter.emit(EmitCode.PLAYNEXTVIDEONEWS, E));
    expect(leadTitle()).toBe(A.title);
  });

  it('with the pop-up running, the next item goes to the pop-up from the start and the lead stops', async () => {
    const { setCurVideo } = await show(() => page([group([A, B, C])], 3));
    // No pop-up is mounted here. Writing its stored state is enough, since the page tells a
    // running pop-up by that state. The 12 seconds show that the next item does not inherit the
    // old position.
    VideoUtils.setVideoState('news-popup-video', { ...A, currentTime: 12 });
    await act(async () => AppEventEmitter.emit(EmitCode.PLAYNEXTVIDEONEWS, A));
    expect(setCurVideo).toHaveBeenLastCalledWith(expect.objectContaining({ id: '2', currentTime: 0 }));
    // The lead still moves on to B but is stopped at once, so the two players do not run together.
    expect(lead()).toMatchObject({ videoTitle: B.title, isPaused: true });
  });
});

describe('VideoNewsList: the scroll hand-off', () => {
  // Shared start of the scroll tests: three items, with the lead moved to 42 seconds so that a
  // handed-over position can be told from a fresh start at 0.
  const handOff = async () => {
    const shown = await show(() => page([group([A, B, C])], 3));
    await act(async () => videoViewDouble.fire('onProgress', { currentTime: 42 }));
    return shown;
  };

  it('hands a playing lead to the pop-up once, at its position, under its own id', async () => {
    const { setCurVideo } = await handOff();
    // The limit is exclusive: at exactly this offset the lead stays, and one unit further it goes.
    await scrollTo(HAND_OFF_OFFSET);
    expect(setCurVideo).not.toHaveBeenCalled();
    await scrollTo(HAND_OFF_OFFSET + 1);
    // The lead was stopped by the scroll before, and a paused lead is passed over, so this second
    // scroll adds no further call.
    await scrollTo(HAND_OFF_OFFSET + 40);
    expect(setCurVideo).toHaveBeenCalledTimes(1);
    const record = setCurVideo.mock.calls[0][0] as HandOffRecord;
    expect(record).toMatchObject({ id: '1', title: A.title, video: A.video, currentTime: 42 });
    expect(lead().isPaused).toBe(true);
  });

  // The twin leads under id 2 but shares its title with A. A lookup by title alone could return
  // either of them, so the id is what gets checked.
  it('two items of one title: the pop-up still gets the lead’s own item', async () => {
    const twin = { ...B, title: A.title };
    const { setCurVideo } = await show(() => page([group([twin, A])], 2));
    await scrollTo(HAND_OFF_OFFSET + 1);
    expect(setCurVideo).toHaveBeenCalledWith(expect.objectContaining({ id: '2' }));
  });

  // Manual play makes the lead start paused. The progress event in handOff moves its position
  // without starting it, so there is nothing playing to hand over.
  it('a paused lead is not handed off', async () => {
    await act(async () => void dispatch(settingActions.setIsManualPlayNewVideo({ body: { isManualPlayNewVideo: true } })));
    const { setCurVideo } = await handOff();
    await scrollTo(HAND_OFF_OFFSET + 100);
    expect(setCurVideo).not.toHaveBeenCalled();
  });

  // paused has a meaning just where resumes is true: it is the state expected of the lead once it
  // has the video back.
  type Back = { name: string; popUp: Record<string, unknown>; resumes: boolean; paused?: boolean };
  // Position 0 counts as a pop-up that has not got going yet, so it keeps the video. At 55 seconds
  // the lead takes over at 55, and it stays paused if the pop-up was.
  it.each<Back>([
    { name: 'a pop-up still at 0 keeps the video', popUp: { currentTime: 0 }, resumes: false },
    { name: 'a pop-up at 55 s gives it back there, playing', popUp: { currentTime: 55 }, resumes: true, paused: false },
    { name: 'a closed pop-up gives it back there, paused', popUp: { currentTime: 55, isPaused: true }, resumes: true, paused: true },
  ])('scrolled back up: $name', async ({ popUp, resumes, paused }) => {
    const { setCurVideo } = await handOff();
    await scrollTo(HAND_OFF_OFFSET + 40);
    // Drops the call made by the hand-off itself, leaving the calls caused by scrolling back up.
    setCurVideo.mockClear();
    VideoUtils.setVideoState('news-popup-video', { ...A, ...popUp });
    await scrollTo(10);
    if (!resumes) {
      expect(setCurVideo).not.toHaveBeenCalled();
      expect(VideoUtils.getVideoState('news-popup-video')).toMatchObject({ currentTime: 0 });
      return;
    }
    expect(setCurVideo).toHaveBeenCalledWith(null);
    expect(VideoUtils.getVideoState('news-popup-video')).toBeNull();
    expect(lead()).toMatchObject({ currentTime: 55, isPaused: paused });
  });

  // The page remembers its last offset, here 40 past the limit. The stop event clears the pop-up
  // but not that offset, so the play event repeats the scroll decision and the video goes to the
  // pop-up again.
  it('PLAYVIDEONEWS on a page left scrolled down plays the lead and hands it straight back to the pop-up', async () => {
    const { setCurVideo } = await handOff();
    await scrollTo(HAND_OFF_OFFSET + 40);
    await act(async () => AppEventEmitter.emit(EmitCode.STOPVIDEONEWS));
    expect(setCurVideo).toHaveBeenLastCalledWith(null);
    setCurVideo.mockClear();
    await act(async () => AppEventEmitter.emit(EmitCode.PLAYVIDEONEWS));
    // The play handler waits for the screen reader's answer before it acts, so the result is not
    // there right after the event.
    await settle();
    expect(setCurVideo).toHaveBeenCalledWith(expect.objectContaining({ id: '1' }));
    expect(lead().isPaused).toBe(true);
  });
});

describe('VideoNewsList: leaving the tab', () => {
  // The two positions tell the outcomes apart: 55 would mean the lead resumed from the pop-up's
  // stored state, 42 means it kept its own.
  it('forgets the pop-up: back on the tab and scrolled up, the lead stays at its own position', async () => {
    await show(() => page([group([A, B, C])], 3));
    await act(async () => videoViewDouble.fire('onProgress', { currentTime: 42 }));
    await scrollTo(HAND_OFF_OFFSET + 40);
    VideoUtils.setVideoState('news-popup-video', { ...A, currentTime: 55 });
    await act(async () => AppEventEmitter.emit(EmitCode.STOPVIDEONEWS));
    expect(VideoUtils.getVideoState('news-popup-video')).toBeNull();
    await scrollTo(10);
    expect(lead().currentTime).toBe(42);
  });
});

describe('VideoNewsList: listeners', () => {
  // Counts are compared with those taken before mounting, so listeners registered elsewhere do not
  // disturb the result.
  it('lets go of its four events when it unmounts, and nothing listens to the screen reader after', async () => {
    const codes = [EmitCode.STOPVIDEONEWS, EmitCode.PLAYVIDEONEWS, EmitCode.PLAYNEXTVIDEONEWS, EmitCode.VIDEONEWSLISTSCROLLTOTOP];
    const counts = () => codes.map((code) => AppEventEmitter.listenerCount(code));
    const before = counts();
    const shown = await show(() => page([group([A])], 1));
    expect(counts()).toEqual(before.map((n) => n + 1));
    await shown.unmount();
    expect(counts()).toEqual(before);
    expect(screenReaderDouble.listenerCount()).toBe(0);
  });
});

describe('VideoNewsList: pages, filters and days', () => {
  // The page number moves on when a reply is taken in, not when a request is sent, so both presses
  // ask for page 2. D has to appear once all the same.
  it('"Load More" twice asks twice; the second reply of the same page adds nothing', async () => {
    const replies: (() => void)[] = [];
    await show((query) => {
      if (query.get('Page') === '1') return page([group([A, B])], 4);
      // Each request stores its own resolver, so both replies can be let go together after both
      // presses.
      return new Promise<FakeReply>((resolve) => replies.push(() => resolve(page([group([C, D])], 4))));
    });
    await fireEvent.press(screen.getByRole('button', { name: Strings.LoadingMore }));
    await fireEvent.press(screen.getByRole('button', { name: Strings.LoadingMore }));
    expect(listQueries().map((q) => q.get('Page'))).toEqual(['1', '2', '2']);
    await act(async () => replies.forEach((reply) => reply()));
    await settle();
    expect(screen.getAllByText(D.title)).toHaveLength(1);
    expect(screen.queryByRole('button', { name: Strings.LoadingMore })).toBeNull();
  });

  it('a late reply of a chip already left waits in its cache; going back shows it, with its lead and a new play count', async () => {
    Strings.setLanguage('zh_TW');
    let release: (() => void) | undefined;
    // The variable release is also the marker that category 42 has been asked for: the first such
    // request is held back, and a further one would get the ordinary page with A and B.
    await show(
      (query) => {
        if (query.get('Category') === '42' && !release) {
          return new Promise<FakeReply>((resolve) => {
            release = () => resolve(page([group([E])], 1));
          });
        }
        return page([group([A, B])], 2);
      },
      { tagList: [{ id: 0, title: '全部' }, { id: 42, title: '體育' }] },
    );
    await fireEvent.press(screen.getByRole('tab', { name: '體育' }));
    await fireEvent.press(screen.getByRole('tab', { name: '全部' }));
    await settle();
    // At this point the first chip is selected again, so E may be stored but must not replace the
    // lead or the rows.
    await act(async () => release?.());
    await settle();
    expect(leadTitle()).toBe(A.title);
    expect(screen.queryByText(E.title)).toBeNull();

    await fireEvent.press(screen.getByRole('tab', { name: '體育' }));
    await settle();
    expect(leadTitle()).toBe(E.title);
    // One request for each chip. Both returns to a chip were served from the cache.
    expect(listQueries()).toHaveLength(2);
    // A counts twice, on its first load and on the return from the cache. E counts once, when its
    // chip is shown, and not when its late reply arrived.
    expect(statistics().map((s) => s.object_id)).toEqual(['1', '1', '5']);
  });

  // The mock does not change the date prop, so the page stays on the refused day and the request
  // count of zero belongs to that day alone.
  it('a day before the video range on the shown tab alerts, moves to the last allowed day and asks nothing for the refused day', async () => {
    const { setDate } = await show(() => page([group([A])], 1), { date: '2026-11-16' });
    expect(alertDouble.shown().map((shown) => shown.title)).toEqual([Strings.VideoNewsLimitTips]);
    expect(setDate).toHaveBeenCalledWith('2026-11-20');
    expect(listQueries()).toHaveLength(0);
  });

  // The date is written with dots here, so this also covers that form of the day being compared
  // with the range.
  it('a day before the range on a hidden tab shows an empty page without a request or an alert; its next activation alerts', async () => {
    const { rerenderWith, setDate } = await show(() => page([group([A])], 1), { date: '2026.11.16', isActiveTab: false });
    expect(alertDouble.shown()).toHaveLength(0);
    expect(listQueries()).toHaveLength(0);
    expect(screen.getByText(Strings.Updating)).toBeTruthy();
    // The first activation only marks the page as seen; the one after reloads.
    await rerenderWith({ isActiveTab: true });
    expect(alertDouble.shown()).toHaveLength(0);
    await rerenderWith({ isActiveTab: false });
    await rerenderWith({ isActiveTab: true });
    expect(setDate).toHaveBeenCalledWith('2026-11-20');
    expect(listQueries()).toHaveLength(0);
  });
});
