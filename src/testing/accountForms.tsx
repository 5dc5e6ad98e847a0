// Test support for the account pages: a fake server answering by path, the page on the real store, and the
// presses and typing a viewer does.
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppConfig } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import { HttpClient } from '@/network/HttpClient';
import { whenRestored } from '@/network/store/persistence';
import { persistor, store } from '@/network/store/store';
import { alertDouble } from '@/platform/alert/double';
import { envelope, installFakeTransport, type FakeReply, type SeenRequest } from '@/testing/fakeTransport';
import { ThemeProvider, themes } from '@/theme';

const theme = { fontStyle: themes.fontStyle.medium, colors: themes.colors.normal, icons: themes.icons.normal };

export type Route = (request: SeenRequest) => FakeReply;

/** Installs the fake server per test: `routes` answer by path and may be replaced inside a test. */
export function accountFormServer(base: Record<string, Route>) {
  const server = { routes: { ...base }, transport: undefined as unknown as ReturnType<typeof installFakeTransport> };
  beforeAll(() => whenRestored(persistor));
  beforeEach(() => {
    jest.useFakeTimers();
    Strings.setLanguage('en');
    server.routes = { ...base };
    server.transport = installFakeTransport((request) => (server.routes[pathOf(request)] ?? (() => envelope({}, 404, 'not here')))(request));
    HttpClient.setRequestHost(AppConfig.API.HOST);
    alertDouble.reset();
    store.dispatch({ type: 'LOGIN_DO_LOGOUT', payload: {} });
    store.dispatch({ type: '/api/v1.0/member/info', payload: { data: {} } });
  });
  afterEach(() => {
    server.transport.restore();
    Strings.setLanguage('zh_TW');
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
  return server;
}

export const pathOf = (request: SeenRequest) => new URL(request.url).pathname;
export const bodyOf = (request: SeenRequest) => JSON.parse(String(request.body)) as Record<string, unknown>;
export const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(0)));
export const alerts = () => alertDouble.shown().map((request) => request.title);

export async function showPage(element: React.ReactElement) {
  await render(
    <Provider store={store}>
      <ThemeProvider theme={theme}>{element}</ThemeProvider>
    </Provider>,
  );
  await settle();
}

/** Types into the field of that name; `leave` then moves the focus away. */
export async function type(name: string, text: string, leave = false) {
  const field = screen.getByLabelText(name);
  await fireEvent.changeText(field, text);
  if (leave) await fireEvent(field, 'blur');
  await settle();
}

export async function press(role: 'button' | 'checkbox' | 'radio' | 'link', name: string) {
  await fireEvent.press(screen.getByRole(role, { name }));
  await settle();
}
