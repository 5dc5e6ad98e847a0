import { deviceStorage as AsyncStorage } from '@/platform/storage';
import type { Persistor } from 'redux-persist';

import { secureStorageDouble } from '@/platform/secureStorage/double';
import { LOGIN_TOKEN_KEY } from '@/utils/TokenStorage';
import { LOGIN_SUCCESS, loginActions } from '../actions/loginActions';
import { settingActions } from '../actions/settingActions';
import { configureStore } from './configureStore';
import { storedKey } from './persistence';

const device = AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> };

function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return false;
      resolve();
      return true;
    };
    if (check()) return;
    const stop = persistor.subscribe(() => check() && stop());
  });
}

/** One start of the app on the same device storage. */
async function start() {
  const app = configureStore();
  await restored(app.persistor);
  return app;
}

const entry = (key: string): Record<string, unknown> | undefined => {
  const raw = device.__INTERNAL_MOCK_STORAGE__[storedKey(key)];
  if (!raw) return undefined;
  const outer = JSON.parse(raw) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)]));
};

const seed = (key: string, slices: Record<string, unknown>) => {
  device.__INTERNAL_MOCK_STORAGE__[storedKey(key)] = JSON.stringify(
    Object.fromEntries(Object.entries(slices).map(([k, v]) => [k, JSON.stringify(v)])),
  );
};

const everythingStoredInClear = () => JSON.stringify(device.__INTERNAL_MOCK_STORAGE__);

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStorageDouble.reset();
});

describe('a first start', () => {
  it('shows the initial values and writes the chosen slices to their entries', async () => {
    const { store, persistor } = await start();
    const state = store.getState();
    expect(state.language.language).toBe('zh_TW');
    expect(state.setting).toMatchObject({ curFontSize: 'medium', isFirstOpen: true, isPinVideo: true });
    expect(state.login).toEqual({});
    expect(Object.keys(state).filter((k) => k !== '_persist')).toEqual([
      'login', 'setting', 'push', 'language', 'news', 'cache', 'common', 'live', 'member', 'program',
      'programList', 'search', 'special', 'advertisement', 'cms', 'download', 'vote', 'statistics', 'food', 'shortVideo',
    ]);

    await persistor.flush();
    expect(Object.keys(entry('root') ?? {}).sort()).toEqual(
      ['_persist', 'cache', 'common', 'language', 'live', 'login', 'program', 'push', 'search', 'setting', 'special'],
    );
    expect(Object.keys(entry('advertisement') ?? {}).sort()).toEqual(['_persist', 'fullScreenAdv', 'fullScreenTime']);
  });
});

describe('a restart', () => {
  it('brings back the persisted slices and starts the others afresh', async () => {
    const first = await start();
    first.dispatch(settingActions.setFontSize({ body: { curFontSize: 'large' } }));
    first.dispatch({ type: '/api/v1.0/member/info', payload: { data: { id: 7 } } });
    await first.persistor.flush();

    const { store } = await start();
    expect(store.getState().setting.curFontSize).toBe('large');
    expect(store.getState().setting.fontSizeTheme?.headlineFont).toEqual({ fontSize: 28 });
    expect(store.getState().member).toEqual({});
  });

  it('keeps only fullScreenAdv and fullScreenTime of the advertisement slice', async () => {
    const shown = { advInfo: { id: 3, cover: 'http://cdn/ad.jpg' }, advPath: '/files/ad.jpg' };
    seed('advertisement', {
      fullScreenAdv: shown,
      fullScreenTime: 1_750_000_000_000,
      isSowFullScreenAdv: true,
      foodFullScreenAd: shown,
    });
    const { store } = await start();
    expect(store.getState().advertisement).toMatchObject({
      fullScreenAdv: shown,
      fullScreenTime: 1_750_000_000_000,
      isSowFullScreenAdv: false,
      foodFullScreenAd: null,
    });
  });

  it('takes only the persisted slices from the root entry, whatever else it holds', async () => {
    seed('root', { member: { info: { id: 1 } }, language: { language: 'en' } });
    const { store } = await start();
    expect(store.getState().member).toEqual({});
    expect(store.getState().language.language).toBe('en');
  });

  it('restores a setting slice stored before isPinVideo existed without it', async () => {
    seed('root', { setting: { curFontSize: 'small', isFirstOpen: false } });
    const { store } = await start();
    expect(store.getState().setting).toEqual({ curFontSize: 'small', isFirstOpen: false });
  });
});

