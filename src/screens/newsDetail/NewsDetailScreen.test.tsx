import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import AppConfig from '@/config/AppConfig';
import { EmitCode } from '@/config/EmitCode';
import { Strings } from '@/config/Strings';
import { HttpClient } from '@/network/HttpClient';
import { FULL_SCREEN_ADV, IS_SHOW_FULL_SCREEN_ADV } from '@/network/actions/advertisementActions';
import { envelope, installFakeTransport, type SeenRequest } from '@/testing/fakeTransport';
import type { NewsRecord } from '@/network/records';
import { store } from '@/network/store/store';
import { alertDouble } from '@/platform/alert/double';
import { shareDouble } from '@/platform/share/double';
import { orientationDouble } from '@/platform/orientation/double';
import { videoViewDouble } from '@/platform/videoView/double';
import { playerState } from '@/testing/testPlayer';
import { ThemeProvider, themes } from '@/theme';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { NavigationService } from '@/utils/NavigationService';
import { VideoUtils } from '@/utils/VideoUtils';
import { NewsDetailScreen, type NewsDetailParams } from './NewsDetailScreen';

// The real player on the video-view double, without waiting for its chunk.
jest.mock('@/components/player/LazyFullScreenVideoPlayer', () => jest.requireActual('@/components/player/FullScreenVideoPlayer'));
// The audio bar as it is, without waiting for its chunk.
jest.mock('@/components/media/LazyAudioPlayer', () => jest.requireActual('@/components/media/AudioPlayer'));

const theme = { fontStyle: themes.fontStyle.medium, colors: themes.colors.normal, icons: themes.icons.normal };

const AUDIO = 'http://media.example/audio/harbour-report.mp3';
const VIDEO = 'http://media.example/video/harbour-report.mp4';
/** The video view playing an address: the video's or the audio bar's. */
const viewOf = (address: string) => {
  const props = videoViewDouble.all().find((view) => String(view.source).includes(address.split('/').pop()!));
  if (!props) throw new Error(`no video view plays ${address}`);
  return { props };
};
const record = (id: string, extra: Partial<NewsRecord> = {}): NewsRecord => ({
  id,
  type: 'news',
  title: `Story ${id}`,
  date: '2030-05-01 20:05:00',
  content: `<p>Text of ${id}</p>`,
  images: [],
  tags: [],
  viewCount: 10,
  likeCount: 7,
  isLike: false,
  isCollect: false,
  openComment: true,
  ...extra,
});

type Server = {
  details: Record<string, NewsRecord>;
  delays: Record<string, number>;
  codes: Record<string, number>;
  comments: { name: string; date: string; comment: string; face: string }[];
  /** The first request of a key ("like:11", "comment:11", "collect") answers this much later, with what it had then. */
  slowOnce: Record<string, number>;
};
let server: Server;
let transport: ReturnType<typeof installFakeTransport>;

const pathOf = (request: SeenRequest) => new URL(request.url).pathname;
const later = (ms: number, reply: ReturnType<typeof envelope>) => new Promise<typeof reply>((resolve) => setTimeout(() => resolve(reply), ms));

