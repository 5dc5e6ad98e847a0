/*
 * Checks the Schedules page against a fake server, with the clock set to 12:10 on 4 March 2027 and
 * moved by hand. Opening the page sets off a chain of requests, from channels to dates to one
 * day's list, after which a timer marks the entry on air; mount waits for all of it. The first
 * group covers that chain, the marks, links and failures. The second holds replies back and
 * releases them out of order, to show that an answer for a date or channel already left is
 * dropped.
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
import { alertDouble } from '@/platform/alert/double';
import { envelope, installFakeTransport, type FakeReply, type SeenRequest } from '@/testing/fakeTransport';
import { installTestSchedulesKit } from '@/testing/schedulesKit';
import { ThemeProvider, themes, type Theme } from '@/theme';
import { ON_AIR_CHECK_MS, SchedulesScreen } from './SchedulesScreen';

beforeAll(installTestSchedulesKit);

const theme: Theme = { fontStyle: themes.fontStyle.medium, colors: themes.colors.normal, icons: themes.icons.normal };

const CHANNELS = {
  tv: [
    { id: 1, title: 'Channel One', slug: 'tv-zh' },
    { id: 5, title: 'Channel Five', slug: 'tv-info' },
    { id: 9, title: 'Channel Nine', slug: 'tv-kids' },
  ],
  radio: [{ id: 3, title: 'Radio North', slug: 'radio-zh' }],
};
/**
 * Eight consecutive days from the 3rd. Index 1 is 4 March, the day the clock shows and the one the
 * page opens on.
 */
const WEEK = ['Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday', 'Monday', 'Tuesday'];
const dates = (from = 3) => WEEK.map((week, n) => ({ date: `2027-03-${String(from + n).padStart(2, '0')}`, title: `${week} ${from + n} March`, day: String(from + n), week }));
/**
 * Keyed by channel id. Channel 9 offers 4 March alone, so a date chosen earlier on another channel
 * cannot be kept there.
 */
const DATES: Record<string, ReturnType<typeof dates>> = { '1': dates(), '5': dates(), '3': dates(), '9': dates().slice(1, 2) };

// A day as the server lists it: the last entry starts at the next midnight.
const day = (date: string, channel: string) => [
  { id: `p-${channel}-1`, date: `${date} 10:30:00`, title: `Morning Cafe ${channel} ${date}`, programmeId: 'b1', programType: 'tv', programLang: 'en' },
  { id: `p-${channel}-2`, date: `${date} 12:00:00`, title: `Noon Report ${channel}`, programmeId: 'b2', programType: 'tv', programLang: 'zh-hant' },
  { id: '', date: `${date} 13:30:00`, title: 'News Bulletin', programmeId: '', programType: 'radio', programLang: 'en', isNews: true },
  { id: `p-${channel}-4`, date: `${date} 15:00:00`, title: 'Harbour Walks', programmeId: 'b4', programType: 'tv', programLang: 'en' },
  { id: `p-${channel}-5`, date: '2027-03-05 00:00:00', title: 'Night Film', programmeId: 'b5', programType: 'tv', programLang: 'en' },
];

/**
 * The base only matters for a relative url; an absolute one ignores it.
 */
const query = (request: SeenRequest, key: string) => new URL(request.url, 'http://x').searchParams.get(key) ?? '';
let transport: ReturnType<typeof installFakeTransport>;
/**
 * Looked up on each request, so a test can swap it after the transport is installed.
 */
let server: (request: SeenRequest) => FakeReply | Promise<FakeReply>;
/**
 * The fixed paths are tried first; whatever is left is taken as a day request, with the date as
 * the last path segment.
 */
const standIn = (request: SeenRequest): FakeReply => {
  const path = new URL(request.url, 'http://x').pathname;
  if (path.endsWith('/program-list/Channel')) return envelope(CHANNELS[query(request, 'type') as 'tv' | 'radio']);
  if (path.endsWith('/program-list/categories')) return envelope(DATES[query(request, 'channelId')] ?? []);
  // The wanted b2 comes second, behind a channel with another programme, so taking the first item
  // would fail the test.
  if (path.endsWith('/api/v1.0/live')) return envelope({ items: [{ channelId: 11, id: 'b9' }, { channelId: 1, id: 'b2', title: 'Noon Report' }] });
  const date = path.split('/').pop() ?? '';
  return envelope(day(date, query(request, 'channelId')));
};
/**
 * Day requests alone, in the order sent, each as date?channel, such as 2027-03-04?1; the digits in
 * the pattern leave out the channel and date lists.
 */
