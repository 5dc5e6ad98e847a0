/*
 * Simulates app starts against one mocked device storage and one protected-storage double, and
 * checks what survives from one start to the next. A test either seeds an entry or changes state
 * in a first store and flushes it, then builds a second store over the same storages and compares
 * its state with what was written. Both storages are module-wide, so they are emptied before each
 * test, and every store started is flushed and paused afterwards. The later groups hold, fail or
 * release storage calls to fix the order in which the plain entry, the token and the launch gate
 * proceed.
 */
import { deviceStorage as AsyncStorage } from '@/platform/storage';
import { waitFor } from '@testing-library/react-native';
import type { Persistor, Storage } from 'redux-persist';

import { openWhenRestored } from '@/app/launchGate';
import { EmitCode } from '@/config/EmitCode';
import { Strings } from '@/config/Strings';
import { secureStorageDouble } from '@/platform/secureStorage/double';
import { themes } from '@/theme';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { LOGIN_TOKEN_KEY, TokenStorage } from '@/utils/TokenStorage';
import { LOGIN_SUCCESS, loginActions } from '../actions/loginActions';
import { settingActions } from '../actions/settingActions';
import { configureStore } from './configureStore';
import { createLoginTokenPersistence, LOGIN_SLICE_TOKEN_KEY, RESTORE_LIMIT_MS, storedKey, whenRestored } from './persistence';

/**
 * The cast exposes the mock's raw key-to-string map, so tests can seed and inspect what is stored
 * without going through a store or awaiting a read.
 */
const device = AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> };

/**
 * Filled by `boot` and emptied by the shared `afterEach`; a store made without `boot` would keep
 * its persistence running into the next test.
 */
const started: Persistor[] = [];

/** One start of the app on the same device storage. */
function boot(storage?: Storage) {
  // Returns while the restore is still under way, and an undefined `storage` falls back to the
  // device storage. Tests that hold a read need this instead of `start`.
  const app = configureStore(storage);
  started.push(app.persistor);
  return app;
}

/** One start, once its restore is done. */
async function start(storage?: Storage) {
  const app = boot(storage);
  // Waits for both the root and the advertisement entry. It never settles while a read is held or
  // after a device read has failed, so those cases must use `boot`.
  await whenRestored(app.persistor);
  return app;
}

/**
 * Undoes the two layers of JSON that redux-persist writes: the outer object maps a slice name to a
 * string, and that string is the slice. `{"language":"{\"language\":\"en\"}"}` comes back as `{
 * language: { language: 'en' } }`.
 */
const entry = (key: string): Record<string, unknown> | undefined => {
  const raw = device.__INTERNAL_MOCK_STORAGE__[storedKey(key)];
  if (!raw) return undefined;
  const outer = JSON.parse(raw) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)]));
};

/**
 * Writes the same double-encoded form that `entry` reads, replacing the whole entry. Slices may be
 * partial or malformed, which lets a test store what no reducer would produce.
 */
const seed = (key: string, slices: Record<string, unknown>) => {
  device.__INTERNAL_MOCK_STORAGE__[storedKey(key)] = JSON.stringify(
    Object.fromEntries(Object.entries(slices).map(([k, v]) => [k, JSON.stringify(v)])),
  );
};

/**
 * Covers every key of the device storage, so a token leaking into an unexpected entry is caught as
 * well.
 */
const everythingStoredInClear = () => JSON.stringify(device.__INTERNAL_MOCK_STORAGE__);
const protectedToken = () => secureStorageDouble.readRaw(LOGIN_SLICE_TOKEN_KEY);

/** The device storage with its reads held until `answer` (or failing, when told to). */
function slowDevice({ fail = false } = {}) {
  // The `!` holds because a promise executor runs synchronously: `answer` is assigned before this
  // function returns.
  let answer!: () => void;
  const answered = new Promise<void>((resolve) => {
    answer = resolve;
  });
  const storage: Storage = {
    getItem: async (key: string) => {
      // All reads await the same promise, so one `answer()` releases the root and the
      // advertisement entry together, and reads made later go straight through.
      await answered;
      // Thrown only after `answer`, which makes it a late failure rather than an immediate one.
      if (fail) throw new Error('storage unavailable');
      return AsyncStorage.getItem(key);
    },
    // Writes are not held, so a write-back that came too early would show up in the mock at once.
    setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
    removeItem: (key: string) => AsyncStorage.removeItem(key),
  };
  return { storage, answer };
}