async function answer(request: SeenRequest): Promise<ReturnType<typeof envelope>> {
  const url = new URL(request.url);
  const path = url.pathname;
  const failing = (key: string) => (server.codes[key] ? envelope({}, server.codes[key], `No ${key} now`) : undefined);
  if (path === '/api/v1.0/advertisement') return envelope([{ id: `ad-${url.searchParams.get('slug')}`, cover: 'http://cdn.example/ad.jpg', url: '' }]);
  if (path === '/api/v2.0/statistics') return envelope({});
  const slowKey = path.replace(/^\/api\/v1\.0\/(news|member)\//, '').split('/').reverse().join(':');
  const slow = server.slowOnce[slowKey];
  if (slow) {
    delete server.slowOnce[slowKey];
    return later(slow, await answer(request));
  }
  let match = /^\/api\/v1\.0\/news\/(\w+)\/(relation|comment|like|like-cancel)$/.exec(path);
  if (match) {
    const [, id, what] = match;
    if (what === 'relation') return envelope([record('r1', { video: 'http://media.example/video/r1.mp4' }), record('r2')]);
    if (what === 'comment' && request.method === 'get') return envelope(server.comments);
    return failing(what) ?? envelope({ id });
  }
  match = /^\/api\/v1\.0\/news\/(\w+)$/.exec(path) ?? /^\/uploads\/cache\/json\/v2\/detail\/(\w+)\.json$/.exec(path);
  if (match) {
    const detail = server.details[match[1]] ?? record(match[1]);
    const reply = envelope({ detail, prev: null, next: null });
    return server.delays[match[1]] ? later(server.delays[match[1]], reply) : reply;
  }
  match = /^\/api\/v1\.0\/short-video\/(\w+)\/detail$/.exec(path);
  if (match) return envelope(server.details[match[1]] ?? record(match[1], { type: 'shortvideo' }));
  if (path === '/api/v1.0/short-video/play-list') {
    const id = url.searchParams.get('id') ?? '';
    return envelope({ playlist: id === 'solo' ? [record(id)] : [record(id), record('s2'), record('s3')] });
  }
  if (path === '/api/v1.0/member/collect' || path === '/api/v1.0/member/collect/delete') return failing('collect') ?? envelope({});
  return envelope({}, 404, 'Not found');
}

const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(0)));
const wait = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

type Listener = () => void;
let listeners: Record<string, Set<Listener>>;
let rerenderWith: (params: NewsDetailParams) => Promise<void>;
const navigation = {
  addListener: jest.fn((event: string, listener: Listener) => {
    (listeners[event] ??= new Set()).add(listener);
    return () => listeners[event].delete(listener);
  }),
  isFocused: () => true,
  canGoBack: () => true,
  navigate: jest.fn((_name: string, params?: object) => void rerenderWith(params as NewsDetailParams)),
};

async function open(params: Partial<NewsDetailParams> & { id: string }) {
  const tree = (p: NewsDetailParams) => (
    <Provider store={store}>
      <ThemeProvider theme={theme}>
        <NewsDetailScreen route={{ params: p }} navigation={navigation} />
      </ThemeProvider>
    </Provider>
  );
  const view = await render(tree({ title: 'News', params: {}, ...params }));
  rerenderWith = async (next) => {
    await view.rerender(tree(next));
    await settle();
    await settle();
  };
  // The detail on the next turn, then the body's own loads on the turn after.
  await settle();
  await settle();
  return view;
}

const sent = (path: string, method = 'get') => transport.requests.filter((r) => r.method === method && pathOf(r) === path);
const statistics = () =>
  transport.requests.filter((r) => pathOf(r) === '/api/v2.0/statistics').map((r) => JSON.parse(String(r.body)) as { event: string; object_id: string; source: string });
const header = () => within(screen.getByTestId('news-header'));
const likeCount = () => screen.getByTestId('like-count').props.children;

beforeEach(() => {
  jest.useFakeTimers();
  Strings.setLanguage('en');
  server = { details: {}, delays: {}, codes: {}, comments: [], slowOnce: {} };
  listeners = {};
  transport = installFakeTransport(answer);
  HttpClient.setRequestHost(AppConfig.API.HOST);
  alertDouble.reset();
  videoViewDouble.reset();
  orientationDouble.reset();
  navigation.navigate.mockClear();
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});

afterEach(() => {
  transport.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
  store.dispatch({ type: IS_SHOW_FULL_SCREEN_ADV, payload: false });
  store.dispatch({ type: FULL_SCREEN_ADV, payload: { data: null } });
});