const dayAsks = () => transport.requests.filter((r) => /program-list\/\d{4}-/.test(r.url)).map((r) => `${new URL(r.url, 'http://x').pathname.split('/').pop()}?${query(r, 'channelId')}`);

const settle = () => act(async () => undefined);
/**
 * Zero is useful too: it runs the first marking, which is set as a timer of 0 ms.
 */
const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const liveTitles = () => screen.queryAllByTestId('schedule-row-live').map((row) => within(row).getByTestId('schedule-title').props.children);

async function mount() {
  const navigation = { navigate: jest.fn() };
  await render(
    <Provider store={createStore(buildRootReducer(), applyMiddleware(thunk))}>
      <ThemeProvider theme={theme}>
        <SchedulesScreen navigation={navigation} />
      </ThemeProvider>
    </Provider>,
  );
  // The replies must land first, since the marking timer that the zero tick runs is only set once
  // the day list is in.
  await settle();
  await tick(0);
  return navigation;
}

beforeEach(() => {
  // Months count from 0, so 2 is March. The fake clock has to be in place before the page mounts,
  // or its timers would be real ones.
  jest.useFakeTimers({ now: new Date(2027, 2, 4, 12, 10) });
  Strings.setLanguage('en');
  alertDouble.reset();
  server = standIn;
  transport = installFakeTransport((request) => server(request));
  HttpClient.setRequestHost(AppConfig.API.HOST);
});
afterEach(() => {
  transport.restore();
  jest.useRealTimers();
});

