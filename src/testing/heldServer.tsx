// Test support for screens: every request waits until the test answers it, and the screen renders with the
// real store and theme.
import React from 'react';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';

import { installInfoPageKit } from '@/components/infoPageKit';
import { programPageKitParts } from '@/components/program/programPageKitParts';
import { AppConfig } from '@/config/AppConfig';
import { HttpClient } from '@/network/HttpClient';
import { store } from '@/network/store/store';
import { ThemeProvider, themes } from '@/theme';
import { envelope, installFakeTransport, type SeenRequest } from './fakeTransport';

// The widgets the loader hands the information pages.
installInfoPageKit(programPageKitParts);

export type HeldRequest = { request: SeenRequest; resolve: (reply: ReturnType<typeof envelope>) => void };

const theme = { fontStyle: themes.fontStyle.medium, colors: themes.colors.normal, icons: themes.icons.normal };

/** Lets timers and promises settle. */
export const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(0)));

export function holdRequests() {
  const held: HeldRequest[] = [];
  const transport = installFakeTransport((request) => new Promise((resolve) => held.push({ request, resolve })));
  HttpClient.setRequestHost(AppConfig.API.HOST);
  const matching = (part: string) => held.filter((entry) => entry.request.url.includes(part));
  return {
    held,
    matching,
    /** "METHOD path?query" of every request, in order. */
    seen: () => held.map(({ request }) => `${request.method.toUpperCase()} ${request.url.replace(/^https?:\/\/[^/]+/, '')}`),
    /** Answers the oldest unanswered request whose address holds `part`. */
    async answer(part: string, data: unknown, code = 0, message = 'ok') {
      const entry = matching(part).find((candidate) => !answered.has(candidate));
      if (!entry) throw new Error(`no request to ${part} is waiting`);
      answered.add(entry);
      await act(async () => entry.resolve(envelope(data, code, message)));
      await settle();
    },
    restore: () => transport.restore(),
  };
}
const answered = new WeakSet<HeldRequest>();

export async function showScreen(element: React.ReactElement) {
  return render(
    <Provider store={store}>
      <ThemeProvider theme={theme}>{element}</ThemeProvider>
    </Provider>,
  );
}

/** A navigation object whose focus and blur a test fires. */
export function fakeNavigation(focused = true) {
  const listeners: Record<'focus' | 'blur', Set<() => void>> = { focus: new Set(), blur: new Set() };
  let isFocused = focused;
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    isFocused: () => isFocused,
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
    listenerCount: () => listeners.focus.size + listeners.blur.size,
    async fire(event: 'focus' | 'blur') {
      isFocused = event === 'focus';
      await act(async () => listeners[event].forEach((listener) => listener()));
      await settle();
    },
  };
}

/** Pulls a list down, as a finger would. */
export const pullDown = (getList: () => { props: Record<string, unknown> }) =>
  act(async () => (getList().props.refreshControl as { props: { onRefresh: () => void } }).props.onRefresh());

/** Reaches the end of a list, after a new scroll gesture when `scrolled`. */
export async function reachEnd(list: { props: Record<string, unknown> }, scrolled: boolean) {
  if (scrolled) await act(async () => (list.props.onScrollBeginDrag as () => void)());
  await act(async () => (list.props.onEndReached as (info: { distanceFromEnd: number }) => void)({ distanceFromEnd: 0 }));
  await settle();
}