describe('loading the detail', () => {
  it.each<[string, Partial<NewsDetailParams> & { id: string }, string, Record<string, string>]>([
    ['news with the list filter', { id: '11', params: { Type: 'image', Lang: 'en' } }, '/api/v1.0/news/11', { Type: 'image', Lang: 'en' }],
    ['news with a cached copy', { id: '11', cacheUrl: `${AppConfig.API.CACHE_BASE_URL}/uploads/cache/json/v2/detail/11.json`, params: { Type: 'image' } }, '/uploads/cache/json/v2/detail/11.json', {}],
    ['a short video with the list filter', { id: '21', isShortVideo: true, params: { Category: '62' } }, '/api/v1.0/short-video/21/detail', { Category: '62' }],
    ['a short video with a cached copy', { id: '21', isShortVideo: true, cacheUrl: 'http://cdn.example/sv/21.json', params: { Category: '62' } }, '/api/v1.0/short-video/21/detail', { cacheUrl: 'http://cdn.example/sv/21.json' }],
  ])('%s: asked on the next turn, by its query', async (_name, params, path, query) => {
    await open({ item: record(params.id, { title: 'As the list knows it' }), ...params });
    expect(sent(path)).toHaveLength(1);
    expect(Object.fromEntries(new URL(sent(path)[0].url).searchParams)).toEqual(query);
    expect(header().getByText(`Story ${params.id}`)).toBeTruthy();
    expect(statistics().map((s) => s.event)).toEqual([params.isShortVideo ? 'short_video' : 'news']);
  });

  it('shows the opener\'s item first and keeps it when the detail fails', async () => {
    server.codes = {};
    transport.answerWith((request) => (pathOf(request) === '/api/v1.0/news/11' ? envelope({}, 500, 'busy') : answer(request)));
    await open({ id: '11', item: record('11', { title: 'As the list knows it' }) });
    expect(header().getByText('As the list knows it')).toBeTruthy();
    expect(statistics()).toEqual([]);
    expect(alertDouble.shown()).toEqual([]);
  });

  it('a late reply for the item shown before a related one is dropped', async () => {
    server.delays = { '11': 500 };
    await open({ id: '11', item: record('11') });
    await fireEvent.press(screen.getByRole('button', { name: /Story r2/ }));
    expect(navigation.navigate).toHaveBeenCalledWith('NewsDetail', expect.objectContaining({ id: 'r2', params: {}, isPush: false, cacheUrl: null }));
    // The player takes the related item at once, before its detail comes.
    expect(playerState()).toMatchObject({ videoTitle: 'Story r2', currentTime: 0 });
    await wait(600);
    expect(header().getByText('Story r2')).toBeTruthy();
    expect(statistics().map((s) => s.object_id)).toEqual(['r2']);
    // The related item reloads the top advert too.
    expect(sent('/api/v1.0/advertisement').filter((r) => r.url.includes('app_news_static_top'))).toHaveLength(2);
  });

  it('an item from a push: its statistics come from the push, rotation is unlocked before them, only the bottom advert loads', async () => {
    const heard: string[] = [];
    const off = AppEventEmitter.addListener(EmitCode.UNLOCKORIENTATION, (label) => heard.push(`unlock ${String(label)}`));
    server.details = { '11': record('11', { video: 'http://media.example/video/11.mp4' }) };
    transport.answerWith((request) => {
      if (pathOf(request) === '/api/v2.0/statistics') heard.push('statistics');
      return answer(request);
    });
    await open({ id: '11', isPush: true, item: { id: '11', title: 'Pushed', content: 'Body' } });
    off.remove();
    expect(heard).toEqual(['unlock 点击视频新闻推送', 'statistics']);
    expect(statistics()).toEqual([expect.objectContaining({ event: 'news', object_id: '11', source: 'push_notification' })]);
    expect(sent('/api/v1.0/news/11/relation')).toHaveLength(0);
    expect(sent('/api/v1.0/news/11/comment')).toHaveLength(0);
    expect(sent('/api/v1.0/advertisement').map((r) => new URL(r.url).searchParams.get('slug')).sort()).toEqual(['app_news_static_top', 'news_detail_app']);
  });

  it('a pushed item opened behind a stored start-up advert stops video and audio', async () => {
    const heard: unknown[] = [];
    const subs = [EmitCode.STOPVIDEO, EmitCode.STOPAUDIO].map((name) => AppEventEmitter.addListener(name, () => heard.push(name)));
    store.dispatch({ type: FULL_SCREEN_ADV, payload: { data: { advInfo: { id: 1 }, advPath: 'adv/1.jpg' } } });
    await open({ id: '11', isPush: true, item: { id: '11', title: 'Pushed' } });
    subs.forEach((s) => s.remove());
    expect(heard.slice(0, 2)).toEqual([EmitCode.STOPVIDEO, EmitCode.STOPAUDIO]);
  });

  it('the advert language follows the list filter', async () => {
    await open({ id: '11', params: { Lang: 'pt' } });
    expect(sent('/api/v1.0/advertisement').map((r) => new URL(r.url).searchParams.get('lang'))).toEqual(['pt', 'pt']);
  });
});