describe('the Schedules tab', () => {
  it("opens on TV, the first channel and the second date, with the start times and the entry on air marked", async () => {
    await mount();
    expect(screen.getByRole('tab', { name: 'TV' })).toBeSelected();
    expect(screen.getByRole('tab', { name: /Wednesday 4 March$/ })).toBeSelected();
    expect(screen.getAllByRole('tab', { selected: true })).toHaveLength(2);
    expect(screen.getByRole('combobox', { name: 'Channel One' })).toBeTruthy();
    expect(dayAsks()).toEqual(['2027-03-04?1']);
    expect(screen.getByText('10:30')).toBeTruthy();
    expect(liveTitles()).toEqual(['Noon Report 1']);
    expect(screen.getAllByRole('button', { name: 'On Air' })).toHaveLength(1);
  });

  // From 12:10 to 13:29:30 is 79.5 minutes, or 159 checks of 30 s. The next check lands on
  // 13:30:00, where the noon entry has ended and the bulletin does not count as begun, and the one
  // after, at 13:30:30, finds the bulletin.
  it('moves the mark 30 s after the next start; exactly at a start nothing is on air', async () => {
    await mount();
    // 13:30 exactly falls on the mark check 30 s after 13:29:30.
    await tick((13 * 60 + 29.5 - (12 * 60 + 10)) * 60_000);
    expect(liveTitles()).toEqual(['Noon Report 1']);
    await tick(ON_AIR_CHECK_MS);
    expect(liveTitles()).toEqual([]);
    await tick(ON_AIR_CHECK_MS);
    expect(liveTitles()).toEqual(['News Bulletin']);
  });

  it('links only titles with an id in the UI language, and opens their programme page', async () => {
    const navigation = await mount();
    // Noon Report is missing because its language is zh-hant while the UI is English, and News
    // Bulletin because its id is empty.
    expect(screen.getAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual(['Morning Cafe 1 2027-03-04', 'Harbour Walks', 'Night Film']);
    await fireEvent.press(screen.getByRole('link', { name: 'Harbour Walks' }));
    expect(navigation.navigate).toHaveBeenCalledWith('TVProgram', { programId: 'p-1-4', type: 'tv' });
  });

  it('opens live television on the channel carrying the broadcast; a news badge opens nothing', async () => {
    const navigation = await mount();
    await fireEvent.press(screen.getByRole('button', { name: 'On Air' }));
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith('LiveVideo', expect.objectContaining({ item: expect.objectContaining({ channelId: 1, id: 'b2' }), channelId: 1, programId: 'b2' }));
    // Ninety minutes on it is 13:40, so the badge now belongs to the bulletin, whose programmeId
    // is empty.
    await tick(90 * 60_000);
    navigation.navigate.mockClear();
    const asked = transport.requests.length;
    await fireEvent.press(screen.getByRole('button', { name: 'On Air' }));
    await settle();
    expect(transport.requests.length).toBe(asked);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('keeps the selected date for another channel, and takes the only date of a one-date channel', async () => {
    await mount();
    await fireEvent.press(screen.getByRole('tab', { name: /Friday 6 March$/ }));
    await settle();
    await fireEvent.press(screen.getByRole('combobox', { name: 'Channel One' }));
    await fireEvent.press(screen.getByRole('option', { name: 'Channel Five' }));
    await settle();
    expect(dayAsks().at(-1)).toBe('2027-03-06?5');
    expect(screen.getByRole('tab', { name: /Friday 6 March$/ })).toBeSelected();
    await fireEvent.press(screen.getByRole('combobox', { name: 'Channel Five' }));
    await fireEvent.press(screen.getByRole('option', { name: 'Channel Nine' }));
    await settle();
    expect(dayAsks().at(-1)).toBe('2027-03-04?9');
    expect(screen.getAllByRole('tab', { selected: true }).map((tab) => tab.props.accessibilityLabel)).toEqual(['TV', '4 Wed, Wednesday 4 March']);
  });

  it('shows the radio channels with the news boxed', async () => {
    const navigation = await mount();
    await fireEvent.press(screen.getByRole('tab', { name: 'Radio' }));
    await settle();
    await tick(0);
    expect(screen.getByRole('combobox', { name: 'Radio North' })).toBeTruthy();
    expect(screen.getByTestId('schedule-list-radio')).toBeTruthy();
    await fireEvent.press(screen.getByRole('link', { name: 'Harbour Walks' }));
    // The route follows the Radio tab, while type is passed on from the entry, which says tv here.
    expect(navigation.navigate).toHaveBeenCalledWith('RadioProgram', { programId: 'p-3-4', type: 'tv' });
  });

  // Each row breaks a different link of the chain, and any later request is then not sent, so one
  // alert is expected in every case.
  it.each([
    ['a day list', /program-list\/\d{4}-/],
    ['a date list', /program-list\/categories/],
    ['a channel list', /program-list\/Channel/],
  ])("shows the server's message when %s fails, empties the day, and the next mark leaves it empty", async (_, failing) => {
    server = (request) => (failing.test(request.url) ? envelope(null, 500, 'The guide is resting') : standIn(request));
    await mount();
    expect(alertDouble.shown().map((a) => a.title)).toEqual(['The guide is resting']);
    // Two intervals pass so that a marking left running would have had time to put rows back.
    await tick(ON_AIR_CHECK_MS * 2);
    expect(screen.queryAllByTestId(/^schedule-row/)).toHaveLength(0);
  });
});

describe('late replies', () => {
  // Holds the replies the test names until it lets them go, in the order it chooses.
  function holdBack(held: RegExp) {
    const waiting: { url: string; go: () => void }[] = [];
    server = (request) =>
      held.test(request.url) ? new Promise((resolve) => waiting.push({ url: request.url, go: () => resolve(standIn(request)) })) : standIn(request);
    return {
      release: async (match: RegExp) => {
        // Takes the first held request that matches and fails at once if the page never sent one.
        // Released requests stay in the list, so each pattern should name a single request.
        waiting.find((w) => match.test(w.url))!.go();
        await settle();
        await tick(0);
      },
    };
  }

  const firstTitle = () => screen.getAllByTestId('schedule-title')[0].props.children;
  const pickChannel = async (from: string, to: string) => {
    await fireEvent.press(screen.getByRole('combobox', { name: from }));
    await fireEvent.press(screen.getByRole('option', { name: to }));
    await settle();
  };

  it('drop the day of a date left', async () => {
    const replies = holdBack(/program-list\/\d{4}-/);
    await mount();
    await replies.release(/03-04/);
    await fireEvent.press(screen.getByRole('tab', { name: /Thursday 5 March$/ }));
    await fireEvent.press(screen.getByRole('tab', { name: /Friday 6 March$/ }));
    // The newer day is let go first; the older one, arriving last, would overwrite it if its reply
    // were not dropped.
    await replies.release(/03-06/);
    await replies.release(/03-05/);
    expect(firstTitle()).toBe('Morning Cafe 1 2027-03-06');
  });

  it('drop the dates of a channel left', async () => {
    const replies = holdBack(/program-list\/categories/);
    await mount();
    await replies.release(/channelId=1/);
    await pickChannel('Channel One', 'Channel Five');
    await pickChannel('Channel Five', 'Channel Nine');
    await replies.release(/channelId=9/);
    await replies.release(/channelId=5/);
    // No day was asked for channel 5: its dates came after channel 9 was chosen, and a dropped
    // reply starts no further request.
    expect(dayAsks()).toEqual(['2027-03-04?1', '2027-03-04?9']);
    expect(firstTitle()).toBe('Morning Cafe 9 2027-03-04');
  });
});
