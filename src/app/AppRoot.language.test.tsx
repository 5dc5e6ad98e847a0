/*
 * Mounts AppRoot behind RestoreGate on a store whose saved language sits in a storage the test
 * holds shut, and checks which language the requests go out in. heldDevice supplies the storage
 * and the answer function that opens it, mount renders on it, and start plays a launch with the
 * answer coming after a given delay. The fake transport records the requests, which the tests sort
 * by path and by the Api-Language header. Timers are faked, so a test must advance the clock
 * itself, and it must call answer before any stored state can arrive.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { Storage } from 'redux-persist';

import { AppConfig } from '@/config/AppConfig';
import { languageForms, type LanguageCode } from '@/config/language';
import { Strings } from '@/config/Strings';
import { envelope, installFakeTransport, type SeenRequest } from '@/testing/fakeTransport';
import { HttpClient } from '@/network/HttpClient';
import { configureStore } from '@/network/store/configureStore';
import { RESTORE_LIMIT_MS, storedKey, whenRestored } from '@/network/store/persistence';
import { netInfoDouble, ONLINE } from '@/platform/netInfo/double';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { forgetCommonData } from '@/utils/startupChecks';
import { AppRoot } from './AppRoot';
import { forgetFirstScreen } from '@/utils/firstScreen';
import { RestoreGate } from './RestoreGate';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const NOTICE_PATH = '/api/v1.0/cms/notice';
const WEATHER_PATH = '/api/v1.0/common/weather';

const pathOf = (request: SeenRequest) => new URL(request.url).pathname;
const languageOf = (request: SeenRequest) => request.headers['Api-Language'];

/** A device whose stored root entry holds `language`, with its reads held until `answer`. */
function heldDevice(language: LanguageCode) {
  // Each slice is a JSON string inside the JSON of the whole entry, so it is encoded twice: for
  // 'en' the language field holds the text {"language":"en"}.
  const items = new Map<string, string>([
    [storedKey('root'), JSON.stringify({ language: JSON.stringify({ language }), setting: JSON.stringify({ isFirstOpen: false }) })],
  ]);
  // A promise's executor runs at once, so answer is set before heldDevice returns; the exclamation
  // mark is there because the type checker cannot see that.
  let answer!: () => void;
  const answered = new Promise<void>((resolve) => {
    answer = resolve;
  });
  const storage: Storage = {
    // All reads wait on the same promise, so one answer() releases them together. The map is
    // looked up after the wait, so a value written in the meantime is what the read returns.
    getItem: async (key: string) => {
      await answered;
      return items.get(key) ?? null;
    },
    setItem: async (key: string, value: string) => void items.set(key, value),
    removeItem: async (key: string) => void items.delete(key),
  };
  return { storage, answer };
}

/** The table of `code` is not in yet: it comes `ms` after it is first asked for. */
function tableOnItsWay(code: LanguageCode, ms: number) {
  let arrived: Promise<void> | undefined;
  let isIn = false;
  jest.spyOn(Strings, 'isLanguageLoaded').mockImplementation((asked) => asked !== code || isIn);
  jest.spyOn(Strings, 'loadLanguage').mockImplementation((asked) => {
    if (asked !== code) return Promise.resolve();
    // Repeated calls share one promise, so ms counts from the first. isIn turns true before that
    // promise settles, so a caller that waited for it finds the table loaded.
    arrived ??= new Promise<void>((resolve) => setTimeout(resolve, ms)).then(() => {
      isIn = true;
    });
    return arrived;
  });
}

let transport: ReturnType<typeof installFakeTransport>;

beforeEach(() => {
  jest.useFakeTimers();
  forgetFirstScreen();
  forgetCommonData();
  netInfoDouble.reset();
  netInfoDouble.startWith(ONLINE);
  transport = installFakeTransport(() => envelope({}));
  HttpClient.setRequestHost(AppConfig.API.HOST);
});

afterEach(() => {
  transport.restore();
  jest.restoreAllMocks();
  AppEventEmitter.removeAllListeners();
  // The current language lives in Strings, outside the store, so a test that ends in 'en' would
  // otherwise hand it on to the next.
  Strings.setLanguage('zh_TW');
  jest.useRealTimers();
});