describe('replies that come late', () => {
  const slow: Record<string, () => void> = {
    detail: () => void (server.delays = { '11': 500 }),
    comments: () => void (server.slowOnce = { 'comment:11': 500 }),
  };
  const steps: Record<string, (view: Awaited<ReturnType<typeof open>>) => Promise<void>> = {
    switch: async () => {
      server.comments = [];
      await fireEvent.press(screen.getByRole('button', { name: /Story r2/ }));
    },
    leave: async (view) => view.unmount(),
  };

  it.each([
    ['switch', 'detail'],
    ['switch', 'comments'],
    ['leave', 'detail'],
    ['leave', 'comments'],
  ])('%s before the %s reply: the reply changes nothing', async (step, reply) => {
    server.comments = [{ name: 'Lam', date: '2030-05-01 20:10', comment: 'About story 11', face: '' }];
    server.details = { '11': record('11', { title: 'Story 11 in full' }) };
    slow[reply]();
    const view = await open({ id: '11', item: record('11') });
    await steps[step](view);
    const asked = transport.requests.length;
    await wait(600);
    if (step === 'switch') {
      expect(header().getByText('Story r2')).toBeTruthy();
      expect(screen.queryByText('Story 11 in full')).toBeNull();
      expect(screen.queryByText('About story 11')).toBeNull();
      expect(statistics().map((s) => s.object_id)).toEqual(reply === 'detail' ? ['r2'] : ['11', 'r2']);
    } else {
      // Nothing more is asked or counted for a screen that is gone.
      expect(transport.requests).toHaveLength(asked);
      expect(statistics().map((s) => s.object_id)).toEqual(reply === 'detail' ? [] : ['11']);
    }
  });
});

