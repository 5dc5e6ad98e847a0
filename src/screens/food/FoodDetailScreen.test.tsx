/*
 * Exercises the food detail page through the real store and component tree, with a fake transport
 * beneath the HTTP client and doubles for video, sharing and orientation. Apart from the
 * statistics calls, each request is parked in a shared waiting list until the test answers it, so
 * a test chooses the order in which the detail and the two adverts arrive. A test opens the page,
 * answers requests by a part of their key, and then reads the screen, the doubles or the recorded
 * requests. The waiting list, transport and doubles are set afresh before each test.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppConfig } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import { HttpClient } from '@/network/HttpClient';
import { store } from '@/network/store/store';
import { orientationDouble } from '@/platform/orientation/double';
import { shareDouble } from '@/platform/share/double';
import { videoViewDouble } from '@/platform/videoView/double';
import { envelope, installFakeTransport, type FakeReply, type SeenRequest } from '@/testing/fakeTransport';
import { ThemeProvider, themes } from '@/theme';
import { NavigationService } from '@/utils/NavigationService';
import { FoodDetailScreen } from './FoodDetailScreen';

// The real player on the video-view double, without waiting for its chunk.
jest.mock('@/components/player/LazyFullScreenVideoPlayer', () => jest.requireActual('@/components/player/FullScreenVideoPlayer'));
// The text frame as it is, without waiting for its chunk.
jest.mock('@/components/widgets/LazyAutoHeightWebView', () => jest.requireActual('@/components/widgets/AutoHeightWebView'));

const theme = { fontStyle: themes.fontStyle.medium, colors: themes.colors.normal, icons: themes.icons.normal };
const VIDEO = 'http://media.example/video/food-903.mp4';
const ITEM = { id: '903', title: 'Egg tart', cover: 'http://cdn.example/903.svg', video: VIDEO, shareUrl: 'http://web.example/list/903' };
const DETAIL = {
  ...ITEM,
  shareUrl: 'http://web.example/food/903',
  content: '<p>The chef of <strong>Lighthouse Kitchen</strong> bakes.</p>',
  tags: ['Egg', 'Bay classics', 7, ''],
  restaurantName: 'Lighthouse Kitchen',
  address: '18 Lighthouse Street, Zelvo Bay',
  map: 'http://media.example/media/cover/food-map-903.svg',
};

/**
 * One request held open: the key it is found by, and the resolver of the promise the transport
 * returned for it. Until `answer` is called, the page sees the request as still on its way.
 */
type Pending = { path: string; answer: (reply: FakeReply) => void };
let pending: Pending[];
let transport: ReturnType<typeof installFakeTransport>;
const pathOf = (request: SeenRequest) => new URL(request.url).pathname;
/**
 * A zero timeout runs after the promise callbacks already queued, so replies reach the page's
 * state inside `act` before the next assertion reads the screen.
 */
const settle = () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 0))));
/**
 * Reads the sent bodies back from the transport, in the order of sending, so a test checks what
 * went over the wire and not a spy on the helper.
 */
const statistics = () =>
  transport.requests.filter((r) => pathOf(r) === '/api/v2.0/statistics').map((r) => JSON.parse(String(r.body)) as { event: string; object_id: string });

/**
 * Answers the first waiting request whose key contains `part` and takes it off the list, so a
 * second call with the same part needs a second request. A part that matches nothing throws, which
 * shows a request that was never made. '/detail' with its slash matches the detail path but not
 * the advert keys, which hold '_detail'.
 */
async function answer(part: string, reply: FakeReply) {
  const found = pending.findIndex((entry) => entry.path.includes(part));
  if (found < 0) throw new Error(`no request of ${part} waits`);
  const [entry] = pending.splice(found, 1);
  entry.answer(reply);
  await settle();
}
const advert = (slug: string) => envelope([{ id: `ad-${slug}`, cover: `http://cdn.example/${slug}.jpg`, url: '' }]);

/**
 * Renders with the item as the route's parameter and settles once, so the effects have run and
 * their requests are waiting when it returns. Nothing but the statistics has been answered by
 * then.
 */
async function open(item: Record<string, unknown> = ITEM) {
  await render(
    <Provider store={store}>
      <ThemeProvider theme={theme}>
        <FoodDetailScreen route={{ params: { item } }} />
      </ThemeProvider>
    </Provider>,
  );
  await settle();
}

beforeEach(() => {
  Strings.setLanguage('en');
  pending = [];
  shareDouble.reset();
  videoViewDouble.reset();
  orientationDouble.reset();
  HttpClient.setRequestHost(AppConfig.API.HOST);
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  // Statistics are answered at once because no test here depends on when that reply comes.
  // Everything else returns a promise that stays open until `answer` resolves it.
  transport = installFakeTransport((request) => {
    const url = new URL(request.url);
    if (url.pathname === '/api/v2.0/statistics') return envelope({});
    // Both adverts are asked at the same path and differ in their slug alone, so the slug becomes
    // the key; otherwise a test could not answer one before the other.
    const key = url.pathname === '/api/v1.0/advertisement' ? `advert:${url.searchParams.get('slug')}` : url.pathname;
    return new Promise((resolve) => pending.push({ path: key, answer: resolve }));
  });
});
afterEach(() => {
  transport.restore();
  jest.restoreAllMocks();
});