/** The app on `storage`, behind the restore gate. */
async function mount(storage: Storage) {
  const { store, persistor } = configureStore(storage);
  await render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <RestoreGate persistor={persistor} loading={<Text>restoring</Text>}>
          <AppRoot />
        </RestoreGate>
      </SafeAreaProvider>
    </Provider>,
  );
  return persistor;
}

/** Starts the app on `storage`; the read answers after `answerAfterMs`. */
async function start(storage: Storage, answer: () => void, answerAfterMs: number) {
  const persistor = await mount(storage);
  await act(async () => {
    // The clock moves before the answer is given, so a delay beyond RESTORE_LIMIT_MS lets the
    // screens open on the initial state first.
    await jest.advanceTimersByTimeAsync(answerAfterMs);
    answer();
    await whenRestored(persistor);
  });
  await screen.findByTestId('screen-News');
  // The first screen's requests, the root's start-up steps and whatever follows the restored language.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(RESTORE_LIMIT_MS);
  });
}

describe('a stored language that comes in after the screens opened', () => {
  it('asks the start-up data again, every request of the reload in the restored language', async () => {
    // The 300 ms leave a gap between knowing the language and having its strings, in which a
    // request sent too early would carry the wrong header.
    tableOnItsWay('en', 300);
    const { storage, answer } = heldDevice('en');
    const persistor = await mount(storage);
    await act(async () => {
      // This stops 1 ms short of the limit, where the gate must still show its loading element;
      // the single millisecond further down opens it.
      await jest.advanceTimersByTimeAsync(RESTORE_LIMIT_MS - 1);
    });
    expect(screen.getByText('restoring')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    await screen.findByTestId('screen-News');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    // The gate gave way at its limit: the start-up data went out in the language of the first start.
    const beforeRestore = transport.requests.splice(0);
    expect(beforeRestore.map(pathOf).filter((path) => path === NOTICE_PATH)).toHaveLength(1);
    expect(beforeRestore.map(pathOf)).toContain(WEATHER_PATH);
    expect(new Set(beforeRestore.map(languageOf))).toEqual(new Set([languageForms.zh_TW.apiLanguage]));

    await act(async () => {
      answer();
      // At 50 ms the 300 ms table cannot be in yet. The next 300 ms bring the total to 350, and
      // the last 100 leave room for the requests that follow.
      await jest.advanceTimersByTimeAsync(50);
    });
    // Whatever draws while the table is still on its way, and after it.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
      await whenRestored(persistor);
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(Strings.getLanguage()).toBe('en');
    const reload = transport.requests;
    // The shared data and the News screen's dates and categories, asked again.
    expect(reload.map(pathOf).filter((path) => path === NOTICE_PATH)).toHaveLength(1);
    expect(reload.map(pathOf)).toEqual(expect.arrayContaining([WEATHER_PATH, '/api/v1.0/news/base-info']));
    // Comparing paths with an empty list, not a count with zero, makes a failure name the requests
    // that went out in another language.
    expect(reload.filter((request) => languageOf(request) !== languageForms.en.apiLanguage).map(pathOf)).toEqual([]);
    // The News screen's tabs are those of the restored language.
    const tabs = within(screen.getByTestId('news-tab-bar')).getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel as string)).toEqual([Strings.TypeAll, Strings.Video, Strings.Image]);
  });

  it.each<[string, LanguageCode, number]>([
    ['a read that answers in time', 'en', 100],
    ['a late read of the language already showing', 'zh_TW', RESTORE_LIMIT_MS + 1000],
  ])('%s: the start-up data is asked once, in the stored language', async (_case, language, answerAfterMs) => {
    const { storage, answer } = heldDevice(language);
    await start(storage, answer, answerAfterMs);
    expect(Strings.getLanguage()).toBe(language);
    // The list was not emptied during the launch, so a second round of start-up requests would
    // show here as extra pairs and fail the comparison.
    const shared = transport.requests.filter((request) => [NOTICE_PATH, WEATHER_PATH].includes(pathOf(request)));
    expect(shared.map((request) => [pathOf(request), languageOf(request)]).sort()).toEqual(
      [
        [NOTICE_PATH, languageForms[language].apiLanguage],
        [WEATHER_PATH, languageForms[language].apiLanguage],
      ].sort(),
    );
  });
});
