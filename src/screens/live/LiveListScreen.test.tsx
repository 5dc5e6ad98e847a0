/*
 * Mounts the live list with a fresh store, a hand-made navigation object and a fake transport that
 * answers the television, radio and special-live reads separately. The tests change those answers
 * between steps and count requests by parts of their address, since much of what is checked is
 * when the screen reads and when it stays quiet. Three things are followed: what a row shows,
 * which record a press opens after its fresh read, and when the special-live poll runs. The fake
 * clock moves only by explicit ticks.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { AppConfig } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import { Images } from '@/images';
import { LiveImages } from '@/images/live';
import type { LiveChannelRecord } from '@/network/records';
import { envelope, installFakeTransport, type FakeReply, type SeenRequest } from '@/testing/fakeTransport';
import { HttpClient } from '@/network/HttpClient';
import { buildRootReducer } from '@/network/store/configureStore';
import { ThemeProvider, themes, type Theme } from '@/theme';
import { LiveListScreen, SPECIAL_LIVE_POLL_MS, type LiveListNavigation } from './LiveListScreen';

// A row's spoken name starts with its channel's name.
const rowName = (channel: string) => new RegExp(`^${channel}`);
const theme: Theme = { fontStyle: themes.fontStyle.medium, colors: themes.colors.normal, icons: themes.icons.normal };

/**
 * Each record covers one case: the first is complete, the second has a type that hides its time
 * and a slug without a bundled picture, the third has a time but an empty title.
 */
const TV: LiveChannelRecord[] = [
  {
    channelId: 1,
    id: 801,
    channelTitleTrans: 'Channel One',
    channelSlug: 'tv-zh',
    livePhoto: 'https://cdn.example/live/1.jpg',
    date: '2027-03-04 19:30:00',
    title: 'Evening Report',
    logo: 'https://cdn.example/logo/1.png',
  },
  { channelId: 2, id: 802, channelTitleTrans: 'Channel Two', channelSlug: 'no-such-slug', type: '3', title: 'Loop', date: '2027-03-04 08:00:00' },
  { channelId: 5, id: 805, channelTitleTrans: 'Channel Five', channelSlug: 'tv-pt', title: '', date: '2027-03-04 09:15:00' },
];
/**
 * Here channelId is text, while the television records above use numbers.
 */
const RADIO: LiveChannelRecord[] = [
  { channelId: '3', id: 903, channelTitleTrans: 'Radio North', title: 'Morning Call', url: 'https://live.example/r3.m3u8', logo: 'https://cdn.example/r3.png' },
  { channelId: '4', id: 904, channelTitleTrans: 'Radio Harbour', title: 'Tide Talk', url: '' },
];

type Listener = () => void;
/**
 * Keeps the listeners the screen registers so that a test can send focus and blur itself, and
 * count what is still registered after unmount.
 */
function fakeNavigation() {
  const listeners: Record<'focus' | 'blur', Set<Listener>> = { focus: new Set(), blur: new Set() };
  const navigation: LiveListNavigation & { navigate: jest.Mock } = {
    navigate: jest.fn(),
    addListener: (event, listener) => {
      listeners[event].add(listener);
      // The returned function is the screen's only way to unregister; count() goes down only if
      // the screen calls it.
      return () => void listeners[event].delete(listener);
    },
  };
  // The set is copied first, so a listener that adds or removes listeners while running does not
  // change who is called in this round.
  const fire = (event: 'focus' | 'blur') => act(async () => [...listeners[event]].forEach((listener) => listener()));
  return { navigation, fire, count: () => listeners.focus.size + listeners.blur.size };
}

let transport: ReturnType<typeof installFakeTransport>;
let answers: { tv: LiveChannelRecord[]; radio: LiveChannelRecord[] };
/**
 * A function and not a fixed reply, so a test can make it fail or leave it waiting after the
 * screen is mounted.
 */
let specialLiveReply: (request: SeenRequest) => FakeReply | Promise<FakeReply>;

/**
 * A new store per mount with the real reducers, so special lives and lists do not carry over
 * between tests.
 */
const makeStore = () => createStore(buildRootReducer(), applyMiddleware(thunk));
/**
 * Lets waiting promises finish without moving the clock, so settling never triggers a poll by
 * itself.
 */
const settle = () => act(async () => undefined);
/**
 * Counts requests whose address holds both parts; an empty query part matches every address.
 */
const asked = (path: string, query = '') =>
  transport.requests.filter((request) => request.url.includes(path) && request.url.includes(query)).length;