describe('the food detail', () => {
  it('shows the list\'s item at once, counts the view, and fills in the detail and each advert as each answers', async () => {
    await open();
    expect(screen.getByText('Egg tart')).toBeTruthy();
    expect(screen.queryByTestId('food-text')).toBeNull();
    // The order is that of the page's effect: detail, top advert, bottom advert. A waiting
    // 'get-domain' request is filtered out, since it is not one of the page's own.
    expect(pending.map((entry) => entry.path).filter((path) => !path.includes('get-domain'))).toEqual(['/api/v1.0/food/903/detail', 'advert:food_program_detail_top_app', 'advert:food_program_detail_app']);
    expect(statistics()).toEqual([expect.objectContaining({ event: 'food', object_id: '903' })]);

    // The bottom advert is answered first on purpose: it must appear while the detail and the top
    // advert are still open, so no reply waits for another.
    await answer('advert:food_program_detail_app', advert('bottom'));
    expect(screen.getAllByTestId('advertisement-picture').map((picture) => picture.props.source.uri)).toEqual(['http://cdn.example/bottom.jpg?x-image-process=style/w800']);
    await answer('/detail', envelope(DETAIL));
    expect(screen.getByTestId('food-text')).toBeTruthy();
    // Only the tags that are texts.
    expect(screen.getAllByRole('button').filter((button) => ['Egg', 'Bay classics'].includes(button.props.accessibilityLabel))).toHaveLength(2);
    expect(screen.getByText('Restaurant：Lighthouse Kitchen')).toBeTruthy();
    expect(screen.getByText('Address：18 Lighthouse Street, Zelvo Bay')).toBeTruthy();
    expect(screen.getByLabelText('18 Lighthouse Street, Zelvo Bay').props.source.uri).toBe(`${DETAIL.map}?x-image-process=style/w800`);
    await answer('advert:food_program_detail_top_app', advert('top'));
    expect(screen.getAllByTestId('advertisement-picture').map((picture) => picture.props.source.uri)).toEqual([
      'http://cdn.example/top.jpg?x-image-process=style/w800',
      'http://cdn.example/bottom.jpg?x-image-process=style/w800',
    ]);
  });

  it('with every request failed the item stays: its title and video, no text, tags, restaurant or address, an empty map box', async () => {
    await open();
    // Code -1 stands for failure in each reply. The page ignores such results, so what remains is
    // what the route item brought, and the item has no content, tags, restaurant or address.
    for (const part of ['/detail', 'advert:food_program_detail_top_app', 'advert:food_program_detail_app']) await answer(part, envelope(null, -1, 'NetworkError: offline'));
    expect(screen.getByText('Egg tart')).toBeTruthy();
    expect(videoViewDouble.all().some((view) => String(view.source).includes('food-903'))).toBe(true);
    for (const gone of ['food-text', 'food-tags', 'food-restaurant', 'food-address', 'advertisement']) expect(screen.queryByTestId(gone)).toBeNull();
    expect(screen.getByTestId('food-map').children).toHaveLength(0);
  });

  it('a detail without video shows no player; empty content and tags show no text and no tag row', async () => {
    await open({ id: '909', title: 'Minchi' });
    // The item opened here has no video either, so no player may show before or after the reply.
    // The empty string and empty array must count as absent, while the restaurant still shows.
    await answer('/detail', envelope({ ...DETAIL, id: '909', title: 'Minchi', video: '', content: '', tags: [] }));
    expect(videoViewDouble.all()).toHaveLength(0);
    expect(screen.queryByTestId('food-text')).toBeNull();
    expect(screen.queryByTestId('food-tags')).toBeNull();
    expect(screen.getByText('Restaurant：Lighthouse Kitchen')).toBeTruthy();
  });

  it('shares the route item before the detail came and the detail after, counting a completed share', async () => {
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await settle();
    await answer('/detail', envelope(DETAIL));
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await settle();
    // The item and the detail carry different share addresses, so the two values tell which record
    // each press used: '/list/903' before the reply, '/food/903' after it.
    expect(shareDouble.opened().map((shared) => shared.url)).toEqual([ITEM.shareUrl, DETAIL.shareUrl]);
    expect(statistics().filter((s) => s.event === 'food_share').map((s) => s.object_id)).toEqual(['903', '903']);
  });

  it('a tag opens the food list that searches it over all categories', async () => {
    await open();
    await answer('/detail', envelope(DETAIL));
    await fireEvent.press(screen.getByRole('button', { name: 'Bay classics' }));
    expect(NavigationService.navigate).toHaveBeenCalledWith('FoodList', { defaultKeyword: 'Bay classics' });
  });

  it('in full screen the page header and the top advert go; the content and the bottom advert stay', async () => {
    await open();
    await answer('/detail', envelope(DETAIL));
    await answer('advert:food_program_detail_top_app', advert('top'));
    await answer('advert:food_program_detail_app', advert('bottom'));
    const player = videoViewDouble.all().find((view) => String(view.source).includes('food-903'));
    // The player is told a length of 30 before the device turns, as a loaded video would be; the
    // turn then takes the page to full screen.
    await act(async () => player?.onLoad?.({ duration: 30 }));
    await act(async () => orientationDouble.turnDevice('LANDSCAPE-LEFT'));
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    expect(screen.getAllByTestId('advertisement-picture').map((picture) => picture.props.source.uri)).toEqual(['http://cdn.example/bottom.jpg?x-image-process=style/w800']);
    expect(screen.getByText('Restaurant：Lighthouse Kitchen')).toBeTruthy();
    // Turning back must restore the header and both adverts from state, since the page asks for
    // them once and no further reply comes.
    await act(async () => orientationDouble.turnDevice('PORTRAIT'));
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
    expect(screen.getAllByTestId('advertisement-picture')).toHaveLength(2);
  });
});