describe('like and bookmark', () => {
  it('a like counts one after the reply and back on a second tap; two quick taps end liked at one more', async () => {
    await open({ id: '11' });
    await fireEvent.press(header().getByRole('checkbox', { name: 'Like' }));
    expect(likeCount()).toBe(8);
    await fireEvent.press(header().getByRole('checkbox', { name: 'Like' }));
    expect(likeCount()).toBe(7);
    expect([sent('/api/v1.0/news/11/like', 'post').length, sent('/api/v1.0/news/11/like-cancel', 'post').length]).toEqual([1, 1]);

    server.delays = {};
    const like = header().getByRole('checkbox', { name: 'Like' });
    await act(async () => {
      void fireEvent.press(like);
      void fireEvent.press(like);
    });
    await settle();
    expect(sent('/api/v1.0/news/11/like', 'post')).toHaveLength(3);
    expect(likeCount()).toBe(8);
  });

  it.each([
    ['a like', 'Like', 'like', 'No like now'],
    ['a bookmark', 'Bookmark', 'collect', 'No collect now'],
  ])('%s that fails shows the reply and changes nothing', async (_name, button, key, message) => {
    server.codes = { [key]: 500 };
    await open({ id: '11' });
    await fireEvent.press(header().getByRole('checkbox', { name: button }));
    expect(alertDouble.shown().map((a) => a.title)).toEqual([message]);
    expect(likeCount()).toBe(7);
    expect(header().getByRole('checkbox', { name: button })).not.toBeChecked();
  });

  it('a bookmark adds with the item type and removes by id', async () => {
    await open({ id: '11' });
    await fireEvent.press(header().getByRole('checkbox', { name: 'Bookmark' }));
    expect(header().getByRole('checkbox', { name: 'Bookmark' })).toBeChecked();
    await fireEvent.press(header().getByRole('checkbox', { name: 'Bookmark' }));
    expect(JSON.parse(String(sent('/api/v1.0/member/collect', 'post')[0].body))).toEqual({ id: '11', itemType: 'news' });
    expect(JSON.parse(String(sent('/api/v1.0/member/collect/delete', 'post')[0].body))).toEqual({ ids: ['11'] });
  });

  it.each([
    // The detail counts more likes than the list knew: the like adds to the detail's count.
    ['a like', 'like:11', 'Like', () => expect(likeCount()).toBe(11)],
    ['a bookmark', 'collect', 'Bookmark', () => expect(header().getByRole('checkbox', { name: 'Bookmark' })).toBeChecked()],
  ])('%s tapped before the detail and answered after it keeps the detail', async (_name, key, button, marked) => {
    server.delays = { '11': 300 };
    server.slowOnce = { [key]: 600 };
    server.details = { '11': record('11', { title: 'Harbour works: the full report', likeCount: 10 }) };
    await open({ id: '11', item: record('11', { title: 'As the list knows it', content: undefined }) });
    await fireEvent.press(header().getByRole('checkbox', { name: button }));
    await wait(300);
    expect(header().getByText('Harbour works: the full report')).toBeTruthy();
    await wait(300);
    expect(header().getByText('Harbour works: the full report')).toBeTruthy();
    marked();
  });

  it('short videos like through their own requests', async () => {
    await open({ id: '21', isShortVideo: true });
    await fireEvent.press(header().getByRole('checkbox', { name: 'Like' }));
    expect(sent('/api/v1.0/short-video/21/like', 'post')).toHaveLength(1);
  });
});

describe('the audio bar', () => {
  const withAudio = { item: record('11', { audio: AUDIO, iconIndicator: { isAudio: true } }) };

  it('starting the sound stops the video and counts a play; the video starting pauses it', async () => {
    const both = { item: record('11', { audio: AUDIO, video: VIDEO, iconIndicator: { isAudio: true } }) };
    server.details = { '11': both.item };
    await open({ id: '11', ...both });
    await act(async () => viewOf(VIDEO).props.onLoad?.({ duration: 30 }));
    expect(playerState().isPaused).toBe(false);
    await fireEvent.press(within(screen.getByTestId('audio-player')).getByRole('button', { name: 'Play' }));
    expect(playerState().isPaused).toBe(true);
    expect(viewOf(VIDEO).props.paused).toBe(true);
    expect(viewOf(AUDIO).props.paused).toBe(false);
    expect(VideoUtils.getCurVideoKey()).toBe('audio');
    expect(statistics().filter((s) => s.event === 'radio_news_play')).toEqual([expect.objectContaining({ object_id: '11' })]);
    await fireEvent.press(screen.getByTestId('video-control-layer'));
    await fireEvent.press(within(screen.getByTestId('video-player')).getByLabelText('Play'));
    expect(viewOf(VIDEO).props.paused).toBe(false);
    expect(viewOf(AUDIO).props.paused).toBe(true);
  });

  it.each([
    ['a detail with the same sound keeps it playing where it is, and so does a like', AUDIO, false, '00:42'],
    ['a detail with another sound starts it afresh', 'http://media.example/audio/other.mp3', true, '00:00'],
  ])('%s', async (_name, audio, paused, position) => {
    server.details = { '11': { ...withAudio.item, audio } };
    server.delays = { '11': 500 };
    await open({ id: '11', ...withAudio });
    await fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    await act(async () => videoViewDouble.fire('onProgress', { currentTime: 42 }));
    await wait(600);
    await fireEvent.press(header().getByRole('checkbox', { name: 'Like' }));
    expect(videoViewDouble.props().paused).toBe(paused);
    expect(screen.getByTestId('audio-position')).toHaveTextContent(position);
  });

  it.each([
    ['the sound was the last medium', 'audio', EmitCode.PLAYAUDIO],
    ['the video was', 'video', EmitCode.PLAYVIDEO],
  ])('after the start-up advert closes and %s, that one resumes', async (_name, key, event) => {
    store.dispatch({ type: IS_SHOW_FULL_SCREEN_ADV, payload: true });
    await open({ id: '11', ...withAudio });
    VideoUtils.setVideoState(key, {});
    const heard: string[] = [];
    const subs = [EmitCode.PLAYAUDIO, EmitCode.PLAYVIDEO].map((name) => AppEventEmitter.addListener(name, () => heard.push(name)));
    await act(async () => void store.dispatch({ type: IS_SHOW_FULL_SCREEN_ADV, payload: false }));
    subs.forEach((s) => s.remove());
    expect(heard).toEqual([event]);
  });
});