describe('the login token', () => {
  const TOKEN = 'tok-6f1c2b';

  async function signedInThenRestarted() {
    const first = await start();
    first.dispatch({ type: LOGIN_SUCCESS, payload: { data: { token: TOKEN, isPhoneVerification: true, nickName: 'Ana' } } });
    first.dispatch({ type: '/api/v1.0/identity/Country', payload: { data: [{ label: 'Macau', value: 'MO', code: '853' }] } });
    await first.persistor.flush();
    return first;
  }

  it('is never written in clear, only to the protected entry', async () => {
    await signedInThenRestarted();
    expect(everythingStoredInClear()).not.toContain(TOKEN);
    expect(entry('root')?.login).toMatchObject({ isLoggedIn: true, login: { nickName: 'Ana' } });
    expect((entry('root')?.login as { login: object }).login).not.toHaveProperty('token');
    expect(secureStorageDouble.readRaw(LOGIN_TOKEN_KEY)).toBe(TOKEN);
  });

  it('comes back into the login slice after a restart', async () => {
    await signedInThenRestarted();
    const { store } = await start();
    expect(store.getState().login).toMatchObject({
      isLoggedIn: true,
      login: { token: TOKEN, isPhoneVerification: true, nickName: 'Ana' },
      countryList: [{ label: 'Macau', value: 'MO', code: '853' }],
    });
  });

  it('leaves the protected entry when the member signs out', async () => {
    const first = await signedInThenRestarted();
    first.dispatch(loginActions.doLogout());
    await first.persistor.flush();
    expect(secureStorageDouble.readRaw(LOGIN_TOKEN_KEY)).toBeUndefined();

    const { store } = await start();
    expect(store.getState().login).toMatchObject({ isLoggedIn: false, login: null, countryList: expect.any(Array) });
  });

  it.each([
    ['the protected entry is gone', () => secureStorageDouble.reset()],
    ['the protected storage fails', () => secureStorageDouble.failNextCall()],
  ])('restores the member signed out when %s, keeping the lists', async (_name, breakIt) => {
    await signedInThenRestarted();
    breakIt();
    const { store } = await start();
    expect(store.getState().login).toEqual({
      isLoggedIn: false,
      login: null,
      countryList: [{ label: 'Macau', value: 'MO', code: '853' }],
    });
  });

  it('drops a protected token that no stored member owns', async () => {
    secureStorageDouble.seed(LOGIN_TOKEN_KEY, 'orphan');
    const { persistor } = await start();
    await persistor.flush();
    expect(secureStorageDouble.readRaw(LOGIN_TOKEN_KEY)).toBeUndefined();
  });
});

describe('a corrupted stored entry', () => {
  it.each<[string, () => void, (state: ReturnType<Awaited<ReturnType<typeof start>>['store']['getState']>) => void]>([
    [
      'an unparseable root entry starts with defaults',
      () => (device.__INTERNAL_MOCK_STORAGE__[storedKey('root')] = '{"language":"{\\"lang'),
      (state) => expect(state.language.language).toBe('zh_TW'),
    ],
    [
      'an unparseable slice keeps its defaults and the others come back',
      () => {
        seed('root', { language: { language: 'pt_PT' } });
        const outer = JSON.parse(device.__INTERNAL_MOCK_STORAGE__[storedKey('root')]);
        outer.setting = '{"curFontSize":';
        device.__INTERNAL_MOCK_STORAGE__[storedKey('root')] = JSON.stringify(outer);
      },
      (state) => {
        expect(state.language.language).toBe('pt_PT');
        expect(state.setting.curFontSize).toBe('medium');
      },
    ],
    [
      'a slice stored as null or a list keeps its defaults',
      () => seed('root', { login: null, push: [1, 2] }),
      (state) => {
        expect(state.login).toEqual({});
        expect(state.push.pushSetting.Test).toBe(true);
      },
    ],
    [
      'an unparseable advertisement entry starts with defaults',
      () => (device.__INTERNAL_MOCK_STORAGE__[storedKey('advertisement')] = 'not json at all'),
      (state) => expect(state.advertisement.fullScreenAdv).toBeNull(),
    ],
  ])('%s', async (_name, corrupt, check) => {
    corrupt();
    const { store, persistor } = await start();
    check(store.getState());
    // The broken entry is replaced by a sound one at the next write.
    await persistor.flush();
    expect(entry('root')).toBeDefined();
  });
});
