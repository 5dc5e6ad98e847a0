import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';

import { configureStore } from '@/network/store/configureStore';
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

async function mount() {
  const app = configureStore();
  await new Promise<void>((resolve) => {
    const stop = app.persistor.subscribe(() => app.persistor.getState().bootstrapped && (stop(), resolve()));
    if (app.persistor.getState().bootstrapped) resolve();
  });
  await render(
    <Provider store={app.store}>
      <Wrapped title="Settings" />
    </Provider>,
  );
  return app;
}

beforeEach(() => {
  received = {};
  renders = 0;
});

describe('withRedux', () => {
  it('passes the own properties, the 19 slices and the 20 bound groups, and no download slice', async () => {
    const { store } = await mount();
    expect(Object.keys(received)).toEqual(['title', ...REDUX_SLICES, ...GROUPS]);
    expect(REDUX_SLICES).toHaveLength(19);
    expect(received).not.toHaveProperty('download');
    for (const name of REDUX_SLICES) expect(received[name]).toBe(store.getState()[name]);
  });

  it('a bound creator dispatches on the store, and the screen redraws with the new slice', async () => {
    const { store } = await mount();
    const { settingActions } = received as unknown as ReduxProps;
    await act(() => settingActions.setFontSize({ body: { curFontSize: 'large' } }));
    expect(store.getState().setting.curFontSize).toBe('large');
    expect(screen.getByText('Settings: large')).toBeOnTheScreen();
  });

  it('a bound request gives the completion of its callback', async () => {
    await mount();
    const { loginActions } = received as unknown as ReduxProps;
    const completion = loginActions.getCountry({});
    expect(completion).toBeInstanceOf(Promise);
    await act(() => completion.then(() => undefined));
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
});