const specialLiveAsks = () => asked('/common/special-live', 'slug=app_radio_live');
const radioListAsks = () => asked('/api/v1.0/live?', 'type=radio');
const tvListAsks = () => asked('/api/v1.0/live?', 'type=tv');
/**
 * Runs the timers that fall due in the given time, then lets act apply the updates and replies
 * that follow.
 */
const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

async function mount(store = makeStore()) {
  const nav = fakeNavigation();
  const view = await render(
    <Provider store={store}>
      <ThemeProvider theme={theme}>
        <LiveListScreen navigation={nav.navigation} />
      </ThemeProvider>
    </Provider>,
  );
  await settle();
  return { ...nav, store, ...view };
}
const openRadioList = async () => {
  await fireEvent.press(screen.getByRole('tab', { name: 'Radio' }));
  await settle();
};

beforeEach(() => {
  // The fixed time makes Date.now() predictable, which the address of the remote still depends on.
  jest.useFakeTimers({ now: new Date('2027-03-04T12:00:00Z') });
  Strings.setLanguage('en');
  answers = { tv: TV, radio: RADIO };
  specialLiveReply = () => envelope([{ id: 71, title: 'Harbour Festival', feed: '' }]);
  // Any request that is neither special-live nor radio gets the television list. The answers are
  // read at request time, so changing them affects only later reads.
  transport = installFakeTransport((request) => {
    if (request.url.includes('/common/special-live')) return specialLiveReply(request);
    if (request.url.includes('type=radio')) return envelope({ items: answers.radio });
    return envelope({ items: answers.tv });
  });
  HttpClient.setRequestHost(AppConfig.API.HOST);
});

afterEach(() => {
  transport.restore();
  jest.useRealTimers();
});

describe('the television list', () => {
  it('is read at mount and shows a row per channel with its still, time, title, badge and logo', async () => {
    await mount();
    expect(tvListAsks()).toBe(1);
    expect(screen.getByRole('tab', { name: 'TV' })).toBeSelected();

    const one = screen.getByRole('button', { name: /^Channel One/ });
    expect(within(one).getByText('19:30')).toBeTruthy();
    expect(within(one).getByText('Evening Report')).toBeTruthy();
    expect(within(one).getByLabelText(Strings.OnTheAir)).toBeTruthy();
    const [still] = within(one).getAllByTestId('live-still');
    // The still under the slug is a bundled picture; the photo of the channel is a second image
    // with its own test id.
    expect(still.props.source).toBe(LiveImages.live['tv-zh']);
    // The clock's value is added to the photo's address, so each reading time gives another
    // address and a cached older still is not reused.
    expect(within(one).getByTestId('live-still-remote').props.source).toEqual({ uri: `https://cdn.example/live/1.jpg?date=${Date.now()}` });
  });

  // Each row gives the case, the channel, the texts that must show, those that must not, whether
  // the badge shows and the expected cover. Neither channel has a livePhoto, so the remote still
  // must be missing for both.
  it.each([
    ['without a guide: no time, no badge; an unknown slug shows the default cover', 'Channel Two', ['Loop'], ['08:00'], false, Images.defaultImgs.cover],
    ['with an empty title: neither title nor badge', 'Channel Five', ['09:15'], [], false, LiveImages.live['tv-pt']],
  ])('a channel %s', async (_case, name, shown, hidden, badge, cover) => {
    await mount();
    const row = screen.getByRole('button', { name: rowName(name) });
    shown.forEach((text) => expect(within(row).getByText(text)).toBeTruthy());
    hidden.forEach((text) => expect(within(row).queryByText(text)).toBeNull());
    expect(within(row).queryByLabelText(Strings.OnTheAir) !== null).toBe(badge);
    expect(within(row).getByTestId('live-still').props.source).toBe(cover);
    expect(within(row).queryByTestId('live-still-remote')).toBeNull();
  });

  it('shows a stored list that is not a list as empty', async () => {
    const store = makeStore();
    answers.tv = [];
    // Fills the store the regular way first; the list is then replaced by a plain object with the
    // key 0, which looks like a list but has none of its methods.
    store.dispatch({ type: 'TV_LIVE_LIST', payload: { data: { items: TV } } });
    // A restored state may hold anything.
    (store.getState().live as { tvList: unknown }).tvList = { 0: TV[0] };
    // The read at mount must fail, or its reply would replace the odd stored value before it is
    // drawn.
    transport.answerWith(() => envelope(null, -1, 'down'));
    await mount(store);
    expect(screen.queryByRole('button', { name: /^Channel One/ })).toBeNull();
  });
});

