import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';

import type { ApiResult } from '@/network/ApiResult';
import { envelope, installFakeTransport } from '@/testing/fakeTransport';
import { HttpClient } from '@/network/HttpClient';
import { AppConfig } from '@/config/AppConfig';
import { configureStore } from '@/network/store/configureStore';
import { whenRestored } from '@/network/store/persistence';
import { REDUX_SLICES, withRedux, type ReduxProps } from './withRedux';

const GROUPS = [
  'loginActions', 'settingActions', 'langActions', 'cacheActions', 'commonActions', 'liveActions', 'memberActions',
  'newsActions', 'programActions', 'programListActions', 'searchActions', 'specialActions', 'advertisementActions',
  'cmsActions', 'pushActions', 'downloadActions', 'voteActions', 'statisticsActions', 'foodActions', 'shortVideoActions',
];

let received: Record<string, unknown>;
let renders: number;

function Screen(props: ReduxProps & { title: string; login?: unknown }) {
  received = props as unknown as Record<string, unknown>;
  renders += 1;
  return <Text>{`${props.title}: ${props.setting.curFontSize}`}</Text>;
}
const Wrapped = withRedux(Screen);

async function mount(own: Record<string, unknown> = {}) {
  const app = configureStore();
  await whenRestored(app.persistor);
  await render(
    <Provider store={app.store}>
      <Wrapped title="Settings" {...own} />
    </Provider>,
  );
  return app;
}

beforeEach(() => {
  received = {};
  renders = 0;
});

describe('withRedux', () => {
  it('passes the own properties, then every slice of the store but download, then the 20 bound groups', async () => {
    const { store } = await mount();
    const slicesOfTheStore = Object.keys(store.getState()).filter((name) => name !== '_persist' && name !== 'download');
    expect([...REDUX_SLICES].sort()).toEqual(slicesOfTheStore.sort());
    expect(Object.keys(received)).toEqual(['title', ...REDUX_SLICES, ...GROUPS]);
    expect(received).not.toHaveProperty('download');
    for (const name of REDUX_SLICES) expect(received[name]).toBe(store.getState()[name as keyof ReturnType<typeof store.getState>]);
  });

  it('gives a slice in place of an own property of the same name', async () => {
    const { store } = await mount({ login: 'own value', setting: { curFontSize: 'own' } });
    expect(received.login).toBe(store.getState().login);
    expect(screen.getByText('Settings: medium')).toBeOnTheScreen();
  });

  it('a bound creator dispatches on the store, and the screen redraws with the new slice', async () => {
    const { store } = await mount();
    const { settingActions } = received as unknown as ReduxProps;
    await act(() => settingActions.setFontSize({ body: { curFontSize: 'large' } }));
    expect(store.getState().setting.curFontSize).toBe('large');
    expect(screen.getByText('Settings: large')).toBeOnTheScreen();
  });

  describe('a bound request', () => {
    let transport: ReturnType<typeof installFakeTransport>;
    const countries = [{ label: 'Qzland', value: 'QZ', code: '999' }];

    beforeEach(() => {
      transport = installFakeTransport(() => envelope(countries));
      HttpClient.setRequestHost(AppConfig.API.HOST);
    });
    afterEach(() => transport.restore());

    it('settles with the answer after its callback ran, the slice already holding the answer', async () => {
      const { store } = await mount();
      const { loginActions } = received as unknown as ReduxProps;
      const seen: string[] = [];
      let result: ApiResult | undefined;
      let listAtCallback: unknown;
      await act(async () => {
        result = await loginActions
          .getCountry({
            callback: (answer: ApiResult) => {
              seen.push(`callback ${answer.code}`);
              listAtCallback = store.getState().login.countryList;
            },
          })
          .then((answer: ApiResult) => {
            seen.push('settled');
            return answer;
          });
      });
      expect(seen).toEqual(['callback 0', 'settled']);
      expect(listAtCallback).toEqual(countries);
      expect(result).toMatchObject({ code: 0, data: countries });
      expect(transport.last().url).toBe(`${AppConfig.API.HOST}/api/v1.0/identity/Country`);
    });
  });

  it('does not redraw for a dispatch that changes no slice, nor for a change of the download slice', async () => {
    const { store } = await mount();
    const before = renders;
    await act(() => {
      store.dispatch({ type: 'A_TYPE_NO_REDUCER_KNOWS', payload: { data: 1 } });
      store.dispatch({ type: 'DOWNLOAD_INIT' });
    });
    expect(store.getState().download).toEqual({});
    expect(renders).toBe(before);
  });

  it('draws once per store change, with the new slice, and still follows its own properties', async () => {
    const app = configureStore();
    await whenRestored(app.persistor);
    const view = await render(
      <Provider store={app.store}>
        <Wrapped title="Settings" />
      </Provider>,
    );
    const before = renders;
    await act(() => {
      app.store.dispatch({ type: 'SETTING_FONTSIZE', payload: { data: { curFontSize: 'large' } } });
    });
    expect(screen.getByText('Settings: large')).toBeTruthy();
    expect(renders).toBe(before + 1);

    await act(() =>
      view.rerender(
        <Provider store={app.store}>
          <Wrapped title="Fonts" />
        </Provider>,
      ),
    );
    expect(screen.getByText('Fonts: large')).toBeTruthy();
    expect(renders).toBe(before + 2);
  });
});