beforeEach(async () => {
  // Both storages must be emptied: a token left behind without its plain entry, or the reverse, is
  // itself a case that the restore reacts to.
  await AsyncStorage.clear();
  secureStorageDouble.reset();
});

// A start of an earlier test must not write into the next one's storage.
afterEach(async () => {
  // `Strings` keeps its language outside the store, so a test that restored 'en' would otherwise
  // leave the next first start in English.
  Strings.setLanguage('zh_TW');
  // `splice(0)` hands over the persistors and empties the list in one step. Flushing comes before
  // pausing so that pending writes land now, and nothing is queued after that.
  for (const persistor of started.splice(0)) {
    await persistor.flush();
    persistor.pause();
  }
});

describe('a first start', () => {
  it('shows the initial values and writes the chosen slices to their entries', async () => {
    const { store, persistor } = await start();
    const state = store.getState();
    expect(state.language.language).toBe('zh_TW');
    expect(state.setting).toMatchObject({ curFontSize: 'medium', isFirstOpen: true, isPinVideo: true });
    expect(state.login).toEqual({});
    // `_persist` is redux-persist's own bookkeeping key in the root state. Comparing arrays also
    // fixes the order of the slices, not just their presence.
    expect(Object.keys(state).filter((k) => k !== '_persist')).toEqual([
      'login', 'setting', 'push', 'language', 'news', 'cache', 'common', 'live', 'member', 'program',
      'programList', 'search', 'special', 'advertisement', 'cms', 'download', 'vote', 'statistics', 'food', 'shortVideo',
    ]);

    await persistor.flush();
    // Sorted because the order of the keys in the entry does not matter. The ten persisted slices
    // are joined by `_persist`, which redux-persist stores whatever the whitelist says.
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
    // Write-backs are deferred by redux-persist; without the flush the second start could read the
    // entry as it was before these changes.
    await first.persistor.flush();

    const { store } = await start();
    expect(store.getState().setting.curFontSize).toBe('large');
    expect(store.getState().setting.fontSizeTheme?.headlineFont).toEqual({ fontSize: 28 });
    expect(store.getState().member).toEqual({});
  });

  it('keeps only fullScreenAdv and fullScreenTime of the advertisement slice', async () => {
    const shown = { advInfo: { id: 3, cover: 'http://cdn/ad.jpg' }, advPath: '/files/ad.jpg' };
    // The last two fields are not in the whitelist. The restore walks its own list of parts rather
    // than the keys of the entry, so they never reach the state and keep their initial `false` and
    // `null`.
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
    // A restored slice replaces the initial one whole instead of being merged field by field, so
    // the initial `isPinVideo: true` does not fill the gap. Only the font table is added, taken
    // from `curFontSize`.
    expect(store.getState().setting).toEqual({
      curFontSize: 'small',
      isFirstOpen: false,
      fontSizeTheme: themes.fontStyle.small,
    });
  });
});

describe('stored values that no slice may hold', () => {
  // The first three are names that plain objects inherit, so a bare property lookup would appear
  // to find them; the others are an unsupported code and values of the wrong kind.
  it.each(['toString', 'constructor', '__proto__', 'fr', '', 7, null])(
    'a stored language %j restores traditional Chinese, the rest of the entry still comes back',
    async (stored) => {
      seed('root', { language: { language: stored }, setting: { curFontSize: 'large' } });
      const { store } = await start();
      expect(store.getState().language.language).toBe('zh_TW');
      // Each part is parsed and checked separately, so refusing the language costs nothing but the
      // language.
      expect(store.getState().setting.curFontSize).toBe('large');
    },
  );

  it.each<[string, Record<string, unknown>, unknown]>([
    ['a tampered table gives the preset of curFontSize', { curFontSize: 'large', fontSizeTheme: { headlineFont: 'x' } }, themes.fontStyle.large],
    ['a table of another size gives the preset of curFontSize', { curFontSize: 'small', fontSizeTheme: themes.fontStyle.large }, themes.fontStyle.small],
    ['a size no preset has gives no table', { curFontSize: 'huge', fontSizeTheme: { headlineFont: { fontSize: 99 } } }, undefined],
    ['an inherited name gives no table', { curFontSize: 'constructor', fontSizeTheme: {} }, undefined],
  ])('the font table: %s', async (_name, stored, table) => {
    seed('root', { setting: stored });
    const { store } = await start();
    // `toBe` asks for the shared preset object itself; a stored table with equal contents would
    // not pass.
    expect(store.getState().setting.fontSizeTheme).toBe(table);
    // The size comes back as stored even when no preset matches: 'huge' stays 'huge' and merely
    // has no table.
    expect(store.getState().setting.curFontSize).toBe(stored.curFontSize);
  });
});