describe('related list and comments', () => {
  it.each([
    ['a play list of three gives the two after the video', '21', ['Story s2', 'Story s3']],
    ['a play list of one gives none', 'solo', []],
  ])('short video: %s', async (_name, id, titles) => {
    await open({ id, isShortVideo: true });
    const related = screen.queryByTestId('related-news');
    expect(related ? within(related).getAllByRole('button').map((b) => b.props.accessibilityLabel ?? '') : []).toHaveLength(titles.length);
    // Its comments go through the news routes, by its own id.
    expect(sent(`/api/v1.0/news/${id}/comment`)).toHaveLength(1);
  });

  it('a post keeps the text when it fails, then empties it, thanks and reloads the list', async () => {
    server.comments = [{ name: 'Lam', date: '2030-05-01 20:10', comment: 'Clear report', face: '' }];
    server.codes = { comment: 500 };
    await open({ id: '11' });
    expect(screen.getByText('Comment:1')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('comment-input'), 'When do the works end?');
    await fireEvent.press(screen.getByRole('button', { name: 'Post a comment' }));
    await settle();
    expect(screen.getByTestId('comment-input').props.value).toBe('When do the works end?');
    expect(alertDouble.shown()).toEqual([]);

    server.codes = {};
    server.comments = [{ name: 'Visitor', date: '2030-05-01 20:20', comment: 'When do the works end?', face: '' }, ...server.comments];
    await fireEvent.press(screen.getByRole('button', { name: 'Post a comment' }));
    await settle();
    expect(JSON.parse(String(sent('/api/v1.0/news/11/comment', 'post')[1].body))).toEqual({ comment: 'When do the works end?', replyTo: null });
    expect(screen.getByTestId('comment-input').props.value).toBe('');
    expect(alertDouble.shown().map((a) => a.title)).toEqual(['Comment posted']);
    expect(screen.getByText('Comment:2')).toBeTruthy();
  });

  it('a slow first load answering after a post keeps the comment just posted', async () => {
    server.comments = [{ name: 'Lam', date: '2030-05-01 20:10', comment: 'Clear report', face: '' }];
    server.slowOnce = { 'comment:11': 1000 };
    await open({ id: '11' });
    server.comments = [{ name: 'Visitor', date: '2030-05-01 20:20', comment: 'When do the works end?', face: '' }, ...server.comments];
    await fireEvent.changeText(screen.getByTestId('comment-input'), 'When do the works end?');
    await fireEvent.press(screen.getByRole('button', { name: 'Post a comment' }));
    await settle();
    await wait(1000);
    expect(screen.getByText('Comment:2')).toBeTruthy();
    expect(screen.getByText('When do the works end?')).toBeTruthy();
  });

  it('without comments open: no box; with no comments: no count line', async () => {
    server.details = { '11': record('11', { openComment: false }) };
    await open({ id: '11', item: record('11', { openComment: false }) });
    expect(screen.queryByTestId('comment-input')).toBeNull();
    expect(screen.queryByText(/Comment:/)).toBeNull();
  });
});