describe('pressing a channel', () => {
  // The columns are the case, the list (0 television, 1 radio), the record the fresh read brings
  // for the channel, and the route and title expected. In the third case the fresh id is the text
  // '1' and the pressed one the number 1: they do not match, so the pressed 'Evening Report' opens
  // and not 'Texted'.
  it.each([
    ['the fresh record of an exactly equal channelId', 0, { ...TV[0], title: 'Late Report' }, 'LiveVideo', 'Late Report'],
    ['the pressed record when the channel left the list', 0, undefined, 'LiveVideo', 'Evening Report'],
    ['the pressed record when the id differs in type', 0, { ...TV[0], channelId: '1', title: 'Texted' }, 'LiveVideo', 'Evening Report'],
    ['the radio page for a radio channel', 1, undefined, 'LiveRadio', 'Morning Call'],
  ] as const)('opens %s', async (_case, listIndex, fresh, route, title) => {
    const { navigation } = await mount();
    if (listIndex === 1) await openRadioList();
    const pressedName = listIndex === 0 ? 'Channel One' : 'Radio North';
    // Set after the mount, so only the read made by the press sees it. Without a fresh record the
    // list comes back without the pressed channel.
    if (listIndex === 0) answers.tv = fresh ? [fresh, TV[1]] : [TV[1]];
    else answers.radio = [RADIO[1]];
    const before = listIndex === 0 ? tvListAsks() : radioListAsks();
    await fireEvent.press(screen.getByRole('button', { name: rowName(pressedName) }));
    await settle();
    // A press costs exactly one read of its own list.
    expect(listIndex === 0 ? tvListAsks() : radioListAsks()).toBe(before + 1);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    const [name, params] = navigation.navigate.mock.calls[0] as [string, { item: LiveChannelRecord; channelId: unknown; programId: unknown }];
    expect(name).toBe(route);
    expect(params.item.title).toBe(title);
    // Both ids must come from the record that is opened, so they cannot belong to the pressed
    // record while the item is the fresh one.
    expect(params.channelId).toBe(params.item.channelId);
    expect(params.programId).toBe(params.item.id);
  });

  it('opens the pressed record after a failed read', async () => {
    const { navigation } = await mount();
    // The transport itself fails here, which is different from a reply with an error code; the
    // press must still lead somewhere.
    transport.answerWith(() => ({ fail: 'offline' }));
    await fireEvent.press(screen.getByRole('button', { name: /^Channel One/ }));
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith('LiveVideo', { item: TV[0], channelId: 1, programId: 801 });
  });
});

describe('replies to a press that come late', () => {
  // The channel reads wait until the test lets them through, in the order it chooses.
  function holdReads() {
    // Filled in the order the requests are sent, so index 0 is the read of the first press.
    const held: (() => void)[] = [];
    transport.answerWith(
      (request) =>
        new Promise<FakeReply>((resolve) => held.push(() => resolve(envelope({ items: request.url.includes('type=radio') ? answers.radio : answers.tv })))),
    );
    return (index: number) => act(async () => held[index]());
  }

  it('a second press before the first reply opens the second channel only', async () => {
    const { navigation } = await mount();
    const release = holdReads();
    await fireEvent.press(screen.getByRole('button', { name: /^Channel One/ }));
    await fireEvent.press(screen.getByRole('button', { name: /^Channel Five/ }));
    // The second press is answered first and opens channel 5; the reply to the first press then
    // comes too late and must not open channel 1 on top.
    await release(1);
    await release(0);
    expect(navigation.navigate.mock.calls.map(([, params]) => (params as { channelId: unknown }).channelId)).toEqual([5]);
  });

  it('a reply after the page went opens nothing', async () => {
    const { navigation, unmount } = await mount();
    const release = holdReads();
    await fireEvent.press(screen.getByRole('button', { name: /^Channel One/ }));
    // The read is still waiting when the screen goes, so its reply finds no screen to act for.
    await unmount();
    await release(0);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a fresh list with entries that are not records still opens the channel', async () => {
    const { navigation } = await mount();
    // The null stands before the matching record, so the search has to get past it to find 'Late
    // Report'.
    answers.tv = [null, { ...TV[0], title: 'Late Report' }] as unknown as LiveChannelRecord[];
    await fireEvent.press(screen.getByRole('button', { name: /^Channel One/ }));
    await settle();
    expect((navigation.navigate.mock.calls[0][1] as { item: LiveChannelRecord }).item.title).toBe('Late Report');
  });
});