describe('the login token', () => {
  const TOKEN = 'tok-6f1c2b';
  // A part of the login slice that does not belong to the member, used to show that signing out or
  // losing the token leaves the rest of the slice in place.
  const countries = [{ label: 'Qzland', value: 'QZ', code: '999' }];

  async function signedIn() {
    const first = await start();
    first.dispatch({ type: LOGIN_SUCCESS, payload: { data: { token: TOKEN, isPhoneVerification: true, nickName: 'Ana' } } });
    first.dispatch({ type: '/api/v1.0/identity/Country', payload: { data: countries } });
    await first.persistor.flush();
    // Leaves the token settled in the protected storage before a caller holds, fails or resets
    // that storage.
    await waitFor(() => expect(protectedToken()).toBe(TOKEN));
    return first;
  }

  it('is never written in clear, only to the protected entry of the login slice', async () => {
    await signedIn();
    expect(everythingStoredInClear()).not.toContain(TOKEN);
    expect(entry('root')?.login).toMatchObject({ isLoggedIn: true, login: { nickName: 'Ana' } });
    // The key is removed from the stored member, not blanked.
    expect((entry('root')?.login as { login: object }).login).not.toHaveProperty('token');
  });

  it('comes back into the login slice after a restart', async () => {
    await signedIn();
    const { store } = await start();
    expect(store.getState().login).toMatchObject({
      isLoggedIn: true,
      login: { token: TOKEN, isPhoneVerification: true, nickName: 'Ana' },
      countryList: countries,
    });
  });

  it('leaves the protected entry when the member signs out', async () => {
    const first = await signedIn();
    first.dispatch(loginActions.doLogout());
    await first.persistor.flush();
    // A signed-out entry is written without waiting for the token's removal, so the flush can
    // settle first and the removal has to be waited for.
    await waitFor(() => expect(protectedToken()).toBeUndefined());

    const { store } = await start();
    expect(store.getState().login).toMatchObject({ isLoggedIn: false, login: null, countryList: countries });
  });

  it('and the entry of saveToken are apart: neither writes nor removes the other', async () => {
    const first = await signedIn();
    expect(secureStorageDouble.readRaw(LOGIN_TOKEN_KEY)).toBeUndefined();
    await TokenStorage.saveToken('tok-saved');

    const second = await start();
    // The restore reads only the login slice's own key, so the value just saved under the other
    // key is not picked up.
    expect(second.store.getState().login.login?.token).toBe(TOKEN);
    // The first store is still running and still knows the token as held, so its sign-out is what
    // starts the removal.
    first.dispatch(loginActions.doLogout());
    await first.persistor.flush();
    await waitFor(() => expect(protectedToken()).toBeUndefined());
    expect(secureStorageDouble.readRaw(LOGIN_TOKEN_KEY)).toBe('tok-saved');

    await TokenStorage.cleanToken();
    await signedIn();
    await TokenStorage.cleanToken();
    expect(protectedToken()).toBe(TOKEN);
  });

  it('is written again after a failed write, at the next write-back', async () => {
    const first = await start();
    // Must come after the start: the restore also calls the protected storage, and would use up
    // the failure meant for the token's write.
    secureStorageDouble.failNextCall();
    first.dispatch({ type: LOGIN_SUCCESS, payload: { data: { token: TOKEN } } });
    await first.persistor.flush();
    // Once the failure has been consumed, the write has been attempted, so the missing token below
    // is the result of that attempt and not of looking too early.
    await waitFor(() => expect(secureStorageDouble.failurePending()).toBe(false));
    expect(protectedToken()).toBeUndefined();

    // A change to another slice is enough. The transform runs for each slice written and takes the
    // token from the whole state; the failed write never counted as held, so it is started again.
    first.dispatch(settingActions.setFontSize({ body: { curFontSize: 'small' } }));
    await first.persistor.flush();
    await waitFor(() => expect(protectedToken()).toBe(TOKEN));

    const { store } = await start();
    expect(store.getState().login).toMatchObject({ isLoggedIn: true, login: { token: TOKEN } });
  });

  it('restores the member signed out when the protected entry is gone, keeping the lists', async () => {
    await signedIn();
    // Empties only the protected storage; the plain entry still says that the member is signed in.
    secureStorageDouble.reset();
    const { store } = await start();
    expect(store.getState().login).toEqual({ isLoggedIn: false, login: null, countryList: countries });
  });

  it('after a failed protected read keeps the member as stored: the run is signed out, the next start signed in again', async () => {
    await signedIn();
    const stored = entry('root')?.login;
    // Set before the start, so that it hits the restore's token read.
    secureStorageDouble.failNextCall();
    const { store, persistor } = await start();
    expect(store.getState().login).toEqual({ isLoggedIn: false, login: null, countryList: countries });

    store.dispatch(settingActions.setFontSize({ body: { curFontSize: 'small' } }));
    await persistor.flush();
    expect(entry('root')?.setting).toMatchObject({ curFontSize: 'small' });
    // The state says signed out, but the transform writes the remembered member in its place, so
    // the stored slice is unchanged even though the entry was rewritten.
    expect(entry('root')?.login).toEqual(stored);
    // The token stays because its entry was never read in this run, and an entry in that condition
    // is not removed.
    expect(protectedToken()).toBe(TOKEN);

    const next = await start();
    expect(next.store.getState().login).toMatchObject({ isLoggedIn: true, login: { token: TOKEN, nickName: 'Ana' } });
    expect(protectedToken()).toBe(TOKEN);
  });

  it('after a failed protected read a new sign-in of the run is kept in its place', async () => {
    await signedIn();
    secureStorageDouble.failNextCall();
    const { store, persistor } = await start();
    // A token of the run's own clears the remembered member, so from here the slice is written as
    // it really is.
    store.dispatch({ type: LOGIN_SUCCESS, payload: { data: { token: 'tok-new', nickName: 'Bea' } } });
    await persistor.flush();
    await waitFor(() => expect(protectedToken()).toBe('tok-new'));
    expect(entry('root')?.login).toMatchObject({ isLoggedIn: true, login: { nickName: 'Bea' } });

    const next = await start();
    expect(next.store.getState().login).toMatchObject({ isLoggedIn: true, login: { token: 'tok-new', nickName: 'Bea' } });
  });

  it('is kept before the plain entry says the member is signed in, so a restart in between finds no member without a token', async () => {
    const first = await start();
    // Gets the signed-out entry written before the hold, so that the sign-in is the only write
    // left to wait.
    await first.persistor.flush();
    secureStorageDouble.hold();
    first.dispatch({ type: LOGIN_SUCCESS, payload: { data: { token: TOKEN, nickName: 'Ana' } } });
    // Not awaited here: it cannot settle until the token's write answers or the 5000 ms limit
    // passes, far beyond the 20 ms pause.
    const written = first.persistor.flush();
    // Long enough for any plain write that does not wait.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(entry('root')?.login).not.toMatchObject({ isLoggedIn: true });

    // The token's write now succeeds, which wakes the plain write waiting on it.
    secureStorageDouble.release();
    await written;
    expect(protectedToken()).toBe(TOKEN);
    expect(entry('root')?.login).toMatchObject({ isLoggedIn: true });
    const { store } = await start();
    expect(store.getState().login).toMatchObject({ isLoggedIn: true, login: { token: TOKEN } });
  });

  // Each case returns the running app and the promise of its sign-in write, so the shared body can
  // wait for that write after the sign-out.
  it.each<[string, () => Promise<[ReturnType<typeof boot>, Promise<void>]>]>([
    ['a sign-in whose token is kept', async () => {
      const first = await signedIn();
      // Held only after the sign-in is complete, so it is the removal that hangs.
      secureStorageDouble.hold();
      return [first, Promise.resolve()];
    }],
    ['a sign-in whose token is still being kept', async () => {
      const first = await start();
      await first.persistor.flush();
      // Held before the sign-in, so the token's write hangs and the plain entry waits behind it.
      // The sign-out then finds that write busy, and the removal can start only when it ends.
      secureStorageDouble.hold();
      first.dispatch({ type: LOGIN_SUCCESS, payload: { data: { token: TOKEN, nickName: 'Ana' } } });
      return [first, first.persistor.flush()];
    }],
  ])('signed out after %s: a restart before the protected storage answers finds no member, also once it has answered', async (_name, signIn) => {
    const [first, signInWritten] = await signIn();
    first.dispatch(loginActions.doLogout());
    void first.persistor.flush();
    await waitFor(() => expect(entry('root')?.login).toMatchObject({ isLoggedIn: false, login: null }));
    first.persistor.pause();

    // Finishes although the protected storage is silent: with no stored member, the restore starts
    // the check for a leftover token without waiting for it.
    const second = await start();
    expect(second.store.getState().login).toMatchObject({ isLoggedIn: false, login: null });

    secureStorageDouble.release();
    await waitFor(() => expect(protectedToken()).toBeUndefined());
    // The write of the sign-in, held back for its token, does not go over the sign-out.
    await signInWritten;
    expect(entry('root')?.login).toMatchObject({ isLoggedIn: false, login: null });
    const { store } = await start();
    expect(store.getState().login).toMatchObject({ isLoggedIn: false, login: null });
  });

  it('does not hold the plain entry back for a token write that never answers', async () => {
    const tokens = createLoginTokenPersistence();
    secureStorageDouble.hold();
    // Called directly, without a store. The token is taken from the third argument, the whole
    // state, and its write starts here and hangs, which is what the next write has to wait for.
    tokens.transform.in({ isLoggedIn: true, login: { token: TOKEN } }, 'login', { login: { isLoggedIn: true, login: { token: TOKEN } } });
    const plain = { getItem: jest.fn(), setItem: jest.fn(async () => undefined), removeItem: jest.fn() };
    // A limit of 30 ms stands in for the default 5000 ms; the timer resolves the wait and the
    // plain write goes ahead.
    await tokens.writingAfterToken(plain, 30).setItem('persist:root', '{}');
    expect(plain.setItem).toHaveBeenCalledWith('persist:root', '{}');
    expect(protectedToken()).toBeUndefined();
    secureStorageDouble.release();
  });

  it('drops a protected token that no stored member owns', async () => {
    secureStorageDouble.seed(LOGIN_SLICE_TOKEN_KEY, 'orphan');
    await start();
    // The leftover token is read and then removed in the background, so the start may be over
    // before it is gone.
    await waitFor(() => expect(protectedToken()).toBeUndefined());
  });
});

