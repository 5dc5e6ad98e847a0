import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import AppConfig from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import { MemberImages } from '@/images/member';
import { HttpClient } from '@/network/HttpClient';
import { envelope, installFakeTransport, type SeenRequest } from '@/testing/fakeTransport';
import { store } from '@/network/store/store';
import { alertDouble } from '@/platform/alert/double';
import { ThemeProvider, themes } from '@/theme';
import { CommentAreaScreen, type CommentAreaParams } from './CommentAreaScreen';

const theme = { fontStyle: themes.fontStyle.medium, colors: themes.colors.normal, icons: themes.icons.normal };

let stored: Record<string, { name: string; date: string; comment: string; photo?: string }[]>;
let postCode: number;
let transport: ReturnType<typeof installFakeTransport>;

function answer(request: SeenRequest) {
  const match = /^\/api\/v1\.0\/(program|news)\/(\w+)\/comment$/.exec(new URL(request.url).pathname);
  if (!match) return envelope({}, 404, 'Not found');
  const key = `${match[1]}:${match[2]}`;
  if (request.method === 'get') return envelope(stored[key] ?? []);
  if (postCode !== 0) return envelope({}, postCode, 'Comments are closed');
  const { comment } = JSON.parse(String(request.body)) as { comment: string };
  stored[key] = [{ name: 'Viewer', date: '2030-05-01 21:00:00', comment }, ...(stored[key] ?? [])];
  return envelope(stored[key][0]);
}

type Listener = () => void;
let listeners: Record<string, Set<Listener>>;
const navigation = {
  addListener: (event: 'focus' | 'blur', listener: Listener) => {
    (listeners[event] ??= new Set()).add(listener);
    return () => listeners[event].delete(listener);
  },
};

const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(0)));

async function open(params: Partial<CommentAreaParams> = {}) {
  const view = await render(
    <Provider store={store}>
      <ThemeProvider theme={theme}>
        <CommentAreaScreen route={{ params: { title: 'Harbour Stories', id: '3000', type: 'program', openComment: true, ...params } }} navigation={navigation} />
      </ThemeProvider>
    </Provider>,
  );
  await settle();
  return view;
}

const paths = (method: string) => transport.requests.filter((r) => r.method === method).map((r) => new URL(r.url).pathname);

beforeEach(() => {
  jest.useFakeTimers();
  Strings.setLanguage('en');
  stored = { 'program:3000': [{ name: 'Lam', date: '2030-05-01 20:00:00', comment: 'Lovely episode' }], 'news:11': [] };
  postCode = 0;
  listeners = {};
  transport = installFakeTransport(answer);
  HttpClient.setRequestHost(AppConfig.API.HOST);
  alertDouble.reset();
});
afterEach(() => {
  transport.restore();
  jest.useRealTimers();
});

describe('the comment page by type', () => {
  it.each([
    ['program', '/api/v1.0/program/3000/comment', 'Comment:1'],
    ['news', '/api/v1.0/news/3000/comment', 'Comment:0'],
  ])('%s: loads and posts on its own route', async (type, path, countLine) => {
    await open({ type });
    expect(paths('get')).toEqual([path]);
    expect(screen.getByText(countLine)).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('comment-input'), 'Thank you');
    await fireEvent.press(screen.getByRole('button', { name: 'Post a comment' }));
    await settle();
    expect(paths('post')).toEqual([path]);
    expect(JSON.parse(String(transport.requests.find((r) => r.method === 'post')?.body))).toEqual({ comment: 'Thank you', replyTo: null });
    expect(alertDouble.shown().map((a) => a.title)).toEqual(['Comment posted']);
    expect(paths('get')).toEqual([path, path]);
    expect(screen.getByText('Thank you')).toBeTruthy();
    expect(screen.getByTestId('comment-input').props.value).toBe('');
  });

  it('an unknown type loads and posts nothing and keeps the text', async () => {
    await open({ type: 'episode' });
    await fireEvent.changeText(screen.getByTestId('comment-input'), 'Hello');
    await fireEvent.press(screen.getByRole('button', { name: 'Post a comment' }));
    await settle();
    expect(transport.requests).toEqual([]);
    expect(screen.getByText('No comments yet')).toBeTruthy();
    expect(screen.getByTestId('comment-input').props.value).toBe('Hello');
  });

  it('a failed post shows nothing and keeps the typed text; an empty text is sent as it is', async () => {
    postCode = 500;
    await open();
    await fireEvent.changeText(screen.getByTestId('comment-input'), 'Kept text');
    await fireEvent.press(screen.getByRole('button', { name: 'Post a comment' }));
    await settle();
    expect(alertDouble.shown()).toEqual([]);
    expect(screen.getByTestId('comment-input').props.value).toBe('Kept text');

    await fireEvent.changeText(screen.getByTestId('comment-input'), '');
    await fireEvent.press(screen.getByRole('button', { name: 'Post a comment' }));
    await settle();
    expect(transport.requests.filter((r) => r.method === 'post').map((r) => JSON.parse(String(r.body)).comment)).toEqual(['Kept text', '']);
  });
});

describe('focus and what shows', () => {
  it('empties the list while away and loads it again on return', async () => {
    await open();
    await act(async () => listeners.blur.forEach((l) => l()));
    expect(screen.getByText('No comments yet')).toBeTruthy();
    stored['program:3000'].unshift({ name: 'Sofia', date: '2030-05-01 22:00:00', comment: 'Posted elsewhere' });
    await act(async () => listeners.focus.forEach((l) => l()));
    await settle();
    expect(screen.getByText('Posted elsewhere')).toBeTruthy();
    expect(screen.getByText('Comment:2')).toBeTruthy();
  });

  it('without open comments: no box and no count line, the rows still show with the default face', async () => {
    stored['program:3000'][0].photo = '';
    await open({ openComment: false });
    expect(screen.queryByTestId('comment-input')).toBeNull();
    expect(screen.queryByText(/Comment:/)).toBeNull();
    expect(screen.getByText('Lovely episode')).toBeTruthy();
    expect(screen.getByTestId('comment-face', { includeHiddenElements: true }).props.source).toBe(MemberImages.defaultImgs.man);
  });
});

describe('late comment loads', () => {
  /** Holds the first load's answer (the list as it was then) until `release`. */
  function holdFirstLoad() {
    let release: () => void = () => undefined;
    const before = [...stored['program:3000']];
    let held = false;
    transport.restore();
    transport = installFakeTransport((request) => {
      if (request.method !== 'get' || held) return answer(request);
      held = true;
      return new Promise((resolve) => {
        release = () => resolve(envelope(before));
      });
    });
    return () => act(async () => release());
  }

  it.each([
    ['a post', async () => {
      await fireEvent.changeText(screen.getByTestId('comment-input'), 'Just posted');
      await fireEvent.press(screen.getByRole('button', { name: 'Post a comment' }));
    }, ['Just posted', 'Lovely episode'], 'Comment:2'],
    ['leaving the page', async () => act(async () => listeners.blur.forEach((l) => l())), [], 'No comments yet'],
  ])('a slow first load answering after %s changes nothing', async (_name, step, comments, line) => {
    const release = holdFirstLoad();
    await open();
    await step();
    await settle();
    await release();
    await settle();
    for (const comment of comments) expect(screen.getByText(comment)).toBeTruthy();
    expect(screen.queryAllByTestId('comment-row')).toHaveLength(comments.length);
    expect(screen.getByText(line)).toBeTruthy();
  });
});