describe('leaving and sharing', () => {
  it('blur stops video then audio; the body is gone until focus returns', async () => {
    await open({ id: '11' });
    const heard: unknown[] = [];
    const subs = [EmitCode.STOPVIDEO, EmitCode.STOPAUDIO].map((name) => AppEventEmitter.addListener(name, () => heard.push(name)));
    await act(async () => listeners.blur.forEach((l) => l()));
    subs.forEach((s) => s.remove());
    expect(heard).toEqual([EmitCode.STOPVIDEO, EmitCode.STOPAUDIO]);
    expect(screen.queryByTestId('news-detail')).toBeNull();
    await act(async () => listeners.focus.forEach((l) => l()));
    await settle();
    await settle();
    expect(screen.getByTestId('news-detail')).toBeTruthy();
    expect(sent('/api/v1.0/news/11/relation')).toHaveLength(2);
  });

  it('share gives the sheet the shown item, a video item with its video picture, and counts a completed share', async () => {
    shareDouble.reset();
    server.details = { '11': record('11', { shareUrl: 'http://web.example/news/11', iconIndicator: { isVideo: true }, videoThumb: 'http://cdn.example/t.jpg', cover: 'http://cdn.example/c.jpg' }) };
    await open({ id: '11' });
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await settle();
    expect(shareDouble.opened()).toEqual([expect.objectContaining({ url: 'http://web.example/news/11' })]);
    expect(statistics().map((s) => [s.event, s.object_id])).toEqual([['news', '11'], ['news_share', '11']]);
  });

  it('in full screen only the body stays: no header, no top advert, the page header hidden', async () => {
    server.details = { '11': record('11', { video: VIDEO }) };
    await open({ id: '11', item: server.details['11'] });
    await act(async () => viewOf(VIDEO).props.onLoad?.({ duration: 30 }));
    // The top advert and the bottom one.
    expect(screen.getAllByTestId('advertisement')).toHaveLength(2);
    await act(async () => orientationDouble.turnDevice('LANDSCAPE-LEFT'));
    expect(screen.queryAllByTestId('advertisement')).toHaveLength(0);
    expect(screen.queryByTestId('news-header')).toBeNull();
    expect(screen.queryByTestId('news-content')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    await act(async () => orientationDouble.turnDevice('PORTRAIT'));
    expect(screen.getByTestId('news-header')).toBeTruthy();
  });

  it('with nothing to go back to, back takes the opener\'s way out', async () => {
    const goBack = jest.fn();
    jest.spyOn(navigation, 'canGoBack').mockReturnValue(false);
    await open({ id: '11', isPush: true, goBack, item: { id: '11', title: 'Pushed' } });
    await fireEvent.press(screen.getByRole('button', { name: /Back/ }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('a tag opens the search with it', async () => {
    server.details = { '11': record('11', { tags: ['Transport'] }) };
    await open({ id: '11' });
    await fireEvent.press(screen.getByRole('button', { name: 'Transport' }));
    expect(NavigationService.navigate).toHaveBeenCalledWith('Search', { tag: 'Transport' });
  });

  it('pictures without a file stay out of the carousel, and a tap opens the browser at its index', async () => {
    server.details = { '11': record('11', { images: [{ file: 'http://cdn.example/a.jpg', title: 'A' }, { file: '', title: 'gap' }, { file: 'http://cdn.example/b.jpg', title: 'B' }] }) };
    await open({ id: '11' });
    const slides = within(screen.getByTestId('banner')).getAllByRole('button');
    expect(slides.map((s) => s.props.accessibilityLabel)).toEqual(['A', 'B']);
    await fireEvent.press(slides[1]);
    expect(screen.getByTestId('photo-browser')).toBeTruthy();
  });
});