describe('a slow restore', () => {
  const TOKEN = 'tok-slow';
  // The member has no token here, as in a real entry; the token is seeded separately in the
  // protected storage.
  const stored = {
    language: { language: 'en' },
    setting: { curFontSize: 'large', isFirstOpen: false },
    login: { isLoggedIn: true, login: { nickName: 'Ana' } },
  };

  beforeEach(() => {
    // Installed before any store is made, so the gate's timer is a fake one and the limit passes
    // without real waiting.
    jest.useFakeTimers();
    seed('root', stored);
    secureStorageDouble.seed(LOGIN_SLICE_TOKEN_KEY, TOKEN);
  });
  // This inner hook runs before the shared one, so the final flush and pause happen on real
  // timers.
  afterEach(() => jest.useRealTimers());

  /** Starts the app and lets its gate run out of time. */
  async function startPastTheLimit(storage?: Storage) {
    // `boot` rather than `start`, which would wait for the very restore being held back.
    const app = boot(storage);
    const open = jest.fn();
    openWhenRestored(app.persistor, open);
    // Checks both sides of the limit: still closed at 4999 ms, open at 5000 ms, and called once
    // only.
    await jest.advanceTimersByTimeAsync(RESTORE_LIMIT_MS - 1);
    expect(open).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(open).toHaveBeenCalledTimes(1);
    return app;
  }

  it.each<[string, () => { storage?: Storage; answer: () => void }]>([
    ['the device storage', () => slowDevice()],
    [
      'the protected storage',
      () => {
        // The plain entry is read at once here, but the root restore also waits for the token, so
        // the whole root entry is late. No storage is returned, so the default device storage is
        // used.
        secureStorageDouble.hold();
        return { answer: () => secureStorageDouble.release() };
      },
    ],
  ])('a read of %s that answers late: the screens open on the initial values, nothing is written over the stored state, and it comes in when the read answers', async (_name, makeSlow) => {
    const { storage, answer } = makeSlow();
    const languageEvents: unknown[] = [];
    const listener = AppEventEmitter.addListener(EmitCode.CHANGELANG, (code) => languageEvents.push(code));
    const { store, persistor, restoredLanguage } = await startPastTheLimit(storage);
    const languageInForce = jest.fn();
    void restoredLanguage.then(languageInForce);
    expect(store.getState().language.language).toBe('zh_TW');
    expect(Strings.getLanguage()).toBe('zh_TW');
    expect(store.getState().login).toEqual({});

    // What the viewer does meanwhile is not written over the stored entries.
    store.dispatch(settingActions.setFontSize({ body: { curFontSize: 'small' } }));
    store.dispatch(loginActions.doLogout());
    await persistor.flush();
    // Gives any write timer time to fire, so an unchanged entry means that nothing was written,
    // not that it is still to come.
    await jest.advanceTimersByTimeAsync(1000);
    expect(entry('root')).toMatchObject(stored);
    expect(protectedToken()).toBe(TOKEN);

    // Texts read before the stored language is in force wait for it.
    expect(languageInForce).not.toHaveBeenCalled();
    answer();
    await whenRestored(persistor);
    await restoredLanguage;
    expect(languageInForce).toHaveBeenCalled();
    expect(store.getState().language.language).toBe('en');
    // The screens already showing are told, so the tab bar draws its labels again.
    expect(Strings.getLanguage()).toBe('en');
    // Exactly one event: the language comes into force once, not once for the restore and again
    // for the texts.
    expect(languageEvents).toEqual(['en']);
    listener.remove();
    // The 'small' chosen before the read answered gives way to the stored 'large', and the
    // sign-out made meanwhile gives way to the stored member.
    expect(store.getState().setting.curFontSize).toBe('large');
    expect(store.getState().login).toMatchObject({ isLoggedIn: true, login: { token: TOKEN, nickName: 'Ana' } });

    // From now on changes are written back.
    store.dispatch(settingActions.setFontSize({ body: { curFontSize: 'small' } }));
    await persistor.flush();
    expect(entry('root')).toMatchObject({ language: stored.language, setting: { curFontSize: 'small' } });
    expect(protectedToken()).toBe(TOKEN);
  });

  it('a read of the device storage that fails leaves the stored entry alone for the run', async () => {
    const { storage, answer } = slowDevice({ fail: true });
    const { store, persistor } = await startPastTheLimit(storage);
    answer();
    // Time is advanced instead of awaiting `whenRestored`, which would never settle: after a
    // failed read the entry is never marked as restored, and that is what blocks its write-back.
    await jest.advanceTimersByTimeAsync(1000);

    store.dispatch(settingActions.setFontSize({ body: { curFontSize: 'small' } }));
    await persistor.flush();
    await jest.advanceTimersByTimeAsync(1000);
    expect(entry('root')).toMatchObject(stored);
    // The token is untouched because the failed read ends the restore before its token step, so no
    // leftover check runs.
    expect(protectedToken()).toBe(TOKEN);
  });

  it('the gate opens as soon as the restore is done, before the limit', async () => {
    // Undoes the group's fake timers, so the restore runs in real time and finishes well before
    // the 5000 ms limit could open the gate.
    jest.useRealTimers();
    const app = boot();
    const open = jest.fn();
    const stop = openWhenRestored(app.persistor, open);
    await whenRestored(app.persistor);
    expect(open).toHaveBeenCalledTimes(1);
    stop();
  });
});