describe('the special-live poll of the radio list', () => {
  it('asks at once and every 60 s while the radio list shows, and keeps the answer for the floating window', async () => {
    const { store } = await mount();
    // The television list shows first, and it does not poll.
    expect(specialLiveAsks()).toBe(0);
    await openRadioList();
    expect(radioListAsks()).toBe(1);
    expect(specialLiveAsks()).toBe(1);
    // The two parameters may come in either order.
    expect(transport.requests.find((request) => request.url.includes('/special-live'))?.url).toMatch(/type=app.*multiple=true|multiple=true.*type=app/);
    expect(store.getState().common.specialLive).toEqual([{ id: 71, title: 'Harbour Festival', feed: '' }]);
    expect(screen.getByTestId('special-live0')).toBeTruthy();
    // One millisecond short of the interval nothing is asked; the next one brings the second
    // request, which fixes the interval to the millisecond.
    await tick(SPECIAL_LIVE_POLL_MS - 1);
    expect(specialLiveAsks()).toBe(1);
    await tick(1);
    expect(specialLiveAsks()).toBe(2);
    await tick(SPECIAL_LIVE_POLL_MS);
    expect(specialLiveAsks()).toBe(3);
  });

  it('keeps polling after a failed reply, keeping the held special lives', async () => {
    const { store } = await mount();
    await openRadioList();
    // Set after the first answer was stored, so there is something for the failure to leave in
    // place.
    specialLiveReply = () => envelope(null, 500, 'busy');
    await tick(SPECIAL_LIVE_POLL_MS);
    expect(store.getState().common.specialLive).toEqual([{ id: 71, title: 'Harbour Festival', feed: '' }]);
    await tick(SPECIAL_LIVE_POLL_MS);
    // One request on opening, one that failed and one after it: the failure did not break the
    // chain.
    expect(specialLiveAsks()).toBe(3);
  });

  it('stops on the television list and starts at once on the way back', async () => {
    await mount();
    await openRadioList();
    await fireEvent.press(screen.getByRole('tab', { name: 'TV' }));
    await settle();
    expect(screen.queryByTestId('floating-window')).toBeNull();
    // Three intervals pass with the count still at the one request made on opening.
    await tick(SPECIAL_LIVE_POLL_MS * 3);
    expect(specialLiveAsks()).toBe(1);
    await openRadioList();
    expect(specialLiveAsks()).toBe(2);
  });

  it('stops when the tab is left and on return polls at once and reads the radio list again', async () => {
    const { fire } = await mount();
    await fire('focus'); // the focus of the mount itself
    // The focus that comes with the mount must not cause a second read; only a return after a blur
    // does.
    expect(tvListAsks()).toBe(1);
    await openRadioList();
    await fire('blur');
    await tick(SPECIAL_LIVE_POLL_MS * 2);
    expect(specialLiveAsks()).toBe(1);
    await fire('focus');
    // No tick comes before this check, so the request is due to the focus itself and not to a
    // timer.
    expect(specialLiveAsks()).toBe(2);
    expect(radioListAsks()).toBe(2);
  });

  it('a reply that comes after the tab was left schedules nothing', async () => {
    // Replaced by the real resolver once the poll asks; the empty function only satisfies the type
    // until then.
    let release: (reply: FakeReply) => void = () => undefined;
    specialLiveReply = () => new Promise<FakeReply>((resolve) => (release = resolve));
    const { fire } = await mount();
    await openRadioList();
    // The first request is still unanswered when the tab is left, so no timer exists that the blur
    // could clear. The next round would have to come from the reply, and two intervals later there
    // is none.
    await fire('blur');
    await act(async () => release(envelope([])));
    await tick(SPECIAL_LIVE_POLL_MS * 2);
    expect(specialLiveAsks()).toBe(1);
  });

  it('removes its listeners and its timer at unmount', async () => {
    const { count, unmount } = await mount();
    await openRadioList();
    // One listener for focus and one for blur.
    expect(count()).toBe(2);
    await unmount();
    expect(count()).toBe(0);
    await tick(SPECIAL_LIVE_POLL_MS * 2);
    // The count stays at the single request made before unmount, so no timer outlived the screen.
    expect(specialLiveAsks()).toBe(1);
  });
});
